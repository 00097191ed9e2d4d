// Root query fields of the storefront.
import { GraphQLError } from 'graphql';
import { findCart } from './carts';
import { connection, type ConnectionArgs } from './connection';
import { sortProducts } from './filters';
import { parseGid } from './ids';
import { matchesSearch, parseSearch } from './search';
import { customerForToken, plainText, type ArticleRec, type ProductRec } from './state';
import {
  articleView,
  blogView,
  cartView,
  collectionView,
  customerView,
  productView,
  shopView,
  variantView,
  type StoreContext,
  type View,
} from './views';

/**
 * Maps root query fields to functions that graphql-js calls with the field's arguments, so a
 * lookup runs only when its field is selected. Single records are found by gid, handle or token
 * and turned into views, with null when nothing is found. Lists go through search, then sorting,
 * then the connection helper, which receives the complete list along with the paging arguments.
 * Records become views only at the end, so searching and sorting work on the raw state. The
 * context given to queryRoot is captured by the functions and passed on to the views.
 */
type Paged = ConnectionArgs & { query?: string | null; sortKey?: string | null };

/**
 * Picks the store collection from the type inside the gid. A well-formed id with an unsupported
 * type or an unknown number gives null; only text that doesn't parse as a gid is an error.
 */
function nodeOf(ctx: StoreContext, id: string): View | null {
  const parsed = parseGid(id);
  if (!parsed) {
    throw new GraphQLError(`Invalid global id '${id}'`, { extensions: { code: 'argumentLiteralsIncompatible', typeName: 'CoercionError' } });
  }
  const { store } = ctx;
  // The state keys most records by number, while the gid holds text. Cart ids are handled apart
  // and don't use this value.
  const number = Number(parsed.id);
  switch (parsed.type) {
    case 'Product': {
      const product = store.products.get(number);
      return product ? productView(ctx, product) : null;
    }
    case 'ProductVariant': {
      const variant = store.variants.get(number);
      return variant ? variantView(ctx, variant) : null;
    }
    case 'Collection': {
      const collection = store.collections.get(number);
      return collection ? collectionView(ctx, collection) : null;
    }
    case 'Article': {
      const article = store.articles.find((candidate) => candidate.id === number);
      return article ? articleView(ctx, article) : null;
    }
    case 'Blog':
      return blogView(ctx, number);
    case 'Shop':
      // There is one shop, so its number is compared instead of looked up.
      return number === store.info.id ? shopView(ctx) : null;
    case 'Cart': {
      // The whole id is passed, not the parsed number, because a cart's gid also carries a key in
      // its query part.
      const cart = findCart(store, id);
      return cart ? cartView(ctx, cart) : null;
    }
    default:
      return null;
  }
}

/**
 * Products come in the order of productOrder, not in the map's insertion order. Ids without a
 * product are skipped. This is the order a list keeps when its sort key is unknown.
 */
function productsOf(ctx: StoreContext): ProductRec[] {
  return ctx.store.productOrder.map((id) => ctx.store.products.get(id)).filter((product): product is ProductRec => product !== undefined);
}

/**
 * The object holds the fields a search term can name, each as a list so that tags fit the same
 * form as a title. The last argument is the free text: title, description and tags joined.
 */
function productMatches(product: ProductRec, query: string | null | undefined): boolean {
  return matchesSearch(
    parseSearch(query),
    {
      title: [product.title],
      product_type: [product.productType],
      tag: product.tags,
      vendor: [product.vendor],
      handle: [product.handle],
      id: [String(product.id)],
    },
    `${product.title} ${product.description} ${product.tags.join(' ')}`,
  );
}

/**
 * Ascending comparators. An article query with no key, or one not listed here, uses ID.
 */
const ARTICLE_SORT: Record<string, (a: ArticleRec, b: ArticleRec) => number> = {
  PUBLISHED_AT: (a, b) => Date.parse(a.publishedAt) - Date.parse(b.publishedAt),
  TITLE: (a, b) => a.title.localeCompare(b.title),
  ID: (a, b) => a.id - b.id,
  AUTHOR: (a, b) => a.author.name.localeCompare(b.author.name),
};

/**
 * Returns functions rather than results, so building the root costs little even when a request
 * selects a single field.
 */
