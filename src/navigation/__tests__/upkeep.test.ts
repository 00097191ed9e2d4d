/*
 * Drives the upkeep rules of the signed-in shell by calling run by hand, as if after each update,
 * against a real store and a fake clock. Each rule compares the current state with what it
 * remembers, so most tests call run repeatedly and check that an effect happens once, or again
 * only after a change or a pause. The server-facing actions are replaced with empty functions:
 * their replies never change the store, and a test patches in the state such a reply would have
 * brought. The device-token fetch is handed in as a separate part and tested last.
 */
import { actions as appActions } from '../../app/slices/app';
import { toast } from '../../app/toast';
import { actions as customerActions } from '../../features/account/slices/customer';
import { actions as userActions } from '../../features/account/slices/user';
import { actions as integrationsActions } from '../../features/membership/slices/integrations';
import { getDeviceToken } from '../../platform/localNotifications';
import { createDeviceTokenFetch, DEVICE_TOKEN_FETCHES, DEVICE_TOKEN_PAUSE_MS } from '../deviceTokenFetch';
import { makeStore, patchStore, signedIn, type TestStore } from '../testSupport/gateHarness';
import {
  createUpkeep,
  minutesSinceWalletCheck,
  RELOGIN_TEXT,
  WALLET_RECHECK_PAUSE_MS,
  walletCheckInterval,
} from '../upkeep';

jest.mock('../../app/toast', () => ({ toast: jest.fn() }));
jest.mock('../../platform/localNotifications', () => ({ getDeviceToken: jest.fn() }));

const SERVER_TIME = '2027-01-01T12:00:00.000Z';
/**
 * Counts back from the server's time, not the device's: 31 gives 11:29:00 on the same day.
 */
const minutesBefore = (minutes: number) => new Date(Date.parse(SERVER_TIME) - minutes * 60_000).toISOString();
/**
 * The timestamp entry is the server's own clock as the settings report it; the wallet check
 * measures its minutes against this.
 */
const settings = (connectAccount: Record<string, unknown>) => ({
  all: [
    { optionName: 'connectAccount', optionValue: connectAccount },
    { optionName: 'timestamp', optionValue: { timestamp: SERVER_TIME } },
  ],
});

let store: TestStore;
let keyboardQuestCheck: jest.Mock;

/**
 * Every call builds rules with a fresh memory, so two calls within one test behave like two
 * separate mounts. It must run after the store is made, because it takes dispatch and getState
 * from it.
 */
function upkeep() {
  keyboardQuestCheck = jest.fn().mockResolvedValue(undefined);
  return createUpkeep({
    dispatch: store.dispatch,
    getState: store.getState,
    keyboardQuestCheck,
    deviceToken: createDeviceTokenFetch(store),
  });
}

beforeEach(() => {
  // The device clock starts at the server's time and moves only when a test advances it, so pauses
  // can be crossed exactly.
  jest.useFakeTimers({ now: Date.parse(SERVER_TIME) });
  jest.restoreAllMocks();
  jest.mocked(toast).mockClear();
  // The reset drops an answer left by an earlier test; null, meaning no token, is the default
  // after it.
  jest.mocked(getDeviceToken).mockReset().mockResolvedValue(null);
  store = makeStore(signedIn);
  for (const [owner, name] of [
    [userActions, 'updateProfile'],
    [customerActions, 'logout'],
    [integrationsActions, 'checkWalletForNft'],
    [integrationsActions, 'getMatricaToken'],
  ] as const) {
    // An empty function in place of the real action means, for example, that logout leaves the
    // token in the store.
    jest.spyOn(owner as unknown as Record<string, () => void>, name).mockImplementation(() => undefined);
  }
});

afterEach(() => jest.useRealTimers());

test('the server demanding a new login signs the fan out once, with the warning', () => {
  const rules = upkeep();
  patchStore(store, { user: { info: { requireReLogin: true } } });
  rules.run(undefined);
  expect(customerActions.logout).toHaveBeenCalledTimes(1);
  expect(toast).toHaveBeenCalledWith(RELOGIN_TEXT, 'warning');
  // Plays the result of the sign-out by hand: the token is gone, but the demand for a new login is
  // still on the user record. A rule that looked at the demand alone would sign out again.
  patchStore(store, { user: { servicesAccessToken: null, info: { requireReLogin: true } } });
  rules.run(undefined);
  expect(customerActions.logout).toHaveBeenCalledTimes(1);
});

