// Helpers for tests that drive the stand-ins over HTTP (jest, the end-to-end runner).
// Plain node:http, so that they work whatever fetch the test environment installs.
import { createHash, randomBytes } from 'crypto';
import http, { type IncomingHttpHeaders } from 'http';
import { loadSecrets } from './config';
import { loadFixture } from './lib/fixtures';
import { variantNumber } from './storefront/state';

export interface HttpReply {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  json<T = unknown>(): T;
}

export interface HttpOptions {
  method?: string;
  headers?: Record<string, string>;
  /** A text or Buffer is sent as it is; anything else as JSON. */
  body?: unknown;
}

/** One request; rejects when the server answers nothing (a dropped connection). */
export function httpRequest(url: string, options: HttpOptions = {}): Promise<HttpReply> {
  const { method = options.body === undefined ? 'GET' : 'POST', body } = options;
  const headers: Record<string, string> = { ...options.headers };
  let payload: Buffer | undefined;
  if (body !== undefined) {
    if (typeof body === 'string' || Buffer.isBuffer(body)) payload = Buffer.from(body);
    else {
      payload = Buffer.from(JSON.stringify(body));
      if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) headers['content-type'] = 'application/json';
    }
    headers['content-length'] = String(payload.length);
  }
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: response.statusCode ?? 0, headers: response.headers, text, json: <T>() => JSON.parse(text) as T });
      });
    });
    request.on('error', reject);
    if (payload) request.write(payload);
    request.end();
  });
}

export type StoreName = 'eu' | 'us';

export interface GraphqlReply<T = Record<string, unknown>> {
  status: number;
  data?: T | null;
  errors?: { message: string; path?: (string | number)[]; extensions?: Record<string, unknown> }[];
}

/** The storefront access token of a store, as the public config hands it to the app. */
export function storefrontToken(store: StoreName): string {
  return loadSecrets().storefrontTokens[store];
}

/** Posts one storefront document to a store and gives the reply body with its status. */
export async function postDocument<T = Record<string, unknown>>(
  storefrontUrl: string,
  store: StoreName,
  query: string,
  variables?: Record<string, unknown>,
  options: { token?: string; operationName?: string } = {},
): Promise<GraphqlReply<T>> {
  const reply = await httpRequest(`${storefrontUrl}/${store}/api/graphql.json`, {
    headers: { 'X-Shopify-Storefront-Access-Token': options.token ?? storefrontToken(store) },
    body: { query, variables, operationName: options.operationName },
  });
  const body = reply.text ? reply.json<Omit<GraphqlReply<T>, 'status'>>() : {};
  return { status: reply.status, ...body };
}

export interface SeededFan {
  email: string;
  password: string;
  region: 'europe' | 'na' | 'rest';
  store: StoreName;
}

/** The two fans of the fixtures: "fan@vexo.test" (europe, EU store) and "fan-na@vexo.test" (na, US store). */
export function seededFans(): SeededFan[] {
  const customers = loadFixture<{ email: string; password: string; store: StoreName }[]>('customers');
  const users = loadFixture<{ email: string; region: 'europe' | 'na' }[]>('app-users');
  return customers.map((customer) => ({
    email: customer.email,
    password: customer.password,
    store: customer.store,
    region: users.find((user) => user.email === customer.email)?.region ?? (customer.store === 'us' ? 'na' : 'europe'),
  }));
}

export interface SignedIn {
  customerAccessToken: string;
  expiresAt: string;
  customer: { id: string; email: string; firstName: string | null };
  servicesAccessToken: string;
}

/**
 * Signs a fan in the way the app does: storefront access token, storefront customer, then the
 * app user on the server. Throws with the storefront's or server's message on failure.
 */
