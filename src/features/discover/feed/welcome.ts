import type { RosterPlayer } from '../slices/players';

// The player that the welcome popup introduces: one of the fan's favourites, by preference one with an
// intro video. The pick takes its random number from the caller so that it can be fixed in tests.

export type RandomSource = () => number;

export interface RosterTeamLike {
  id: string | number;
  logo?: string;
}

export interface WelcomePick {
  player?: RosterPlayer;
  teamLogo?: string;
}

function idList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The roster players whose id is among the favourite ids (compared as numbers), in roster order. */
export function favouritePlayers(players: readonly RosterPlayer[] | null | undefined, favourites: unknown): RosterPlayer[] {
  const wanted = new Set(idList(favourites).map(Number));
  return (Array.isArray(players) ? players : []).filter((player) => player && wanted.has(Number(player.id)));
}

/** True when the fan has both favourite players and favourite teams. */
export function hasFavourites(info: { favoritePlayers?: unknown; favoriteTeams?: unknown } | null | undefined): boolean {
  return idList(info?.favoritePlayers).length > 0 && idList(info?.favoriteTeams).length > 0;
}

export function pickWelcomePlayer(
  players: readonly RosterPlayer[] | null | undefined,
  teams: readonly RosterTeamLike[] | null | undefined,
  favourites: unknown,
  random: RandomSource,
): WelcomePick {
  const candidates = favouritePlayers(players, favourites);
  const withVideo = candidates.filter((player) => !!player.introVideo);
  const pool = withVideo.length > 0 ? withVideo : candidates;
  if (pool.length === 0) return {};
  const index = Math.min(pool.length - 1, Math.max(0, Math.floor(random() * pool.length)));
  const player = pool[index];
  const team = (Array.isArray(teams) ? teams : []).find((entry) => entry && entry.id === player.teamId);
  return { player, teamLogo: team?.logo };
}

/** The body of the live-streams request: one entry per favourite roster player. */
export function streamRequestPlayers(players: readonly RosterPlayer[] | null | undefined, favourites: unknown) {
  return favouritePlayers(players, favourites).map(({ id, nickname, twitch_handle }) => ({ id, nickname, twitch_handle }));
}
