import type { Transform } from 'redux-persist';

import type { SecureStore } from './secureStoreTypes';
import { isRecord } from '../app/helpers/records';

// Keeps the access secrets of the persisted entries out of plain device storage. Before an entry's field is
// written, its secret fields are taken out and put into protected storage, one protected item per secret;
// when the entry is read back, they are put back in from there. Secrets kept in memory only are taken out
// and not written anywhere. Protected items are written only when their value changed.

export interface SecretLocation {
  /** Path from the root of the state tree; "*" stands for every key at that level. */
  readonly path: readonly string[];
  readonly keep: 'protected' | 'memory';
}

export interface SecretKeeperOptions {
  store: SecureStore;
  secrets: readonly SecretLocation[];
  /** The persistence entry key that holds the whole state tree; the others hold one slice each. */
  rootKey: string;
  /**
   * Milliseconds after which an entry is restored without the secrets not read yet (they stay in protected
   * storage for the next start); 0 waits for every read.
   */
  readTimeout?: number;
  onError?: (error: unknown, step: 'read' | 'write') => void;
}

export interface SecretKeeper {
  /** The transform of one persistence entry: strips secrets on the way to storage. */
  transform(entryKey: string): Transform<unknown, unknown>;
  /** Puts the protected secrets of an entry back into its freshly read fields. */
  restore(entryKey: string, fields: Record<string, unknown>): Promise<void>;
  /** Resolves when every protected write started so far has ended. */
  flush(): Promise<void>;
}

type Node = Record<string, unknown>;

function encodeSegment(segment: string): string {
  return segment.replace(/[^A-Za-z0-9-]/g, (char) => `_${char.charCodeAt(0).toString(16)}_`);
}

export function secureItemKey(entryKey: string, path: readonly string[]): string {
  return ['vexo', encodeSegment(entryKey), ...path.map(encodeSegment)].join('.');
}

export function createSecretKeeper({
  store,
  secrets,
  rootKey,
  readTimeout = 0,
  onError,
}: SecretKeeperOptions): SecretKeeper {
  /** Last value known to be in protected storage per item; null when known to be absent. */
  const known = new Map<string, string | null>();
  /** Protected items written for one entry field, to remove those whose secret has gone. */
  const writtenByField = new Map<string, Set<string>>();
  const chains = new Map<string, Promise<void>>();

  /** The secrets of an entry, with paths relative to the entry's fields. */
  const relative = (entryKey: string): SecretLocation[] =>
    entryKey === rootKey
      ? [...secrets]
      : secrets.filter((secret) => secret.path[0] === entryKey).map((secret) => ({ ...secret, path: secret.path.slice(1) }));

  const put = (item: string, text: string | null): void => {
    if (known.get(item) === text) return;
    known.set(item, text);
    const previous = chains.get(item) ?? Promise.resolve();
    const next = previous
      .then(() => (text === null ? store.removeItem(item) : store.setItem(item, text)))
      .catch((error: unknown) => {
        known.delete(item);
        onError?.(error, 'write');
      });
    chains.set(item, next);
  };

  const take = (node: unknown, path: readonly string[], trail: string[], found: Map<string[], unknown>): unknown => {
    if (!isRecord(node)) return node;
    const [head, ...rest] = path;
    let copy: Node | undefined;
    for (const key of head === '*' ? Object.keys(node) : [head]) {
      if (!Object.prototype.hasOwnProperty.call(node, key)) continue;
      const child = node[key];
      if (rest.length === 0) {
        found.set([...trail, key], child);
        copy = copy ?? { ...node };
        delete copy[key];
      } else {
        const next = take(child, rest, [...trail, key], found);
        if (next !== child) {
          copy = copy ?? { ...node };
          copy[key] = next;
        }
      }
    }
    return copy ?? node;
  };

  const transform = (entryKey: string): Transform<unknown, unknown> => {
    const locations = relative(entryKey);
    const isRoot = entryKey === rootKey;
    return {
      in: (value: unknown, key: string | number | symbol) => {
        const field = String(key);
        let result = value;
        if (isRoot && isRecord(result) && '_persist' in result) {
          // The slice's own entry keeps its own bookkeeping; the root copy holds only its fields.
          const { _persist: _bookkeeping, ...fields } = result;
          void _bookkeeping;
          result = fields;
        }
        const written = new Set<string>();
        for (const location of locations) {
          if (location.path[0] !== field) continue;
          const rest = location.path.slice(1);
          const found = new Map<string[], unknown>();
          if (rest.length === 0) {
            found.set([field], result);
            result = undefined;
          } else {
            const taken = take(result, rest, [], found);
            result = taken;
            for (const [path, secret] of [...found]) {
              found.delete(path);
              found.set([field, ...path], secret);
            }
          }
          if (location.keep !== 'protected') continue;
          for (const [path, secret] of found) {
            if (secret === undefined || secret === null) continue;
            const item = secureItemKey(entryKey, path);
            written.add(item);
            put(item, JSON.stringify(secret));
          }
        }
        const fieldId = `${entryKey}\u0000${field}`;
        for (const item of writtenByField.get(fieldId) ?? []) {
          if (!written.has(item)) put(item, null);
        }
        if (written.size > 0 || writtenByField.has(fieldId)) writtenByField.set(fieldId, written);
        return result;
      },
      out: (value: unknown) => value,
    };
  };

  const read = async (item: string): Promise<{ text: string | null; value: unknown } | undefined> => {
    try {
      const text = await store.getItem(item);
      return { text, value: text === null ? undefined : JSON.parse(text) };
    } catch (error) {
      onError?.(error, 'read');
      return undefined;
    }
  };

  const restore = async (entryKey: string, fields: Record<string, unknown>): Promise<void> => {
    const reads: Promise<void>[] = [];
    // Reads that end after the entry was restored are ignored: the fields are applied by then, and the
    // secret must neither be put in nor be taken for written (it would be removed at the next write).
    let late = false;
    const visit = (parent: Node, path: readonly string[], trail: string[], fieldId: string) => {
      const [head, ...rest] = path;
      for (const key of head === '*' ? Object.keys(parent) : [head]) {
        if (rest.length > 0) {
          const child = parent[key];
          if (isRecord(child)) visit(child, rest, [...trail, key], fieldId);
          continue;
        }
        const item = secureItemKey(entryKey, [...trail, key]);
        reads.push(
          read(item).then((result) => {
            if (late || result === undefined) return;
            known.set(item, result.text);
            if (result.value === undefined) return;
            parent[key] = result.value;
            const written = writtenByField.get(fieldId) ?? new Set<string>();
            written.add(item);
            writtenByField.set(fieldId, written);
          }),
        );
      }
    };
    for (const location of relative(entryKey)) {
      if (location.keep !== 'protected') continue;
      visit(fields, location.path, [], `${entryKey}\u0000${location.path[0]}`);
    }
    if (readTimeout <= 0) {
      await Promise.all(reads);
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, readTimeout);
    });
    await Promise.race([Promise.all(reads), expired]);
    clearTimeout(timer);
    late = true;
  };

  const flush = async (): Promise<void> => {
    await Promise.all([...chains.values()]);
  };

  return { transform, restore, flush };
}
