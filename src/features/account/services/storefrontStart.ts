import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import { Constants } from '../../../app/constants';
import { logError } from '../../../app/log';
import { readStoredSlice, type PersistenceLayout } from '../../../app/persistence';
import { coreFeature } from '../../../app/slices';
import { fetchPublicConfig, type PublicConfig, type StorefrontConfig } from '../../../app/slices/config';
import { SHOPIFY_CLEAN_READY, SHOPIFY_READY, type AppState, type ShopifyState } from '../../../app/slices/app';
import type { AppDispatch, RootState } from '../../../app/stateTree';
import { toast } from '../../../app/toast';
import { actions as customerActions } from '../slices/customer';
import { actions as userActions } from '../slices/user';
import { GraphqlAPI } from '../../../storefront/GraphqlAPI';
import { actions as categoryActions } from '../../../storefront/slices/category';
import { actions as paymentActions } from '../../../storefront/slices/payment';
import { actions as productsActions, fetchShopMenuCollections } from '../../../storefront/slices/products';
import { baseApiAddress } from '../../../app/api';
import { PUBLIC_CONFIG_PATH } from '../../../app/api/paths';
import { askEarly, peekEarly, PLAIN_ACCEPT, type EarlyReply } from '../../../app/api/earlyAsk';
import { earlyMenuAddress } from '../../../app/api/earlyPage';
import type { Region } from '../../../app/helpers/region';
import { INITIAL_REGION } from '../../../app/initialRegion';
import { isRecord } from '../../../app/helpers/records';

// The storefront client's start: the store's settings are picked for the fan's region from the public
// config, the client is started with them, and at launch the catalogue is loaded and the storefront customer's
// token checked, and the store's payment settings set the app's currency. An attempt whose public config has no EU store is tried again 2000 ms later, 4 attempts in
// all; an attempt that fails starts the whole sequence again, 2000 ms later and at most 3 times. A start
// that gives up, or that gets no shop menu, tells the fan that the shop cannot be reached and tries
// again on reconnecting, on each return to the foreground and after a growing pause, until it succeeds.

export const ATTEMPTS = 4;
export const RETRY_DELAY_MS = 2000;
export const RESTARTS = 3;
export const RESTART_DELAY_MS = 2000;
/** The pause before the next try after a start gave up: doubled each time, up to the cap. */
export const BACKOFF_FIRST_MS = 30_000;
export const BACKOFF_CAP_MS = 5 * 60_000;
const DAY_MS = 86_400_000;
export const RENEW_WITHIN_DAYS = 30;

/** What the start reads and writes: the store, and the device storage that holds the persisted entries. */
export interface StartContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  storage?: Storage;
}

/** The storefront client has been started; `shopify` is the stored app slice's record, when there is one. */
export interface StartSuccess {
  shopify: ShopifyState | undefined;
}

/** Nothing (the public config has no EU store), a success, or the error of a failed start. */
export type StartOutcome = StartSuccess | Error | undefined;

export function isStartSuccess(outcome: unknown): outcome is StartSuccess {
  return isRecord(outcome) && !(outcome instanceof Error) && 'shopify' in outcome;
}

/**
 * The `app` slice as last written to its own entry: nothing when there is none, a record without
 * `shopify` when it cannot be read.
 */
export async function compareStore(storage: Storage = AsyncStorage): Promise<Partial<AppState> | undefined> {
  try {
    return (await readStoredSlice('app', storage, coreFeature.persisted?.app?.notRestored)) as Partial<AppState> | undefined;
  } catch {
    return {};
  }
}

/** "europe", "rest" and an explicitly empty region are served by the EU store; every other value by the US one. */
export function isEuropeanRegion(region: unknown): boolean {
  return region === 'europe' || region === 'rest' || region === null;
}