export async function signIn(urls: { api: string; storefront: string }, fan: SeededFan, version = '1.0.0'): Promise<SignedIn> {
  const token = await postDocument<{ customerAccessTokenCreate: { customerAccessToken: { accessToken: string; expiresAt: string } | null; userErrors: { message: string }[] } }>(
    urls.storefront,
    fan.store,
    `mutation customerAccessTokenCreate($input: CustomerAccessTokenCreateInput!) {
      customerAccessTokenCreate(input: $input) { userErrors { field message } customerAccessToken { accessToken expiresAt } }
    }`,
    { input: { email: fan.email, password: fan.password } },
  );
  const created = token.data?.customerAccessTokenCreate;
  if (!created?.customerAccessToken) throw new Error(created?.userErrors[0]?.message ?? 'No customer access token');
  const { accessToken, expiresAt } = created.customerAccessToken;
  const info = await postDocument<{ customer: { id: string; email: string; firstName: string | null } | null }>(
    urls.storefront,
    fan.store,
    'query ($accessToken: String!) { customer(customerAccessToken: $accessToken) { id email firstName } }',
    { accessToken },
  );
  const customer = info.data?.customer;
  if (!customer) throw new Error('Property customer is null');
  const reply = await httpRequest(`${urls.api}/api/app-users`, {
    headers: { 'user-agent-version': version },
    body: {
      email: customer.email,
      shopifyId: customer.id,
      accessToken,
      tokenExpires: expiresAt,
      region: fan.region,
      currency: fan.region === 'na' ? 'USD' : 'EUR',
      deviceToken: null,
      notificationsEnabled: false,
    },
  });
  const body = reply.json<{ servicesAccessToken?: string; errors?: { message: string } }>();
  if (!body.servicesAccessToken) throw new Error(body.errors?.message ?? `app user not created (${reply.status})`);
  return { customerAccessToken: accessToken, expiresAt, customer, servicesAccessToken: body.servicesAccessToken };
}

/** Calls the server as the app does: "user-agent-version" and, with a token, the bearer header. */
export function apiCall(apiUrl: string, path: string, options: HttpOptions & { token?: string; version?: string } = {}): Promise<HttpReply> {
  const headers: Record<string, string> = { 'user-agent-version': options.version ?? '1.0.0', ...options.headers };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  return httpRequest(`${apiUrl}${path}`, { ...options, headers });
}

export interface SeededCatalogue {
  products: { id: string; handle: string; title: string; productType: string; stores: StoreName[]; variantIds: string[] }[];
  collections: { id: string; handle: string; title: string; stores: StoreName[] }[];
  discountCodes: string[];
}

/** Storefront ids of the seeded catalogue, for tests that need real products, variants and collections. */
export function seededCatalogue(): SeededCatalogue {
  interface Fixture {
    products: { id: number; handle: string; title: string; productType: string; stores?: StoreName[]; options?: { values: string[] }[] }[];
    collections: { id: number; handle: string; title: string; stores?: StoreName[] }[];
    discountCodes: { code: string }[];
  }
  const catalogue = loadFixture<Fixture>('catalogue');
  const all: StoreName[] = ['eu', 'us'];
  return {
    products: catalogue.products.map((product) => {
      const count = (product.options ?? []).reduce((total, option) => total * option.values.length, 1);
      return {
        id: `gid://shopify/Product/${product.id}`,
        handle: product.handle,
        title: product.title,
        productType: product.productType,
        stores: product.stores ?? all,
        variantIds: Array.from({ length: count }, (_, index) => `gid://shopify/ProductVariant/${variantNumber(product.id, index)}`),
      };
    }),
    collections: catalogue.collections.map((collection) => ({
      id: `gid://shopify/Collection/${collection.id}`,
      handle: collection.handle,
      title: collection.title,
      stores: collection.stores ?? all,
    })),
    discountCodes: catalogue.discountCodes.map((discount) => discount.code),
  };
}

/** The seeded wallets of the stand-in wallet provider. */
export const SEEDED_WALLETS = { withNft: '0xA11CE', empty: '0xB0B' } as const;

/**
 * Connects a seeded wallet the way the app does: a verifier and its S256 challenge of its own, the
 * provider's page approved, the code from the server's redirect exchanged with the verifier. Gives the
 * token reply.
 */
export async function connectWallet(apiUrl: string, token: string, wallet: string): Promise<{ access_token: string; refresh_token: string }> {
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const form = new URLSearchParams({
    client_id: 'vexo-fan-app',
    response_type: 'code',
    redirect_uri: `${apiUrl}/connect`,
    code_challenge: challenge,
    code_challenge_method: 'S256',
    state: 'test-state',
    wallet,
    decision: 'approve',
  });
  const approved = await httpRequest(`${apiUrl}/stand-in/wallet/oauth2/approve`, {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  const back = await httpRequest(String(approved.headers.location));
  const code = new URL(String(back.headers.location)).searchParams.get('code') ?? '';
  const reply = await apiCall(apiUrl, '/api/app-users/me/matrica/token', {
    token,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `code=${encodeURIComponent(code)}&code_verifier=${encodeURIComponent(verifier)}`,
  });
  const tokens = reply.json<{ access_token?: string; refresh_token?: string; errors?: { message: string } }>();
  if (!tokens.access_token || !tokens.refresh_token) throw new Error(tokens.errors?.message ?? 'the wallet code was not exchanged');
  return { access_token: tokens.access_token, refresh_token: tokens.refresh_token };
}
