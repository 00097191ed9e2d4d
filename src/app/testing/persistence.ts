import type { Persistor, Storage } from 'redux-persist';

// Helpers for tests of the persisted store.

export interface MemoryStorage extends Storage {
  items: Map<string, string>;
  /** Delays reads of one key, to change which read completes first. */
  delay: Map<string, number>;
  /** Bytes written so far. */
  written: number;
}

export function memoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const items = new Map(Object.entries(initial));
  const delay = new Map<string, number>();
  const storage: MemoryStorage = {
    items,
    delay,
    written: 0,
    getItem: (key: string) =>
      new Promise<string | null>((resolve) =>
        setTimeout(() => resolve(items.get(key) ?? null), delay.get(key) ?? 0),
      ),
    setItem: async (key: string, value: string) => {
      storage.written += value.length;
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
  return storage;
}

/** A stored entry in the persistence layer's text form: each field as its own JSON text. */
export function storedEntry(fields: Record<string, unknown>): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(fields).map(([field, value]) => [field, JSON.stringify(value)])),
  );
}

/** A stored entry read back, in either stored shape: field by field, or all fields in one text. */
export function readEntry(storage: MemoryStorage, key: string): Record<string, unknown> | undefined {
  const entryKey = `persist:${key}`;
  const text = storage.items.get(entryKey);
  if (text === undefined) return undefined;
  const raw = JSON.parse(text) as Record<string, unknown>;
  if (Array.isArray(raw['~fields'])) {
    const entry: Record<string, unknown> = {};
    for (const path of raw['~fields'] as string[]) {
      const itemText = storage.items.get(`${entryKey}/${path}`);
      if (itemText === undefined) continue;
      const names = path.split('/').map((name) => decodeURIComponent(name));
      let node = entry;
      for (const name of names.slice(0, -1)) node = (node[name] ??= {}) as Record<string, unknown>;
      node[names[names.length - 1]] = storedValue(storage, `${entryKey}/${path}`, itemText);
    }
    return entry;
  }
  return Object.fromEntries(Object.entries(raw).map(([field, value]) => [field, JSON.parse(value as string)]));
}

/** An item's value, a list stored record by record put together from its records' items. */
function storedValue(storage: MemoryStorage, item: string, text: string): unknown {
  const value = JSON.parse(text) as unknown;
  const ids = (value as { '~records'?: (string | number)[] } | null)?.['~records'];
  if (!Array.isArray(ids)) return value;
  return ids.map((id) => {
    const name = `#${typeof id === 'number' ? 'n' : 's'}${encodeURIComponent(String(id))}`;
    return JSON.parse(storage.items.get(`${item}/${name}`) ?? 'null') as unknown;
  });
}

export function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}
