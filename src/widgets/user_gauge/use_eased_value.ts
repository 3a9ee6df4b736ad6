import { useEffect, useRef, useState } from 'react';
import { Easing } from 'react-native';

const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * A number that glides to each new target over `ms`, starting from wherever it is at that moment
 * (0 at first). Only the component that calls it redraws on each frame.
 */
export function useEasedValue(target: number, ms: number): number {
  const [value, setValue] = useState(0);
  const current = useRef(0);
  useEffect(() => {
    const from = current.current;
    const started = Date.now();
    let frame: number | null = null;
    const step = () => {
      const t = Math.min(1, (Date.now() - started) / ms);
      current.current = from + (target - from) * ease(t);
      setValue(current.current);
      frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    frame = requestAnimationFrame(step);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [target, ms]);
  return value;
}
