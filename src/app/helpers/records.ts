// The one test for a record: an object that is neither null nor a list. Replies, stored entries and state
// trees are read through it before any field is used.

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
