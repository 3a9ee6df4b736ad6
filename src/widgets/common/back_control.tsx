import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { Color } from '../../helpers/hex_color';
import { cssColor } from '../../helpers/hex_color';
import { closePage } from '../../navigation/main_navigator';
import { lightTheme } from '../../theme';
import { QIcons } from './q_icons';

interface BackControlProps {
  onPress?: () => void;
  /** The bare arrow of a title bar instead of the detail pages' grey disc. */
  plain?: boolean;
  /** The arrow's colour; the theme's dark primary without one. */
  color?: Color;
  /** The bare arrow's size; the disc holds a smaller one. */
  size?: number;
  testID?: string;
  /** The bare arrow's box inside its bar. */
  style?: StyleProp<ViewStyle>;
}

/** The app's back control: the back arrow on a small grey disc, or bare in a title bar. */
export function BackControl({
  onPress = closePage,
  plain = false,
  color,
  size = 24,
  testID = 'BackControl',
  style = styles.plain,
}: BackControlProps) {
  const { t } = useTranslation();
  const theme = lightTheme();
  const arrow = color ?? theme.primaryColorDark;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('labels.back')}
      onPress={onPress}
      hitSlop={plain ? 10 : 8}
      style={plain ? style : [styles.tile, { backgroundColor: cssColor(theme.bottomAppBarColor) }]}
    >
      <QIcons codePoint={0xe800} size={plain ? size : 20} color={arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  plain: { padding: 8 },
});
