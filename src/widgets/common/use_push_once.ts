import { useCallback, useRef } from 'react';

import { pushRouteUntilGone, type Route } from '../../navigation/main_navigator';

/**
 * A push that opens one page at a time: further presses while that page is up do nothing, so a
 * double tap never stacks the same page twice. `onGone` runs once the page has left the stack.
 */
export function usePushOnce(): (route: Route, onGone?: () => void) => void {
  const open = useRef(false);
  return useCallback((route: Route, onGone?: () => void) => {
    if (open.current) return;
    open.current = true;
    void pushRouteUntilGone(route).then(() => {
      open.current = false;
      onGone?.();
    });
  }, []);
}
