// What the profile's top block works out from the record: the XP bar's fill, the next level's target
// and the joining date. The level itself is the server's; the thresholds only give the target.
import { isRecord } from '../../../app/api/replies';

/** The XP that one bar's length stands for. */
const BAR_XP = 300;

/**
 * Width of the XP bar's fill in percent of its track, unrounded. The scale changes at whole bars on
 * purpose: below one bar it is the share of the bar; one bar exactly (and no XP at all) shows a sliver;
 * up to ten bars each bar is a tenth of the track; beyond that the ratio itself, cut at the track's end.
 */
export function xpFillPercent(totalXp: number): number {
  const ratio = totalXp === 0 ? 1 : totalXp / BAR_XP;
  let percent: number;
  if (ratio < 1) percent = 100 * ratio;
  else if (ratio === 1) percent = 1;
  else if (ratio <= 10) percent = 10 * ratio;
  else percent = ratio;
  return Math.min(Math.max(percent, 0), 100);
}

/** The level to show: the server's, with 0 or none counting as the first. */
export function shownLevel(level: unknown): number {
  return typeof level === 'number' && Number.isFinite(level) && level !== 0 ? level : 1;
}

/**
 * The XP at which the next level begins: the `minPoints` of the "level<N+1>" entry; one bar's XP when
 * the thresholds are missing; nothing when they are there but lack that entry or its number.
 */
export function nextLevelTarget(levels: unknown, level: number): number | string | undefined {
  if (!isRecord(levels)) return BAR_XP;
  const entry = levels[`level${level + 1}`];
  if (!isRecord(entry)) return undefined;
  const min = entry.minPoints;
  return typeof min === 'number' || (typeof min === 'string' && min !== '') ? min : undefined;
}

export function nextLevelLine(totalXp: number, target: number | string | undefined): string {
  return `Next Level ${totalXp}/${target ?? ''} XP`;
}

/** "Member Since D-M-YYYY" in the device's time zone; empty without a readable date. */
export function memberSinceLine(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || createdAt === '') return '';
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  return `Member Since ${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

/** A whole number of the record, 0 when unset or unreadable. */
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
