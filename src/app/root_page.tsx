import { useAtomValue } from 'jotai';
import { Fragment, type ReactElement, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { AppStatus } from '../models/states/app_status';
import { popToTop } from '../navigation/main_navigator';
import { authProvider } from '../providers/auth_provider';
import { SplashPage } from '../views/splash/splash_page';
import { QButton } from '../widgets/button/q_button';
import { HomeRoot, SignedOutRoot, OnboardingRoot, WaitingRoomRoot } from './root_page_views';

/** The one root page for a status. */
export function onGenerateAppViewPages(status: AppStatus): ReactElement {
  switch (status) {
    case 'initial':
      return <SessionSplash />;
    case 'authenticated':
      return <HomeRoot />;
    case 'unauthenticated':
      return <SignedOutRoot />;
    case 'onboarding':
      return <OnboardingRoot />;
    case 'waitingRoom':
      return <WaitingRoomRoot />;
  }
}

/**
 * Shows the page of the session status. A page is made only when the status changes, so rebuilds
 * with the same status keep the page and its state; each new status gets a new page.
 */
export function RootPage() {
  const { status } = useAtomValue(authProvider);
  useDropPushedPagesOnChange(status);
  // Keyed by status: a change of status (and only that) makes a new page.
  return <Fragment key={status}>{onGenerateAppViewPages(status)}</Fragment>;
}

/** A page pushed in one session must not cover the root page of the next status. */
function useDropPushedPagesOnChange(status: AppStatus): void {
  const shown = useRef(status);
  useEffect(() => {
    if (shown.current === status) return;
    shown.current = status;
    popToTop();
  }, [status]);
}

/**
 * The splash while the session decides. When the user could not be loaded it offers a retry, and
 * a sign-out: a reply that never reads would otherwise hold the user on this page.
 */
function SessionSplash() {
  const { user } = useAtomValue(authProvider);
  const notifier = useAtomValue(authProvider.notifier);
  const { t } = useTranslation();
  // The sign-out runs on by itself; a second tap must not start another.
  const signingOut = useRef(false);
  if (user.kind !== 'error') return <SplashPage />;
  return (
    <SplashPage>
      <View style={styles.failure}>
        <Text style={styles.message}>{t('common.errorOccurred')}</Text>
        <QButton testID="SplashRetry" onPress={() => void notifier.initialize()}>
          {t('common.retry')}
        </QButton>
        <QButton
          testID="SplashLogout"
          onPress={() => {
            if (signingOut.current) return;
            signingOut.current = true;
            void notifier.logout();
          }}
        >
          {t('settings.logout')}
        </QButton>
      </View>
    </SplashPage>
  );
}

const styles = StyleSheet.create({
  failure: { paddingHorizontal: 20, paddingBottom: 40, gap: 12 },
  message: { textAlign: 'center', fontSize: 16 },
});
