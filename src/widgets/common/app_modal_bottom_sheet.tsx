/*
 * Wraps a sheet's content in a scroll view with a white background. The caller's padding goes on
 * the scrolled content, not on the frame, so it moves with the content and adds to its height.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { AppColors } from '../../values/colors';
import type { EdgeInsets } from '../card/q_card';
import { SheetScrollView } from './sheet_scroll_view';

interface AppModalBottomSheetProps {
  /** The sport-activity sheet passes the keyboard's height at the bottom. */
  padding: EdgeInsets | number;
  children?: ReactNode;
}

/**
 * A number pads all four sides alike, so 16 gives `{ padding: 16 }`; an object sets each side by
 * itself, which lets the bottom alone grow.
 */
function paddingStyle(padding: EdgeInsets | number) {
  if (typeof padding === 'number') return { padding };
  return {
    paddingTop: padding.top,
    paddingRight: padding.right,
    paddingBottom: padding.bottom,
    paddingLeft: padding.left,
  };
}

/** The white, scrollable body of a sheet opened with `showModalSheet`. */
export function AppModalBottomSheet({ padding, children }: AppModalBottomSheetProps) {
  return (
    <SheetScrollView
      style={styles.sheet}
      contentContainerStyle={paddingStyle(padding)}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.column}>{children}</View>
    </SheetScrollView>
  );
}

/**
 * `flex-start` keeps children at their own width on the left; one that should fill the row has to
 * ask for it.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: cssColor(AppColors.white) },
  column: { paddingTop: 10, alignItems: 'flex-start' },
});
