/*
 * Keeps the state of the outside services and offers the calls that change it. An entry of
 * `actions` dispatches a thunk or a plain action, the thunk dispatches its progress, and the
 * reducer folds the types it knows into a new state. Results of the Discord calls are not kept
 * here: those entries return the thunk's promise, while the other request entries drop it and
 * leave the outcome to the store.
 */
import type { UnknownAction } from 'redux';

import type { JsonRecord } from '../../../app/api/replies';
import type { AppDispatch } from '../../../app/stateTree';
import type { SliceError } from '../../../app/types';
import type { AppUser } from '../../account/slices/user';
import * as requests from './integrationRequests';
import {
  CLEAR_AUTH,
  CLEAR_TWITTER,
  MATRICA_TOKEN_CLEAN,
  types,
  type EventbriteEvent,
  type EventsState,
  type MatricaCodeVerifier,
  type MatricaTokenReply,
  type TwitchStreamsReply,
} from './integrationTypes';
import type { ConnectedRecord } from './walletAccount';
import { checkWalletForNft, getMatricaNFTs, getMatricaToken } from './walletSteps';

// Outside services through the organisation's server: live streams, events, the wallet OAuth material and
// the wallet's NFT state. The pair and the token reply are access secrets and live in memory only.

export * from './integrationTypes';
export { fallbackLevel, getTokenParams } from './walletSteps';

export interface IntegrationsState {
  /**
   * Starts as an empty array and becomes the reply record on the first success, so readers must
   * tell the two apart before using `data`.
   */
  twitch_streams: TwitchStreamsReply | [];
  /**
   * Shared by the streams request and the wallet token exchange; the NFT requests and the two
   * event lists have flags of their own.
   */
  isFetching: boolean;
  error: SliceError;
  errorType: string;
  matricaCodeVerifier: MatricaCodeVerifier | null;
  matricaToken: MatricaTokenReply | null;
  matricaNFTs: unknown;
  isFetchingMatricaNFT: boolean;
  /**
   * Absent until the first event action, and a list inside it stays absent until its first
   * success, which differs from a loaded but empty list.
   */
  events?: EventsState;
  /**
   * Twitch and Twitter links share this field, so the later reply replaces the earlier one.
   */
  authUrl: unknown;
  oauth: string;
  twitter: unknown;
}

export const initialState: IntegrationsState = {
  twitch_streams: [],
  isFetching: false,
  error: null,
  errorType: '',
  matricaCodeVerifier: null,
  matricaToken: null,
  matricaNFTs: null,
  isFetchingMatricaNFT: false,
  authUrl: null,
  oauth: '',
  twitter: null,
};

/**
 * Merges one change into the nested record, so loading past events keeps the upcoming ones.
 * Spreading an undefined `events` adds nothing, which is why the first action needs no special
 * case.
 */
const events = (state: IntegrationsState, change: EventsState): IntegrationsState => ({
  ...state,
  events: { ...state.events, ...change },
});
/**
 * Spread after `...state`, so that it overrides an error left by an earlier request.
 */
const settled = { error: null, errorType: '', isFetching: false };

export function reducer(state: IntegrationsState = initialState, action: UnknownAction): IntegrationsState {
  // The payload casts below check nothing at run time; they rely on the request functions having
  // tested the body before SUCCESS.
  const { payload } = action as { payload?: unknown };
  switch (action.type) {
    case types.TWITCH_STREAMS.FETCHING:
    case types.MATRICA_TOKEN.FETCHING:
      return { ...state, isFetching: true };
    case types.TWITCH_STREAMS.SUCCESS:
      return { ...state, ...settled, twitch_streams: payload as TwitchStreamsReply };
    case types.TWITCH_STREAMS.FAILURE:
      // The streams loaded earlier stay in place, so a failed refresh does not empty them.
      return { ...state, isFetching: false, error: payload, errorType: 'danger' };
    case types.MATRICA_CODE_VERIFIER.SUCCESS:
      return { ...state, matricaCodeVerifier: payload as MatricaCodeVerifier };
    case types.MATRICA_TOKEN.SUCCESS:
      return { ...state, matricaToken: payload as MatricaTokenReply, isFetching: false };
    case types.MATRICA_TOKEN.FAILURE:
      return { ...state, isFetching: false };
    case MATRICA_TOKEN_CLEAN:
      return { ...state, matricaToken: null };
    case types.MATRICA_NFTS.FETCHING:
      return { ...state, isFetchingMatricaNFT: true };
    case types.MATRICA_NFTS.SUCCESS:
      // Two thunks end here: `getMatricaNFTs` stores the NFT it found, or `undefined`, and
      // `checkWalletForNft` stores its validation reply.
      return { ...state, matricaNFTs: payload, isFetchingMatricaNFT: false };
    case types.MATRICA_NFTS.FAILURE:
      // The payload stays because FAILURE can follow SUCCESS in one run, as when the NFT found is
      // already saved.
      return { ...state, isFetchingMatricaNFT: false };
    case types.FETCH_UPCOMING_EVENTS.FETCHING:
      return events(state, { isFetchingUpcomingEvents: true });
    case types.FETCH_UPCOMING_EVENTS.SUCCESS:
      return events(state, { upcoming: payload as EventbriteEvent[], isFetchingUpcomingEvents: false });
    case types.FETCH_UPCOMING_EVENTS.FAILURE:
      return events(state, { isFetchingUpcomingEvents: false });
    case types.FETCH_PAST_EVENTS.FETCHING:
      return events(state, { isFetchingPastEvents: true });
    case types.FETCH_PAST_EVENTS.SUCCESS:
      return events(state, { past: payload as EventbriteEvent[], isFetchingPastEvents: false });
    case types.FETCH_PAST_EVENTS.FAILURE:
      return events(state, { isFetchingPastEvents: false });
    case types.TWITCH_AUTH.SUCCESS:
      return { ...state, ...settled, authUrl: payload };
    case types.TWITTER_AUTH.SUCCESS: {
      const reply = payload as JsonRecord;
      // Without the `??`, a missing secret would be stored as the text "undefined".
      return { ...state, ...settled, authUrl: reply.url, oauth: String(reply.oauth_token_secret ?? '') };
    }
    case types.TWITTER_DATA.SUCCESS:
      return { ...state, twitter: payload };
    case CLEAR_AUTH:
      // Only the link is dropped; `oauth` keeps its value.
      return { ...state, authUrl: null };
    case CLEAR_TWITTER:
      return { ...state, twitter: null };
    default:
      // Returning the same object tells Redux that nothing changed. The Discord types end up here,
      // as do the failures without a case above.
      return state;
  }
}

