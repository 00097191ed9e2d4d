/**
 * @jest-environment node
 */
import { startStandins, type Standins } from '../index';
import { loadSecrets } from '../config';
import { apiCall, httpRequest, seededFans, signIn } from '../testing';

let standins: Standins;
/**
 * Access tokens of two fans. Take 1 of the seed data belongs to the first, so the second serves as
 * the stranger in the permission checks.
 */
let fan: string;
let other: string;

beforeAll(async () => {
  // The matches server is started here as well, because the second half of the file calls it.
  standins = await startStandins({ ports: { api: 0, storefront: 0, ingest: 0, matches: 0 }, test: true, quiet: true });
});
afterAll(() => standins.close());
beforeEach(async () => {
  await httpRequest(`${standins.urls.api}/__test/reset`, { method: 'POST' });
  // Promise.all keeps the order of its input whichever sign-in ends first, so fan is always the
  // first seeded fan and other the second.
  [fan, other] = await Promise.all(seededFans().slice(0, 2).map(async (seeded) => (await signIn(standins.urls, seeded)).servicesAccessToken));
});

/**
 * Adds the /api prefix and returns the JSON body whatever the status, so a refusal can be compared
 * like any other reply.
 */
const call = (token: string, method: string, path: string, body?: unknown) =>
  apiCall(standins.urls.api, `/api${path}`, { method, token, body }).then((reply) => reply.json<Record<string, unknown>>());
const points = async (token: string) => (await call(token, 'GET', '/app-users/me')).points as number;

describe('takes', () => {
  test('the author is the fan of the token, whatever the body names, and a new take costs its points once', async () => {
    const before = await points(fan);
    // The body names user 102, but the take must come back under MilaFrag, the fan behind the
    // token.
    const take = await call(fan, 'POST', '/discussions', { title: 'Mine', message: 'Hello', userId: 102 });
    expect(take).toMatchObject({ title: 'Mine', user: { gamertag: 'MilaFrag' }, isUpvoted: false });
    // A new take costs 50 points. The reply posted next has a parentId and costs nothing, so the
    // balance stays at before - 50.
    expect(await points(fan)).toBe(before - 50);
    await call(fan, 'POST', '/discussions', { message: 'A reply', parentId: take.id });
    expect(await points(fan)).toBe(before - 50);
  });

  // The refused attempts come first and the delete last, since every step works on take 1 and it
  // has to exist until then.
  test('only the author edits, only an admin pins, the author or an admin deletes', async () => {
    expect(await call(other, 'POST', '/discussions/1', { title: 'Hijack', message: 'x' })).toEqual({ errors: { message: 'Only the author can edit this take' } });
    expect(await call(fan, 'POST', '/discussions/1/pin')).toEqual({ errors: { message: 'Only an admin can pin takes' } });
    expect(await call(other, 'DELETE', '/discussions/1')).toEqual({ errors: { message: 'Only the author or an admin can delete this take' } });
    expect(await call(fan, 'POST', '/discussions/1', { title: 'Edited', message: 'New text' })).toMatchObject({ title: 'Edited' });
    expect(await call(fan, 'DELETE', '/discussions/1')).toEqual({ deleted: 1 });
    // After take 1 is deleted, take 11 must not be found either, although the request did not name
    // it.
    expect(await call(fan, 'GET', '/discussions/11')).toEqual({ errors: { message: 'Take not found' } });
  });

  test('upvote marks are per fan; a second report of the same take is refused; bad bodies get a clear error', async () => {
    // One upvote by the other fan. Both fans then read a count of 1, but isUpvoted is worked out
    // for the reader: false for one, true for the other.
    await call(other, 'POST', '/discussions/4/upvote');
    expect(await call(fan, 'GET', '/discussions/updated/4')).toMatchObject({ upvotes: 1, isUpvoted: false });
    expect(await call(other, 'GET', '/discussions/updated/4')).toMatchObject({ upvotes: 1, isUpvoted: true });
    expect(await call(fan, 'POST', '/discussions/4/report', { reason: 'Spam' })).toEqual({ reported: true });
    expect(await call(fan, 'POST', '/discussions/4/report', { reason: 'Spam' })).toEqual({ errors: { message: 'You have already reported this take' } });
    // 65 characters is one past the limit of 64, so this pins the edge of the rule.
    expect(await call(fan, 'POST', '/discussions', { title: 'x'.repeat(65), message: 'm' })).toEqual({ errors: { message: 'A title has at most 64 characters' } });
  });

  test('a new take and an edit pass the same checks: a message, a title on a take, and no profanity', async () => {
    const profane = { errors: { message: 'Please remove any profanity from your take' } };
    // Upper case in the message is caught as well, and the next case puts the word in the title of
    // an edit, so both fields and both routes are covered.
    expect(await call(fan, 'POST', '/discussions', { title: 'Fine', message: 'what the SHIT' })).toEqual(profane);
    expect(await call(fan, 'POST', '/discussions/1', { title: 'Shit title', message: 'fine' })).toEqual(profane);
    expect(await call(fan, 'POST', '/discussions/1', { title: 'Fine', message: '' })).toEqual({ errors: { message: 'A take needs a message' } });
    expect(await call(fan, 'POST', '/discussions/1', { title: '', message: 'fine' })).toEqual({ errors: { message: 'A take needs a title' } });
    // A harmless word with a similar spelling must pass; a looser match would refuse it.
    expect(await call(fan, 'POST', '/discussions/1', { title: 'Shiitake season', message: 'fine' })).toMatchObject({ title: 'Shiitake season' });
  });
});

