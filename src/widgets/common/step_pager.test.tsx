/*
 * Tests the pager through its ref handle, with fake timers standing in for the scroll time. The
 * pages print their own index and whether they are in view, which makes the pager's state readable
 * as text. A typical test asks for a scroll, moves the clock and then checks the end callback and
 * the page shown. Later tests cover overlapping scrolls, unmounting and pages added after the
 * first draw.
 */
import '../../test/setup_views';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Animated, Dimensions, Easing, Text } from 'react-native';

import {
  StepPager,
  type StepPagerHandle,
  stepPagerScrollDuration,
  useStepPagerPage,
} from './step_pager';
import { loadViewBuildSettings, renderView } from './testing/view_test_support';

beforeAll(loadViewBuildSettings);
const windowWidth = Dimensions.get('window').width;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Real timers come back after each test, so cleanup that follows does not wait on a stopped
  // clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the page's place from the pager's hook, so the second of three pages prints "b 1 hidden"
 * at the start.
 */
function PageLabel({ name }: { name: string }) {
  const { index, inView } = useStepPagerPage();
  return <Text>{`${name} ${index} ${inView ? 'shown' : 'hidden'}`}</Text>;
}

async function setup(pageNames: string[]) {
  const pager = createRef<StepPagerHandle>();
  const onScrollEnd = jest.fn();
  // Keyed by name, so a page keeps its identity when a rerender passes a longer list.
  const page = (name: string) => <PageLabel key={name} name={name} />;
  const view = await renderView(
    <StepPager ref={pager} testID="Pager" pages={pageNames.map(page)} onScrollEnd={onScrollEnd} />,
  );
  const rerender = (names: string[]) =>
    view.rerender(
      <StepPager ref={pager} testID="Pager" pages={names.map(page)} onScrollEnd={onScrollEnd} />,
    );
  return { pager, onScrollEnd, view, rerender };
}

function advance(ms: number) {
  // State changes made by the timers are flushed before the next check.
  act(() => jest.advanceTimersByTime(ms));
}

describe('StepPager', () => {
  it('lays every page one window wide and starts on the first', async () => {
    await setup(['a', 'b', 'c']);
    for (const i of [0, 1, 2]) {
      expect(screen.getByTestId(`Pager-page-${i}`)).toHaveStyle({ width: windowWidth });
    }
    expect(screen.getByText('a 0 shown')).toBeTruthy();
    expect(screen.getByText('b 1 hidden')).toBeTruthy();
  });

  it.each([
    ['a page inside the range', 1, 1],
    ['past the last page: the last', 7, 2],
    ['below the first: the first', -3, 0],
  ])('scrolls to %s over the scroll time', async (_, asked, arrived) => {
    // Set before the render, so the single call expected below also shows that drawing the pager
    // starts no animation.
    const timing = jest.spyOn(Animated, 'timing');
    const { pager, onScrollEnd } = await setup(['a', 'b', 'c']);
    act(() => pager.current!.scrollTo(asked));
    // The test renderer drives native animations nowhere, so check the move that was asked for.
    expect(timing).toHaveBeenCalledTimes(1);
    // The track moves left by whole windows: asking for page 7 of three is cut to index 2, so the
    // target is minus two window widths.
    expect(timing.mock.calls[0]![1]).toMatchObject({
      toValue: -arrived * windowWidth,
      duration: 200,
      easing: Easing.linear,
    });
    // Stops 20 ms short of the end, then goes 20 ms past it, so both an early and a late callback
    // would fail.
    advance(stepPagerScrollDuration - 20);
    expect(onScrollEnd).not.toHaveBeenCalled();
    advance(40);
    expect(onScrollEnd).toHaveBeenCalledTimes(1);
    expect(onScrollEnd).toHaveBeenCalledWith(arrived);
    expect(screen.getByText(`${['a', 'b', 'c'][arrived]} ${arrived} shown`)).toBeTruthy();
  });

  it('ends a scroll to the page already shown after the scroll time too', async () => {
    const { pager, onScrollEnd } = await setup(['a', 'b']);
    // There is no distance to cover here, yet the callback must still wait, so callers can rely on
    // the same timing for any target.
    act(() => pager.current!.scrollTo(0));
    advance(stepPagerScrollDuration / 2);
    expect(onScrollEnd).not.toHaveBeenCalled();
    advance(stepPagerScrollDuration);
    expect(onScrollEnd).toHaveBeenCalledWith(0);
    expect(screen.getByText('a 0 shown')).toBeTruthy();
  });

  it('reports only the newest of two overlapping scrolls', async () => {
    const { pager, onScrollEnd } = await setup(['a', 'b', 'c']);
    act(() => pager.current!.scrollTo(1));
    // The first scroll takes 200 ms, so it is still running when the second one starts.
    advance(100);
    act(() => pager.current!.scrollTo(2));
    advance(stepPagerScrollDuration + 50);
    // Comparing the whole call list also catches a late report of page 1, which a check for page 2
    // alone would miss.
    expect(onScrollEnd.mock.calls).toEqual([[2]]);
  });

  it('reaches a page added after the pager was drawn', async () => {
    const { pager, onScrollEnd, rerender } = await setup(['a']);
    rerender(['a', 'b']);
    // 5 is cut to the last page. The answer must be 1, which shows that the handle uses the new
    // page count; the count from the first draw would give 0.
    act(() => pager.current!.scrollTo(5));
    advance(stepPagerScrollDuration + 20);
    expect(onScrollEnd).toHaveBeenCalledWith(1);
  });

  it('reports nothing once the view is gone', async () => {
    const { pager, onScrollEnd, view } = await setup(['a', 'b']);
    act(() => pager.current!.scrollTo(1));
    view.unmount();
    // Runs well past the scroll time, so a timer that outlived the view would have fired by now.
    advance(stepPagerScrollDuration * 2);
    expect(onScrollEnd).not.toHaveBeenCalled();
  });

  it('keeps the state of a page when pages are added', async () => {
    function Counter() {
      const [count, setCount] = useState(0);
      return <Text onPress={() => setCount((n) => n + 1)}>{`tapped ${count}`}</Text>;
    }
    function Growing() {
      const [pages, setPages] = useState(1);
      // The counter keeps the same key and place while pages are added behind it, so React has no
      // reason of its own to mount it again.
      const list = [<Counter key="counter" />];
      for (let i = 1; i < pages; i++) list.push(<Text key={i}>{`page ${i}`}</Text>);
      return (
        <>
          <StepPager pages={list} />
          <Text onPress={() => setPages((n) => n + 1)}>add</Text>
        </>
      );
    }
    await renderView(<Growing />);
    fireEvent.press(screen.getByText('tapped 0'));
    fireEvent.press(screen.getByText('add'));
    fireEvent.press(screen.getByText('add'));
    expect(screen.getByText('page 2')).toBeTruthy();
    // A count still at 1 after two added pages shows that the pager did not remount its first
    // page, which would have reset it to 0.
    expect(screen.getByText('tapped 1')).toBeTruthy();
  });
});
