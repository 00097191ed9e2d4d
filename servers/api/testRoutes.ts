// Test-only controls of the organisation's server (registered with the test flag only).
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { TEST_PREFIX } from '../lib/http';
import { asRecord, isRecord, nonEmptyText } from '../lib/records';
import { findUserByEmail, type InboxNotification } from './state';

export function apiTestRoutes(ctx: Context) {
  return async (app: FastifyInstance) => {
    // {minVersion, devVersion}: null clears; an absent field is left as it is.
    app.post(`${TEST_PREFIX}/min-version`, async (request, reply) => {
      const body = asRecord(request.body);
      for (const field of ['minVersion', 'devVersion'] as const) {
        const value = body[field];
        if (value === undefined) continue;
        if (value !== null && typeof value !== 'string') return reply.code(400).send({ message: `${field} must be a text or null` });
        ctx.version[field] = value;
      }
      return { ...ctx.version };
    });

    // {token} revokes one bearer token, {email} every token of that fan.
    app.post(`${TEST_PREFIX}/revoke`, async (request, reply) => {
      const body = asRecord(request.body);
      const api = ctx.world.api;
      const token = nonEmptyText(body.token);
      const email = nonEmptyText(body.email);
      let revoked = 0;
      if (token) {
        const record = api.tokens.get(token);
        if (record && !record.revoked) {
          record.revoked = true;
          revoked += 1;
        }
      } else if (email) {
        const user = findUserByEmail(api, email);
        for (const record of api.tokens.values()) {
          if (user && record.userId === user.id && !record.revoked) {
            record.revoked = true;
            revoked += 1;
          }
        }
      } else {
        return reply.code(400).send({ message: 'Give token or email' });
      }
      return { revoked };
    });

    // Mail that the server and the storefronts would have sent (reset codes, recovery links).
    app.get(`${TEST_PREFIX}/mail`, async () => ({ mail: ctx.world.outbox }));

    // {email, notification}: puts an entry at the top of the fan's inbox, as a push would.
    app.post(`${TEST_PREFIX}/notifications`, async (request, reply) => {
      const body = asRecord(request.body);
      const api = ctx.world.api;
      const user = nonEmptyText(body.email) ? findUserByEmail(api, String(body.email)) : undefined;
      if (!user) return reply.code(400).send({ message: 'No app user with that email' });
      const fields = isRecord(body.notification) ? body.notification : {};
      const entry = {
        firebaseId: `projects/vexo-local/messages/0:${ctx.world.clock.now()}`,
        messageTitle: 'Vexo',
        messageText: '',
        ...fields,
        id: api.nextId(),
        status: 'unread',
        createdAt: ctx.world.clock.iso(),
      } as InboxNotification;
      const list = api.notifications.get(user.id) ?? [];
      list.unshift(entry);
      api.notifications.set(user.id, list);
      return { notification: entry };
    });
  };
}
