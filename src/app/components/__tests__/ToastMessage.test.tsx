/*
 * Checks the toast overlay from end to end: each test mounts it over a real store, raises toasts
 * through the app-wide `toast` call and then reads what is drawn. Some tests read the store's
 * toast list as well, because a toast can be queued without being drawn. Time is faked throughout,
 * so a toast leaves only when a test advances the clock, and durations can be checked to the
 * millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { Colors } from '../../../components/theme';
import { rootReducer } from '../../../root/testing/featureList';
import { toast } from '../../toast';
import { ToastMessage } from '../ToastMessage';

/**
 * Builds a new store per call, so no queued toast carries over from one test to the next. The
 * store is handed back because it can still be read after the view is unmounted.
 */
function mount() {
  const store = createStore(rootReducer);
  const view = render(
    <Provider store={store}>
      <ToastMessage />
    </Provider>,
  );
  return { store, view };
}

/**
 * Gives one colour per bubble in drawing order. A style may be a nested list with empty entries,
 * so it is flattened and the first entry with a background colour counts; with no bubble drawn the
 * result is empty.
 */
function colours(): unknown[] {
  return screen
    .queryAllByTestId('toast-bubble')
    .map((bubble) => [bubble.props.style].flat(Infinity).find((style) => style && 'backgroundColor' in style)?.backgroundColor);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toast overlay', () => {
  test('a toast without a kind is a red bubble that leaves after 4000 ms', () => {
    mount();
    act(() => toast('Something failed'));
    expect(screen.getByText('Something failed')).toBeTruthy();
    expect(colours()[0]).toBe(Colors.error);
    // Stops one millisecond short, so that this step and the next pin the end at exactly 4000 ms.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.queryByText('Something failed')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Something failed')).toBeNull();
  });

  test.each([
    ['success', Colors.success],
    ['warning', Colors.warning],
    ['error', Colors.error],
    ['info', Colors.black],
  ])('a %s toast is drawn in its colour', (kind, colour) => {
    mount();
    act(() => toast('Hello', kind, 1000));
    expect(colours()[0]).toBe(colour);
  });

  test('the same text twice shows one bubble in the first kind, gone when the first one ends', () => {
    const { store } = mount();
    act(() => toast('Twice', 'warning', 2000));
    act(() => jest.advanceTimersByTime(1000));
    act(() => toast('Twice', 'error', 5000));
    expect(screen.getAllByText('Twice')).toHaveLength(1);
    expect(colours()[0]).toBe(Colors.warning);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Twice')).toBeNull();
    // The clock now stands at 1000 + 1000 + 3000 = 5000 ms. A separate entry for the second toast,
    // raised at 1000 ms for 5000 ms, would last until 6000 ms, so an empty list shows that it left
    // none.
    act(() => jest.advanceTimersByTime(3000));
    expect(store.getState().toast.list).toEqual([]);
  });

  test('three toasts stand newest on top', () => {
    mount();
    act(() => {
      toast('first', 'success');
      toast('second', 'success');
      toast('third', 'success');
    });
    const order = screen.getAllByText(/first|second|third/).map((node) => node.props.children);
    expect(order).toEqual(['third', 'second', 'first']);
  });

  test('pressing a bubble removes only that one; the others keep their timers', () => {
    mount();
    act(() => {
      toast('keep', 'success', 3000);
      toast('press me', 'success', 3000);
    });
    fireEvent.press(screen.getByText('press me'));
    expect(screen.queryByText('press me')).toBeNull();
    expect(screen.getByText('keep')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('keep')).toBeNull();
  });

  test.each([
    ['an object', { message: 'nope' }],
    ['a list', ['a']],
    ['an empty text', ''],
    ['nothing', undefined],
  ])('a toast whose message is %s is queued but not drawn, and leaves after its duration', (_case, message) => {
    const { store } = mount();
    act(() => toast(message, 'error', 1500));
    expect(store.getState().toast.list).toHaveLength(1);
    expect(screen.queryAllByTestId('toast-bubble')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1500));
    expect(store.getState().toast.list).toEqual([]);
  });

  test('a toast raised while no overlay is mounted is lost', () => {
    const { store, view } = mount();
    view.unmount();
    // Needs no `act`, since no mounted component is left to update.
    toast('nobody hears this');
    expect(store.getState().toast.list).toEqual([]);
  });

  test.each([
    ['ios', 320],
    ['android', 40],
  ])('on %s an open keyboard puts the column at %i', (os, bottomWithKeyboard) => {
    // Keeps the latest listener per event name, so the test can play keyboard events by calling it
    // directly. The spy and the platform must be in place before mounting, or the overlay would
    // subscribe to the real keyboard.
    const listeners: Record<string, (event: KeyboardEvent) => void> = {};
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners[event] = listener as (event: KeyboardEvent) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    mount();
    // Takes the last `bottom` among the styles, since later styles override earlier ones.
    const bottom = () =>
      [screen.getByTestId('toast-overlay').props.style].flat(Infinity).reduce(
        (found, style) => (style && 'bottom' in style ? style.bottom : found),
        undefined,
      );
    expect(bottom()).toBe(40);
    // With a keyboard 300 high, ios expects 320, which is 20 above it, while android stays at its
    // resting 40.
    act(() => listeners.keyboardDidShow({ endCoordinates: { height: 300 } } as KeyboardEvent));
    expect(bottom()).toBe(bottomWithKeyboard);
    act(() => listeners.keyboardWillHide({ endCoordinates: { height: 0 } } as KeyboardEvent));
    expect(bottom()).toBe(40);
    platform.restore();
    addListener.mockRestore();
  });
});
