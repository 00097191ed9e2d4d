// The external matches API: esports series by lifecycle ("live", "upcoming", "over"), paged with limit and
// offset and filtered by game id. Every request needs the access key in "x-api-key".
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { loadFixture, materialise } from '../lib/fixtures';
import { createHttpServer } from '../lib/http';
import { registerMedia } from '../lib/media';
import { wholeNumber } from '../lib/records';
import type { World } from '../world';

interface Series {
  id: number;
  lifecycle: 'live' | 'upcoming' | 'over';
  start: string;
  meta: { game: { id: number | string; title?: unknown } } & Record<string, unknown>;
  [field: string]: unknown;
}

const LIFECYCLES = new Set(['live', 'upcoming', 'over']);

// A game is asked for by its id or by its short name: the title run together in small letters, "csgo" for
// the old Counter-Strike title.
function gameMatches(game: Series['meta']['game'], asked: string): boolean {
  if (String(game.id) === asked) return true;
  const title = typeof game.title === 'string' ? game.title : '';
  const short = title === 'Counter-Strike: Global Offensive' ? 'csgo' : title.replace(/\s/g, '').toLowerCase();
  return short !== '' && short === asked;
}
const MAX_LIMIT = 200;

// The series of one world, built on first use, so that a reset of the stand-ins starts them afresh.
const seriesOfWorld = new WeakMap<World, Series[]>();

function seriesOf(ctx: Context): Series[] {
  const world = ctx.world;
  let series = seriesOfWorld.get(world);
  if (!series) {
    series = materialise(loadFixture<{ series: Series[] }>('matches'), { bases: ctx.bases, now: world.clock.now() }).series;
    seriesOfWorld.set(world, series);
  }
  return series;
}

type Query = { lifecycle?: string; limit?: string; offset?: string; game?: string };

export async function createMatchesServer(ctx: Context): Promise<FastifyInstance> {
  const app = await createHttpServer({ name: 'matches', ctx });

  app.get<{ Querystring: Query }>('/series', async (request, reply) => {
    const key = request.headers['x-api-key'];
    if (key !== ctx.config.secrets.matchesApiKey) return reply.code(401).send({ message: 'A valid x-api-key header is required' });
    const { lifecycle, game } = request.query;
    if (lifecycle !== undefined && !LIFECYCLES.has(lifecycle)) {
      return reply.code(400).send({ message: 'lifecycle must be "live", "upcoming" or "over"' });
    }
    const limit = request.query.limit === undefined ? 20 : wholeNumber(request.query.limit);
    const offset = request.query.offset === undefined ? 0 : wholeNumber(request.query.offset);
    if (limit === null || limit < 1 || limit > MAX_LIMIT) return reply.code(400).send({ message: `limit must be a whole number from 1 to ${MAX_LIMIT}` });
    if (offset === null || offset < 0) return reply.code(400).send({ message: 'offset must be a whole number from 0' });
    const picked = seriesOf(ctx)
      .filter((entry) => !lifecycle || entry.lifecycle === lifecycle)
      .filter((entry) => !game || gameMatches(entry.meta.game, game))
      .sort((a, b) => (lifecycle === 'over' ? Date.parse(b.start) - Date.parse(a.start) : Date.parse(a.start) - Date.parse(b.start)));
    return { series: picked.slice(offset, offset + limit), total: picked.length, limit, offset };
  });

  // The teams' logos and the games' pictures that the series name; like the real service's, they need no key.
  registerMedia(app, '/logos', () => new Map());
  registerMedia(app, '/images', () => new Map());

  return app;
}
