/*
 * Draws one filter chip with an optional remote icon. The parent owns the selection: it passes
 * `selected` and reacts to `onTap`, which is called for selected chips too, so a second tap can
 * clear the filter if the parent wants that.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import { MediaExtension } from '../../extensions/media_extension';
import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { withWeight } from '../common/font_weight';

interface MoveCategoryTagProps {
  title: string;
  /**
   * Null and the empty string both mean no icon; the title then starts at the chip's padding.
   */
  icon: string | null;
  selected: boolean;
  onTap: () => void;
}

/** One filter chip: dark when selected, grey otherwise, with its icon before the title. */
export function MoveCategoryTag({ title, icon, selected, onTap }: MoveCategoryTagProps) {
  const theme = lightTheme();
  // Used for the title and for a vector icon, so both stay readable when the background turns
  // dark.
  const foreground = cssColor(selected ? AppColors.white : AppColors.dark);
  // The null check comes first because `isSvg` is given a path, and it also narrows the type. An
  // empty string may pass here, but no image is drawn for it.
  const svg = icon !== null && MediaExtension.isSvg(icon);
  return (
    <Pressable
      testID="MoveCategoryTag"
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onTap}
      style={[
        styles.chip,
        { backgroundColor: cssColor(selected ? AppColors.dark : AppColors.surface) },
      ]}
    >
      {icon !== null && icon !== '' && (
        <Image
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
