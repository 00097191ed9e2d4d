/**
 * @jest-environment node
 */
import { apiCall, httpRequest, postDocument } from '../testing';
import { signedInStandins } from '../test-support/signedInStandins';

// The account stand-ins: location lists, profile switches, avatar upload, account deletion, and the
// storefront's customer, address and password changes.

const at = signedInStandins();

const api = (path: string, options: Parameters<typeof apiCall>[2] = {}) => apiCall(at.standins.urls.api, path, options);
/**
 * The cast checks nothing at run time. A reply of the form { errors } is no array, so map throws
 * and the test fails here instead of comparing an empty list.
 */
const names = (body: unknown) => (body as { name: string }[]).map((entry) => entry.name);

describe('location lists', () => {
  test('countries, states of a country and cities of a state, without a token', async () => {
    expect(names((await api('/api/v1/geolocation')).json())).toContain('Germany');
    expect(names((await api('/api/v1/geolocation/Germany/states')).json())).toContain('Bavaria');
    // toEqual pins the order and the number of the cities, while the two checks above let their
    // lists grow or be reordered.
    expect(names((await api('/api/v1/geolocation/Germany/states/Bavaria/cities')).json())).toEqual(['Munich', 'Nuremberg', 'Augsburg']);
  });

  // The last column holds the expected cities, or null where the country must not be found.
  // Encoding turns "../x" into "..%2Fx" and "a?b" into "a%3Fb". Sent raw, the first would be
  // folded by URL parsing into /api/v1/x/states, and the second would lose everything after the
  // "?" to the query, so neither would reach the country lookup as one name.
  test.each([
    ['a percent-encoded name with blanks and accents', `/api/v1/geolocation/${encodeURIComponent('France')}/states/${encodeURIComponent("Provence-Alpes-Côte d'Azur")}/cities`, ['Marseille', 'Nice']],
    ['an encoded "../" stays inside its segment', `/api/v1/geolocation/${encodeURIComponent('../x')}/states`, null],
    ['an encoded "?" is no query', `/api/v1/geolocation/${encodeURIComponent('a?b')}/states`, null],
  ])('%s', async (_case, path, cities) => {
    const reply = await api(path);
    // Both outcomes answer 200, since an unknown country is reported in the body. The status alone
    // cannot tell a hit from a miss.
    expect(reply.status).toBe(200);
    if (cities) expect(names(reply.json())).toEqual(cities);
    else expect(reply.json()).toEqual({ errors: { message: 'Country not found' } });
  });
});

describe('the own record', () => {
  test('notification switches are saved; fields outside the writable ones are ignored', async () => {
    const reply = await api('/api/app-users/me', {
      method: 'POST',
      token: at.fan.servicesAccessToken,
      body: { gameStartNotificationsEnabled: false, streamingNotificationsEnabled: true, points: 999999, vipLevel: 2 },
    });
    const record = reply.json() as Record<string, unknown>;
    // The posted 999999 and 2 must leave no trace: 1250 points and level 0 are what the fan had
    // before the call. Changing the fan's starting values means changing them here too.
    expect(record).toMatchObject({ gameStartNotificationsEnabled: false, streamingNotificationsEnabled: true, points: 1250, vipLevel: 0 });
  });

  test('the location is cleared with null; a location that is not a text is refused', async () => {
    // null passes the check that 42 fails below, so it has to stay an accepted value for these
    // fields and not be treated as a wrong type.
    const cleared = await api('/api/app-users/me', { method: 'POST', token: at.fan.servicesAccessToken, body: { country: null, state: null, city: null } });
    expect(cleared.json()).toMatchObject({ country: null, state: null, city: null });
    const refused = await api('/api/app-users/me', { method: 'POST', token: at.fan.servicesAccessToken, body: { city: 42 } });
    expect(refused.json()).toEqual({ errors: { message: 'Invalid value for city' } });
  });

  test('an uploaded picture becomes the avatar and is served back', async () => {
    const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    const reply = await api('/api/app-users/upload-avatar', { method: 'POST', token: at.fan.servicesAccessToken, body: { base64: png, uri: 'x' } });
    const { url } = reply.json() as { url: string };
    // The address is fetched exactly as replied and without a token, so it has to be absolute and
    // open to a plain image request.
    const served = await httpRequest(url);
    expect(served.status).toBe(200);
    // Reading the record again proves that the upload stored the address on the fan and did not
    // merely return it.
    expect((await api('/api/app-users/me', { token: at.fan.servicesAccessToken })).json()).toMatchObject({ avatar: url });
    const refused = await api('/api/app-users/upload-avatar', { method: 'POST', token: at.fan.servicesAccessToken, body: { base64: 'bm90IGEgcGljdHVyZQ==' } });
    expect(refused.json()).toEqual({ errors: { message: 'Unsupported picture type' } });
  });

  test('an account deletion is acknowledged with a message and the fan stays signed in', async () => {
    const reply = await api('/api/app-users/me/account-deletion', { method: 'POST', token: at.fan.servicesAccessToken });
    expect((reply.json() as { message: string }).message).toMatch(/deleted/);
    // The same token must still work after the request, so the route may neither revoke it nor
    // drop the record straight away.
    expect((await api('/api/app-users/me', { token: at.fan.servicesAccessToken })).status).toBe(200);
  });
});

