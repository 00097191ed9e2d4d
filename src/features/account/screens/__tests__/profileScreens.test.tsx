/*
 * Renders the profile screen and the favourites picker over a store holding three players and two
 * games, the latter kept under teams. The profile tests check what is loaded on mount and how it
 * combines with the stored user record. The picker tests follow presses through to the posted
 * lists and the navigation. Favourites may be stored as strings while players and games have
 * numeric ids, so several expectations depend on the two being matched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { RootState } from '../../../../app/stateTree';
import { recordingStore, serve, settle } from '../../../../root/testing/stubServer';
import { toast } from '../../../../app/toast';
import PickFavorite, { type PickFavoriteProps } from '../PickFavorite';
import Profile, { type ProfileProps } from '../Profile';

jest.mock('../../../../app/toast');

/**
 * Nova and Kira belong to game 1 and Drak to game 2, which decides whom the picker can list.
 * Kira's missing picture is deliberate input for the profile's favourites row.
 */
const players = [
  { id: 1, nickname: 'Nova', teamId: 1, role: 'Player', status: 'publish', profileImage: 'https://pics.test/1.png' },
  { id: 2, nickname: 'Kira', teamId: 1, role: 'Player', status: 'publish' },
  { id: 3, nickname: 'Drak', teamId: 2, role: 'Player', status: 'publish', profileImage: 'https://pics.test/3.png' },
];
const teams = [
  { id: 1, status: 'publish', logo: 'https://pics.test/t1.png' },
  { id: 2, status: 'publish', logo: 'https://pics.test/t2.png' },
];

/**
 * The given info is merged over id 7, the same id the rank replies carry. The extra slices are
 * spread last, so a slice passed there replaces the whole default one.
 */
function storeWith(info: Record<string, unknown>, extra: Partial<RootState> = {}) {
  // A throwaway store provides the complete default state, so slices not overridden below keep
  // valid starting values.
  const base = recordingStore().store.getState();
  return recordingStore({
    ...base,
    user: { ...base.user, servicesAccessToken: 'tok', info: { id: 7, ...info }, pointsHistory: [] },
    players: { all: players },
    teams: { all: teams },
    ...extra,
  } as Partial<RootState>);
}

beforeEach(() => jest.clearAllMocks());

describe('profile screen', () => {
  const loads = {
    'GET /history/me/?limit=5': { body: { monthly: [], yearly: [] } },
    'GET /history/me/xp': { body: { totalXp: 450 } },
    'GET /seasons-rankings/me': { body: { monthlyRank: { id: 7, rank: 3 }, yearlyRank: { id: 7, rank: 12 } } },
  };

  test('loads history, total XP and ranks once, and shows them with the record and its favourites', async () => {
    const server = serve(loads);
    // the thresholds lack the next level's entry
    const settings = { all: [{ optionName: 'levels', optionValue: { level2: { minPoints: 1000 } } }] };
    // Of the three favourite players, '2' has no picture and '99' matches no record, so one place
    // remains, for player 3. Level 2 is set because the thresholds stop there.
    const info = { gamertag: 'Mila', points: 1250, level: 2, favoritePlayers: ['2', '3', '99'], favoriteTeams: ['2'] };
    const { store } = storeWith(info, { settings } as Partial<RootState>);
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    render(
      <Provider store={store}>
        <Profile navigation={navigation as unknown as ProfileProps['navigation']} />
      </Provider>,
    );
    await act(settle);
    // Sorting makes the check independent of the order in which the requests go out, and comparing
    // the full list also catches a repeated load.
    expect(server.requests.map((request) => request.path).sort()).toEqual(['/history/me/?limit=5', '/history/me/xp', '/seasons-rankings/me']);
    expect(screen.getByTestId('profile-hero-name')).toHaveTextContent('MILA');
    // The 450 is totalXp from the XP reply, not the 1250 points in the record. With no entry for
    // the next level, nothing follows the slash.
    expect(screen.getByTestId('profile-hero-next-level')).toHaveTextContent('Next Level 450/ XP');
    expect(screen.getByTestId('profile-hero-monthly-rank')).toHaveTextContent('3');
    expect(screen.getByTestId('profile-hero-points')).toHaveTextContent('1250');
    // Kira has no picture: she takes no place, but the row is not empty
    expect(screen.getByTestId('favourite-players-3')).toBeTruthy();
    expect(screen.queryByTestId('favourite-players-2')).toBeNull();
    expect(screen.queryByTestId('favourite-players-empty')).toBeNull();
    expect(screen.getByTestId('favourite-games-2')).toBeTruthy();
    expect(screen.queryByTestId('favourite-games-1')).toBeNull();
    expect(screen.getByTestId('points-history-total')).toHaveTextContent('1250PTS');
    fireEvent.press(screen.getByTestId('favourite-games-edit'));
    expect(navigation.navigate).toHaveBeenCalledWith('PickFavorite');
    fireEvent.press(screen.getByTestId('page-header-action'));
    expect(navigation.navigate).toHaveBeenCalledWith('AccountEdit', { from: 'Profile' });
  });

  test('a fan without favourites sees "No players selected"; the cards show at most five entries', async () => {
    serve(loads);
    // The index runs from 0 to 6, giving the days 01 to 07, so one digit after the zero is enough
    // for valid dates.
    const entries = Array.from({ length: 7 }, (_, i) => ({ created_at: `2026-05-0${i + 1}T10:00:00Z`, action: `A${i}`, points: i }));
    const { store } = storeWith({ points: undefined, level: 0 });
    // The entries enter through the reducer before rendering, because storeWith starts with an
    // empty history. The empty lists that loads answers with must not displace them.
    store.dispatch({ type: 'GET_USER_SUCCESS', data: { id: 7, pointsHistory: entries } });
    render(
      <Provider store={store}>
        <Profile navigation={{ navigate: jest.fn(), goBack: jest.fn() } as unknown as ProfileProps['navigation']} />
      </Provider>,
    );
    await act(settle);
    expect(screen.getByTestId('favourite-players-empty')).toHaveTextContent('No players selected');
    expect(screen.getAllByTestId('history-item')).toHaveLength(5);
    // Undefined points must appear as 0 in the total, not as blank or "undefined".
    expect(screen.getByTestId('points-history-total')).toHaveTextContent('0PTS');
  });
});

