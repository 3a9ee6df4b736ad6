import { StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';

const cellCount = 6;
/** The page's side margins (27 each) and the gaps between the cells (30 in all). */
const reservedWidth = 54 + 30;

/** The width of one cell on a screen of the given width. */
export function pinCellWidth(screenWidth: number): number {
  return (screenWidth - reservedWidth) / cellCount;
}

interface PinCodeFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
  /** Takes the focus when the field shows. */
  autoFocus?: boolean;
}

/**
 * Six boxes for the SMS code. One transparent text field lies over them and takes the typing,
 * so the cells only draw what it holds.
 */
export function PinCodeField({ value, onChangeText, testID, autoFocus }: PinCodeFieldProps) {
  const { width } = useWindowDimensions();
  const cellWidth = pinCellWidth(width);
  const theme = lightTheme();
  return (
    <View style={styles.row}>
      {Array.from({ length: cellCount }, (_, index) => (
        <View key={index} testID="PinCell" style={[styles.cell, { width: cellWidth }]}>
          <Text style={theme.text.displayMedium}>{value[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={(text) => onChangeText(text.slice(0, cellCount))}
        maxLength={cellCount}
        autoFocus={autoFocus}
        keyboardType="number-pad"
        // The code is always typed, never filled in from the SMS.
        autoComplete="off"
        importantForAutofill="no"
        textContentType="none"
        caretHidden
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', height: 60 },
  cell: {
    height: 60,
    borderWidth: 1,
    borderRadius: 2,
    borderColor: cssColor(AppColors.divider),
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    color: 'transparent',
    opacity: 0.02,
  },
});
