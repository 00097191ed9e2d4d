// The customer slice against the local stand-ins of the storefront and the organisation's server,
// on the app's persisted store with an in-memory device storage.
import { bareServerAPI, baseAPI } from '../../../../app/api';
import { logError } from '../../../../app/log';
import { createAppStore } from '../../../../root/testing/appStore';
import { memoryStorage, readEntry, restored, type MemoryStorage } from '../../../../app/testing/persistence';
import { toast } from '../../../../app/toast';
import { clearSecureItems, secureItems } from '../../../../platform/testing/memorySecureStore';
import { httpRequest } from '../../../../../servers/testing';
import { GraphqlAPI } from '../../../../storefront';
import { eventually, startTestStandins, type RunningStandins } from '../../../../app/testing/standins';
import {
  ACCOUNT_UPDATED_TEXT,
  LOGGING_IN_TEXT,
  RESET_MAIL_SENT_TEXT,
  WRONG_CREDENTIALS_TEXT,
  actions,
  countriesAPI,
  initialState,
} from '../customer';

// The mocks of the log and the toast keep their calls, and the checks below read those calls
// instead of a screen or a report service.
jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');

// Twenty seconds for each test and hook of this file, because they wait for real requests to
// running servers and poll the store for the outcome.
jest.setTimeout(20000);

const FAN = { email: 'fan@vexo.test', password: 'vexo-demo-pass' };

const reported = logError as jest.MockedFunction<typeof logError>;
const toasts = () => (toast as jest.Mock).mock.calls;

let standins: RunningStandins;

beforeAll(async () => {
  standins = await startTestStandins([
    { client: baseAPI, baseURL: (urls) => `${urls.api}/api` },
    { client: bareServerAPI, baseURL: (urls) => urls.api },
    { client: countriesAPI, baseURL: (urls) => urls.storefront },
  ]);
});

afterAll(() => standins.close());

let storage: MemoryStorage;
let built: ReturnType<typeof createAppStore>;

beforeEach(async () => {
  jest.clearAllMocks();
  clearSecureItems();
  await standins.reset();
  await GraphqlAPI.initClient(standins.storefronts.eu);
  storage = memoryStorage();
  built = createAppStore({ storage, timeout: 0 });
  await restored(built.persistor);
});

/** The tokens held now, and the fan's password: none may be stored in plain storage or reported. */
function secrets(): string[] {
  // The state is read at the time of the call, so call this after the sign-in whose tokens are
  // meant. Null and empty values are dropped because every string contains the empty string, and
  // `not.toContain('')` would then fail on any text.
  const { customer, user } = built.store.getState();
  return [customer.accessToken, user.servicesAccessToken, standins.storefronts.eu.storeAccessToken, FAN.password].filter(
    (value): value is string => typeof value === 'string' && value !== '',
  );
}

async function expectNoSecretStoredOrReported(held: string[]): Promise<void> {
  // Writes still pending would be missed by the search below, so they are pushed out first.
  await built.flush();
  const plain = [...storage.items.values()].join('\n');
  // An Error turns into `{}` under `JSON.stringify`, which would hide a token in its message.
  // Message and stack are therefore taken out as text before the search.
  const reports = JSON.stringify(
    reported.mock.calls.map(([error, location, contexts]) => [
      String(error),
      error instanceof Error ? error.stack : error,
      location,
      contexts,
    ]),
  );
  held.forEach((secret) => {
    expect(plain).not.toContain(secret);
    expect(reports).not.toContain(secret);
  });
}

/**
 * The login call is not awaited; the wait ends on `userInfoFetched`, which turns true at the end
 * of the chain, after the token and the customer record.
 */
async function signIn(): Promise<void> {
  actions.login(built.store.dispatch, FAN);
  await eventually('the app user', () => built.store.getState().user.userInfoFetched);
}

test('the seeded fan signs in through the slice: storefront token, customer record and app user', async () => {
  await signIn();
  const { customer, user } = built.store.getState();
  expect(customer.accessToken).toEqual(expect.any(String));
  expect(customer.expiresAt).toEqual(expect.any(String));
  expect(customer.isFetching).toBe(false);
  expect(customer.userInfo).toMatchObject({ email: FAN.email, firstName: 'Mila', lastName: 'Novak' });
  expect(customer.userInfo?.addresses).toHaveLength(2);
  expect(user.userInfoFetched).toBe(true);
  expect(user.servicesAccessToken).toEqual(expect.any(String));
  expect(user.info).toMatchObject({ gamertag: 'MilaFrag', shopifyId: customer.userInfo?.id });
  expect(toasts()).toContainEqual([LOGGING_IN_TEXT, 'success']);

  const held = secrets();
  // Customer token, services token, store access token and password make four. Without this count
  // a missing token would be filtered out by `secrets()` and the search would pass without having
  // looked for it.
  expect(held).toHaveLength(4);
  await expectNoSecretStoredOrReported(held);
  // the tokens are kept, in protected storage
  const protectedText = [...secureItems.values()].join('\n');
  expect(protectedText).toContain(customer.accessToken);
  expect(protectedText).toContain(user.servicesAccessToken);
  // The e-mail in the plain entry proves that the slice was written at all, so the absence of the
  // secrets above is not just an empty storage.
  expect(JSON.stringify(readEntry(storage, 'customer'))).toContain(FAN.email);
});

