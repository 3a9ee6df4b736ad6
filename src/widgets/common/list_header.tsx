/*
 * Renders a title that screen readers announce as a heading, with the caller's space above and a
 * fixed 20 below.
 */
import { Text } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';

interface ListHeaderProps {
  title: string;
  /** The space above the title. */
  topSpace: number;
}

/** A section title. */
export function ListHeader({ title, topSpace }: ListHeaderProps) {
  const theme = lightTheme();
  // The colour and margins come after the theme's text style, so they win over it.
  return (
    <Text
      accessibilityRole="header"
      style={[
        theme.text.headlineMedium,
        { color: cssColor(theme.primaryColorDark), marginTop: topSpace, marginBottom: 20 },
      ]}
    >
      {title}
    </Text>
  );
}
