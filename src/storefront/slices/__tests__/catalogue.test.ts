/*
 * Drives the category and products slices through a recording store and checks what each load
 * leaves in the state, which actions it dispatches and which failures reach logError. Catalogue
 * data comes from spied GraphqlAPI methods, while the shop menu comes from a spied axios.get whose
 * address is taken from the public config in the store. That config must therefore be dispatched
 * before a menu load, which storeWithConfig does. A recurring distinction is that an error
 * answered by the storefront is stored without being logged, whereas a missing reply or a thrown
 * error is logged with the name of the action.
 */
import axios from 'axios';

import { recordingStore, settle } from '../../../root/testing/stubServer';
import { logError } from '../../../app/log';
import { REQUEST_TIMEOUT_MS } from '../../../app/requestTimeout';
import { GET_PUBLIC_CONFIG_SUCCESS } from '../../../app/slices/config';
import { GraphqlAPI } from '../../GraphqlAPI';
import { Category } from '../../records';
import type { ProductRecord } from '../../types';
import { actions as categoryActions } from '../category';
import { actions, initialState, reducer, SHOP_MENU_FAILURE, SHOP_MENU_SUCCESS } from '../products';

jest.mock('../../../app/log');

const EU_MENU = 'http://shop.test/eu/shop-menu.json';
const US_MENU = 'http://shop.test/us/shop-menu.json';
/**
 * The two entries differ in their menu address, so the address passed to axios.get tells which
 * store a region was mapped to.
 */
const publicConfig = {
  Shopify: { graphqlUrl: 'http://shop.test/eu', storeAccessToken: 'eu-token', shopCollectionsUrl: EU_MENU },
  ShopifyUS: { graphqlUrl: 'http://shop.test/us', storeAccessToken: 'us-token', shopCollectionsUrl: US_MENU },
};

/**
 * Fills in just the fields these tests compare or the hidden-product split depends on; the cast
 * covers the rest of the record.
 */
function product(id: string, productType: string, title = `Product ${id}`): ProductRecord {
  return { id, title, productType } as unknown as ProductRecord;
}

/**
 * With no cart argument the key is left out altogether instead of being set to undefined, which
 * gives the "no cart part" case a document that really lacks it.
 */
function menuDocument(entries: unknown[], cart?: unknown) {
  return { app: { navigation: { mainMenu: entries }, ...(cart === undefined ? {} : { cart }) } };
}

const shopLinks = [
  { title: 'Jerseys', url: '/collections/jerseys', links: [] },
  { title: 'Sale', url: '/collections/sale', links: [] },
];

function storeWithConfig(config: unknown = publicConfig) {
  const built = recordingStore();
  built.store.dispatch({ type: GET_PUBLIC_CONFIG_SUCCESS, payload: config });
  // Emptied in place so that the array the tests take out as `sent` no longer holds the config
  // action. An expectation such as `sent` being empty depends on this.
  built.actions.length = 0;
  return built;
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(logError).mockClear();
  // The client is static and outlives a test. The test of a load before the client exists needs it
  // to be null, whatever ran earlier.
  GraphqlAPI._client = null;
});

describe('collections', () => {
  test('a load fills the list in the storefront order', async () => {
    const collections = [new Category({ id: 'c2', title: 'Sale', description: '', handle: 'sale', image: null })];
    jest.spyOn(GraphqlAPI, 'getCollections').mockResolvedValue({ collections });
    const { store, dispatch, types } = recordingStore();
    categoryActions.fetchCategories(dispatch);
    // Checked before settle(), because the fetching action is dispatched synchronously by the call
    // itself.
    expect(store.getState().category.isFetching).toBe(true);
    await settle();
    expect(types()).toEqual(['category/FETCHING', 'category/SUCCESS']);
    expect(store.getState().category).toEqual({ isFetching: false, error: null, list: collections });
  });

  test('a storefront error is kept and not reported', async () => {
    jest.spyOn(GraphqlAPI, 'getCollections').mockResolvedValue({ error: 'Throttled' });
    const { store, dispatch } = recordingStore();
    categoryActions.fetchCategories(dispatch);
    await settle();
    expect(store.getState().category).toMatchObject({ isFetching: false, error: 'Throttled' });
    expect(logError).not.toHaveBeenCalled();
  });

  // getCollections is deliberately not spied here: with no client it gives no result, and the
  // action treats that as "not ready yet". The state stays pending, with neither a failure nor a
  // log entry.
  test('before the storefront client exists nothing is asked and the load stays pending', async () => {
    const { store, dispatch, types } = recordingStore();
    categoryActions.fetchCategories(dispatch);
    await settle();
    expect(types()).toEqual(['category/FETCHING']);
    expect(store.getState().category.isFetching).toBe(true);
    expect(logError).not.toHaveBeenCalled();
  });

  test('no reply from a started client is a reported failure', async () => {
    // An empty object is enough because getCollections is spied. Having a client at all is what
    // turns the same undefined reply from "not ready" into a reported failure.
    GraphqlAPI._client = {} as typeof GraphqlAPI._client;
    jest.spyOn(GraphqlAPI, 'getCollections').mockResolvedValue(undefined);
    const { store, dispatch } = recordingStore();
    categoryActions.fetchCategories(dispatch);
    await settle();
    expect(store.getState().category.isFetching).toBe(false);
    expect(store.getState().category.error).toBeInstanceOf(Error);
    expect(logError).toHaveBeenCalledWith(expect.any(Error), 'fetchCategories');
  });
});