function errorOf(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

/**
 * Starts the storefront client for a region (the fan's stored region when none is given). Resolves to
 * nothing when the public config has no EU store, to the success record once the client has been started,
 * or to the error of a start that failed (reported and shown); rejects when no start could be made.
 */
export async function initializeAndTestShopify(region: string | null | undefined, context: StartContext): Promise<StartOutcome> {
  const stored = await compareStore(context.storage);
  const state = context.getState();
  const stores: PublicConfig | undefined = state.config.public;
  if (!isRecord(stores) || !stores.Shopify) return undefined;
  const chosen = region !== undefined ? region : state.user.region;
  let settings: StorefrontConfig | ShopifyState | undefined;
  if (Constants.isDefaultStore) settings = stores.Shopify;
  else settings = (isEuropeanRegion(chosen) ? stores.Shopify : stores.ShopifyUS) ?? stored?.shopify;
  const start: unknown = GraphqlAPI.initClient(settings as StorefrontConfig);
  if (!(start instanceof Promise)) throw new Error('The storefront client gave nothing to wait on');
  try {
    await start;
  } catch (failure) {
    const error = errorOf(failure);
    logError(error, 'initializeAndTestShopify 2');
    toast(error.message);
    return error;
  }
  return { shopify: stored?.shopify };
}

/**
 * Once the early public config is in (see `earlyStart.ts`), the shop menu that the start will ask for next is
 * asked early too: the menu of the store for the fan's stored region, or for the region a new fan starts with.
 * An unreadable stored entry counts as none, as it does for the restore.
 */
export async function askShopMenuEarly(reply: EarlyReply | undefined, region: Promise<unknown>): Promise<void> {
  const address = earlyMenuAddress(reply, await region);
  if (address) void askEarly(address, { Accept: PLAIN_ACCEPT });
}

/** The region of the stored user entry, or the one a new fan starts with. */
export async function storedRegion(storage: Storage = AsyncStorage, layout?: Pick<PersistenceLayout, 'notRestored'>): Promise<unknown> {
  const user = await readStoredSlice('user', storage, layout?.notRestored.user).catch(() => undefined);
  return user && 'region' in user ? user.region : INITIAL_REGION;
}

/**
 * Follows an early public config request with the early menu request; the region is read beside it. Resolves
 * once the menu has been asked for, or once it is known that it will not be.
 */
export function followEarlyPublicConfig(layout: Pick<PersistenceLayout, 'notRestored'>): Promise<void> {
  const earlyConfig = peekEarly(baseApiAddress(PUBLIC_CONFIG_PATH));
  if (!earlyConfig) return Promise.resolve();
  const region = storedRegion(AsyncStorage, layout);
  return earlyConfig.then((reply) => askShopMenuEarly(reply, region)).catch(() => undefined);
}

/** The public config as a report may carry it: without the stores' access tokens. */
export function reportablePublicConfig(config: unknown): unknown {
  if (!isRecord(config)) return config;
  const copy: Record<string, unknown> = { ...config };
  for (const key of ['Shopify', 'ShopifyUS']) {
    const settings = copy[key];
    if (isRecord(settings)) {
      const { storeAccessToken: _secret, ...rest } = settings;
      void _secret;
      copy[key] = rest;
    }
  }
  return copy;
}

/**
 * The storefront customer's token check after a start: an expired (or absent, or unreadable) expiry signs the
 * fan out; under 30 days left renews the token; the customer is then fetched with the token held now.
 */
export function checkCustomerToken({ dispatch, getState }: StartContext, now = Date.now()): void {
  const { expiresAt, accessToken } = getState().customer;
  const expires = expiresAt ? new Date(expiresAt).getTime() : 0;
  if (!accessToken || Number.isNaN(expires) || expires < now) {
    // The region is the login stack's pick, which the fan can make while the start's readiness query is out:
    // the sign-out keeps it, so that the slice stays in step with the storefront client the pick set up.
    const { region } = getState().user;
    customerActions.logout(dispatch);
    if (getState().user.region !== region) userActions.switchRegion(dispatch, region as Region);
    return;
  }
  if ((expires - now) / DAY_MS < RENEW_WITHIN_DAYS) customerActions.renewAccessToken(dispatch, accessToken);
  customerActions.getCustomerInfo(dispatch, getState().customer.accessToken ?? accessToken);
}

/** What the start tells the root view: ready (both `appIsReady` and `appInitialized`) or not. */
export interface StartHost extends StartContext {
  setReady: (ready: boolean) => void;
  /** True while the start has given up for now or the shop menu could not be had. */
  setUnreachable?: (unreachable: boolean) => void;
  /**
   * What the storefront's readiness query waits for once the public config is in (the login stack needs only
   * the config and the shop menu, so the root view lets it wait for the first paint). Without it the query
   * follows the public config at once.
   */
  beforeReadinessQuery?: () => Promise<void>;
}

export interface StorefrontStart {
  /** Starts a sequence at attempt 0, unless one is running, a restart is due, or the start has given up. */
  start: () => void;
  /**
   * Tries again at once after a failed attempt, the start gave up or the shop menu failed: on reconnecting, on
   * return to the foreground, on a press that needs the storefront. Resolves when that try (or the one already
   * running) has ended, whatever its outcome.
   */
  retry: () => Promise<void>;
  /** Cancels a waiting retry or restart; an attempt still running then acts on nothing (the root view has gone). */
  stop: () => void;
}

/**
 * The root view's start-up sequence. Attempts without result (no EU store in the public config) are retried
 * 2000 ms apart, 4 in all, and the last is reported once; an attempt that fails starts the sequence again
 * from attempt 0 after 2000 ms, at most `RESTARTS` times, so that a storefront that keeps failing never
 * loops without end.
 */
export function createStorefrontStart(host: StartHost): StorefrontStart {
  let running = false;
  let finished = false;
  let stopped = false;
  let restarts = 0;
  let givenUp = 0;
  let menuMissing = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const backoff = () => Math.min(BACKOFF_CAP_MS, BACKOFF_FIRST_MS * 2 ** Math.max(0, givenUp - 1));
  const unreachable = (value: boolean) => host.setUnreachable?.(value);

  // Tried again after a pause, and at once by `retry`, until it succeeds.
  const giveUpForNow = (again: () => void) => {
    givenUp += 1;
    unreachable(true);
    later(again, backoff());
  };

  let menuLoading = false;
  /** The menu has been asked for in this start (it retries on its own after a failure). */
  let menuTried = false;
  const loadMenu = async ({ retry = true } = {}) => {
    if (menuLoading) return;
    menuLoading = true;
    const { region } = host.getState().user;
    try {
      await host.dispatch(fetchShopMenuCollections(region));
    } finally {
      menuLoading = false;
    }
    if (stopped) return;
    const menu = host.getState().products.shopCollections;
    menuMissing = !Array.isArray(menu) || menu.length === 0;
    if (menuMissing) {
      // the menu asked for beside the readiness query is asked again by the start's success, once that came
      if (!retry && !finished) return;
      giveUpForNow(() => void loadMenu());
      return;
    }
    givenUp = 0;
    unreachable(false);
  };

  const later = (run: () => void, delay: number) => {
    // an attempt still running when the root view went schedules nothing more
    if (stopped) return;
    timer = setTimeout(() => {
      timer = undefined;
      run();
    }, delay);
  };

  const succeed = () => {
    running = false;
    finished = true;
    restarts = 0;
    host.setReady(true);
    host.dispatch({ type: SHOPIFY_READY });
    categoryActions.fetchCategories(host.dispatch);
    // the shop menu was asked for beside the readiness query (see `attempt`); again only if it is not in
    if (!menuLoading && (!menuTried || menuMissing)) void loadMenu();
    productsActions.fetchProducts(host.dispatch);
    // the store's payment settings set the app's currency from the start on
    paymentActions.getPaymentSettings(host.dispatch);
    checkCustomerToken(host);
  };

  const fail = (failure: unknown) => {
    running = false;
    host.setReady(false);
    logError(failure, 'initializeAndTestShopify');
    if (restarts >= RESTARTS) {
      restarts = 0;
      giveUpForNow(() => sequence(0));
      return;
    }
    restarts += 1;
    later(() => sequence(0), RESTART_DELAY_MS);
  };

  const attempt = async (n: number) => {
    host.dispatch({ type: SHOPIFY_CLEAN_READY });
    // as a thunk of the store, so that the refresh at mount, asking at the same time, shares its request
    await host.dispatch(fetchPublicConfig);
    // The shop menu is a plain document beside the storefront, not one of its calls: it is fetched while the
    // storefront's readiness query runs, so that the login stack waits for one round trip, not two.
    const stores = host.getState().config.public;
    const hasStore = isRecord(stores) && Boolean(stores.Shopify);
    if (!menuTried && hasStore) {
      menuTried = true;
      void loadMenu({ retry: false });
    }
    // a config without the store sends no readiness query, so nothing waits for it
    if (hasStore) await host.beforeReadinessQuery?.();
    if (stopped) return;
    const outcome = await initializeAndTestShopify(undefined, host);
    if (stopped) return;
    if (outcome === undefined) {
      if (n >= ATTEMPTS - 1) {
        running = false;
        logError(new Error('Failed to initialize Shopify'), '_initializeShopify', {
          'Public Config Store': reportablePublicConfig(host.getState().config.public),
        });
        giveUpForNow(() => sequence(0));
        return;
      }
      later(() => sequence(n + 1), RETRY_DELAY_MS);
      return;
    }
    if (!isStartSuccess(outcome)) throw outcome;
    succeed();
  };

  /** The attempt running now, settled once it has ended. */
  let current: Promise<void> = Promise.resolve();
  function sequence(n: number) {
    running = true;
    current = attempt(n).catch(fail);
  }

  return {
    start: () => {
      if (running || finished || timer !== undefined) return;
      sequence(0);
    },
    retry: () => {
      if (running) return current;
      if (stopped || (finished && !menuMissing)) return Promise.resolve();
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      if (finished) return loadMenu();
      sequence(0);
      return current;
    },
    stop: () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      finished = true;
      stopped = true;
    },
  };
}
