import { Easing } from 'react-native';

/** What a list offers to be scrolled: FlatList and ScrollView refs both fit. */
export interface ScrollTarget {
  scrollToOffset?(params: { offset: number; animated?: boolean }): void;
  scrollTo?(params: { y: number; animated?: boolean }): void;
}

export const scrollToTopMs = 350;
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

function jump(target: ScrollTarget, offset: number): void {
  if (target.scrollToOffset) target.scrollToOffset({ offset, animated: false });
  else target.scrollTo?.({ y: offset, animated: false });
}

/**
 * Scrolls from the current offset to just below the top in 350 ms on the standard ease curve:
 * the platforms' own animated scroll has no fixed length or curve. Returns a cancel.
 */
export function scrollToTop(target: ScrollTarget | null, fromOffset: number): () => void {
  const to = 0.5;
  if (target === null) return () => undefined;
  if (fromOffset <= to) {
    jump(target, to);
    return () => undefined;
  }
  const started = Date.now();
  let frame: ReturnType<typeof requestAnimationFrame> | null = null;
  const step = () => {
    const t = Math.min(1, (Date.now() - started) / scrollToTopMs);
    jump(target, fromOffset + (to - fromOffset) * ease(t));
    frame = t < 1 ? requestAnimationFrame(step) : null;
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
  };
}
