// GraphQL objects of the storefront's catalogue, built from the state: products with their variants, images,
// metafields and selling plans, collections, the blog and its articles. Fields that take arguments are methods
// (graphql-js calls them with the arguments); related objects are built lazily.
import type { World } from '../world';
import { connection, type ConnectionArgs } from './connection';
import { applyProductFilters, collectionFilters, sortProducts, type ProductFilterInput } from './filters';
import { gid } from './ids';
import { money } from './money';
import {
  plainText,
  type ArticleRec,
  type CollectionRec,
  type ImageRec,
  type MetafieldRec,
  type ProductRec,
  type SellingPlanGroupRec,
  type SellingPlanRec,
  type StoreState,
  type VariantRec,
} from './state';

export type View = Record<string, unknown>;

/**
 * The time is in epoch milliseconds, as cartMutations passes it to new Date. The views read
 * records from the store and hand the same context on to the objects they build.
 */
export interface StoreContext {
  store: StoreState;
  world: World;
  now: number;
}

/**
 * Gives connection a string per record. Selling plan groups are listed by name instead.
 */
export const byId = <T extends { id: number }>(item: T) => String(item.id);

/**
 * The URL fields all carry the same source, and the size is reported as 600 by 600 whatever the
 * picture's real size is.
 */
export function imageView(image: ImageRec): View {
  return {
    __typename: 'Image',
    id: gid('ProductImage', image.id),
    src: image.src,
    url: image.src,
    originalSrc: image.src,
    transformedSrc: image.src,
    altText: image.altText,
    width: 600,
    height: 600,
    thumbhash: null,
  };
}

/**
 * The result lines up with the identifiers: one entry for each, in the same order, with null where
 * no metafield has that namespace and key.
 */
export function metafieldViews(defs: MetafieldRec[], identifiers: { namespace: string; key: string }[], parent: () => View): (View | null)[] {
  return identifiers.map(({ namespace, key }) => {
    const found = defs.find((def) => def.namespace === namespace && def.key === key);
    return found ? metafieldView(found, parent) : null;
  });
}

/**
 * The id is the hex form of "namespace.key", so it stays the same between requests: "a.b" becomes
 * 612e62. The parent is passed as a function and not called here, since building it at once would
 * lead back to this view.
 */
function metafieldView(def: MetafieldRec, parent: () => View): View {
  return {
    __typename: 'Metafield',
    id: gid('Metafield', Buffer.from(`${def.namespace}.${def.key}`).toString('hex')),
    namespace: def.namespace,
    key: def.key,
    value: def.value,
    type: def.type,
    description: null,
    createdAt: '2024-01-01T00:00:00Z',
    updatedAt: '2024-01-01T00:00:00Z',
    reference: null,
    references: null,
    parentResource: parent,
  };
}

/**
 * Spread into a view to give it both metafield fields. Views without metafields pass an empty
 * list, so the plural field answers with nulls and the singular one with null. Here self must be a
 * function: views such as sellingPlanView rebuild themselves through it, and calling it during
 * construction would never end.
 */
export function withMetafields(defs: MetafieldRec[], self: () => View): View {
  return {
    metafields: (args: { identifiers: { namespace: string; key: string }[] }) => metafieldViews(defs, args.identifiers, self),
    metafield: (args: { namespace?: string; key: string }) => {
      // Without a namespace the first metafield with the key wins, so the order of the definitions
      // matters when two namespaces share a key.
      const found = defs.find((def) => def.key === args.key && (args.namespace === undefined || def.namespace === args.namespace));
      return found ? metafieldView(found, self) : null;
    },
  };
}

/**
 * Also used by capToStock in the cart mutations, so what the catalogue shows as sold out is what a
 * cart refuses. A variant with a stock of 0 that continues selling is available.
 */
export function isAvailable(variant: VariantRec): boolean {
  return variant.stock > 0 || variant.continueSelling;
}

/**
 * Each price adjustment is given as a percentage, and the checkout charge is a fixed 100 percent,
 * which agrees with the zero remaining balance in allocationView.
 */
