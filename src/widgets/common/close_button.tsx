import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { type Color, cssColor } from '../../helpers/hex_color';
import { AppColors } from '../../values/colors';
import { SvgIcon } from './svg_icon';

interface CloseButtonProps {
  onPress: () => void;
  testID: string;
  color?: Color;
  /** Only where a screen asks for another size than the app's usual cross. */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The cross that closes a sheet, a page or a card. */
export function CloseButton({
  onPress,
  testID,
  color = AppColors.dark,
  size = 24,
  style,
}: CloseButtonProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('labels.close')}
      onPress={onPress}
      hitSlop={10}
      style={style}
    >
      <SvgIcon name="close" size={size} color={cssColor(color)} />
    </Pressable>
  );
}