test('the permission answer reaches the store, and the server hears of a change and of a new token', () => {
  // Not replaced, only recorded, so the permission really lands in the store for the following run
  // to find.
  const update = jest.spyOn(appActions, 'updateNotificationPermission');
  const rules = upkeep();
  rules.run(true);
  expect(update).toHaveBeenCalledWith(store.dispatch, true);
  rules.run(true);
  expect(userActions.updateProfile).toHaveBeenCalledWith(store.dispatch, { notificationsEnabled: true }, 'app-token');
  // Forgets the earlier calls, so the next check shows exactly one call, made with the new token.
  jest.mocked(userActions.updateProfile).mockClear();
  patchStore(store, { user: { servicesAccessToken: 'new-token' } });
  rules.run(true);
  expect(jest.mocked(userActions.updateProfile).mock.calls).toEqual([[store.dispatch, { notificationsEnabled: true }, 'new-token']]);
  jest.mocked(userActions.updateProfile).mockClear();
  // Neither the answer nor the token has changed since the last run, so the server must hear
  // nothing.
  rules.run(true);
  expect(userActions.updateProfile).not.toHaveBeenCalled();
});

describe('the wallet re-check', () => {
  // Holds both tokens: the access token is what the check sends, and the refresh token is required
  // before one starts.
  const wallet = { refresh_token: 'r', access_token: 'wallet-access' };

  // The comparison is strict: 31 minutes is over an interval of 30, exactly 30 is not. The
  // interval may be text, and 0 or a value that is no number turns the check off, even after 90
  // minutes.
  test.each([
    ['interval 30, checked 31 minutes before', 30, 31, 1],
    ['interval "30" as text', '30', 31, 1],
    ['exactly 30 minutes', 30, 30, 0],
    ['interval 0', 0, 90, 0],
    ['interval that is no number', 'soon', 90, 0],
  ])('%s', (_case, interval, minutes, checks) => {
    patchStore(store, {
      settings: settings({ matrica: true, walletCheckTimeInMinutes: interval }),
      user: { info: { points: 1, lastMatricaWalletCheck: minutesBefore(minutes), connected: { matrica: wallet } } },
    });
    upkeep().run(undefined);
    expect(integrationsActions.checkWalletForNft).toHaveBeenCalledTimes(checks);
    if (checks) {
      // The arguments are pinned by position: the wallet's token second, the app's bearer token
      // third, and the server time, not the device's, sixth.
      expect(jest.mocked(integrationsActions.checkWalletForNft).mock.calls[0].slice(1, 3)).toEqual(['wallet-access', 'app-token']);
      expect(jest.mocked(integrationsActions.checkWalletForNft).mock.calls[0][5]).toBe(SERVER_TIME);
    }
  });

  test('a check whose reply never came is not repeated on every update, only after a pause', () => {
    patchStore(store, {
      settings: settings({ matrica: true, walletCheckTimeInMinutes: 30 }),
      user: { info: { lastMatricaWalletCheck: minutesBefore(31), connected: { matrica: wallet } } },
    });
    const rules = upkeep();
    // The clock stands still through these 20 runs and the last check remains 31 minutes old, so
    // the rule has to remember that it has already asked.
    for (let update = 0; update < 20; update += 1) rules.run(undefined);
    expect(integrationsActions.checkWalletForNft).toHaveBeenCalledTimes(1);
    // The stored check time is still the old one, so the check is due again as soon as the pause
    // is over.
    jest.advanceTimersByTime(WALLET_RECHECK_PAUSE_MS);
    rules.run(undefined);
    expect(integrationsActions.checkWalletForNft).toHaveBeenCalledTimes(2);
  });

  test('no check while one runs, or without a refresh token', () => {
    // Long overdue at 90 minutes, so only the missing refresh token holds the check back. The
    // second half adds that token but marks a check as running, and uses new rules so that no
    // memory from the first half takes part.
    patchStore(store, {
      settings: settings({ matrica: true, walletCheckTimeInMinutes: 30 }),
      user: { info: { lastMatricaWalletCheck: minutesBefore(90), connected: { matrica: { access_token: 'a' } } } },
    });
    upkeep().run(undefined);
    patchStore(store, { user: { info: { lastMatricaWalletCheck: minutesBefore(90), connected: { matrica: wallet } } }, integrations: { isFetchingMatricaNFT: true } });
    upkeep().run(undefined);
    expect(integrationsActions.checkWalletForNft).not.toHaveBeenCalled();
  });

  // A missing time on either side reads as 0 minutes, which is never above a positive interval, so
  // no check starts. Part minutes are cut off: 90.9 gives 90.
  test.each([
    ['no last check', undefined, SERVER_TIME, 0],
    ['no server time', minutesBefore(10), undefined, 0],
    ['90.9 minutes', new Date(Date.parse(SERVER_TIME) - 90.9 * 60_000).toISOString(), SERVER_TIME, 90],
  ])('minutes since the last check: %s', (_case, last, now, minutes) => {
    expect(minutesSinceWalletCheck(last, now)).toBe(minutes);
  });

  test('the interval reads like a base-10 integer', () => {
    // '45.5' stops at the point and gives 45. '0x10' in base 10 reads only its leading 0, and 0
    // counts as no interval, just like a missing value.
    expect([walletCheckInterval('45.5'), walletCheckInterval('0x10'), walletCheckInterval(null)]).toEqual([45, undefined, undefined]);
  });
});

