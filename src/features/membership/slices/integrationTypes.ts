/*
 * Describes the records the integrations slice stores and derives, from a single list of request
 * keys, the action types that the requests dispatch and the reducer matches.
 */
import type { IdentifiedRecord, ServerRecord } from '../../../app/types';

// Records and action types of the integrations slice.

export interface TwitchStream extends ServerRecord {
  user_login: string;
}

export interface TwitchStreamsReply extends ServerRecord {
  data: TwitchStream[];
}

export interface TicketClass extends ServerRecord {
  cost?: { value: number; currency: string } | null;
  fee?: { value: number };
  quantity_sold?: number;
  sales_end?: string;
}

export interface EventbriteEvent extends IdentifiedRecord {
  status?: string;
  ticket_classes?: TicketClass[];
}

export interface EventsState {
  upcoming?: EventbriteEvent[];
  past?: EventbriteEvent[];
  isFetchingUpcomingEvents?: boolean;
  isFetchingPastEvents?: boolean;
}

/** The wallet provider's client id from the server; the PKCE pair is the device's, the client secret the server's. */
export interface MatricaCodeVerifier extends ServerRecord {
  matricaClient: string;
}

export interface MatricaTokenReply extends ServerRecord {
  access_token?: string;
  refresh_token?: string;
}

/**
 * `as const` keeps the entries literal, so `RequestKey` is a union of these names and a misspelt
 * key does not compile.
 */
const keys = [
  'TWITCH_STREAMS',
  'MATRICA_CODE_VERIFIER',
  'MATRICA_TOKEN',
  'MATRICA_NFTS',
  'DISCORD_AUTH_URL',
  'DISCORD_TOKEN',
  'DISCORD_ACCOUNT_FLAIR',
  'DISCORD_ACCOUNT_DISCONNECT',
  'FETCH_UPCOMING_EVENTS',
  'FETCH_PAST_EVENTS',
  'TWITCH_AUTH',
  'TWITTER_AUTH',
  'TWITTER_DATA',
] as const;

export type RequestKey = (typeof keys)[number];

export interface RequestTypes {
  FETCHING: string;
  SUCCESS: string;
  FAILURE: string;
}

/**
 * `Object.fromEntries` loses the key names in its type, and the cast restores them. `TWITCH_AUTH`
 * yields `TWITCH_AUTH_FETCHING`, `TWITCH_AUTH_SUCCESS` and `TWITCH_AUTH_FAILURE`.
 */
export const types = Object.fromEntries(
  keys.map((key) => [key, { FETCHING: `${key}_FETCHING`, SUCCESS: `${key}_SUCCESS`, FAILURE: `${key}_FAILURE` }]),
) as Record<RequestKey, RequestTypes>;

/**
 * These plain types reset stored values and belong to no request cycle, so they stay outside
 * `types`.
 */
export const MATRICA_TOKEN_CLEAN = 'MATRICA_TOKEN_CLEAN';
export const CLEAR_AUTH = 'CLEAR_AUTH';
export const CLEAR_TWITTER = 'CLEAR_TWITTER';