function sellingPlanView(ctx: StoreContext, plan: SellingPlanRec): View {
  return {
    __typename: 'SellingPlan',
    id: gid('SellingPlan', plan.id),
    name: plan.name,
    description: plan.description,
    options: plan.options,
    recurringDeliveries: plan.recurringDeliveries,
    priceAdjustments: plan.priceAdjustments.map((adjustment) => ({
      orderCount: adjustment.orderCount,
      adjustmentValue: { __typename: 'SellingPlanPercentagePriceAdjustment', adjustmentPercentage: adjustment.percentage },
    })),
    checkoutCharge: { type: 'PERCENTAGE', value: { __typename: 'SellingPlanCheckoutChargePercentageValue', percentage: 100 } },
    billingPolicy: null,
    deliveryPolicy: null,
    ...withMetafields([], () => sellingPlanView(ctx, plan)),
  };
}

function sellingPlanGroupView(ctx: StoreContext, group: SellingPlanGroupRec): View {
  return {
    __typename: 'SellingPlanGroup',
    appName: group.appName,
    name: group.name,
    options: group.options,
    sellingPlans: (args: ConnectionArgs) => connection(group.sellingPlans, args, byId, (plan) => sellingPlanView(ctx, plan)),
  };
}

/**
 * Prices one variant under one plan. Just the plan's first adjustment counts, and a plan without
 * any leaves the price unchanged. At 15 percent off, a price of 1999 becomes 1699.15 and is
 * rounded to 1699. The compare-at price is the variant's normal price, not its own compareAtPrice.
 */
export function allocationView(ctx: StoreContext, variant: VariantRec, plan: SellingPlanRec): View {
  const percentage = plan.priceAdjustments[0]?.percentage ?? 0;
  const price = Math.round(variant.price * (1 - percentage / 100));
  const currency = ctx.store.currency;
  return {
    checkoutChargeAmount: money(price, currency),
    remainingBalanceChargeAmount: money(0, currency),
    priceAdjustments: [
      {
        price: money(price, currency),
        compareAtPrice: money(variant.price, currency),
        perDeliveryPrice: money(price, currency),
        unitPrice: null,
      },
    ],
    sellingPlan: sellingPlanView(ctx, plan),
  };
}

/**
 * Flattens the groups into one list in group order. An undefined product gives an empty list, so
 * variantView can call this for a variant whose product is not in the store.
 */
export function plansOf(product: ProductRec | undefined): SellingPlanRec[] {
  return product ? product.sellingPlanGroups.flatMap((group) => group.sellingPlans) : [];
}

/**
 * Price, stock and image are worked out at once, while the product and the plan allocations wait
 * until they are asked for. Stock below zero is reported as a quantity of 0.
 */
export function variantView(ctx: StoreContext, variant: VariantRec): View {
  const { store } = ctx;
  const product = store.products.get(variant.productId);
  const currency = store.currency;
  const price = money(variant.price, currency);
  // Null stays null, so a variant without a compare-at price shows none. The product's compare-at
  // range handles this case differently and falls back to the price.
  const compare = variant.compareAtPrice !== null ? money(variant.compareAtPrice, currency) : null;
  const self = (): View => variantView(ctx, variant);
  return {
    __typename: 'ProductVariant',
    id: gid('ProductVariant', variant.id),
    title: variant.title,
    sku: variant.sku,
    barcode: null,
    selectedOptions: variant.selectedOptions,
    availableForSale: isAvailable(variant),
    currentlyNotInStock: variant.stock <= 0 && variant.continueSelling,
    quantityAvailable: Math.max(variant.stock, 0),
    requiresShipping: true,
    requiresComponents: false,
    taxable: true,
    weight: 0.3,
    weightUnit: 'KILOGRAMS',
    price,
    priceV2: price,
    compareAtPrice: compare,
    compareAtPriceV2: compare,
    unitPrice: null,
    unitPriceMeasurement: null,
    image: product?.images[0] ? imageView(product.images[0]) : null,
    // Has to stay a function: productView leads back to its variants, and building both sides at
    // once would recurse without end.
    product: () => (product ? productView(ctx, product) : null),
    sellingPlanAllocations: (args: ConnectionArgs) =>
      connection(plansOf(product), args, byId, (plan) => allocationView(ctx, variant, plan)),
    quantityRule: { minimum: 1, maximum: null, increment: 1 },
    shopPayInstallmentsPricing: null,
    ...withMetafields([], self),
  };
}

/**
 * Keeps the product's own variant order and skips ids that the store doesn't know, so the result
 * can be shorter than variantIds.
 */
