import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors } from '../../values/colors';
import { cssColor } from '../../helpers/hex_color';

/**
 * Both kinds of pop-up: an upper part of two shares, a gap of 50 and a lower part of three
 * shares, inset by 25. The sheet nearly fills the screen.
 */
export function PopupLayout({ upper, lower }: { upper: ReactNode; lower: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.column, { height: height * 0.9 }]}>
      <View style={styles.upper}>{upper}</View>
      <View style={styles.gap} />
      <View style={styles.lower}>{lower}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { backgroundColor: cssColor(AppColors.background) },
  upper: { flex: 2 },
  gap: { height: 50 },
  lower: { flex: 3, paddingHorizontal: 25 },
});
