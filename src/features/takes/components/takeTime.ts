// How a take's time reads on its cards: an age in the list, a local date in the thread, and the edited mark.
import dayjs from 'dayjs';

import { readServerTime } from '../../../app/helpers/dates';
import type { Take } from '../slices/discussions';

const MINUTE = 60000;
const HOUR = 3600000;
const DAY = 86400000;
const WEEK = 604800000;
const MONTH = 2592000000;
const YEAR = 31536000000;

// Each step holds below its bound; the last one takes any larger age.
const AGE_STEPS: readonly { below: number; unit: number; suffix: string }[] = [
  { below: HOUR, unit: MINUTE, suffix: 'm' },
  { below: DAY, unit: HOUR, suffix: 'h' },
  { below: WEEK, unit: DAY, suffix: 'd' },
  { below: MONTH, unit: WEEK, suffix: 'w' },
  { below: YEAR, unit: MONTH, suffix: 'M' },
  { below: Infinity, unit: YEAR, suffix: 'Y' },
];

/** The age of a take from its last change to `now`; a time ahead of the clock or unreadable reads "just now". */
export function relativeAge(updatedAt: string | undefined, now: number): string {
  const time = readServerTime(updatedAt);
  const age = time ? now - time.valueOf() : 0;
  if (!(age >= MINUTE)) return 'just now';
  const step = AGE_STEPS.find((entry) => age < entry.below) ?? AGE_STEPS[AGE_STEPS.length - 1];
  return `${Math.round(age / step.unit)}${step.suffix}`;
}

/** The take's last change in the device's time zone, as "DD-MM-YYYY HH:mm"; empty when unreadable. */
export function localDate(updatedAt: string | undefined): string {
  const time = readServerTime(updatedAt);
  return time ? dayjs(time.valueOf()).format('DD-MM-YYYY HH:mm') : '';
}

/** A take changed after it was written, unless pinned: a pin is no edit the fans should read. */
export function isEdited(take: Pick<Take, 'createdAt' | 'updatedAt' | 'pinned'>): boolean {
  if (take.pinned) return false;
  const created = readServerTime(take.createdAt);
  const updated = readServerTime(take.updatedAt);
  return !!created && !!updated && updated.valueOf() > created.valueOf();
}
