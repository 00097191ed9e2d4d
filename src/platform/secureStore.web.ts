import type { SecureStore } from './secureStoreTypes';

export type { SecureStore } from './secureStoreTypes';

// The web build has no protected credential storage. Secrets are kept in IndexedDB, encrypted with AES-GCM
// under a key that the browser generates as non-extractable: page scripts can use it but never read it out,
// and nothing of it or of the secrets is in localStorage. Where IndexedDB or WebCrypto is missing, the
// secrets live in memory for the session only.

const DB_NAME = 'vexo-secure';
const KEYS = 'keys';
const ITEMS = 'items';
const KEY_ID = 'aes-gcm';

interface SealedItem {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openAt(version: number | undefined): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = version === undefined ? indexedDB.open(DB_NAME) : indexedDB.open(DB_NAME, version);
    open.onupgradeneeded = () => {
      const db = open.result;
      // Items sealed under a key that is not there any more can never be read: they go with it.
      if (!db.objectStoreNames.contains(KEYS) && db.objectStoreNames.contains(ITEMS)) db.deleteObjectStore(ITEMS);
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
      if (!db.objectStoreNames.contains(ITEMS)) db.createObjectStore(ITEMS);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
    open.onblocked = () => reject(new Error('secure storage is blocked by another tab'));
  });
}

const hasStores = (db: IDBDatabase) => db.objectStoreNames.contains(KEYS) && db.objectStoreNames.contains(ITEMS);

/** The app's database with both its stores; a database that lacks one is upgraded to make it. */
async function openDatabase(): Promise<IDBDatabase> {
  const db = await openAt(undefined);
  if (hasStores(db)) return db;
  const next = db.version + 1;
  db.close();
  const upgraded = await openAt(next);
  if (!hasStores(upgraded)) throw new Error('secure storage could not be set up');
  return upgraded;
}

/** A key that seals and opens items: an AES-GCM key allowed to do both. */
function isUsableKey(value: unknown): value is CryptoKey {
  if (typeof CryptoKey === 'undefined' || !(value instanceof CryptoKey)) return false;
  return value.algorithm.name === 'AES-GCM' && value.usages.includes('encrypt') && value.usages.includes('decrypt');
}

function newKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']) as Promise<CryptoKey>;
}

async function storedKey(db: IDBDatabase): Promise<unknown> {
  return request<unknown>(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
}

async function loadKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await storedKey(db);
  if (isUsableKey(existing)) return existing;
  const key = await newKey();
  if (existing === undefined) {
    try {
      await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).add(key, KEY_ID));
      return key;
    } catch {
      // Another tab stored its key first: use that one.
      const stored = await storedKey(db);
      if (isUsableKey(stored)) return stored;
    }
  }
  // What the database holds cannot seal anything (a text, another kind of key): a new key replaces it, and
  // the items sealed before are dropped, since nothing can open them. The fan signs in once more and stays.
  const repair = db.transaction([KEYS, ITEMS], 'readwrite');
  repair.objectStore(KEYS).put(key, KEY_ID);
  repair.objectStore(ITEMS).clear();
  await new Promise<void>((resolve, reject) => {
    repair.oncomplete = () => resolve();
    repair.onerror = () => reject(repair.error);
    repair.onabort = () => reject(repair.error ?? new Error('secure storage repair was aborted'));
  });
  const kept = await storedKey(db);
  if (!isUsableKey(kept)) throw new Error('secure storage key could not be kept');
  return kept;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function createWebSecureStore(): SecureStore {
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey } | null> | undefined;
  const memory = new Map<string, string>();

  const open = () => {
    ready =
      ready ??
      (async () => {
        if (typeof indexedDB === 'undefined' || typeof crypto === 'undefined' || !crypto.subtle) return null;
        try {
          const db = await openDatabase();
          return { db, key: await loadKey(db) };
        } catch {
          return null;
        }
      })();
    return ready;
  };

  return {
    async getItem(name) {
      const store = await open();
      if (!store) return memory.get(name) ?? null;
      const sealed = await request<SealedItem | undefined>(
        store.db.transaction(ITEMS).objectStore(ITEMS).get(name),
      );
      if (!sealed) return null;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encoder.encode(name) },
          store.key,
          sealed.data,
        );
        return decoder.decode(plain);
      } catch {
        // Sealed under another key or altered: it cannot be trusted, so it counts as absent.
        return null;
      }
    },
    async setItem(name, value) {
      const store = await open();
      if (!store) {
        memory.set(name, value);
        return;
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        store.key,
        encoder.encode(value),
      );
      const sealed: SealedItem = { iv, data };
      await request(store.db.transaction(ITEMS, 'readwrite').objectStore(ITEMS).put(sealed, name));
    },
    async removeItem(name) {
      const store = await open();
      if (!store) {
        memory.delete(name);
        return;
      }
      await request(store.db.transaction(ITEMS, 'readwrite').objectStore(ITEMS).delete(name));
    },
  };
}

export const secureStore: SecureStore = createWebSecureStore();
