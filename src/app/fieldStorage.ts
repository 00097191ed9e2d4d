import type { Storage } from 'redux-persist';

import { hasOwnField, isPrototypeName, isRecord } from './helpers/records';

// Device storage of the persisted entries, field by field. An entry's key holds the list of its fields; each
// field is an item of its own ("persist:products/all"), written only when its value changed, so that a flag
// never rewrites the catalogue beside it and a recently viewed product never rewrites the catalogue either.
// The root entry goes one level deeper: each field of each slice in it is an item. An entry of the earlier
// shape (all its fields as one text under its key) is read as it stands and written in this shape at the
// next change, item by item before its list of fields, so that a start that ends in between still finds the
// earlier entry whole.
//
// A list of records that each carry their own `id` is stored one record an item ("persist:products/all/#7"),
// with the list's item holding only the ids in their order, so that one changed product rewrites that product
// and a recently viewed product adds itself and the short list of ids. An item that holds the list whole, as
// earlier builds wrote it, is read as it stands.
//
// What is read back is outside input. An item (or a record) whose text cannot be parsed costs only itself: it
// is left out, so that its field starts from the slice's initial value and is written again at the next write,
// while the rest of the entry stays. A name that cannot be decoded, or that would lead into a prototype
// ("__proto__", "constructor", "prototype"), is never followed: its item is left out and removed at the next
// write. A name that holds half of a surrogate pair (which `encodeURIComponent` refuses) is kept as "%u" and
// the unit's four hex digits, which that function never writes.

/** The key under which an entry's key lists its items. */
const FIELDS = '~fields';
/** The key under which a list's item names the ids of its records, each stored as an item of its own. */
const RECORDS = '~records';

type Tree = Record<string, unknown>;

interface Held {
  value: unknown;
  text: string;
}

const CODE_POINT = /[\ud800-\udbff][\udc00-\udfff]|[\s\S]/g;
const LONE_UNIT = /(%u[0-9a-f]{4})/;

function segment(name: string): string {
  try {
    return encodeURIComponent(name);
  } catch {
    return name.replace(CODE_POINT, (unit) => {
      const code = unit.charCodeAt(0);
      if (unit.length === 1 && code >= 0xd800 && code <= 0xdfff) return `%u${code.toString(16)}`;
      return encodeURIComponent(unit);
    });
  }
}

/** The name an item's segment stands for; nothing when it cannot be decoded. */
function nameOf(text: string): string | undefined {
  try {
    if (!text.includes('%u')) return decodeURIComponent(text);
    return text
      .split(LONE_UNIT)
      .map((part) => (LONE_UNIT.test(part) ? String.fromCharCode(parseInt(part.slice(2), 16)) : decodeURIComponent(part)))
      .join('');
  } catch {
    return undefined;
  }
}

/** The value of a stored text; nothing when it cannot be parsed. */
function parsed(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

/** The items of an entry: its values `depth` levels down, by their path joined with "/". */
function itemsOf(tree: Tree, depth: number): Map<string, unknown> {
  const items = new Map<string, unknown>();
  const visit = (value: unknown, level: number, path: string) => {
    // an empty record is kept as an item of its own, so that it is read back as it was
    if (level === 0 || !isRecord(value) || (path !== '' && Object.keys(value).length === 0)) {
      items.set(path, value);
      return;
    }
    for (const [name, child] of Object.entries(value)) visit(child, level - 1, path ? `${path}/${segment(name)}` : segment(name));
  };
  visit(tree, depth, '');
  return items;
}

/** Puts an item's value at its path; an item whose path cannot be followed is left out. */
function place(tree: Tree, path: string, value: unknown): void {
  const names = path.split('/').map(nameOf);
  if (names.some((name) => name === undefined || isPrototypeName(name))) return;
  let node = tree;
  (names as string[]).slice(0, -1).forEach((name) => {
    if (!hasOwnField(node, name) || !isRecord(node[name])) node[name] = {};
    node = node[name] as Tree;
  });
  node[names[names.length - 1] as string] = value;
}

type RecordId = string | number;

/** The ids of a list whose every element is a record with an id of its own, none twice; else nothing. */
function recordIds(value: unknown): RecordId[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const ids: RecordId[] = [];
  const seen = new Set<string>();
  for (const element of value) {
    if (!isRecord(element)) return undefined;
    const id = element.id;
    if (typeof id !== 'string' && typeof id !== 'number') return undefined;
    const name = recordItem(id);
    if (seen.has(name)) return undefined;
    seen.add(name);
    ids.push(id);
  }
  return ids;
}

/** The name of a record's item under its list's item. */
function recordItem(id: RecordId): string {
  return `#${typeof id === 'number' ? 'n' : 's'}${segment(String(id))}`;
}

/** The ids that a list's item names, when the item holds a list stored record by record. */
function storedIds(parsed: unknown): RecordId[] | undefined {
  if (!isRecord(parsed) || !Array.isArray(parsed[RECORDS]) || Object.keys(parsed).length !== 1) return undefined;
  return parsed[RECORDS].filter((id): id is RecordId => typeof id === 'string' || typeof id === 'number');
}

function fieldList(text: string): string[] | undefined {
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed) || !Array.isArray(parsed[FIELDS])) return undefined;
  return parsed[FIELDS].filter((name): name is string => typeof name === 'string');
}

