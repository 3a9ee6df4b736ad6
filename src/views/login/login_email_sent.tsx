/*
 * Shows the confirmation after a sign-in link was requested, filling the address from the shared
 * login state into a text from the settings. Its own title and description are passed as controls,
 * with the button for changing the address below them. That button only moves the flow; the
 * address stays in the login state.
 */
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { loginProvider } from '../../providers/login_provider';
import { lightTheme } from '../../theme';
import { QTextButton } from '../../widgets/button/q_text_button';
import { useLoginFlowController } from './login_flow_context';
import { LoginTemplate } from './login_template';
import { useLoadedSettings } from '../../providers/use_loaded_settings';

/** Tells where the sign-in link went; the user signs in by opening it. */
export function LoginEmailSent() {
  const settings = useLoadedSettings();
  const { email } = useAtomValue(loginProvider);
  const flow = useLoginFlowController();
  const { t } = useTranslation();
  const theme = lightTheme();

  if (settings === null) return <View testID="LoginEmailSent" />;
  return (
    <LoginTemplate
      testID="LoginEmailSent"
      controls={[
        <Text key="title" style={[theme.text.headlineMedium, styles.title]}>
          {settings.emailSentTitle}
        </Text>,
        <Text
          key="description"
          style={[theme.text.bodyMedium, styles.description, { color: cssColor(theme.hintColor) }]}
        >
          {settings.emailSentDescription.replaceAll('{email}', email.value)}
        </Text>,
        <QTextButton
          key="change"
          onPress={() => flow.update(() => 'codeComplete')}
          label={t('login.changeEmail')}
          height={40}
        />,
      ]}
      title=""
      description=""
      action={<View />}
    />
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  description: { marginBottom: 12 },
});
