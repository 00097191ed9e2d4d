// What the product pages decide from the catalogue, the cart and the fan: which record a route names,
// the stock and price the buy box and header show, and whether an add may go to the cart.
import { renderPriceWithTwoDecimals } from '../../../app/helpers/product';
import type { CartLineRecord, ProductRecord, ValueItem, VariantRecord } from '../../../storefront/types';

export const ProductTexts = {
  selectSize: 'Please select a size first',
  outOfStock: 'This product variation is out of stock',
  maxQuantity: 'You have reached maximum available quantity for selected variation',
};

/** The first tag whose text contains `marker`; undefined when none does. */
export function tagContaining(tags: ValueItem[] | null | undefined, marker: string): ValueItem | undefined {
  return (tags ?? []).find((tag) => String(tag.value).includes(marker));
}

/** The text after `prefix` of the first tag that starts with it; undefined when none does. */
export function tagAfter(tags: ValueItem[] | null | undefined, prefix: string): string | undefined {
  const tag = (tags ?? []).find((item) => String(item.value).startsWith(prefix));
  return tag ? String(tag.value).slice(prefix.length) : undefined;
}

export function hasTag(tags: ValueItem[] | null | undefined, value: string): boolean {
  return (tags ?? []).some((tag) => tag.value === value);
}

/** The address and caption of a product sold elsewhere: only when both tags are present. */
export function externalLink(tags: ValueItem[] | null | undefined): { url: string; label: string } | null {
  const url = tagAfter(tags, 'url=');
  const label = tagAfter(tags, 'label=');
  return url !== undefined && label !== undefined ? { url, label } : null;
}

/** The record whose id is `id`, else the record that owns a variant with that id. */
export function findProduct(all: ProductRecord[], id: unknown): ProductRecord | undefined {
  if (typeof id !== 'string' || id === '') return undefined;
  return all.find((product) => product.id === id) ?? all.find((product) => product.variants.some((variant) => variant.id === id));
}

export function optionNamed<O extends { name?: string }>(options: O[] | null | undefined, name: string): O | undefined {
  return (options ?? []).find((option) => option.name === name);
}

/** Up to six recently viewed products, the newly viewed one in front when it was not listed yet. */
export function recentViewList<P extends { id: string }>(list: P[] | null | undefined, product: P, collectionId: unknown): P[] {
  const current = list ?? [];
  const listed = current.some((entry) => entry.id === product.id);
  const next = listed ? current : [{ ...product, collectionId }, ...current];
  return next.slice(0, 6);
}

/** The stock the buy box shows: the held variant's, else none for a back-order product, else the product's. */
export function stockOf(product: ProductRecord, variant: VariantRecord | undefined, backorder: unknown): number | null {
  if (variant) return variant.quantityAvailable ?? null;
  if (backorder) return 0;
  return product.totalInventory ?? null;
}

export interface PriceHeader {
  price: string;
  salePrice?: string;
  discount?: number;
}

/**
 * The header's prices: the variant's own price and compare-at price when a variant is held (the fan pays the
 * price of the variant that goes to the cart), else the product's.
 */
export function priceHeader(product: ProductRecord, variant?: VariantRecord): PriceHeader {
  let current = product.salePrice ?? product.price;
  let regular = product.onSale ? product.regularPrice : null;
  if (variant?.price) {
    current = renderPriceWithTwoDecimals(variant.price) ?? variant.price;
    const compareAt = variant.compareAtPrice?.amount;
    regular = compareAt && Number(compareAt) !== Number(variant.price) ? renderPriceWithTwoDecimals(compareAt) : null;
  }
  if (!regular || !(Number(regular) > 0)) return { price: current };
  const discount = Math.round(100 - (Number(current) / Number(regular)) * 100);
  return { price: regular, salePrice: current, discount };
}

/**
 * How many of `variantId` the cart would hold after the change: all lines of that variant count, except the
 * line being edited, whose new quantity is `quantity`.
 */
export function inCartQuantity(
  lines: CartLineRecord[] | null | undefined,
  variantId: string | undefined,
  quantity: number,
  editedLineId?: string,
): number {
  const others = (lines ?? [])
    .filter((line) => variantId !== undefined && line.merchandise?.id === variantId && line.id !== editedLineId)
    .reduce((sum, line) => sum + (Number(line.quantity) || 0), 0);
  return quantity + others;
}

/**
 * Whether an add or update of `quantity` of `variant` may go: the refusal text, or null. A back-order product
 * passes whatever the stock.
 */
export function stockRefusal(args: {
  variant: VariantRecord | undefined;
  lines: CartLineRecord[] | null | undefined;
  quantity: number;
  backorder: boolean;
  editedLineId?: string;
}): string | null {
  if (args.backorder) return null;
  const available = args.variant?.quantityAvailable ?? 0;
  const wanted = inCartQuantity(args.lines, args.variant?.id, args.quantity, args.editedLineId);
  if (wanted <= available) return null;
  return available === 0 ? ProductTexts.outOfStock : ProductTexts.maxQuantity;
}

/** The money value of one point in the shop's currency. */
export function pointValue(settings: { optionName: string; optionValue?: unknown }[] | null | undefined, code: unknown): number {
  const setting = (settings ?? []).find((entry) => entry.optionName === 'pointValues');
  const value = setting?.optionValue as { eur?: unknown; usd?: unknown } | undefined;
  if (!value || !code) return 0.15;
  const picked = code === 'EUR' ? value.eur : value.usd;
  const number = Number(picked);
  return Number.isFinite(number) && picked !== undefined && picked !== null ? number : 0.15;
}

/** The Shop route's `title` and `collection` for a product opened from a strip of products. */
export function stripRouteOf(product: ProductRecord): { title: string; collection: string } {
  const first = (product.collections ?? [])[0] as { handle?: string; id?: string } | undefined;
  return { title: first?.handle || 'collection', collection: first?.id ?? '' };
}
