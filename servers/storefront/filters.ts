// Collection filters as the storefront offers them (availability, product type, variant
// options, price), their application to a product list, and the sort keys.
import { decimal } from './money';
import type { ProductRec, StoreState, VariantRec } from './state';

/**
 * Narrows, describes and sorts product lists. A filter is meant to set one field; filters are
 * grouped by kind, and each product is tested against the groups. The offered filter values carry
 * their input as JSON in this same shape, so a client can send one back unchanged and have it
 * applied. Price bounds here are in whole currency units, while variants hold cents, so both
 * directions convert. Sorting works on a copy and leaves the caller's list as it was.
 */
export interface ProductFilterInput {
  available?: boolean | null;
  price?: { min?: number | null; max?: number | null } | null;
  productType?: string | null;
  productVendor?: string | null;
  tag?: string | null;
  variantOption?: { name: string; value: string } | null;
}

/**
 * Ids without a record are dropped, so the result can be shorter than variantIds or empty. Callers
 * have to cope with an empty list.
 */
function variantsOf(store: StoreState, product: ProductRec): VariantRec[] {
  return product.variantIds.map((id) => store.variants.get(id)).filter((variant): variant is VariantRec => variant !== undefined);
}

/**
 * A variant that may be sold beyond its stock counts as available even at zero.
 */
const available = (variant: VariantRec) => variant.stock > 0 || variant.continueSelling;

/**
 * Gives the group key for applyProductFilters. The option name is part of it, so Color and Size
 * narrow each other while two colours widen; lower-casing puts "Color" and "color" in one group.
 */
function filterKind(filter: ProductFilterInput): string {
  if (filter.variantOption) return `option:${filter.variantOption.name.toLowerCase()}`;
  // Explicit nulls are skipped, since a GraphQL input may carry them for unused fields. {
  // available: null, tag: "new" } is of kind "tag", and an empty filter is of kind "none".
  return Object.keys(filter).find((key) => filter[key as keyof ProductFilterInput] !== null && filter[key as keyof ProductFilterInput] !== undefined) ?? 'none';
}

/**
 * The first field found set decides alone; the others are not looked at. Two conditions on one
 * product therefore need two filters.
 */
function passes(store: StoreState, product: ProductRec, filter: ProductFilterInput): boolean {
  const variants = variantsOf(store, product);
  // Tested against null and undefined rather than for truth, because false is a real choice: it
  // keeps products with no available variant, including those with no variants.
  if (filter.available !== null && filter.available !== undefined) return variants.some(available) === filter.available;
  if (filter.productType) return product.productType === filter.productType;
  if (filter.productVendor) return product.vendor === filter.productVendor;
  if (filter.tag) return product.tags.includes(filter.tag);
  if (filter.variantOption) {
    const { name, value } = filter.variantOption;
    // Name and value must match on the same option of a variant. Case is ignored because
    // collectionFilters sends option names back in lower case.
    return variants.some((variant) =>
      variant.selectedOptions.some((option) => option.name.toLowerCase() === name.toLowerCase() && option.value.toLowerCase() === value.toLowerCase()),
    );
  }
  if (filter.price) {
    const min = filter.price.min ?? 0;
    const max = filter.price.max ?? Number.POSITIVE_INFINITY;
    // One variant must meet both bounds, which are inclusive. With variants at 1000 and 5000
    // cents, a range of 20 to 40 fails although the product's prices span it.
    return variants.some((variant) => variant.price / 100 >= min && variant.price / 100 <= max);
  }
  // A filter that sets nothing lets each product through, so its group narrows nothing.
  return true;
}

/** Filters of one kind widen each other; filters of different kinds narrow. */
export function applyProductFilters(store: StoreState, products: ProductRec[], filters: ProductFilterInput[]): ProductRec[] {
  if (filters.length === 0) return products;
  const groups = new Map<string, ProductFilterInput[]>();
  // Available, Color red and Color blue make two groups: a product must be available, and come in
  // red or blue.
  for (const filter of filters) groups.set(filterKind(filter), [...(groups.get(filterKind(filter)) ?? []), filter]);
  return products.filter((product) => [...groups.values()].every((group) => group.some((filter) => passes(store, product, filter))));
}

/**
 * Counts cover exactly the products passed in, so a list narrowed beforehand gives counts for that
 * narrowed list. A product with several option values is counted under each.
 */
