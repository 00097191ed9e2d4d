// The product page a purchase quest leads to, found among the loaded products and collections.
import type { Quest } from '../slices/quests';

interface Named {
  id?: unknown;
  title?: unknown;
}

interface CollectionLike extends Named {
  products?: Named[] | null;
}

export interface ProductTarget {
  title: string;
  product: string;
  collection: string;
}

const PRODUCT_ID_PREFIX = 'gid://shopify/Product/';

/** By the product id first; failing that, by the quest's product title as written or with its first blank removed. */
export function findProductTarget(quest: Quest, collections: CollectionLike[] | null | undefined, products: Named[] | null | undefined): ProductTarget | null {
  if (!Array.isArray(collections) || collections.length === 0) return null;
  const list = Array.isArray(products) ? products : [];
  const id = `${PRODUCT_ID_PREFIX}${String(quest.productQuest)}`;
  const holds = (test: (entry: Named) => boolean) => collections.find((collection) => (collection.products ?? []).some(test));
  let product = list.find((entry) => entry.id === id);
  let collection = holds((entry) => entry.id === id);
  if (!product) {
    const title = typeof quest.productTitle === 'string' ? quest.productTitle : null;
    const titles = title === null ? [] : [title, title.replace(' ', '')];
    collection = holds((entry) => titles.includes(entry.title as string));
    product = list.find((entry) => titles.includes(entry.title as string));
  }
  if (!product || !collection) return null;
  return { title: String(collection.title ?? ''), product: String(product.id), collection: String(collection.id) };
}
