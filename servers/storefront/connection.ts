// Relay connections as the storefront pages them: first/last, after/before, reverse, opaque cursors.
import { GraphQLError } from 'graphql';

export interface ConnectionArgs {
  first?: number | null;
  last?: number | null;
  after?: string | null;
  before?: string | null;
  reverse?: boolean | null;
}

export interface Connection<T> {
  edges: { cursor: string; node: T }[];
  nodes: T[];
  pageInfo: { hasNextPage: boolean; hasPreviousPage: boolean; startCursor: string | null; endCursor: string | null };
}

export const MAX_PAGE = 250;

/**
 * The cursor holds the item's key, not its position, so it still points at the same item after
 * others are added or removed.
 */
export function encodeCursor(key: string): string {
  return Buffer.from(JSON.stringify({ last_id: key })).toString('base64');
}

/**
 * Gives null for anything that is not an encoded string key. Bad JSON throws and is caught, and so
 * is a decoded null, on which reading last_id throws.
 */
function decodeCursor(cursor: string): string | null {
  try {
    const parsed = JSON.parse(Buffer.from(cursor, 'base64').toString('utf8')) as { last_id?: unknown };
    return typeof parsed.last_id === 'string' ? parsed.last_id : null;
  } catch {
    return null;
  }
}

/** One page of `items`; `keyOf` gives each item's stable key, `view` its GraphQL object. */
export function connection<T, V>(items: T[], args: ConnectionArgs, keyOf: (item: T) => string, view: (item: T) => V): Connection<V> {
  const { first, last, after, before, reverse } = args;
  // Compares with null and undefined explicitly because 0 is a valid size that returns an empty
  // page.
  if ((first === null || first === undefined) && (last === null || last === undefined)) {
    throw new GraphQLError('you must provide one of first or last', { extensions: { code: 'BAD_REQUEST' } });
  }
  for (const [name, value] of [['first', first], ['last', last]] as const) {
    if (value !== null && value !== undefined && (value < 0 || value > MAX_PAGE)) {
      throw new GraphQLError(`The '${name}' argument must be between 0 and ${MAX_PAGE}`, { extensions: { code: 'BAD_REQUEST' } });
    }
  }
  // Copies before reversing, since reverse works in place and would reorder the caller's array.
  const ordered = reverse ? [...items].reverse() : items;
  const keys = ordered.map(keyOf);
  const position = (cursor: string) => {
    const key = decodeCursor(cursor);
    const index = key === null ? -1 : keys.indexOf(key);
    if (index < 0) throw new GraphQLError(`Invalid cursor: ${cursor}`, { extensions: { code: 'BAD_REQUEST' } });
    return index;
  };
  // Both cursors are exclusive. An empty string counts as no cursor.
  let start = after ? position(after) + 1 : 0;
  let end = before ? position(before) : ordered.length;
  const hasBefore = start > 0;
  const hasAfter = end < ordered.length;
  let hasNextPage = hasAfter;
  let hasPreviousPage = hasBefore;
  // With 10 items, after at index 2 and first 3, start is 3 and end moves from 10 to 6, so both
  // page flags are true.
  if (first !== null && first !== undefined && end - start > first) {
    end = start + first;
    hasNextPage = true;
  }
  // Cuts what first has left: of 10 items, first 5 and last 2 give indexes 3 and 4.
  if (last !== null && last !== undefined && end - start > last) {
    start = end - last;
    hasPreviousPage = true;
  }
  const slice = ordered.slice(start, end);
  // The slice begins at start, so that offset finds each item's key again.
  const edges = slice.map((item, index) => ({ cursor: encodeCursor(keys[start + index]), node: view(item) }));
  return {
    edges,
    nodes: edges.map((edge) => edge.node),
    pageInfo: {
      hasNextPage,
      hasPreviousPage,
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges[edges.length - 1]?.cursor ?? null,
    },
  };
}

export function emptyConnection<V>(): Connection<V> {
  return { edges: [], nodes: [], pageInfo: { hasNextPage: false, hasPreviousPage: false, startCursor: null, endCursor: null } };
}
