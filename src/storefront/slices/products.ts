import type { UnknownAction } from 'redux';

import type { SliceError } from '../../app/types';
import { answerEarly, withEarlyReplies } from '../../app/api/earlyReplies';
import { loadHttpClient } from '../../app/api/httpClient';
import { logError } from '../../app/log';
import { REQUEST_TIMEOUT_MS } from '../../app/requestTimeout';
import type { AppDispatch, RootState } from '../../app/stateTree';
import { failWith } from '../../app/steps';
import { GraphqlAPI, type CollectionPageArgs, type PageArgs } from '../GraphqlAPI';
import { failureEnds, storefrontCall } from '../storefrontCall';
import type { Outcome, ProductFilter, ProductRecord, ProductTypeNode } from '../types';
import { isRecord } from '../../app/helpers/records';
import { shopMenuAddress } from '../shopMenuAddress';

// The catalogue (first page of products, hidden products apart), the per-team products that the catalogue
// hides, the shop menu read from its JSON document, the last sale page, the product types and filters of
// one collection, and the fan's recently viewed products.

export type { ProductRecord };

export const PRODUCTS_FETCHING = 'products/FETCHING';
export const PRODUCTS_SUCCESS = 'products/SUCCESS';
export const PRODUCTS_FAILURE = 'products/FAILURE';
export const SHOP_MENU_FETCHING = 'shop_menu_collections/FETCHING';
export const SHOP_MENU_SUCCESS = 'shop_menu_collections/SUCCESS';
export const SHOP_MENU_FAILURE = 'shop_menu_collections/FAILURE';
export const SALE_PRODUCTS_FETCHING = 'sale_collection_products/FETCHING';
export const SALE_PRODUCTS_SUCCESS = 'sale_collection_products/SUCCESS';
export const SALE_PRODUCTS_FAILURE = 'sale_collection_products/FAILURE';
export const PRODUCT_TYPES_FETCHING = 'product_types/FETCHING';
export const PRODUCT_TYPES_SUCCESS = 'product_types/SUCCESS';
export const PRODUCT_TYPES_FAILURE = 'product_types/FAILURE';
export const RECENT_VIEW_ADDED = 'recently_view/ADDED';
export const RECENT_VIEW_FAILURE = 'recently_view/FAILURE';

/** The title of the shop menu's entry whose links are the shop's collections. */
export const SHOP_MENU_TITLE = 'Vexo Shop';
export const CATALOGUE_PAGE_SIZE = 250;

/** One link of the shop menu; a collection's `url` is "/collections/" followed by its handle. */
export interface ShopMenuLink {
  title: string;
  url: string;
  links: ShopMenuLink[];
}

/** The cart's shipping note of the shop-menu document; `label` is an HTML text. */
export interface ShippingNote {
  label?: string;
  [field: string]: unknown;
}

export interface SalePage {
  list: ProductRecord[];
  cursor: string | null;
}

export interface ProductsState {
  productFetching: boolean;
  error: SliceError;
  all: ProductRecord[];
  hiddenProducts: ProductRecord[];
  shopCollections: ShopMenuLink[];
  shippingFree: ShippingNote | null;
  /** An empty list until the first sale page is loaded. */
  saleProducts: SalePage | [];
  productTypes: ProductTypeNode[];
  filters: ProductFilter[];
  recentView: ProductRecord[];
}

export const initialState: ProductsState = {
  productFetching: true,
  error: null,
  all: [],
  hiddenProducts: [],
  shopCollections: [],
  shippingFree: null,
  saleProducts: [],
  productTypes: [],
  filters: [],
  recentView: [],
};

