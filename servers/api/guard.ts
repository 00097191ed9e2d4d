// Conventions of the organisation's server: a business error is a 2xx reply whose body is
// {"errors": {"message": …}}; a missing bearer token is 401, an unknown or revoked one 403.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import type { AppUser } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    appUser: AppUser | null;
  }
}

export interface BusinessError {
  errors: { message: string };
}

export function fail(message: string): BusinessError {
  return { errors: { message } };
}

export function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/** The app user of the request's bearer token, or null when the token is absent, unknown or revoked. */
export function userOfRequest(ctx: Context, request: FastifyRequest): AppUser | null {
  const token = bearerOf(request);
  if (!token) return null;
  const api = ctx.world.api;
  const record = api.tokens.get(token);
  if (!record || record.revoked) return null;
  return api.users.get(record.userId) ?? null;
}

/** preHandler of the routes that need a signed-in fan. */
export function requireUser(ctx: Context) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = bearerOf(request);
    if (!token) return reply.code(401).send({ message: 'Missing bearer token' });
    const user = userOfRequest(ctx, request);
    if (!user) return reply.code(403).send({ message: 'Invalid or revoked token' });
    request.appUser = user;
  };
}

/** The signed-in fan of a route guarded by `requireUser`. */
export function me(request: FastifyRequest): AppUser {
  if (!request.appUser) throw new Error('route is not guarded by requireUser');
  return request.appUser;
}