test('a wallet code on the app user record is left to the wallet page: the gate spends none', () => {
  // The record holds a code with its verifier, a client is set and the fan isn't blacklisted, so
  // the absence of calls isn't owed to missing data.
  patchStore(store, {
    settings: settings({ matrica: true }),
    integrations: { matricaCodeVerifier: { matricaClient: 'client-1' } },
    user: { info: { isMatricaBlacklisted: false, connected: { matrica: { code: 'c', code_verifier: 'v' } } } },
  });
  const rules = upkeep();
  rules.run(undefined);
  rules.run(undefined);
  expect(integrationsActions.getMatricaToken).not.toHaveBeenCalled();
});

test('the keyboard becoming installed completes keyboard quests once', () => {
  const rules = upkeep();
  // Patched after the rules are built, so the first run meets the change and the second finds the
  // same state again.
  patchStore(store, { keyboard: { keyboardInstalled: true } });
  rules.run(undefined);
  rules.run(undefined);
  expect(keyboardQuestCheck).toHaveBeenCalledTimes(1);
});

describe('the device-token fetch', () => {
  // Fake timers don't move promises along, so this lets several turns pass for the chain from the
  // token's arrival to the store and the profile update.
  const flush = async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };

  test('a device without push messaging is asked a few times, further and further apart, then left alone', async () => {
    patchStore(store, { user: { info: { connected: {} } } });
    const update = jest.spyOn(appActions, 'updateDeviceToken');
    const rules = upkeep();
    // A whole day with one run a minute, 1440 in all. The default answer is null, so each attempt
    // ends without a token, and the number of fetches must stop at the limit.
    for (let minute = 0; minute < 24 * 60; minute += 1) {
      rules.run(undefined);
      await flush();
      jest.advanceTimersByTime(60_000);
    }
    expect(getDeviceToken).toHaveBeenCalledTimes(DEVICE_TOKEN_FETCHES);
    expect(update.mock.calls.every(([, token]) => token === null)).toBe(true);
    // Other rules update the profile too, so only calls carrying a deviceToken key are counted;
    // the key counts even when its value is null.
    const sent = jest.mocked(userActions.updateProfile).mock.calls.filter(([, changes]) => 'deviceToken' in changes);
    // A null result is reported to the server as well, together with the time of the fetch, once
    // per attempt.
    expect(sent).toHaveLength(DEVICE_TOKEN_FETCHES);
    expect(sent[0][1]).toEqual({ deviceToken: null, deviceTokenFetchedAt: expect.any(String) });
  });

  test('no second fetch while one runs; a given token is stored and sent', async () => {
    patchStore(store, { user: { info: { connected: {} } } });
    // Set inside the promise's executor, which runs at once, hence the "!" for the compiler. The
    // fetch stays open until the test calls it.
    let give!: (token: string) => void;
    jest.mocked(getDeviceToken).mockReturnValue(new Promise((ok) => (give = ok)));
    const rules = upkeep();
    rules.run(undefined);
    // Ten pauses go by, so the pause can't be what stops a second fetch; only the one still
    // running can.
    jest.advanceTimersByTime(DEVICE_TOKEN_PAUSE_MS * 10);
    rules.run(undefined);
    expect(getDeviceToken).toHaveBeenCalledTimes(1);
    give('device-1');
    await flush();
    expect(store.getState().app.deviceToken).toBe('device-1');
    expect(userActions.updateProfile).toHaveBeenCalledWith(
      store.dispatch,
      { deviceToken: 'device-1', deviceTokenFetchedAt: expect.any(String) },
      'app-token',
    );
  });

  test('without a bearer token nothing is fetched or sent', () => {
    // The user info is the same as in the tests above that do fetch, so the empty token alone
    // makes the difference.
    patchStore(store, { user: { servicesAccessToken: '', info: { connected: {} } } });
    upkeep().run(undefined);
    expect(getDeviceToken).not.toHaveBeenCalled();
  });
});
