import dayjs, { type Dayjs } from 'dayjs';

import { readServerTime } from '../../../app/helpers/dates';

// What the Discover feed lists: the quests and raffles open now, the fan's unseen ones first, and the
// NEW marks of the link tabs. Everything reads the device clock unless the caller gives `now`.

type Id = string | number;

export interface FeedQuest {
  id: Id;
  status?: string;
  startDate?: string;
  endDate?: string;
  isRecurrent?: boolean;
  recurrencyInDays?: number;
  priority?: number;
}

export interface FeedRaffle {
  id: Id;
  status?: string;
  startDate?: string;
  endDate?: string;
  priority?: number;
}

export interface FeedEntry {
  questId?: Id;
  createdAt?: string;
}

export type FeedRegion = 'eu' | 'na';

export interface Revisions {
  quests?: Id[];
  raffles?: Id[];
  premiumContent?: Id[];
  events?: Id[];
}

export const FEED_QUESTS = 2;
export const FEED_RAFFLES = 4;

/** The screen's region: North America for "na", Europe for every other value. */
export function feedRegion(region: unknown): FeedRegion {
  return region === 'na' ? 'na' : 'eu';
}

function seenList(list: unknown): Id[] {
  return Array.isArray(list) ? list : [];
}

/** True when an id is missing from the fan's list of seen ids (an absent list counts as empty). */
export function isUnseen(id: Id, seen: unknown): boolean {
  return !seenList(seen).includes(id);
}

function opensBy(item: { status?: string; startDate?: string }, at: Dayjs): boolean {
  const start = readServerTime(item.startDate);
  return item.status === 'active' && start !== null && !start.isAfter(at);
}

/** When a recurrent quest may be entered again after an entry, in device local time. */
export function questResetTime(createdAt: string, recurrencyInDays: number, region: FeedRegion): Dayjs | null {
  const entered = dayjs(createdAt);
  if (!entered.isValid()) return null;
  const days = Number(recurrencyInDays) || 0;
  if (region === 'na') return entered.add(24 * days - 4, 'hour').hour(4).minute(0).second(0).millisecond(0);
  return entered.add(24 * days, 'hour').startOf('day');
}

/** The quests open now that the fan's entries leave on offer, in the quests' own order. */
export function openQuests<Q extends FeedQuest>(
  quests: readonly Q[] | null | undefined,
  entries: readonly FeedEntry[] | null | undefined,
  options: { region: FeedRegion; serverTime?: string | null; now?: Dayjs },
): Q[] {
  if (!Array.isArray(quests)) return [];
  const at = options.now ?? dayjs();
  const server = readServerTime(options.serverTime ?? undefined);
  const list = Array.isArray(entries) ? entries : [];
  return quests.filter((quest) => {
    if (!quest || !opensBy(quest, at)) return false;
    const end = readServerTime(quest.endDate);
    if (end === null || !end.isAfter(at)) return false;
    const own = list.filter((entry) => entry?.questId === quest.id);
    if (own.length === 0) return true;
    if (!quest.isRecurrent) return false;
    const last = own[own.length - 1].createdAt;
    const reset = typeof last === 'string' ? questResetTime(last, quest.recurrencyInDays ?? 0, options.region) : null;
    return server !== null && reset !== null && reset.isBefore(server);
  });
}

/** The raffles open now: active, started, and not yet past their end. */
export function openRaffles<R extends FeedRaffle>(raffles: readonly R[] | null | undefined, now?: Dayjs): R[] {
  if (!Array.isArray(raffles)) return [];
  const at = now ?? dayjs();
  return raffles.filter((raffle) => {
    if (!raffle || !opensBy(raffle, at)) return false;
    const end = readServerTime(raffle.endDate);
    return end !== null && !end.isBefore(at);
  });
}

type Key<T> = (item: T) => number;

/** A stable order by several keys, each ascending; the list order breaks the last tie. */
function orderBy<T>(items: readonly T[], keys: Key<T>[]): T[] {
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => {
      for (const key of keys) {
        const diff = key(a.item) - key(b.item);
        if (diff !== 0) return diff;
      }
      return a.index - b.index;
    })
    .map(({ item }) => item);
}

const priorityOf = (item: { priority?: number }) => -(Number(item.priority) || 0);

/** The quest section: unseen first, then the higher priority. */
export function feedQuests<Q extends FeedQuest>(open: readonly Q[], revisions: Revisions | null | undefined): Q[] {
  const seen = revisions?.quests;
  return orderBy(open, [(quest) => (isUnseen(quest.id, seen) ? 0 : 1), priorityOf]).slice(0, FEED_QUESTS);
}

/** The raffle section: unseen first, then the higher priority, then the earlier end. */
export function feedRaffles<R extends FeedRaffle>(open: readonly R[], revisions: Revisions | null | undefined): R[] {
  const seen = revisions?.raffles;
  const endOf = (raffle: R) => readServerTime(raffle.endDate)?.valueOf() ?? 0;
  return orderBy(open, [(raffle) => (isUnseen(raffle.id, seen) ? 0 : 1), priorityOf, endOf]).slice(0, FEED_RAFFLES);
}

/** True when any of the items is missing from the seen list. */
export function anyUnseen(items: readonly { id: Id }[] | null | undefined, seen: unknown): boolean {
  return Array.isArray(items) && items.some((item) => item && isUnseen(item.id, seen));
}
