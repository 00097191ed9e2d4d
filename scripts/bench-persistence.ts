// Benchmark of the persisted store: with a catalogue of 250 products in the state, a burst of 100 small
// actions (toasts and app flags) is dispatched, and the script prints the bytes written to device storage,
// the time spent serialising (every JSON.stringify call while the burst is handled and written), and the
// ratio of bytes written to the bytes that really changed. What changed is counted down to the smallest piece
// a write can be expected to rewrite: a value that is not a record or a list counts its whole text, a record
// counts its changed fields, and a list counts its changed and added elements whole (matched by their `id`
// where every element has one, else by place). The keys written are counted apart.
//
// Two ways of dispatching: "together" (the 100 actions in one go, then one flush) and "apart" (each action
// written before the next, as when toasts and flags change over a few seconds).
//
// Usage: npx tsx scripts/bench-persistence.ts [--products 250] [--actions 100] [--json]
import './bench/nodePlatform';

import { performance } from 'node:perf_hooks';
import type { UnknownAction } from 'redux';
import type { Storage } from 'redux-persist';

import { whenRestored } from '../src/app/persistence';
import { addToast, removeToast } from '../src/app/slices/toast';
import { createAppStore } from '../src/root/store';
import type { SecureStore } from '../src/platform/secureStoreTypes';
import { formatProduct } from '../src/storefront/records';
import type { ProductModel, ProductRecord } from '../src/storefront/types';

function argument(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? Number(process.argv[index + 1]) : fallback;
}

const PRODUCTS = argument('products', 250);
const ACTIONS = argument('actions', 100);

