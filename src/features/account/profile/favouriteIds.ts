// Favourite ids as the server keeps them (numbers or numeric texts), read as whole numbers.
import type { Id } from '../../../app/types';

/** The ids of a stored list that read as non-zero whole numbers, in the list's order; none when it is no list. */
export function favouriteIds(list: unknown): number[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((id) => (typeof id === 'number' || (typeof id === 'string' && id.trim() !== '') ? Number(id) : NaN))
    .filter((id) => Number.isInteger(id) && id !== 0);
}

/** The records whose id is among the favourites, in the records' order. */
export function favouriteRecords<T extends { id: Id }>(records: readonly T[] | null | undefined, list: unknown): T[] {
  if (!Array.isArray(records)) return [];
  const wanted = new Set(favouriteIds(list));
  return records.filter((record) => wanted.has(Number(record.id)));
}