function variantsOf(store: StoreState, product: ProductRec): VariantRec[] {
  return product.variantIds.map((id) => store.variants.get(id)).filter((variant): variant is VariantRec => variant !== undefined);
}

/**
 * Reads the variants once and derives availability, inventory and price ranges from that list.
 * Negative stock counts as 0 in the inventory, so one variant's shortfall doesn't reduce another's
 * stock.
 */
export function productView(ctx: StoreContext, product: ProductRec): View {
  const { store } = ctx;
  const variants = variantsOf(store, product);
  const currency = store.currency;
  const prices = variants.map((variant) => variant.price);
  // A variant without a compare-at price takes part with its normal price. Variants at 1000
  // (compare-at 1500) and 800 (none) give a range from 800 to 1500.
  const compares = variants.map((variant) => variant.compareAtPrice ?? variant.price);
  const self = (): View => productView(ctx, product);
  // Falls back to the first variant when everything is sold out, and is undefined only for a
  // product without variants.
  const firstAvailable = variants.find(isAvailable) ?? variants[0];
  return {
    __typename: 'Product',
    id: gid('Product', product.id),
    handle: product.handle,
    title: product.title,
    description: product.description,
    descriptionHtml: product.descriptionHtml,
    productType: product.productType,
    vendor: product.vendor,
    tags: product.tags,
    createdAt: product.createdAt,
    updatedAt: product.updatedAt,
    publishedAt: product.createdAt,
    isGiftCard: false,
    requiresSellingPlan: false,
    availableForSale: variants.some(isAvailable),
    totalInventory: variants.reduce((sum, variant) => sum + Math.max(variant.stock, 0), 0),
    onlineStoreUrl: product.online ? `${store.base}/products/${product.handle}` : null,
    seo: { title: product.title, description: product.description },
    trackingParameters: null,
    category: null,
    // A null first has to become undefined, because slice(0, null) would return an empty list
    // where the caller set no limit. Value ids join the option's id and the value's position
    // counted from 1, so the second value of option 7 is numbered 72.
    options: (args: { first?: number | null }) =>
      product.options.slice(0, args.first ?? undefined).map((option) => ({
        __typename: 'ProductOption',
        id: gid('ProductOption', option.id),
        name: option.name,
        values: option.values,
        optionValues: option.values.map((value, index) => ({
          __typename: 'ProductOptionValue',
          id: gid('ProductOptionValue', `${option.id}${index + 1}`),
          name: value,
          swatch: null,
          // Finds the first variant with this value in the product's order, whether or not it is
          // in stock and whatever its other options are.
          firstSelectableVariant: () => {
            const match = variants.find((variant) => variant.selectedOptions.some((selected) => selected.name === option.name && selected.value === value));
            return match ? variantView(ctx, match) : null;
          },
        })),
      })),
    variants: (args: ConnectionArgs) => connection(variants, args, byId, (variant) => variantView(ctx, variant)),
    variantsCount: { count: variants.length, precision: 'EXACT' },
    images: (args: ConnectionArgs) => connection(product.images, args, byId, imageView),
    featuredImage: product.images[0] ? imageView(product.images[0]) : null,
    priceRange: {
      minVariantPrice: money(Math.min(...prices), currency),
      maxVariantPrice: money(Math.max(...prices), currency),
    },
    compareAtPriceRange: {
      minVariantPrice: money(Math.min(...compares), currency),
      maxVariantPrice: money(Math.max(...compares), currency),
    },
    // Listed by group name where the other lists use byId.
    sellingPlanGroups: (args: ConnectionArgs) =>
      connection(product.sellingPlanGroups, args, (group) => group.name, (group) => sellingPlanGroupView(ctx, group)),
    // Membership is stored on the collection, so this scans the store's collections for the
    // product's id. They come in the order of collectionOrder.
    collections: (args: ConnectionArgs) =>
      connection(
        store.collectionOrder.map((id) => store.collections.get(id)).filter((collection): collection is CollectionRec => collection !== undefined && collection.productIds.includes(product.id)),
        args,
        byId,
        (collection) => collectionView(ctx, collection),
      ),
    selectedOrFirstAvailableVariant: () => (firstAvailable ? variantView(ctx, firstAvailable) : null),
    // The wanted pairs may come in any order and need not cover all options: the first variant
    // that has them all is returned. An empty selection matches the first variant, and a pair that
    // no variant has gives null.
    variantBySelectedOptions: (args: { selectedOptions: { name: string; value: string }[] }) => {
      const match = variants.find((variant) =>
        args.selectedOptions.every((wanted) => variant.selectedOptions.some((option) => option.name === wanted.name && option.value === wanted.value)),
      );
      return match ? variantView(ctx, match) : null;
    },
    ...withMetafields(product.metafields, self),
  };
}

