import { useAtomValue } from 'jotai';

import { authProvider } from './auth_provider';

const none: readonly string[] = [];

/** The signed-in user's tag titles; none while no user is loaded. */
export function useUserTags(): readonly string[] {
  const session = useAtomValue(authProvider);
  if (session.user.kind !== 'data' || session.user.value === null) return none;
  return session.user.value.userTags ?? none;
}
