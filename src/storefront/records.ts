// Records made from storefront products and collections.
import { renderPriceWithTwoDecimals } from '../app/helpers/product';
import { logError } from '../app/log';
import type {
  CollectionImage,
  CollectionModel,
  CollectionProduct,
  ProductModel,
  ProductRecord,
  VariantRecord,
} from './types';
import { isRecord } from '../app/helpers/records';

// Replies are JSON trees, so a JSON round trip copies them whole.
export function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function priceAmount(price: unknown, what: string): string {
  const amount = isRecord(price) ? price.amount : undefined;
  if (amount === undefined || amount === null || amount === '') throw new Error(`${what} has no price`);
  return String(amount);
}

/**
 * The `ProductRecord` of a decoded product: a deep copy with its prices, picture, availability and
 * option attributes worked out from the first variant. A product that cannot be made (none, no
 * variants, a variant without a price) is reported and gives null.
 */
export function formatProduct(product: unknown): ProductRecord | null {
  try {
    if (!isRecord(product)) throw new Error('No product to format');
    const copy = deepCopy(product) as unknown as ProductModel;
    if (!Array.isArray(copy.variants) || copy.variants.length === 0) {
      throw new Error(`Product ${copy.id} has no variants`);
    }
    const [first] = copy.variants;
    const amount = priceAmount(first?.price, `The first variant of product ${copy.id}`);
    const compareAt = isRecord(first.compareAtPrice) ? first.compareAtPrice.amount : undefined;
    const onSale = compareAt !== undefined && compareAt !== null && compareAt !== amount;
    const variants: VariantRecord[] = copy.variants.map((variant, index) => ({
      ...variant,
      price: priceAmount(variant?.price, `Variant ${index} of product ${copy.id}`),
    }));
    const price = renderPriceWithTwoDecimals(amount) as string;
    const images = Array.isArray(copy.images) ? copy.images : [];
    return {
      ...copy,
      variants,
      defaultImage: images[0]?.src ?? null,
      price,
      salePrice: price,
      onSale,
      regularPrice: onSale ? renderPriceWithTwoDecimals(compareAt) : null,
      inStock: copy.availableForSale,
      attributes: (copy.options ?? []).map((option) => ({ name: option.name, options: option.values })),
    };
  } catch (error) {
    const id = isRecord(product) ? product.id : undefined;
    logError(error, 'formatProduct', id ? { Product: { id } } : undefined);
    return null;
  }
}

// The fields of a collection record; only those the collection has are set on it.
export interface Category {
  id?: string;
  title?: string;
  description?: string;
  image?: CollectionImage | null;
  handle?: string;
  /** Present only when the collection carries products. */
  products?: CollectionProduct[];
}

/** One storefront collection. A missing collection is reported and leaves the fields unset. */
export class Category {
  constructor(collection: CollectionModel | null | undefined) {
    try {
      if (!isRecord(collection)) throw new Error('No collection to read');
      this.id = collection.id;
      this.title = collection.title;
      this.description = collection.description;
      this.image = collection.image;
      this.handle = collection.handle;
      if (collection.products) this.products = collection.products;
    } catch (error) {
      logError(error, 'Category constructor');
    }
  }
}
