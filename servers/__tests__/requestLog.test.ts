/**
 * @jest-environment node
 */
import { startStandins, type Standins } from '../index';
import { authorizationKind, type LoggedRequest } from '../api/routes/requestLog';
import { apiCall, httpRequest, seededFans, signIn } from '../testing';

let standins: Standins;

beforeAll(async () => {
  // Port 0 lets the system choose free ports, so test files can run side by side; addresses must
  // therefore be read from `standins.urls`.
  standins = await startStandins({ ports: { api: 0, storefront: 0, ingest: 0 }, test: true, quiet: true });
});
afterAll(() => standins.close());

const logged = async () => ((await httpRequest(`${standins.urls.api}/__test/requests`, { method: 'GET' })).json() as { requests: LoggedRequest[] }).requests;

// The words null and undefined are what a missing token turns into inside a template string, so
// they count as malformed and not as a bearer token.
test.each([
  [undefined, 'none'],
  ['Bearer abc', 'bearer'],
  ['Bearer null', 'malformed'],
  ['Bearer undefined', 'malformed'],
  ['Bearer ', 'malformed'],
  ['abc', 'malformed'],
])('the authorization header %p counts as %p', (header, kind) => {
  expect(authorizationKind(header)).toBe(kind);
});

test('requests are logged with their path, query, status and masked body, never the token; a delete clears', async () => {
  const fan = await signIn(standins.urls, seededFans()[0]);
  // Clears whatever the sign-in logged, since the comparison below expects exactly two entries.
  await httpRequest(`${standins.urls.api}/__test/requests`, { method: 'DELETE' });
  await apiCall(standins.urls.api, '/api/app-users/me/last-visit', { token: fan.servicesAccessToken, method: 'PUT', body: { screen: 'play' } });
  await apiCall(standins.urls.api, '/notifications/me?limit=1', { token: 'null' });
  const requests = await logged();
  // Paths are logged without the `/api` prefix: the first call was sent with it, the second
  // without, and both appear in the same form. The query loses its question mark.
  expect(requests.map(({ method, path, query, authorization }) => [method, path, query, authorization])).toEqual([
    ['PUT', '/app-users/me/last-visit', '', 'bearer'],
    ['GET', '/notifications/me', 'limit=1', 'malformed'],
  ]);
  expect(requests[0].body).toEqual({ screen: 'play' });
  expect(requests[1].status).toBe(403);
  // Searching the whole serialised log catches the token in any field, not just in the
  // authorization.
  expect(JSON.stringify(requests)).not.toContain(fan.servicesAccessToken);
  await httpRequest(`${standins.urls.api}/__test/requests`, { method: 'DELETE' });
  expect(await logged()).toEqual([]);
});
