// Test controls of push delivery. A build without a push service (the web build) asks the queue of the
// signed-in fan for the messages a push would have brought; a journey sends one with `POST /__test/push`,
// which also puts the inbox entry that the push announces at the top of the fan's inbox, as the real
// server does when it sends a push. Registered with the test flag only.
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context';
import { TEST_PREFIX } from '../../lib/http';
import { asRecord, isRecord, nonEmptyText } from '../../lib/records';
import type { World } from '../../world';
import { me, requireUser } from '../guard';
import { findUserByEmail, type InboxNotification } from '../state';

export interface QueuedPush {
  messageId: string;
  data: { notifee: string };
}

// Entry fields a push control may set; the server sets id, status, createdAt and firebaseId itself.
const ENTRY_FIELDS = ['messageTitle', 'messageText', 'cta', 'raffleWon', 'type', 'meta'] as const;

export function pushTestRoutes(ctx: Context) {
  // Queues per fan, for each world: a reset starts with empty queues.
  const queues = new WeakMap<World, Map<number, QueuedPush[]>>();
  const queueOf = (userId: number) => {
    const world = ctx.world;
    let byUser = queues.get(world);
    if (!byUser) {
      byUser = new Map();
      queues.set(world, byUser);
    }
    let queue = byUser.get(userId);
    if (!queue) {
      queue = [];
      byUser.set(userId, queue);
    }
    return queue;
  };
  const guard = requireUser(ctx);

  return async (app: FastifyInstance) => {
    // {email, title?, body?, notification?: entry fields, notifee?: the raw `data.notifee` text to send}
    app.post(`${TEST_PREFIX}/push`, async (request, reply) => {
      const body = asRecord(request.body);
      const api = ctx.world.api;
      const user = nonEmptyText(body.email) ? findUserByEmail(api, String(body.email)) : undefined;
      if (!user) return reply.code(400).send({ message: 'No app user with that email' });
      if (body.notifee !== undefined && typeof body.notifee !== 'string') {
        return reply.code(400).send({ message: 'notifee must be a text' });
      }
      const title = nonEmptyText(body.title) ?? 'Vexo';
      const text = typeof body.body === 'string' ? body.body : '';
      const given = isRecord(body.notification) ? body.notification : {};
      const fields = Object.fromEntries(ENTRY_FIELDS.filter((key) => key in given).map((key) => [key, given[key]]));
      const messageId = `0:${ctx.world.clock.now()}%${api.nextId()}`;
      const entry = {
        messageTitle: title,
        messageText: text,
        ...fields,
        id: api.nextId(),
        status: 'unread',
        firebaseId: `projects/vexo-local/messages/${messageId}`,
        createdAt: ctx.world.clock.iso(),
      } as InboxNotification;
      const list = api.notifications.get(user.id) ?? [];
      list.unshift(entry);
      api.notifications.set(user.id, list);
      const message: QueuedPush = {
        messageId,
        data: { notifee: typeof body.notifee === 'string' ? body.notifee : JSON.stringify({ title, body: text }) },
      };
      queueOf(user.id).push(message);
      return { notification: entry, message };
    });

    // The messages waiting for the signed-in fan, handed over once.
    app.get(`${TEST_PREFIX}/push/me`, { preHandler: guard }, async (request) => {
      const queue = queueOf(me(request).id);
      return { messages: queue.splice(0) };
    });

    // {email}: empties that fan's inbox.
    app.post(`${TEST_PREFIX}/inbox/empty`, async (request, reply) => {
      const api = ctx.world.api;
      const email = nonEmptyText(asRecord(request.body).email);
      const user = email ? findUserByEmail(api, email) : undefined;
      if (!user) return reply.code(400).send({ message: 'No app user with that email' });
      api.notifications.set(user.id, []);
      return { emptied: true };
    });
  };
}