describe('the catalogue', () => {
  // Products 2, 4 and 6 are moved to hiddenProducts. Product 3 is also of type Hidden but stays in
  // the catalogue for its "Subscription" title, while product 4, with a small s, does not. Product
  // 5 stays because its type is written "hidden". Both comparisons are thus case-sensitive, and
  // both lists keep the reply's order.
  test('hidden per-team products are split off, in order, by exact type and title', async () => {
    const reply = [
      product('1', 'Jersey'),
      product('2', 'Hidden', 'Team A jersey'),
      product('3', 'Hidden', 'Season Subscription'),
      product('4', 'Hidden', 'Monthly subscription'),
      product('5', 'hidden', 'Lower-case type'),
      product('6', 'Hidden', 'Team B jersey'),
    ];
    const getProducts = jest
      .spyOn(GraphqlAPI, 'getProducts')
      .mockResolvedValue({ list: reply, hasNextPage: true, cursor: 'c6' });
    const { store, dispatch, actions: sent } = recordingStore();
    actions.fetchProducts(dispatch);
    await settle();
    // The page size of 250 applies when no options are passed at all; the next test shows that it
    // is not merged into options that lack one.
    expect(getProducts).toHaveBeenCalledWith({ pageSize: 250, cursor: undefined });
    const ids = (list: ProductRecord[]) => list.map((item) => item.id);
    expect(ids(store.getState().products.all)).toEqual(['1', '3', '5']);
    expect(ids(store.getState().products.hiddenProducts)).toEqual(['2', '4', '6']);
    expect(store.getState().products.productFetching).toBe(false);
    // Entry 0 is the fetching action, so entry 1 is the success, whose payload carries the cursor
    // for the next page.
    expect(sent[1].payload).toMatchObject({ cursor: 'c6' });
  });

  test('options without a page size leave the size to the client', async () => {
    const getProducts = jest.spyOn(GraphqlAPI, 'getProducts').mockResolvedValue({ list: [], hasNextPage: false, cursor: null });
    const { dispatch } = recordingStore();
    actions.fetchProducts(dispatch, { cursor: 'after-10' });
    await settle();
    expect(getProducts).toHaveBeenCalledWith({ pageSize: undefined, cursor: 'after-10' });
  });

  // The last column says whether the failure must be logged: a storefront error is kept as its own
  // text, while a missing reply becomes an Error and is reported.
  test.each([
    ['a storefront error', { error: 'Throttled' }, 'Throttled', false],
    ['no reply', undefined, expect.any(Error), true],
  ])('%s keeps the previous catalogue and the pending flag', async (_case, outcome, error, reported) => {
    jest.spyOn(GraphqlAPI, 'getProducts').mockResolvedValue(outcome);
    const { store, dispatch } = recordingStore({
      products: { ...initialState, productFetching: false, all: [product('1', 'Jersey')] },
    });
    actions.fetchProducts(dispatch);
    await settle();
    const { products } = store.getState();
    expect(products.all).toEqual([product('1', 'Jersey')]);
    expect(products.productFetching).toBe(true);
    expect(products.error).toEqual(error);
    if (reported) expect(logError).toHaveBeenCalledWith(expect.any(Error), 'fetchProducts');
    else expect(logError).not.toHaveBeenCalled();
  });
});

