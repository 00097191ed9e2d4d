// Product helpers shared by the shop screens: which variants a fan can pick for a size, fit or
// customisation, what a customised jersey costs, how prices are written, the newest products, the
// teams of the per-team jersey products, and the members-only marks of products.
import type { ValueItem } from '../../storefront/types';

interface OptionLike {
  name?: string;
  values?: ValueItem[] | null;
}

interface VariantLike {
  title?: string;
  availableForSale?: boolean;
  selectedOptions?: { name: string; value: string }[] | null;
}

export type OfferedVariant<V> = V & { size?: string; team?: string; color?: string };

function hasSelectedOption(variant: VariantLike, name: string, value: string): boolean {
  return (variant.selectedOptions ?? []).some((option) => option.name === name && option.value === value);
}

// The option family: for each value of the option in order, the variants (in list order) that are
// for sale, carry that value under `optionName` and pass `extra`. Each is offered as a copy.
function offerByOption<V extends VariantLike>(
  option: OptionLike,
  variants: V[],
  optionName: string,
  extra: (variant: V) => boolean,
  added: (value: string) => { size: string; team?: string; color?: string },
): OfferedVariant<V>[] {
  const offered: OfferedVariant<V>[] = [];
  (option.values ?? []).forEach(({ value }) => {
    variants.forEach((variant) => {
      if (variant.availableForSale && hasSelectedOption(variant, optionName, value) && extra(variant)) {
        offered.push({ ...variant, ...added(value) });
      }
    });
  });
  return offered;
}

/**
 * The variants a fan can pick by size. Without a size option the product's own variants are given
 * back, each now carrying `color` equal to its title.
 */
export function _getAvailableOptions<V extends VariantLike>({
  sizes,
  variants,
  team,
  color,
}: {
  sizes?: OptionLike | null;
  variants: V[];
  team?: string;
  color?: string;
}): OfferedVariant<V>[] {
  if (!sizes) {
    return variants.map((variant) => {
      const offered = variant as OfferedVariant<V>;
      if (Object.isExtensible(offered)) {
        offered.color = variant.title;
        return offered;
      }
      // a frozen record (held state) cannot take the field: it is offered as a copy instead
      return { ...variant, color: variant.title };
    });
  }
  const extra = (variant: V): boolean => {
    if (team) return hasSelectedOption(variant, 'Team', team);
    if (color) return hasSelectedOption(variant, 'Color', color);
    return true;
  };
  return offerByOption(sizes, variants, 'Size', extra, (size) => ({ size, team, color }));
}

export function _getAvailableFits<V extends VariantLike>({
  fits,
  variants,
}: {
  fits?: OptionLike | null;
  variants: V[];
}): OfferedVariant<V>[] {
  if (!fits) return _getAvailableOptions({ variants });
  return offerByOption(
    fits,
    variants,
    'Fit',
    () => true,
    (size) => ({ size }),
  );
}

export function _getAvailableCustomisations<V extends VariantLike>({
  customisations,
  variants,
}: {
  customisations?: OptionLike | null;
  variants: V[];
}): OfferedVariant<V>[] {
  if (!customisations) return _getAvailableOptions({ variants });
  return offerByOption(
    customisations,
    variants,
    'Customisation',
    () => true,
    (size) => ({ size }),
  );
}

/** The offered variants whose title holds the fit text, in their order. */
export function formatSizeOptionsForCustomProduct<V extends { title?: string }>(options: V[], fit: string): V[] {
  return (options ?? []).filter((option) => (option.title ?? '').includes(fit));
}

// Whole cents of a price; the product with 100 is rounded at 12 significant digits first, so that a
// decimal text such as 1.005 counts as the 100.5 cents it says before rounding half up.
function toCents(price: string | number): number {
  const value = typeof price === 'number' ? price : Number(String(price).trim());
  if (String(price).trim() === '' || !Number.isFinite(value)) return Number.NaN;
  return Math.round(Number((value * 100).toPrecision(12)));
}

/** The sum of two prices with exactly two decimals; null when either is not a number. */
export function calculateCustomisedProductPrice(first: string | number, second: string | number): string | null {
  const cents = toCents(first) + toCents(second);
  if (!Number.isFinite(cents)) return null;
  return (cents / 100).toFixed(2);
}

/**
 * A price with two decimals: a whole number or one with a single fraction digit gets two
 * ("25" → "25.00", "25.5" → "25.50"); any other text is given back unchanged; no price gives null.
 */
export function renderPriceWithTwoDecimals(price: string | number | null | undefined): string | null {
  if (price === null || price === undefined || price === '') return null;
  const text = String(price);
  const parts = text.split('.');
  if (parts.length === 1 || (parts.length === 2 && parts[1].length === 1)) {
    const value = Number(text);
    return Number.isFinite(value) && text.trim() !== '' ? value.toFixed(2) : text;
  }
  return text;
}

interface ListedProduct {
  id: string;
  availableForSale?: boolean;
  price?: string | null;
}

function productNumber(product: ListedProduct): number {
  return Number(String(product.id).split('/').pop());
}

/** Up to 10 products for sale and not free, highest product number first. */
export function getNewestProducts<P extends ListedProduct>(products: P[] | null | undefined): P[] {
  if (!products) return [];
  return products
    .filter((product) => product.availableForSale && product.price !== '0.00')
    .sort((a, b) => productNumber(a) - productNumber(b))
    .slice(-10)
    .reverse();
}

/** The fourth "-" separated piece of each product's title; undefined where the title has fewer. */
export function getTeamNames(products: { title?: string | null }[]): (string | undefined)[] {
  return products.map((product) => (product.title ?? '').split('-')[3]);
}

// Marking and gating read the same tag: the first one that starts with "vip=" in any letter case, whose
// text after "=" is the membership tier needed to buy (1 when nothing follows).
function tierTag(tags: ValueItem[] | null | undefined): ValueItem | undefined {
  return (tags ?? []).find((item) => String(item.value).toLowerCase().startsWith('vip='));
}

/** The tier a tier tag asks for: 1 when nothing follows "=", NaN for text that is no number. */
function requiredTierOf(tag: ValueItem): number {
  const tierText = String(tag.value).split('=')[1];
  return tierText === '' ? 1 : Number(tierText);
}

/**
 * The tag that makes a product a members' product ("vip=<tier>", any letter case, tier 1 or more or
 * unreadable); undefined when none does, null for an absent or empty list.
 */
export function _checkProductVip(tags: ValueItem[] | null | undefined): ValueItem | null | undefined {
  if (!tags || tags.length === 0) return null;
  const tag = tierTag(tags);
  if (!tag) return undefined;
  const tier = requiredTierOf(tag);
  return Number.isNaN(tier) || tier >= 1 ? tag : undefined;
}

/**
 * Whether the fan may buy the product: a product tagged "vip=<tier>" (any letter case; an empty
 * tier means 1) needs that membership tier; a product without such a tag is open to every fan.
 */
export function _checkProductVipEligibility(
  user: { info?: { vipLevel?: number | null } | null } | null | undefined,
  product: { tags?: ValueItem[] | null } | null | undefined,
): boolean {
  const tag = tierTag(product?.tags);
  if (!tag) return true;
  const requiredTier = requiredTierOf(tag);
  if (Number.isNaN(requiredTier)) return false;
  const vipLevel = user?.info?.vipLevel;
  return typeof vipLevel === 'number' && vipLevel >= requiredTier;
}
