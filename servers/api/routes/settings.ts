// Settings list, public config (storefront addresses per region, quest types) and auth config.
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context';
import { requireUser } from '../guard';

/**
 * Both entries are built from the same base address, so the regions differ only in the path
 * segment (eu or us) and the token. A base ending in a slash would give a double slash in every
 * address.
 */
export function storefrontConfigs(ctx: Context) {
  const base = ctx.bases.storefront;
  const tokens = ctx.config.secrets.storefrontTokens;
  return {
    Shopify: {
      graphqlUrl: `${base}/eu/api/graphql.json`,
      storeAccessToken: tokens.eu,
      shopCollectionsUrl: `${base}/eu/shop-menu.json`,
    },
    ShopifyUS: {
      graphqlUrl: `${base}/us/api/graphql.json`,
      storeAccessToken: tokens.us,
      shopCollectionsUrl: `${base}/us/shop-menu.json`,
    },
  };
}

export function settingsRoutes(ctx: Context) {
  return async (app: FastifyInstance) => {
    // The stored settings stay unchanged: the entry named 'timestamp' is copied with the clock's
    // current time at each request, and the others go out as stored.
    app.get('/settings/app-settings', { preHandler: requireUser(ctx) }, async () =>
      ctx.world.api.settings.map((setting) =>
        setting.optionName === 'timestamp'
          ? { ...setting, optionValue: { ...setting.optionValue, timestamp: ctx.world.clock.iso() } }
          : setting,
      ),
    );

    app.get('/settings/app-settings/public_config', async () => ({
      ...storefrontConfigs(ctx),
      questTypes: ctx.world.api.questTypes,
    }));

    // This answer carries the matches API key, so the guard has to stay on the route.
    app.get('/settings/app-settings/auth_config', { preHandler: requireUser(ctx) }, async () => ({
      matchesApi: { url: ctx.world.api.matchesApiUrl, key: ctx.config.secrets.matchesApiKey },
    }));
  };
}
