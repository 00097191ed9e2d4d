// How the My Quests tab orders, labels and times the quests on offer.
import dayjs, { type Dayjs } from 'dayjs';

import { readServerTime } from '../../../app/helpers/dates';
import type { AppUser } from '../../account';
import type { Quest, QuestEntry } from '../slices/quests';
import { seenIds } from './seen';

const RECURRENCE_LABELS: Record<number, string> = {
  1: 'Daily',
  2: 'Every 2 Days',
  7: 'Weekly',
  14: 'Every 2 Weeks',
  30: 'Monthly',
};

/** The fan's day turns at local midnight in Europe and the rest of the world, at 04:00 local in North America. */
const NA_DAY_START_HOUR = 4;

const dayFirst = (region: string) => region === 'europe' || region === 'rest';

/** Unseen quests first, each group by priority (highest first); equal priorities keep the given order. */
export function orderQuests(items: Quest[], user: AppUser | null | undefined): Quest[] {
  const seen = seenIds(user?.revisions, 'quests');
  const priority = (quest: Quest) => Number(quest.priority) || 0;
  const byPriority = [...items].sort((a, b) => priority(b) - priority(a));
  return [...byPriority.filter((quest) => !seen.includes(quest.id)), ...byPriority.filter((quest) => seen.includes(quest.id))];
}

/** The end date in the device's local time: "5/03/2025" in Europe and the rest of the world, "2025/03/5" elsewhere. */
export function endDateText(endDate: unknown, region: string): string {
  const end = typeof endDate === 'string' ? readServerTime(endDate) : null;
  if (!end) return '';
  const local = dayjs(end.valueOf());
  const month = String(local.month() + 1).padStart(2, '0');
  return dayFirst(region) ? `${local.date()}/${month}/${local.year()}` : `${local.year()}/${month}/${local.date()}`;
}

export function recurrenceLabel(quest: Quest, region: string): string {
  const days = quest.recurrencyInDays;
  if (days === undefined || days === null || days === '') return `Ends ${endDateText(quest.endDate, region)}`;
  return RECURRENCE_LABELS[Number(days)] ?? '';
}

/** When a recurrent quest taken at `taken` comes back: the start of the fan's day `days` days after the day of the entry. */
export function comesBackAt(taken: Dayjs, days: number, region: string): Dayjs {
  const later = taken.add(days, 'day');
  if (dayFirst(region)) return later.startOf('day');
  const day = later.hour() < NA_DAY_START_HOUR ? later.subtract(1, 'day') : later;
  return day.startOf('day').hour(NA_DAY_START_HOUR);
}

/**
 * The wait end of a quest for the fan, or nothing: only after an entry, and only while the server time held in
 * the settings has not passed it (without a server time the quest is open).
 */
export function waitEnd(quest: Quest, recurrent: QuestEntry[], region: string, serverTime: unknown): Date | null {
  const own = recurrent.filter((entry) => String(entry.questId) === String(quest.id));
  const last = own[own.length - 1];
  const taken = typeof last?.createdAt === 'string' ? readServerTime(last.createdAt) : null;
  const now = typeof serverTime === 'string' ? readServerTime(serverTime) : null;
  if (!taken || !now) return null;
  const end = comesBackAt(dayjs(taken.valueOf()), Number(quest.recurrencyInDays) || 0, region);
  return end.valueOf() >= now.valueOf() ? end.toDate() : null;
}

export interface PointsTexts {
  main: string;
  /** The plain price struck through for a member, or the members' extra for a fan without membership. */
  extra: { text: string; struck: boolean } | null;
  color: 'valkanArmyRed' | 'vipPremium' | 'primary';
}

export function pointsTexts(points: unknown, vipPoints: unknown, questTier: unknown, userTier: unknown): PointsTexts {
  const plain = Number(points) || 0;
  const member = vipPoints === undefined || vipPoints === null ? null : Number(vipPoints);
  const tier = Number(questTier) || 0;
  const fanTier = Number(userTier) || 0;
  const memberPrice = member !== null && member !== plain;
  const main = `Earn ${(fanTier > 0 || tier !== 0) && member !== null ? member : plain} PTS`;
  let extra: PointsTexts['extra'] = null;
  if (tier === 0 && memberPrice && member !== null) {
    extra = fanTier > 0 ? { text: `(${plain} PTS)`, struck: true } : { text: `(VIP +${member - plain} PTS)`, struck: false };
  }
  let color: PointsTexts['color'] = 'primary';
  if (fanTier === 2 && (tier !== 0 || (memberPrice && fanTier > 0))) color = 'valkanArmyRed';
  else if (fanTier === 1) color = 'vipPremium';
  return { main, extra, color };
}
