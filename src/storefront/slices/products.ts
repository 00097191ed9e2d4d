import type { IdentifiedRecord, ServerRecord, SliceError } from '../../app/types';

// The catalogue, the hidden per-team products, the shop menu, sale, product types, filters and recent views.

export type ProductRecord = IdentifiedRecord;

export interface ShopMenuLink {
  title: string;
  url: string;
  links: ShopMenuLink[];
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
  shippingFree: ServerRecord | null;
  saleProducts: SalePage | [];
  productTypes: ServerRecord[];
  filters: ServerRecord[];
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

export function reducer(state: ProductsState = initialState): ProductsState {
  return state;
}
