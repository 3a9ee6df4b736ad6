import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { authProvider } from '../../providers/auth_provider';
import { PlaceholderPage } from '../placeholder_page';

export function WaitingRoomPage() {
  const notifier = useAtomValue(authProvider.notifier);
  useEffect(() => {
    // Access may have become active while the app was away.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void notifier.reloadUser();
    });
    return () => subscription.remove();
  }, [notifier]);
  return <PlaceholderPage testID="WaitingRoomPage" title="Waiting room" />;
}
