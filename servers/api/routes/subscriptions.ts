// The subscriptions provider's portal login, made by the organisation's server for the signed-in fan:
// a one-fan token that opens that fan's portal, and nothing that outlives a reset of the stand-ins.
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context';
import type { World } from '../../world';
import { me, requireUser } from '../guard';
import { randomToken } from '../mediaState';

export const PORTAL_WIDGET_ID = 'vexo-season-pass';

export interface PortalLogin {
  customerId: string;
  email: string;
  guid: string;
  sentAt: string;
  token: string;
  widgetId: string;
  active: boolean;
}

const logins = new WeakMap<World, Map<string, PortalLogin>>();

function loginsOf(ctx: Context): Map<string, PortalLogin> {
  let held = logins.get(ctx.world);
  if (!held) {
    held = new Map();
    logins.set(ctx.world, held);
  }
  return held;
}

export const portalLoginOf = (ctx: Context, token: string) => loginsOf(ctx).get(token) ?? null;

export function subscriptionsRoutes(ctx: Context) {
  return async (app: FastifyInstance) => {
    app.get('/subscriptions/login', { preHandler: requireUser(ctx) }, async (request) => {
      const user = me(request);
      const login: PortalLogin = {
        customerId: user.shopifyId.replace(/^gid:\/\/shopify\/Customer\//, ''),
        email: user.email,
        guid: 'vexo-portal-guid',
        sentAt: ctx.world.clock.iso(),
        token: randomToken(),
        widgetId: PORTAL_WIDGET_ID,
        active: user.hasActiveSubscriptions,
      };
      loginsOf(ctx).set(login.token, login);
      const { active: _active, ...reply } = login;
      return reply;
    });
  };
}