describe('the storefront customer', () => {
  // The document does not ask for anything about the password, so a password change can only be
  // proved by signing in again.
  const UPDATE = `mutation ($customerAccessToken: String!, $customer: CustomerUpdateInput!) {
    customerUpdate(customerAccessToken: $customerAccessToken, customer: $customer) {
      customer { firstName lastName acceptsMarketing } customerUserErrors { message } } }`;
  const SIGN_IN = `mutation ($input: CustomerAccessTokenCreateInput!) {
    customerAccessTokenCreate(input: $input) { customerAccessToken { accessToken } customerUserErrors { message } } }`;
  const ADDRESSES = `query ($token: String!) { customer(customerAccessToken: $token) {
    defaultAddress { id address1 zip } addresses(first: 10) { nodes { id } } } }`;
  const CREATE = `mutation ($token: String!, $address: MailingAddressInput!) {
    customerAddressCreate(customerAccessToken: $token, address: $address) { customerAddress { id address1 } customerUserErrors { message } } }`;
  const UPDATE_ADDRESS = `mutation ($token: String!, $id: ID!, $address: MailingAddressInput!) {
    customerAddressUpdate(customerAccessToken: $token, id: $id, address: $address) { customerAddress { id address1 zip } customerUserErrors { message } } }`;

  // T shapes the reply for the compiler only. Nothing compares it with the fields a document asks
  // for, so the two must be kept in step by hand.
  const post = <T,>(query: string, variables: Record<string, unknown>) =>
    postDocument<T>(at.standins.urls.storefront, 'eu', query, variables);
  // A function, because a describe body runs while jest is still collecting tests. A constant
  // would freeze whatever at.fan held then.
  const token = () => at.fan.customerAccessToken;

  test('names and marketing consent change; a new password signs in and the old one no longer does', async () => {
    const updated = await post(UPDATE, { customerAccessToken: token(), customer: { firstName: 'Mia', acceptsMarketing: true } });
    expect(updated.data).toMatchObject({ customerUpdate: { customer: { firstName: 'Mia', acceptsMarketing: true } } });
    // The reply is not inspected; the two sign-ins below are the evidence, and they only mean
    // something after this call.
    await post(UPDATE, { customerAccessToken: token(), customer: { password: 'a-new-pass' } });
    const signIn = (password: string) =>
      post<{ customerAccessTokenCreate: { customerUserErrors: { message: string }[] } }>(SIGN_IN, { input: { email: at.fan.customer.email, password } });
    expect((await signIn('a-new-pass')).data?.customerAccessTokenCreate.customerUserErrors).toEqual([]);
    // A refused sign-in still carries data, with the reason in customerUserErrors. The text here
    // has to stay the password the fan starts with: any other wrong password would be refused as
    // well and prove nothing about the change.
    expect((await signIn('vexo-demo-pass')).data?.customerAccessTokenCreate.customerUserErrors[0].message).toBe('Unidentified customer');
  });

  test('the default address is updated in place and a created address is kept', async () => {
    // The update needs the id of an existing address, so it is looked up first. Getting the same
    // id back below shows that the address was changed and not replaced by a new one.
    const before = await post<{ customer: { defaultAddress: { id: string } } }>(ADDRESSES, { token: token() });
    const id = before.data!.customer.defaultAddress.id;
    const changed = await post(UPDATE_ADDRESS, { token: token(), id, address: { address1: 'Neue Str. 1', zip: '10115' } });
    expect(changed.data).toMatchObject({ customerAddressUpdate: { customerAddress: { id, address1: 'Neue Str. 1', zip: '10115' } } });
    // The blank fields are sent as empty strings, and the empty error list below requires that
    // they are accepted.
    const created = await post(CREATE, { token: token(), address: { address1: 'Other 2', city: '', country: '', phone: '', zip: '' } });
    expect(created.data).toMatchObject({ customerAddressCreate: { customerAddress: { address1: 'Other 2' }, customerUserErrors: [] } });
  });
});
