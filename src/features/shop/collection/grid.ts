// Which products a collection grid lists, in which order, how many pages it has and what each tile shows.
import type { Category } from '../../../storefront/records';
import type { ProductRecord } from '../../../storefront/types';
import { tagAfter } from '../product/rules';
import { applyFilter, sortByPrice, type ActiveFilter, type PriceOrder } from './filters';

export const PER_PAGE = 5;

const productNumber = (id: string) => Number(String(id).split('/')[4]);

function isListed(product: ProductRecord): boolean {
  if ((product.collections ?? []).some((collection) => collection.handle === 'points')) return false;
  return !(product.tags ?? []).some((tag) => String(tag.value).toLowerCase().startsWith('vip_days='));
}

/** The collection's products the catalogue holds, newest first, without points and membership-day products. */
export function collectionProducts(
  categories: Pick<Category, 'id' | 'products'>[] | null | undefined,
  all: ProductRecord[],
  collectionId: unknown,
  filter?: ActiveFilter | null,
  priceSort?: PriceOrder | null,
): ProductRecord[] {
  const collection = (categories ?? []).find((category) => category.id === collectionId);
  if (!collection) return [];
  const members = new Set((collection.products ?? []).map((item) => item.id));
  const newest = all
    .filter((product) => members.has(product.id))
    .sort((a, b) => productNumber(b.id) - productNumber(a.id))
    .filter(isListed);
  return sortByPrice(applyFilter(newest, filter), priceSort);
}

/** The listed products divided by the page size, to the nearest whole number; 1 for an empty list. */
export function pageCount(listed: number): number {
  return listed === 0 ? 1 : Math.round(listed / PER_PAGE);
}

export function tileOf(product: ProductRecord, currency: string) {
  return {
    title: product.title,
    image: product.defaultImage,
    price: product.onSale ? product.regularPrice : product.price,
    discount: product.onSale ? product.salePrice : undefined,
    stock: product.inStock,
    tags: product.tags,
    variations: product.attributes,
    images: product.images,
    variants: product.variants,
    currency,
    buttonUrl: tagAfter(product.tags, 'url='),
    buttonLabel: tagAfter(product.tags, 'label='),
  };
}

/** A product of a configured type that has a page of its own in the online store. */
export function opensOutside(product: ProductRecord, outsideTypes: string[]): boolean {
  return Boolean(product.onlineStoreUrl && product.productType && outsideTypes.includes(product.productType));
}

/** The Shop path of the product page that shows the product. */
export function productPathOf(product: ProductRecord): 'custom' | 'single' {
  return (product.tags ?? []).some((tag) => tag.value === '__customisable') ? 'custom' : 'single';
}
