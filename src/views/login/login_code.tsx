/*
 * Draws the sign-in step that asks for an access code, with texts taken from the loaded settings.
 * Typing sends each change to the login notifier, whose state decides whether the button can be
 * pressed and whether it shows progress. Pressing it hands the flow controller to the notifier
 * along with the check.
 */
import { FormzSubmissionStatus } from 'form_inputs';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { loginProvider } from '../../providers/login_provider';
import { AppColors } from '../../values/colors';
import { QButton } from '../../widgets/button/q_button';
import { TextInput } from '../../widgets/inputs/text_input';
import { useLoginFlowController } from './login_flow_context';
import { LoginTemplate } from './login_template';
import { useLoadedSettings } from '../../providers/use_loaded_settings';

/** The company access code, checked by the backend. */
export function LoginCode() {
  const settings = useLoadedSettings();
  const state = useAtomValue(loginProvider);
  const notifier = useAtomValue(loginProvider.notifier);
  const flow = useLoginFlowController();
  const { t } = useTranslation();

  // The settings supply the title and description, so an empty view with the same test id stands
  // in until they load. The return comes after the hooks, which must run in the same order on each
  // render.
  if (settings === null) return <View testID="LoginCode" />;
  return (
    <LoginTemplate
      testID="LoginCode"
      controls={[
        <TextInput
          key="code"
          hint={t('login.accessCodeHint')}
          onChanged={(text) => notifier.secureCodeChanged(text)}
          borderColor={AppColors.divider}
        />,
      ]}
      title={settings.secureCodeTitle}
      description={settings.secureCodeDescription}
      action={
        <QButton
          // A second press while a check runs starts a second check.
          onPress={state.secureCode.isValid ? () => void notifier.verifySecureCode(flow) : null}
          loading={state.secureCodeStatus === FormzSubmissionStatus.inProgress}
        >
          {t('common.next')}
        </QButton>
      }
    />
  );
}
