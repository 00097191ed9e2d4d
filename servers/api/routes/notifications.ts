// The fan's inbox: list (newest first, optional limit), unread count, marks.
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context';
import { asRecord, wholeNumber } from '../../lib/records';
import { fail, me, requireUser } from '../guard';

/**
 * Reads and changes the notification list of the signed-in fan. Handlers reach it through inboxOf,
 * which returns the array held in the world's state and not a copy, so a status set on an entry
 * here shows in the next request. Nothing here sorts: entries come back in the order in which the
 * array holds them.
 */
export function notificationsRoutes(ctx: Context) {
  const guard = requireUser(ctx);
  // A fan without an inbox gets an empty array that is stored at once, so later lookups in the map
  // find the same one.
  const inboxOf = (userId: number) => {
    const api = ctx.world.api;
    let list = api.notifications.get(userId);
    if (!list) {
      list = [];
      api.notifications.set(userId, list);
    }
    return list;
  };
  return async (app: FastifyInstance) => {
    app.get<{ Querystring: { limit?: string } }>('/notifications/me', { preHandler: guard }, async (request) => {
      const list = inboxOf(me(request).id);
      const limit = wholeNumber(request.query.limit);
      // A limit of null or 0 gives the whole list; 3 gives the first three entries.
      return limit !== null && limit > 0 ? list.slice(0, limit) : list;
    });

    app.get('/notifications/me/unread', { preHandler: guard }, async (request) => ({
      count: inboxOf(me(request).id).filter((entry) => entry.status === 'unread').length,
    }));

    app.post('/notifications/me/mark/all/read', { preHandler: guard }, async (request) => {
      const unread = inboxOf(me(request).id).filter((entry) => entry.status === 'unread');
      if (unread.length === 0) return fail('All notifications are already read.');
      for (const entry of unread) entry.status = 'read';
      return { updated: unread.length };
    });

    app.post<{ Params: { id: string } }>('/notifications/me/:id', { preHandler: guard }, async (request) => {
      // Route parameters are text, so the id is compared as text.
      const entry = inboxOf(me(request).id).find((candidate) => String(candidate.id) === request.params.id);
      if (!entry) return fail('Notification not found');
      const status = asRecord(request.body).status;
      if (status !== 'read' && status !== 'unread') return fail('status must be "read" or "unread"');
      entry.status = status;
      return entry;
    });
  };
}
