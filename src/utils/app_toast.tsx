import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastShowParams } from 'react-native-toast-message';

import { AppLocalizationsHelper, type TextSource } from '../helpers/app_localizations_helper';
import { cssColor } from '../helpers/hex_color';
import { i18n } from '../l10n/i18n';
import { manropeFamily } from '../theme';
import { AppColors } from '../values/colors';
import { TopLayer } from '../widgets/common/top_layer';

/** A long toast: four seconds on screen. */
export const longToastDuration = 4000;

// Without a host on screen (during start-up) the library drops a toast: the last one raised then
// is kept and shown when the host mounts. The host shows one toast at a time, so one is enough.
let mountedHosts = 0;
let waiting: ToastShowParams | null = null;

function show(params: ToastShowParams): void {
  Toast.show(params);
  if (mountedHosts === 0) waiting = params;
}

export const AppToast = {
  /**
   * Shows the text of an error code as the red toast at the top. Callable outside React; the
   * language defaults to the one the app currently shows. Resolves once the toast is handed over.
   */
  async showError(code: string, source: TextSource = i18n.language): Promise<void> {
    const text = AppLocalizationsHelper.getError(code, source);
    show({ type: 'error', text1: text, position: 'top', visibilityTime: longToastDuration });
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
  useEffect(() => {
    mountedHosts += 1;
    if (waiting !== null) Toast.show(waiting);
    waiting = null;
    return () => {
      mountedHosts -= 1;
    };
  }, []);
  return (
    <TopLayer>
      <Toast config={toastConfig} />
    </TopLayer>
  );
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