/** Device storage that counts what is written to it. */
function countingStorage() {
  const items = new Map<string, string>();
  const counts = { writes: 0, bytes: 0, keyBytes: 0, byKey: new Map<string, number>() };
  const storage: Storage = {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      const bytes = Buffer.byteLength(value, 'utf8');
      counts.writes += 1;
      counts.bytes += bytes;
      counts.keyBytes += Buffer.byteLength(key, 'utf8');
      counts.byKey.set(key, (counts.byKey.get(key) ?? 0) + bytes);
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
  const reset = () => {
    counts.writes = 0;
    counts.bytes = 0;
    counts.keyBytes = 0;
    counts.byKey.clear();
  };
  return { storage, items, counts, reset };
}

function memorySecureStore(): SecureStore {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}

// A product as the storefront's full selection gives it: 2 options, 12 variants, 6 images, tags, metafields.
function productModel(n: number): ProductModel {
  const sizes = ['XS', 'S', 'M', 'L', 'XL', 'XXL'];
  const colours = ['Black', 'White'];
  const image = (i: number) => ({ src: `https://cdn.shop.test/s/files/1/0001/products/product-${n}-${i}.jpg?v=1700000${i}` });
  const variants = sizes.flatMap((size, s) =>
    colours.map((colour, c) => ({
      id: `gid://shopify/ProductVariant/${n * 100 + s * 2 + c}`,
      title: `${size} / ${colour}`,
      selectedOptions: [
        { name: 'Size', value: size },
        { name: 'Color', value: colour },
      ],
      image: image(c),
      price: { amount: `${49 + (n % 20)}.0` },
      compareAtPrice: n % 3 === 0 ? { amount: `${69 + (n % 20)}.0` } : null,
      availableForSale: (n + s) % 7 !== 0,
      currentlyNotInStock: (n + s) % 7 === 0,
      quantityAvailable: (n * 7 + s) % 40,
    })),
  );
  return {
    id: `gid://shopify/Product/${7000 + n}`,
    title: `Vexo Pro Jersey ${2026 - (n % 4)} edition #${n}`,
    description:
      'Official match jersey worn by the team on stage. Breathable recycled polyester with a sublimated pattern, ' +
      'reinforced seams and a tailored fit. Machine wash cold, do not tumble dry. Customise it with your name and ' +
      'number at no extra cost for season pass holders; personalised jerseys ship within 10 working days. ' +
      'Sizes run true to fit; see the size guide for measurements. Limited run: once sold out, this edition ' +
      'will not be produced again.',
    availableForSale: n % 11 !== 0,
    productType: n % 9 === 0 ? 'Hidden' : 'Jersey',
    totalInventory: (n * 13) % 400,
    onlineStoreUrl: `https://shop.test/products/vexo-pro-jersey-${n}`,
    tags: ['jersey', 'pro', 'season-2026', `team-${n % 6}`, 'customisable', 'new', `drop-${n % 5}`, 'apparel'].map(
      (value) => ({ value }),
    ),
    options: [
      { id: `gid://shopify/ProductOption/${n}1`, name: 'Size', values: sizes.map((value) => ({ value })) },
      { id: `gid://shopify/ProductOption/${n}2`, name: 'Color', values: colours.map((value) => ({ value })) },
    ],
    metafields: [
      { namespace: 'custom', key: 'fit', value: 'regular' },
      { namespace: 'custom', key: 'size_guide', value: 'https://cdn.shop.test/size-guide-jersey.png' },
      { namespace: 'custom', key: 'customisation', value: '["name","number","flag"]' },
    ],
    variants,
    images: [0, 1, 2, 3, 4, 5].map(image),
    sellingPlanGroups: [],
    collections: [{ handle: 'jerseys' }, { handle: 'all' }, { handle: n % 4 === 0 ? 'sale' : 'new-arrivals' }],
  };
}

/** The catalogue again as a refetch brings it, with one product's title changed. */
function retitled(list: ProductRecord[], index: number): ProductRecord[] {
  return list.map((product, i) => (i === index ? { ...product, title: `${product.title} (new colours)` } : product));
}

function catalogue(count: number): ProductRecord[] {
  return Array.from({ length: count }, (_, n) => formatProduct(productModel(n + 1))).filter(
    (product): product is ProductRecord => product !== null,
  );
}

/** The 100 small actions: toasts queued and dropped, connection, notification, login and shop-ready flags. */
function smallActions(count: number): UnknownAction[] {
  const cycle = (i: number): UnknownAction => {
    switch (i % 6) {
      case 0:
        return addToast(`Saved ${i}`, i, 'success') as unknown as UnknownAction;
      case 1:
        return removeToast(i - 1) as unknown as UnknownAction;
      case 2:
        return { type: 'UPDATE_CONNECTION_STATUS', payload: i % 4 !== 2 };
      case 3:
        return { type: 'NOTIFICATION_TOGGLE', payload: { notificationsEnabled: i % 2 === 1 } };
      case 4:
        return { type: i % 8 === 4 ? 'LOGIN_DONE' : 'LOGIN_RESET' };
      default:
        return { type: i % 10 === 5 ? 'SHOPIFY_CLEAN_READY' : 'SHOPIFY_READY' };
    }
  };
  return Array.from({ length: count }, (_, i) => cycle(i));
}

const PERSISTED_ELSEWHERE = new Set(['toast', '_persist']);

const textBytes = (value: unknown) => Buffer.byteLength(JSON.stringify(value) ?? '', 'utf8');
const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function elementKeys(list: unknown[]): unknown[] {
  const ids = list.map((element) => (isPlainRecord(element) ? element.id : undefined));
  const unique = ids.every((id) => typeof id === 'string' || typeof id === 'number') && new Set(ids).size === ids.length;
  return unique ? ids : list.map((_, i) => i);
}

/** The bytes that really changed from `before` to `after` (see the head of this file). */
function diffBytes(before: unknown, after: unknown): number {
  if (before === after) return 0;
  if (isPlainRecord(before) && isPlainRecord(after)) {
    return Object.keys(after).reduce((sum, field) => sum + diffBytes(before[field], after[field]), 0);
  }
  if (Array.isArray(before) && Array.isArray(after)) {
    const keys = elementKeys(before);
    const was = new Map(before.map((element, i) => [keys[i], element]));
    const afterKeys = elementKeys(after);
    return after.reduce<number>((sum, element, i) => {
      const old = was.get(afterKeys[i]);
      return sum + (old !== undefined && JSON.stringify(old) === JSON.stringify(element) ? 0 : textBytes(element));
    }, 0);
  }
  return JSON.stringify(before) === JSON.stringify(after) ? 0 : textBytes(after);
}

/** Bytes that really changed in the persisted slices. */
function changedBytes(before: Record<string, unknown>, after: Record<string, unknown>): number {
  let bytes = 0;
  for (const slice of Object.keys(after)) {
    if (PERSISTED_ELSEWHERE.has(slice) || before[slice] === after[slice]) continue;
    const { _persist: _was, ...was } = (before[slice] ?? {}) as Record<string, unknown>;
    const { _persist: _now, ...now } = (after[slice] ?? {}) as Record<string, unknown>;
    bytes += diffBytes(was, now);
  }
  return bytes;
}

/** Time spent in JSON.stringify while `run` runs. */
async function timingSerialisation<T>(run: () => Promise<T>): Promise<{ result: T; ms: number; calls: number }> {
  const stringify = JSON.stringify;
  let ms = 0;
  let calls = 0;
  JSON.stringify = function timed(this: unknown, ...args: Parameters<typeof stringify>) {
    const started = performance.now();
    try {
      return stringify.apply(this, args);
    } finally {
      ms += performance.now() - started;
      calls += 1;
    }
  } as typeof JSON.stringify;
  try {
    const result = await run();
    return { result, ms, calls };
  } finally {
    JSON.stringify = stringify;
  }
}

interface Figures {
  mode: string;
  writes: number;
  bytesWritten: number;
  bytesChanged: number;
  ratio: number;
  serialiseMs: number;
  stringifyCalls: number;
  wallMs: number;
  byEntry: Record<string, number>;
}

async function measure(mode: 'together' | 'apart'): Promise<Figures & { catalogueBytes: number }> {
  const device = countingStorage();
  const { store, persistor, flush } = createAppStore({ storage: device.storage, secureStore: memorySecureStore(), timeout: 0 });
  await whenRestored(persistor);
  store.dispatch({
    type: 'products/SUCCESS',
    payload: { list: catalogue(PRODUCTS), cursor: null, hiddenProducts: [] },
  });
  await flush();
  const catalogueBytes = Buffer.byteLength(JSON.stringify(store.getState().products.all), 'utf8');
  device.reset();

  const actions = smallActions(ACTIONS);
  let bytesChanged = 0;
  const started = performance.now();
  const { ms, calls } = await timingSerialisation(async () => {
    for (const action of actions) {
      const before = store.getState() as unknown as Record<string, unknown>;
      store.dispatch(action);
      bytesChanged += changedBytes(before, store.getState() as unknown as Record<string, unknown>);
      if (mode === 'apart') await flush();
    }
    await flush();
  });
  const wallMs = performance.now() - started;
  persistor.pause();
  return {
    mode,
    catalogueBytes,
    writes: device.counts.writes,
    bytesWritten: device.counts.bytes,
    bytesChanged,
    ratio: bytesChanged === 0 ? 0 : device.counts.bytes / bytesChanged,
    serialiseMs: ms,
    stringifyCalls: calls,
    wallMs,
    byEntry: Object.fromEntries(device.counts.byKey),
  };
}

/**
 * The writes of a fan's shop visit after the catalogue is in: fetching flags, recently viewed products and a
 * cart change, each written before the next, in bytes written per byte of the fields that changed.
 */
async function shopWrites(): Promise<{ name: string; written: number; keys: number; changed: number }[]> {
  const device = countingStorage();
  const { store, persistor, flush } = createAppStore({ storage: device.storage, secureStore: memorySecureStore(), timeout: 0 });
  await whenRestored(persistor);
  const products = catalogue(PRODUCTS);
  store.dispatch({ type: 'products/SUCCESS', payload: { list: products, cursor: null, hiddenProducts: [] } });
  await flush();
  const steps: [string, UnknownAction][] = [
    ['catalogue fetching flag on', { type: 'products/FETCHING' }],
    ['catalogue fetching flag off', { type: 'products/FAILURE', payload: 'offline' }],
    ['recently viewed add', { type: 'recently_view/ADDED', payload: products.slice(0, 1) }],
    ['recently viewed add (second)', { type: 'recently_view/ADDED', payload: products.slice(0, 2).reverse() }],
    ['cart line being added', { type: 'checkout/ADD_FETCHING' }],
    ['one product title changed (refetch)', { type: 'products/SUCCESS', payload: { list: retitled(catalogue(PRODUCTS), 7), cursor: null, hiddenProducts: [] } }],
    // after the views of the 11 first products, newest first
    ['12th recently viewed product', { type: 'recently_view/ADDED', payload: products.slice(0, 12).reverse() }],
  ];
  const figures = [];
  for (const [name, action] of steps) {
    if (name.startsWith('12th')) {
      store.dispatch({ type: 'recently_view/ADDED', payload: products.slice(0, 11).reverse() });
      await flush();
    }
    device.reset();
    const before = store.getState() as unknown as Record<string, unknown>;
    store.dispatch(action);
    const changed = changedBytes(before, store.getState() as unknown as Record<string, unknown>);
    await flush();
    figures.push({ name, written: device.counts.bytes, keys: device.counts.keyBytes, changed });
  }
  persistor.pause();
  return figures;
}

async function main() {
  const results = [await measure('together'), await measure('apart')];
  const shop = await shopWrites();
  if (process.argv.includes('--json')) {
    console.log(JSON.stringify(results, null, 2));
    return;
  }
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(`catalogue: ${PRODUCTS} products, ${kb(results[0].catalogueBytes)} of JSON; burst: ${ACTIONS} small actions`);
  for (const figures of results) {
    console.log(
      `${figures.mode.padEnd(8)} writes ${String(figures.writes).padStart(4)}  written ${kb(figures.bytesWritten).padStart(10)}` +
        `  changed ${kb(figures.bytesChanged).padStart(8)}  ratio ${figures.ratio.toFixed(2).padStart(8)}` +
        `  serialising ${figures.serialiseMs.toFixed(1).padStart(7)} ms (${figures.stringifyCalls} calls)` +
        `  wall ${figures.wallMs.toFixed(0)} ms`,
    );
    const entries = Object.entries(figures.byEntry)
      .sort(([, a], [, b]) => b - a)
      .map(([key, bytes]) => `${key} ${kb(bytes)}`);
    console.log(`         by entry: ${entries.join(', ')}`);
  }
  console.log('writes after the catalogue is loaded (bytes written / bytes that really changed; keys apart):');
  for (const step of shop) {
    const ratio = step.changed === 0 ? (step.written === 0 ? 0 : Infinity) : step.written / step.changed;
    console.log(
      `  ${step.name.padEnd(36)} written ${String(step.written).padStart(8)} B  changed ${String(step.changed).padStart(8)} B` +
        `  ratio ${ratio.toFixed(2).padStart(5)}  keys ${String(step.keys).padStart(5)} B`,
    );
  }
  const worst = Math.max(...shop.map((step) => (step.changed === 0 ? (step.written === 0 ? 0 : Infinity) : step.written / step.changed)));
  console.log(`largest ratio of a single write: ${worst.toFixed(2)} (target at most 2)`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
