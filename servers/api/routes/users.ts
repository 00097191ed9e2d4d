// The app user: creation after a storefront sign-in, the record and its updates, cart id,
// rankings, NFT records and tier, account deletion and avatar upload.
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context';
import { randomToken } from '../../lib/secrets';
import { asRecord, isRecord, nonEmptyText, wholeNumber, type Json } from '../../lib/records';
import { customerForToken, customerGid } from '../../storefront/state';
import { fail, me, requireUser } from '../guard';
import { mediaStateOf } from '../mediaState';
import { walletNft } from '../providers';
import { defaultUser, findUserByShopifyId, privateOf, REGIONS, type AppUser, type Region } from '../state';

/**
 * A check only accepts or refuses a value. Trimming and merging happen later, in
 * applyProfileChanges.
 */
type Check = (value: unknown) => boolean;

/**
 * The limit is inclusive, and empty text passes.
 */
const isText = (max: number): Check => (value) => typeof value === 'string' && value.length <= max;
const isBool: Check = (value) => typeof value === 'boolean';
/**
 * An empty list passes, so a fan can clear all favourites.
 */
const isIdList: Check = (value) => Array.isArray(value) && value.every((id) => typeof id === 'number' || typeof id === 'string');
// Location fields are cleared with null (the profile's "---" choice).
const isPlaceOrNull: Check = (value) => value === null || isText(100)(value);
const isTimeOrNull: Check = (value) => value === null || (typeof value === 'string' && !Number.isNaN(Date.parse(value)));

/** Fields a fan may change on the own record; anything else in the body is ignored. */
const WRITABLE: Record<string, Check> = {
  // Empty text clears the birthday; otherwise the shape is two digits, two digits and four digits
  // with slashes, such as 01/02/1990.
  birthday: (value) => typeof value === 'string' && (value === '' || /^\d{2}\/\d{2}\/\d{4}$/.test(value)),
  // The length is measured after trimming, so spaces alone are refused. The trimmed form is also
  // what gets stored.
  gamertag: (value) => typeof value === 'string' && value.trim().length >= 1 && value.trim().length <= 30,
  country: isPlaceOrNull,
  state: isPlaceOrNull,
  city: isPlaceOrNull,
  // The finite test keeps out NaN and Infinity, which are numbers to typeof but have no form in
  // JSON.
  avatarRotate: (value) => typeof value === 'number' && Number.isFinite(value),
  gameStartNotificationsEnabled: isBool,
  streamingNotificationsEnabled: isBool,
  notificationsEnabled: isBool,
  popupShown: isBool,
  showUpdatePopUp: isBool,
  favoritePlayers: isIdList,
  favoriteTeams: isIdList,
  revisions: (value) => isRecord(value) && Object.values(value).every(isIdList),
  lastSeenAt: isTimeOrNull,
  deviceTokenFetchedAt: isTimeOrNull,
  lastMatricaWalletCheck: isTimeOrNull,
  deviceToken: (value) => value === null || isText(4096)(value),
  connected: isRecord,
};

/**
 * Hands out a deep copy, so changing the result can't alter the stored record.
 */
export function publicUser(user: AppUser): AppUser {
  return structuredClone(user);
}

/**
 * Returns the reason for refusal, or null when the changes are in place. It edits the stored user
 * directly and may also end wallet sessions and change the tier.
 */
function applyProfileChanges(ctx: Context, user: AppUser, body: Record<string, unknown>): string | null {
  // Every field is checked before the first one is written, so one bad value leaves the whole
  // record untouched.
  for (const [field, check] of Object.entries(WRITABLE)) {
    if (field in body && !check(body[field])) return `Invalid value for ${field}`;
  }
  if (typeof body.gamertag === 'string') {
    const wanted = body.gamertag.trim().toLowerCase();
    // Names are compared without regard to case. The fan's own record is left out, so a change
    // from "Ana" to "ANA" is allowed.
    const taken = [...ctx.world.api.users.values()].some((other) => other.id !== user.id && other.gamertag.toLowerCase() === wanted);
    if (taken) return 'Gamertag is already taken';
  }
  const target = user as unknown as Record<string, unknown>;
  // Walks the list of writable fields, not the body, which is how unknown fields are ignored. A
  // field that is absent keeps its value, while one sent as null, where the check allows it, is
  // cleared.
  for (const field of Object.keys(WRITABLE)) {
    if (!(field in body)) continue;
    const value = body[field];
    if (field === 'gamertag' && typeof value === 'string') user.gamertag = value.trim();
    else if (field === 'revisions' && isRecord(value)) user.revisions = { ...user.revisions, ...(value as Partial<AppUser['revisions']>) };
    else if (field === 'connected' && isRecord(value)) {
      // The connected record is replaced as a whole, unlike revisions, which are merged key by
      // key. The matrica part always ends up as a record, so the key count below works even when
      // the body left it out.
      user.connected = { ...(value as Record<string, Json>), matrica: isRecord(value.matrica) ? (value.matrica as Record<string, string>) : {} };
      if (Object.keys(user.connected.matrica).length === 0) {
        // The sessions must end before the tier is settled, because settleTier reads them. In the
        // other order the fan would keep tier 2 from a wallet just disconnected.
        endWalletSessions(ctx, user);
        settleTier(ctx, user);
      }
    } else target[field] = value;
  }
  return null;
}

