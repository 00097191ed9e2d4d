import { createAppStore } from '../../root/store';
import { memoryStorage, readEntry, restored, storedEntry, type MemoryStorage } from '../testing/persistence';
import { clearSecureItems } from '../../platform/testing/memorySecureStore';

async function start(storage: MemoryStorage) {
  const built = createAppStore({ storage, timeout: 0 });
  await restored(built.persistor);
  return built;
}

const bookkeeping = { _persist: { version: -1, rehydrated: true } };
const product = (n: number) => ({ id: `gid://shopify/Product/${n}`, title: `Jersey ${n} `.repeat(30) });
const catalogue = Array.from({ length: 40 }, (_, n) => product(n));

/** Storage as an earlier build left it: every entry one text, the products entry holding its fetching flag. */
function earlierEntries(): Record<string, string> {
  return {
    'persist:root': storedEntry({
      products: { error: null },
      quests: { all: [{ id: 3, title: 'Watch a match' }] },
      app: { isOpenSidemenu: false },
      ...bookkeeping,
    }),
    'persist:products': storedEntry({
      productFetching: true,
      all: catalogue,
      recentView: [product(1)],
      shopCollections: [{ title: 'Jerseys', url: '/collections/jerseys', links: [] }],
      ...bookkeeping,
    }),
    'persist:app': storedEntry({ isConnected: false, ...bookkeeping }),
  };
}

beforeEach(() => clearSecureItems());

test('a state stored in the earlier shape is read back whole and then stored field by field', async () => {
  const storage = memoryStorage(earlierEntries());
  const first = await start(storage);
  const state = first.store.getState();
  expect(state.products.all).toEqual(catalogue);
  expect(state.products.recentView).toEqual([product(1)]);
  expect(state.products.shopCollections).toHaveLength(1);
  expect(state.quests.all).toEqual([{ id: 3, title: 'Watch a match' }]);
  expect(state.app.isConnected).toBe(false);

  first.store.dispatch({ type: 'recently_view/ADDED', payload: [product(2), product(1)] });
  await first.flush();
  expect(JSON.parse(storage.items.get('persist:products')!)).toHaveProperty('~fields');
  expect(storage.items.get('persist:products/all')).toBe(JSON.stringify(catalogue));
  expect(readEntry(storage, 'products')).toMatchObject({ all: catalogue, recentView: [product(2), product(1)] });
  expect(readEntry(storage, 'products')).not.toHaveProperty('productFetching');
  first.persistor.pause();

  const next = (await start(storage)).store.getState();
  expect(next.products.all).toEqual(catalogue);
  expect(next.products.recentView).toEqual([product(2), product(1)]);
  expect(next.quests.all).toEqual([{ id: 3, title: 'Watch a match' }]);
  expect(next.app.isConnected).toBe(false);
});

test('after the catalogue is in, a fetching flag and a recently viewed product write only themselves', async () => {
  const storage = memoryStorage();
  const { store, flush } = await start(storage);
  store.dispatch({ type: 'products/SUCCESS', payload: { list: catalogue, cursor: null, hiddenProducts: [] } });
  await flush();

  const writes = async (action: { type: string; payload?: unknown }) => {
    const before = new Map(storage.items);
    storage.written = 0;
    store.dispatch(action);
    await flush();
    const changed = [...storage.items.keys()].filter((key) => storage.items.get(key) !== before.get(key));
    return { changed: changed.sort(), written: storage.written };
  };

  expect(await writes({ type: 'products/FETCHING' })).toEqual({ changed: ['persist:root/products/productFetching'], written: 4 });
  const viewed = [product(7)];
  expect(await writes({ type: 'recently_view/ADDED', payload: viewed })).toEqual({
    changed: ['persist:products/recentView'],
    written: JSON.stringify(viewed).length,
  });
});

test('an entry whose text cannot be read restores nothing of itself and leaves the others', async () => {
  const entries = earlierEntries();
  entries['persist:products'] = '{"~fields":["all"';
  const { store } = await start(memoryStorage(entries));
  expect(store.getState().products.all).toEqual([]);
  expect(store.getState().quests.all).toEqual([{ id: 3, title: 'Watch a match' }]);
});
