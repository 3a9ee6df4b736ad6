/*
 * Stacks a small centred bar above whatever content it is given, inside a white box with rounded
 * top corners. The bar is plain decoration: it handles no touches itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { AppColors } from '../../values/colors';

/** A sheet's body with the grab bar over it, for sheets opened with `showModalSheet`. */
export function BarSheet({ children }: { children: ReactNode }) {
  return (
    <View testID="BarSheet" style={styles.sheet}>
      <View style={styles.barRow}>
        <View style={styles.bar} />
      </View>
      {children}
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the children to the rounded top corners; without it a child with its
 * own background would paint square ones.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: cssColor(AppColors.white),
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  barRow: { alignItems: 'center', paddingVertical: 8 },
  bar: { width: 40, height: 6, borderRadius: 3, backgroundColor: cssColor(AppColors.divider) },
});
