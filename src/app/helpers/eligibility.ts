// Who may see a quest or raffle, and which quests are open to the fan now.
import dayjs, { type ConfigType } from 'dayjs';

import { readServerTime } from './dates';

/** The fan's chosen place, as the app user carries it. */
export interface GeoPlace {
  country?: string | null;
  state?: string | null;
  city?: string | null;
}

/** Place rule of a quest or raffle. */
export interface GeoRule {
  countries?: string | null;
  states?: string | null;
  cities?: string[] | null;
}

export interface QuestTiming {
  id: string | number;
  status?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  isRecurrent?: boolean | null;
}

export interface QuestEntryRef {
  questId: string | number;
}

const ALL = 'All';

function ruleAdmits(rule: GeoRule, place: GeoPlace): boolean {
  if (rule.countries === ALL) return true;
  // A fan without a country is admitted by "All" rules only.
  if (!place.country || rule.countries !== place.country) return false;
  if (rule.states === ALL) return true;
  if (!place.state || rule.states !== place.state) return false;
  const cities = Array.isArray(rule.cities) ? rule.cities : [];
  return cities.includes(ALL) || (!!place.city && cities.includes(place.city));
}

/**
 * True when the fan may see a quest or raffle with these place rules. No list admits everyone; an empty list
 * admits no one. Comparisons are exact, letter case included.
 */
export function _checkGeolocationEligibility(
  place: GeoPlace | null | undefined,
  rules: GeoRule[] | null | undefined,
): boolean {
  if (rules == null) return true;
  if (!Array.isArray(rules)) return false;
  const fan = place ?? {};
  return rules.some((rule) => rule != null && ruleAdmits(rule, fan));
}

/**
 * The quests open now, in their given order: "active", started at or before now and ending at or after now;
 * of those, the non-recurrent ones the fan has already entered are dropped. `now` defaults to the device clock.
 */
export function _getActiveQuests<T extends QuestTiming>(
  quests: T[] | null | undefined,
  entries: QuestEntryRef[] | null | undefined,
  now?: ConfigType,
): T[] {
  if (!Array.isArray(quests)) return [];
  const at = now == null ? dayjs() : dayjs(now);
  const open = quests.filter((quest) => {
    if (quest?.status !== 'active') return false;
    const start = readServerTime(quest.startDate);
    const end = readServerTime(quest.endDate);
    return start !== null && end !== null && !start.isAfter(at) && !end.isBefore(at);
  });
  if (!Array.isArray(entries) || entries.length === 0) return open;
  const entered = new Set(entries.map((entry) => entry?.questId));
  return open.filter((quest) => !!quest.isRecurrent || !entered.has(quest.id));
}
