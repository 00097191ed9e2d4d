// Legal pages: the four ids, and one page by id. Served without a token, since the register
// screen links them before anyone is signed in.
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context';
import { fail } from '../guard';

export function pagesRoutes(ctx: Context) {
  return async (app: FastifyInstance) => {
    app.get('/pages/legal', async () => ctx.world.api.legalIds);
    app.get<{ Params: { id: string } }>('/pages/:id', async (request) => {
      const page = ctx.world.api.pages.get(request.params.id);
      return page ?? fail('Page not found');
    });
  };
}
