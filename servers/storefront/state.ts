// State of the two storefronts (EU in EUR, US in USD): catalogue, blog, customers with their
// access tokens, addresses and orders, carts and discount codes. Both are seeded from the
// same catalogue fixture, priced in their own currency, with their own stock and customers.
import type { Bases } from '../context';
import type { Clock } from '../lib/clock';
import { loadFixture, materialise } from '../lib/fixtures';
import { randomToken, seedPasswordHash } from '../lib/secrets';
import { gid } from './ids';
import { toCents, type Currency } from './money';
import {
  type StoreKey,
  type StoreInfo,
  type SelectedOption,
  type VariantRec,
  type MetafieldRec,
  type SellingPlanRec,
  type SellingPlanGroupRec,
  type ProductRec,
  type CollectionRec,
  type BlogRec,
  type ArticleRec,
  type AddressRec,
  type CustomerRec,
  type OrderLineRec,
  type DiscountRec,
  type StoreState,
} from './storeRecords';


export * from './storeRecords';

type Priced = Record<Currency, string>;

interface ProductFixture {
  id: number;
  handle: string;
  title: string;
  description: string;
  descriptionHtml?: string;
  productType: string;
  vendor?: string;
  tags?: string[];
  createdAt: string;
  stores?: StoreKey[];
  online?: boolean;
  price: Priced;
  compareAtPrice?: Priced;
  options?: { name: string; values: string[] }[];
  surcharge?: { option: string; perUnit: Priced };
  stock?: number;
  stockByTitle?: Record<string, number>;
  continueSelling?: boolean;
  images?: string[];
  metafields?: MetafieldRec[];
  sellingPlanGroups?: (Omit<SellingPlanGroupRec, 'sellingPlans'> & { sellingPlans: Omit<SellingPlanRec, 'id'>[] })[];
}

interface CollectionFixture {
  id: number;
  handle: string;
  title: string;
  description: string;
  image?: string;
  products: number[];
  stores?: StoreKey[];
}

interface ArticleFixture extends Omit<ArticleRec, 'blogId' | 'image'> {
  image?: string;
}

interface CatalogueFixture {
  products: ProductFixture[];
  collections: CollectionFixture[];
  blogs: (BlogRec & { articles: ArticleFixture[] })[];
  discountCodes: {
    code: string;
    percentage?: number;
    fixed?: Priced;
    minSubtotal?: Priced;
    startsAt?: string;
    endsAt?: string;
    stores?: StoreKey[];
  }[];
}

interface OrderFixture {
  number?: number;
  processedAt: string;
  financialStatus: string;
  fulfillmentStatus: string;
  lines: { product?: string; variant?: string; quantity: number; deleted?: { title: string; price: string } }[];
  refunded?: string;
  address?: number;
}

interface CustomerFixture {
  store: StoreKey;
  id: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phone?: string;
  acceptsMarketing?: boolean;
  createdAt: string;
  addresses?: Omit<AddressRec, 'id'>[];
  defaultAddress?: number;
  orders?: OrderFixture[];
}

export const customerGid = (id: number) => gid('Customer', id);

/** Variant numbers follow from their product: the product number times 1000 plus the variant's place, from 1. */
export const variantNumber = (productId: number, index: number) => productId * 1000 + index + 1;

function cartesian(options: { name: string; values: string[] }[]): SelectedOption[][] {
  return options.reduce<SelectedOption[][]>(
    (rows, option) => rows.flatMap((row) => option.values.map((value) => [...row, { name: option.name, value }])),
    [[]],
  );
}

export function plainText(html: string): string {
  return html.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ').trim();
}

