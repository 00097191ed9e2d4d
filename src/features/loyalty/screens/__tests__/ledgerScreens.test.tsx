/*
 * Tests the two ledgers, points and XP, from the row helpers up to the screens. The points screen
 * reads its entries from the user in the store and reveals them ten at a time without a request.
 * The XP screen asks a stub server for a larger limit at each end-reach and shows what the store
 * then holds. Tests that involve the server wait for settle inside act, so that the reply is
 * stored and drawn before they go on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { recordingStore, serve, settle } from '../../../../root/testing/stubServer';
import { GET_USER_SUCCESS } from '../../../account/slices/user';
import { pointsRow, rowDate, xpRow } from '../../components/historyRows';
import History, { type HistoryProps } from '../History';
import XpHistory, { type XpHistoryProps } from '../XpHistory';

jest.mock('../../../../app/toast');

const navigation = { goBack: jest.fn() };
/**
 * Month index 4 is May. Local noon keeps each entry on its own day, and using the day as the
 * points makes entries easy to tell apart.
 */
const pointsEntry = (day: number) => ({ created_at: new Date(2026, 4, day, 12).toISOString(), action: `Entry ${day}`, points: day });
const xpEntry = (n: number) => ({ createdAt: new Date(2026, 4, 1, 12).toISOString(), actionName: `Award ${n}`, xp: n });

describe('ledger rows', () => {
  test('a spent entry shows its sign, and dates show day and month only', () => {
    // Month index 2 is March, hence 05/03 with the day first.
    const row = pointsRow({ created_at: new Date(2026, 2, 5, 9).toISOString(), action: 'Raffle entry', points: -100 });
    expect(row).toEqual({ date: '05/03', label: 'Raffle entry', amount: '-100PTS' });
    // A positive amount gets no plus sign; the minus of a spent entry comes from the number
    // itself.
    expect(xpRow({ createdAt: new Date(2026, 11, 31, 23).toISOString(), actionName: 'Quest', xp: 40 }).amount).toBe('40XP');
    // A date that cannot be parsed gives an empty string, so a bad record does not put an error
    // text in the row.
    expect(rowDate('not a date')).toBe('');
  });
});

describe('"Points History" screen', () => {
  // The rows handed to the list (it draws only those on screen).
  function shown() {
    return (screen.getByTestId('points-history-screen-list').props.data as unknown[]).length;
  }

  test('shows ten more entries at each end-reach until all are shown', () => {
    const { store } = recordingStore();
    // With 25 entries the last step is a partial one: 10, then 20, then 25.
    store.dispatch({ type: GET_USER_SUCCESS, data: { id: 1, pointsHistory: Array.from({ length: 25 }, (_, i) => pointsEntry(i + 1)) } });
    render(
      <Provider store={store}>
        <History navigation={navigation as unknown as HistoryProps['navigation']} />
      </Provider>,
    );
    const list = screen.getByTestId('points-history-screen-list');
    expect(shown()).toBe(10);
    fireEvent(list, 'onEndReached');
    expect(shown()).toBe(20);
    fireEvent(list, 'onEndReached');
    // One more end-reach than the 20 shown so far, which asks for 30 and stops at the 25 that
    // exist.
    fireEvent(list, 'onEndReached');
    expect(shown()).toBe(25);
  });

  test('an app user that arrives after opening fills the empty list, and a later refresh does not change it', () => {
    const { store } = recordingStore();
    render(
      <Provider store={store}>
        <History navigation={navigation as unknown as HistoryProps['navigation']} />
      </Provider>,
    );
    expect(screen.getByTestId('points-history-screen-empty')).toBeTruthy();
    expect(screen.queryAllByTestId('history-item')).toHaveLength(0);
    // Dispatching outside a user event needs act, so that the screen has drawn the new state
    // before the next check.
    act(() => {
      store.dispatch({ type: GET_USER_SUCCESS, data: { id: 1, pointsHistory: [pointsEntry(2), pointsEntry(1)] } });
    });
    expect(shown()).toBe(2);
    act(() => {
      store.dispatch({ type: GET_USER_SUCCESS, data: { id: 1, pointsHistory: [pointsEntry(3), pointsEntry(2), pointsEntry(1)] } });
    });
    // Still two rows although the store now holds three entries: the list keeps what it was first
    // filled with.
    expect(shown()).toBe(2);
  });
});

describe('"XP History" screen', () => {
  test('asks for 100 entries on opening, then 200 and 300 at each end-reach; each reply replaces the list', async () => {
    // The limit grows while the start stays put, so each reply repeats the earlier entries.
    // Appending would give 230 after the second reply; replacing gives 130.
    const server = serve({
      'GET /history/me/?limit=100': { body: { monthly: [], yearly: Array.from({ length: 100 }, (_, i) => xpEntry(i)) } },
      'GET /history/me/?limit=200': { body: { monthly: [], yearly: Array.from({ length: 130 }, (_, i) => xpEntry(i)) } },
      'GET /history/me/?limit=300': { body: { monthly: [], yearly: Array.from({ length: 130 }, (_, i) => xpEntry(i)) } },
    });
    // The user slice is copied from a fresh store so that the token can be set without dropping
    // its other fields.
    const { store } = recordingStore({ user: { ...recordingStore().store.getState().user, servicesAccessToken: 'tok' } });
    render(
      <Provider store={store}>
        <XpHistory navigation={navigation as unknown as XpHistoryProps['navigation']} />
      </Provider>,
    );
    await act(settle);
    const list = screen.getByTestId('xp-history-screen-list');
    expect(store.getState().history.yearly).toHaveLength(100);
    fireEvent(list, 'onEndReached');
    // Settling between end-reaches matters, because the screen ignores an end-reach while a read
    // is under way.
    await act(settle);
    expect(store.getState().history.yearly).toHaveLength(130);
    fireEvent(list, 'onEndReached');
    await act(settle);
    // The third request goes out even though the second brought back 130 of a possible 200: a
    // short reply does not stop the asking.
    expect(server.requests.map((request) => request.path)).toEqual([
      '/history/me/?limit=100',
      '/history/me/?limit=200',
      '/history/me/?limit=300',
    ]);
    expect(server.requests.every((request) => request.headers.Authorization === 'Bearer tok')).toBe(true);
  });

  test('with no entries an end-reach asks for nothing more', async () => {
    const server = serve({ 'GET /history/me/?limit=100': { body: { monthly: [], yearly: [] } } });
    const { store } = recordingStore();
    render(
      <Provider store={store}>
        <XpHistory navigation={navigation as unknown as XpHistoryProps['navigation']} />
      </Provider>,
    );
    await act(settle);
    fireEvent(screen.getByTestId('xp-history-screen-list'), 'onEndReached');
    await act(settle);
    // The single request is the one from opening; an empty list is no reason to raise the limit.
    expect(server.requests).toHaveLength(1);
    expect(screen.getByTestId('xp-history-screen-empty')).toBeTruthy();
  });
});