export function queryRoot(ctx: StoreContext): View {
  const { store } = ctx;
  // Gives the connection helper a text key for any record with a numeric id.
  const byId = <T extends { id: number }>(item: T) => String(item.id);
  return {
    shop: () => shopView(ctx),
    // Reads the settings out of the shop view, so both paths to them return the same values.
    paymentSettings: () => shopView(ctx).paymentSettings,
    publicApiVersions: () => [{ handle: '2025-01', displayName: '2025-01', supported: true }],
    node: (args: { id: string }) => nodeOf(ctx, args.id),
    // Results follow the order of the ids, with null where nothing is found and repeats kept. One
    // malformed id throws out of the map and fails the whole field.
    nodes: (args: { ids: string[] }) => args.ids.map((id) => nodeOf(ctx, id)),
    product: (args: { id?: string | null; handle?: string | null }) => {
      // An id takes precedence over a handle. A gid of another type, such as a Collection, becomes
      // NaN, which matches no product, so the result is null and not an error.
      const product = args.id
        ? store.products.get(Number(parseGid(args.id)?.type === 'Product' ? parseGid(args.id)?.id : NaN))
        : productsOf(ctx).find((candidate) => candidate.handle === args.handle);
      return product ? productView(ctx, product) : null;
    },
    productByHandle: (args: { handle: string }) => {
      const product = productsOf(ctx).find((candidate) => candidate.handle === args.handle);
      return product ? productView(ctx, product) : null;
    },
    products: (args: Paged) => {
      // Filtering comes before sorting, so BEST_SELLING totals sales only for products that
      // matched the search. Without a key the list is in id order.
      const chosen = sortProducts(store, productsOf(ctx).filter((product) => productMatches(product, args.query)), args.sortKey ?? 'ID');
      return { ...connection(chosen, args, byId, (product) => productView(ctx, product)), filters: [] };
    },
    productTypes: (args: ConnectionArgs) => {
      // Types are plain strings, so each is both key and node. Blank ones are dropped. The default
      // sort compares character codes, which puts "Shoes" before "bags".
      const types = [...new Set(productsOf(ctx).map((product) => product.productType))].filter(Boolean).sort();
      return connection(types, args, (type) => type, (type) => type);
    },
    productTags: (args: ConnectionArgs) => {
      // A tag used by several products is listed once.
      const tags = [...new Set(productsOf(ctx).flatMap((product) => product.tags))].sort();
      return connection(tags, args, (tag) => tag, (tag) => tag);
    },
    collection: (args: { id?: string | null; handle?: string | null }) => {
      // Follows the same rule as product: the id comes first, and a gid of the wrong type finds
      // nothing. Handles are searched through the map's values, since the map is keyed by number.
      const collection = args.id
        ? store.collections.get(Number(parseGid(args.id)?.type === 'Collection' ? parseGid(args.id)?.id : NaN))
        : [...store.collections.values()].find((candidate) => candidate.handle === args.handle);
      return collection ? collectionView(ctx, collection) : null;
    },
    collectionByHandle: (args: { handle: string }) => {
      const collection = [...store.collections.values()].find((candidate) => candidate.handle === args.handle);
      return collection ? collectionView(ctx, collection) : null;
    },
    collections: (args: Paged) => {
      // Parsed once here and reused for each collection in the filter below.
      const terms = parseSearch(args.query);
      const list = store.collectionOrder
        .map((id) => store.collections.get(id))
        .filter((collection) => collection !== undefined)
        .filter((collection) => matchesSearch(terms, { title: [collection.title], handle: [collection.handle] }, collection.title));
      // With no key, or any key besides TITLE and ID, the store's collectionOrder stands. That
      // differs from products and articles, which default to ID.
      const sorted = args.sortKey === 'TITLE' ? [...list].sort((a, b) => a.title.localeCompare(b.title)) : args.sortKey === 'ID' ? [...list].sort((a, b) => a.id - b.id) : list;
      return connection(sorted, args, byId, (collection) => collectionView(ctx, collection));
    },
    article: (args: { id: string }) => nodeOf(ctx, args.id),
    articles: (args: Paged) => {
      const terms = parseSearch(args.query);
      const list = store.articles.filter((article) => {
        // An article stores only its blog's id, so the blog is looked up to make its title
        // searchable. The free text uses the content with its markup removed, so tag names don't
        // match as words.
        const blog = store.blogs.find((candidate) => candidate.id === article.blogId);
        return matchesSearch(
          terms,
          { blog_title: [blog?.title ?? ''], tag: article.tags, author: [article.author.name], title: [article.title] },
          `${article.title} ${plainText(article.contentHtml)}`,
        );
      });
      const sorted = [...list].sort(ARTICLE_SORT[args.sortKey ?? 'ID'] ?? ARTICLE_SORT.ID);
      return connection(sorted, args, byId, (article) => articleView(ctx, article));
    },
    blog: (args: { id?: string | null; handle?: string | null }) => {
      // Compares the complete gid text instead of parsing it, so an id with anything appended
      // finds no blog.
      const blog = store.blogs.find((candidate) => (args.id ? `gid://shopify/Blog/${candidate.id}` === args.id : candidate.handle === args.handle));
      return blog ? blogView(ctx, blog.id) : null;
    },
    blogByHandle: (args: { handle: string }) => {
      const blog = store.blogs.find((candidate) => candidate.handle === args.handle);
      return blog ? blogView(ctx, blog.id) : null;
    },
    blogs: (args: ConnectionArgs) => connection(store.blogs, args, byId, (blog) => blogView(ctx, blog.id)),
    customer: (args: { customerAccessToken: string }) => {
      // The context's time is passed along with the token. When no customer comes back, the field
      // is null and raises no error.
      const customer = customerForToken(store, args.customerAccessToken, ctx.now);
      return customer ? customerView(ctx, customer) : null;
    },
    cart: (args: { id: string }) => {
      const cart = findCart(store, args.id);
      // A cart that has become an order reads as null, the same as one that doesn't exist, so a
      // client holding its id sees no cart.
      return cart && cart.completedOrderId === null ? cartView(ctx, cart) : null;
    },
  };
}
