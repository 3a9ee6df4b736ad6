/*
 * Holds back its children until an asynchronous load has resolved, using one state value that
 * drives both the effect and what is drawn. The effect starts a load whenever the state is
 * 'loading', so a retry only has to set that state again. What the load resolves to is not passed
 * on; only its completion counts here.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { debugLog } from '../../utils/debug_log';
import { ErrorIndicator } from '../common/error_indicator';
import { loadPhoneNumberLibrary, type PhoneNumberLibrary } from './phone_number_library';

interface WithPhoneNumberLibraryProps {
  children: ReactNode;
  /**
   * Must keep its identity between renders: a new function while loading runs the effect again and
   * starts another load.
   */
  load?: () => Promise<PhoneNumberLibrary>;
}

type Loading = 'loading' | 'loaded' | 'failed';

/**
 * Shows its children once the phone-number library is in: a spinner while it loads, and "Try
 * again" when it could not be loaded (no network), never a blank page.
 */
export function WithPhoneNumberLibrary({
  children,
  load = loadPhoneNumberLibrary,
}: WithPhoneNumberLibraryProps) {
  const [state, setState] = useState<Loading>('loading');

  useEffect(() => {
    // The effect also runs after the change to 'loaded' or 'failed', and must not load again then.
    if (state !== 'loading') return;
    // Belongs to this run of the effect: its cleanup clears it, so a result that comes after
    // unmounting or after a newer run is dropped.
    let mounted = true;
    load().then(
      () => mounted && setState('loaded'),
      (error: unknown) => {
        debugLog('The phone-number library did not load:', String(error));
        if (mounted) setState('failed');
      },
    );
    return () => {
      mounted = false;
    };
  }, [load, state]);

  if (state === 'loaded') return children;
  if (state === 'failed') return <ErrorIndicator onRetry={() => setState('loading')} />;
  return (
    <View testID="PhoneNumberLibraryLoading" style={styles.loading}>
      <ActivityIndicator size="large" color={cssColor(lightTheme().primaryColor)} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
