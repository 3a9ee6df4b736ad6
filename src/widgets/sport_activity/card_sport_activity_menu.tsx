/*
 * Draws three stacked actions in a sheet and leaves the work to the callbacks it is given. A press
 * closes the sheet through its handle and then runs the action's callback, if it has one; cancel
 * has none and just closes. Results and failures are the caller's concern.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { withWeight } from '../common/font_weight';
import type { SheetHandle } from '../common/modal_sheets';

interface CardSportActivityMenuProps {
  sheet: SheetHandle;
  /**
   * Runs after the sheet was told to close, as onHide does, so neither may count on the menu still
   * being open.
   */
  onReset: () => void;
  onHide: () => void;
}

/** The card's action sheet: reset today's entries, hide the sport, or cancel. */
export function CardSportActivityMenu({ sheet, onReset, onHide }: CardSportActivityMenuProps) {
  const { t } = useTranslation();
  const theme = lightTheme();
  // A plain function called during render, not a component, so it must not use hooks.
  const action = (testID: string, text: string, color: number, run?: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        // Closing comes first, so the menu does not stay up while the callback's request is on its
        // way.
        sheet.close();
        run?.();
      }}
      style={styles.action}
    >
      <Text
        style={[withWeight(theme.text.bodyLarge, 500), styles.text, { color: cssColor(color) }]}
      >
        {text}
      </Text>
    </Pressable>
  );
  return (
    <View testID="CardSportActivityMenu" style={styles.sheet}>
      {action('ResetActivity', t('sportActivity.resetActivity'), AppColors.error, onReset)}
      <View style={styles.divider} />
      {action('HideActivity', t('sportActivity.hideActivity'), AppColors.error, onHide)}
      <View style={styles.gap} />
      {action('CancelMenu', t('common.cancel'), AppColors.black)}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: cssColor(AppColors.white), padding: 10, paddingBottom: 25 },
  action: { paddingVertical: 16, alignItems: 'center' },
  text: { fontSize: 18 },
  divider: { height: 1, backgroundColor: cssColor(0xffe5e5e5) },
  gap: { height: 8 },
});
