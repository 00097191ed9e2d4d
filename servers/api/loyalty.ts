// The server's ledger of points and XP, and the eligibility rules of quests and raffles.
import type { ApiState, AppUser, GeoRule, QuestRecord, Raffle } from './state';
import { privateOf } from './state';

/**
 * Adds the points to the balance and puts a matching row at the front of the history, so the
 * newest entry comes first. The two must change together or the history stops explaining the
 * balance. Nothing is checked here: a points value of 0 still writes a row, and a negative one
 * would lower the balance.
 */
export function creditPoints(user: AppUser, points: number, action: string, now: string): void {
  user.points += points;
  user.pointsHistory.unshift({ created_at: now, action, points });
}

export function awardXp(
  state: ApiState,
  user: AppUser,
  xp: number,
  actionName: string,
  now: string,
  pcontentId?: number | string,
): void {
  // Zero or negative XP leaves both counters and the history untouched, unlike creditPoints, which
  // records whatever it is given.
  if (xp <= 0) return;
  user.monthlyXp += xp;
  user.yearlyXp += xp;
  // The pcontentId key is left out entirely when no id is passed, rather than stored as undefined.
  const entry = { id: state.nextId(), createdAt: now, actionName, xp, ...(pcontentId !== undefined ? { pcontentId } : {}) };
  privateOf(state, user.id).xpHistory.unshift(entry);
}

/** The same rule as the app's: no rules is everywhere; the first rule that passes admits. */
export function geoEligible(user: AppUser, rules: GeoRule[] | null | undefined): boolean {
  // Just null and undefined count as having no rules. An empty array goes on to some(), which
  // gives false, so it admits nobody.
  if (!rules) return true;
  return rules.some((rule) => {
    if (rule.countries === 'All') return true;
    if (rule.countries !== user.country) return false;
    if (rule.states === 'All') return true;
    // Cities are compared only once country and state match. A user without a city passes only if
    // the rule lists 'All' among its cities.
    return rule.states === user.state && (rule.cities.includes('All') || (user.city !== undefined && rule.cities.includes(user.city)));
  });
}

/**
 * Both ends are inclusive. A date that cannot be parsed becomes NaN, every comparison with it is
 * false, and the moment counts as outside the range.
 */
export function isWithin(startDate: string, endDate: string, now: number): boolean {
  return Date.parse(startDate) <= now && now <= Date.parse(endDate);
}

/**
 * A VIP level above 0 selects the VIP price, but a missing or zero VIP price falls back to the
 * regular one.
 */
export function raffleCost(raffle: Raffle, user: AppUser): number {
  return user.vipLevel > 0 && raffle.vipPointsNeeded ? raffle.vipPointsNeeded : raffle.pointsNeeded;
}

export function raffleTickets(raffle: Raffle, user: AppUser): number {
  return user.vipLevel > 0 && raffle.vipEntryCount ? raffle.vipEntryCount : raffle.entryCount;
}

/**
 * Unlike the raffle helpers there is no fallback here: a VIP gets vipPointsAward even when it is
 * 0.
 */
export function questPoints(record: QuestRecord, user: AppUser): number {
  return user.vipLevel > 0 ? record.quest.vipPointsAward : record.quest.pointsAward;
}

/** Why the fan may not complete the quest now, or null when the fan may. */
export function questRefusal(state: ApiState, record: QuestRecord, user: AppUser, now: number): string | null {
  const { quest } = record;
  if (quest.status !== 'active' || !isWithin(quest.startDate, quest.endDate, now)) return 'This quest is not active';
  if (user.vipLevel < quest.vipLevel) return 'This quest requires a higher membership tier';
  if (!geoEligible(user, quest.geolocation)) return 'This quest is not available in your location';
  // A fan without a list yet is treated as having no entries. The early return just below also
  // keeps Math.max from running on an empty list, where it would give -Infinity.
  const entries = (state.questEntries.get(user.id) ?? []).filter((entry) => entry.questId === quest.id);
  if (entries.length === 0) return null;
  if (!quest.isRecurrent) return 'You have already completed this quest';
  const last = Math.max(...entries.map((entry) => Date.parse(entry.createdAt)));
  // A recurrent quest without an interval waits one day, counted as 24 hours from the last
  // completion and not by calendar date.
  const waitMs = (quest.recurrencyInDays ?? 1) * 86_400_000;
  if (now - last < waitMs) {
    // Rounds the remaining time up to whole days. With a 3-day interval and 1.5 days passed, 1.5
    // days remain and the message says 2 days. Once exactly 3 days have passed the quest is open
    // again.
    const days = Math.ceil((waitMs - (now - last)) / 86_400_000);
    return `You can complete this quest again in ${days} day${days === 1 ? '' : 's'}`;
  }
  return null;
}

/** Credits a completed quest: entry, points, XP. Gives the points credited. */
export function completeQuest(state: ApiState, record: QuestRecord, user: AppUser, now: number): number {
  const iso = new Date(now).toISOString();
  const points = questPoints(record, user);
  const list = state.questEntries.get(user.id) ?? [];
  list.push({ id: state.nextId(), questId: record.quest.id, createdAt: iso });
  // Needed for a fan's first quest, when the list is a new array the map does not hold yet.
  state.questEntries.set(user.id, list);
  creditPoints(user, points, `Quest completed: ${record.quest.title}`, iso);
  // XP equals the points credited, VIP award included.
  awardXp(state, user, points, `Quest: ${record.quest.title}`, iso);
  return points;
}

export interface PaidOrderLine {
  productNumber: number;
  productTitle: string;
  tags: string[];
  quantity: number;
}

/**
 * A storefront order was paid: points packages credit their points (tag "__points=N"),
 * and purchase quests for a bought product are completed.
 */
export function creditPaidOrder(state: ApiState, shopifyId: string | null, lines: PaidOrderLine[], now: number): void {
  if (!shopifyId) return;
  const user = [...state.users.values()].find((candidate) => candidate.shopifyId === shopifyId);
  if (!user) return;
  const iso = new Date(now).toISOString();
  for (const line of lines) {
    const tag = line.tags.find((value) => value.startsWith('__points='));
    // The tag "__points=500" on a line with quantity 2 credits 1000. Text that is not a number
    // gives NaN, which the integer check below rejects, and a missing tag counts as 0.
    const perUnit = tag ? Number(tag.slice('__points='.length)) : 0;
    if (Number.isInteger(perUnit) && perUnit > 0) {
      creditPoints(user, perUnit * line.quantity, `Points package: ${line.productTitle}`, iso);
    }
    for (const record of state.quests) {
      if (record.quest.questType !== 'purchase' || record.quest.productQuest !== line.productNumber) continue;
      // Eligibility is tested anew for each line, after earlier lines have stored their entries,
      // so a one-time quest is completed once even if its product appears on two lines. Quantity
      // does not multiply the quest award.
      if (questRefusal(state, record, user, now) === null) completeQuest(state, record, user, now);
    }
  }
}
