// Partner promos. Every promo is listed so that the app can show the locked ones, but the code of a
// promo above the fan's level stays on the server.
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context';
import { loadFixture, materialise } from '../../lib/fixtures';
import type { World } from '../../world';
import { me, requireUser } from '../guard';

interface Promo {
  id: number;
  title: string;
  level: number;
  code?: string;
  [field: string]: unknown;
}

export function promosRoutes(ctx: Context) {
  const guard = requireUser(ctx);
  const fixtures = new WeakMap<World, Promo[]>();
  const promos = (): Promo[] => {
    const world = ctx.world;
    let held = fixtures.get(world);
    if (!held) {
      held = materialise(loadFixture<Promo[]>('promos'), { bases: ctx.bases, now: world.clock.now() });
      fixtures.set(world, held);
    }
    return held;
  };
  return async (app: FastifyInstance) => {
    app.get('/promos', { preHandler: guard }, async (request) => {
      const level = me(request).level;
      return promos().map(({ code, ...promo }) => (promo.level <= level ? { ...promo, code } : promo));
    });
  };
}
