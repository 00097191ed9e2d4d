// Month names, the season label and the reading of the server's date-time texts.
import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

const SHORT_MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const COMPLETE_MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Short name of a month index 0 (January) to 11 (December); nothing for another index. */
export function _getMonthName(index: number): string | undefined {
  return Number.isInteger(index) ? SHORT_MONTH_NAMES[index] : undefined;
}

/** Complete name of a month index 0 (January) to 11 (December); nothing for another index. */
export function _getCompleteMonthName(index: number): string | undefined {
  return Number.isInteger(index) ? COMPLETE_MONTH_NAMES[index] : undefined;
}

/**
 * Season label from a season's start date text ("2024-03-01T00:00:00.000Z" gives "March 2024"): the
 * month of the text's own month field (01 is January) and its year, read from the text itself so that the
 * label never depends on the device's time zone. An empty text when the text holds no year and month.
 */
export function _formatSeasonDate(startDate: string | null | undefined): string {
  if (typeof startDate !== 'string') return '';
  const [year, month] = startDate.split('-');
  if (!/^\d{4}$/.test(year) || !/^\d{1,2}$/.test(month ?? '')) return '';
  const name = _getCompleteMonthName(Number(month) - 1);
  return name ? `${name} ${year}` : '';
}

/**
 * The instant of a date-time text of the server. A text with "Z" or an offset names its instant; a text
 * without one is server time, read as UTC, so every device agrees on it. Nothing for an absent or unreadable text.
 */
export function readServerTime(text: string | null | undefined): Dayjs | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const time = dayjs.utc(text.trim());
  return time.isValid() ? time : null;
}
