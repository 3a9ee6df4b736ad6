/*
 * Shows the privacy note from the loaded settings, with a button that opens the policy. The opener
 * and the crash reporter both come from the platform services, so tests can replace them. When the
 * opener answers false, the address goes to the crash reporter and the page itself stays as it
 * was.
 */
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { reportCouldNotLaunch } from '../../platform/crash_reporter/report_error';
import { platformServicesProvider } from '../../providers/platform_services_provider';
import { lightTheme } from '../../theme';
import { QTextButton } from '../../widgets/button/q_text_button';
import { useLoadedSettings } from '../../providers/use_loaded_settings';

/** The company's privacy note, with its policy opened outside the app. */
export function PrivacyView() {
  const settings = useLoadedSettings();
  const { urlOpener, crashReporter } = useAtomValue(platformServicesProvider);
  const { t } = useTranslation();
  const theme = lightTheme();
  // Placed after all the hooks, so their order stays the same when the settings change from null
  // to loaded.
  if (settings === null) return <View testID="PrivacyView" style={styles.page} />;

  // Defined below the null check, so settings is known to be present inside it.
  const openPolicy = async () => {
    // Read once, so a report names the very address that was tried.
    const address = settings.privacyPolicy;
    if (!(await urlOpener.open(address))) await reportCouldNotLaunch(crashReporter, address);
  };

  return (
    <View testID="PrivacyView" style={styles.page}>
      <Text style={[theme.text.displaySmall, styles.heading]}>{settings.privacyNoteTitle}</Text>
      <Text style={[theme.text.bodyLarge, { color: cssColor(theme.hintColor) }]}>
        {settings.privacyNoteDescription}
      </Text>
      <View style={styles.link}>
        <QTextButton
          testID="PrivacyPolicyButton"
          onPress={() => void openPolicy()}
          label={t('onboarding.viewPrivacyPolicy')}
          height={40}
        />
      </View>
    </View>
  );
}

/**
 * The link's flex-start alignment keeps the button from stretching across the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  heading: { marginBottom: 12 },
  link: { alignItems: 'flex-start', marginTop: 12 },
});
