/*
 * Draws the sign-in step that asks for an e-mail address and requests the link. The typed text
 * lives in the shared login state, not here, so the button follows that state's validity and send
 * status. The allowed domains come from the settings and are passed along when the button is
 * pressed.
 */
import { FormzSubmissionStatus } from 'form_inputs';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { loginProvider } from '../../providers/login_provider';
import { AppColors } from '../../values/colors';
import { QButton } from '../../widgets/button/q_button';
import { TextInput } from '../../widgets/inputs/text_input';
import { useLoginFlowController } from './login_flow_context';
import { LoginTemplate } from './login_template';
import { useLoadedSettings } from '../../providers/use_loaded_settings';

/** The e-mail address to which the sign-in link is sent. */
export function LoginEmail() {
  const settings = useLoadedSettings();
  const state = useAtomValue(loginProvider);
  const notifier = useAtomValue(loginProvider.notifier);
  const flow = useLoginFlowController();
  const { t } = useTranslation();

  // This return has to stay below the hooks, since React needs the same hook calls on each render,
  // whether or not the settings are loaded.
  if (settings === null) return <View testID="LoginEmail" />;
  // One flag both shows the spinner and takes the press handler away, so a second press cannot
  // start another send while the first is running.
  const sending = state.emailStatus === FormzSubmissionStatus.inProgress;
  return (
    <LoginTemplate
      testID="LoginEmail"
      controls={[
        <View key="email" style={styles.field}>
          <TextInput
            hint={t('login.emailHint')}
            onChanged={(text) => notifier.emailChanged(text)}
            borderColor={AppColors.divider}
          />
        </View>,
      ]}
      title={settings.emailTitle}
      description={settings.emailDescription}
      action={
        <QButton
          onPress={
            state.email.isValid && !sending
              ? () => void notifier.loginWithEmail(flow, settings.allowedDomains)
              : null
          }
          loading={sending}
        >
          {t('login.sendLink')}
        </QButton>
      }
    />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
});
