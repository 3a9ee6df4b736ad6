import { StyleSheet, View } from 'react-native';

import { ExerciseList } from './pending_views';

/** The Move tab: the exercise library. */
export function MoveView() {
  return (
    <View testID="MoveView" style={styles.view}>
      <ExerciseList />
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