describe('the shop menu', () => {
  // Europe and "rest" read the European menu. Everything else tried here, including a missing
  // region and the unlisted "asia", falls through to the US one.
  test.each([
    ['europe', EU_MENU],
    ['rest', EU_MENU],
    ['na', US_MENU],
    [undefined, US_MENU],
    ['asia', US_MENU],
  ])('region %s reads %s by a plain GET', async (region, url) => {
    const get = jest.spyOn(axios, 'get').mockResolvedValue({ data: menuDocument([{ title: 'Vexo Shop', url: '/', links: shopLinks }]) });
    const { store, dispatch } = storeWithConfig();
    actions.fetchShopMenuCollections(dispatch, region);
    await settle();
    // no base address, headers or token: the timeout, and the transport that takes an early reply
    expect(get).toHaveBeenCalledWith(url, { timeout: REQUEST_TIMEOUT_MS, adapter: expect.any(Function) });
    expect(store.getState().products.shopCollections).toEqual(shopLinks);
  });

  // The first row puts another entry ahead of "Vexo Shop", so the entry has to be found by title
  // and not by position. In the second, the lower-case title does not match and the links are
  // empty, yet the shipping note is still read. Its label is stored with the markup unchanged.
  test.each([
    ['the "Vexo Shop" entry and the shipping note', [{ title: 'Other', url: '/', links: [] }, { title: 'Vexo Shop', url: '/', links: shopLinks }], { shipping: { label: '<b>Free</b>' } }, shopLinks, { label: '<b>Free</b>' }],
    ['no "Vexo Shop" entry', [{ title: 'vexo shop', url: '/', links: shopLinks }], { shipping: { label: 'x' } }, [], { label: 'x' }],
    ['no cart part', [{ title: 'Vexo Shop', url: '/', links: shopLinks }], undefined, shopLinks, null],
  ])('a document with %s', async (_case, entries, cart, results, shippingFree) => {
    jest.spyOn(axios, 'get').mockResolvedValue({ data: menuDocument(entries, cart) });
    const { store, dispatch, actions: sent } = storeWithConfig();
    actions.fetchShopMenuCollections(dispatch, 'europe');
    await settle();
    expect(sent.map((action) => action.type)).toEqual(['shop_menu_collections/FETCHING', SHOP_MENU_SUCCESS]);
    expect(store.getState().products).toMatchObject({ shopCollections: results, shippingFree });
  });

  // Unlike a menu that merely lacks the shop entry, a missing main menu also discards the shipping
  // note, even though the document contains one. The load still counts as a success with empty
  // results.
  test('a document without a main menu gives no links and no shipping note', async () => {
    jest.spyOn(axios, 'get').mockResolvedValue({ data: { app: { cart: { shipping: { label: 'x' } } } } });
    const { store, dispatch } = storeWithConfig();
    actions.fetchShopMenuCollections(dispatch, 'europe');
    await settle();
    expect(store.getState().products).toMatchObject({ shopCollections: [], shippingFree: null });
  });

  // The region asks for the US store, whose entry is present, yet the missing Shopify entry stops
  // the action first. Not even the fetching action is sent, so no pending state is left behind.
  test('a public config without a Shopify entry dispatches nothing at all', async () => {
    const get = jest.spyOn(axios, 'get');
    const { dispatch, actions: sent } = storeWithConfig({ ShopifyUS: publicConfig.ShopifyUS });
    actions.fetchShopMenuCollections(dispatch, 'na');
    await settle();
    expect(sent).toEqual([]);
    expect(get).not.toHaveBeenCalled();
  });

  // The last column is the location passed to logError, or null when nothing may be logged. Errors
  // listed inside a valid document count as an answer; a page of text or a rejected request is
  // reported.
  test.each([
    ['a document with errors', () => Promise.resolve({ data: { errors: [{ message: 'Down' }] } }), 'europe', null],
    ['a page that is not JSON', () => Promise.resolve({ data: '<html>maintenance</html>' }), 'europe', 'fetchShopMenuCollections'],
    ['a failed request', () => Promise.reject(new Error('Network Error')), 'europe', 'fetchShopMenuCollections'],
  ])('%s fails and keeps the menu held', async (_case, answer, region, location) => {
    jest.spyOn(axios, 'get').mockImplementation(answer);
    const { store, dispatch, types } = storeWithConfig();
    // Puts a menu into the state directly, so the check below can tell a kept menu from one that
    // was never loaded. This success is recorded too, hence the looser toContain on the types.
    store.dispatch({ type: SHOP_MENU_SUCCESS, payload: { results: shopLinks, shippingFree: null } });
    actions.fetchShopMenuCollections(dispatch, region);
    await settle();
    expect(types()).toContain(SHOP_MENU_FAILURE);
    expect(store.getState().products.shopCollections).toEqual(shopLinks);
    if (location) expect(logError).toHaveBeenCalledWith(expect.anything(), location);
    else expect(logError).not.toHaveBeenCalled();
  });

  // Here the Shopify entry exists, so the load starts and dispatches fetching, then fails on
  // finding no US entry. The location ending in "2" sets this failure apart from a failed request
  // in the log.
  test('a US fan whose store is missing from the public config fails before any request', async () => {
    const get = jest.spyOn(axios, 'get');
    const { dispatch, types } = storeWithConfig({ Shopify: publicConfig.Shopify });
    actions.fetchShopMenuCollections(dispatch, 'na');
    await settle();
    expect(types()).toEqual(['shop_menu_collections/FETCHING', SHOP_MENU_FAILURE]);
    expect(get).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith(expect.any(Error), 'fetchShopMenuCollections 2');
  });
});