type Token = string | null;

/**
 * `void` marks a promise that is dropped on purpose.
 */
export const actions = {
  getTwitchLiveStreams: (dispatch: AppDispatch, body: { players: JsonRecord[] }, token: Token): void => {
    void dispatch(requests.getTwitchLiveStreams(body, token));
  },
  getMatricaCodeVerifier: (dispatch: AppDispatch, token: Token): void => {
    void dispatch(requests.getMatricaCodeVerifier(token));
  },
  clearMatricaToken: (dispatch: AppDispatch): void => {
    dispatch({ type: MATRICA_TOKEN_CLEAN });
  },
  getEventsUpcoming: (dispatch: AppDispatch, token: Token): void => {
    void dispatch(requests.getEventsUpcoming(token));
  },
  getEventsPast: (dispatch: AppDispatch, token: Token): void => {
    void dispatch(requests.getEventsPast(token));
  },
  getDiscordAuthLink: (dispatch: AppDispatch, token: Token, state: string) => dispatch(requests.getDiscordAuthLink(token, state)),
  getDiscordUserToken: (dispatch: AppDispatch, token: Token, code: string, shopifyId: unknown) =>
    dispatch(requests.getDiscordUserToken(token, code, shopifyId)),
  updateConnectedAccountFlair: (dispatch: AppDispatch, token: Token, userId: unknown, roleId: unknown, guildId: unknown) =>
    dispatch(requests.updateConnectedAccountFlair(token, userId, roleId, guildId)),
  // `shopifyId` comes first here, unlike in the flair call. The ids are typed `unknown`, so the
  // compiler will not notice a wrong order.
  removeDiscordAccountConnection: (
    dispatch: AppDispatch,
    token: Token,
    shopifyId: unknown,
    userId: unknown,
    roleId: unknown,
    guildId: unknown,
  ) => dispatch(requests.removeDiscordAccountConnection(token, shopifyId, userId, roleId, guildId)),
  getMatricaToken: (
    dispatch: AppDispatch,
    tokenRequest: string,
    connected: ConnectedRecord | undefined,
    token: Token,
    hasActiveSubscriptions: unknown,
    appUser: AppUser,
  ): void => {
    // The bare name is the thunk imported from `walletSteps`, not this property, so the call does
    // not recurse.
    void dispatch(getMatricaToken(tokenRequest, connected, token, hasActiveSubscriptions, appUser));
  },
  // No `granted` record is passed on, so a run started here can reach the tier without writing the
  // connected-accounts record.
  getMatricaNFTs: (dispatch: AppDispatch, walletAccessToken: string, token: Token, hasActiveSubscriptions: unknown, appUser: AppUser): void => {
    void dispatch(getMatricaNFTs(walletAccessToken, token, hasActiveSubscriptions, appUser));
  },
  checkWalletForNft: (
    dispatch: AppDispatch,
    walletAccessToken: string,
    token: Token,
    hasActiveSubscriptions: unknown,
    appUser: AppUser,
    checkTime: unknown,
  ): void => {
    // `checkTime` matters only when the server answers with errors: if it parses as a date, it is
    // saved as the time of the last wallet check.
    void dispatch(checkWalletForNft(walletAccessToken, token, hasActiveSubscriptions, appUser, checkTime));
  },
  getTwitchAuthLink: (dispatch: AppDispatch, token: Token): void => {
    void dispatch(requests.getTwitchAuthLink(token));
  },
  getTwitterAuthLink: (dispatch: AppDispatch, token: Token): void => {
    void dispatch(requests.getTwitterAuthLink(token));
  },
  getTwitterData: (dispatch: AppDispatch, token: Token, oauthToken: string, oauthTokenSecret: string, oauthVerifier: string): void => {
    void dispatch(requests.getTwitterData(token, oauthToken, oauthTokenSecret, oauthVerifier));
  },
  clearAuth: (dispatch: AppDispatch): void => {
    dispatch({ type: CLEAR_AUTH });
  },
  clearTwitterData: (dispatch: AppDispatch): void => {
    dispatch({ type: CLEAR_TWITTER });
  },
  // Raises `isFetching` before any request exists. `getMatricaToken` dispatches the same type
  // again when it starts, which changes nothing, and its SUCCESS or FAILURE lowers the flag.
  startMatricaConnect: (dispatch: AppDispatch): void => {
    dispatch({ type: types.MATRICA_TOKEN.FETCHING });
  },
};