export function collectionView(ctx: StoreContext, collection: CollectionRec): View {
  const { store } = ctx;
  // Follows the order of productIds and skips products the store doesn't have. As a function it
  // does the lookup when the products field is asked for.
  const products = () =>
    collection.productIds.map((id) => store.products.get(id)).filter((product): product is ProductRec => product !== undefined);
  return {
    __typename: 'Collection',
    id: gid('Collection', collection.id),
    handle: collection.handle,
    title: collection.title,
    description: collection.description,
    descriptionHtml: `<p>${collection.description}</p>`,
    image: collection.image ? imageView(collection.image) : null,
    updatedAt: collection.updatedAt,
    onlineStoreUrl: `${store.base}/collections/${collection.handle}`,
    seo: { title: collection.title, description: collection.description },
    trackingParameters: null,
    products: (args: ConnectionArgs & { filters?: ProductFilterInput[] | null; sortKey?: string | null }) => {
      const all = products();
      // Filters, then sorts, then pages. Since connection gets the finished list, a page is cut
      // from the filtered and sorted products.
      const chosen = sortProducts(store, applyProductFilters(store, all, args.filters ?? []), args.sortKey ?? 'COLLECTION_DEFAULT');
      return {
        ...connection(chosen, args, byId, (product) => productView(ctx, product)),
        filters: collectionFilters(store, all),
      };
    },
    ...withMetafields([], () => collectionView(ctx, collection)),
  };
}

/**
 * Returns null for an unknown id, which the blog field of an article passes on as its answer.
 */
export function blogView(ctx: StoreContext, blogId: number): View | null {
  const blog = ctx.store.blogs.find((candidate) => candidate.id === blogId);
  if (!blog) return null;
  return {
    __typename: 'Blog',
    id: gid('Blog', blog.id),
    handle: blog.handle,
    title: blog.title,
    onlineStoreUrl: `${ctx.store.base}/blogs/${blog.handle}`,
    seo: { title: blog.title, description: null },
    authors: [],
    // Articles are held in one list for the whole store, so both fields select by blog id. The
    // same handle in another blog is therefore not found here.
    articles: (args: ConnectionArgs) =>
      connection(ctx.store.articles.filter((article) => article.blogId === blog.id), args, byId, (article) => articleView(ctx, article)),
    articleByHandle: (args: { handle: string }) => {
      const article = ctx.store.articles.find((candidate) => candidate.blogId === blog.id && candidate.handle === args.handle);
      return article ? articleView(ctx, article) : null;
    },
    ...withMetafields([], () => blogView(ctx, blogId) ?? {}),
  };
}

/**
 * The excerpt is the first 160 characters of the plain text and not of the HTML, so the cut is
 * made in the text that the content field shows. Shorter texts are used whole, and the SEO
 * description is the same cut.
 */
export function articleView(ctx: StoreContext, article: ArticleRec): View {
  const content = plainText(article.contentHtml);
  return {
    __typename: 'Article',
    id: gid('Article', article.id),
    handle: article.handle,
    title: article.title,
    content,
    contentHtml: article.contentHtml,
    excerpt: content.slice(0, 160),
    excerptHtml: `<p>${content.slice(0, 160)}</p>`,
    image: article.image ? imageView(article.image) : null,
    publishedAt: article.publishedAt,
    tags: article.tags,
    author: article.author,
    authorV2: article.author,
    // Resolved on request, because the blog's view leads back to its articles.
    blog: () => blogView(ctx, article.blogId),
    onlineStoreUrl: `${ctx.store.base}/blogs/news/${article.handle}`,
    seo: { title: article.title, description: content.slice(0, 160) },
    trackingParameters: null,
    ...withMetafields([], () => articleView(ctx, article)),
  };
}
