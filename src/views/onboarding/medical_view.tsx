/*
 * Shows the health note's title and text from the loaded settings.
 */
import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { useLoadedSettings } from '../../providers/use_loaded_settings';

/** The company's note on health, the last page before the save. */
export function MedicalView() {
  const settings = useLoadedSettings();
  const theme = lightTheme();
  // Until the settings are there, an empty page with the same style and test id stands in. The
  // check comes after the hook, which has to run on every render.
  if (settings === null) return <View testID="MedicalView" style={styles.page} />;
  return (
    <View testID="MedicalView" style={styles.page}>
      <Text style={[theme.text.displaySmall, styles.heading]}>{settings.medicalNoteTitle}</Text>
      <Text style={[theme.text.bodyLarge, { color: cssColor(theme.hintColor) }]}>
        {settings.medicalNoteDescription}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  heading: { marginBottom: 12 },
});
