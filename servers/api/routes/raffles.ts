// Raffles: the list, the fan's entries (one per ticket), one raffle, its results, and an entry,
// which the server prices, limits and pays from the fan's points itself.
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context';
import { fail, me, requireUser } from '../guard';
import { awardXp, creditPoints, geoEligible, isWithin, raffleCost, raffleTickets } from '../loyalty';
import { settingOf } from '../state';

/**
 * Answers raffle queries from the world's state and takes entries paid in points. Lookups go
 * through find, which compares ids as text because route parameters are strings. The entry route
 * runs all its refusals first, the balance last, and changes state only after them. No await
 * stands between checks and writes, so two requests of one fan cannot both use the last ticket.
 */
export function rafflesRoutes(ctx: Context) {
  const guard = requireUser(ctx);
  const find = (id: string) => ctx.world.api.raffles.find((raffle) => String(raffle.id) === id);
  return async (app: FastifyInstance) => {
    app.get('/raffles', { preHandler: guard }, async () => ctx.world.api.raffles);

    app.get('/raffles/entries/me', { preHandler: guard }, async (request) => ctx.world.api.raffleEntries.get(me(request).id) ?? []);

    app.get<{ Params: { id: string } }>('/raffles/:id', { preHandler: guard }, async (request) => find(request.params.id) ?? fail('Raffle not found'));

    app.get<{ Params: { id: string } }>('/raffles/:id/results', { preHandler: guard }, async (request) => {
      const raffle = find(request.params.id);
      if (!raffle) return fail('Raffle not found');
      const entries = [...ctx.world.api.raffleEntries.values()].flat().filter((entry) => entry.raffleId === raffle.id);
      // drawn is worked out from the clock alone: it turns true once the end date has passed.
      const ended = Date.parse(raffle.endDate) < ctx.world.clock.now();
      return { raffleId: raffle.id, totalEntries: entries.length, drawn: ended };
    });

    app.post<{ Params: { id: string } }>('/raffles/:id/results', { preHandler: guard }, async (request) => {
      const api = ctx.world.api;
      const user = me(request);
      const raffle = find(request.params.id);
      if (!raffle) return fail('Raffle not found');
      const now = ctx.world.clock.now();
      if (raffle.status !== 'active' || !isWithin(raffle.startDate, raffle.endDate, now)) return fail('This raffle is not active');
      // A raffle without a vipLevel counts as level 0.
      if (user.vipLevel < (raffle.vipLevel ?? 0)) return fail('This raffle requires a higher membership tier');
      if (!geoEligible(user, raffle.geolocation)) return fail('This raffle is not available in your location');
      const entries = api.raffleEntries.get(user.id) ?? [];
      const used = entries.filter((entry) => entry.raffleId === raffle.id).length;
      const allowance = raffleTickets(raffle, user);
      if (used >= allowance) return fail('You have used all your tickets for this raffle');
      const cost = raffleCost(raffle, user);
      if (user.points < cost) return fail('You do not have enough points to enter');
      const iso = new Date(now).toISOString();
      const entry = { id: api.nextId(), raffleId: raffle.id, createdAt: iso };
      entries.push(entry);
      // A fan's first entry sits in a new array the map does not know yet, so it has to be stored.
      api.raffleEntries.set(user.id, entries);
      // A free entry skips this, so it books no movement of zero points.
      if (cost > 0) creditPoints(user, -cost, `Raffle entry: ${raffle.title}`, iso);
      // A missing or non-numeric setting counts as 0 percent.
      const percent = Number(settingOf(api, 'xpActions')?.xpForEnteringRaffles) || 0;
      // XP is a share of the price paid: 250 points at 10 percent give 25, and 25 points give 2.5,
      // rounded to 3.
      awardXp(api, user, Math.round((cost * percent) / 100), `Raffle: ${raffle.title}`, iso);
      return {
        entryId: entry.id,
        raffleId: raffle.id,
        pointsSpent: cost,
        points: user.points,
        ticketsUsed: used + 1,
        ticketsLeft: allowance - used - 1,
      };
    });
  };
}
