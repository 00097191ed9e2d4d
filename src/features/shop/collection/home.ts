// What the shop home draws from the settings and the shop menu: where each banner leads and which
// collection each menu entry shows.
import type { Category } from '../../../storefront/records';
import type { ShopMenuLink } from '../../../storefront/slices/products';

export const COLLECTION_GID = 'gid://shopify/Collection/';
export const MENU_BOXES = 5;

interface RegionalLink {
  collectionId?: string | number;
  collectionTitle?: string;
  handle?: string;
}

export interface ShopBanner {
  imageUrl?: string;
  videoUrl?: string;
  loopVideo?: boolean;
  ctaLabel?: string;
  ctaUrlEU?: RegionalLink | null;
  ctaUrlNA?: RegionalLink | null;
  ctaUrlShop?: string;
  externalUrl?: string;
}

export type BannerTarget = { url: string } | { params: { path?: string; collectionId?: string } };

/** The shop banners of the "banners" setting; none when the setting or its list is missing. */
export function shopBannersOf(settings: { optionName: string; optionValue?: unknown }[] | null | undefined): ShopBanner[] {
  const value = (settings ?? []).find((entry) => entry.optionName === 'banners')?.optionValue as { shopBanners?: unknown } | undefined;
  return Array.isArray(value?.shopBanners) ? (value.shopBanners as ShopBanner[]) : [];
}

/**
 * Where a banner's button leads: its outside address, or the grid of the fan's regional collection. A banner
 * without a collection for the fan's region opens the shop home.
 */
export function bannerTarget(banner: ShopBanner, region: unknown): BannerTarget {
  if (banner.ctaUrlShop === 'ExternalUrl') return { url: String(banner.externalUrl ?? '') };
  const link = region === 'na' ? banner.ctaUrlNA : banner.ctaUrlEU;
  if (!link || typeof link !== 'object' || link.collectionId === undefined || link.collectionId === null || link.collectionId === '') {
    return { params: {} };
  }
  return { params: { path: link.collectionTitle, collectionId: `${COLLECTION_GID}${link.collectionId}` } };
}

/** The collection a menu link names by its "/collections/<handle>" address. */
export function collectionOfLink(categories: Category[], link: Pick<ShopMenuLink, 'url'>): Category | undefined {
  const handle = String(link.url ?? '').replace('/collections/', '');
  return categories.find((category) => category.handle === handle);
}

export interface MenuBox {
  entry: ShopMenuLink;
  collection: Category;
  /** Cards of the entry's sub-links, each with its own collection. */
  links: { link: ShopMenuLink; collection: Category }[];
}

/** The boxes of the first menu entries whose collection exists, in menu order. */
export function menuBoxes(menu: ShopMenuLink[], categories: Category[]): MenuBox[] {
  if (categories.length === 0) return [];
  return menu.slice(0, MENU_BOXES).flatMap((entry) => {
    const collection = collectionOfLink(categories, entry);
    if (!collection) return [];
    const links = (entry.links ?? []).flatMap((link) => {
      const own = collectionOfLink(categories, link);
      return own ? [{ link, collection: own }] : [];
    });
    return [{ entry, collection, links }];
  });
}
