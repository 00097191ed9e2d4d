// History of points and XP. The server keeps the ledger itself when it credits a quest, a
// raffle entry or a purchase, so the records the app posts for those are acknowledged only;
// a first view of a premium content item earns XP here.
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context';
import { loadFixture, materialise } from '../../lib/fixtures';
import { asRecord, nonEmptyText, wholeNumber } from '../../lib/records';
import { fail, me, requireUser } from '../guard';
import { awardXp } from '../loyalty';
import { privateOf, settingOf } from '../state';

/**
 * Answers the XP history and total of a fan and records the XP for a first view of premium
 * content. The history lists and the total rest on the same season windows, worked out afresh from
 * the world's clock on each request. Quest and raffle reports are checked for shape and
 * acknowledged without touching the ledger.
 */
interface SeasonWindow {
  type: string;
  startDate: string;
  endDate: string;
}

// A season's awards are those earned inside the running season of its type; without one, inside the
// calendar month or year.
function seasonWindow(ctx: Context, type: 'monthly' | 'yearly'): { start: number; end: number } {
  const now = ctx.world.clock.now();
  const { active } = materialise(loadFixture<{ active: SeasonWindow[] }>('seasons'), { bases: ctx.bases, now });
  const season = active.find((entry) => entry.type === type);
  // Both ends count as inside the season, as the comparison in within shows.
  if (season) return { start: Date.parse(season.startDate), end: Date.parse(season.endDate) };
  const today = new Date(now);
  const year = today.getUTCFullYear();
  // Since the end is inclusive, it lies one millisecond before the next period starts. In December
  // the month index becomes 12, which Date.UTC carries over to January of the following year.
  return type === 'yearly'
    ? { start: Date.UTC(year, 0, 1), end: Date.UTC(year + 1, 0, 1) - 1 }
    : { start: Date.UTC(year, today.getUTCMonth(), 1), end: Date.UTC(year, today.getUTCMonth() + 1, 1) - 1 };
}

/**
 * Builds a filter for one window. An entry whose date cannot be parsed gives NaN, fails both
 * comparisons and is left out.
 */
function within({ start, end }: { start: number; end: number }) {
  return (entry: { createdAt: string }) => {
    const at = Date.parse(entry.createdAt);
    return at >= start && at <= end;
  };
}

export function historyRoutes(ctx: Context) {
  const guard = requireUser(ctx);
  // Makes a handler bound to one record type; it validates the body and stores nothing.
  const acknowledge = (expectedType: string) => async (request: { body: unknown }) => {
    const body = asRecord(request.body);
    if (body.type !== expectedType || body.id === undefined) return fail(`A ${expectedType} record needs type "${expectedType}" and id`);
    return { recorded: true };
  };
  return async (app: FastifyInstance) => {
    app.post('/history', { preHandler: guard }, acknowledge('quest'));
    app.post('/history/points', { preHandler: guard }, acknowledge('raffle'));

    app.post('/history/xp', { preHandler: guard }, async (request) => {
      const body = asRecord(request.body);
      if (body.type === 'raffle') return { recorded: true };
      if (body.type !== 'pcontent') return fail('type must be "raffle" or "pcontent"');
      const id = typeof body.id === 'number' || typeof body.id === 'string' ? body.id : null;
      if (id === null) return fail('id is required');
      const api = ctx.world.api;
      const user = me(request);
      // Ids are compared as text, so 7 and "7" are the same item. Entries without a content id
      // come from other awards and are skipped.
      const seen = privateOf(api, user.id).xpHistory.some((entry) => entry.pcontentId !== undefined && String(entry.pcontentId) === String(id));
      if (seen) return { recorded: false, xp: 0 };
      // A missing or non-numeric setting ends up as 0 instead of NaN, which would spoil later
      // sums.
      const xp = Number(settingOf(api, 'xpActions')?.xpForWatchExclusiveContent) || 0;
      awardXp(api, user, xp, `Watched: ${nonEmptyText(body.title) ?? 'premium content'}`, ctx.world.clock.iso(), id);
      return { recorded: true, xp };
    });

    // Nothing is moved here; the answer is a constant zero.
    app.post('/history/xp/transfer', { preHandler: guard }, async () => ({ transferred: 0 }));

    app.get<{ Querystring: { limit?: string } }>('/history/me', { preHandler: guard }, async (request) => {
      const user = me(request);
      const requested = wholeNumber(request.query.limit);
      // A missing, zero or negative limit falls back to 100.
      const limit = requested !== null && requested > 0 ? requested : 100;
      const entries = privateOf(ctx.world.api, user.id).xpHistory;
      const yearly = entries.filter(within(seasonWindow(ctx, 'yearly')));
      const monthly = entries.filter(within(seasonWindow(ctx, 'monthly')));
      // The limit is applied to each list separately, after filtering. An award inside both
      // windows appears in both lists.
      return { monthly: monthly.slice(0, limit), yearly: yearly.slice(0, limit) };
    });

    // Total XP: the yearly season's counter plus every award from before that season.
    app.get('/history/me/xp', { preHandler: guard }, async (request) => {
      const user = me(request);
      const { start } = seasonWindow(ctx, 'yearly');
      // The strict comparison leaves an award made exactly at the start to the yearly counter, so
      // it is not added twice. With a counter of 300 and earlier awards of 50 and 20 the total is
      // 370.
      const earlier = privateOf(ctx.world.api, user.id)
        .xpHistory.filter((entry) => Date.parse(entry.createdAt) < start)
        .reduce((sum, entry) => sum + entry.xp, 0);
      return { totalXp: user.yearlyXp + earlier };
    });
  };
}