describe('collection pages and recent views', () => {
  test('a sale page replaces the held one; before the first it is an empty list', async () => {
    // The field changes shape: an empty array at first, an object with list and cursor after a
    // page has loaded. Code that reads it has to cope with both.
    expect(reducer(undefined, { type: 'INIT' }).saleProducts).toEqual([]);
    const getPage = jest
      .spyOn(GraphqlAPI, 'getProductsByCollection')
      .mockResolvedValue({ list: [product('7', 'Jersey')], hasNextPage: true, cursor: 'p1' });
    const { store, dispatch } = recordingStore();
    actions.fetchSaleProducts(dispatch, { categoryId: 'gid://shopify/Collection/3', pageSize: 6 });
    await settle();
    expect(getPage).toHaveBeenCalledWith({ categoryId: 'gid://shopify/Collection/3', pageSize: 6, cursor: undefined });
    // The exact comparison shows that hasNextPage from the reply is not kept.
    expect(store.getState().products.saleProducts).toEqual({ list: [product('7', 'Jersey')], cursor: 'p1' });
  });

  test('product types and filters of a collection; a failure keeps them', async () => {
    const node = { id: 'p1', title: 'Tee', productType: 'Shirt', options: [] };
    const filter = { id: 'f1', label: 'Size', type: 'LIST', values: [] };
    // One reply for each round of the loop, in order: a page, a storefront error and no reply. The
    // two failures must leave the types and filters of the first round untouched.
    const getTypes = jest
      .spyOn(GraphqlAPI, 'getCollectionProductTypes')
      .mockResolvedValueOnce({ list: [node], hasNextPage: false, cursor: 'x', filters: [filter] })
      .mockResolvedValueOnce({ error: 'Not found' })
      .mockResolvedValueOnce(undefined);
    const { store, dispatch, types } = recordingStore();
    for (let round = 0; round < 3; round += 1) {
      actions.fetchProductTypes(dispatch, { categoryId: 'c1', pageSize: 100 });
      // Waiting inside the loop finishes one round before the next begins, so the queued replies
      // are handled in the intended order.
      await settle();
    }
    expect(getTypes).toHaveBeenCalledTimes(3);
    expect(store.getState().products).toMatchObject({ productTypes: [node], filters: [filter] });
    expect(types().filter((type) => type === 'product_types/FAILURE')).toHaveLength(2);
    // Two rounds fail but one is logged: the storefront's "Not found" is just stored, while the
    // missing reply is reported.
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith(expect.any(Error), 'fetchProductTypes');
  });

  // The reducer neither sorts nor merges: ids 2 and 1 come back in the order given. Whoever builds
  // the list is responsible for its order. No settle() is needed, because the action dispatches
  // synchronously.
  test('the recently viewed list is stored as the product page built it', () => {
    const { store, dispatch } = recordingStore();
    actions.addToRecentView(dispatch, [product('2', 'Jersey'), product('1', 'Jersey')]);
    expect(store.getState().products.recentView.map((item) => item.id)).toEqual(['2', '1']);
  });
});
