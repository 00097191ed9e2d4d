// The organisation's REST server. Every route answers with and without the "/api" prefix.
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { createHttpServer, TEST_PREFIX } from '../lib/http';
import { registerMedia } from '../lib/media';
import { isOutdated } from '../lib/version';
import { pushTestRoutes } from './routes/push';
import { apiAreas } from './routes';
import { installRequestLog } from './routes/requestLog';
import { reloginControl } from './routes/reloginControl';
import { providerPagesRoutes } from './routes/providerPages';
import { apiTestRoutes } from './testRoutes';

/**
 * Assembles the Fastify app for the API and returns it without listening. The version hook goes on
 * before the plugins are registered, because Fastify's child scopes inherit the hooks their parent
 * has at that moment. The plugins from apiAreas are built once and registered under both prefixes,
 * while media, provider pages and test controls are registered once.
 */
export async function createApiServer(ctx: Context): Promise<FastifyInstance> {
  const app = await createHttpServer({ name: 'api', ctx });
  app.decorateRequest('appUser', null);
  if (ctx.config.test) installRequestLog(app);

  app.addHook('onRequest', async (request, reply) => {
    // A CORS preflight cannot carry the app's version header, and the test controls must stay
    // reachable after a test has raised the minimum version.
    if (request.method === 'OPTIONS' || request.url.startsWith(TEST_PREFIX)) return;
    const header = request.headers['user-agent-version'];
    if (isOutdated(Array.isArray(header) ? header[0] : header, ctx.version)) {
      return reply.code(412).send({ message: 'This version of the app is no longer supported. Please update.' });
    }
  });

  const routes = apiAreas.map((area) => area(ctx));
  for (const prefix of ['', '/api']) {
    await app.register(
      async (scope) => {
        for (const plugin of routes) await scope.register(plugin);
      },
      { prefix },
    );
  }
  await app.register(providerPagesRoutes(ctx));
  // Passed as a function because ctx.world throws until start() has run, and a reset replaces the
  // whole world.
  registerMedia(app, '/media', () => ctx.world.api.media);
  if (ctx.config.test) await app.register(apiTestRoutes(ctx));
  if (ctx.config.test) await app.register(pushTestRoutes(ctx));
  if (ctx.config.test) await app.register(reloginControl(ctx));
  return app;
}
