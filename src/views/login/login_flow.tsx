import { useAtomValue, useStore } from 'jotai';
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settingsProvider } from '../../providers/settings_provider';
import { FlowController } from '../../states/login/flow_controller';
import type { LoginFlowState } from '../../states/login/login_flow_state';
import { ErrorIndicator } from '../../widgets/common/error_indicator';
import { WithPhoneNumberLibrary } from '../../widgets/login/with_phone_number_library';
import { LoginCode } from './login_code';
import { LoginEmail } from './login_email';
import { LoginEmailSent } from './login_email_sent';
import { LoginFlowContext } from './login_flow_context';
import { LoginPage } from './login_page';
import { type LoginStep, loginPages } from './login_pages';
import { LoginPhone } from './login_phone';
import { LoginPin } from './login_pin';
import { LoginWelcome } from './login_welcome';
import { useLoginErrorToasts } from './use_login_error_toasts';
import { usePressOnce } from '../../widgets/common/use_press_once';

const stepViews: Record<LoginStep, () => ReactElement> = {
  LoginWelcome: () => <LoginWelcome />,
  LoginCode: () => <LoginCode />,
  // On the web the phone-number library loads only when the flow reaches the phone step.
  LoginPhone: () => (
    <WithPhoneNumberLibrary>
      <LoginPhone />
    </WithPhoneNumberLibrary>
  ),
  LoginEmail: () => <LoginEmail />,
  LoginPin: () => <LoginPin />,
  LoginEmailSent: () => <LoginEmailSent />,
};

/**
 * The sign-in flow: a stack of step pages computed from the flow value and the company settings
 * at each move. Pages that stay in the stack stay mounted, so what was typed on them survives.
 */
export function LoginFlow() {
  const store = useStore();
  const settings = useAtomValue(settingsProvider);
  // Made with the flow, so it starts again whenever the sign-in page is shown anew.
  const [controller] = useState(() => new FlowController<LoginFlowState>('initial'));
  const [pages, setPages] = useState<LoginStep[]>(['LoginWelcome']);

  useEffect(
    () =>
      controller.listen((flow) => {
        // The settings at the moment of the move; a later change of them alone moves nothing.
        const current = store.get(settingsProvider);
        if (current.kind === 'data' && current.value !== null) {
          setPages(loginPages(flow, current.value));
        }
      }),
    [controller, store],
  );
  useLoginErrorToasts();
  const retrySettings = useSettingsRetry();

  if (settings.kind === 'error') return <ErrorIndicator onRetry={retrySettings} />;
  if (settings.kind !== 'data' || settings.value === null) return <View testID="LoginFlow" />;
  return (
    <LoginFlowContext.Provider value={controller}>
      <View testID="LoginFlow" style={styles.stack}>
        {pages.map((step, index) => (
          <View
            key={step}
            style={[StyleSheet.absoluteFill, index < pages.length - 1 && styles.covered]}
          >
            <LoginPage>{stepViews[step]()}</LoginPage>
          </View>
        ))}
      </View>
    </LoginFlowContext.Provider>
  );
}

/**
 * Loads the settings again after both the company's and the default ones failed; the flow goes on
 * once they are in. Taps while a load runs do nothing.
 */
function useSettingsRetry(): () => void {
  const store = useStore();
  return usePressOnce(() => store.get(settingsProvider.notifier).refresh());
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  // Covered pages keep their state but are neither drawn nor reachable.
  covered: { display: 'none' },
});
