/*
 * Centres a title over a description that scrolls by itself, for use inside a column of fixed
 * height.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { cssColor } from '../../helpers/hex_color';

/** The title and the description below it, which scrolls when long. */
export function PopupTexts({ title, description }: { title: string; description: string }) {
  const theme = lightTheme();
  return (
    <>
      <Text style={[theme.text.displayMedium, styles.centred]}>{title}</Text>
      <ScrollView style={styles.description}>
        <Text style={[theme.text.bodyLarge, styles.centred, styles.grey]}>{description}</Text>
      </ScrollView>
    </>
  );
}

/**
 * flex: 1 gives the description just the height its siblings leave, so a long text scrolls instead
 * of pushing a button below it out of the sheet.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  description: { flex: 1, marginTop: 20, marginBottom: 40 },
  grey: { color: cssColor(AppColors.hint) },
});
