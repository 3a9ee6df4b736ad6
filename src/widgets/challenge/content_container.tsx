import { Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';

/** One text section of a detail page; an empty text leaves the whole section out. */
export function contentContainer(text: string | null, title: string, paddingTop = 25) {
  if (text === null || text === '') return <View key={title} />;
  const theme = lightTheme();
  return [
    <Text key={`${title}-title`} style={[theme.text.displaySmall, { paddingTop }]}>
      {title}
    </Text>,
    <Text
      key={`${title}-text`}
      style={[theme.text.bodyLarge, { color: cssColor(theme.hintColor) }]}
    >
      {text}
    </Text>,
  ];
}
