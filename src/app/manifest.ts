import type { ComponentType } from 'react';
import type { Reducer } from 'redux';

import type { SecretPath } from './secrets';
import type { AppDispatch, RootState } from './stateTree';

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

/** The bottom tabs, in bar order; the shell draws them. */
export type TabName = 'Discover' | 'Discussions' | 'Watch' | 'Play' | 'Shop';

/**
 * One route of the navigators. `P` is the params it takes (`undefined` for none); it is carried in the type only,
 * so that the shell's param lists are built from the same declaration.
 */
export interface RouteEntry<P = undefined> {
  /** The screen it shows, by its name in the screen index. */
  readonly screen: string;
  /** A modal screen of the signed-in fan's stack, without a navigator header (each screen draws its own). */
  readonly modal?: true;
  /** A screen of the stack shown while no fan is signed in, with its navigator header's title or none. */
  readonly login?: LoginHeader;
  /** Its path in the link table, after the link prefix. */
  readonly link?: string;
  /** Never set: the route's params, for the type (boxed, so that an optional `undefined` is kept). */
  readonly params?: [P];
}

/** The navigator header of a login-stack screen: its title, or none at all. */
export interface LoginHeader {
  readonly title?: string;
  readonly headerShown?: false;
}

/** A modal route of the signed-in fan's stack showing `screen`, taking params `P`, at `link` in the link table. */
export function modalRoute<P = undefined>(screen: string, link?: string): RouteEntry<P> & { readonly modal: true } {
  return link === undefined ? { screen, modal: true } : { screen, modal: true, link };
}

/** A route of the login stack showing `screen`, taking params `P`. */
export function loginRoute<P = undefined>(screen: string, login: LoginHeader = {}): RouteEntry<P> & { readonly login: LoginHeader } {
  return { screen, login };
}

/** A screen inside a bottom tab, shown when the tab's route is handed `path` (exactly). */
export interface TabScreenEntry {
  readonly tab: TabName;
  readonly path: string;
  readonly screen: string;
}

/**
 * A field of a slice's state, or a path to fields inside it: `['previousSeasons', '*', 'myRank']` names `myRank`
 * in every record held under `previousSeasons`.
 */
export type SignOutField<S = any> = (keyof S & string) | readonly [keyof S & string, ...string[]];

/**
 * What a sign-out does to a slice; the composition root applies it before the slice's reducer sees the sign-out,
 * so no slice answers the sign-out itself:
 * - `'whole'`: back to its initial state;
 * - `{ keeps: [...] }`: back to its initial state but for these fields, which belong to the device, not the fan;
 * - `{ fanFields: [...] }`: only these fields (the fan's own) go back to their initial value, or go when the initial
 *   state has none.
 */
export type SignOutReach<S = any> =
  | 'whole'
  | { readonly keeps: readonly (keyof S & string)[] }
  | { readonly fanFields: readonly SignOutField<S>[] };

/** The stages of the gate's refresh, in the order they run; the signed-in stages run only with a bearer token. */
export const REFRESH_STAGES = ['start', 'signedIn', 'withAuthConfig', 'withQuests'] as const;
export type RefreshStage = (typeof REFRESH_STAGES)[number];

/** What the shell hands a request of a refresh or a tab press. */
export interface RefreshHost {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** The bearer token; empty while no fan is signed in. */
  token: string;
}

/** One request of the gate's refresh. */
export interface RefreshEntry {
  readonly stage: RefreshStage;
  /** Its place in its stage, lowest first. */
  readonly order: number;
  /** The requests after it wait for its answer (a failed answer stops nothing). */
  readonly awaited?: true;
  readonly send: (host: RefreshHost) => unknown;
}

/** What the shell hands a request of a press on a bottom tab. */
export interface TabPressHost {
  dispatch: AppDispatch;
  /** The bearer token; empty while no fan is signed in. */
  token: string;
  /** The tab pressed. */
  routeName: string;
  /** The server's app settings as last loaded. */
  settingsAll: readonly unknown[] | undefined;
  now: Date;
}

/** One request of a press on a bottom tab; nothing is waited for. */
export interface TabPressEntry {
  /** Its place among the press's requests, lowest first. */
  readonly order: number;
  /** Asked for without a bearer token too. */
  readonly withoutToken?: true;
  readonly send: (host: TabPressHost) => unknown;
}

/**
 * What the shell asks of the features by name, without importing them: each is provided by the one feature that
 * owns it (`provides` in its manifest).
 */
export interface ShellServices {
  /** Signs the fan out (the server asked for a new login). */
  signOut: (dispatch: AppDispatch) => void;
  /** Writes fields of the fan's record on the organisation's server. */
  updateProfile: (dispatch: AppDispatch, changes: Readonly<Record<string, unknown>>, token: string) => void;
  /** Hands the XP that waits for the fan over to the fan's record. */
  transferXp: (dispatch: AppDispatch, token: string) => void;
  /** Checks a connected wallet for the membership NFT again. */
  checkWalletForNft: (
    dispatch: AppDispatch,
    walletAccessToken: string,
    token: string,
    hasActiveSubscriptions: unknown,
    appUser: Readonly<Record<string, unknown>>,
    checkTime: unknown,
  ) => void;
  /** Reads the keyboard extension's state. */
  getKeyboardState: (dispatch: AppDispatch) => Promise<void>;
  /** Opens the keyboard's activation at the fan's ask. */
  initKeyboard: (dispatch: AppDispatch) => void;
  /** Marks a keyboard activation that the fan left without installing as ended. */
  endKeyboardActivation: (dispatch: AppDispatch) => void;
  /** Posts the result of a keyboard quest silently, without leaving the screen. */
  completeKeyboardQuest: (dispatch: AppDispatch, token: string, questId: string | number, points: number) => Promise<unknown>;
  /** Reads the fan's quest entries again. */
  getQuestEntries: (dispatch: AppDispatch, token: string) => Promise<void>;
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
  /** Its routes by their name in the navigators. */
  readonly routes?: { readonly [name: string]: RouteEntry<any> };
  /** Its screens inside the bottom tabs. */
  readonly tabScreens?: readonly TabScreenEntry[];
  /** What a sign-out does to its slices; a slice not named keeps its state. */
  readonly signOut?: { readonly [K in keyof R]?: SignOutReach<ReturnType<R[K]>> };
  /** Its requests in the gate's refresh (at start-up, on a return to the app, after sign-in). */
  readonly refresh?: readonly RefreshEntry[];
  /** Its requests on a press on a bottom tab. */
  readonly tabPress?: readonly TabPressEntry[];
  /** The services it gives the shell. */
  readonly provides?: Partial<ShellServices>;
}

/** Declares a feature; the identity, kept for the slice and screen names it infers. */
export function defineFeature<
  R extends Record<string, Reducer>,
  S extends Record<string, ScreenEntry> = Record<never, ScreenEntry>,
  T extends { readonly [name: string]: RouteEntry<any> } = Record<never, RouteEntry>,
>(manifest: FeatureManifest<R, S> & { readonly routes?: T }): FeatureManifest<R, S> & { readonly routes?: T } {
  return manifest;
}

/** One table of what the features declare under `key`, by name; two features naming the same one is a fault. */
export function gather(list: readonly FeatureManifest[], key: 'reducers' | 'screens' | 'routes' | 'provides'): Record<string, unknown> {
  const table: Record<string, unknown> = {};
  for (const feature of list) {
    for (const [name, value] of Object.entries(feature[key] ?? {})) {
      if (name in table) throw new Error(`Two features declare "${name}" in their ${key}`);
      table[name] = value;
    }
  }
  return table;
}
