// How a match series reads on a card and in the Watch list: the game's name, the teams, the result
// border and the order of the list.
import { isRecord } from '../../../app/api/replies';
import type { MatchGame, MatchSeries } from '../slices/matches';

const OLD_CS_TITLE = 'Counter-Strike: Global Offensive';
const CS_TITLE = 'Counter-Strike 2';
const OWN_ORGANISATIONS = ['Vexo Esports', 'Vexo Ilvane'];

export const RESULT_BORDER = { win: '#42AE00', loss: '#A64747' } as const;

/** The game's display name: the old Counter-Strike title reads as its successor. */
export function gameTitle(title: unknown): string {
  const text = typeof title === 'string' ? title : '';
  return text === OLD_CS_TITLE ? CS_TITLE : text;
}

/** The card's line of text: its first 30 characters, always followed by "...". */
export function shortText(text: unknown): string {
  return `${(typeof text === 'string' ? text : '').slice(0, 30)}...`;
}

/** A team value that names an address is drawn as a picture; anything else as text. */
export function isPictureAddress(team: unknown): team is string {
  return typeof team === 'string' && team.includes('http');
}

export interface GameOption {
  label: string;
  value: string;
}

/** One filter option per game, in the given order. */
export function gameOptions(games: readonly MatchGame[]): GameOption[] {
  return games.map((game) => {
    const title = typeof game.title === 'string' ? game.title : String(game.title ?? '');
    if (title === OLD_CS_TITLE) return { label: CS_TITLE, value: 'csgo' };
    return { label: title, value: title.replace(/\s/g, '').toLowerCase() };
  });
}

export type CardType = 'upcoming' | 'past' | 'live';

export interface CardBorder {
  borderWidth: number;
  borderColor?: string;
}

/**
 * The card's border: thin for upcoming, thick for past; a series that has started gets the result colour,
 * except one that is still being played, which has no result yet.
 */
export function cardBorder(type: string, date: unknown, win: unknown, live: boolean, now: number): CardBorder {
  const base: CardBorder = type === 'past' ? { borderWidth: 4 } : type === 'upcoming' ? { borderWidth: 1, borderColor: '#EAE6E7' } : { borderWidth: 0 };
  if (live || type === 'live') return base;
  const start = typeof date === 'string' || typeof date === 'number' ? new Date(date).getTime() : NaN;
  if (Number.isNaN(start) || start >= now) return base;
  return { borderWidth: 4, borderColor: win ? RESULT_BORDER.win : RESULT_BORDER.loss };
}

function field(record: unknown, ...path: string[]): unknown {
  let value: unknown = record;
  for (const key of path) value = isRecord(value) ? value[key] : undefined;
  return value;
}

function participants(series: MatchSeries): unknown[] {
  return Array.isArray(series.participants) ? series.participants : [];
}

function nameOf(participant: unknown): string {
  const name = field(participant, 'organization', 'name');
  return typeof name === 'string' ? name : '';
}

function teamOf(participant: unknown): string {
  const logo = field(participant, 'organization', 'logo');
  return typeof logo === 'string' && logo !== '' ? logo : nameOf(participant);
}

function scoreOf(participant: unknown): number | null {
  const score = field(participant, 'score');
  return typeof score === 'number' ? score : null;
}

/** The win flag of the organisation's own team in the series; null when neither team is ours. */
export function ownWin(series: MatchSeries): boolean | null {
  const own = participants(series).find((entry) => OWN_ORGANISATIONS.includes(String(field(entry, 'organization', 'name'))));
  return own === undefined ? null : Boolean(field(own, 'winner'));
}

export interface SeriesCard {
  title: string;
  text: string;
  gameImg?: string;
  team1: string;
  team2: string;
  /** The names, drawn where a logo fails to load. */
  team1Name: string;
  team2Name: string;
  score1: number | null;
  score2: number | null;
  date: string;
  streamUrl?: string;
}

/** What a card shows of a series. */
export function seriesCard(series: MatchSeries): SeriesCard {
  const [first, second] = participants(series);
  const images = field(series, 'meta', 'game', 'images');
  const picture = Array.isArray(images) ? field(images[0], 'url') : undefined;
  const casters = field(series, 'meta', 'casters');
  const stream = Array.isArray(casters) ? field(casters[0], 'stream', 'url') : undefined;
  return {
    title: gameTitle(field(series, 'meta', 'game', 'title')),
    text: String(field(series, 'meta', 'tournament', 'title') ?? ''),
    gameImg: typeof picture === 'string' ? picture : undefined,
    team1: teamOf(first),
    team2: teamOf(second),
    team1Name: nameOf(first),
    team2Name: nameOf(second),
    score1: scoreOf(first),
    score2: scoreOf(second),
    date: String(series.start ?? ''),
    streamUrl: typeof stream === 'string' && stream !== '' ? stream : undefined,
  };
}

function startOf(series: MatchSeries): number {
  const time = new Date(String(series.start)).getTime();
  return Number.isNaN(time) ? 0 : time;
}

/** Upcoming matches earliest first, past results latest first. */
export function sortSeries(list: readonly MatchSeries[], tab: 'upcoming' | 'past'): MatchSeries[] {
  const sign = tab === 'past' ? -1 : 1;
  return [...list].sort((a, b) => sign * (startOf(a) - startOf(b)));
}

export const PAGE_SIZE = 10;
