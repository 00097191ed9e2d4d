/*
 * Runs the REST clients against stubbed replies and a live store, with the log and toast modules
 * mocked. baseAPI turns a failure into an empty result and answers some failures with an action on
 * the store or a report, while bareServerAPI rejects, so its caller handles the error. Errors from
 * both are held to one rule: what is reported or thrown carries no token, cookie or sign-in body.
 * The store outlives each test, hence the LOGOUT before each one.
 */
import { AxiosError } from 'axios';

import { initialState as customerInitial } from '../../../features/account/slices/customer';
import { GET_LEGAL_PAGES_SUCCESS, initialState as pagesInitial } from '../../../features/account/slices/pages';
import {
  GET_USER_SUCCESS,
  REGISTER_USER_SUCCESS,
  initialState as userInitial,
} from '../../../features/account/slices/user';
import {
  GET_NOTIFICATIONS_SUCCESS,
  GET_UNREAD_NOTIFICATIONS_SUCCESS,
  initialState as notificationsInitial,
} from '../../slices/notifications';
import { GET_SETTINGS_SUCCESS } from '../../slices/settings';
import { app } from '../../environment';
import { logError } from '../../log';
import { store } from '../../../root/testing/appStore';
import { LOCAL_DEVELOPMENT_SERVER, apiURL, bareApi, bareServerAPI, baseAPI, resolveBareApi, withBearer } from '..';
import { BODY_LEFT_OUT } from '../reportSafety';
import { serve } from '../../../root/testing/stubServer';

jest.mock('../../log');
jest.mock('../../toast');

const TOKEN = 'app-user-bearer-7f3a';
const mockedLogError = jest.mocked(logError);

beforeEach(() => {
  // Call counts are asserted exactly, so calls left from the previous test must go first; clearing
  // keeps the mocks in place.
  jest.clearAllMocks();
  store.dispatch({ type: 'LOGOUT' });
});

describe('base URL', () => {
  test.each([
    ['an override wins over the environment', 'production', 'https://override.test/', 'https://override.test'],
    ['production', 'production', '', 'https://api.vexo.example'],
    ['staging', 'staging', '', 'https://staging-api.vexo.example'],
    ['qa', 'qa', '', 'https://qa-api.vexo.example'],
    ['development', 'development', '', LOCAL_DEVELOPMENT_SERVER],
    ['no environment', undefined, '', LOCAL_DEVELOPMENT_SERVER],
    ['an unknown environment', 'preview', '', LOCAL_DEVELOPMENT_SERVER],
  ])('%s', (_, env, override, expected) => {
    expect(resolveBareApi(env, override)).toBe(expected);
  });

  test('the local development server listens on 127.0.0.1:8082 and baseAPI adds "/api"', () => {
    expect(LOCAL_DEVELOPMENT_SERVER).toBe('http://127.0.0.1:8082');
    // This holds as long as the test run sets neither an environment nor an override.
    expect(bareApi).toBe(LOCAL_DEVELOPMENT_SERVER);
    expect(apiURL).toBe(`${bareApi}/api`);
    expect(baseAPI.defaults.baseURL).toBe(apiURL);
    expect(bareServerAPI.defaults.baseURL).toBe(bareApi);
  });
});

