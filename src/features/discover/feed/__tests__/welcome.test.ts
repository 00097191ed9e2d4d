/*
 * Fixes how the welcome pick and the live-streams request are drawn from a roster and a list of
 * favourite ids. The random source is passed in as a constant, so each pick lands on a known
 * player.
 */
import { hasFavourites, pickWelcomePlayer, streamRequestPlayers } from '../welcome';

const players = [
  { id: 1, nickname: 'Nova', teamId: 10, twitch_handle: 'nova' },
  { id: 2, nickname: 'Kira', teamId: 20, introVideo: 'https://video.test/kira' },
  { id: 3, nickname: 'Drak', teamId: 30 },
];
const teams = [
  { id: 10, logo: 'https://logo.test/10' },
  { id: 20, logo: 'https://logo.test/20' },
];

test('a favourite with an intro video is always the pick', () => {
  for (const random of [0, 0.5, 0.999]) {
    expect(pickWelcomePlayer(players, teams, ['1', 2], () => random)).toEqual({ player: players[1], teamLogo: 'https://logo.test/20' });
  }
});

test('without videos the random source chooses among the favourites, in roster order', () => {
  expect(pickWelcomePlayer(players, teams, [3, 1], () => 0).player?.id).toBe(1);
  // The pool is Nova, Drak whatever the order of the favourites: floor(0.99 × 2) = 1 gives Drak.
  // Team 30 has no record in teams, so the logo stays undefined.
  expect(pickWelcomePlayer(players, teams, [3, 1], () => 0.99).player).toEqual(players[2]);
  expect(pickWelcomePlayer(players, teams, [3, 1], () => 0.99).teamLogo).toBeUndefined();
});

test('favourites missing from the roster give no player', () => {
  expect(pickWelcomePlayer(players, teams, [99], () => 0)).toEqual({});
  expect(pickWelcomePlayer([], teams, [1], () => 0)).toEqual({});
});

test.each([
  [{ favoritePlayers: [1], favoriteTeams: [2] }, true],
  [{ favoritePlayers: [], favoriteTeams: [2] }, false],
  [{ favoritePlayers: [1] }, false],
  [undefined, false],
])('favourites of %j: %s', (info, expected) => {
  expect(hasFavourites(info)).toBe(expected);
});

test('the live-streams request names the favourite roster players only', () => {
  // Ids are compared as numbers, so '3' matches player 3. Kira is left out, and teamId isn't sent
  // on.
  expect(streamRequestPlayers(players, [1, '3'])).toEqual([
    { id: 1, nickname: 'Nova', twitch_handle: 'nova' },
    { id: 3, nickname: 'Drak', twitch_handle: undefined },
  ]);
});
