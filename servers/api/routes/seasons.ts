// Seasons: the active monthly and yearly seasons, their leaderboards, the fan's own ranks, past
// seasons with their final standings. Ranks of the active seasons follow the server's XP counters
// of the app users, among the other ranked fans of the fixture.
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context';
import { loadFixture, materialise } from '../../lib/fixtures';
import type { World } from '../../world';
import { fail, me, requireUser } from '../guard';
import { findUserByEmail, type AppUser } from '../state';

/**
 * Builds season lists, leaderboards and own ranks. Active boards merge the current XP of the app
 * users with the fixture's competitors; past boards pair stored standings with people from either
 * group. Both end in ranked, which sorts and numbers the rows. Boards are computed anew for each
 * request, so a change in XP shows at once, while the fixture is prepared once per world. Own
 * ranks are looked up in the full board, before any cut to the leaderboard length.
 */
type SeasonType = 'monthly' | 'yearly';

interface Prize {
  id: number;
  name: string;
  coverImage: string;
  description: string;
  descriptionHeight?: number;
}

interface Season {
  id: number;
  type: SeasonType;
  startDate: string;
  endDate: string;
  prizes: Prize[];
  firstPrizeId: number;
  secondPrizeId: number;
  thirdPrizeId: number;
}

/**
 * Carries both XP counters, unlike a board row, which has a single xp; the board builders take the
 * counters out and put in the one that applies.
 */
interface Competitor {
  id: number;
  gamertag: string;
  monthlyXp: number;
  yearlyXp: number;
  vipLevel: number;
  streakDay: number;
  avatar: string;
  avatarRotate: number;
}

/**
 * Names a person by email for an app user or by gamertag for a competitor of the fixture;
 * pastBoard tries the email first.
 */
interface Standing {
  gamertag?: string;
  email?: string;
  xp: number;
}

interface PastSeason extends Season {
  standings: Standing[];
}

interface SeasonsFixture {
  active: Season[];
  previous: PastSeason[];
  competitors: Competitor[];
}

export interface RankingRow {
  id: number;
  gamertag: string;
  rank: number;
  xp: number;
  vipLevel: number;
  avatar: string | null;
  avatarRotate: number;
  streakDay: number;
}

/** The leaderboards hold the first places; the fan's own rank is answered whatever it is. */
const LEADERBOARD_LENGTH = 50;

/**
 * Equal XP is ordered by lower id, so the order is the same on every request and no rank is
 * shared: 900, 900 and 500 get ranks 1, 2 and 3. The copy keeps the caller's array unsorted.
 */
function ranked(entries: Omit<RankingRow, 'rank'>[]): RankingRow[] {
  return [...entries].sort((a, b) => b.xp - a.xp || a.id - b.id).map((entry, index) => ({ ...entry, rank: index + 1 }));
}

/**
 * The XP is passed in because one user appears with a monthly, a yearly or a past total. Fields
 * are picked by name, since rows go to other fans and the user's remaining fields must not travel
 * with them.
 */
function userRow(user: AppUser, xp: number): Omit<RankingRow, 'rank'> {
  return {
    id: user.id,
    gamertag: user.gamertag,
    xp,
    vipLevel: user.vipLevel,
    avatar: user.avatar,
    avatarRotate: user.avatarRotate,
    streakDay: user.streakDay,
  };
}

/**
 * Standings can hold email addresses, so they are taken off before a past season is sent.
 */
const withoutStandings = ({ standings: _standings, ...season }: PastSeason): Season => season;

