// The media, membership and takes records of the stand-in server: roster, premium content, events, live
// channels, wallet sessions and takes. Built from the fixtures on first use in each world, so a reset of the
// stand-ins starts them afresh.
import { randomBytes } from 'crypto';
import type { Context } from '../context';
import { loadFixture, materialise } from '../lib/fixtures';
import type { World } from '../world';
import { findUserByEmail } from './state';

export type Rec = Record<string, unknown> & { id: number | string };

/**
 * A take as kept at run time, with people held as user ids. A null parentId means it has no
 * parent, and upvoters is a set, so one user counts once.
 */
export interface StoredTake {
  id: number;
  userId: number;
  parentId: number | null;
  title: string;
  message: string;
  image: string;
  pinned: boolean;
  createdAt: string;
  updatedAt: string;
  upvoters: Set<number>;
}

export interface TakeReport {
  takeId: number;
  userId: number;
  reason: string;
  createdAt: string;
}

export interface WalletSession {
  userId: number;
  wallet: string;
  refreshToken: string;
}

export interface MediaState {
  players: Rec[];
  teams: Rec[];
  premiumContent: Rec[];
  events: { upcoming: Rec[]; past: Rec[] };
  liveHandles: string[];
  views: Map<string, number>;
  /** Wallets of the stand-in wallet provider: an authorisation code names a wallet, a wallet holds an NFT or none. */
  wallets: { code: string; wallet: string; nft: string | null }[];
  /** PKCE pairs made for a fan, by verifier. */
  pairs: Map<string, { userId: number; challenge: string }>;
  walletSessions: Map<string, WalletSession>;
  admins: Set<number>;
  takes: StoredTake[];
  reports: TakeReport[];
}

interface MediaFixture {
  players: Rec[];
  teams: Rec[];
  premiumContent: Rec[];
  events: { upcoming: Rec[]; past: Rec[] };
  liveHandles: string[];
  wallets: MediaState['wallets'];
}

/**
 * The fixture form of a take names its author and upvoters by email; build turns these into user
 * ids and fills in the optional fields.
 */
interface TakeFixture {
  id: number;
  author: string;
  parentId?: number;
  title: string;
  message: string;
  image?: string;
  pinned?: boolean;
  createdAt: string;
  updatedAt: string;
  upvoters: string[];
}

interface TakesFixture {
  admins: string[];
  takes: TakeFixture[];
  reports: { takeId: number; reporter: string; reason: string; createdAt: string }[];
}

/**
 * Keyed by the world object itself, so a new world gets its own state and the entry for an old one
 * can be garbage collected with it.
 */
const states = new WeakMap<World, MediaState>();

/**
 * The default 24 random bytes become 32 base64url characters, which need no escaping in a URL.
 */
export const randomToken = (bytes = 24) => randomBytes(bytes).toString('base64url');

/**
 * Resolves fixture emails against the users already in ctx.world.api, so those must be loaded
 * before the first call. Records whose author or reporter has no user are dropped rather than
 * failing the build.
 */
function build(ctx: Context): MediaState {
  const api = ctx.world.api;
  // Both fixtures are filled from one clock reading, so times derived from it agree with each
  // other.
  const template = { bases: ctx.bases, now: ctx.world.clock.now() };
  const media = materialise(loadFixture<MediaFixture>('media'), template);
  const takesFixture = materialise(loadFixture<TakesFixture>('takes'), template);
  const idOf = (email: string) => findUserByEmail(api, email)?.id;
  // Emails without a user are filtered out silently, which applies to upvoters and admins alike.
  const ids = (emails: string[]) => emails.map(idOf).filter((id): id is number => id !== undefined);
  const takes: StoredTake[] = [];
  for (const take of takesFixture.takes) {
    const userId = idOf(take.author);
    // Without a user id the take could not be tied to an owner, so it is skipped.
    if (userId === undefined) continue;
    takes.push({
      id: take.id,
      userId,
      parentId: take.parentId ?? null,
      title: take.title,
      message: take.message,
      image: take.image ?? '',
      pinned: take.pinned ?? false,
      createdAt: take.createdAt,
      updatedAt: take.updatedAt,
      upvoters: new Set(ids(take.upvoters)),
    });
  }
  // flatMap maps and filters in one pass: an empty array removes the report, a one-element array
  // keeps it.
  const reports = takesFixture.reports.flatMap((report) => {
    const userId = idOf(report.reporter);
    return userId === undefined ? [] : [{ takeId: report.takeId, userId, reason: report.reason, createdAt: report.createdAt }];
  });
  return {
    players: media.players,
    teams: media.teams,
    premiumContent: media.premiumContent,
    events: media.events,
    liveHandles: media.liveHandles,
    views: new Map(),
    wallets: media.wallets,
    pairs: new Map(),
    walletSessions: new Map(),
    admins: new Set(ids(takesFixture.admins)),
    takes,
    reports,
  };
}

/**
 * The way to reach this state: the first call for a world builds it and later calls return the
 * same object, so changes made by one caller are seen by the next. Callers should not keep the
 * result beyond the life of its world.
 */
export function mediaStateOf(ctx: Context): MediaState {
  const world = ctx.world;
  let state = states.get(world);
  if (!state) {
    state = build(ctx);
    states.set(world, state);
  }
  return state;
}
