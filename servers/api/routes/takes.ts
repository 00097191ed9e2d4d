// The takes board: takes and their replies, popular takes, upvotes, pins, reports and pictures. The author
// is always the fan of the bearer token; editing needs the author, pinning an admin, deleting either. A new
// take costs the points of the "discussions" setting, charged here.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../../context';
import { asRecord, nonEmptyText, wholeNumber } from '../../lib/records';
import { fail, me, requireUser } from '../guard';
import { creditPoints } from '../loyalty';
import { mediaStateOf, type StoredTake } from '../mediaState';
import { settingOf, type AppUser } from '../state';
import { IMAGE_TYPES, sniffImage } from './users';
import { profanityCheck } from '../../../src/app/helpers/words';

/**
 * Both limits are inclusive and are compared with string length: a trimmed title of 64 passes, one
 * of 65 is refused.
 */
const TITLE_MAX = 64;
const MESSAGE_MAX = 512;

type IdRequest = FastifyRequest<{ Params: { id: string } }>;

export function takesRoutes(ctx: Context) {
  const guard = requireUser(ctx);
  // This and api() are functions so that each request reads the current ctx.world. A value held
  // from registration would go stale if the world were replaced.
  const state = () => mediaStateOf(ctx);
  const api = () => ctx.world.api;
  const isAdmin = (user: AppUser) => user.isAdmin || state().admins.has(user.id);
  // Route ids are text and stored ids are not, so the comparison is made as text: "7" finds take
  // 7, "07" finds nothing.
  const find = (id: string) => state().takes.find((take) => String(take.id) === id);
  // The filter returns a new array, so sorting it oldest first leaves the stored order alone.
  const repliesOf = (take: StoredTake) =>
    state().takes.filter((entry) => entry.parentId === take.id).sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt));

  // A take as the given fan sees it, with the fan's own marks.
  function view(take: StoredTake, viewer: AppUser) {
    // The author's record may be gone while the take remains. The fallbacks below then fill in the
    // name, avatar, level and admin flag.
    const author = api().users.get(take.userId);
    const replies = repliesOf(take);
    return {
      id: take.id,
      userId: take.userId,
      parentId: take.parentId,
      title: take.title,
      message: take.message,
      image: take.image,
      upvotes: take.upvoters.size,
      isUpvoted: take.upvoters.has(viewer.id),
      comments: replies.length,
      isCommented: replies.some((reply) => reply.userId === viewer.id),
      pinned: take.pinned,
      createdAt: take.createdAt,
      updatedAt: take.updatedAt,
      user: {
        gamertag: author?.gamertag ?? 'Former fan',
        avatar: author?.avatar ?? '',
        vipLevel: author?.vipLevel ?? 0,
        isAdmin: author ? isAdmin(author) : false,
      },
    };
  }

  const limitOf = (request: FastifyRequest<{ Querystring: { limit?: string } }>) => {
    // A limit that is missing, unreadable, zero or negative gives 50.
    const limit = wholeNumber(request.query.limit);
    return limit !== null && limit > 0 ? limit : 50;
  };
  const topLevel = () => state().takes.filter((take) => take.parentId === null);

  // Returns the cleaned fields, or a plain string holding the reason for refusal. Callers must
  // test for a string before they use the result.
  function readFields(body: Record<string, unknown>, isReply: boolean): { title: string; message: string; image: string } | string {
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    const message = nonEmptyText(body.message);
    if (!message) return 'A take needs a message';
    if (message.length > MESSAGE_MAX) return `A message has at most ${MESSAGE_MAX} characters`;
    if (!isReply && !title) return 'A take needs a title';
    if (title.length > TITLE_MAX) return `A title has at most ${TITLE_MAX} characters`;
    // the board refuses what the app's form refuses, for a new take and an edit alike
    if (profanityCheck(title) || profanityCheck(message)) return 'Please remove any profanity from your take';
    // A picture that is missing or not text becomes an empty string. Since an edit writes these
    // same fields back, it has to send the picture again to keep it.
    const image = typeof body.image === 'string' ? body.image.trim() : '';
    // A reply is stored without a title, whatever was sent.
    return { title: isReply ? '' : title, message, image };
  }

  return async (app: FastifyInstance) => {
    app.get<{ Querystring: { limit?: string } }>('/discussions', { preHandler: guard }, async (request) => {
      // Pinned takes come first, because true counts as 1 and false as 0; within each group the
      // newest leads. The sort works on the fresh array from topLevel, not on the stored list.
      const sorted = topLevel().sort((a, b) => Number(b.pinned) - Number(a.pinned) || Date.parse(b.createdAt) - Date.parse(a.createdAt));
      return sorted.slice(0, limitOf(request)).map((take) => view(take, me(request)));
    });

    app.get<{ Querystring: { limit?: string } }>('/discussions/popular', { preHandler: guard }, async (request) => {
      // Pins play no part here: the count of upvotes decides, and the newer take wins a tie.
      const sorted = topLevel().sort((a, b) => b.upvoters.size - a.upvoters.size || Date.parse(b.createdAt) - Date.parse(a.createdAt));
      return sorted.slice(0, limitOf(request)).map((take) => view(take, me(request)));
    });

    // Fastify's router prefers fixed path segments to parameters, so "updated", "popular" and
    // "upload-image" are not taken for an :id, whatever the order of registration.
    app.get<{ Params: { id: string } }>('/discussions/updated/:id', { preHandler: guard }, async (request) => {
      const take = find(request.params.id);
      return take ? view(take, me(request)) : fail('Take not found');
    });

    app.post('/discussions/upload-image', { preHandler: guard }, async (request, reply) => {
      const base64 = nonEmptyText(asRecord(request.body).base64);
      if (!base64) return fail('The picture data (base64) is required');
      // Removes a leading data URL header if there is one; bare base64 passes through as it is.
      // Buffer.from skips characters it can't decode instead of throwing, so unusable text can end
      // as an empty buffer, which the next check refuses.
      const data = Buffer.from(base64.replace(/^data:[^,]*,/, ''), 'base64');
      if (data.length === 0 || data.length > 8 * 1024 * 1024) return fail('The picture must be at most 8 MB');
      // The type comes from the picture's own bytes, not from the header the app may have sent. It
      // also picks the file extension and the stored content type.
      const contentType = sniffImage(data);
      if (!contentType) return fail('Unsupported picture type');
      const file = `takes/${me(request).id}-${api().nextId()}.${IMAGE_TYPES[contentType]}`;
      api().media.set(file, { contentType, data });
      return reply.type('text/plain; charset=utf-8').send(`${ctx.bases.api}/media/${file}`);
    });

    app.get<{ Params: { id: string } }>('/discussions/:id', { preHandler: guard }, async (request) => {
      const take = find(request.params.id);
      if (!take) return fail('Take not found');
      return { discussion: view(take, me(request)), replies: repliesOf(take).map((entry) => view(entry, me(request))) };
    });

    app.post('/discussions', { preHandler: guard }, async (request) => {
      const user = me(request);
      const body = asRecord(request.body);
      // A parentId that is absent, null or empty means a new top-level take. Anything else becomes
      // text for find.
      const parentId = body.parentId === undefined || body.parentId === null || body.parentId === '' ? null : String(body.parentId);
      const parent = parentId === null ? null : find(parentId);
      // Replies go one level deep: a reply can't be the parent of another. The delete route relies
      // on this.
      if (parentId !== null && (!parent || parent.parentId !== null)) return fail('The take you reply to was not found');
      const fields = readFields(body, parent !== null);
      if (typeof fields === 'string') return fail(fields);
      // Replies are free. A missing setting or a cost that isn't a number also gives 0.
      const cost = parent ? 0 : Number(settingOf(api(), 'discussions')?.ptsNeededToCreateDiscussion) || 0;
      // This runs before anything is stored, so a refused take leaves no trace. Nothing is awaited
      // from here to the charge, so another request can't spend the points in between.
      if (user.points < cost) return fail(`A new take costs ${cost} points`);
      const now = ctx.world.clock.iso();
      // The parent's own id is stored, not the text from the body, because repliesOf compares ids
      // strictly.
      const take: StoredTake = { id: api().nextId(), userId: user.id, parentId: parent?.id ?? null, ...fields, pinned: false, createdAt: now, updatedAt: now, upvoters: new Set() };
      state().takes.push(take);
      // The charge is a credit of a negative amount: a cost of 50 is passed as -50.
      if (cost > 0) creditPoints(user, -cost, `New take: ${take.title}`, now);
      return view(take, user);
    });

    app.post<{ Params: { id: string } }>('/discussions/:id', { preHandler: guard }, async (request: IdRequest) => {
      const user = me(request);
      const take = find(request.params.id);
      if (!take) return fail('Take not found');
      if (take.userId !== user.id) return fail('Only the author can edit this take');
      const fields = readFields(asRecord(request.body), take.parentId !== null);
      if (typeof fields === 'string') return fail(fields);
      // Changes the stored take in place. Its id, author, parent, pin, upvotes and creation time
      // are kept.
      Object.assign(take, fields, { updatedAt: ctx.world.clock.iso() });
      return view(take, user);
    });

    app.delete<{ Params: { id: string } }>('/discussions/:id', { preHandler: guard }, async (request: IdRequest) => {
      const user = me(request);
      const take = find(request.params.id);
      if (!take) return fail('Take not found');
      if (take.userId !== user.id && !isAdmin(user)) return fail('Only the author or an admin can delete this take');
      const s = state();
      // Removes the take together with its direct replies, which is enough because replies have
      // none of their own.
      s.takes = s.takes.filter((entry) => entry.id !== take.id && entry.parentId !== take.id);
      return { deleted: take.id };
    });

    // Builds the handler for both routes. Upvoters are a set of user ids, so a second upvote, or
    // removing one that isn't there, leaves the count as it was.
    const upvote = (add: boolean) => async (request: IdRequest) => {
      const user = me(request);
      const take = find(request.params.id);
      if (!take) return fail('Take not found');
      if (add) take.upvoters.add(user.id);
      else take.upvoters.delete(user.id);
      return { id: take.id, upvotes: take.upvoters.size, isUpvoted: add };
    };
    app.post<{ Params: { id: string } }>('/discussions/:id/upvote', { preHandler: guard }, upvote(true));
    app.delete<{ Params: { id: string } }>('/discussions/:id/upvote', { preHandler: guard }, upvote(false));

    const pin = (pinned: boolean) => async (request: IdRequest) => {
      const take = find(request.params.id);
      // A reply gets the same answer as an unknown id, since only top-level takes can be pinned.
      if (!take || take.parentId !== null) return fail('Take not found');
      if (!isAdmin(me(request))) return fail('Only an admin can pin takes');
      take.pinned = pinned;
      return { id: take.id, pinned };
    };
    app.post<{ Params: { id: string } }>('/discussions/:id/pin', { preHandler: guard }, pin(true));
    app.post<{ Params: { id: string } }>('/discussions/:id/unpin', { preHandler: guard }, pin(false));

    app.post<{ Params: { id: string } }>('/discussions/:id/report', { preHandler: guard }, async (request: IdRequest) => {
      const user = me(request);
      const take = find(request.params.id);
      if (!take) return fail('Take not found');
      const reason = nonEmptyText(asRecord(request.body).reason);
      if (!reason) return fail('A report needs a reason');
      // One report per fan and take: a second is refused even with another reason.
      if (state().reports.some((report) => report.takeId === take.id && report.userId === user.id)) {
        return fail('You have already reported this take');
      }
      // A long reason is cut to its first 500 characters, not refused.
      state().reports.push({ takeId: take.id, userId: user.id, reason: reason.slice(0, 500), createdAt: ctx.world.clock.iso() });
      return { reported: true };
    });
  };
}
