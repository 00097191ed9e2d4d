/*
 * Starts the app store over an in-memory storage that a test has tampered with, and compares the
 * restored state and the rewritten items. signedInStorage runs a first start to bring a fan's
 * entries into the shape with one item per field; the test then changes items directly in the
 * storage map, and a further start reads them back. Protected storage outlives a single store, so
 * it is emptied before each test, while the starts within a test share it.
 */
import { createAppStore } from '../../root/testing/appStore';
import { clearSecureItems } from '../../platform/testing/memorySecureStore';
import { readStoredField } from '../fieldStorage';
import { memoryStorage, restored, storedEntry, type MemoryStorage } from '../testing/persistence';

// Storage damaged between two starts: each damaged item costs only its own field, the sign-in and its
// secrets stay, and what is read back never reaches a prototype.

type State = Record<string, Record<string, unknown>>;

/**
 * Waits twice: for the stored state to be read back, then for the writes that follow, so that a
 * test can look at the state and at the storage. The returned state is a snapshot, and later
 * dispatches do not show in it.
 */
async function start(storage: MemoryStorage) {
  const built = createAppStore({ storage, timeout: 0 });
  await restored(built.persistor);
  await built.flush();
  return { ...built, state: built.store.getState() as unknown as State };
}

const TOKENS = { user: 'srv-bearer-111111', customer: 'shop-customer-222222' };
/**
 * The record redux-persist keeps inside a persisted slice; the earlier shape stored it along with
 * the fields.
 */
const bookkeeping = { _persist: { version: -1, rehydrated: true } };
/**
 * JSON that ends in the middle of a list, so JSON.parse throws on it.
 */
const CUT_SHORT = '[{"id":1,';

/** A signed-in fan as an earlier build stored it; the first start stores it field by field. */
async function signedInStorage(): Promise<MemoryStorage> {
  const user = {
    servicesAccessToken: TOKENS.user,
    userInfoFetched: true,
    region: 'na',
    pointsHistory: [{ action: 'Quest', points: 100 }],
    info: { id: 101, gamertag: 'fan1', points: 120 },
  };
  const customer = {
    accessToken: TOKENS.customer,
    expiresAt: '2031-01-01T00:00:00Z',
    userInfo: { id: 'gid://shopify/Customer/7', firstName: 'Mila', addresses: [{ id: 'a1', city: 'Berlin' }, { id: 'a2', city: 'Hamburg' }] },
  };
  const storage = memoryStorage({
    'persist:user': storedEntry({ ...user, ...bookkeeping }),
    'persist:customer': storedEntry({ ...customer, ...bookkeeping }),
  });
  const first = await start(storage);
  // The first store stays in memory. It is paused so that it does not write into the storage while
  // the test damages it and starts the next one.
  first.persistor.pause();
  return storage;
}

/**
 * Adds fields the way the storage keeps them: the name goes into the entry's '~fields' list and
 * the text into an item of its own. 'info/nick%F0' in persist:user thus gets the item
 * persist:user/info/nick%F0. The entry must already exist with such a list.
 */
function addNames(storage: MemoryStorage, entry: string, names: Record<string, string>) {
  const list = JSON.parse(storage.items.get(entry)!) as { '~fields': string[] };
  storage.items.set(entry, JSON.stringify({ '~fields': [...list['~fields'], ...Object.keys(names)] }));
  for (const [name, text] of Object.entries(names)) storage.items.set(`${entry}/${name}`, text);
}

const info = (state: State) => state.user.info as Record<string, unknown>;
const customerInfo = (state: State) => state.customer.userInfo as Record<string, unknown>;

beforeEach(() => clearSecureItems());

describe('a damaged stored field', () => {
  // Each case holds a title, the damage and the check on the next start's state. Item keys follow
  // the path in the state: persist:user/info/id holds user.info.id, and the address with id 'a1'
  // sits under addresses/#sa1.
  test.each<[string, (storage: MemoryStorage) => void, (state: State) => void]>([
    [
      'a points history cut short starts empty',
      (storage) => storage.items.set('persist:user/pointsHistory', CUT_SHORT),
      (state) => expect(state.user.pointsHistory).toEqual([]),
    ],
    [
      'a region of junk starts as the region a new fan starts with',
      (storage) => storage.items.set('persist:user/region', `{"${'x'.repeat(100000)}`),
      (state) => expect(state.user.region).toBe('europe'),
    ],
    [
      'an app user id cut short leaves the rest of the app user',
      (storage) => storage.items.set('persist:user/info/id', CUT_SHORT),
      (state) => expect(info(state)).toEqual({ gamertag: 'fan1', points: 120 }),
    ],
    [
      'an address cut short leaves the other address',
      (storage) => storage.items.set('persist:customer/userInfo/addresses/#sa1', CUT_SHORT),
      (state) => expect(customerInfo(state).addresses).toEqual([{ id: 'a2', city: 'Hamburg' }]),
    ],
    [
      'a list of field names with one that cannot be decoded leaves that one out',
      (storage) => addNames(storage, 'persist:user', { 'info/nick%F0': '"Mila"' }),
      (state) => expect(info(state)).toEqual({ id: 101, gamertag: 'fan1', points: 120 }),
    ],
    [
      'an entry of the earlier shape with one field cut short keeps its other fields',
      (storage) => {
        // Clears the entry and its field items, so that the next start finds the earlier shape
        // alone: one item whose values are JSON texts themselves, with '"na"' for the string na.
        for (const key of [...storage.items.keys()]) if (key.startsWith('persist:user')) storage.items.delete(key);
        storage.items.set(
          'persist:user',
          JSON.stringify({ servicesAccessToken: '"x"', region: '"na"', userInfoFetched: 'true', pointsHistory: CUT_SHORT }),
        );
      },
      (state) => expect(state.user).toMatchObject({ region: 'na', userInfoFetched: true, pointsHistory: [] }),
    ],
  ])('%s, and the sign-in stays', async (_name, damage, check) => {
    const storage = await signedInStorage();
    damage(storage);
    // Copied after the damage and before the start, because the start rewrites the storage and the
    // loop below needs the damaged texts to compare with.
    const damaged = new Map(storage.items);
    const next = await start(storage);
    check(next.state);
    expect(next.state.customer).toMatchObject({ accessToken: TOKENS.customer, expiresAt: '2031-01-01T00:00:00Z' });
    expect(customerInfo(next.state)).toMatchObject({ firstName: 'Mila' });
    expect(next.state.user).toMatchObject({ userInfoFetched: true });
    // the damaged item is written again with the field's value, or removed
    for (const [key, text] of damaged) {
      // Parsing tells damaged items from intact ones. An intact item may keep its text; one that
      // does not parse must have new text or be gone, in which case get gives undefined. The added
      // 'info/nick%F0' holds readable text, so the loop asks nothing of it.
      const unreadable = (() => {
        try {
          JSON.parse(text);
          return false;
        } catch {
          return true;
        }
      })();
      if (unreadable) expect(storage.items.get(key)).not.toBe(text);
    }
    next.persistor.pause();
    // One more start over the repaired storage must give the same user slice, which shows that the
    // repair was stored and not just made in memory.
    expect((await start(storage)).state.user).toEqual(next.state.user);
  });

  test('a secret kept in protected storage comes back beside a damaged field of its entry', async () => {
    const storage = await signedInStorage();
    // The gamertag and the access token belong to the same persist:user entry, so giving up the
    // whole entry over one bad item would sign the fan out.
    storage.items.set('persist:user/info/gamertag', CUT_SHORT);
    expect((await start(storage)).state.user.servicesAccessToken).toBe(TOKENS.user);
  });
});

