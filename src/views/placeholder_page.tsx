import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../helpers/hex_color';
import { lightTheme } from '../theme';

/** A page that stands where a screen of a later release will be. */
export function PlaceholderPage({ testID, title }: { testID: string; title: string }) {
  const theme = lightTheme();
  return (
    <View
      testID={testID}
      style={[styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
    >
      <Text style={theme.text.headlineMedium}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
