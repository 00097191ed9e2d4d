import type { ComponentType } from 'react';
import type { Reducer } from 'redux';

import type { SecretPath } from './secrets';

// What a feature brings to the app. The composition root builds the slice table, the persisted entries, the
// secret keeper's table and the screen index from the list of these, so that a feature is wired in by its own
// folder and one line of that list.

/**
 * Loads a screen's module on first use, so that a feature's screens stay out of the start-up path:
 * `() => import('./screens/X')` (a chunk of its own on the web build), or, for the screen the app opens on,
 * `() => require('./screens/X').default` (part of the first script).
 */
export type ScreenLoader = () => ComponentType<any> | PromiseLike<{ default: ComponentType<any> }>;

/** A screen that is not built yet: the screen index mounts a stand-in that says so. */
export const PLACEHOLDER = 'placeholder';

export type ScreenEntry = ScreenLoader | typeof PLACEHOLDER;

/** How one slice is stored between launches; a slice without one is written whole into the root entry. */
export interface PersistedEntry {
  /**
   * The slice has an entry of its own, keyed by the slice's name, that holds every field but these; the root
   * entry keeps only these fields of it, so that every field is written once.
   */
  readonly ownEntry?: readonly string[];
  /** The slice is not stored at all. */
  readonly notStored?: true;
  /** Fields that every launch starts from their initial value, whatever an entry holds. */
  readonly notRestored?: readonly string[];
  /** Values that fields take after every restore, whatever the entries held and whatever came before. */
  readonly restoredAs?: Readonly<Record<string, unknown>>;
}

export interface FeatureManifest<
  R extends Record<string, Reducer> = Record<string, Reducer>,
  S extends Record<string, ScreenEntry> = Record<string, ScreenEntry>,
> {
  /** The slices the feature owns, by their name in the state tree. */
  readonly reducers: R;
  /** How its slices are stored; slices not named here are written whole into the root entry. */
  readonly persisted?: { readonly [K in keyof R]?: PersistedEntry };
  /** Where its access secrets lie, from the root of the state tree. */
  readonly secrets?: readonly SecretPath[];
  /** Its screens by their name in the screen index. */
  readonly screens?: S;
}

/** Declares a feature; the identity, kept for the slice and screen names it infers. */
export function defineFeature<R extends Record<string, Reducer>, S extends Record<string, ScreenEntry> = Record<never, ScreenEntry>>(
  manifest: FeatureManifest<R, S>,
): FeatureManifest<R, S> {
  return manifest;
}
