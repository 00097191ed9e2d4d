import { isRecord } from '../app/helpers/records';

// Which store's shop menu a fan reads. Free of the storefront's client, so that the web build's page can ask
// for the menu before the app's script has loaded (app/api/earlyPage.ts).

/** "europe" and "rest" read the EU store's menu; any other region, an unset one included, the US store's. */
export function isEuropeanStoreRegion(region: unknown): boolean {
  return region === 'europe' || region === 'rest';
}

/** The shop menu's address in the public config, for the store that serves `region`. */
export function shopMenuAddress(stores: unknown, region: unknown): string | undefined {
  if (!isRecord(stores)) return undefined;
  const store = isEuropeanStoreRegion(region) ? stores.Shopify : stores.ShopifyUS;
  const address = isRecord(store) ? store.shopCollectionsUrl : undefined;
  return typeof address === 'string' && address !== '' ? address : undefined;
}