export function reducer(state: ProductsState = initialState, action: UnknownAction): ProductsState {
  const { payload } = action as { payload?: unknown };
  switch (action.type) {
    case PRODUCTS_FETCHING:
      return { ...state, productFetching: true };
    case PRODUCTS_SUCCESS: {
      const { list, hiddenProducts } = payload as { list: ProductRecord[]; hiddenProducts: ProductRecord[] };
      return { ...state, productFetching: false, all: list, hiddenProducts };
    }
    case PRODUCTS_FAILURE:
      return { ...state, error: payload };
    case SHOP_MENU_SUCCESS: {
      const { results, shippingFree } = payload as { results: ShopMenuLink[]; shippingFree: ShippingNote | null };
      return { ...state, shopCollections: results, shippingFree };
    }
    case SALE_PRODUCTS_SUCCESS:
      return { ...state, saleProducts: payload as SalePage };
    case PRODUCT_TYPES_SUCCESS: {
      const { list, filters } = payload as { list: ProductTypeNode[]; filters: ProductFilter[] };
      return { ...state, productTypes: list, filters };
    }
    case RECENT_VIEW_ADDED:
      return { ...state, recentView: payload as ProductRecord[] };
    default:
      return state;
  }
}

/** A product the catalogue hides: of type exactly "Hidden", unless its title names a "Subscription". */
export function isHiddenProduct(product: ProductRecord): boolean {
  return product.productType === 'Hidden' && !String(product.title ?? '').includes('Subscription');
}

const NO_PRODUCTS = 'The storefront gave no products';

/** Loads the catalogue: one page, 250 products unless the caller asks otherwise. */
export const fetchProducts = (options?: PageArgs) => async (dispatch: AppDispatch): Promise<void> => {
  await storefrontCall(dispatch, {
    ...failureEnds({
      failed: failWith(PRODUCTS_FAILURE, 'payload'),
      at: 'fetchProducts',
      nothing: () => new Error(NO_PRODUCTS),
    }),
    pending: PRODUCTS_FETCHING,
    forEveryone: true,
    send: () => {
      const { pageSize, cursor } = options ?? { pageSize: CATALOGUE_PAGE_SIZE };
      return GraphqlAPI.getProducts({ pageSize, cursor });
    },
    success: (reply) => {
      if (!Array.isArray(reply.list)) throw new Error(NO_PRODUCTS);
      const list: ProductRecord[] = [];
      const hiddenProducts: ProductRecord[] = [];
      reply.list.forEach((product) => (isHiddenProduct(product) ? hiddenProducts : list).push(product));
      dispatch({ type: PRODUCTS_SUCCESS, payload: { list, cursor: reply.cursor, hiddenProducts } });
    },
  });
};

/** The menu's request takes the reply of an early request for it (see `askShopMenuEarly`). */
const menuTransport = withEarlyReplies();

/** The links of the shop menu's "Vexo Shop" entry and the cart's shipping note of a menu document. */
export function readShopMenu(body: Record<string, unknown>): { results: ShopMenuLink[]; shippingFree: ShippingNote | null } {
  const app = isRecord(body.app) ? body.app : undefined;
  const navigation = app && isRecord(app.navigation) ? app.navigation : undefined;
  const mainMenu = navigation?.mainMenu;
  if (!Array.isArray(mainMenu)) return { results: [], shippingFree: null };
  const entry = mainMenu.find((link): link is ShopMenuLink => isRecord(link) && link.title === SHOP_MENU_TITLE);
  const cart = app && isRecord(app.cart) ? app.cart : undefined;
  return {
    results: entry && Array.isArray(entry.links) ? entry.links : [],
    shippingFree: cart ? ((cart.shipping ?? null) as ShippingNote | null) : null,
  };
}

