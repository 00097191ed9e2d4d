// What a ledger row shows of an entry: its day and month in the device's time zone, its label and amount.
import type { PointsHistoryEntry, XpHistoryEntry } from '../slices/history';

/** "DD/MM" of a date-time text; empty when the text is no readable date. */
export function rowDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}`;
}

export interface LedgerRow {
  date: string;
  label: string;
  amount: string;
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function pointsRow(entry: Partial<PointsHistoryEntry> | null | undefined): LedgerRow {
  return { date: rowDate(entry?.created_at), label: text(entry?.action), amount: `${text(entry?.points)}PTS` };
}

export function xpRow(entry: Partial<XpHistoryEntry> | null | undefined): LedgerRow {
  return { date: rowDate(entry?.createdAt), label: text(entry?.actionName), amount: `${text(entry?.xp)}XP` };
}

/** A list that may be missing or of the wrong kind, as a list. */
export function entriesOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list as T[]) : [];
}
