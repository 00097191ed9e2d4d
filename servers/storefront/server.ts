// The storefront stand-in: one GraphQL endpoint per store (EU and US), each store's shop-menu
// document, the public countries service, pictures and the web pages of checkout.
import { readFile } from 'fs/promises';
import path from 'path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { fillText, loadFixture, materialise } from '../lib/fixtures';
import { createHttpServer } from '../lib/http';
import { registerMedia } from '../lib/media';
import { isRecord, type Json } from '../lib/records';
import { checkoutRoutes } from './checkout';
import { allCountries, countryRecord } from './countries';
import { executeRequest, operationName, type GraphqlRequest } from './schema';
import { STORE_KEYS, type StoreKey } from './state';

const UNAUTHORIZED = '[API] Invalid API key or access token (unrecognized login or wrong password)';

function storeKey(value: string): StoreKey | null {
  return STORE_KEYS.includes(value as StoreKey) ? (value as StoreKey) : null;
}

/** The GraphQL request of a POST (JSON or application/graphql) or a GET (query parameters). */
function graphqlRequestOf(request: FastifyRequest): GraphqlRequest | string {
  const source: unknown = request.method === 'GET' ? request.query : request.body;
  if (typeof source === 'string') return { query: source };
  if (!isRecord(source) || typeof source.query !== 'string' || source.query.trim() === '') return 'query';
  let variables: unknown = source.variables;
  if (typeof variables === 'string') {
    try {
      variables = variables.trim() === '' ? null : JSON.parse(variables);
    } catch {
      return 'variables';
    }
  }
  if (variables !== undefined && variables !== null && !isRecord(variables)) return 'variables';
  const name = typeof source.operationName === 'string' ? source.operationName : null;
  return { query: source.query, variables: (variables as Record<string, unknown> | null | undefined) ?? null, operationName: name };
}

export async function createStorefrontServer(ctx: Context): Promise<FastifyInstance> {
  const app = await createHttpServer({
    name: 'storefront',
    ctx,
    operationOf: (request) => {
      if (!request.url.includes('graphql.json')) return null;
      const parsed = graphqlRequestOf(request);
      return typeof parsed === 'string' ? null : operationName(parsed.query, parsed.operationName);
    },
  });

  const graphql = async (request: FastifyRequest<{ Params: { store: string } }>, reply: FastifyReply) => {
    const key = storeKey(request.params.store);
    if (!key) return reply.code(404).send({ errors: 'Not Found' });
    const header = request.headers['x-shopify-storefront-access-token'];
    const token = Array.isArray(header) ? header[0] : header;
    if (token !== ctx.config.secrets.storefrontTokens[key]) return reply.code(401).send({ errors: UNAUTHORIZED });
    const parsed = graphqlRequestOf(request);
    if (typeof parsed === 'string') return reply.code(400).send({ errors: { [parsed]: 'Required parameter missing or invalid' } });
    const world = ctx.world;
    return executeRequest({ store: world.stores[key], world, now: world.clock.now() }, parsed);
  };
  for (const path of ['/:store/api/graphql.json', '/:store/api/:version/graphql.json']) {
    app.post(path, graphql);
    app.get(path, graphql);
  }

  app.get<{ Params: { store: string } }>('/:store/shop-menu.json', async (request, reply) => {
    const key = storeKey(request.params.store);
    if (!key) return reply.code(404).send({ errors: 'Not Found' });
    const menus = loadFixture<Record<StoreKey, Json>>('shop-menu');
    return materialise(menus[key], { bases: ctx.bases, now: ctx.world.clock.now() });
  });

  const flagBase = () => fillText('{{storefront}}/cdn/flags', { bases: ctx.bases, now: 0 });
  const selectFields = (records: Record<string, unknown>[], fields: string | undefined) => {
    if (!fields) return records;
    const wanted = fields.split(',').map((field) => field.trim()).filter(Boolean);
    return records.map((record) => Object.fromEntries(wanted.filter((field) => field in record).map((field) => [field, record[field]])));
  };
  app.get<{ Querystring: { fields?: string } }>('/v3.1/all', async (request) =>
    selectFields(allCountries().map((country) => countryRecord(country, flagBase())), request.query.fields),
  );
  app.get<{ Params: { region: string }; Querystring: { fields?: string } }>('/v3.1/region/:region', async (request, reply) => {
    const wanted = request.params.region.toLowerCase();
    const list = allCountries().filter((country) => country.region.toLowerCase() === wanted);
    if (list.length === 0) return reply.code(404).send({ status: 404, message: 'Not Found' });
    return selectFields(list.map((country) => countryRecord(country, flagBase())), request.query.fields);
  });
  app.get<{ Params: { code: string }; Querystring: { fields?: string } }>('/v3.1/alpha/:code', async (request, reply) => {
    const code = request.params.code.toUpperCase();
    const list = allCountries().filter((country) => country.cca2 === code || country.cca3 === code);
    if (list.length === 0) return reply.code(404).send({ status: 404, message: 'Not Found' });
    return selectFields(list.map((country) => countryRecord(country, flagBase())), request.query.fields);
  });

  // The public flag set of the jersey preview: "<base>/flags/4x3/<file>.svg".
  const flagsFolder = path.join(path.dirname(require.resolve('flag-icons/package.json')), 'flags');
  app.get<{ Params: { ratio: string; file: string } }>('/flags/:ratio/:file', async (request, reply) => {
    const { ratio, file } = request.params;
    // Only plain file names of the set: nothing outside its folder can be named.
    if (!['4x3', '1x1'].includes(ratio) || !/^[a-z0-9-]+\.svg$/.test(file)) return reply.code(404).send('Not Found');
    try {
      const svg = await readFile(path.join(flagsFolder, ratio, file));
      return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(svg);
    } catch {
      return reply.code(404).send('Not Found');
    }
  });

  registerMedia(app, '/cdn', () => new Map());
  await app.register(checkoutRoutes(ctx));
  return app;
}
