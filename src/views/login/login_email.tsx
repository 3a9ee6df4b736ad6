import { FormzSubmissionStatus } from 'form_inputs';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { loginProvider } from '../../providers/login_provider';
import { QButton } from '../../widgets/button/q_button';
import { loginFieldStyle, loginHintColor } from './login_field_style';
import { useLoginFlowController } from './login_flow_context';
import { LoginTemplate } from './login_template';
import { useLoadedSettings } from './use_loaded_settings';

/** The e-mail address to which the sign-in link is sent. */
export function LoginEmail() {
  const settings = useLoadedSettings();
  const state = useAtomValue(loginProvider);
  const notifier = useAtomValue(loginProvider.notifier);
  const flow = useLoginFlowController();
  const { t } = useTranslation();

  if (settings === null) return <View testID="LoginEmail" />;
  const sending = state.emailStatus === FormzSubmissionStatus.inProgress;
  return (
    <LoginTemplate
      testID="LoginEmail"
      controls={[
        <TextInput
          key="email"
          style={[loginFieldStyle, styles.field]}
          placeholder={t('login.emailHint')}
          placeholderTextColor={loginHintColor}
          onChangeText={(text) => notifier.emailChanged(text)}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
        />,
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
