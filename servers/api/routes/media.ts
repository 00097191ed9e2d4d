// Roster, premium content, events and live channels. A view report of a premium item is counted, and the
// first view of each item by a fan earns the XP of the "xpActions" setting once, whichever way it is reported.
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context';
import { asRecord, isRecord, wholeNumber } from '../../lib/records';
import { fail, me, requireUser } from '../guard';
import { awardXp } from '../loyalty';
import { mediaStateOf, type Rec } from '../mediaState';
import { privateOf, settingOf, type AppUser } from '../state';

/**
 * Serves rosters, events, premium content and live channels from the shared media state, and
 * handles view reports. Premium content passes through one filter for published items, so lists,
 * pages and view reports agree on what exists. A view report runs through lookup, membership
 * check, view count and then XP, in that order.
 */
const PAGE_SIZE = 5;

/**
 * The filter creates a new array, so sorting newest first leaves the stored list in its own order.
 */
const published = (items: Rec[]) =>
  items.filter((item) => item.status === 'publish').sort((a, b) => Date.parse(String(b.createdAt)) - Date.parse(String(a.createdAt)));

export function mediaRoutes(ctx: Context) {
  const guard = requireUser(ctx);
  // Fetched on each use instead of being kept from the time the routes were built.
  const state = () => mediaStateOf(ctx);

  // Uses the same history and the same text comparison of ids as the XP route, so an item already
  // recorded there earns nothing here. The result is the XP given now, with 0 for a repeat view.
  function rewardFirstView(user: AppUser, item: Rec): number {
    const api = ctx.world.api;
    const seen = privateOf(api, user.id).xpHistory.some((entry) => entry.pcontentId !== undefined && String(entry.pcontentId) === String(item.id));
    if (seen) return 0;
    const xp = Number(settingOf(api, 'xpActions')?.xpForWatchExclusiveContent) || 0;
    awardXp(api, user, xp, `Watched: ${String(item.title ?? 'premium content')}`, ctx.world.clock.iso(), item.id);
    return xp;
  }

  return async (app: FastifyInstance) => {
    app.get('/players', { preHandler: guard }, async () => state().players);
    app.get('/teams', { preHandler: guard }, async () => state().teams);

    app.get<{ Params: { page: string } }>('/premium-content/cleaned/:page', { preHandler: guard }, async (request) => {
      const page = wholeNumber(request.params.page);
      if (page === null || page < 1) return fail('The page must be a whole number from 1');
      const items = published(state().premiumContent);
      // Pages start at 1: page 2 covers positions 5 to 9. With 12 items page 3 holds two rows and
      // page 4 none, while the count stays 12.
      return { count: items.length, rows: items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) };
    });

    app.get('/premium-content/all/', { preHandler: guard }, async () => published(state().premiumContent));

    app.put<{ Params: { id: string } }>('/premium-content/view/:id', { preHandler: guard }, async (request) => {
      const user = me(request);
      // The path parameter is text, so the id is converted before comparing.
      const item = published(state().premiumContent).find((entry) => String(entry.id) === request.params.id);
      if (!item) return fail('Premium content not found');
      // Refusing before the count means a view that was not allowed changes neither the counter
      // nor the XP.
      if (item.tier !== 'free' && user.vipLevel < 1) return fail('This content is for members only');
      // Repeat views by the same fan raise this counter too, unlike the XP.
      const views = (state().views.get(String(item.id)) ?? 0) + 1;
      state().views.set(String(item.id), views);
      return { id: item.id, views, xp: rewardFirstView(user, item) };
    });

    app.get('/events/upcoming', { preHandler: guard }, async () => state().events.upcoming);
    app.get('/events/past', { preHandler: guard }, async () => state().events.past);

    app.post('/twitch/streams', { preHandler: guard }, async (request) => {
      const players = asRecord(request.body).players;
      if (!Array.isArray(players)) return fail('players must be a list');
      const live = new Set(state().liveHandles);
      // Entries that are not records, or whose handle is not live, are dropped without an error.
      // The rest keep the order of the request, and a handle sent twice is answered twice.
      const data = players
        .filter(isRecord)
        .map((player) => player.twitch_handle)
        .filter((handle): handle is string => typeof handle === 'string' && live.has(handle))
        .map((handle) => ({ user_login: handle, type: 'live', title: `${handle} is live`, viewer_count: 120 }));
      return { data };
    });
  };
}
