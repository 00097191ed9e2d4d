// The favourites picker's choice: at most two games, then at most five players of the picked games.
// A stored favourite that the picker no longer offers (an unpublished team or player, a player of a game
// that is not picked) can be neither seen nor unpicked, so it leaves the choice: it is not counted
// towards a limit and it is not saved again.
import type { RosterPlayer, RosterTeam } from '../../discover';
import { favouriteIds } from './favouriteIds';

export const GAME_LIMIT = 2;
export const PLAYER_LIMIT = 5;
export const TOO_MANY_GAMES = 'You can select up to 2 games';
export const TOO_MANY_PLAYERS = 'You can select up to 5 players.';
export const NOTHING_PICKED = 'You need to select favorite games and players first';

export interface Picks {
  /** Player ids in the order picked. */
  selected: number[];
  /** Team ids in the order picked. */
  selGames: number[];
}

export interface Roster {
  players: readonly RosterPlayer[];
  teams: readonly RosterTeam[];
}

/** The fan has chosen both lists before. */
export function userAlreadyPicked(info: unknown): boolean {
  if (typeof info !== 'object' || info === null) return false;
  const { favoritePlayers, favoriteTeams } = info as { favoritePlayers?: unknown; favoriteTeams?: unknown };
  return Array.isArray(favoritePlayers) && favoritePlayers.length > 0 && Array.isArray(favoriteTeams) && favoriteTeams.length > 0;
}

export function initialPicks(info: unknown): Picks {
  if (!userAlreadyPicked(info)) return { selected: [], selGames: [] };
  const { favoritePlayers, favoriteTeams } = info as { favoritePlayers: unknown; favoriteTeams: unknown };
  return { selected: favouriteIds(favoritePlayers), selGames: favouriteIds(favoriteTeams) };
}

const idOf = (record: { id: unknown }) => Number(record.id);

export function offeredGames(teams: readonly RosterTeam[]): RosterTeam[] {
  return Array.isArray(teams) ? teams.filter((team) => team.status === 'publish') : [];
}

export function offeredPlayers(players: readonly RosterPlayer[], selGames: readonly number[]): RosterPlayer[] {
  if (!Array.isArray(players)) return [];
  return players.filter(
    (player) => player.role === 'Player' && player.status === 'publish' && selGames.includes(Number(player.teamId)),
  );
}

/** The choice as the fan sees it: only what is offered, in the order picked. */
export function visiblePicks(picks: Picks, roster: Roster): Picks {
  const games = new Set(offeredGames(roster.teams).map(idOf));
  const selGames = picks.selGames.filter((id) => games.has(id));
  const players = new Set(offeredPlayers(roster.players, selGames).map(idOf));
  return { selGames, selected: picks.selected.filter((id) => players.has(id)) };
}

export type PressOutcome = { picks: Picks } | { warning: string };

export function pressGame(picks: Picks, roster: Roster, game: number): PressOutcome {
  const shown = visiblePicks(picks, roster);
  if (shown.selGames.includes(game)) {
    const ofGame = new Set(roster.players.filter((player) => Number(player.teamId) === game).map(idOf));
    return { picks: { selGames: shown.selGames.filter((id) => id !== game), selected: shown.selected.filter((id) => !ofGame.has(id)) } };
  }
  if (shown.selGames.length >= GAME_LIMIT) return { warning: TOO_MANY_GAMES };
  return { picks: { ...shown, selGames: [...shown.selGames, game] } };
}

export function pressPlayer(picks: Picks, roster: Roster, player: number): PressOutcome {
  const shown = visiblePicks(picks, roster);
  if (shown.selected.includes(player)) return { picks: { ...shown, selected: shown.selected.filter((id) => id !== player) } };
  if (shown.selected.length >= PLAYER_LIMIT) return { warning: TOO_MANY_PLAYERS };
  return { picks: { ...shown, selected: [...shown.selected, player] } };
}

/** The fields saving writes, or nothing while either list is empty. */
export function savedFavourites(picks: Picks, roster: Roster): { favoritePlayers: number[]; favoriteTeams: number[] } | null {
  const shown = visiblePicks(picks, roster);
  if (shown.selected.length === 0 || shown.selGames.length === 0) return null;
  return { favoritePlayers: shown.selected, favoriteTeams: shown.selGames };
}
