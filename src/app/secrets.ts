// Access secrets: the values that give access to the fan's accounts. They never reach error reports and are
// never written in clear text to plain device storage. Each feature names where its secrets lie in the state
// tree (its manifest); this module holds the redactor that error reporting runs over everything it sends.

/**
 * Where a secret is kept between launches: in the platform's protected storage, or nowhere (in memory only,
 * fetched again on the next launch).
 */
export type SecretKeeping = 'protected' | 'memory';

export interface SecretPath {
  /** Path from the root of the state tree; "*" stands for every key at that level. */
  readonly path: readonly string[];
  readonly keep: SecretKeeping;
}

/** Key names whose values are secrets wherever they appear (compared without case). */
const SECRET_KEY_NAMES = new Set([
  'token',
  'access_token',
  'refresh_token',
  'id_token',
  'accesstoken',
  'refreshtoken',
  'servicesaccesstoken',
  'storeaccesstoken',
  'customeraccesstoken',
  'code_verifier',
  'codeverifier',
  'client_secret',
  'clientsecret',
  'matricasecret',
  'matricacodeverifier',
  'matricatoken',
  'password',
  'passwordconfirm',
  'authorization',
  'cookie',
  'set-cookie',
  'x-api-key',
  'x-shopify-storefront-access-token',
  'x-shopify-customer-access-token',
]);

/** Key names that are secrets only inside a record of the given name (a map: any text is a key, "constructor" too). */
const SECRET_KEYS_BY_PARENT: ReadonlyMap<string, ReadonlySet<string>> = new Map([
  ['matrica', new Set(['code', 'code_verifier', 'access_token', 'refresh_token'])],
  ['matchesapi', new Set(['key'])],
]);

const SECRET_KEY_PATTERN = /(token|secret|password)$/i;

export function isSecretKey(key: string, parentKey?: string): boolean {
  const name = key.toLowerCase();
  if (SECRET_KEY_NAMES.has(name) || SECRET_KEY_PATTERN.test(key)) return true;
  return parentKey !== undefined && (SECRET_KEYS_BY_PARENT.get(parentKey.toLowerCase())?.has(name) ?? false);
}

export const FILTERED = '[Filtered]';

const TEXT_KEYS = '(?:access_token|refresh_token|id_token|client_secret|code_verifier|code|password|token|key)';
const TEXT_RULES: readonly [RegExp, string][] = [
  // Authorization header values.
  [/\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/=]+/gi, `$1 ${FILTERED}`],
  // Form and query text: client_secret=...&code=...
  [new RegExp(`([?&;]|^)(${TEXT_KEYS})=[^&\\s"']*`, 'gi'), `$1$2=${FILTERED}`],
  // JSON text held in a string: "password":"..."
  [
    /("(?:[A-Za-z_]*(?:token|secret|password)|authorization|code_verifier|matricaSecret)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi,
    `$1"${FILTERED}"`,
  ],
];

/** Masks secrets inside a text: bearer values, form fields, JSON fields, and any of the given known values. */
export function scrubText(text: string, knownSecrets: readonly string[] = []): string {
  let result = text;
  for (const secret of knownSecrets) {
    if (secret && result.includes(secret)) result = result.split(secret).join(FILTERED);
  }
  for (const [pattern, replacement] of TEXT_RULES) result = result.replace(pattern, replacement);
  return result;
}

type PlainObject = Record<string, unknown>;

export function isPlainObject(value: unknown): value is PlainObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export interface FoundSecret {
  /** The concrete path of the value (wildcards resolved). */
  path: string[];
  value: unknown;
  keep: SecretKeeping;
}

/**
 * Gives a copy of `value` without the fields at `paths` (each relative to `value`), copying only the records
 * on the way to a removed field, and the values it removed. Absent fields are not reported.
 */
export function takeSecrets<T>(
  value: T,
  paths: readonly { path: readonly string[]; keep: SecretKeeping }[],
): { value: T; found: FoundSecret[] } {
  const found: FoundSecret[] = [];
  let result: unknown = value;
  for (const { path, keep } of paths) {
    result = removeAt(result, path, [], keep, found);
  }
  return { value: result as T, found };
}

