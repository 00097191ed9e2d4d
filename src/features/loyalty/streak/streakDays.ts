// The rules of the daily bonus: which days the widget shows, the state of each day and its reward.
// Days are whole calendar days in the server's time: the server's time zone is the offset its own time
// text carries (none or "Z" is UTC), so the device's time zone never moves a claim to another day.

export interface StreakMilestone {
  day: number | string;
  points: number;
  awardType: string;
  image?: string;
  boost?: number;
}

export interface StreakSettings {
  active?: unknown;
  defaultPoints?: number;
  defaultXp?: number;
  defaultPtsImage?: string;
  defaultXpImage?: string;
  defaultDaysAwardType?: unknown[];
  milestone?: StreakMilestone[];
  popupImage?: string;
  gamertagImage?: string;
}

export type TileState = 'active' | 'completed' | 'locked';

export interface StreakReward {
  amount: number;
  unit: string;
  image?: string;
  isMilestone: boolean;
}

export interface StreakTile {
  /** 0-based index of the day in the streak. */
  index: number;
  label: string;
  state: TileState;
  reward: StreakReward;
}

export interface StreakView {
  claimedToday: boolean;
  daySkipped: boolean;
  tiles: StreakTile[];
}

const DAY_MS = 86_400_000;
const OFFSET = /(Z|[+-]\d{2}:?\d{2})$/i;

/** Minutes east of UTC that a time text carries; a text without an offset is UTC. */
export function offsetOf(text: string): number {
  const match = OFFSET.exec(text.trim());
  if (!match || match[1].toUpperCase() === 'Z') return 0;
  const digits = match[1].replace(':', '');
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
  return digits[0] === '-' ? -minutes : minutes;
}

function instantOf(text: unknown): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const trimmed = text.trim();
  const time = Date.parse(OFFSET.test(trimmed) ? trimmed : `${trimmed}Z`);
  return Number.isNaN(time) ? null : time;
}

/** Whole calendar days since 1970 of an instant, in a zone `offset` minutes east of UTC. */
export function calendarDay(time: number, offset: number): number {
  return Math.floor((time + offset * 60_000) / DAY_MS);
}

/**
 * Claimed today: the last claim fell on the server's current day (or after the server time the app
 * last heard, which is older than the claim). Skipped: a whole day or more lies between them, or there
 * is no readable last claim, and the streak starts again at day 1.
 */
export function compareDays(lastStreakDayDate: unknown, serverTimestamp: unknown, deviceNow: number = Date.now()): Pick<StreakView, 'claimedToday' | 'daySkipped'> {
  const last = instantOf(lastStreakDayDate);
  if (last === null) return { claimedToday: false, daySkipped: true };
  const stamp = typeof serverTimestamp === 'string' ? serverTimestamp : '';
  const now = instantOf(stamp) ?? deviceNow;
  const offset = instantOf(stamp) === null ? 0 : offsetOf(stamp);
  const gap = calendarDay(now, offset) - calendarDay(last, offset);
  return { claimedToday: gap <= 0, daySkipped: gap > 1 };
}

function milestones(settings: StreakSettings | undefined): StreakMilestone[] {
  return Array.isArray(settings?.milestone) ? settings.milestone : [];
}

/** The reward of day number `day` (1 is the first day of a streak); fractions of a boost are kept. */
export function rewardOf(settings: StreakSettings | undefined, day: number): StreakReward {
  const all = milestones(settings);
  const milestone = all.find((entry) => Number(entry.day) === day);
  if (milestone) {
    return {
      amount: Number(milestone.points) || 0,
      unit: milestone.awardType === 'xp' ? 'XP' : String(milestone.awardType),
      image: milestone.image,
      isMilestone: true,
    };
  }
  const before = all.filter((entry) => Number(entry.day) < day).sort((a, b) => Number(b.day) - Number(a.day))[0];
  const boost = typeof before?.boost === 'number' && before.boost > 0 ? before.boost : 1;
  const types = Array.isArray(settings?.defaultDaysAwardType) ? settings.defaultDaysAwardType : [];
  if (types[day % 10] === 'pts') {
    return { amount: (Number(settings?.defaultPoints) || 0) * boost, unit: 'PTS', image: settings?.defaultPtsImage, isMilestone: false };
  }
  return { amount: (Number(settings?.defaultXp) || 0) * boost, unit: 'XP', image: settings?.defaultXpImage, isMilestone: false };
}

function windowStart(streakDay: number, claimedToday: boolean, daySkipped: boolean): number {
  if (streakDay <= 4 || daySkipped) return 0;
  return claimedToday ? streakDay - 4 : streakDay - 3;
}

function tileState(index: number, streakDay: number, claimedToday: boolean, daySkipped: boolean): TileState {
  if (daySkipped) return index === 0 ? 'active' : 'locked';
  if (claimedToday ? index === streakDay - 1 : index === streakDay) return 'active';
  return index >= streakDay ? 'locked' : 'completed';
}

export interface StreakInput {
  streakDay: unknown;
  lastStreakDayDate: unknown;
  serverTimestamp: unknown;
  settings: StreakSettings | undefined;
}

/** The tiles, from the fan's streak and the server's time. */
export function streakView({ streakDay, lastStreakDayDate, serverTimestamp, settings }: StreakInput, deviceNow?: number): StreakView {
  const s = typeof streakDay === 'number' && Number.isInteger(streakDay) && streakDay > 0 ? streakDay : 0;
  const { claimedToday, daySkipped } = compareDays(lastStreakDayDate, serverTimestamp, deviceNow);
  const start = windowStart(s, claimedToday, daySkipped);
  const tiles = Array.from({ length: 7 }, (_, i) => {
    const index = start + i;
    return { index, label: `DAY ${index + 1}`, state: tileState(index, s, claimedToday, daySkipped), reward: rewardOf(settings, index + 1) };
  });
  return { claimedToday, daySkipped, tiles };
}
