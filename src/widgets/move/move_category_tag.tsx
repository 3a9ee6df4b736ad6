import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { MediaExtension } from '../../extensions/media_extension';
import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { withWeight } from '../common/font_weight';
import { AppImage } from '../common/app_image';

interface MoveCategoryTagProps {
  title: string;
  icon: string | null;
  selected: boolean;
  onTap: () => void;
}

/**
 * A chosen filter for screen readers: a button cannot be "selected" on the web, so there it is
 * pressed; React Native has no pressed state and says selected.
 */
function chosenState(selected: boolean) {
  return Platform.OS === 'web'
    ? { 'aria-pressed': selected }
    : { accessibilityState: { selected } };
}

/** One filter chip: dark when selected, grey otherwise, with its icon before the title. */
export function MoveCategoryTag({ title, icon, selected, onTap }: MoveCategoryTagProps) {
  const theme = lightTheme();
  const foreground = cssColor(selected ? AppColors.white : AppColors.dark);
  const svg = icon !== null && MediaExtension.isSvg(icon);
  return (
    <Pressable
      testID="MoveCategoryTag"
      accessibilityRole="button"
      {...chosenState(selected)}
      onPress={onTap}
      style={[
        styles.chip,
        { backgroundColor: cssColor(selected ? AppColors.dark : AppColors.surface) },
      ]}
    >
      {icon !== null && icon !== '' && (
        <AppImage
          alt=""
          testID="MoveCategoryIcon"
          source={{ uri: MediaExtension.imgUrl(icon) }}
          // Network SVGs take the chip's text colour; pictures keep their own.
          tintColor={svg ? foreground : undefined}
          cachePolicy={svg ? undefined : 'memory-disk'}
          contentFit="contain"
          style={styles.icon}
          accessible={false}
        />
      )}
      <Text style={[theme.text.bodyMedium, styles.title, { color: foreground }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 44,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  icon: { width: 24, height: 24, marginRight: 8 },
  title: withWeight({}, 600),
});
