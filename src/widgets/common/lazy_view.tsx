import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { debugLog } from '../../utils/debug_log';
import { ErrorIndicator } from './error_indicator';

export type LazyView<P extends object> = ComponentType<P> & {
  /** Starts loading the view's code, if it has not started yet. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * A view whose code loads when it is first shown (its own chunk on the web): a spinner while it
 * loads; a failed load (no network) offers "Try again" rather than a blank page.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: P) {
    // Bumped once the code is in, to draw the view.
    const [, setLoads] = useState(0);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (loaded !== null || failed) return;
      let mounted = true;
      preload().then(
        () => mounted && setLoads((count) => count + 1),
        (error: unknown) => {
          debugLog('A page did not load:', String(error));
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [failed]);

    if (loaded !== null) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    if (failed) return <ErrorIndicator onRetry={() => setFailed(false)} />;
    return (
      <View testID="LazyViewLoading" style={styles.loading}>
        <ActivityIndicator size="large" color={cssColor(lightTheme().primaryColor)} />
      </View>
    );
  }

  return Object.assign(Lazy, { preload });
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