/**
 * The keys must cover every type sniffImage can return, since both upload routes look up the file
 * extension here. A new picture type needs an entry in both places.
 */
export const IMAGE_TYPES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif' };

/**
 * Recognises a picture by its first bytes and returns null for anything else. Short data is no
 * problem: a missing byte reads as undefined and subarray stops at the end, so nothing matches.
 */
export function sniffImage(data: Buffer): string | null {
  if (data[0] === 0xff && data[1] === 0xd8) return 'image/jpeg';
  if (data.subarray(0, 4).toString('hex') === '89504e47') return 'image/png';
  // RIFF is a container that WAV sound files use too, so the format name at bytes 8 to 11 has to
  // match as well.
  if (data.subarray(0, 4).toString('ascii') === 'RIFF' && data.subarray(8, 12).toString('ascii') === 'WEBP') return 'image/webp';
  if (data.subarray(0, 3).toString('ascii') === 'GIF') return 'image/gif';
  return null;
}

/** The NFTs the provider finds in the wallets the fan connected through the server's own code exchange. */
function walletNftsOf(ctx: Context, userId: number): string[] {
  const nfts: string[] = [];
  // Goes through the sessions of all fans and asks for the NFT only for those of this one. A fan
  // with several wallets can get several entries.
  for (const session of mediaStateOf(ctx).walletSessions.values()) {
    const nft = session.userId === userId ? walletNft(ctx, session.wallet) : null;
    if (nft) nfts.push(nft);
  }
  return nfts;
}

/** The tier the server's own records allow: 2 with a saved NFT that a connected wallet holds, 1 with an active subscription. */
function settleTier(ctx: Context, user: AppUser): void {
  const held = walletNftsOf(ctx, user.id);
  // Both sides are needed: an NFT that was saved but is no longer in a connected wallet doesn't
  // count, nor does one that is held but not saved.
  const hasNft = privateOf(ctx.world.api, user.id).nfts.some((nft) => held.includes(nft));
  // The order matters, because the NFT outranks the subscription. A blacklisted fan with a
  // matching NFT falls through to 1 with an active subscription and to 0 without. The level is
  // worked out afresh each time, so it can also go down.
  user.vipLevel = hasNft && !user.isMatricaBlacklisted ? 2 : user.hasActiveSubscriptions ? 1 : 0;
}

/** A wallet record posted without a wallet ends the fan's wallet sessions at the server. */
function endWalletSessions(ctx: Context, user: AppUser): void {
  const sessions = mediaStateOf(ctx).walletSessions;
  // Deleting the current entry while looping over a Map is allowed in JavaScript and skips no
  // other entry.
  for (const [token, session] of sessions) if (session.userId === user.id) sessions.delete(token);
}

