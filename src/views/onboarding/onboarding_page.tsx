/*
 * Decides from the state of the settings what the onboarding root shows: an error with a retry, an
 * empty page, or the questionnaire. The questionnaire is mounted only once there is a settings
 * value, so everything below it can rely on one.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cssColor } from '../../helpers/hex_color';
import type { Settings } from '../../models/settings/settings';
import { onboardingProvider } from '../../providers/onboarding_provider';
import { settingsProvider } from '../../providers/settings_provider';
import { lightTheme } from '../../theme';
import { ErrorView } from '../../widgets/common/error_view';
import { QuestionnaireView } from './questionnaire_view';

/** The root page while the session is in onboarding: the questionnaire under an empty bar. */
export function OnboardingPage() {
  const settings = useAtomValue(settingsProvider);
  const settingsNotifier = useAtomValue(settingsProvider.notifier);
  const theme = lightTheme();
  const page = [styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }];

  if (settings.kind === 'error') {
    return (
      <SafeAreaView testID="OnboardingPage" style={page}>
        <ErrorView onRetry={() => void settingsNotifier.refresh()} />
      </SafeAreaView>
    );
  }
  // Covers settings that are still on their way as well as a load that ended with null. The check
  // also narrows the type, so settings.value can be passed on below without a cast.
  if (settings.kind !== 'data' || settings.value === null) {
    return <View testID="OnboardingPage" style={page} />;
  }
  return (
    <SafeAreaView testID="OnboardingPage" style={page}>
      <View style={[styles.appBar, { backgroundColor: cssColor(theme.appBarBackground) }]} />
      <CurrentQuestionnaire settings={settings.value} />
    </SafeAreaView>
  );
}

/** A new notifier (new settings, a new sign-in) starts the questionnaire's pages afresh too. */
function CurrentQuestionnaire({ settings }: { settings: Settings }) {
  // The serial is used as the React key. When it changes, React drops the mounted
  // QuestionnaireView together with its local state and mounts a new one; with the same serial,
  // new settings only arrive as props.
  const notifier = useAtomValue(onboardingProvider.notifier);
  return <QuestionnaireView key={notifier.serial} settings={settings} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56 },
});
