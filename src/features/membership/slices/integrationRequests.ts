/*
 * Runs the integration requests outside the wallet steps as thunks that announce their progress
 * through the action types of `integrationTypes`. Two helpers pass `serverCall` the request and
 * the steps for each way it can end. `dataRequest` puts the checked body into the SUCCESS payload
 * for the reducer and resolves to nothing, whereas `discordRequest` dispatches actions without a
 * payload and gives its result to the caller through the promise.
 */
import type { AxiosResponse } from 'axios';

import { bareServerAPI, withBearer } from '../../../app/api';
import {
  REQUEST_FAILED,
  ReplyShapeError,
  expectRecord,
  expectRecordList,
  failureMessage,
  isRecord,
  serverMessage,
  shapeContext,
  type JsonRecord,
} from '../../../app/api/replies';
import { noResponseToast, serverCall, type Step } from '../../../app/api/serverCall';
import type { AppDispatch } from '../../../app/stateTree';
import { toast } from '../../../app/toast';
import { walletAccount } from './walletAccount';
import { types, type RequestKey } from './integrationTypes';

// The integrations requests other than the wallet steps. They go through the client on the server's root,
// which rejects every failed request, so a rejection is the "failed request" end.

type Token = string | null;
type Send = () => Promise<AxiosResponse>;

/**
 * The fallback covers a failure that yields no text, so the record's `message` is filled either
 * way.
 */
const failedRecord = (failure: unknown) => ({ message: failureMessage(failure) || REQUEST_FAILED });

// The stream, pair, event and uncalled Twitch and Twitter requests.
function dataRequest<T>(
  dispatch: AppDispatch,
  key: RequestKey,
  at: string,
  send: Send,
  check: (body: unknown) => T,
): Promise<void> {
  const { FETCHING, SUCCESS, FAILURE } = types[key];
  // The suffix separates the two reports of one request: for `getEventsPast`, errors sent by the
  // server are reported at "getEventsPast" and the other failures at "getEventsPast 2".
  const failed = (failure: unknown): Step[] => [
    { dispatch: { type: FAILURE, payload: failedRecord(failure) } },
    noResponseToast,
    { report: failure, at: `${at} 2`, contexts: shapeContext(failure) },
  ];
  return serverCall(dispatch, {
    pending: FETCHING,
    send,
    notSent: failed,
    noReply: failed(REQUEST_FAILED),
    // The server's errors become the payload as they came, not wrapped by `failedRecord`, so a
    // reader of the stored error has to expect both shapes.
    errors: (errors) => [
      { dispatch: { type: FAILURE, payload: errors } },
      noResponseToast,
      { report: serverMessage(errors), at },
    ],
    check,
    success: (payload) => {
      dispatch({ type: SUCCESS, payload });
    },
    thrown: failed,
  }) as Promise<void>;
}

const json = (token: Token) => withBearer(token);

function expectStreams(body: unknown) {
  // The spread below keeps the reply's other fields beside the checked list, because the reducer
  // stores the whole record and not only the array.
  const record = expectRecord(body, 'a streams reply');
  // a reply without its list is not "nobody is live": it would clear the Live section
  return { ...record, data: expectRecordList(record.data, 'a list of streams') };
}

// Only the provider's client id is kept: the verifier and its challenge are made on the device, and a
// client secret, should a server still send one, never stays on it.
function expectPair(body: unknown) {
  const record = expectRecord(body, 'a code pair');
  // An empty id is refused like a missing one. The reducer has no case for this key's FAILURE, so
  // a pair stored earlier survives a bad reply.
  if (typeof record.matricaClient !== 'string' || record.matricaClient === '') throw new ReplyShapeError('a code pair', body);
  return { matricaClient: record.matricaClient };
}

/**
 * Here the body itself is the list, unlike the streams reply, which wraps it in `data`.
 */
const expectEvents = (body: unknown) => expectRecordList(body, 'a list of events');

export const getTwitchLiveStreams = (body: { players: JsonRecord[] }, token: Token) => (dispatch: AppDispatch) =>
  dataRequest(dispatch, 'TWITCH_STREAMS', 'getTwitchLiveStreams', () => bareServerAPI.post('/twitch/streams', body, json(token)), expectStreams);

/**
 * The empty object fills axios's body argument; without it the config holding the bearer header
 * would be sent as the body.
 */
export const getMatricaCodeVerifier = (token: Token) => (dispatch: AppDispatch) =>
  dataRequest(dispatch, 'MATRICA_CODE_VERIFIER', 'getMatricaCodeVerifier', () => bareServerAPI.post('/matrica/code-verifier', {}, json(token)), expectPair);

/**
 * An axios `get` takes no body, so the config is its second argument, where the posts have it
 * third.
 */
export const getEventsUpcoming = (token: Token) => (dispatch: AppDispatch) =>
  dataRequest(dispatch, 'FETCH_UPCOMING_EVENTS', 'getEventsUpcoming', () => bareServerAPI.get('/events/upcoming', json(token)), expectEvents);

export const getEventsPast = (token: Token) => (dispatch: AppDispatch) =>
  dataRequest(dispatch, 'FETCH_PAST_EVENTS', 'getEventsPast', () => bareServerAPI.get('/events/past', json(token)), expectEvents);

/**
 * The body passes through unchecked and is stored whole as `authUrl`, while the Twitter link is
 * read from the `url` field of its reply.
 */
export const getTwitchAuthLink = (token: Token) => (dispatch: AppDispatch) =>
  dataRequest(dispatch, 'TWITCH_AUTH', 'getTwitchAuthLink', () => bareServerAPI.get('/twitch/authUrl', json(token)), (body) => body);