/** Loads the shop menu of the region's store from its JSON document, by a plain GET. */
export const fetchShopMenuCollections =
  (region: unknown) =>
  async (dispatch: AppDispatch, getState: () => RootState): Promise<void> => {
    const stores = getState().config.public;
    if (!isRecord(stores) || !stores.Shopify) return;
    let url: string;
    try {
      dispatch({ type: SHOP_MENU_FETCHING });
      const address = shopMenuAddress(stores, region);
      if (address === undefined) throw new Error('The store of this region has no shop-menu address');
      url = address;
    } catch (failure) {
      dispatch({ type: SHOP_MENU_FAILURE, payload: failure });
      logError(failure, 'fetchShopMenuCollections 2');
      return;
    }
    let body: unknown;
    try {
      // no base address, headers, token or interceptor of the REST clients
      // the early reply, when it is a success, is taken without the HTTP client
      body = (await answerEarly(url, async () => (await loadHttpClient()).get<unknown>(url, { timeout: REQUEST_TIMEOUT_MS, adapter: menuTransport }))).data;
    } catch (failure) {
      dispatch({ type: SHOP_MENU_FAILURE, payload: failure });
      logError(failure, 'fetchShopMenuCollections');
      return;
    }
    try {
      if (!isRecord(body)) throw new Error('The shop-menu document is not a JSON object');
      if (body.errors !== undefined && body.errors !== null) {
        dispatch({ type: SHOP_MENU_FAILURE, payload: body.errors });
        return;
      }
      dispatch({ type: SHOP_MENU_SUCCESS, payload: readShopMenu(body) });
    } catch (failure) {
      dispatch({ type: SHOP_MENU_FAILURE, payload: failure });
      logError(failure, 'fetchShopMenuCollections');
    }
  };

interface CollectionPageLoad<P> {
  types: { fetching: string; success: string; failure: string };
  location: string;
  request: (args: CollectionPageArgs) => Promise<Outcome<P>>;
  payload: (page: P) => unknown;
}

const NO_COLLECTION_PAGE = 'The storefront gave no page of the collection';

// One page of a collection; a reply that lacks the page's list is no usable reply.
function collectionPageLoad<P extends { list: unknown[] }>(load: CollectionPageLoad<P>) {
  return (args: CollectionPageArgs) =>
    async (dispatch: AppDispatch): Promise<void> => {
      await storefrontCall(dispatch, {
        ...failureEnds({
          failed: failWith(load.types.failure, 'payload'),
          at: load.location,
          nothing: () => new Error(NO_COLLECTION_PAGE),
        }),
        pending: load.types.fetching,
        forEveryone: true,
        send: () => {
          const { categoryId, pageSize, cursor } = args;
          return load.request({ categoryId, pageSize, cursor });
        },
        success: (reply) => {
          if (!Array.isArray(reply.list)) throw new Error(NO_COLLECTION_PAGE);
          dispatch({ type: load.types.success, payload: load.payload(reply) });
        },
      });
    };
}

/** One page of a collection's products, held as the sale page. */
export const fetchSaleProducts = collectionPageLoad({
  types: { fetching: SALE_PRODUCTS_FETCHING, success: SALE_PRODUCTS_SUCCESS, failure: SALE_PRODUCTS_FAILURE },
  location: 'fetchSaleProducts',
  request: (args) => GraphqlAPI.getProductsByCollection(args),
  payload: ({ list, cursor }) => ({ list, cursor }),
});

/** One page of a collection's product types, with the collection's filters. */
export const fetchProductTypes = collectionPageLoad({
  types: { fetching: PRODUCT_TYPES_FETCHING, success: PRODUCT_TYPES_SUCCESS, failure: PRODUCT_TYPES_FAILURE },
  location: 'fetchProductTypes',
  request: (args) => GraphqlAPI.getCollectionProductTypes(args),
  payload: ({ list, cursor, filters }) => ({ list, cursor, filters: Array.isArray(filters) ? filters : [] }),
});

export const actions = {
  fetchProducts: (dispatch: AppDispatch, options?: PageArgs): void => {
    void dispatch(fetchProducts(options));
  },
  fetchShopMenuCollections: (dispatch: AppDispatch, region: unknown): void => {
    void dispatch(fetchShopMenuCollections(region));
  },
  fetchSaleProducts: (dispatch: AppDispatch, args: CollectionPageArgs): void => {
    void dispatch(fetchSaleProducts(args));
  },
  fetchProductTypes: (dispatch: AppDispatch, args: CollectionPageArgs): void => {
    void dispatch(fetchProductTypes(args));
  },
  /** Stores the recently viewed list that the product page built. */
  addToRecentView: (dispatch: AppDispatch, list: ProductRecord[]): void => {
    try {
      dispatch({ type: RECENT_VIEW_ADDED, payload: list });
    } catch (failure) {
      dispatch({ type: RECENT_VIEW_FAILURE, payload: failure });
    }
  },
};
