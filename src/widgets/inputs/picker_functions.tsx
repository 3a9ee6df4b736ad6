import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cssColor } from '../../helpers/hex_color';
import { AppColors } from '../../values/colors';
import { ButtonOutline } from '../button/button_outline';
import { type SheetHandle, showModalSheet } from '../common/modal_sheets';
import { SheetView } from '../common/sheet_view';
import { WheelPicker } from './wheel_picker';

export interface PickerSheetOptions {
  initialIndex: number;
  /** Runs on "Save"; the sheet stays open until the action closes it. */
  onSave: (sheet: SheetHandle) => void;
  /** Called with each row that reaches the centre of the wheel. */
  onSelectionChanged: (index: number) => void;
  rows: readonly ReactNode[];
}

/**
 * Opens the wheel picker in a sheet over the whole app. Closing it any other way keeps every
 * change already reported.
 */
export function showSheet(options: PickerSheetOptions): SheetHandle {
  return showModalSheet((sheet) => <PickerSheet {...options} sheet={sheet} />);
}

/** The sheet's content: the wheel and the save button. */
export function PickerSheet({
  initialIndex,
  onSave,
  onSelectionChanged,
  rows,
  sheet,
}: PickerSheetOptions & { sheet: SheetHandle }) {
  const { t } = useTranslation();
  return (
    <SheetView>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safeArea}>
        <View testID="PickerSheet" style={styles.box}>
          <WheelPicker
            rows={rows}
            initialIndex={initialIndex}
            onSelectedItemChanged={onSelectionChanged}
            height={170}
            itemExtent={40}
          />
          <View style={styles.save}>
            <ButtonOutline label={t('common.save')} onPress={() => onSave(sheet)} />
          </View>
        </View>
      </SafeAreaView>
    </SheetView>
  );
}

const styles = StyleSheet.create({
  safeArea: { backgroundColor: cssColor(AppColors.white) },
  box: { height: 300, paddingTop: 6, backgroundColor: cssColor(AppColors.white) },
  save: { marginTop: 10, marginHorizontal: 25 },
});
