import { useStore } from 'jotai';
import { useEffect } from 'react';

import { loginProvider } from '../../providers/login_provider';
import { AppToast } from '../../utils/app_toast';
import { debugLog } from '../../utils/debug_log';

/**
 * Toasts a failed step's error key once, then empties it, so later changes of a state that is
 * still failed do not show it again. A failure without a key shows nothing.
 */
export function useLoginErrorToasts(): void {
  const store = useStore();

  useEffect(() => {
    let showing = false;
    return store.sub(loginProvider, () => {
      if (showing) return;
      const notifier = store.get(loginProvider.notifier);
      const { hasFailure, errorMessage } = notifier.state;
      if (!hasFailure || errorMessage === null || errorMessage === '') return;
      showing = true;
      AppToast.showError(errorMessage)
        .catch((error: unknown) => debugLog('Could not show the error toast: ', String(error)))
        .finally(() => {
          showing = false;
          notifier.resetError();
        });
    });
  }, [store]);
}
