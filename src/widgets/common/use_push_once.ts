import { useCallback, useRef } from 'react';

import { pushRouteUntilGone, type Route } from '../../navigation/main_navigator';

/**
 * A push that opens one page at a time: further presses while that page is up do nothing, so a
 * double tap never stacks the same page twice. A route given as a function is made only when the
 * page opens, so what goes with opening runs once too. `onGone` runs once the page has left.
 */
export function usePushOnce(): (route: Route | (() => Route), onGone?: () => void) => void {
  const open = useRef(false);
  return useCallback((route: Route | (() => Route), onGone?: () => void) => {
    if (open.current) return;
    open.current = true;
    void pushRouteUntilGone(typeof route === 'function' ? route() : route).then(() => {
      open.current = false;
      onGone?.();
    });
  }, []);
}