describe('favourites picker screen', () => {
  function open(info: Record<string, unknown>) {
    const server = serve({ 'POST /app-users/me': { body: { favoritePlayers: [3], favoriteTeams: [2] } } });
    const { store } = storeWith(info);
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    render(
      <Provider store={store}>
        <PickFavorite navigation={navigation as unknown as PickFavoriteProps['navigation']} />
      </Provider>,
    );
    return { server, navigation, store };
  }

  test('a fan who picked before sees the picks, saves and goes back at once', async () => {
    const { server, navigation } = open({ favoritePlayers: ['1'], favoriteTeams: ['1'] });
    expect(screen.getByTestId('pick-favorite-back')).toBeTruthy();
    // Game 1 was stored as the string '1' and must already count as picked, which shows as a
    // missing veil.
    expect(screen.queryByTestId('pick-game-1-veil')).toBeNull();
    // Game 2 has to be picked first: players are listed for picked games, and Drak belongs to this
    // one.
    fireEvent.press(screen.getByTestId('pick-game-2'));
    fireEvent.press(screen.getByText('Drak'));
    fireEvent.press(screen.getByTestId('pick-favorite-save-bar'));
    // This is checked before settle on purpose: the screen leaves without waiting for the server's
    // answer.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await act(settle);
    // New picks are added to the stored ones, and the stored strings go out as numbers: '1' plus 3
    // becomes [1, 3].
    expect(server.requests[0]).toMatchObject({ path: '/app-users/me', body: { favoritePlayers: [1, 3], favoriteTeams: [1, 2] } });
    expect(toast).not.toHaveBeenCalledWith('Account Updated', 'success');
  });

  test('a first-time fan has no back arrow, is warned while a list is empty and goes to Discover after saving', async () => {
    // One empty list is enough to be treated as a first-time fan, even though a player is already
    // stored.
    const { server, navigation } = open({ favoritePlayers: [1], favoriteTeams: [] });
    expect(screen.queryByTestId('pick-favorite-back')).toBeNull();
    expect(screen.queryByText('Nova')).toBeNull();
    fireEvent.press(screen.getByTestId('pick-game-1'));
    // A game is now picked and player 1 is in the record, yet saving is still refused. The stored
    // player does not count here, and the later press on Nova selects her instead of removing her.
    fireEvent.press(screen.getByTestId('pick-favorite-save-bar'));
    expect(toast).toHaveBeenCalledWith('You need to select favorite games and players first', 'warning');
    fireEvent.press(screen.getByText('Nova'));
    fireEvent.press(screen.getByTestId('pick-favorite-save-bar'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home Screen', { screen: 'Discover' });
    await act(settle);
    // The first recorded request already carries both picks, so the refused press before it sent
    // nothing.
    expect(server.requests[0].body).toEqual({ favoritePlayers: [1], favoriteTeams: [1] });
  });
});