function removeAt(
  node: unknown,
  path: readonly string[],
  trail: string[],
  keep: SecretKeeping,
  found: FoundSecret[],
): unknown {
  if (path.length === 0 || typeof node !== 'object' || node === null || Array.isArray(node)) return node;
  const record = node as PlainObject;
  const [head, ...rest] = path;
  const keys = head === '*' ? Object.keys(record) : [head];
  let copy: PlainObject | undefined;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(record, key)) continue;
    const child = record[key];
    if (rest.length === 0) {
      if (child !== undefined && child !== null) found.push({ path: [...trail, key], value: child, keep });
      copy = copy ?? { ...record };
      delete copy[key];
      continue;
    }
    const next = removeAt(child, rest, [...trail, key], keep, found);
    if (next !== child) {
      copy = copy ?? { ...record };
      copy[key] = next;
    }
  }
  return copy ?? node;
}

/** The secret values held in a state tree at `paths`, as texts (object secrets give their text leaves). */
export function secretValuesOf(state: unknown, paths: readonly SecretPath[]): string[] {
  const values = new Set<string>();
  const add = (value: unknown): void => {
    if (typeof value === 'string') {
      if (value.length >= 6) values.add(value);
    } else if (typeof value === 'number') {
      if (String(value).length >= 6) values.add(String(value));
    } else if (typeof value === 'object' && value !== null) {
      Object.values(value).forEach(add);
    }
  };
  takeSecrets(state, paths).found.forEach((secret) => add(secret.value));
  return [...values];
}

export interface RedactOptions {
  /** Secret values to mask wherever they appear inside texts. */
  knownSecrets?: readonly string[];
  /** Where secrets lie from the root of the value, when it is a state tree. */
  paths?: readonly SecretPath[];
}

const MAX_DEPTH = 40;

/**
 * A deep copy of `value` that leaves out every access secret: the fields at the given paths (read from the
 * root of `value`) and every field whose key names a secret; texts are scrubbed of bearer values, secret form
 * and JSON fields and the known secret values. Errors become plain records with their name, message and stack.
 */
export function redactSecrets<T>(value: T, options: RedactOptions = {}): T {
  const known = options.knownSecrets ?? [];
  const withoutPaths = isPlainObject(value) && options.paths ? takeSecrets(value, options.paths).value : value;
  return redactNode(withoutPaths, undefined, new WeakSet(), 0, known) as T;
}

function redactNode(
  node: unknown,
  parentKey: string | undefined,
  seen: WeakSet<object>,
  depth: number,
  known: readonly string[],
): unknown {
  if (typeof node === 'string') return scrubText(node, known);
  if (typeof node === 'function' || typeof node === 'symbol') return undefined;
  if (typeof node !== 'object' || node === null) return node;
  if (node instanceof Date) return Number.isNaN(node.getTime()) ? null : node.toISOString();
  if (seen.has(node)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Deep]';
  seen.add(node);
  try {
    if (Array.isArray(node)) return node.map((item) => redactNode(item, parentKey, seen, depth + 1, known));
    // Built from entries, never by assignment: a record read back from storage may hold a field named
    // "__proto__", which an assignment would take for the copy's prototype.
    const source = new Map<string, unknown>();
    if (node instanceof Error) {
      source.set('name', node.name);
      source.set('message', node.message);
      if (node.stack) source.set('stack', node.stack);
    }
    for (const key of Object.keys(node)) source.set(key, (node as PlainObject)[key]);
    const copy: [string, unknown][] = [];
    for (const [key, child] of source) {
      if (isSecretKey(key, parentKey)) continue;
      const redacted = redactNode(child, key, seen, depth + 1, known);
      if (redacted !== undefined) copy.push([key, redacted]);
    }
    return Object.fromEntries(copy);
  } finally {
    seen.delete(node);
  }
}