describe('baseAPI', () => {
  test('sends the version header on every call and the bearer token only when asked', async () => {
    const server = serve({ 'GET /open': { body: { ok: 1 } }, 'GET /closed': { body: { ok: 2 } } });
    const open = await baseAPI.get('/open');
    const closed = await baseAPI.get('/closed', withBearer(TOKEN));
    expect(open?.data).toEqual({ ok: 1 });
    expect(closed?.data).toEqual({ ok: 2 });
    expect(server.requests[0].headers['user-agent-version']).toBe(app.version());
    // A call made without withBearer goes out with no Authorization header at all, so the token
    // has to be passed on each call that needs it.
    expect(server.requests[0].headers.Authorization).toBeUndefined();
    expect(server.requests[1].headers['user-agent-version']).toBe(app.version());
    expect(server.requests[1].headers.Authorization).toBe(`Bearer ${TOKEN}`);
  });

  test('a 403 from any call resolves empty and signs the fan out: the slices that reset on LOGOUT are empty', async () => {
    // Fills the slices with data that differs from their initial state; without this the
    // comparisons below would pass even if no LOGOUT were dispatched.
    store.dispatch({ type: REGISTER_USER_SUCCESS, data: { servicesAccessToken: TOKEN } });
    store.dispatch({ type: GET_USER_SUCCESS, data: { id: 1, gamertag: 'fan', points: 40 } });
    store.dispatch({ type: GET_LEGAL_PAGES_SUCCESS, data: { termsEU: '10' } });
    store.dispatch({ type: GET_NOTIFICATIONS_SUCCESS, data: [{ id: 1 }] });
    store.dispatch({ type: GET_UNREAD_NOTIFICATIONS_SUCCESS, data: { count: 1 } });
    store.dispatch({ type: GET_SETTINGS_SUCCESS, payload: [{ optionName: 'events', optionValue: {} }] });
    expect(store.getState().user.userInfoFetched).toBe(true);
    serve({ 'POST /raffles/3/results': { status: 403, body: { message: 'Forbidden' } } });

    const result = await baseAPI.post('/raffles/3/results', {}, withBearer(TOKEN));

    expect(result).toBeUndefined();
    // own entries carry the persistence layer's bookkeeping beside the slice's fields
    const { _persist: _a, ...customer } = store.getState().customer as typeof customerInitial & { _persist?: unknown };
    const { _persist: _b, ...user } = store.getState().user as typeof userInitial & { _persist?: unknown };
    const { _persist: _c, ...pages } = store.getState().pages as typeof pagesInitial & { _persist?: unknown };
    const { _persist: _d, ...notifications } = store.getState().notifications as typeof notificationsInitial & {
      _persist?: unknown;
    };
    const state = store.getState();
    expect(customer).toEqual(customerInitial);
    expect(user).toEqual(userInitial);
    expect(pages).toEqual(pagesInitial);
    expect(notifications).toEqual(notificationsInitial);
    // slices that do not reset keep their contents
    expect(state.settings.all).toHaveLength(1);
    // A 403 is an answer the client deals with itself, so it is not reported.
    expect(mockedLogError).not.toHaveBeenCalled();
  });

  test('a 412 resolves empty and marks the app outdated', async () => {
    // The spy still passes actions on to the store. It is taken off at the end of the test, as
    // clearAllMocks only empties its calls.
    const dispatch = jest.spyOn(store, 'dispatch');
    serve({ 'GET /quests': { status: 412 } });
    await expect(baseAPI.get('/quests', withBearer(TOKEN))).resolves.toBeUndefined();
    expect(dispatch).toHaveBeenCalledWith({ type: 'APP_IS_OUTDATED' });
    // An outdated app must not cost the fan the session: 412 and 403 lead to separate actions.
    expect(dispatch).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'LOGOUT' }));
    expect(mockedLogError).not.toHaveBeenCalled();
    dispatch.mockRestore();
  });

  // The caller gets the same empty result for each of these statuses and so cannot tell a 404 from
  // a 500.
  test.each([400, 401, 404, 500, 503])('a %i resolves empty, changes no state and is not reported here', async (status) => {
    const dispatch = jest.spyOn(store, 'dispatch');
    serve({ 'GET /x': { status, body: { errors: { message: 'nope' } } } });
    await expect(baseAPI.get('/x')).resolves.toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
    expect(mockedLogError).not.toHaveBeenCalled();
    dispatch.mockRestore();
  });

  // No response arrived in either case, so there is no status to act on, and the client reports
  // the failure itself.
  test.each(['timeout', 'network'] as const)('a %s resolves empty and is reported once, without credentials', async (kind) => {
    serve({ 'POST /history/': kind });
    const result = await baseAPI.post('/history/', { points: 5 }, withBearer(TOKEN));
    expect(result).toBeUndefined();
    expect(mockedLogError).toHaveBeenCalledTimes(1);
    const [error, location] = mockedLogError.mock.calls[0];
    expect(location).toBe('API INTERCEPTOR');
    expect(error).toBeInstanceOf(AxiosError);
    const reported = error as AxiosError;
    expect(reported.config?.headers.Authorization).toBeUndefined();
    expect(reported.config?.headers['user-agent-version']).toBe(app.version());
    // axios turns the body into JSON text before sending, so the report holds it read back as a
    // record: `{"points":5}` becomes `{ points: 5 }`.
    expect(reported.config?.data).toEqual({ points: 5 });
    expect(JSON.stringify(reported)).not.toContain(TOKEN);
    // AxiosError brings its own toJSON, which picks what is serialised; the spread copy has its
    // plain fields read instead, so a token left in one of them would show.
    expect(JSON.stringify({ ...reported })).not.toContain(TOKEN);
  });
});