/**
 * An entry of the earlier shape: the JSON text of its fields, each again as a JSON text. A field whose text
 * cannot be parsed, or whose name leads into a prototype, is left out.
 */
function earlierShape(text: string): Tree {
  const entry: unknown = JSON.parse(text);
  if (!isRecord(entry)) throw new Error('A stored entry is not a record');
  const tree: Tree = {};
  for (const [field, value] of Object.entries(entry)) {
    if (isPrototypeName(field)) continue;
    const read = typeof value === 'string' ? parsed(value) : { value };
    if (read) tree[field] = read.value;
  }
  return tree;
}

/**
 * One field of an entry whose fields are items of their own, read at once from a storage that answers at once
 * (the web page's own storage, before the app has loaded). Nothing when the entry or the field is missing or
 * cannot be read.
 */
export function readStoredField(getItem: (key: string) => string | null, key: string, field: string): { value: unknown } | undefined {
  try {
    const text = getItem(key);
    if (typeof text !== 'string' || text === '') return undefined;
    const names = fieldList(text);
    if (!names) {
      const tree = earlierShape(text);
      return hasOwnField(tree, field) ? { value: tree[field] } : undefined;
    }
    const item = segment(field);
    if (!names.includes(item)) return undefined;
    const itemText = getItem(`${key}/${item}`);
    if (typeof itemText !== 'string') return undefined;
    const read = parsed(itemText);
    const ids = read && storedIds(read.value);
    if (!ids) return read;
    return {
      value: ids.flatMap((id) => {
        const recordText = getItem(`${key}/${item}/${recordItem(id)}`);
        const record = typeof recordText === 'string' ? parsed(recordText) : undefined;
        return record ? [record.value] : [];
      }),
    };
  } catch {
    return undefined;
  }
}

/**
 * Device storage for entries handed over as records (the persistence layer's serialising is off). `depthOf`
 * tells how many levels of an entry are split into items. Reads reject for an entry that cannot be parsed.
 */