test('a wrong password ends in the region hint toast with nothing stored', async () => {
  actions.login(built.store.dispatch, { ...FAN, password: 'not-the-password' });
  await eventually('a toast', () => toasts().length > 0);
  const { customer, user } = built.store.getState();
  // The slice keeps the storefront's own message as the error, while the toast shows the hint text
  // instead. Every other field is back at its initial value.
  expect(customer).toMatchObject({ ...initialState, error: 'Unidentified customer' });
  expect(user.servicesAccessToken).toBeNull();
  expect(toasts()).toEqual([[WRONG_CREDENTIALS_TEXT]]);
  await built.flush();
  expect(secureItems.size).toBe(0);
  // The password is named by hand, since `secrets()` knows only the one in `FAN`.
  await expectNoSecretStoredOrReported([standins.storefronts.eu.storeAccessToken, 'not-the-password']);
});

test('a new customer registers and goes on to the app user', async () => {
  actions.register(built.store.dispatch, {
    firstName: 'New',
    lastName: 'Fan',
    email: 'new.fan@vexo.test',
    password: 'new-fan-password-1',
  });
  // Registering leads into a sign-in and that into the app user, so this one flag covers the whole
  // way.
  await eventually('the new app user', () => built.store.getState().user.userInfoFetched);
  expect(built.store.getState().customer.userInfo).toMatchObject({ email: 'new.fan@vexo.test', firstName: 'New' });
  await expectNoSecretStoredOrReported([...secrets(), 'new-fan-password-1']);
});

test('account upkeep: renewal, names, default address, reset mail and the country map', async () => {
  await signIn();
  const { dispatch, getState } = built.store;
  const first = getState().customer;
  const token = first.accessToken as string;

  // a day later the renewal moves the expiry on
  await httpRequest(`${standins.urls.storefront}/__test/clock`, { body: { advanceMs: 86_400_000 } });
  actions.renewAccessToken(dispatch, token);
  // Waiting for the expiry works whether or not the renewal hands out a different token string.
  await eventually('the renewed token', () => getState().customer.expiresAt !== first.expiresAt);
  expect(Date.parse(getState().customer.expiresAt as string)).toBeGreaterThan(Date.parse(first.expiresAt as string));
  // The calls that follow use the token held after the renewal, not the one from the sign-in.
  const renewed = getState().customer.accessToken as string;

  actions.updateUser(dispatch, renewed, { firstName: 'Milena' });
  await eventually('the update', () => toasts().some(([text]) => text === ACCOUNT_UPDATED_TEXT));
  expect(getState().customer.userInfo?.firstName).toBe('Milena');

  const second = getState().customer.userInfo?.addresses?.[1];
  expect(second).toBeDefined();
  actions.updateUserAddress(dispatch, renewed, second?.id as string, { city: 'Ljubljana', address1: 'Trg 1', country: 'Slovenia', zip: '1000', phone: '+38611234567' });
  // the address list changes only with the storefront's reply to the default-address change
  await eventually('the default address', () =>
    Boolean(getState().customer.userInfo?.addresses?.some((address) => address.city === 'Ljubljana')),
  );
  expect(getState().customer.userInfo?.defaultAddress).toMatchObject({ id: second?.id, city: 'Ljubljana' });

  actions.resetPasswordTrigger(dispatch, { email: FAN.email });
  await eventually('the reset mail', () => toasts().some(([text]) => text === RESET_MAIL_SENT_TEXT));

  actions.getCountries(dispatch);
  await eventually('the countries', () => Object.keys(getState().customer.countries).length > 0);
  expect(getState().customer.countries).toMatchObject({ DE: 'Germany', SI: 'Slovenia' });
  expect(getState().customer.isFetching).toBe(false);

  expect(reported).not.toHaveBeenCalled();
  // `secrets()` returns only the tokens held now, so the one from before the renewal is added.
  await expectNoSecretStoredOrReported([...secrets(), token]);
});
