// Which raffles the hub shows, in which order, and what a raffle card tells the fan.
import { readServerTime } from '../../../app/helpers/dates';
import type { AppUser } from '../../account';
import type { Raffle, RaffleEntry } from '../slices/raffles';
import { seenIds } from './seen';

export type RaffleFilter = 'all' | 'players' | 'merch' | 'partners';

export const RAFFLE_FILTERS: { label: string; value: RaffleFilter }[] = [
  { label: 'All Raffles', value: 'all' },
  { label: 'Players', value: 'players' },
  { label: 'Merch', value: 'merch' },
  { label: 'Partners', value: 'partners' },
];

/** Raffles open now ("active", started, not ended), by end date; equal end dates keep the server's order. */
export function activeRaffles(all: Raffle[], now: number): Raffle[] {
  const open = all.filter((raffle) => {
    const start = typeof raffle.startDate === 'string' ? readServerTime(raffle.startDate) : null;
    const end = typeof raffle.endDate === 'string' ? readServerTime(raffle.endDate) : null;
    return raffle.status === 'active' && start !== null && end !== null && start.valueOf() <= now && end.valueOf() >= now;
  });
  const endOf = (raffle: Raffle) => readServerTime(raffle.endDate as string)?.valueOf() ?? 0;
  return open.sort((a, b) => endOf(a) - endOf(b));
}

/** Unseen raffles first, each group by priority; then only those of the filter. */
export function orderRaffles(items: Raffle[], user: AppUser | null | undefined, filter: RaffleFilter): Raffle[] {
  const seen = seenIds(user?.revisions, 'raffles');
  const priority = (raffle: Raffle) => Number(raffle.priority) || 0;
  const byPriority = [...items].sort((a, b) => priority(b) - priority(a));
  const ordered = [...byPriority.filter((raffle) => !seen.includes(raffle.id)), ...byPriority.filter((raffle) => seen.includes(raffle.id))];
  return filter === 'all' ? ordered : ordered.filter((raffle) => raffle.type === filter);
}

export function ticketsUsed(entries: RaffleEntry[] | null | undefined, id: unknown): number {
  return (entries ?? []).filter((entry) => entry.raffleId === id).length;
}

export function enterText(enterLabel: unknown, cost: unknown, allUsed: boolean): string {
  if (allUsed) return 'All Tickets Used';
  const price = typeof cost === 'number' && cost !== 0 ? `${cost} Points` : 'Free entry';
  return `${typeof enterLabel === 'string' ? enterLabel : ''} / ${price}`;
}

export function ticketsLeftText(left: number): string {
  return `You have ${left} ticket${left === 1 ? '' : 's'} left for this Raffle`;
}
