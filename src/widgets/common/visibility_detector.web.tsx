import { type ReactNode, useEffect, useRef } from 'react';
import { View } from 'react-native';

interface VisibilityDetectorProps {
  /** Called with the visible fraction (0 to 1) whenever it changes. */
  onVisibilityChanged: (fraction: number) => void;
  children: ReactNode;
  testID?: string;
}

// Steps of 5 %, so that a change of half the child or of nothing at all is always seen.
const thresholds = Array.from({ length: 21 }, (_, i) => i / 20);

/** Reports how much of its child is in the viewport, through the browser's intersection observer. */
export function VisibilityDetector({
  onVisibilityChanged,
  children,
  testID,
}: VisibilityDetectorProps) {
  const ref = useRef<View>(null);
  const report = useRef(onVisibilityChanged);
  useEffect(() => {
    report.current = onVisibilityChanged;
  });

  useEffect(() => {
    // On the web a view's ref is its DOM element.
    const element = ref.current as unknown as Element | null;
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    let last: number | null = null;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry === undefined) return;
        const fraction = entry.isIntersecting ? entry.intersectionRatio : 0;
        if (fraction === last) return;
        last = fraction;
        report.current(fraction);
      },
      { threshold: thresholds },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <View ref={ref} testID={testID}>
      {children}
    </View>
  );
}
