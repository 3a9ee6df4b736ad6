import { useEffect, useState } from 'react';

/**
 * False until the view's first frame is on screen: what only this gates draws a frame later, so
 * the first screen does not wait for it. The second frame callback runs after the first paint.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setDrawn(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return drawn;
}
