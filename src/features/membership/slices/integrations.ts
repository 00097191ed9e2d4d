import type { UnknownAction } from 'redux';

import type { IdentifiedRecord, ServerRecord, SliceError } from '../../../app/types';

// Outside services through the organisation's server: live streams, events, the wallet OAuth material.

const LOGOUT = 'LOGOUT';

export interface TwitchStream extends ServerRecord {
  user_login: string;
}

export interface TwitchStreamsReply extends ServerRecord {
  data: TwitchStream[];
}

export type EventbriteEvent = IdentifiedRecord;

export interface EventsState {
  upcoming?: EventbriteEvent[];
  past?: EventbriteEvent[];
  isFetchingUpcomingEvents?: boolean;
  isFetchingPastEvents?: boolean;
}

/** The PKCE pair made by the server, with the wallet provider's client id and secret. */
export interface MatricaCodeVerifier extends ServerRecord {
  code_verifier: string;
  code_challenge: string;
  matricaClient: string;
  matricaSecret: string;
}

export interface MatricaTokenReply extends ServerRecord {
  access_token?: string;
  refresh_token?: string;
}

export interface IntegrationsState {
  twitch_streams: TwitchStreamsReply | [];
  isFetching: boolean;
  error: SliceError;
  errorType: string;
  matricaCodeVerifier: MatricaCodeVerifier | null;
  matricaToken: MatricaTokenReply | null;
  matricaNFTs: unknown;
  isFetchingMatricaNFT: boolean;
  events?: EventsState;
  authUrl: string | null;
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

export function reducer(state: IntegrationsState = initialState, action: UnknownAction): IntegrationsState {
  return action.type === LOGOUT ? initialState : state;
}
