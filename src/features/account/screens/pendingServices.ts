// Interim seam: the storefront start-up and the catalogue loaders are being built alongside this
// screen. These entries keep the login screen compiling until they land, and are replaced by the
// real modules then.
import type { AppDispatch } from '../../../app/store';

export async function initializeAndTestShopify(_region?: string | null): Promise<{ shopify?: unknown } | undefined> {
  return undefined;
}

export const categoryActions = {
  fetchCategories: (_dispatch: AppDispatch): void => undefined,
};

export const productsActions = {
  fetchProducts: (_dispatch: AppDispatch): void => undefined,
  fetchShopMenuCollections: (_dispatch: AppDispatch, _region: unknown): void => undefined,
};
