// The events screens' rules: which events a tab lists, what the detail page is handed, and which warning
// it shows about the ticket sale.
import type { EventbriteEvent, EventsState, TicketClass } from '../../membership';
import { checkTicketAvailability } from '../../../app/helpers/tickets';

export type EventsTab = 'upcoming' | 'past';
export type EventsFilter = 'remote' | 'local' | 'free' | 'paid' | null;

const DAY_MS = 24 * 60 * 60 * 1000;

export interface SingleEventParams {
  title: string;
  startDate: string;
  endDate: string;
  thumbnail: string;
  location: string;
  address: string;
  url: string;
  capacity: number;
  daysToEventSaleEnd: number;
  ticketsLeftToEventCapacity: number;
  type: EventsTab;
  tickets: TicketClass[];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function ticketClasses(event: EventbriteEvent): TicketClass[] {
  return Array.isArray(event.ticket_classes) ? (event.ticket_classes as TicketClass[]) : [];
}

/** What the detail page is opened with. */
export function singleEventParams(
  event: EventbriteEvent,
  type: EventsTab,
  daysToEventSaleEnd: number,
  ticketsLeftToEventCapacity: number,
): SingleEventParams {
  const online = event.online_event === true;
  const venue = (event.venue ?? {}) as { name?: unknown; address?: { localized_address_display?: unknown } };
  return {
    title: text((event.name as { text?: unknown } | undefined)?.text),
    startDate: text((event.start as { utc?: unknown } | undefined)?.utc),
    endDate: text((event.end as { utc?: unknown } | undefined)?.utc),
    thumbnail: text((event.logo as { original?: { url?: unknown } } | undefined)?.original?.url),
    location: online ? 'Online' : text(venue.name),
    address: online ? 'Online' : text(venue.address?.localized_address_display),
    url: text(event.url),
    capacity: typeof event.capacity === 'number' ? event.capacity : 0,
    daysToEventSaleEnd,
    ticketsLeftToEventCapacity,
    type,
    tickets: ticketClasses(event),
  };
}

/** The events a tab lists, filtered on the device; upcoming drafts never show. */
export function listedEvents(events: EventsState | undefined, tab: EventsTab, filter: EventsFilter): EventbriteEvent[] {
  const list = (tab === 'upcoming' ? events?.upcoming : events?.past) ?? [];
  const shown = tab === 'upcoming' ? list.filter((event) => event.status !== 'draft') : list;
  return shown.filter((event) => {
    const first = ticketClasses(event)[0];
    switch (filter) {
      case 'free':
        return first !== undefined && (first.cost === null || first.cost === undefined);
      case 'paid':
        return first !== undefined && first.cost !== null && first.cost !== undefined;
      case 'remote':
        return event.online_event === true;
      case 'local':
        return event.online_event !== true;
      default:
        return true;
    }
  });
}

/** The ids the fan has now seen: the upcoming events that are not drafts, in list order. */
export function seenEventIds(events: EventsState | undefined): EventbriteEvent['id'][] {
  return (events?.upcoming ?? []).filter((event) => event.status !== 'draft').map((event) => event.id);
}

/** The title of the next-event box by the first event's status. */
export function nextEventTitle(status: unknown): { text?: string; type?: 'Events' } {
  if (status === 'started') return { text: 'LIVE', type: 'Events' };
  if (status === 'live') return { text: 'NEXT EVENT', type: 'Events' };
  return {};
}

function salesEnd(ticket: TicketClass): number {
  const time = new Date(text(ticket.sales_end)).getTime();
  return Number.isNaN(time) ? NaN : time;
}

/** The class whose sale ends last, by whole days; the first class wins ties. */
export function latestSaleClass(tickets: readonly TicketClass[]): TicketClass | undefined {
  let chosen = tickets[0];
  for (const ticket of tickets) {
    if (chosen && salesEnd(ticket) - salesEnd(chosen) >= DAY_MS) chosen = ticket;
  }
  return chosen;
}

export const SALE_TEXTS = {
  soldOut: ' EVENT IS SOLD OUT',
  ended: ' TICKETS SALE HAS ENDED',
  runningOut: ' TICKETS ARE RUNNING OUT',
  endingSoon: ' TICKETS SALE IS ENDING SOON',
} as const;

/**
 * The detail page's warning about the sale, or null for none. `daysToEventSaleEnd` is the negated setting,
 * so a sale counts as ending soon once fewer whole days than the setting remain. A sale whose end has
 * passed is announced as ended, however short ago.
 */
export function saleWarning(
  tickets: readonly TicketClass[],
  capacity: number,
  ticketsLeft: number,
  daysToEventSaleEnd: number,
  now: number,
): string | null {
  const chosen = latestSaleClass(tickets);
  const end = chosen ? salesEnd(chosen) : NaN;
  const days = Number.isNaN(end) ? NaN : Math.trunc((now - end) / DAY_MS);
  const endingSoon = days > daysToEventSaleEnd;
  const ended = !Number.isNaN(end) && end <= now;
  const { isSoldOut, ticketsAlmostSoldOut } = checkTicketAvailability([...tickets], capacity, ticketsLeft);
  if (isSoldOut) return SALE_TEXTS.soldOut;
  if (ended) return SALE_TEXTS.ended;
  if (ticketsAlmostSoldOut) return SALE_TEXTS.runningOut;
  if (endingSoon) return SALE_TEXTS.endingSoon;
  return null;
}
