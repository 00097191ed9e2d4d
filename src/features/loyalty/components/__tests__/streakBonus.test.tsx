/*
 * Tests the daily bonus at two depths. The widget tests render DailyStreak with plain props and
 * look only at the claims it asks for. The host tests render StreakBonus over a store and a
 * stubbed server, so a press runs through to the request and the popup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { recordingStore, serve, settle } from '../../../../root/testing/stubServer';
import { initialState as userInitial } from '../../../account/slices/user';
import DailyStreak from '../DailyStreak';
import StreakBonus from '../StreakBonus';

jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');

/**
 * Day 3 is the milestone, with 30 points in place of the default amounts of 10 and 15, so a claim
 * of 30 shows that the milestone was found.
 */
const streaks = {
  active: true,
  defaultPoints: 10,
  defaultXp: 15,
  defaultDaysAwardType: ['xp', 'pts'],
  milestone: [{ day: 3, points: 30, awardType: 'pts', image: 'day3.png' }],
  popupImage: 'popup.png',
};
const NOW = '2027-03-10T12:00:00.000Z';
const YESTERDAY = '2027-03-09T12:00:00.000Z';

beforeEach(() => jest.clearAllMocks());

describe('the widget', () => {
  const props = { streakDay: 2, serverTimestamp: NOW, settings: streaks, closeStreak: jest.fn() };

  // Columns: name, date of the last claim, whether a claim is running, and the expected claim
  // calls as amount, type and popup flag.
  test.each([
    ['the day to claim sends its reward, a milestone with the popup', YESTERDAY, false, [[30, 'pts', true]]],
    ['the day claimed today takes no press', NOW, false, []],
    ['a press while a claim runs does nothing', YESTERDAY, true, []],
  ])('%s', (_, lastStreakDayDate, claiming, calls) => {
    const claim = jest.fn();
    // A claim made today has already raised the count, so day 3 is then the claimed day; otherwise
    // two days are behind the fan and day 3 is next.
    const streakDay = lastStreakDayDate === NOW ? 3 : 2;
    render(<DailyStreak {...props} streakDay={streakDay} lastStreakDayDate={lastStreakDayDate} claimingStreakReward={claiming} claimStreakReward={claim} />);
    fireEvent.press(screen.getByTestId('streak-day-3'));
    // Day 4 is still ahead in all three cases, so this press must add no call.
    fireEvent.press(screen.getByTestId('streak-day-4'));
    expect(claim.mock.calls).toEqual(calls);
  });
});

describe('the host', () => {
  function renderHost(streakDay: number, routes = {}) {
    // The settings request answers 500, so the streak settings and the server time are those put
    // in the store below. Routes given by a test come last and win over this one.
    const server = serve({ 'GET /settings/app-settings': { status: 500 }, ...routes });
    const { store } = recordingStore({
      settings: { all: [{ optionName: 'streaks', optionValue: streaks }, { optionName: 'timestamp', optionValue: { timestamp: NOW } }] },
      user: { ...userInitial, servicesAccessToken: 'bearer-streak', info: { id: 1, streakDay, lastStreakDayDate: YESTERDAY } },
    });
    render(
      <Provider store={store}>
        <StreakBonus />
      </Provider>,
    );
    return server;
  }

  test('a milestone press opens the popup at once, and it stays when the claim fails', async () => {
    const server = renderHost(2, { 'POST /app-users/me/streak': { body: { errors: { message: 'Not today' } } } });
    // The popup must be found before `settle` lets the claim's reply through, which shows that it
    // does not wait for the server.
    await act(async () => fireEvent.press(screen.getByTestId('streak-day-3')));
    expect(screen.getByTestId('streak-milestone')).toBeTruthy();
    await act(settle);
    expect(server.requests.find((request) => request.path === '/app-users/me/streak')?.body).toEqual({ amount: 30, type: 'pts' });
    expect(screen.getByTestId('streak-milestone')).toBeTruthy();
    // The modal hands Button the id without "-bar"; the element to press carries the longer one.
    await act(async () => fireEvent.press(screen.getByTestId('streak-milestone-close-bar')));
    expect(screen.queryByTestId('streak-milestone')).toBeNull();
  });

  test('"X" hides the widget; a fan without a streak does not see it', async () => {
    renderHost(2);
    await act(async () => fireEvent.press(screen.getByTestId('streak-close')));
    expect(screen.queryByTestId('streak')).toBeNull();
    // The first tree goes before the second render, so the last check sees just the fan whose
    // streak is 0.
    screen.unmount();
    renderHost(0);
    expect(screen.queryByTestId('streak')).toBeNull();
  });
});
