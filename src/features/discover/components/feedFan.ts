import type { Revisions } from '../feed/lists';

/** What the feed's tiles read of the app user. */
export interface FeedFan {
  vipLevel?: number;
  country?: string;
  state?: string;
  city?: string;
  revisions?: Revisions;
}

/** The points a tile shows: the VIP amount to a VIP fan when the record has one, else the plain amount. */
export function pointsFor(vip: unknown, plain: unknown, vipAmount: unknown): number {
  const base = Number(plain) || 0;
  const forVip = Number(vipAmount) || 0;
  return (Number(vip) || 0) !== 0 && forVip !== 0 ? forVip : base;
}

/** What the Discover home reads of the app user besides the tiles' fields. */
export interface HomeFan extends FeedFan {
  favoritePlayers?: unknown;
  favoriteTeams?: unknown;
  popupShown?: boolean;
  showUpdatePopUp?: boolean;
  streakDay?: number;
  lastStreakDayDate?: string;
  hasActiveSubscriptions?: boolean;
  region?: string;
}
