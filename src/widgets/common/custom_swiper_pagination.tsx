/*
 * Draws one dot for each page in a centred row and darkens the one at `activeIndex`. It holds no
 * state, so the carousel's owner must pass the new index after each swipe.
 */
import { StyleSheet, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { AppColors } from '../../values/colors';

interface CustomSwiperPaginationProps {
  itemCount: number;
  /**
   * Counted from 0; an index outside the pages leaves every dot light.
   */
  activeIndex: number;
  margin?: number;
}

/** The dots under a carousel, laid over its bottom edge: dark for the current page. */
export function CustomSwiperPagination({
  itemCount,
  activeIndex,
  margin = 10,
}: CustomSwiperPaginationProps) {
  // The overlay lets touches through to the carousel beneath. A count of zero or less draws no
  // dots.
  return (
    <View pointerEvents="none" style={styles.overlay}>
      <View testID="CustomSwiperPagination" style={[styles.row, { margin }]}>
        {Array.from({ length: Math.max(0, itemCount) }, (_, index) => (
          <View
            key={index}
            testID="CustomSwiperPaginationDot"
            accessibilityState={{ selected: index === activeIndex }}
            style={[styles.dot, index === activeIndex ? styles.current : styles.other]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Each dot takes 10 + 3 + 3 = 16 across, so five pages make a row 80 wide.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  row: { flexDirection: 'row' },
  dot: { width: 10, height: 10, borderRadius: 5, margin: 3 },
  current: { backgroundColor: cssColor(AppColors.dark) },
  other: { backgroundColor: cssColor(AppColors.surface) },
});
