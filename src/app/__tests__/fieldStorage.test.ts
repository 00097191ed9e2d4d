import { createAppStore } from '../../root/testing/appStore';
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
  expect(JSON.parse(storage.items.get('persist:products/all')!)).toEqual({ '~records': catalogue.map((p) => p.id) });
  expect(storage.items.get('persist:products/all/#sgid%3A%2F%2Fshopify%2FProduct%2F3')).toBe(JSON.stringify(product(3)));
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
    changed: ['persist:products/recentView', 'persist:products/recentView/#sgid%3A%2F%2Fshopify%2FProduct%2F7'],
    written: JSON.stringify(viewed[0]).length + JSON.stringify({ '~records': [viewed[0].id] }).length,
  });
});

test('an entry whose text cannot be read restores nothing of itself and leaves the others', async () => {
  const entries = earlierEntries();
  entries['persist:products'] = '{"~fields":["all"';
  const { store } = await start(memoryStorage(entries));
  expect(store.getState().products.all).toEqual([]);
  expect(store.getState().quests.all).toEqual([{ id: 3, title: 'Watch a match' }]);
});

test('a list of records is stored one record an item: a changed record, an added one and a dropped one write only themselves', async () => {
  // the catalogue as the field-by-field build before this one stored it: the list whole in its item
  const storage = memoryStorage({
    'persist:products': JSON.stringify({ '~fields': ['all', 'recentView'] }),
    'persist:products/all': JSON.stringify(catalogue),
    'persist:products/recentView': JSON.stringify([product(1)]),
  });
  const first = await start(storage);
  expect(first.store.getState().products.all).toEqual(catalogue);
  first.store.dispatch({ type: 'products/SUCCESS', payload: { list: catalogue, cursor: null, hiddenProducts: [] } });
  await first.flush();

  const writes = async (action: { type: string; payload?: unknown }) => {
    const before = new Map(storage.items);
    first.store.dispatch(action);
    await first.flush();
    const keys = new Set([...before.keys(), ...storage.items.keys()]);
    return [...keys].filter((key) => storage.items.get(key) !== before.get(key)).sort();
  };
  const record = (n: number) => `persist:products/all/#sgid%3A%2F%2Fshopify%2FProduct%2F${n}`;

  // a refetch with new records of the same content writes nothing; one new title writes that product alone
  const renamed = catalogue.map((p) => (p.id.endsWith('/5') ? { ...p, title: 'Renamed' } : { ...p }));
  expect(await writes({ type: 'products/SUCCESS', payload: { list: renamed, cursor: null, hiddenProducts: [] } })).toEqual([record(5)]);
  // a product gone and one added: its item leaves, the new one and the ids are written
  const next = [product(99), ...renamed.slice(1)];
  expect(await writes({ type: 'products/SUCCESS', payload: { list: next, cursor: null, hiddenProducts: [] } })).toEqual(
    ['persist:products/all', record(0), record(99)].sort(),
  );
  expect(await writes({ type: 'recently_view/ADDED', payload: [product(2), product(1)] })).toEqual(
    ['persist:products/recentView', 'persist:products/recentView/#sgid%3A%2F%2Fshopify%2FProduct%2F2'],
  );
  expect(await writes({ type: 'recently_view/ADDED', payload: [product(3), product(2), product(1)] })).toEqual(
    ['persist:products/recentView', 'persist:products/recentView/#sgid%3A%2F%2Fshopify%2FProduct%2F3'],
  );
  first.persistor.pause();

  const again = (await start(storage)).store.getState();
  expect(again.products.all).toEqual(next);
  expect(again.products.recentView).toEqual([product(3), product(2), product(1)]);
});

test.each([
  ['records without ids', [{ title: 'a' }, { title: 'b' }]],
  ['records sharing an id', [product(1), product(1)]],
  ['ids of both kinds that read alike', [{ id: 1 }, { id: '1' }]],
])('a list of %s is read back as it was', async (_name, list) => {
  const storage = memoryStorage();
  const first = await start(storage);
  first.store.dispatch({ type: 'recently_view/ADDED', payload: list });
  await first.flush();
  first.persistor.pause();
  expect((await start(storage)).store.getState().products.recentView).toEqual(list);
});
