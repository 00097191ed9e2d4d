// What the header's counters show: the badge text and whether the button is filled.

export interface CounterLook {
  /** The badge's text, or nothing when there is no badge. */
  badge?: string;
  filled: boolean;
  /** Three characters need a smaller font to fit the badge. */
  small: boolean;
}

export function counterLook(count: number): CounterLook {
  if (!(count > 0)) return { filled: false, small: false };
  if (count > 99) return { badge: '99+', filled: true, small: true };
  return { badge: String(count), filled: true, small: false };
}

/** The sum of the cart lines' quantities; lines without a number count for nothing. */
export function cartCount(lines: readonly { quantity?: unknown }[] | undefined): number {
  if (!Array.isArray(lines)) return 0;
  return lines.reduce((sum, line) => {
    const quantity = line?.quantity;
    return sum + (typeof quantity === 'number' && Number.isFinite(quantity) && quantity > 0 ? quantity : 0);
  }, 0);
}

export function unreadCount(unread: { count?: unknown } | undefined): number {
  const count = unread?.count;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** "M: 12 Y: 340XP ": the month's and the year's XP, 0 for a missing value. */
export function xpLine(userInfo: Record<string, unknown> | undefined): string {
  const value = (field: unknown) => (typeof field === 'number' && Number.isFinite(field) ? field : 0);
  return `M: ${value(userInfo?.monthlyXp)} Y: ${value(userInfo?.yearlyXp)}XP `;
}

export function pointsLine(points: unknown): string {
  return `${typeof points === 'number' && Number.isFinite(points) ? points : 0}PTS`;
}
