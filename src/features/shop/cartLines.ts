// What the cart screen reads off a cart line: its kind, its chosen options, the edit it allows and the
// product page it opens. Lines come from the storefront and may lack any field; nothing here throws.
import { checkProductVip } from '../../app/helpers';
import { renderPriceWithTwoDecimals } from '../../app/helpers/product';
import type { EditedCartLine, ShopParams } from '../../navigation/routes';
import type { CartLineRecord, CartRecord, ProductRecord } from '../../storefront/types';

export type LineKind = 'points' | 'product';

interface Titled {
  title?: string | null;
}

interface OptionsHolder {
  selectedOptions?: readonly { name?: string | null; value?: string | null }[] | null;
}

/** A line or an order line whose product title mentions points, in any case, is a points package. */
export function isPointsTitle(title: string | null | undefined): boolean {
  return String(title ?? '').toLowerCase().includes('points');
}

export function lineKind(line: CartLineRecord): LineKind {
  return isPointsTitle(line.merchandise?.product?.title) ? 'points' : 'product';
}

/** The value of the selected option of that name, or undefined. */
export function optionValue(variant: OptionsHolder | null | undefined, name: string): string | undefined {
  const option = (variant?.selectedOptions ?? []).find((entry) => entry?.name === name);
  return option?.value ?? undefined;
}

/**
 * Customised jerseys are sold as variants whose title carries the number of customisations as its third
 * "/" part; a title with none of the digits 1 to 3 is no customised jersey at all.
 */
export function customisations(variant: Titled | null | undefined): string | undefined {
  const title = String(variant?.title ?? '');
  if (!/[123]/.test(title)) return undefined;
  return title.split('/')[2];
}

const NOT_EDITABLE = ['subscription', 'talvo kit 2024', 'brenna jersey 2024'];

/** Subscriptions and the two fixed kits have no choices to edit on a product page. */
export function hideEdit(productTitle: string | null | undefined): boolean {
  const title = String(productTitle ?? '').toLowerCase();
  return NOT_EDITABLE.some((word) => title.includes(word));
}

export function productIdOf(line: CartLineRecord): string | undefined {
  return line.merchandise?.product?.id ?? line.variant?.product?.id ?? undefined;
}

export function catalogueProduct(products: readonly ProductRecord[], id: string | undefined): ProductRecord | undefined {
  return id ? products.find((product) => product.id === id) : undefined;
}

/** A product is marked VIP only when the catalogue knows it and its tags carry the mark. */
export function isVipLine(products: readonly ProductRecord[], line: CartLineRecord): boolean {
  return Boolean(checkProductVip(catalogueProduct(products, productIdOf(line))?.tags));
}

interface CollectionLike {
  id?: string;
  products?: readonly { id?: string }[];
}

/** The first collection that holds the product, by id. */
export function collectionOf(collections: readonly CollectionLike[], productId: string | undefined): string | undefined {
  if (!productId) return undefined;
  return collections.find((collection) => (collection.products ?? []).some((product) => product?.id === productId))?.id;
}

export function linePrice(line: CartLineRecord): string {
  return renderPriceWithTwoDecimals(line.merchandise?.price?.amount) ?? '';
}

/** The product page in update mode for one line: the page changes this line instead of adding one. */
export function editParams(line: CartLineRecord, collections: readonly CollectionLike[]): ShopParams {
  const variant = line.merchandise;
  const productId = productIdOf(line);
  const edit: EditedCartLine = {
    size: optionValue(variant, 'Size'),
    quantity: line.quantity,
    color: optionValue(variant, 'Color'),
    team: optionValue(variant, 'Team'),
    lineId: line.id,
    variant,
  };
  return {
    path: 'single',
    title: variant?.product?.title,
    product: productId,
    collection: collectionOf(collections, productId),
    edit,
  };
}

interface TaggedProduct {
  id: string;
  collections?: readonly { id?: string; handle?: string }[] | null;
  tags?: readonly { value?: string }[] | null;
}

/** The product page that a tile of the newest strip opens. */
export function newestProductParams(product: TaggedProduct, edit?: false): ShopParams {
  const first = product.collections?.[0];
  const params: ShopParams = {
    path: 'single',
    title: first?.handle ?? 'collection',
    product: product.id,
    collection: first?.id ?? '',
  };
  if (edit === false) params.edit = false;
  return params;
}

/** The value of the product's first tag that starts with the prefix, less the prefix. */
export function tagValue(product: TaggedProduct, prefix: string): string | undefined {
  const tag = (product.tags ?? []).find((entry) => String(entry?.value ?? '').startsWith(prefix));
  return tag ? String(tag.value).slice(prefix.length) : undefined;
}

export function hasLines(cart: CartRecord | null | undefined): cart is CartRecord {
  return Boolean(cart && Array.isArray(cart.lines) && cart.lines.length > 0);
}

/** HTML from the shop menu shown as plain text: tags and entities go, nothing of it runs. */
export function htmlToText(html: string | null | undefined): string {
  const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", nbsp: ' ' };
  return String(html ?? '')
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_, name: string) => entities[name])
    .replace(/\s+/g, ' ')
    .trim();
}
