/*
 * Checks what is shown when a screen's code could not be loaded, which depends on where in the
 * navigator stack the screen was opened. ScreenLoadFailed reads the routes from its navigation and
 * either closes itself, leaving the failed opening held for the tab beneath, or draws the message
 * in place with a retry. TabWithFailedOpening then draws the held opening over the tab. That held
 * value is shared between the two components outside the React tree, so the tests have to drop it
 * between cases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { dropFailedOpening, heldFailedOpening, ScreenLoadFailed, TabWithFailedOpening } from '../screenLoadFailed';

const route = { key: 'inbox-1', name: 'Notifications', params: { from: 'bell' } };
/**
 * Puts the very same route object into the stack, key included, so the component can find its own
 * position. For example stackOf('Points', 'Notifications') gives keys 'Points-0' and 'inbox-1'.
 */
const stackOf = (...names: string[]) => names.map((name, at) => (name === route.name ? route : { key: `${name}-${at}`, name }));

// Without this the opening held by the first case would still be there in the next one, which
// expects null.
afterEach(dropFailedOpening);

test.each([
  // a modal right over the tabs closes, and the tab it was opened from shows the message
  { where: 'over the tabs', routes: stackOf('Home Screen', 'Notifications'), closes: true, back: false },
  // over another modal the message stands in its place, with a way back
  { where: 'over another modal', routes: stackOf('Home Screen', 'Points', 'Notifications'), closes: false, back: true },
  // inside a tab or the login stack the navigator's own header and the tab bar stay around it
  { where: 'inside a tab', routes: stackOf('Discover', 'Notifications'), closes: false, back: false },
])('a screen whose code failed $where', ({ routes, closes, back }) => {
  const navigation = { getState: () => ({ routes }), goBack: jest.fn() };
  const retry = jest.fn();
  render(<ScreenLoadFailed screen="Notifications" retry={retry} navigation={navigation} route={route} />);

  expect(heldFailedOpening()).toEqual(closes ? { name: 'Notifications', params: { from: 'bell' } } : null);
  expect(screen.queryByTestId('Notifications-load-failed') === null).toBe(closes);
  expect(screen.queryByTestId('page-header-back') !== null).toBe(back);
  if (back) {
    fireEvent.press(screen.getByTestId('page-header-back'));
  } else if (!closes) {
    fireEvent.press(screen.getByTestId('Notifications-load-failed-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  }
  // One goBack comes either from the component closing itself or from the press on the back
  // control; inside a tab, retry leaves the stack alone.
  expect(navigation.goBack).toHaveBeenCalledTimes(closes || back ? 1 : 0);
});

test("a failed opening shown over the tabs goes with them: the tabs drawn anew (after a sign-out) show none", () => {
  const tabNavigation = { isFocused: () => true, addListener: () => () => undefined };
  const overTabs = { getState: () => ({ routes: stackOf('Home Screen', 'Notifications') }), goBack: jest.fn() };
  render(<ScreenLoadFailed screen="Notifications" retry={jest.fn()} navigation={overTabs} route={route} />);
  const tabs = render(<TabWithFailedOpening navigation={tabNavigation}>{null}</TabWithFailedOpening>);
  expect(screen.queryByTestId('Notifications-load-failed')).not.toBeNull();

  // Unmounting has to drop the held opening: the second render uses the same focused navigation,
  // so a value still held would be drawn again.
  tabs.unmount();
  render(<TabWithFailedOpening navigation={tabNavigation}>{null}</TabWithFailedOpening>);
  expect(screen.queryByTestId('Notifications-load-failed')).toBeNull();
});
