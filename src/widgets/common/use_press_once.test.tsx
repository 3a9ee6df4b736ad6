/*
 * Checks how long usePressOnce ignores further presses: for good when the action returns nothing,
 * and until the promise settles when it returns one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePressOnce } from './use_press_once';

describe('usePressOnce', () => {
  it('runs an action that returns nothing only once, however often it is pressed', () => {
    const action = jest.fn();
    const { result, rerender } = renderHook(() => usePressOnce(action));
    result.current();
    result.current();
    // A rerender must not let the action run again, so the press after it is still ignored.
    rerender({});
    result.current();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['resolves', (finish: { resolve: () => void; reject: () => void }) => finish.resolve()],
    ['fails', (finish: { resolve: () => void; reject: () => void }) => finish.reject()],
  ])('lets the next press through once the running action %s, not before', async (_, settle) => {
    const started: string[] = [];
    // The first press swaps in the real callbacks synchronously, so settle later reaches that
    // press's promise.
    let finish = { resolve: () => undefined as void, reject: () => undefined as void };
    const action = (what: string) => {
      started.push(what);
      return new Promise<void>((resolve, reject) => {
        finish = { resolve, reject: () => reject(new Error('failed')) };
      }).catch(() => undefined);
    };
    const { result } = renderHook(() => usePressOnce(action));
    result.current('first');
    result.current('while running');
    expect(started).toEqual(['first']);
    // The async act lets the promise callbacks run before the next press.
    await act(async () => settle(finish));
    result.current('after');
    // The press made meanwhile was dropped, not queued.
    expect(started).toEqual(['first', 'after']);
  });
});