describe('bareServerAPI', () => {
  test('a 500 rejects with the client error, and no 403 or 412 reaction exists', async () => {
    const dispatch = jest.spyOn(store, 'dispatch');
    serve({ 'GET /api/x': { status: 500 }, 'GET /api/y': { status: 403 } });
    await expect(bareServerAPI.get('/api/x')).rejects.toMatchObject({ response: { status: 500 } });
    // The same 403 that signs the fan out through baseAPI is here a plain rejection that leaves
    // the store alone.
    await expect(bareServerAPI.get('/api/y')).rejects.toMatchObject({ response: { status: 403 } });
    expect(dispatch).not.toHaveBeenCalled();
    expect(mockedLogError).not.toHaveBeenCalled();
    dispatch.mockRestore();
  });

  test('its failures carry no credentials: headers stripped, sign-in bodies left out, other bodies as records', async () => {
    serve({
      'POST /api/app-users/me/matrica/token': {
        status: 400,
        body: { errors: { message: 'bad code' } },
        headers: { 'set-cookie': 'session=s3cr3t' },
      },
      'POST /api/app-users/me/nft': { status: 500 },
    });
    // Here the code and the verifier sit inside form text, not in fields of a record, and the
    // whole body is replaced by BODY_LEFT_OUT.
    const formBody = 'grant_type=authorization_code&code=oauth-code-1&code_verifier=verifier-9';
    const tokenCall = bareServerAPI.post('/api/app-users/me/matrica/token', formBody, {
      headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    const failure = (await tokenCall.catch((error: unknown) => error)) as AxiosError;
    expect(failure.config?.headers.Authorization).toBeUndefined();
    expect(failure.config?.data).toBe(BODY_LEFT_OUT);
    expect(failure.response?.headers['set-cookie']).toBeUndefined();
    expect(failure.response?.data).toEqual({ errors: { message: 'bad code' } });
    // Serialises the error, its plain fields and the response's fields apart, since one route
    // could show a value that another hides.
    const text = JSON.stringify([failure, { ...failure }, { ...failure.response }]);
    [TOKEN, 'oauth-code-1', 'verifier-9', 's3cr3t'].forEach((secret) => expect(text).not.toContain(secret));
    // the transport's request object is still there for callers, but never serialised
    expect(failure.request).toBeDefined();

    const levelCall = bareServerAPI.post('/api/app-users/me/nft', { level: 2 }, withBearer(TOKEN));
    const other = (await levelCall.catch((error: unknown) => error)) as AxiosError;
    // This body holds no sign-in data, so it stays in the error as a record and still tells what
    // was asked.
    expect(other.config?.data).toEqual({ level: 2 });
    expect(JSON.stringify(other)).not.toContain(TOKEN);
  });
});
