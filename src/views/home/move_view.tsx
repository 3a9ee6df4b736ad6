/*
 * Gives the exercise list a view that takes up all the space the home page leaves.
 */
import { StyleSheet, View } from 'react-native';

import { ExerciseList } from '../move/exercise_list';

/** The Move tab: the exercise library. */
export function MoveView() {
  return (
    <View testID="MoveView" style={styles.view}>
      <ExerciseList />
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
