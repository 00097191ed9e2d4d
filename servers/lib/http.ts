// The Fastify instance each stand-in starts from: CORS for the web app, lenient JSON and
// form bodies, JSON errors, and (with the test flag) injected faults and the shared test routes.
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import type { ServerName } from '../config';
import type { Context } from '../context';
import { FaultError, parseFaultSpec } from './faults';

/**
 * Creates a configured Fastify app to which the caller then adds its own routes. A request passes
 * the readiness check, then body parsing, then, in test mode, the fault rules, and only after that
 * its handler; errors thrown on the way end in the shared error handler. The test routes change
 * the same fault book and clock that live requests consult, both reached through the context.
 */
export const TEST_PREFIX = '/__test';

/**
 * Browsers compare a cross-origin request's headers with this list during the preflight, so a new
 * custom header sent by the web app must be added here or the browser will not send the request.
 */
export const ALLOWED_HEADERS = [
  'user-agent-version',
  'Authorization',
  'Content-Type',
  'X-Shopify-Storefront-Access-Token',
  'x-api-key',
  'X-Shopify-Customer-Access-Token',
  'X-Sentry-Auth',
  'sentry-trace',
  'baggage',
];

export interface HttpServerOptions {
  name: ServerName;
  ctx: Context;
  /** Names the GraphQL operation of a request, for faults that match on it. */
  operationOf?: (request: FastifyRequest) => string | null;
  /** The ingest reads raw bodies itself. */
  rawBodies?: boolean;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export async function createHttpServer(options: HttpServerOptions): Promise<FastifyInstance> {
  const { ctx, name } = options;
  // The body limit is 16 MiB, or 16,777,216 bytes. Forced closing lets app.close() finish without
  // waiting for idle keep-alive connections.
  const app = Fastify({
    logger: false,
    bodyLimit: 16 * 1024 * 1024,
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
  });

  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ALLOWED_HEADERS,
    maxAge: 600,
  });

  if (options.rawBodies) {
    // The built-in parsers have to go first: "*" serves only content types without a parser of
    // their own, so JSON would otherwise still arrive parsed instead of as a Buffer.
    app.removeAllContentTypeParsers();
    app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
  } else {
    // Fastify's own JSON parser refuses an empty body. The replacement passes a blank one on as
    // undefined, so handlers must expect a missing body.
    app.removeContentTypeParser('application/json');
    app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      if (text.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(text));
      } catch {
        const error = new Error('Body is not valid JSON') as Error & { statusCode: number };
        // The error handler below reads this code; without it, bad JSON would be answered as a
        // 500.
        error.statusCode = 400;
        done(error, undefined);
      }
    });
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      // A repeated field keeps its last value: "a=1&a=2" becomes { a: "2" }.
      done(null, Object.fromEntries(new URLSearchParams(text)));
    });
    app.addContentTypeParser('application/graphql', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  }

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    // Codes outside 400 to 599, or none at all, count as 500. For 5xx the details go to the log
    // and the client gets a fixed text; for 4xx the client sees the error's own message.
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) ctx.log(`${name}: ${request.method} ${request.url} failed: ${error.stack ?? error.message}`);
    reply.code(status).send({ message: status >= 500 ? 'Internal Server Error' : error.message });
  });
  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ message: `Route ${request.method}:${request.url.split('?')[0]} not found` });
  });

  app.addHook('onRequest', async (_request, reply) => {
    // Returning the reply from an async hook ends the request here, before its body is read. The
    // test routes are held back in the same way.
    if (!ctx.ready) return reply.code(503).send({ message: 'Starting' });
  });

  if (ctx.config.test) {
    // The preHandler stage comes after body parsing, so operationOf can look into request.body.
    app.addHook('preHandler', async (request, reply) => {
      // Test routes are exempt; otherwise a rule for "*" could also block the route that removes
      // it.
      if (request.url.startsWith(TEST_PREFIX)) return;
      const operation = options.operationOf ? options.operationOf(request) : null;
      // Taking a rule also uses it up, so call this once per request. With times 2, remaining goes
      // from 2 to 1 to 0, and at 0 the rule is gone.
      const rule = ctx.faults.take(name, request.method, request.url, operation);
      if (!rule) return;
      // All kinds may wait. A "delay" rule matches neither branch below, so the request goes on to
      // its normal handler.
      if (rule.delayMs) await sleep(rule.delayMs);
      if (rule.kind === 'drop') {
        // Hijacking tells Fastify not to send a reply itself, which has to be settled before the
        // socket is destroyed.
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      }
      if (rule.kind === 'status') {
        return reply.code(rule.status ?? 500).send(rule.body ?? { message: 'Injected fault' });
      }
    });
    registerCommonTestRoutes(app, name, ctx);
  }
  return app;
}

/** A test-control body; the ingest keeps bodies raw, so JSON may still be a Buffer here. */
function controlBody(body: unknown): unknown {
  // The results differ for empty (undefined) and unreadable (null) raw bodies, but neither is an
  // object, so the fault and clock routes both answer 400.
  if (!Buffer.isBuffer(body)) return body;
  try {
    return body.length === 0 ? undefined : (JSON.parse(body.toString('utf8')) as unknown);
  } catch {
    return null;
  }
}

function registerCommonTestRoutes(app: FastifyInstance, name: ServerName, ctx: Context): void {
  app.post(`${TEST_PREFIX}/reset`, async () => {
    ctx.reset();
    return { reset: true };
  });
  app.get(`${TEST_PREFIX}/faults`, async () => ({ faults: ctx.faults.list(name) }));
  app.post(`${TEST_PREFIX}/faults`, async (request, reply) => {
    try {
      const rule = ctx.faults.add(name, parseFaultSpec(controlBody(request.body)));
      return { fault: rule };
    } catch (error) {
      // Only a rejected rule is the caller's mistake; other errors go on to the shared error
      // handler.
      if (error instanceof FaultError) return reply.code(400).send({ message: error.message });
      throw error;
    }
  });
  app.delete(`${TEST_PREFIX}/faults`, async () => {
    ctx.faults.clear(name);
    return { cleared: true };
  });
  // An id that is not a number becomes NaN, which equals no rule id, so the answer is removed:
  // false.
  app.delete<{ Params: { id: string } }>(`${TEST_PREFIX}/faults/:id`, async (request) => ({
    removed: ctx.faults.remove(name, Number(request.params.id)),
  }));
  app.get(`${TEST_PREFIX}/clock`, async () => ({ now: new Date(ctx.world.clock.now()).toISOString(), offsetMs: ctx.world.clock.offsetMs }));
  app.post(`${TEST_PREFIX}/clock`, async (request, reply) => {
    const body = controlBody(request.body);
    const { offsetMs, advanceMs } = (typeof body === 'object' && body !== null ? body : {}) as { offsetMs?: unknown; advanceMs?: unknown };
    const clock = ctx.world.clock;
    // offsetMs sets the shift and wins when both are given; advanceMs adds to it. An offset of
    // 1000 advanced by 500 gives 1500, and negative values move the clock back.
    if (typeof offsetMs === 'number' && Number.isFinite(offsetMs)) clock.offsetMs = offsetMs;
    else if (typeof advanceMs === 'number' && Number.isFinite(advanceMs)) clock.offsetMs += advanceMs;
    else return reply.code(400).send({ message: 'Give offsetMs or advanceMs in milliseconds' });
    return { now: new Date(clock.now()).toISOString(), offsetMs: clock.offsetMs };
  });
}
