/*
 * Runs the two config fetches against a stub server and a recording store, and checks what each
 * kind of answer leaves in the state, the toast and the error report. One table describes both
 * fetches, so the shared cases run once for each; they differ in route, target field and bearer
 * token. Only a readable reply changes the config, and it replaces its half whole. The last two
 * tests cover the public config alone: a reply without the storefront, and calls that overlap.
 */
import { REQUEST_FAILED, UNREADABLE_REPLY } from '../../api/replies';
import { recordingStore, serve } from '../../../root/testing/stubServer';
import { logError } from '../../log';
import { ErrorResponses } from '../../messages';
import { toast } from '../../toast';
import {
  GET_AUTH_CONFIG_SUCCESS,
  GET_CONFIG_FAILED,
  GET_CONFIG_FETCHING,
  GET_PUBLIC_CONFIG_SUCCESS,
  actions,
} from '../config';

// Both modules are automocked: no toast is shown and no report sent, and the calls can be counted.
jest.mock('../../log');
jest.mock('../../toast');

const TOKEN = 'bearer-config';
const storefront = { graphqlUrl: 'https://eu.shop.test/graphql', storeAccessToken: 'sf-token', shopCollectionsUrl: 'x' };

/**
 * Each row drives the whole describe block below. `field` names the half of the config that the
 * reply must land in, and an undefined `bearer` means that the request must carry no Authorization
 * header.
 */
const fetches = [
  {
    name: 'fetchPublicConfig',
    route: 'GET /settings/app-settings/public_config',
    run: (dispatch: ReturnType<typeof recordingStore>['dispatch']) => actions.fetchPublicConfig(dispatch),
    field: 'public' as const,
    successType: GET_PUBLIC_CONFIG_SUCCESS,
    reply: { Shopify: storefront, questTypes: { quiz: { label: 'Quiz' } } },
    bearer: undefined,
  },
  {
    name: 'fetchAuthConfig',
    route: 'GET /settings/app-settings/auth_config',
    run: (dispatch: ReturnType<typeof recordingStore>['dispatch']) => actions.fetchAuthConfig(dispatch, TOKEN),
    field: 'auth' as const,
    successType: GET_AUTH_CONFIG_SUCCESS,
    reply: { matchesApi: { url: 'https://matches.test', key: 'k' } },
    bearer: `Bearer ${TOKEN}`,
  },
];

/**
 * Both halves carry `old: true`, a field in neither reply, so a reply that was merged instead of
 * replacing the half would leave it behind and fail the comparison.
 */
const earlier = { public: { Shopify: storefront, old: true }, auth: { matchesApi: { url: 'u', key: 'k0' }, old: true } };

// The mocks are shared by the whole file; without this, a toast or report from an earlier test
// could satisfy a later one.
beforeEach(() => jest.clearAllMocks());

describe.each(fetches)('$name', ({ name, route, run, field, successType, reply, bearer }) => {
  test('a reply replaces the whole object; the pending result ends once it is in the store', async () => {
    const server = serve({ [route]: { body: reply } });
    const { store, dispatch, types } = recordingStore({ config: earlier });
    await run(dispatch);
    expect(store.getState().config[field]).toEqual(reply);
    // The list is exact: one fetching type, then one success type, and nothing after it.
    expect(types()).toEqual([GET_CONFIG_FETCHING, successType]);
    expect(server.requests[0].headers.Authorization).toBe(bearer);
  });

  test('no reply: failed type, warning toast, report "Request Failed" at step 1, config kept', async () => {
    serve({ [route]: 'network' });
    const { store, dispatch, actions: seen } = recordingStore({ config: earlier });
    await run(dispatch);
    expect(seen).toContainEqual({ type: GET_CONFIG_FAILED, errors: { message: REQUEST_FAILED } });
    expect(toast).toHaveBeenCalledWith(ErrorResponses.noResponseFromApi, 'warning');
    // The number after the name tells the failing step apart in reports: 1 when no reply came, 2
    // when the reply could not be read. A reply that carries errors is reported under the bare
    // name.
    expect(logError).toHaveBeenCalledWith(REQUEST_FAILED, `${name} 1`);
    // Identity, not equality: neither the fetching nor the failed action may even copy the config.
    expect(store.getState().config).toBe(earlier);
  });

  // The server's message goes to the failed action and the report only; the fan sees the fixed
  // text, the same as when there is no reply.
  test("a reply with errors: warning toast (not the server's text), report of the message", async () => {
    serve({ [route]: { body: { errors: { message: 'config locked' } } } });
    const { store, dispatch, actions: seen } = recordingStore({ config: earlier });
    await run(dispatch);
    expect(seen).toContainEqual({ type: GET_CONFIG_FAILED, errors: { message: 'config locked' } });
    expect(toast).toHaveBeenCalledWith(ErrorResponses.noResponseFromApi, 'warning');
    expect(logError).toHaveBeenCalledWith('config locked', name);
    expect(store.getState().config).toBe(earlier);
  });

  test.each([
    ['a list where a record is expected', [reply]],
    ['a body that is not JSON', 'Service Unavailable'],
    ['an empty body', undefined],
    ['a number', 42],
  ])('a reply of the wrong shape (%s): warning toast, report at step 2, config kept', async (_, body) => {
    serve({ [route]: { body } });
    const { store, dispatch, types } = recordingStore({ config: earlier });
    // The fetch handles the failure itself and resolves, so a caller that awaits it needs no catch
    // for an unreadable reply.
    await expect(run(dispatch)).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith(ErrorResponses.noResponseFromApi, 'warning');
    expect(logError).toHaveBeenCalledWith(UNREADABLE_REPLY, `${name} 2`, expect.objectContaining({ 'Reply Shape': expect.anything() }));
    // In this case the fetching type is the only action; the failure shows in the toast and the
    // report, not in the store.
    expect(types()).toEqual([GET_CONFIG_FETCHING]);
    expect(store.getState().config).toBe(earlier);
  });
});

// `Shopify` is optional in a readable reply. Because the half is replaced whole, the storefront
// held before goes with it.
test('a public config without Shopify still replaces the stored one', async () => {
  serve({ 'GET /settings/app-settings/public_config': { body: { questTypes: {} } } });
  const { store, dispatch } = recordingStore({ config: earlier });
  await actions.fetchPublicConfig(dispatch);
  expect(store.getState().config.public).toEqual({ questTypes: {} });
});

test('the public config asked for again while a request is out waits for that request', async () => {
  const { requests } = serve({ 'GET /settings/app-settings/public_config': { body: { questTypes: { a: 1 } } } });
  const { store, dispatch } = recordingStore({ config: earlier });
  await Promise.all([actions.fetchPublicConfig(dispatch), actions.fetchPublicConfig(dispatch)]);
  expect(requests).toHaveLength(1);
  expect(store.getState().config.public).toEqual({ questTypes: { a: 1 } });
  // Sharing lasts only while a request is out. This third call comes after the first request has
  // ended, so it sends a second one; the result is not cached.
  await actions.fetchPublicConfig(dispatch);
  expect(requests).toHaveLength(2);
});
