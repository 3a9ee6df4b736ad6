/*
 * Links the phone input to the shared login state and starts the SMS request. Each input report
 * goes to the notifier, whose state decides whether the button can be pressed and whether it shows
 * progress. A number kept in that state is read once on mount, handed to the notifier again and
 * shown without its dial code. The flow controller is passed along with the request.
 */
import { FormzSubmissionStatus } from 'form_inputs';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { loginProvider } from '../../providers/login_provider';
import { QButton } from '../../widgets/button/q_button';
import { InternationalPhoneNumberInput } from '../../widgets/login/international_phone_number_input';
import { findPhoneCountry, phoneCountries } from '../../widgets/login/phone_countries';
import type { PhoneNumberReport } from '../../widgets/login/phone_number_report';
import { nationalPartOf } from './national_part_of';
import { useLoginFlowController } from './login_flow_context';
import { LoginTemplate } from './login_template';
import { useLoadedSettings } from '../../providers/use_loaded_settings';

/** The phone number to which the SMS code is sent. */
export function LoginPhone() {
  const settings = useLoadedSettings();
  const store = useStore();
  const state = useAtomValue(loginProvider);
  const notifier = useAtomValue(loginProvider.notifier);
  const flow = useLoginFlowController();
  const { t, i18n } = useTranslation();
  // Taken once per page: a later change of the settings does not change the shown country.
  const [initialCountry] = useState(
    () => findPhoneCountry(settings?.country ?? null) ?? findPhoneCountry('AT')!,
  );
  // Read once, so typing does not alter the initial text. A kept "+436601234" is shown as
  // "6601234".
  const [keptNumber] = useState(() => store.get(loginProvider).phone.value);
  const [, setLastReport] = useState<PhoneNumberReport | null>(null);

  // An empty kept number is not sent, so a first visit reports no change before the user types.
  useEffect(() => {
    if (keptNumber !== '') store.get(loginProvider.notifier).phoneChanged(keptNumber);
  }, [keptNumber, store]);

  // Stands after the hooks, because React needs the same hooks to run on every render.
  if (settings === null) return <View testID="LoginPhone" />;
  // While the request runs, the button has no press handler, so a second tap cannot send another.
  const sending = state.phoneStatus === FormzSubmissionStatus.inProgress;
  return (
    <LoginTemplate
      testID="LoginPhone"
      controls={[
        <View key="phone" style={styles.field}>
          <InternationalPhoneNumberInput
            countries={phoneCountries}
            initialCountry={initialCountry}
            initialText={nationalPartOf(keptNumber)}
            hint={t('login.phoneHint')}
            invalidMessage={t('login.invalidPhone')}
            searchLabel={t('login.searchCountry')}
            language={i18n.language === 'en' ? 'en' : 'de'}
            onInputChanged={(report) => {
              setLastReport(report);
              // A report without a number clears the stored one, so an earlier number cannot be
              // submitted.
              notifier.phoneChanged(report.phoneNumber ?? '');
            }}
          />
        </View>,
      ]}
      title={settings.phoneTitle}
      description={settings.phoneDescription}
      action={
        <QButton
          onPress={
            state.phone.isValid && !sending ? () => void notifier.logInWithPhone(flow) : null
          }
          loading={sending}
        >
          {t('login.sendConfirmationCode')}
        </QButton>
      }
    />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
});
