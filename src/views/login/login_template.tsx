import { useAtomValue } from 'jotai';
import { type ReactNode, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cssColor } from '../../helpers/hex_color';
import { crashReporterProvider } from '../../providers/crash_reporter_provider';
import { lightTheme } from '../../theme';
import { debugLog } from '../../utils/debug_log';
import { QTextButton } from '../../widgets/button/q_text_button';
import { useLoadedSettings } from './use_loaded_settings';

// Addresses from the backend open only with these schemes.
const openableUrl = /^(https?|mailto|tel):/i;

async function launchUrl(url: string): Promise<void> {
  if (openableUrl.test(url) && (await Linking.canOpenURL(url))) {
    await Linking.openURL(url);
    return;
  }
  throw new Error(`Could not launch ${url}`);
}

interface LoginTemplateProps {
  /** The step's controls, shown in order under the headline. */
  controls: ReactNode[];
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
  const crashReporter = useAtomValue(crashReporterProvider);
  const { t } = useTranslation();
  const theme = lightTheme();

  useEffect(() => {
    // The steps move back only through their own buttons.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  if (settings === null) return <View testID={testID} />;

  const openPrivacyPolicy = () => {
    launchUrl(settings.privacyPolicy).catch((error: unknown) => {
      const stackTrace = error instanceof Error ? error.stack : undefined;
      crashReporter
        .captureException(error, { stackTrace })
        .catch((failure: unknown) => debugLog('Could not report: ', String(failure)));
    });
  };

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
        <QTextButton onPress={openPrivacyPolicy} label={t('login.privacy')} height={40} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 27, paddingTop: 20 },
  upper: { flexGrow: 1 },
  headline: { marginBottom: 20 },
  title: { marginBottom: 8 },
  lower: { gap: 8, paddingBottom: 10 },
});