describe('names read back from storage', () => {
  // A value that did reach Object.prototype would outlive its test and upset later ones, so both
  // names tried here are taken off again.
  afterEach(() => {
    for (const name of ['x', 'polluted']) delete (Object.prototype as Record<string, unknown>)[name];
  });

  // The slash separates the steps of a path, so '__proto__/x' followed step by step would set x on
  // a prototype. In the root entry the first step is the slice, hence 'user/__proto__/x'.
  test.each([
    ['an own entry', 'persist:user', { '__proto__/x': '1', 'constructor/prototype/x': '1', 'prototype/x': '1', 'info/__proto__/x': '1' }],
    ['the root entry', 'persist:root', { '__proto__/x/y': '1', 'user/__proto__/x': '1', 'user/constructor/prototype/x': '1' }],
  ])('never lead into a prototype in %s', async (_name, entry, names) => {
    const storage = await signedInStorage();
    // addNames extends an existing list, so an entry the first start did not leave behind gets an
    // empty one.
    if (!storage.items.has(entry)) storage.items.set(entry, JSON.stringify({ '~fields': [] }));
    addNames(storage, entry, names);
    const { state } = await start(storage);
    // A fresh object literal sees whatever was put on Object.prototype. The two checks after it
    // make sure that the slices were not given another prototype either.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    expect(Object.getPrototypeOf(state.user)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(info(state))).toBe(Object.prototype);
    expect(state.user.servicesAccessToken).toBe(TOKENS.user);
    // The names must also be gone from the storage, so that a later start does not meet them
    // again.
    expect([...storage.items.keys()].filter((key) => /__proto__|constructor|prototype/.test(key))).toEqual([]);
  });

  test('of the earlier shape never lead into a prototype', async () => {
    // Written as raw text on purpose: JSON.parse makes '__proto__' an ordinary own key, whereas
    // the same key in an object literal would set the prototype and never reach the stored text.
    const storage = memoryStorage({
      'persist:user': '{"__proto__":"{\\"polluted\\":1}","constructor":"{\\"prototype\\":{\\"polluted\\":1}}","region":"\\"na\\""}',
    });
    const { state } = await start(storage);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(state.user)).toBe(Object.prototype);
    expect(Object.keys(state.user)).not.toContain('constructor');
    expect(state.user.region).toBe('na');
    expect(readStoredField((key) => storage.items.get(key) ?? null, 'persist:user', '__proto__')).toBeUndefined();
  });
});

test('texts with half of a surrogate pair are written and read back as they were', async () => {
  // Half of a surrogate pair is legal in a JavaScript string, but encodeURIComponent throws on it,
  // so it is a hard case for text that may become part of an item key.
  const lone = 'Germ\ud800any';
  const storage = await signedInStorage();
  // The lone half is placed as an object key here and as an address id below, two places where a
  // value can turn into part of a path.
  storage.items.set('persist:customer/countries', JSON.stringify({ [lone]: 'DE' }));
  storage.items.set('persist:customer/userInfo/addresses', JSON.stringify([{ id: lone, city: 'Berlin' }]));
  const first = await start(storage);
  expect(first.state.customer.countries).toEqual({ [lone]: 'DE' });
  // Changes the customer's name so that the info is written again, this time with a lone second
  // half inside a value. The next start then has to read back both kinds.
  first.store.dispatch({ type: 'user/update/USER_UPDATE_SUCCESS', payload: { firstName: `Mi\udc00la` } });
  await first.flush();
  first.persistor.pause();
  const next = (await start(storage)).state;
  expect(next.customer.countries).toEqual({ [lone]: 'DE' });
  expect(customerInfo(next)).toMatchObject({ firstName: `Mi\udc00la`, addresses: [{ id: lone, city: 'Berlin' }] });
});
