import {
  createContext,
  type ReactNode,
  type Ref,
  type RefObject,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

/** How long a page change takes. */
export const stepPagerScrollDuration = 200;

export interface StepPagerHandle {
  /** Moves to the page at `index`, or to the last page when there are fewer. */
  scrollTo(index: number): void;
}

interface StepPagerProps {
  /** One entry per page; a page once given stays mounted, so what was typed on it survives. */
  pages: readonly ReactNode[];
  /** Runs when a scroll has arrived, with the page now shown. */
  onScrollEnd?: (index: number) => void;
  ref?: Ref<StepPagerHandle>;
  /** Takes the height of its tallest page, as far as its parent lets it, instead of filling it. */
  sizeToContent?: boolean;
  testID?: string;
}

interface StepPagerPage {
  index: number;
  /** True once the pager has come to rest on this page. */
  inView: boolean;
}

interface Move {
  animation: Animated.CompositeAnimation;
  timer: ReturnType<typeof setTimeout>;
}

const PageContext = createContext<StepPagerPage>({ index: 0, inView: true });

/** Where a page sits in its pager, for pages that act once they are shown (a field taking focus). */
export function useStepPagerPage(): StepPagerPage {
  return useContext(PageContext);
}

/**
 * A row of window-wide pages that only moves when told to: no swiping. Moves are an animated
 * translation rather than a scroll, so they take the same time and report their end on every
 * platform, also when the page asked for is the one already shown.
 */
export function StepPager({
  pages,
  onScrollEnd,
  ref,
  sizeToContent = false,
  testID,
}: StepPagerProps) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(0));
  const [restingIndex, setRestingIndex] = useState<number | null>(0);
  const target = useRef(0);
  const running = useRef<Move | null>(null);
  const latest = useRef({ pageCount: pages.length, width, onScrollEnd });
  useLayoutEffect(() => {
    latest.current = { pageCount: pages.length, width, onScrollEnd };
  });

  useImperativeHandle(
    ref,
    () => ({
      scrollTo(index: number) {
        const { pageCount, width: pageWidth } = latest.current;
        if (pageCount === 0) return;
        const next = Math.max(0, Math.min(index, pageCount - 1));
        stop(running);
        if (next !== target.current) setRestingIndex(null);
        target.current = next;
        const animation = Animated.timing(offset, {
          toValue: -next * pageWidth,
          duration: stepPagerScrollDuration,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
        });
        animation.start();
        // The end comes from a timer of the same length, not from the animation: that one ends at
        // once where animations are switched off, and a move to the page shown must still take
        // its time.
        const timer = setTimeout(() => {
          running.current = null;
          setRestingIndex(next);
          latest.current.onScrollEnd?.(next);
        }, stepPagerScrollDuration);
        running.current = { animation, timer };
      },
    }),
    [offset],
  );

  // A new window width moves the row at once so the shown page stays in place.
  useEffect(() => {
    if (running.current === null) offset.setValue(-target.current * width);
  }, [offset, width]);

  useEffect(() => () => stop(running), []);

  const windowRef = useRef<View>(null);
  useEffect(() => {
    // The pager moves by translation only: a browser that scrolls the clipped window to show a
    // focused field would shift every page, so its scroll offset is put back at once.
    const node = windowRef.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || node === null) return;
    const reset = () => {
      if (node.scrollLeft !== 0) node.scrollLeft = 0;
    };
    node.addEventListener('scroll', reset);
    return () => node.removeEventListener('scroll', reset);
  }, []);

  return (
    <View
      ref={windowRef}
      testID={testID}
      style={sizeToContent ? styles.fittedWindow : styles.window}
    >
      <Animated.View
        testID={testID && `${testID}-row`}
        style={[
          sizeToContent ? styles.fittedRow : styles.row,
          { width: width * pages.length, transform: [{ translateX: offset }] },
        ]}
      >
        {pages.map((page, index) => (
          <View key={index} testID={testID && `${testID}-page-${index}`} style={{ width }}>
            <PageContext.Provider value={{ index, inView: restingIndex === index }}>
              {page}
            </PageContext.Provider>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

function stop(running: RefObject<Move | null>) {
  const current = running.current;
  running.current = null;
  if (current === null) return;
  clearTimeout(current.timer);
  current.animation.stop();
}

const styles = StyleSheet.create({
  window: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  fittedWindow: { flexShrink: 1, overflow: 'hidden' },
  fittedRow: { flexShrink: 1, flexDirection: 'row' },
});
