// The fan's seen marks of quests and raffles, kept in the app user's `revisions`.

export type SeenList = 'quests' | 'raffles';

export type Revisions = Record<string, unknown>;

/** The ids in one list of the fan's seen marks; an absent list is empty. */
export function seenIds(revisions: unknown, list: 'quests' | 'raffles'): unknown[] {
  if (typeof revisions !== 'object' || revisions === null) return [];
  const ids = (revisions as Record<string, unknown>)[list];
  return Array.isArray(ids) ? ids : [];
}

/**
 * The revisions to write after the fan was shown `shown`, or nothing when every one of them is already marked.
 * Built on the latest held revisions, so marks written since (and the other lists) stay; ids that the server no
 * longer lists at all drop out.
 */
export function markSeen(
  latest: unknown,
  list: SeenList,
  shown: readonly unknown[],
  known: readonly unknown[],
): Revisions | null {
  const held = seenIds(latest, list);
  const fresh = shown.filter((id) => !held.includes(id));
  if (fresh.length === 0) return null;
  const base: Revisions = typeof latest === 'object' && latest !== null ? { ...(latest as Revisions) } : {};
  const kept = held.filter((id) => known.includes(id));
  return { ...base, [list]: [...kept, ...fresh] };
}

/** A tab's dot: one of the items the fan can be shown carries no seen mark. */
export function hasUnseen(revisions: unknown, list: SeenList, shown: readonly unknown[]): boolean {
  const held = seenIds(revisions, list);
  return shown.some((id) => !held.includes(id));
}
