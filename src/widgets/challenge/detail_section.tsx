import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';

interface DetailSectionProps {
  title: string;
  text: string;
  spaceAbove?: number;
  testID?: string;
}

/** A heading and its text on a detail page; nothing when the text is empty. */
export function DetailSection({ title, text, spaceAbove = 0, testID }: DetailSectionProps) {
  const theme = lightTheme();
  if (text === '') return null;
  return (
    <View style={{ marginTop: spaceAbove }} testID={testID}>
      <Text style={[theme.text.displaySmall, styles.heading]}>{title}</Text>
      <Text style={[theme.text.bodyLarge, { color: cssColor(theme.hintColor) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ heading: { marginBottom: 8 } });
