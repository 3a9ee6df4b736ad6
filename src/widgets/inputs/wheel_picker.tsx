import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { SheetScrollView, type SheetScrollViewMethods } from '../common/sheet_scroll_view';

interface WheelPickerProps {
  rows: readonly ReactNode[];
  /** Clamped to the rows; a start outside them is reported as the row the wheel shows. */
  initialIndex: number;
  /** Called for every row that crosses the centre, in the order they cross it. */
  onSelectedItemChanged: (index: number) => void;
  height: number;
  itemExtent: number;
}

export function clampIndex(index: number, count: number): number {
  if (count === 0) return -1;
  if (!Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(index)));
}

/** A wheel of fixed-height rows; the row at the centre is the selected one. */
export function WheelPicker({
  rows,
  initialIndex,
  onSelectedItemChanged,
  height,
  itemExtent,
}: WheelPickerProps) {
  const start = clampIndex(initialIndex, rows.length);
  const [centre, setCentre] = useState(start);
  const reported = useRef(start);
  const scroll = useRef<SheetScrollViewMethods>(null);
  const snap = useRef<ReturnType<typeof setTimeout> | null>(null);
  const positioned = useRef(false);
  const onChange = useRef(onSelectedItemChanged);
  useEffect(() => {
    onChange.current = onSelectedItemChanged;
  });

  useEffect(() => {
    // The caller's index must name the row the wheel shows.
    if (start !== -1 && start !== initialIndex) onChange.current(start);
    // Only the wheel's first start counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => () => {
      if (snap.current !== null) clearTimeout(snap.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = clampIndex(event.nativeEvent.contentOffset.y / itemExtent, rows.length);
    if (index === -1) return;
    // A fast turn can skip rows between two events; each one passed is still reported.
    const step = Math.sign(index - reported.current);
    while (reported.current !== index) {
      reported.current += step;
      onChange.current(reported.current);
    }
    setCentre(index);
    if (Platform.OS === 'web') {
      // Browsers do not snap to rows, so the wheel settles on the nearest one once it stops.
      if (snap.current !== null) clearTimeout(snap.current);
      snap.current = setTimeout(() => {
        scroll.current?.scrollTo({ y: index * itemExtent, animated: true });
      }, 120);
    }
  };

  const padding = (height - itemExtent) / 2;
  return (
    <View style={{ height }}>
      <View pointerEvents="none" style={[styles.magnifier, { top: padding, height: itemExtent }]} />
      <SheetScrollView
        ref={scroll}
        testID="WheelPicker"
        showsVerticalScrollIndicator={false}
        snapToInterval={itemExtent}
        contentOffset={{ x: 0, y: Math.max(0, start) * itemExtent }}
        // Where the start offset is not taken from the props (the web), the wheel turns there once.
        onContentSizeChange={() => {
          if (positioned.current) return;
          positioned.current = true;
          scroll.current?.scrollTo({ y: Math.max(0, start) * itemExtent, animated: false });
        }}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: padding }}
      >
        {rows.map((row, index) => (
          <View
            key={index}
            accessibilityState={{ selected: index === centre }}
            style={[styles.row, { height: itemExtent }, index === centre && styles.centreRow]}
          >
            {row}
          </View>
        ))}
      </SheetScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  magnifier: {
    position: 'absolute',
    left: 8,
    right: 8,
    borderRadius: 8,
    backgroundColor: 'rgba(118, 118, 128, 0.12)',
  },
  row: { alignItems: 'center', justifyContent: 'center' },
  centreRow: { transform: [{ scale: 1.1 }] },
});
