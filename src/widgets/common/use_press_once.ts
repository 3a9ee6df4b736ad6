import { useCallback, useRef } from 'react';

/**
 * A press handler that lets one press through at a time. While the promise the action returned
 * is pending, further presses do nothing; an action that returns no promise runs only once, for
 * a press that closes what it is on or starts something that runs on by itself.
 */
export function usePressOnce<A extends unknown[]>(
  action: (...args: A) => void | Promise<unknown>,
): (...args: A) => void {
  const pressed = useRef(false);
  return useCallback(
    (...args: A) => {
      if (pressed.current) return;
      pressed.current = true;
      const running = action(...args);
      if (running !== undefined) {
        void running.finally(() => {
          pressed.current = false;
        });
      }
    },
    [action],
  );
}
