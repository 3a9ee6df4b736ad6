import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { AppLocalizationsHelper, type TextSource } from '../helpers/app_localizations_helper';
import { cssColor } from '../helpers/hex_color';
import { i18n } from '../l10n/i18n';
import { manropeFamily } from '../theme';
import { AppColors } from '../values/colors';

/** A long toast: four seconds on screen. */
export const longToastDuration = 4000;

export const AppToast = {
  /**
   * Shows the text of an error code as the red toast at the top. Callable outside React; the
   * language defaults to the one the app currently shows. Resolves once the toast is handed over.
   */
  async showError(code: string, source: TextSource = i18n.language): Promise<void> {
    const text = AppLocalizationsHelper.getError(code, source);
    Toast.show({ type: 'error', text1: text, position: 'top', visibilityTime: longToastDuration });
  },
};

function ErrorToast({ text }: { text: string }) {
  return (
    <View style={styles.error} testID="AppToastError" accessibilityLiveRegion="polite">
      <Text style={styles.errorText}>{text}</Text>
    </View>
  );
}

const toastConfig: ToastConfig = {
  error: ({ text1 }) => <ErrorToast text={text1 ?? ''} />,
};

/** The toast host; the app shell mounts it once, above everything else. */
export function AppToaster() {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  error: {
    backgroundColor: cssColor(AppColors.error),
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 4,
  },
  // The app's font; the size stays the platform's default.
  errorText: {
    color: cssColor(AppColors.white),
    fontFamily: manropeFamily[500],
    fontWeight: '500',
  },
});
