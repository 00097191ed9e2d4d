// The one storefront filter and the price order a collection grid applies to its products.
import type { ProductRecord } from '../../../storefront/types';

export type FilterKind = 'productType' | 'variantOption' | 'available' | 'price' | 'unknown';

/** The active filter: the kind, the chosen value's storefront input (JSON text) and its id; all none once cleared. */
export interface ActiveFilter {
  option?: FilterKind | null;
  value?: string | null;
  id?: string | null;
}

export type PriceOrder = 'low' | 'high';

export const CLEARED_FILTER: ActiveFilter = { option: null, value: null, id: null };

function parsed(input: unknown): Record<string, unknown> | null {
  if (typeof input === 'object' && input !== null) return input as Record<string, unknown>;
  if (typeof input !== 'string') return null;
  try {
    const value: unknown = JSON.parse(input);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

interface PriceRange {
  min?: number | null;
  max?: number | null;
}

/** The kind of filter a storefront value input stands for. */
export function getFilterType(input: unknown): FilterKind {
  const value = parsed(input);
  if (!value) return 'unknown';
  if (typeof value.productType === 'string' && value.productType !== '') return 'productType';
  const option = value.variantOption as { name?: unknown; value?: unknown } | undefined;
  if (option && option.name && option.value) return 'variantOption';
  if (value.available === true) return 'available';
  const price = value.price as PriceRange | undefined;
  if (price && typeof price === 'object') return 'price';
  return 'unknown';
}

const lower = (text: unknown) => String(text ?? '').toLowerCase();

/** The products that the active filter keeps; all of them for a cleared, unknown or unreadable filter. */
export function applyFilter(products: ProductRecord[], filter: ActiveFilter | null | undefined): ProductRecord[] {
  if (!filter || !filter.option || products.length === 0) return products;
  const input = parsed(filter.value);
  if (!input) return products;
  switch (filter.option) {
    case 'productType':
      return products.filter((product) => product.productType === input.productType);
    case 'variantOption': {
      const wanted = input.variantOption as { name?: unknown; value?: unknown };
      // the storefront writes option names in lower case in its inputs and capitalised on products
      return products.filter((product) =>
        (product.options ?? []).some(
          (option) => lower(option.name) === lower(wanted.name) && option.values.some((item) => item.value === wanted.value),
        ),
      );
    }
    case 'available':
      return products.filter((product) => product.availableForSale === true && product.inStock === true);
    case 'price': {
      const range = input.price as PriceRange;
      const min = typeof range.min === 'number' ? range.min : 0;
      const max = typeof range.max === 'number' ? range.max : Number.POSITIVE_INFINITY;
      return products.filter((product) => Number(product.price) >= min && Number(product.price) <= max);
    }
    default:
      return products;
  }
}

/** The products by current price; equal prices keep their order. */
export function sortByPrice(products: ProductRecord[], order: PriceOrder | null | undefined): ProductRecord[] {
  if (order !== 'low' && order !== 'high') return products;
  const sign = order === 'low' ? 1 : -1;
  return products
    .map((product, index) => ({ product, index }))
    .sort((a, b) => sign * (Number(a.product.price) - Number(b.product.price)) || a.index - b.index)
    .map((entry) => entry.product);
}
