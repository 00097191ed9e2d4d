// Which inbox entry the single screen shows, from what opened it: a row of the list, or a pressed
// notification whose id is the id of the push message that announced the entry.
import type { InboxNotification } from '../../app/slices/notifications';

export interface SingleScreenData {
  item?: { id?: unknown; status?: unknown } | null;
  limit?: unknown;
}

export const DEFAULT_LIMIT = 10;

/** The route's `data`, given as a record or as its JSON text; null when it is neither. */
export function readRouteData(data: unknown): SingleScreenData | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null ? (value as SingleScreenData) : null;
}

/**
 * What names the entry: the record that opened the screen, or, for a screen opened from its address, the
 * entry's id alone.
 */
export function routeData(params: { id?: unknown; data?: unknown } | undefined): SingleScreenData | null {
  const data = readRouteData(params?.data);
  if (data) return data;
  const id = params?.id;
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return null;
  // a known status makes the lookup go by the entry's own id
  return { item: { id, status: null } };
}

export function limitOf(data: SingleScreenData | null): number {
  const limit = data?.limit;
  return typeof limit === 'number' && Number.isFinite(limit) && limit > 0 ? limit : DEFAULT_LIMIT;
}

/** The entry of the list that `data` names, or undefined. */
export function findEntry(data: SingleScreenData | null, list: readonly InboxNotification[]): InboxNotification | undefined {
  const item = data?.item;
  if (!item || item.id === undefined || item.id === null || item.id === '' || list.length === 0) return undefined;
  if (item.status !== undefined) return list.find((entry) => String(entry.id) === String(item.id));
  const messageId = String(item.id);
  return list.find((entry) => typeof entry.firebaseId === 'string' && entry.firebaseId.includes(messageId));
}