describe('the matches API', () => {
  // With the key left out or undefined the configured one is used. An empty string does not
  // trigger the default, so a test can send a blank key.
  const series = (query: string, key = loadSecrets().matchesApiKey) =>
    httpRequest(`${standins.urls.matches}/series${query}`, { headers: { 'x-api-key': key } });

  test('pages follow limit and offset in start order, and the game filter holds', async () => {
    const first = (await series('?lifecycle=upcoming&limit=5')).json<{ series: { id: number; start: string }[] }>().series;
    const second = (await series('?lifecycle=upcoming&limit=5&offset=5')).json<{ series: { id: number }[] }>().series;
    expect(first).toHaveLength(5);
    // The second page starts after the first five entries, so an offset that was ignored would
    // bring the first id back.
    expect(second.map((entry) => entry.id)).not.toContain(first[0].id);
    // The list is copied before sorting because sort changes an array in place; sorting first
    // itself would compare it with itself and pass for any order.
    expect([...first].sort((a, b) => Date.parse(a.start) - Date.parse(b.start))).toEqual(first);
    const valorant = (await series('?lifecycle=over&limit=200&game=2')).json<{ series: { meta: { game: { id: number } } }[] }>().series;
    // every is true for an empty list, so the filter check below means something only once the
    // list is known to have entries.
    expect(valorant.length).toBeGreaterThan(0);
    expect(valorant.every((entry) => entry.meta.game.id === 2)).toBe(true);
    // The app asks by the game's short name, the title run together in small letters.
    const byName = (await series('?lifecycle=over&limit=200&game=valorant')).json<{ series: { meta: { game: { id: number } } }[] }>().series;
    // The name and the number 2 must select exactly the same series in the same order.
    expect(byName).toEqual(valorant);
  });

  test('every logo and game picture that a series names is served as a picture', async () => {
    const all = (await series('?limit=200')).json<{ series: unknown[] }>().series;
    // Searching the serialized reply finds picture addresses wherever they are nested, and the Set
    // removes repeats so that a shared logo is fetched once. With no match at all the Set is empty
    // and the size check fails.
    const addresses = new Set(JSON.stringify(all).match(/http:\/\/[^"]+\.png/g));
    expect(addresses.size).toBeGreaterThan(3);
    for (const address of addresses) {
      const reply = await httpRequest(address);
      // The address is placed on both sides so that a failure names the picture that is missing.
      expect([address, reply.status, reply.headers['content-type']]).toEqual([address, 200, 'image/png']);
    }
  });

  test.each([
    ['no key', '?lifecycle=live', '', 401],
    ['a wrong key', '?lifecycle=live', 'guess', 401],
    ['an unknown lifecycle', '?lifecycle=soon', undefined, 400],
    ['a limit past the cap', '?limit=500', undefined, 400],
  ])('%s is refused', async (_, query, key, status) => {
    // The two 400 rows pass undefined as the key and so use the valid one; their refusal is about
    // the query. A limit of 500 is refused, while the tests above use 200.
    expect((await series(query, key)).status).toBe(status);
  });
});
