// Test-only control: the server demands a new sign-in of one fan, as it does after an app update.
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context';
import { TEST_PREFIX } from '../../lib/http';
import { asRecord, nonEmptyText } from '../../lib/records';
import { findUserByEmail } from '../state';

export function reloginControl(ctx: Context) {
  return async (app: FastifyInstance) => {
    // {email}: the fan's app user carries requireReLogin until the fan signs in again.
    app.post(`${TEST_PREFIX}/require-relogin`, async (request, reply) => {
      const email = nonEmptyText(asRecord(request.body).email);
      const user = email ? findUserByEmail(ctx.world.api, String(email)) : undefined;
      if (!user) return reply.code(400).send({ message: 'No app user with that email' });
      user.requireReLogin = true;
      return { requireReLogin: true };
    });
  };
}
