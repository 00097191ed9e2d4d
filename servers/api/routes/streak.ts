// The daily bonus. The server's days are calendar days in UTC, its own time zone. A claim on the day
// after the last one continues the streak, a later one starts it again at day 1, and one more claim on
// the same day is refused. The reward is the server's, from the "streaks" setting: the amount and unit
// the app sends must be the ones it works out for that day.
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context';
import { asRecord, type Json } from '../../lib/records';
import { fail, me, requireUser } from '../guard';
import { awardXp, creditPoints } from '../loyalty';
import { settingOf } from '../state';

interface StreakMilestone {
  day: number | string;
  points: number;
  awardType: string;
  boost?: number;
}

export interface StreakReward {
  amount: number;
  /** As the app shows it: "PTS", "XP", or a milestone's own unit. */
  unit: string;
}

/** The reward of day `day` (1 is the first day of a streak). */
export function streakReward(setting: Record<string, Json> | undefined, day: number): StreakReward {
  const milestones = (Array.isArray(setting?.milestone) ? setting.milestone : []) as unknown as StreakMilestone[];
  const milestone = milestones.find((entry) => Number(entry.day) === day);
  if (milestone) {
    return { amount: Number(milestone.points) || 0, unit: milestone.awardType === 'xp' ? 'XP' : String(milestone.awardType) };
  }
  const types = Array.isArray(setting?.defaultDaysAwardType) ? setting.defaultDaysAwardType : [];
  const isPoints = types[day % 10] === 'pts';
  const base = Number(isPoints ? setting?.defaultPoints : setting?.defaultXp) || 0;
  const before = milestones.filter((entry) => Number(entry.day) < day).sort((a, b) => Number(b.day) - Number(a.day))[0];
  const boost = typeof before?.boost === 'number' && before.boost > 0 ? before.boost : 1;
  return { amount: base * boost, unit: isPoints ? 'PTS' : 'XP' };
}

export const serverDay = (time: number) => Math.floor(time / 86_400_000);

/** The day number that a claim at `now` would be, or null when today is already claimed. */
export function dayToClaim(streakDay: number, lastClaim: string | null, now: number): number | null {
  const last = lastClaim ? Date.parse(lastClaim) : NaN;
  if (!Number.isNaN(last) && serverDay(last) === serverDay(now)) return null;
  const continues = !Number.isNaN(last) && serverDay(now) - serverDay(last) === 1;
  return (continues ? streakDay : 0) + 1;
}

const sameAmount = (a: unknown, b: number) => typeof a === 'number' && Math.abs(a - b) < 1e-6;

export function streakRoutes(ctx: Context) {
  const guard = requireUser(ctx);
  return async (app: FastifyInstance) => {
    app.post('/app-users/me/streak', { preHandler: guard }, async (request, reply) => {
      const user = me(request);
      const api = ctx.world.api;
      const setting = settingOf(api, 'streaks');
      if (!setting || setting.active !== true) return fail('The daily bonus is not active');
      const now = ctx.world.clock.now();
      const day = dayToClaim(user.streakDay, user.lastStreakDayDate, now);
      if (day === null) return fail("You have already claimed today's bonus");
      const reward = streakReward(setting, day);
      const body = asRecord(request.body);
      if (!sameAmount(body.amount, reward.amount) || body.type !== reward.unit) {
        return fail(`Today's bonus is ${reward.amount} ${reward.unit}`);
      }
      const iso = new Date(now).toISOString();
      const credited = Math.round(reward.amount);
      if (reward.unit === 'XP') awardXp(api, user, credited, `Daily bonus, day ${day}`, iso);
      else if (reward.unit.toLowerCase() === 'pts') creditPoints(user, credited, `Daily bonus, day ${day}`, iso);
      user.streakDay = day;
      user.lastStreakDayDate = iso;
      const unit = reward.unit === 'XP' ? 'XP' : reward.unit.toLowerCase() === 'pts' ? 'points' : reward.unit;
      return reply.type('text/plain; charset=utf-8').send(`Day ${day} claimed! You earned ${credited} ${unit}.`);
    });
  };
}