export function collectionFilters(store: StoreState, products: ProductRec[]) {
  const count = (test: (product: ProductRec) => boolean) => products.filter(test).length;
  // Out of stock is derived as the remainder: of 10 products with 7 in stock, 3 are out. The two
  // counts therefore add up to the list's length.
  const inStock = count((product) => variantsOf(store, product).some(available));
  const filters: Record<string, unknown>[] = [
    {
      id: 'filter.v.availability',
      label: 'Availability',
      type: 'LIST',
      presentation: 'TEXT',
      values: [
        { id: 'filter.v.availability.1', label: 'In stock', count: inStock, input: JSON.stringify({ available: true }), image: null, swatch: null },
        { id: 'filter.v.availability.0', label: 'Out of stock', count: products.length - inStock, input: JSON.stringify({ available: false }), image: null, swatch: null },
      ],
    },
  ];
  // The Set removes repeats and keeps the order of first appearance. Blank types are left out, so
  // they get no entry.
  const types = [...new Set(products.map((product) => product.productType).filter(Boolean))];
  filters.push({
    id: 'filter.p.product_type',
    label: 'Product type',
    type: 'LIST',
    presentation: 'TEXT',
    values: types.map((productType) => ({
      id: `filter.p.product_type.${productType}`,
      label: productType,
      count: count((product) => product.productType === productType),
      input: JSON.stringify({ productType }),
      image: null,
      swatch: null,
    })),
  });
  // "Title" is the placeholder option Shopify gives products without real options, so it would be
  // no use as a filter.
  const optionNames = [...new Set(products.flatMap((product) => product.options.map((option) => option.name)))].filter((name) => name !== 'Title');
  for (const name of optionNames) {
    const values = [...new Set(products.flatMap((product) => product.options.filter((option) => option.name === name).flatMap((option) => option.values)))];
    // The lower-case name goes into ids and inputs, while the label keeps the store's spelling.
    const key = name.toLowerCase();
    filters.push({
      id: `filter.v.option.${key}`,
      label: name,
      type: 'LIST',
      presentation: 'TEXT',
      values: values.map((value) => ({
        id: `filter.v.option.${key}.${value}`,
        label: value,
        count: count((product) => passes(store, product, { variantOption: { name, value } })),
        input: JSON.stringify({ variantOption: { name: key, value } }),
        image: null,
        swatch: null,
      })),
    });
  }
  // The highest price becomes the upper bound: 2490 cents turn into 24.9. The length check matters
  // because Math.max of nothing is -Infinity.
  const prices = products.flatMap((product) => variantsOf(store, product).map((variant) => variant.price));
  filters.push({
    id: 'filter.v.price',
    label: 'Price',
    type: 'PRICE_RANGE',
    presentation: null,
    values: [
      {
        id: 'filter.v.price',
        label: 'Price',
        count: 0,
        input: JSON.stringify({ price: { min: 0, max: Number(decimal(prices.length ? Math.max(...prices) : 0)) } }),
        image: null,
        swatch: null,
      },
    ],
  });
  return filters;
}

/** Units of the product's variants in the store's orders. */
function unitsSold(store: StoreState, product: ProductRec): number {
  // Order lines name variants, not products, so units are matched through the product's variant
  // ids. Lines with a null variant id count for no product.
  const own = new Set(product.variantIds);
  let units = 0;
  for (const order of store.orders.values()) {
    for (const line of order.lines) if (line.variantId !== null && own.has(line.variantId)) units += line.quantity;
  }
  return units;
}

/**
 * Math.min of nothing is Infinity, so a product without variants sorts after the priced ones.
 */
const lowestPrice = (store: StoreState, product: ProductRec) => Math.min(...variantsOf(store, product).map((variant) => variant.price));

export function sortProducts(store: StoreState, products: ProductRec[], sortKey: string): ProductRec[] {
  const sorted = [...products];
  switch (sortKey) {
    case 'TITLE':
      return sorted.sort((a, b) => a.title.localeCompare(b.title));
    case 'PRICE':
      return sorted.sort((a, b) => lowestPrice(store, a) - lowestPrice(store, b));
    case 'BEST_SELLING': {
      // Units are totalled once per product before sorting, because each total scans all orders
      // and a comparator runs many times. This is the one descending sort here: best sellers come
      // first.
      const sold = new Map(sorted.map((product) => [product.id, unitsSold(store, product)]));
      return sorted.sort((a, b) => (sold.get(b.id) ?? 0) - (sold.get(a.id) ?? 0));
    }
    case 'CREATED':
    case 'CREATED_AT':
      return sorted.sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt));
    case 'UPDATED_AT':
      return sorted.sort((a, b) => Date.parse(a.updatedAt) - Date.parse(b.updatedAt));
    case 'ID':
      return sorted.sort((a, b) => a.id - b.id);
    case 'PRODUCT_TYPE':
      return sorted.sort((a, b) => a.productType.localeCompare(b.productType));
    case 'VENDOR':
      return sorted.sort((a, b) => a.vendor.localeCompare(b.vendor));
    default:
      // An unknown key keeps the incoming order, still as a copy.
      return sorted;
  }
}
