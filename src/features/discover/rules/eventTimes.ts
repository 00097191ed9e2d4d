// The detail page's date lines, in the device's time zone (or the zone given).
import { zoneAbbreviation } from '../../../navigation/inbox/inboxDate';

function readDate(text: string): Date | null {
  const date = new Date(text);
  return text === '' || Number.isNaN(date.getTime()) ? null : date;
}

function parts(date: Date, timeZone: string | undefined, options: Intl.DateTimeFormatOptions): Record<string, string> {
  return Object.fromEntries(
    new Intl.DateTimeFormat('en-US', { timeZone, ...options }).formatToParts(date).map((part) => [part.type, part.value]),
  );
}

/** "SATURDAY, JANUARY 9, 2027"; empty for an unreadable date. */
export function eventDay(start: string, timeZone?: string): string {
  const date = readDate(start);
  if (!date) return '';
  const p = parts(date, timeZone, { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });
  return `${p.weekday}, ${p.month} ${p.day}, ${p.year}`.toUpperCase();
}

/** "7-9 PM CET": the start hour, then the end's hour, half of day and zone. */
export function eventHours(start: string, end: string, timeZone?: string): string {
  const from = readDate(start);
  const to = readDate(end);
  if (!from || !to) return '';
  const hour = { hour: 'numeric', hour12: true } as const;
  const first = parts(from, timeZone, hour);
  const last = parts(to, timeZone, hour);
  const zone = zoneAbbreviation(to, timeZone);
  return `${first.hour}-${last.hour} ${last.dayPeriod}${zone ? ` ${zone}` : ''}`;
}
