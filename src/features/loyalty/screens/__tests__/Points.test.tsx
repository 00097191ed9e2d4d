/*
 * Renders the Points hub on a prepared store and checks what it writes as seen, when a raffle
 * entry is sent, and how the ranking tab leaves its loading state. The hub's loading and writing
 * actions are replaced by mocks, so the state comes from the store passed in and from later
 * patches to it. The tests then read the arguments of the mocked calls or look for elements on the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeStore, patchStore, signedIn, type TestStore } from '../../../../navigation/testSupport/gateHarness';
import { enterRaffle, loadHub, writeRevisions } from '../../play/hubActions';
import Points from '../Points';
import { EMPTY_BOARD_TEXT } from '../Rankings';

// The module's other exports stay real, so what the hub works out from them is still exercised;
// the five replaced here would otherwise load or send.
jest.mock('../../play/hubActions', () => ({
  ...jest.requireActual('../../play/hubActions'),
  loadHub: jest.fn(),
  loadTab: jest.fn(),
  writeRevisions: jest.fn(),
  enterRaffle: jest.fn(async () => undefined),
}));
jest.mock('../../slices/seasons', () => ({
  ...jest.requireActual('../../slices/seasons'),
  // Keeps the shape of an action creator that returns a thunk with a promise, so dispatching it
  // works but leaves the leaderboard untouched.
  fetchLeaderboard: () => () => Promise.resolve(),
}));

/**
 * One day is 86,400,000 milliseconds, so iso(-1) is this time yesterday and iso(5) is five days
 * ahead. Relative dates keep the fixtures open whenever the tests run.
 */
const iso = (offsetDays: number) => new Date(Date.now() + offsetDays * 86_400_000).toISOString();
const open = { status: 'active', startDate: iso(-1), endDate: iso(5) };
const quests = [{ id: 1, title: 'Q one', ...open, priority: 1 }, { id: 2, title: 'Q two', ...open, priority: 2 }];
/**
 * The two raffles differ in what matters by the empty geolocation list on the second. The raffle
 * test expects 11 to be marked and 12 to be left out.
 */
const raffles = [
  { id: 11, title: 'Free', type: 'merch', ...open, pointsNeeded: 0, entryCount: 1, enterLabel: 'Enter' },
  { id: 12, title: 'Elsewhere', type: 'merch', ...open, pointsNeeded: 0, entryCount: 1, geolocation: [] },
];
/**
 * The event mark is there to show that writing quest or raffle marks carries the other kinds
 * along.
 */
const user = { ...signedIn.user, info: { points: 10, revisions: { quests: [], raffles: [], events: ['e1'] } } };

function renderHub(patch: object = {}) {
  const store = makeStore({ ...signedIn, user, quests: { all: quests, userEntries: [] }, raffles: { all: raffles, userEntries: [], enteringRaffle: false }, ...patch });
  const navigation = { addListener: jest.fn(() => () => undefined), setParams: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <Points navigation={navigation as never} route={{ key: 'Play', name: 'Play', params: undefined }} />
    </Provider>,
  );
  return { store, navigation };
}

const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

// Clears the recorded calls, which the counts below rely on, but keeps the implementations given
// in the mock factories.
beforeEach(() => jest.clearAllMocks());

test('the quests shown are marked once, on the latest held marks; the dot goes out', async () => {
  renderHub();
  expect(loadHub).toHaveBeenCalledTimes(1);
  expect(writeRevisions).toHaveBeenCalledTimes(1);
  // The third argument is the full set of marks: the quests on show are added, and the event mark
  // already held is kept.
  expect((writeRevisions as jest.Mock).mock.calls[0][2]).toEqual({ quests: [1, 2], raffles: [], events: ['e1'] });
  expect(screen.queryByTestId('tab-My Quests-new')).toBeNull();
});

test('raffles: only those shown are marked, a mark made elsewhere since mount stays, and "No" sends nothing', async () => {
  const { store } = renderHub();
  // Changes the held marks after mounting. A hub that wrote from marks remembered at mount would
  // lose premiumContent 5.
  patchStore(store as TestStore, { user: { ...user, info: { ...user.info, revisions: { ...user.info.revisions, raffles: [99], premiumContent: [5] } } } });
  await press('tab-Raffles');
  const written = (writeRevisions as jest.Mock).mock.calls.at(-1)?.[2];
  // The held raffle mark 99 is dropped, because the raffle list is written anew from the raffles
  // on show.
  expect(written.raffles).toEqual([11]);
  expect(written.premiumContent).toEqual([5]);
  await press('raffle-card-11-enter-bar');
  await press('choice-no-bar');
  expect(enterRaffle).not.toHaveBeenCalled();
  await press('raffle-card-11-enter-bar');
  await press('choice-yes-bar');
  expect(enterRaffle).toHaveBeenCalledTimes(1);
  expect((enterRaffle as jest.Mock).mock.calls[0][2]).toMatchObject({ id: 11 });
});

test('the enter buttons take no press while an entry runs', async () => {
  renderHub({ raffles: { all: raffles, userEntries: [], enteringRaffle: true } });
  await press('tab-Raffles');
  await press('raffle-card-11-enter-bar');
  expect(screen.queryByText('Enter selected Raffle?')).toBeNull();
});

test('an empty leaderboard shows its empty state once the loads have ended', async () => {
  const seasons = { activeSeasons: [{ id: 7, type: 'monthly', endDate: iso(3) }], previousSeasons: {}, running: {}, isFetching: true };
  const { store } = renderHub({ seasons });
  await press('tab-Ranking');
  expect(screen.getByTestId('ranking-loading')).toBeTruthy();
  // Ends the fetch and supplies the empty board in one patch, so the screen passes from the
  // spinner straight to the empty text.
  await act(async () => patchStore(store as TestStore, { seasons: { ...seasons, isFetching: false, monthlyLeaderboard: [] } }));
  expect(screen.getByText(EMPTY_BOARD_TEXT)).toBeTruthy();
});
