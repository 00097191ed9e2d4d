/*
 * Checks the rules of the favourites picker against one small roster that mixes offered and
 * withheld records. Each press takes the current picks and the roster and returns either new picks
 * or a warning, so a test chains presses by feeding one outcome into the next. The same stored
 * picks are also run through showing, counting and saving, which have to agree on what is left
 * out.
 */
import {
  TOO_MANY_GAMES,
  TOO_MANY_PLAYERS,
  initialPicks,
  pressGame,
  pressPlayer,
  savedFavourites,
  userAlreadyPicked,
  visiblePicks,
  type Picks,
  type PressOutcome,
  type Roster,
} from '../picks';

const team = (id: number, status = 'publish') => ({ id, status });
const player = (id: number, teamId: number, extra: { role?: string; status?: string } = {}) => ({
  id,
  teamId,
  nickname: `P${id}`,
  role: extra.role ?? 'Player',
  status: extra.status ?? 'publish',
});

/**
 * Games 1 and 2 have three offered players each, enough to reach the limit of five and still have
 * a sixth to press.
 */
const roster: Roster = {
  teams: [team(1), team(2), team(3), team(4, 'draft')],
  players: [
    player(1, 1),
    player(2, 1),
    player(3, 1),
    player(4, 2),
    player(5, 2),
    player(6, 2),
    player(7, 1, { role: 'Coach' }),
    player(8, 2, { status: 'draft' }),
    player(9, 3),
  ],
};

/**
 * Unwraps a press that should succeed; a warning throws with its text, so the test fails at the
 * press and not at a later comparison.
 */
const picksOf = (outcome: PressOutcome): Picks => {
  if (!('picks' in outcome)) throw new Error(`warned: ${outcome.warning}`);
  return outcome.picks;
};

describe('favourites picker choice', () => {
  test('a third game is refused and both picked games stay', () => {
    const two = { selGames: [1, 2], selected: [] };
    // The outcome holds a warning and no picks, so the caller has nothing to replace its choice
    // with.
    expect(pressGame(two, roster, 3)).toEqual({ warning: TOO_MANY_GAMES });
  });

  test('a sixth player is refused and the five stay', () => {
    const five = { selGames: [1, 2], selected: [1, 2, 3, 4, 5] };
    expect(pressPlayer(five, roster, 6)).toEqual({ warning: TOO_MANY_PLAYERS });
    // At the limit a picked player can still be removed, because the press looks for the id before
    // it counts.
    expect(picksOf(pressPlayer(five, roster, 3)).selected).toEqual([1, 2, 4, 5]);
  });

  test('unpicking a game unpicks its players, and picking it again does not bring them back', () => {
    const start = { selGames: [1, 2], selected: [1, 4, 2] };
    // Players 1 and 2 belong to game 1 and leave with it; player 4 belongs to game 2 and stays.
    const without = picksOf(pressGame(start, roster, 1));
    expect(without).toEqual({ selGames: [2], selected: [4] });
    // The game picked again goes to the end of the list, hence [2, 1].
    expect(picksOf(pressGame(without, roster, 1))).toEqual({ selGames: [2, 1], selected: [4] });
  });

  test('players are picked in the order pressed', () => {
    let picks: Picks = { selGames: [2, 1], selected: [] };
    for (const id of [5, 1, 4]) picks = picksOf(pressPlayer(picks, roster, id));
    // Saving keeps the order of picking, not the order of the roster.
    expect(savedFavourites(picks, roster)).toEqual({ favoritePlayers: [5, 1, 4], favoriteTeams: [2, 1] });
  });

  test.each([
    ['no player', { selGames: [1], selected: [] }],
    ['no game', { selGames: [], selected: [] }],
  ])('saving with %s is refused', (_case, picks) => {
    expect(savedFavourites(picks, roster)).toBeNull();
  });
});

describe('stored favourites that are no longer offered', () => {
  // Player 8 is unpublished, 9 plays for a game that is not picked, 7 is a coach, team 4 is a draft.
  const stored = { selGames: [1, 2, 4], selected: [8, 9, 7, 1, 2, 4, 5] };

  test('leave the choice: they are not shown, not counted and not saved', () => {
    // Of seven stored players 8, 9 and 7 drop out, which leaves four.
    expect(visiblePicks(stored, roster)).toEqual({ selGames: [1, 2], selected: [1, 2, 4, 5] });
    // four offered players count, so a fifth can still be picked
    expect(picksOf(pressPlayer(stored, roster, 6)).selected).toEqual([1, 2, 4, 5, 6]);
    expect(savedFavourites(stored, roster)).toEqual({ favoritePlayers: [1, 2, 4, 5], favoriteTeams: [1, 2] });
  });

  test('stay held while the roster has not arrived, and show once it has', () => {
    const empty: Roster = { players: [], teams: [] };
    expect(visiblePicks(stored, empty)).toEqual({ selGames: [], selected: [] });
    // The first call left `stored` unchanged, so the same picks show once the roster has its
    // records.
    expect(visiblePicks(stored, roster).selected).toEqual([1, 2, 4, 5]);
  });
});

// One empty list is enough to drop the other: player 1 without a game gives an empty start.
describe('prefill', () => {
  test.each([
    ['both lists, ids as texts', { favoritePlayers: ['1', 4], favoriteTeams: ['2', '1'] }, true, { selected: [1, 4], selGames: [2, 1] }],
    ['players but no games', { favoritePlayers: [1], favoriteTeams: [] }, false, { selected: [], selGames: [] }],
    ['no record lists', {}, false, { selected: [], selGames: [] }],
    ['no record', undefined, false, { selected: [], selGames: [] }],
  ])('%s', (_case, info, picked, picks) => {
    expect(userAlreadyPicked(info)).toBe(picked);
    expect(initialPicks(info)).toEqual(picks);
  });
});
