/*
 * Lays out a sign-in step as a scrolling upper part, with headline, controls and optional text,
 * above a fixed lower part with the action and the privacy link. The loaded settings supply the
 * privacy address, and until they are there an empty view holds the place. While mounted, the
 * frame also takes over the hardware back button.
 */
import { reportCouldNotLaunch } from '../../platform/crash_reporter/report_error';
import { useAtomValue } from 'jotai';
import { type ReactNode, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cssColor } from '../../helpers/hex_color';
import { platformServicesProvider } from '../../providers/platform_services_provider';
import { lightTheme } from '../../theme';
import { QTextButton } from '../../widgets/button/q_text_button';
import { useLoadedSettings } from '../../providers/use_loaded_settings';

interface LoginTemplateProps {
  /** The step's controls, shown in order under the headline. */
  controls: ReactNode[];
  /**
   * Shown only together with a description; if either is missing or empty, neither appears.
   */
  title?: string | null;
  description?: string | null;
  /** The step's action, above the privacy link. */
  action: ReactNode;
  testID?: string;
}

/** The frame of every sign-in step after the welcome page. */
export function LoginTemplate({
  controls,
  title,
  description,
  action,
  testID,
}: LoginTemplateProps) {
  const settings = useLoadedSettings();
  const { urlOpener, crashReporter } = useAtomValue(platformServicesProvider);
  const { t } = useTranslation();
  const theme = lightTheme();

  // Returning true marks the press as handled, so handlers registered earlier and the default exit
  // do not run.
  useEffect(() => {
    // The steps move back only through their own buttons.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without this, back presses would stay blocked after the step has left the stack.
    return () => subscription.remove();
  }, []);

  if (settings === null) return <View testID={testID} />;

  const openPrivacyPolicy = async () => {
    const address = settings.privacyPolicy;
    // A false result from the opener is reported with the address that was tried.
    if (!(await urlOpener.open(address))) await reportCouldNotLaunch(crashReporter, address);
  };

  // With "handled", a tap on a button in the scroll view works at once while the keyboard is open,
  // instead of first closing it.
  return (
    <SafeAreaView
      testID={testID}
      style={[styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
    >
      <ScrollView contentContainerStyle={styles.upper} keyboardShouldPersistTaps="handled">
        <Text style={[theme.text.displaySmall, styles.headline]}>{t('login.headline')}</Text>
        {controls.map((control, index) => (
          <View key={index}>{control}</View>
        ))}
        {title && description ? (
          <>
            <Text style={[theme.text.titleMedium, styles.title]}>{title}</Text>
            <Text style={[theme.text.bodyMedium, { color: cssColor(theme.hintColor) }]}>
              {description}
            </Text>
          </>
        ) : null}
      </ScrollView>
      <View style={styles.lower}>
        {action}
        <QTextButton
          onPress={() => void openPrivacyPolicy()}
          label={t('login.privacy')}
          height={40}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 27, paddingTop: 20 },
  upper: { flexGrow: 1 },
  headline: { marginBottom: 20 },
  title: { marginTop: 8, marginBottom: 8 },
  lower: { gap: 8, paddingBottom: 10 },
});
