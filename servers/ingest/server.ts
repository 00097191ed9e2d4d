// The error-report ingest: accepts envelopes ("/api/<project>/envelope/") and single events
// ("/api/<project>/store/") for the configured project and public key, and keeps them in memory.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'crypto';
import type { Context } from '../context';
import { createHttpServer, TEST_PREFIX } from '../lib/http';
import { clientOf, decompress, EnvelopeError, parseEnvelope, publicKeyOf } from './envelope';
import type { IngestReport } from './state';

/**
 * Builds the ingest app and its DSN. Both endpoints share one handler factory, which checks the
 * project, decompresses and parses the body, checks the public key, and only then adds a report to
 * the world's list. A failed step answers at once and stores nothing. The test routes read and
 * clear that same list.
 */
type IngestRequest = FastifyRequest<{ Params: { project: string }; Querystring: Record<string, string> }>;

export function ingestDsn(ctx: Context): string {
  const url = new URL(ctx.bases.ingest);
  return `${url.protocol}//${ctx.config.secrets.ingestKey}@${url.host}/${ctx.config.secrets.ingestProject}`;
}

export async function createIngestServer(ctx: Context): Promise<FastifyInstance> {
  // Raw bodies are required: the handler below takes anything that is not a Buffer as empty, so
  // parsed JSON would be lost.
  const app = await createHttpServer({ name: 'ingest', ctx, rawBodies: true });

  const receive = (endpoint: IngestReport['endpoint']) => async (request: IngestRequest, reply: FastifyReply) => {
    const { secrets } = ctx.config;
    if (request.params.project !== secrets.ingestProject) return reply.code(404).send({ detail: 'Unknown project' });
    const auth = typeof request.headers['x-sentry-auth'] === 'string' ? request.headers['x-sentry-auth'] : undefined;
    const encoding = typeof request.headers['content-encoding'] === 'string' ? request.headers['content-encoding'] : undefined;
    // A request without a body becomes zero bytes, which then fail to parse and give a 400.
    const raw = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    let body: Buffer;
    let header: Record<string, unknown> = {};
    let items: IngestReport['items'];
    try {
      body = decompress(raw, encoding);
      if (endpoint === 'envelope') {
        ({ header, items } = parseEnvelope(body));
      } else {
        const event: unknown = JSON.parse(body.toString('utf8'));
        if (typeof event !== 'object' || event === null || Array.isArray(event)) throw new EnvelopeError('The event is not a JSON object');
        const eventId = (event as Record<string, unknown>).event_id;
        // Removing the four hyphens from a UUID leaves 32 hex digits. This header holds nothing
        // but the id, so a stored event has no dsn and its key must come from the query or the
        // auth header.
        header = { event_id: typeof eventId === 'string' ? eventId : randomUUID().replace(/-/g, '') };
        items = [{ header: { type: 'event' }, payload: event }];
      }
    } catch (error) {
      // EnvelopeError texts reach the sender; zlib and JSON.parse failures are all answered with
      // the general sentence.
      const message = error instanceof EnvelopeError ? error.message : 'The body cannot be read';
      return reply.code(400).send({ detail: message });
    }
    // The key is checked after parsing because the envelope's own header may be the only place
    // that carries it.
    const key = publicKeyOf(request.query, auth, header.dsn);
    if (key !== secrets.ingestKey) return reply.code(401).send({ detail: 'Invalid public key' });
    const world = ctx.world;
    // Ids follow the length of the list, so they start at 1 again once the test route has cleared
    // it.
    world.ingest.reports.push({
      id: world.ingest.reports.length + 1,
      receivedAt: world.clock.iso(),
      endpoint,
      project: request.params.project,
      client: clientOf(request.query, auth),
      header,
      items,
      raw: body.toString('utf8'),
    });
    const eventId = typeof header.event_id === 'string' ? header.event_id : null;
    // An envelope header need not have an event_id; the report is still kept and the answer is an
    // empty object.
    return eventId ? { id: eventId } : {};
  };
  // The shared server ignores trailing slashes, so "/envelope/" reaches this route too.
  app.post('/api/:project/envelope', receive('envelope'));
  app.post('/api/:project/store', receive('store'));

  if (ctx.config.test) {
    app.get(`${TEST_PREFIX}/reports`, async () => ({ reports: ctx.world.ingest.reports }));
    app.delete(`${TEST_PREFIX}/reports`, async () => {
      ctx.world.ingest.reports = [];
      return { cleared: true };
    });
  }
  return app;
}
