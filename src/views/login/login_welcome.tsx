/*
 * Draws the opening sign-in step inside the splash page, with a start button and a small centred
 * line of text under it. The view keeps no state: pressing the button hands the flow controller an
 * updater that ignores the current step and returns 'welcomeComplete', so moving on is left to
 * whatever follows the flow.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { QButton } from '../../widgets/button/q_button';
import { SplashPage } from '../splash/splash_page';
import { useLoginFlowController } from './login_flow_context';

/** The first step: the splash page with the start button at its foot. */
export function LoginWelcome() {
  const flow = useLoginFlowController();
  const { t } = useTranslation();
  const theme = lightTheme();
  return (
    <SplashPage>
      <View testID="LoginWelcome" style={styles.foot}>
        <QButton onPress={() => flow.update(() => 'welcomeComplete')}>
          {t('login.getStarted')}
        </QButton>
        <Text
          style={[theme.text.bodySmall, styles.poweredBy, { color: cssColor(theme.hintColor) }]}
        >
          {t('login.poweredBy')}
        </Text>
      </View>
    </SplashPage>
  );
}

const styles = StyleSheet.create({
  foot: { paddingHorizontal: 27, paddingBottom: 30 },
  poweredBy: { textAlign: 'center', marginTop: 16 },
});
