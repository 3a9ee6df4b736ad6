/*
 * Draws a bordered field with the caller's text and an arrow, and passes the rows and callbacks on
 * to the picker sheet when pressed. It keeps no state, so a new choice shows only once the caller
 * passes a new text.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { SvgIcon } from '../common/svg_icon';
import type { SheetHandle } from '../common/modal_sheets';
import { withWeight } from '../common/font_weight';
import { showSheet } from './picker_functions';

interface InputDropdownProps {
  /**
   * Receives no index: the caller must remember the last one from onSelectionChanged, or
   * initialIndex if none was reported.
   */
  onSave: (sheet: SheetHandle) => void;
  onSelectionChanged: (index: number) => void;
  /**
   * An index outside the rows starts at the nearest row and is reported; with five rows, 9 becomes
   * 4.
   */
  initialIndex: number;
  rows: readonly ReactNode[];
  /** The current choice as the caller words it. */
  text: string;
  testID?: string;
}

/** A field showing the current choice; a tap opens the wheel picker sheet. */
export function InputDropdown({
  onSave,
  onSelectionChanged,
  initialIndex,
  rows,
  text,
  testID,
}: InputDropdownProps) {
  const theme = lightTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => showSheet({ initialIndex, onSave, onSelectionChanged, rows })}
      style={styles.box}
    >
      <Text style={[withWeight(theme.text.bodyLarge, 600), styles.text]}>{text}</Text>
      <SvgIcon name="keyboard-arrow-down" size={25} color={cssColor(AppColors.dark)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: cssColor(0xff3d4055),
    borderRadius: 2,
    padding: 12,
  },
  text: { flex: 1, color: cssColor(AppColors.dark) },
});
