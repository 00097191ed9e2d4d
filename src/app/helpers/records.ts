// The one test for a record: an object that is neither null nor a list. Replies, stored entries and state
// trees are read through it before any field is used.

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Names that lead into an object's prototype instead of its own fields; a name read from outside never follows them. */
const PROTOTYPE_NAMES: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

export function isPrototypeName(name: string): boolean {
  return PROTOTYPE_NAMES.has(name);
}

/** Whether `record` holds `name` as a field of its own (a field its prototype lends never counts). */
export function hasOwnField(record: JsonRecord, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, name);
}
