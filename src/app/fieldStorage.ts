import type { Storage } from 'redux-persist';

import { isRecord } from './helpers/records';

// Device storage of the persisted entries, field by field. An entry's key holds the list of its fields; each
// field is an item of its own ("persist:products/all"), written only when its value changed, so that a flag
// never rewrites the catalogue beside it and a recently viewed product never rewrites the catalogue either.
// The root entry goes one level deeper: each field of each slice in it is an item. An entry of the earlier
// shape (all its fields as one text under its key) is read as it stands and written in this shape at the
// next change, item by item before its list of fields, so that a start that ends in between still finds the
// earlier entry whole.

/** The key under which an entry's key lists its items. */
const FIELDS = '~fields';

type Tree = Record<string, unknown>;

interface Held {
  value: unknown;
  text: string;
}

function segment(name: string): string {
  return encodeURIComponent(name);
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

function place(tree: Tree, path: string, value: unknown): void {
  const names = path.split('/').map((name) => decodeURIComponent(name));
  let node = tree;
  names.slice(0, -1).forEach((name) => {
    if (!isRecord(node[name])) node[name] = {};
    node = node[name] as Tree;
  });
  node[names[names.length - 1]] = value;
}

function fieldList(text: string): string[] | undefined {
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed) || !Array.isArray(parsed[FIELDS])) return undefined;
  return parsed[FIELDS].filter((name): name is string => typeof name === 'string');
}

/** An entry of the earlier shape: the JSON text of its fields, each again as a JSON text. */
function earlierShape(text: string): Tree {
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed)) throw new Error('A stored entry is not a record');
  return Object.fromEntries(
    Object.entries(parsed).map(([field, value]) => [field, typeof value === 'string' ? (JSON.parse(value) as unknown) : value]),
  );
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
      return field in tree ? { value: tree[field] } : undefined;
    }
    const item = segment(field);
    if (!names.includes(item)) return undefined;
    const itemText = getItem(`${key}/${item}`);
    return typeof itemText === 'string' ? { value: JSON.parse(itemText) as unknown } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Device storage for entries handed over as records (the persistence layer's serialising is off). `depthOf`
 * tells how many levels of an entry are split into items. Reads reject for an entry that cannot be parsed.
 */
export function fieldByFieldStorage(storage: Storage, depthOf: (entryKey: string) => number) {
  /** What is known to be stored per item. */
  const held = new Map<string, Held>();
  /** The stored list of fields per entry. */
  const lists = new Map<string, string>();
  /** Writes of an entry run one after another. */
  const chains = new Map<string, Promise<void>>();

  const read = async (key: string): Promise<Tree | null> => {
    const text: unknown = await storage.getItem(key);
    if (typeof text !== 'string' || text === '') return null;
    const names = fieldList(text);
    if (!names) return earlierShape(text);
    const texts = await Promise.all(names.map((name) => storage.getItem(`${key}/${name}`) as Promise<string | null>));
    const tree: Tree = {};
    names.forEach((name, i) => {
      const itemText = texts[i];
      if (typeof itemText !== 'string') return;
      const value: unknown = JSON.parse(itemText);
      place(tree, name, value);
      held.set(`${key}/${name}`, { value: undefined, text: itemText });
    });
    lists.set(key, text);
    return tree;
  };

  const write = async (key: string, items: Map<string, unknown>): Promise<void> => {
    const written: Promise<unknown>[] = [];
    const names: string[] = [];
    for (const [name, value] of items) {
      const item = `${key}/${name}`;
      const known = held.get(item);
      if (known && known.value === value && value !== undefined) {
        names.push(name);
        continue;
      }
      const text = JSON.stringify(value);
      if (text === undefined) continue;
      names.push(name);
      if (known && known.text === text) {
        known.value = value;
        continue;
      }
      held.set(item, { value, text });
      written.push(
        Promise.resolve(storage.setItem(item, text)).catch((failure: unknown) => {
          held.delete(item);
          throw failure;
        }),
      );
    }
    await Promise.all(written);
    names.sort();
    const list = JSON.stringify({ [FIELDS]: names });
    const previous = lists.get(key);
    if (previous === list) return;
    await storage.setItem(key, list);
    lists.set(key, list);
    const gone = previous ? (fieldList(previous) ?? []).filter((name) => !names.includes(name)) : [];
    await Promise.all(
      gone.map((name) => {
        held.delete(`${key}/${name}`);
        return storage.removeItem(`${key}/${name}`);
      }),
    );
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
      await Promise.all(names.map((name) => {
        held.delete(`${key}/${name}`);
        return storage.removeItem(`${key}/${name}`);
      }));
      await storage.removeItem(key);
    },
  };
  return fields;
}
