// Small types shared by the slices.

/** An identifier as the servers send it. */
export type Id = string | number;

/** A record from a server or the storefront; its owner module names the fields it reads. */
export interface ServerRecord {
  [field: string]: unknown;
}

/** A record that at least carries its identifier. */
export interface IdentifiedRecord extends ServerRecord {
  id: Id;
}

/** Text, a failure record or nothing: what a failure type leaves in a slice's `error`. */
export type SliceError = unknown;

/**
 * One change of the fan's points balance, written by the server; it arrives inside the app user, whose check
 * reads only the list, so every field may be missing.
 */
export interface PointsHistoryEntry extends ServerRecord {
  created_at?: string;
  action?: string;
  points?: number;
}
