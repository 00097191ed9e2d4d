// The detail page's date lines, in the device's time zone.
import dayjs from 'dayjs';

import { zoneAbbreviation } from '../../../navigation/inbox/inboxDate';

/** "SATURDAY, MARCH 7, 2027"; empty for an unreadable date. */
export function eventDay(start: string): string {
  const time = dayjs(start);
  return time.isValid() ? time.format('dddd, MMMM D, YYYY').toUpperCase() : '';
}

/** "7-9 PM CET": the start hour, then the end's hour, half of day and zone. */
export function eventHours(start: string, end: string, timeZone?: string): string {
  const from = dayjs(start);
  const to = dayjs(end);
  if (!from.isValid() || !to.isValid()) return '';
  const zone = zoneAbbreviation(to.toDate(), timeZone);
  return `${from.format('h')}-${to.format('h A')}${zone ? ` ${zone}` : ''}`;
}