export function createStoreState(key: StoreKey, bases: Bases, clock: Clock): StoreState {
  const ctx = { bases, now: clock.now() };
  const info = materialise(loadFixture<Record<StoreKey, StoreInfo>>('stores'), ctx)[key];
  const currency = info.currencyCode;
  const catalogue = materialise(loadFixture<CatalogueFixture>('catalogue'), ctx);
  let counter = 100_000;
  const nextId = () => {
    counter += 1;
    return counter;
  };
  const inStore = (stores?: StoreKey[]) => !stores || stores.includes(key);

  const products = new Map<number, ProductRec>();
  const variants = new Map<number, VariantRec>();
  const productOrder: number[] = [];
  for (const fixture of catalogue.products.filter((product) => inStore(product.stores))) {
    const options = fixture.options && fixture.options.length > 0 ? fixture.options : [{ name: 'Title', values: ['Default Title'] }];
    const base = toCents(fixture.price[currency]);
    const compare = fixture.compareAtPrice ? toCents(fixture.compareAtPrice[currency]) : null;
    const variantIds: number[] = [];
    cartesian(options).forEach((selectedOptions, index) => {
      const title = selectedOptions.map((option) => option.value).join(' / ');
      const surcharge = fixture.surcharge;
      const steps = surcharge ? Number(selectedOptions.find((option) => option.name === surcharge.option)?.value) || 0 : 0;
      const extra = surcharge ? steps * toCents(surcharge.perUnit[currency]) : 0;
      const id = variantNumber(fixture.id, index);
      variants.set(id, {
        id,
        productId: fixture.id,
        title,
        selectedOptions,
        price: base + extra,
        compareAtPrice: compare !== null ? compare + extra : null,
        stock: fixture.stockByTitle?.[title] ?? fixture.stock ?? 20,
        continueSelling: fixture.continueSelling ?? false,
        sku: `${fixture.handle}-${index + 1}`.toUpperCase(),
      });
      variantIds.push(id);
    });
    products.set(fixture.id, {
      id: fixture.id,
      handle: fixture.handle,
      title: fixture.title,
      description: fixture.description,
      descriptionHtml: fixture.descriptionHtml ?? `<p>${fixture.description}</p>`,
      productType: fixture.productType,
      vendor: fixture.vendor ?? 'Vexo',
      tags: fixture.tags ?? [],
      createdAt: fixture.createdAt,
      updatedAt: fixture.createdAt,
      online: fixture.online ?? true,
      options: options.map((option) => ({ id: nextId(), ...option })),
      images: (fixture.images ?? []).map((src) => ({ id: nextId(), src, altText: fixture.title })),
      variantIds,
      metafields: fixture.metafields ?? [],
      sellingPlanGroups: (fixture.sellingPlanGroups ?? []).map((group) => ({
        ...group,
        sellingPlans: group.sellingPlans.map((plan) => ({ ...plan, id: nextId() })),
      })),
    });
    productOrder.push(fixture.id);
  }

  const collections = new Map<number, CollectionRec>();
  const collectionOrder: number[] = [];
  for (const fixture of catalogue.collections.filter((collection) => inStore(collection.stores))) {
    collections.set(fixture.id, {
      id: fixture.id,
      handle: fixture.handle,
      title: fixture.title,
      description: fixture.description,
      image: fixture.image ? { id: nextId(), src: fixture.image, altText: fixture.title } : null,
      productIds: fixture.products.filter((id) => products.has(id)),
      updatedAt: clock.iso(),
    });
    collectionOrder.push(fixture.id);
  }

  const blogs: BlogRec[] = [];
  const articles: ArticleRec[] = [];
  for (const blog of catalogue.blogs) {
    blogs.push({ id: blog.id, handle: blog.handle, title: blog.title });
    for (const article of blog.articles) {
      articles.push({
        ...article,
        blogId: blog.id,
        image: article.image ? { id: nextId(), src: article.image, altText: article.title } : null,
      });
    }
  }

  const discounts = new Map<string, DiscountRec>();
  for (const fixture of catalogue.discountCodes.filter((code) => inStore(code.stores))) {
    discounts.set(fixture.code.toUpperCase(), {
      code: fixture.code,
      percentage: fixture.percentage,
      fixed: fixture.fixed ? toCents(fixture.fixed[currency]) : undefined,
      minSubtotal: fixture.minSubtotal ? toCents(fixture.minSubtotal[currency]) : undefined,
      startsAt: fixture.startsAt ? Date.parse(fixture.startsAt) : undefined,
      endsAt: fixture.endsAt ? Date.parse(fixture.endsAt) : undefined,
    });
  }

  const state: StoreState = {
    key,
    info,
    currency,
    base: `${bases.storefront}/${key}`,
    products,
    productOrder,
    variants,
    collections,
    collectionOrder,
    blogs,
    articles,
    customers: new Map(),
    accessTokens: new Map(),
    recoveries: new Map(),
    carts: new Map(),
    orders: new Map(),
    discounts,
    nextId,
    nextOrderNumber: () => 0,
  };

  let orderNumber = info.firstOrderNumber;
  const customers = materialise(loadFixture<CustomerFixture[]>('customers'), ctx).filter((customer) => customer.store === key);
  const seededOrders: { customer: CustomerRec; fixture: OrderFixture }[] = [];
  for (const fixture of customers) {
    const addresses = (fixture.addresses ?? []).map((address) => ({ ...address, id: nextId() }));
    const customer: CustomerRec = {
      id: fixture.id,
      email: fixture.email,
      password: seedPasswordHash(fixture.password),
      firstName: fixture.firstName,
      lastName: fixture.lastName,
      phone: fixture.phone ?? null,
      acceptsMarketing: fixture.acceptsMarketing ?? false,
      createdAt: fixture.createdAt,
      updatedAt: fixture.createdAt,
      addresses,
      defaultAddressId: addresses[fixture.defaultAddress ?? 0]?.id ?? null,
      tags: [],
    };
    state.customers.set(customer.id, customer);
    for (const order of fixture.orders ?? []) seededOrders.push({ customer, fixture: order });
  }
  seededOrders.sort((a, b) => Date.parse(a.fixture.processedAt) - Date.parse(b.fixture.processedAt));
  for (const { customer, fixture } of seededOrders) {
    const lines: OrderLineRec[] = fixture.lines.map((line) => {
      if (line.deleted) {
        return { title: line.deleted.title, variantId: null, quantity: line.quantity, price: toCents(line.deleted.price), attributes: [] };
      }
      const product = [...products.values()].find((candidate) => candidate.handle === line.product);
      const variant = product?.variantIds.map((id) => variants.get(id)).find((candidate) => candidate?.title === (line.variant ?? candidate?.title));
      if (!product || !variant) throw new Error(`Order fixture names an unknown product: ${line.product} / ${line.variant}`);
      return { title: product.title, variantId: variant.id, quantity: line.quantity, price: variant.price, attributes: [] };
    });
    const subtotal = lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
    const shipping = subtotal >= toCents(info.shipping.freeFrom) ? 0 : toCents(info.shipping.flat);
    const number = fixture.number ?? orderNumber;
    orderNumber = Math.max(orderNumber, number + 1);
    const id = nextId();
    const address = customer.addresses[fixture.address ?? 0] ?? null;
    state.orders.set(id, {
      id,
      number,
      customerId: customer.id,
      email: customer.email,
      processedAt: fixture.processedAt,
      financialStatus: fixture.financialStatus,
      fulfillmentStatus: fixture.fulfillmentStatus,
      lines,
      subtotal,
      shipping,
      discount: 0,
      refunded: fixture.refunded ? toCents(fixture.refunded) : 0,
      shippingAddress: address ? { ...address } : null,
      statusToken: randomToken(16),
      discountCodes: [],
    });
  }
  state.nextOrderNumber = () => {
    orderNumber += 1;
    return orderNumber - 1;
  };
  return state;
}

export function findCustomerByEmail(store: StoreState, email: string): CustomerRec | undefined {
  const wanted = email.trim().toLowerCase();
  for (const customer of store.customers.values()) if (customer.email.toLowerCase() === wanted) return customer;
  return undefined;
}

/** The customer of a live access token of this store. */
export function customerForToken(store: StoreState, token: unknown, now: number): CustomerRec | null {
  if (typeof token !== 'string') return null;
  const record = store.accessTokens.get(token);
  if (!record || record.expiresAt <= now) return null;
  return store.customers.get(record.customerId) ?? null;
}

export function issueAccessToken(store: StoreState, customerId: number, now: number): { accessToken: string; expiresAt: string } {
  const accessToken = randomToken(16);
  const expiresAt = now + store.info.tokenLifetimeDays * 86_400_000;
  store.accessTokens.set(accessToken, { customerId, expiresAt });
  return { accessToken, expiresAt: new Date(expiresAt).toISOString() };
}
