import { useCallback, useRef } from 'react';

/** The sheet closes with the first press; a second tap before it has gone does nothing. */
export function usePressOnce(action: () => void): () => void {
  const pressed = useRef(false);
  return useCallback(() => {
    if (pressed.current) return;
    pressed.current = true;
    action();
  }, [action]);
}