export function fieldByFieldStorage(storage: Storage, depthOf: (entryKey: string) => number) {
  /** What is known to be stored per item (a list stored record by record: its ids' text). */
  const held = new Map<string, Held>();
  /** The stored list of fields per entry. */
  const lists = new Map<string, string>();
  /** The record items stored under an item whose list is stored record by record. */
  const parts = new Map<string, string[]>();
  /** Writes of an entry run one after another. */
  const chains = new Map<string, Promise<void>>();

  /** An item's value; nothing when its text cannot be parsed (it is then not known to be stored). */
  const readItem = async (item: string, itemText: string): Promise<{ value: unknown } | undefined> => {
    const read = parsed(itemText);
    if (!read) return undefined;
    held.set(item, { value: undefined, text: itemText });
    const ids = storedIds(read.value);
    if (!ids) return read;
    const names = ids.map((id) => `${item}/${recordItem(id)}`);
    const texts = await Promise.all(names.map((name) => storage.getItem(name) as Promise<string | null>));
    const records: unknown[] = [];
    const present: string[] = [];
    texts.forEach((text, i) => {
      if (typeof text !== 'string') return;
      // an unreadable record is left out of the list, and its item goes with the list's next write
      present.push(names[i]);
      const record = parsed(text);
      if (!record) return;
      records.push(record.value);
      held.set(names[i], { value: undefined, text });
    });
    parts.set(item, present);
    return { value: records };
  };

  const read = async (key: string): Promise<Tree | null> => {
    const text: unknown = await storage.getItem(key);
    if (typeof text !== 'string' || text === '') return null;
    const names = fieldList(text);
    if (!names) return earlierShape(text);
    const texts = await Promise.all(names.map((name) => storage.getItem(`${key}/${name}`) as Promise<string | null>));
    const values = await Promise.all(
      names.map((name, i) => {
        const itemText = texts[i];
        return typeof itemText === 'string' ? readItem(`${key}/${name}`, itemText) : undefined;
      }),
    );
    const tree: Tree = {};
    names.forEach((name, i) => {
      const read = values[i];
      if (read) place(tree, name, read.value);
    });
    lists.set(key, text);
    return tree;
  };

  /** Writes one text unless it is known to be stored already. */
  const put = (item: string, value: unknown, text: string): Promise<unknown> | undefined => {
    const known = held.get(item);
    if (known && known.text === text) {
      known.value = value;
      return undefined;
    }
    held.set(item, { value, text });
    return Promise.resolve(storage.setItem(item, text)).catch((failure: unknown) => {
      held.delete(item);
      throw failure;
    });
  };

  /** Drops the record items of `item` that are not in `keep`. */
  const dropParts = (item: string, keep: readonly string[] = []) => {
    const kept = new Set(keep);
    const gone = (parts.get(item) ?? []).filter((name) => !kept.has(name));
    if (keep.length > 0) parts.set(item, [...keep]);
    else parts.delete(item);
    return Promise.all(
      gone.map((name) => {
        held.delete(name);
        return storage.removeItem(name);
      }),
    );
  };

  interface ItemWrite {
    written?: Promise<unknown>;
    /** What is left once the entry's list of fields is written. */
    then?: () => Promise<unknown>;
  }

  /** Writes one item; nothing when its value has no text. */
  const writeItem = (item: string, value: unknown): ItemWrite | undefined => {
    const ids = recordIds(value);
    if (!ids) {
      const text = JSON.stringify(value);
      if (text === undefined) return undefined;
      return { written: put(item, value, text), then: parts.has(item) ? () => dropParts(item) : undefined };
    }
    const records = value as unknown[];
    const names = ids.map((id) => `${item}/${recordItem(id)}`);
    const recordWrites = records.map((record, i) =>
      held.get(names[i])?.value === record ? undefined : put(names[i], record, JSON.stringify(record)),
    );
    parts.set(item, [...new Set([...(parts.get(item) ?? []), ...names])]);
    // the ids go after their records, so that a start that ends in between finds every record its list names
    const written = Promise.all(recordWrites).then(() => put(item, value, JSON.stringify({ [RECORDS]: ids })));
    return { written, then: () => dropParts(item, names) };
  };

  const write = async (key: string, items: Map<string, unknown>): Promise<void> => {
    const written: Promise<unknown>[] = [];
    const names: string[] = [];
    const afterwards: (() => Promise<unknown>)[] = [];
    for (const [name, value] of items) {
      const item = `${key}/${name}`;
      const known = held.get(item);
      if (known && known.value === value && value !== undefined) {
        names.push(name);
        continue;
      }
      const done = writeItem(item, value);
      if (!done) continue;
      names.push(name);
      if (done.written) written.push(done.written);
      if (done.then) afterwards.push(done.then);
    }
    await Promise.all(written);
    names.sort();
    const list = JSON.stringify({ [FIELDS]: names });
    const previous = lists.get(key);
    if (previous !== list) {
      await storage.setItem(key, list);
      lists.set(key, list);
    }
    const gone = previous ? (fieldList(previous) ?? []).filter((name) => !names.includes(name)) : [];
    await Promise.all([...afterwards.map((rest) => rest()), ...gone.map((name) => removeItem(`${key}/${name}`))]);
  };

  const removeItem = async (item: string) => {
    if (!parts.has(item)) {
      const text = (await storage.getItem(item)) as string | null;
      const ids = typeof text === 'string' ? storedIdsOf(text) : undefined;
      if (ids) parts.set(item, ids.map((id) => `${item}/${recordItem(id)}`));
    }
    await dropParts(item);
    held.delete(item);
    await storage.removeItem(item);
  };

  const fields: Storage = {
    getItem: (key: string) => read(key),
    setItem: (key: string, value: unknown) => {
      // the layer hands over its own record, which it changes later: its items are taken now
      const items = itemsOf(isRecord(value) ? value : {}, depthOf(key));
      const next = (chains.get(key) ?? Promise.resolve()).catch(() => undefined).then(() => write(key, items));
      chains.set(key, next);
      return next;
    },
    removeItem: async (key: string) => {
      const list = lists.get(key) ?? ((await storage.getItem(key)) as string | null) ?? undefined;
      const names = list ? (fieldList(list) ?? []) : [];
      lists.delete(key);
      await Promise.all(names.map((name) => removeItem(`${key}/${name}`)));
      await storage.removeItem(key);
    },
  };
  return fields;
}

function storedIdsOf(text: string): RecordId[] | undefined {
  try {
    return storedIds(JSON.parse(text));
  } catch {
    return undefined;
  }
}
