import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { Dimensions, View } from 'react-native';

import { visibleFraction } from './visible_fraction';
import { useEnclosingScrollSignal } from './visibility_scroll';

interface VisibilityDetectorProps {
  /** Called with the visible fraction (0 to 1) whenever it changes. */
  onVisibilityChanged: (fraction: number) => void;
  children: ReactNode;
  testID?: string;
}

/**
 * Reports how much of its child is on screen, measured against the window when it is laid out
 * and whenever the enclosing scroll moves.
 */
export function VisibilityDetector({
  onVisibilityChanged,
  children,
  testID,
}: VisibilityDetectorProps) {
  const ref = useRef<View>(null);
  const last = useRef<number | null>(null);
  const report = useRef(onVisibilityChanged);
  useEffect(() => {
    report.current = onVisibilityChanged;
  });
  const signal = useEnclosingScrollSignal();

  const measure = useCallback(() => {
    ref.current?.measureInWindow((x, y, width, height) => {
      const fraction = visibleFraction({ x, y, width, height }, Dimensions.get('window'));
      if (fraction === last.current) return;
      last.current = fraction;
      report.current(fraction);
    });
  }, []);

  useEffect(() => signal?.subscribe(measure), [signal, measure]);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', measure);
    return () => subscription.remove();
  }, [measure]);

  return (
    <View ref={ref} testID={testID} onLayout={measure} collapsable={false}>
      {children}
    </View>
  );
}