/**
 * The check proves only that the body is a record; the reducer then picks `url` and
 * `oauth_token_secret` out of it.
 */
export const getTwitterAuthLink = (token: Token) => (dispatch: AppDispatch) =>
  dataRequest(dispatch, 'TWITTER_AUTH', 'getTwitterAuthLink', () => bareServerAPI.post('/twitter/authorize', {}, json(token)), (body) =>
    expectRecord(body, 'a request token'),
  );

/**
 * The secret comes before the verifier in the arguments. Both are strings, so swapping them would
 * still compile.
 */
export const getTwitterData =
  (token: Token, oauthToken: string, oauthTokenSecret: string, oauthVerifier: string) => (dispatch: AppDispatch) =>
    dataRequest(
      dispatch,
      'TWITTER_DATA',
      'getTwitterData',
      () =>
        bareServerAPI.post(
          '/twitter/data',
          { oauth_token: oauthToken, oauth_verifier: oauthVerifier, oauth_token_secret: oauthTokenSecret },
          json(token),
        ),
      (body) => expectRecord(body, 'a Twitter account'),
    );

// The Discord requests resolve to their result for the page that waits on them, or to nothing.
function discordRequest<T>(
  dispatch: AppDispatch,
  key: RequestKey,
  at: { errors: string; failed: string },
  send: Send,
  success: (body: unknown, reply: AxiosResponse) => T,
): Promise<T | undefined> {
  const { FETCHING, SUCCESS, FAILURE } = types[key];
  // FAILURE has no payload here, so the details go only to the report. Callers pass both labels in
  // full because their numbering differs from request to request.
  const failed = (failure: unknown): Step[] => [
    { dispatch: { type: FAILURE } },
    noResponseToast,
    { report: failure, at: at.failed, contexts: shapeContext(failure) },
  ];
  return serverCall<unknown, T>(dispatch, {
    pending: FETCHING,
    send,
    notSent: failed,
    noReply: failed(REQUEST_FAILED),
    errors: (errors) => [{ dispatch: { type: FAILURE } }, noResponseToast, { report: serverMessage(errors), at: at.errors }],
    // The callback checks the body and builds the result before SUCCESS is dispatched, so a reply
    // it throws on is never announced as a success.
    success: (body, reply) => {
      const result = success(body, reply);
      dispatch({ type: SUCCESS });
      return result;
    },
    thrown: failed,
  });
}

// `state` is the flow's own value, which the server puts into the authorisation page's address.
export const getDiscordAuthLink = (token: Token, state: string) => (dispatch: AppDispatch) =>
  discordRequest(
    dispatch,
    'DISCORD_AUTH_URL',
    { errors: 'getDiscordAuthLink 1', failed: 'getDiscordAuthLink 2' },
    () => bareServerAPI.get(`/api/app-users/me/discord/auth?state=${encodeURIComponent(state)}`, json(token)),
    (body) => {
      const record = expectRecord(body, 'a Discord link');
      // The page needs an address to open, so a blank `url` counts as a malformed reply and no
      // result is returned.
      if (typeof record.url !== 'string' || record.url === '') throw new ReplyShapeError('a Discord link', body);
      return record as { url: string };
    },
  );

// Resolves to the reply's status and body; the body's `userId` is the fan's Discord user id.
export const getDiscordUserToken = (token: Token, code: string, shopifyId: unknown) => (dispatch: AppDispatch) =>
  discordRequest(
    dispatch,
    'DISCORD_TOKEN',
    { errors: 'getDiscordUserToken 1', failed: 'getDiscordUserToken 2' },
    () => bareServerAPI.post('/api/app-users/me/discord/token', { codeVerifier: code, shopifyId }, json(token)),
    (body, reply) => {
      if (!isRecord(body)) throw new ReplyShapeError('a Discord account', body);
      // The status is copied from the axios reply because the body alone does not carry the HTTP
      // status.
      return { status: reply.status, data: body };
    },
  );

export const updateConnectedAccountFlair =
  (token: Token, userId: unknown, roleId: unknown, guildId: unknown) => (dispatch: AppDispatch) =>
    discordRequest(
      dispatch,
      'DISCORD_ACCOUNT_FLAIR',
      { errors: 'updateConnectedAccountFlair', failed: 'updateConnectedAccountFlair 1' },
      () => bareServerAPI.post('/api/app-users/me/discord/flair', { userId, roleId, guildId }, json(token)),
      (body) => body,
    ).then((body) => {
      // `undefined` is how `discordRequest` signals a failure, so the test is against exactly
      // that: a successful reply whose body is `null` or an empty string still gets the toast.
      if (body !== undefined) toast('Congrats! Your account was connected. You now have benefits in Discord!', 'success');
      return body;
    });

export const removeDiscordAccountConnection =
  (token: Token, shopifyId: unknown, userId: unknown, roleId: unknown, guildId: unknown) => (dispatch: AppDispatch) =>
    discordRequest(
      dispatch,
      'DISCORD_ACCOUNT_DISCONNECT',
      { errors: 'removeDiscordAccountConnection 1', failed: 'removeDiscordAccountConnection 2' },
      () => bareServerAPI.post('/api/app-users/me/discord/remove', { shopifyId, userId, roleId, guildId }, json(token)),
      (body) => body,
    ).then((body) => {
      if (body !== undefined) {
        // Asks for the user again now that the server has removed the connection. The call is not
        // awaited, so the toast and the result do not wait for it.
        walletAccount().getCurrentUser?.(dispatch, token);
        toast('Success. Your account was disconnected. Your Discord benefits were taken out.', 'success');
      }
      // Passing the body on lets the waiting page make the same `undefined` test.
      return body;
    });
