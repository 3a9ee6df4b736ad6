/*
 * Takes the SMS code and signs the user in with it. The number, the PIN and the progress of both
 * requests are read from the shared sign-in state, which the notifier updates as the user types or
 * presses a button. Only "change" moves the flow directly, back to `codeComplete`, whose stack
 * ends at the phone page with or without a secure code.
 */
import { FormzSubmissionStatus } from 'form_inputs';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { loginProvider } from '../../providers/login_provider';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { QButton } from '../../widgets/button/q_button';
import { QIconButton } from '../../widgets/button/q_icon_button';
import { QTextButton } from '../../widgets/button/q_text_button';
import { PinCodeField } from '../../widgets/login/pin_code_field';
import { useLoginFlowController } from './login_flow_context';
import { LoginTemplate } from './login_template';

/** The "send again" glyph. */
const resendIcon = 59423;

/** The SMS code, with which the user signs in. */
export function LoginPin() {
  const state = useAtomValue(loginProvider);
  const notifier = useAtomValue(loginProvider.notifier);
  const flow = useLoginFlowController();
  const { t } = useTranslation();
  const theme = lightTheme();
  // Blocks "Resend" while a code is being checked, so no new code is requested during a running
  // sign-in.
  const signingIn = state.tokenStatus === FormzSubmissionStatus.inProgress;

  // "Resend" calls the same `logInWithPhone` as the phone page, with the number still held in the
  // state, and shows progress through `phoneStatus`. "Log in" follows `tokenStatus` instead, so
  // each button spins for its own request.
  return (
    <LoginTemplate
      testID="LoginPin"
      controls={[
        <Text key="sent" style={[theme.text.bodyMedium, { color: cssColor(AppColors.hint) }]}>
          {t('login.codeSent', { phone: state.phone.value })}
        </Text>,
        <QTextButton
          key="change"
          onPress={() => flow.update(() => 'codeComplete')}
          label={t('login.changePhone')}
          height={20}
        />,
        <View key="pin" style={styles.pin}>
          <PinCodeField
            testID="PinCodeField"
            // The state's PIN, so a new code or number shows empty cells.
            value={state.pin.value}
            onChangeText={(text) => notifier.pinChanged(text)}
            autoFocus
          />
        </View>,
        <QIconButton
          key="resend"
          icon={resendIcon}
          label={t('login.resend')}
          loading={state.phoneStatus === FormzSubmissionStatus.inProgress}
          onPress={signingIn ? null : () => void notifier.logInWithPhone(flow)}
        />,
      ]}
      action={
        <QButton
          onPress={state.pin.isValid ? () => void notifier.verifyAndLogin() : null}
          loading={signingIn}
        >
          {t('login.logIn')}
        </QButton>
      }
    />
  );
}

const styles = StyleSheet.create({
  pin: { marginTop: 20, marginBottom: 12 },
});