export function seasonsRoutes(ctx: Context) {
  const guard = requireUser(ctx);
  // The fixture's times are relative to the moment the world was built, so each world keeps its copy.
  const fixtures = new WeakMap<World, SeasonsFixture>();
  // Reads ctx.world on each call and not once at registration, so after a change of world the data
  // follows the new one. The weak map lets the copy of a dropped world be collected.
  const data = (): SeasonsFixture => {
    const world = ctx.world;
    let held = fixtures.get(world);
    if (!held) {
      held = materialise(loadFixture<SeasonsFixture>('seasons'), { bases: ctx.bases, now: world.clock.now() });
      fixtures.set(world, held);
    }
    return held;
  };

  const activeBoard = (type: SeasonType): RankingRow[] => {
    // Users and competitors carry the same two counters, so one function picks the right one for
    // both.
    const xpOf = (entry: { monthlyXp: number; yearlyXp: number }) => (type === 'monthly' ? entry.monthlyXp : entry.yearlyXp);
    const users = [...ctx.world.api.users.values()].map((user) => userRow(user, xpOf(user)));
    const others = data().competitors.map(({ monthlyXp, yearlyXp, ...rest }) => ({ ...rest, xp: xpOf({ monthlyXp, yearlyXp }) }));
    return ranked([...users, ...others]);
  };

  // The XP comes from the standing, while gamertag, level, avatar and streak are those the person
  // has now.
  const pastBoard = (season: PastSeason): RankingRow[] => {
    const competitors = data().competitors;
    const rows = season.standings.flatMap((standing) => {
      const user = standing.email ? findUserByEmail(ctx.world.api, standing.email) : undefined;
      if (user) return [userRow(user, standing.xp)];
      const other = competitors.find((candidate) => candidate.gamertag === standing.gamertag);
      // A standing that matches nobody is dropped, and ranking happens afterwards, so the places
      // close up: if the second of three is unknown, the third becomes second.
      if (!other) return [];
      const { monthlyXp: _m, yearlyXp: _y, ...rest } = other;
      return [{ ...rest, xp: standing.xp }];
    });
    return ranked(rows);
  };

  // Rows are matched by id, which relies on app users and competitors not sharing ids. A fan who
  // is not on the board, as in a past season without them, gets a null rank and 0 XP.
  const myRankIn = (board: RankingRow[], user: AppUser) => {
    const row = board.find((entry) => entry.id === user.id);
    return row ? { id: row.id, rank: row.rank, xp: row.xp } : { id: user.id, rank: null, xp: 0 };
  };

  // Searches past seasons only, so the id of an active season ends in "Season not found".
  const findPast = (id: string) => data().previous.find((season) => String(season.id) === id);

  return async (app: FastifyInstance) => {
    app.get<{ Querystring: { status?: string } }>('/seasons', { preHandler: guard }, async (request) => {
      const status = request.query.status;
      if (status === undefined || status === 'active') return data().active;
      if (status === 'previous') return data().previous.map(withoutStandings);
      return fail('status must be "active" or "previous"');
    });

    app.get('/seasons/previous', { preHandler: guard }, async () => {
      const past = data().previous.map(withoutStandings);
      return { monthly: past.filter((season) => season.type === 'monthly'), yearly: past.filter((season) => season.type === 'yearly') };
    });

    app.get<{ Params: { id: string } }>('/seasons/:id/previous', { preHandler: guard }, async (request) => {
      const season = findPast(request.params.id);
      return season ? withoutStandings(season) : fail('Season not found');
    });

    app.get('/seasons-rankings/me', { preHandler: guard }, async (request) => {
      const user = me(request);
      // The boards are not cut here, so a fan in place 73 gets that rank although the leaderboard
      // stops at 50.
      return { monthlyRank: myRankIn(activeBoard('monthly'), user), yearlyRank: myRankIn(activeBoard('yearly'), user) };
    });

    // Only the asked type's list comes back; without a type both do.
    app.get<{ Querystring: { type?: string } }>('/seasons-rankings/leaderboard', { preHandler: guard }, async (request) => {
      const { type } = request.query;
      if (type !== undefined && type !== 'monthly' && type !== 'yearly') return fail('type must be "monthly" or "yearly"');
      return {
        ...(type !== 'yearly' ? { monthlyLeaderboard: activeBoard('monthly').slice(0, LEADERBOARD_LENGTH) } : {}),
        ...(type !== 'monthly' ? { yearlyLeaderboard: activeBoard('yearly').slice(0, LEADERBOARD_LENGTH) } : {}),
      };
    });

    app.get<{ Params: { id: string } }>('/seasons-rankings/:id/leaderboard', { preHandler: guard }, async (request) => {
      const season = findPast(request.params.id);
      // The cut comes after ranking, so the ranks shown are those of the full board.
      return season ? pastBoard(season).slice(0, LEADERBOARD_LENGTH) : fail('Season not found');
    });

    app.get<{ Params: { id: string } }>('/seasons-rankings/:id/me', { preHandler: guard }, async (request) => {
      const season = findPast(request.params.id);
      return season ? myRankIn(pastBoard(season), me(request)) : fail('Season not found');
    });
  };
}
