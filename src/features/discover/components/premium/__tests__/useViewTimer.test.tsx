/*
 * Drives the view timer with fake timers, so its durations pass at once and to the exact
 * millisecond. The hook returns one function, which the tests call with true for playing and false
 * for a pause.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useViewTimer } from '../useViewTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a view counts only after uninterrupted playing: 400 ms, a pause, then 500 ms report once', () => {
  const viewed = jest.fn();
  const { result } = renderHook(() => useViewTimer(500, viewed));
  act(() => result.current(true));
  act(() => jest.advanceTimersByTime(400));
  act(() => result.current(false));
  act(() => jest.advanceTimersByTime(1000));
  expect(viewed).not.toHaveBeenCalled();
  act(() => result.current(true));
  // The earlier 400 ms must not carry over: if they did, the report would come after 100 ms of
  // this stretch.
  act(() => jest.advanceTimersByTime(499));
  expect(viewed).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(viewed).toHaveBeenCalledTimes(1);
});

test('a card that goes away reports nothing later', () => {
  const viewed = jest.fn();
  const { result, unmount } = renderHook(() => useViewTimer(500, viewed));
  act(() => result.current(true));
  // Unmounting runs the hook's cleanup, which clears the timer still pending.
  unmount();
  jest.advanceTimersByTime(1000);
  expect(viewed).not.toHaveBeenCalled();
});