export function usersRoutes(ctx: Context) {
  const guard = requireUser(ctx);
  return async (app: FastifyInstance) => {
    // Pairs a storefront customer with an app user. The storefront token is checked against
    // the storefront: it must be live and belong to the customer id and e-mail sent.
    app.post('/app-users', async (request) => {
      const body = asRecord(request.body);
      const email = nonEmptyText(body.email);
      const shopifyId = nonEmptyText(body.shopifyId);
      const accessToken = nonEmptyText(body.accessToken);
      if (!email || !shopifyId || !accessToken) return fail('email, shopifyId and accessToken are required');
      // A missing or null region becomes 'europe'. The type cast checks nothing, so the test on
      // the next line is what keeps unknown regions out.
      const region = (body.region ?? 'europe') as Region;
      if (!REGIONS.includes(region)) return fail(`Unknown region "${String(body.region)}"`);
      const world = ctx.world;
      const now = world.clock.now();
      // The body's region doesn't choose the store: the token is tried in each of them and the
      // first customer found counts.
      const owner = Object.values(world.stores)
        .map((store) => customerForToken(store, accessToken, now))
        .find((customer) => customer !== null);
      // The token's owner must match both the id and the e-mail, the latter without regard to
      // case. One message covers all three failures, so the answer doesn't tell which part was
      // wrong.
      if (!owner || customerGid(owner.id) !== shopifyId || owner.email.toLowerCase() !== email.toLowerCase()) {
        return fail('The storefront customer could not be verified');
      }
      const api = world.api;
      // A customer who signs in again keeps the existing record; only the fields set after this
      // block are refreshed.
      let user = findUserByShopifyId(api, shopifyId);
      if (!user) {
        // The e-mail is taken from the verified customer, so its spelling is the store's and not
        // the one sent.
        user = defaultUser(api.nextId(), { email: owner.email, shopifyId }, world.clock.iso());
        let gamertag = user.gamertag;
        // Each try adds a number from 1000 to 9999 to the original name, not to the last try:
        // "fan" may become "fan4821" and then "fan1377". The loop ends at the first free name.
        while ([...api.users.values()].some((other) => other.gamertag.toLowerCase() === gamertag.toLowerCase())) {
          gamertag = `${user.gamertag}${Math.floor(Math.random() * 9000 + 1000)}`;
        }
        user.gamertag = gamertag;
        api.users.set(user.id, user);
        api.notifications.set(user.id, [
          { ...api.welcome, id: api.nextId(), status: 'unread', createdAt: world.clock.iso() },
        ]);
      }
      user.region = region;
      // Everything except 'USD' gives EUR, also when the field is missing, so a returning
      // customer's currency is set again at each sign-in.
      user.currency = body.currency === 'USD' ? 'USD' : 'EUR';
      // Null clears the device token, while leaving the field out keeps the old one.
      if (typeof body.deviceToken === 'string' || body.deviceToken === null) user.deviceToken = body.deviceToken;
      if (typeof body.notificationsEnabled === 'boolean') user.notificationsEnabled = body.notificationsEnabled;
      user.requireReLogin = false;
      // Each sign-in adds a token of its own. Earlier ones are not revoked here, so other devices
      // stay signed in.
      const servicesAccessToken = randomToken(32);
      api.tokens.set(servicesAccessToken, { userId: user.id, revoked: false, createdAt: world.clock.iso() });
      return { servicesAccessToken, id: user.id };
    });

    app.get('/app-users/me', { preHandler: guard }, async (request) => publicUser(me(request)));

    app.post('/app-users/me', { preHandler: guard }, async (request) => {
      const user = me(request);
      // The check and the write happen in one call with no await, so the gamertag can't be taken
      // by another request in between.
      const problem = applyProfileChanges(ctx, user, asRecord(request.body));
      return problem ? fail(problem) : publicUser(user);
    });

    app.put('/app-users/me/last-visit', { preHandler: guard }, async (request) => {
      const user = me(request);
      const screen = nonEmptyText(asRecord(request.body).screen);
      if (!screen) return fail('screen is required');
      user.lastVisitedScreen = screen;
      user.lastSeenAt = ctx.world.clock.iso();
      return { lastVisitedScreen: user.lastVisitedScreen, lastSeenAt: user.lastSeenAt };
    });

    app.post('/app-users/me/cartid', { preHandler: guard }, async (request) => {
      const cartId = nonEmptyText(asRecord(request.body).cartId);
      if (!cartId) return fail('cartId is required');
      me(request).cartId = cartId;
      return { cartId };
    });

    app.delete('/app-users/me/cartid', { preHandler: guard }, async (request) => {
      delete me(request).cartId;
      return { cartId: null };
    });

    app.get<{ Querystring: { limit?: string; offset?: string } }>('/app-users/rank', { preHandler: guard }, async (request) => {
      const limit = wholeNumber(request.query.limit);
      const offset = wholeNumber(request.query.offset) ?? 0;
      // Sorts a copy by yearly XP. The lower id wins a tie, which keeps the order the same from
      // one page to the next.
      const ranked = [...ctx.world.api.users.values()]
        .sort((a, b) => b.yearlyXp - a.yearlyXp || a.id - b.id)
        .map((user, index) => ({
          id: user.id,
          gamertag: user.gamertag,
          avatar: user.avatar,
          avatarRotate: user.avatarRotate,
          vipLevel: user.vipLevel,
          streakDay: user.streakDay,
          monthlyXp: user.monthlyXp,
          yearlyXp: user.yearlyXp,
          rank: index + 1,
        }));
      // The rank is set before the page is cut, so with offset 20 the first row has rank 21. A
      // negative offset counts as 0, and without a positive limit the rest of the list is
      // returned.
      const start = Math.max(0, offset);
      return ranked.slice(start, limit !== null && limit > 0 ? start + limit : undefined);
    });

    app.get<{ Querystring: { data?: string } }>('/app-users/me/check-nft', { preHandler: guard }, async (request) => {
      const nft = nonEmptyText(request.query.data);
      if (!nft) return fail('data (the NFT id) is required');
      const user = me(request);
      const api = ctx.world.api;
      // Only other fans' records count, so an NFT the caller has already saved gives false.
      const isAlreadySaved = [...api.privates.entries()].some(([id, record]) => id !== user.id && record.nfts.includes(nft));
      return { isAlreadySaved };
    });

    app.post('/app-users/me/nfts', { preHandler: guard }, async (request) => {
      const user = me(request);
      const body = asRecord(request.body);
      const nftAddress = nonEmptyText(body.nftAddress);
      if (!nftAddress) return fail('nftAddress is required');
      // The userId is optional. It is compared as text, so 7 and "7" both match user 7.
      if (body.userId !== undefined && String(body.userId) !== String(user.id)) return fail('An NFT can only be saved for yourself');
      const api = ctx.world.api;
      // An NFT can be saved by one fan at a time. This comes before the wallet check, so an NFT in
      // use gets that message even when the caller holds it.
      const holder = [...api.privates.entries()].find(([id, record]) => id !== user.id && record.nfts.includes(nftAddress));
      if (holder) return fail('This NFT is already in use');
      if (!walletNftsOf(ctx, user.id).includes(nftAddress)) return fail('This NFT is not in your connected wallet');
      const own = privateOf(api, user.id);
      // Saving the same NFT again succeeds without adding a second entry.
      if (!own.nfts.includes(nftAddress)) own.nfts.push(nftAddress);
      // the tier request may have arrived first
      if (own.requestedLevel === 2) settleTier(ctx, user);
      return { nftAddress, userId: user.id };
    });

    app.delete<{ Params: { nftAddress: string } }>('/app-users/me/nfts/:nftAddress', { preHandler: guard }, async (request) => {
      const own = privateOf(ctx.world.api, me(request).id);
      const before = own.nfts.length;
      own.nfts = own.nfts.filter((nft) => nft !== request.params.nftAddress);
      // The tier is settled after the removal, so losing the last matching NFT lowers it at once.
      settleTier(ctx, me(request));
      // The difference is 0 when the NFT wasn't saved, which is not treated as an error.
      return { deleted: before - own.nfts.length };
    });

    app.delete<{ Params: { userId: string } }>('/app-users/me/:userId/nfts', { preHandler: guard }, async (request) => {
      const user = me(request);
      // The id in the path has to be the signed-in fan's own; the records are then found by the
      // session's user.
      if (request.params.userId !== String(user.id)) return fail('You can only remove your own NFT records');
      const own = privateOf(ctx.world.api, user.id);
      const deleted = own.nfts.length;
      own.nfts = [];
      settleTier(ctx, user);
      return { deleted };
    });

    // The tier follows from the server's own wallet check: 2 with a saved NFT and a connected wallet,
    // 1 with an active subscription, else 0. The level the app asks for is recorded, never trusted.
    app.post('/app-users/me/nft', { preHandler: guard }, async (request) => {
      const user = me(request);
      const level = wholeNumber(asRecord(request.body).level);
      if (level !== 0 && level !== 1 && level !== 2) return fail('level must be 0, 1 or 2');
      // Saving an NFT reads this value later: a request for level 2 that comes before the NFT is
      // saved takes effect then.
      privateOf(ctx.world.api, user.id).requestedLevel = level;
      settleTier(ctx, user);
      // The answer can differ from the level asked for: a fan who asks for 2 without a matching
      // NFT but with an active subscription gets 1.
      return { vipLevel: user.vipLevel };
    });

    app.post('/app-users/me/account-deletion', { preHandler: guard }, async (request) => {
      // Only the time of the request is recorded, and the account stays as it is. Asking again
      // replaces the earlier time.
      privateOf(ctx.world.api, me(request).id).deletionRequestedAt = ctx.world.clock.iso();
      return { message: 'We have received your request. Your account will be deleted within 30 days.' };
    });

    app.post('/app-users/upload-avatar', { preHandler: guard }, async (request) => {
      const user = me(request);
      const body = asRecord(request.body);
      const base64 = nonEmptyText(body.base64);
      if (!base64) return fail('The picture data (base64) is required');
      const data = Buffer.from(base64.replace(/^data:[^,]*,/, ''), 'base64');
      // The limit is 8,388,608 bytes and applies to the decoded picture, not to the base64 text,
      // which is about a third longer.
      if (data.length === 0 || data.length > 8 * 1024 * 1024) return fail('The picture must be at most 8 MB');
      const contentType = sniffImage(data);
      if (!contentType) return fail('Unsupported picture type');
      const file = `avatars/${user.id}-${ctx.world.api.nextId()}.${IMAGE_TYPES[contentType]}`;
      ctx.world.api.media.set(file, { contentType, data });
      // The avatar changes only after the picture is stored, so a refused upload leaves the old
      // one in place.
      user.avatar = `${ctx.bases.api}/media/${file}`;
      return { url: user.avatar };
    });
  };
}
