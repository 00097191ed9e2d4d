/**
 * @jest-environment node
 */
import { startStandins, type Standins } from '../index';
import { apiCall, httpRequest, postDocument, seededFans, signIn, type SeededFan, type SignedIn } from '../testing';
import { CUSTOMER_CREATE } from '../test-support/documents';

let standins: Standins;
/**
 * Position matters here: the first seeded fan belongs to the European store, the second to the
 * North American one.
 */
const [euFan, naFan] = seededFans();

beforeAll(async () => {
  standins = await startStandins({ ports: { api: 0, storefront: 0, ingest: 0 }, test: true, quiet: true });
});
afterAll(() => standins.close());
// Tests here change points, passwords, mail and the clock, and each starts again from the seeded
// state. Jest runs this outer hook before the `beforeEach` of a nested describe, so a sign-in made
// there comes after the reset and its token stays usable.
beforeEach(() => httpRequest(`${standins.urls.api}/__test/reset`, { method: 'POST' }));

/**
 * The status is not looked at: a refusal comes back as an ordinary value of the form `{ errors: {
 * message } }`, which tests compare directly. A reply that is not JSON needs `apiCall` itself.
 */
const get = <T>(path: string, token: string) => apiCall(standins.urls.api, path, { token }).then((reply) => reply.json<T>());
/**
 * Without a body this still sends an empty object, which is how the raffle entries below are made.
 */
const post = <T>(path: string, token: string, body: unknown = {}) => apiCall(standins.urls.api, path, { token, body }).then((reply) => reply.json<T>());

interface Me {
  id: number;
  email: string;
  gamertag: string;
  region: string;
  points: number;
  yearlyXp: number;
  shopifyId: string;
  pointsHistory: { action: string; points: number }[];
  streakDay: number;
  vipLevel: number;
}

describe('sign-in of the seeded fans', () => {
  test.each<[string, SeededFan, string, string]>([
    ['fan@vexo.test', euFan, 'europe', 'gid://shopify/Customer/7001001'],
    ['fan-na@vexo.test', naFan, 'na', 'gid://shopify/Customer/7002001'],
  ])('%s signs in through the storefront and gets the app user', async (email, fan, region, shopifyId) => {
    // Pins the seed itself first, so a changed e-mail, password or region shows up here and not as
    // a puzzling sign-in failure.
    expect(fan).toMatchObject({ email, password: 'vexo-demo-pass', region });
    const signed = await signIn(standins.urls, fan);
    expect(signed.customer.id).toBe(shopifyId);
    const me = await get<Me>('/api/app-users/me', signed.servicesAccessToken);
    expect(me).toMatchObject({ email, region, shopifyId });
    expect((await get<unknown[]>('/api/notifications/me', signed.servicesAccessToken)).length).toBeGreaterThanOrEqual(24);
  });

  test('a fan of one store is unknown to the other store', async () => {
    // The e-mail and password are right, only the store differs: customers are kept per store. A
    // wrong password gives the very same message.
    await expect(signIn(standins.urls, { ...naFan, store: 'eu' })).rejects.toThrow('Unidentified customer');
    await expect(signIn(standins.urls, { ...euFan, password: 'wrong-pass' })).rejects.toThrow('Unidentified customer');
  });

  test('the app user is paired only with a live storefront token of that customer', async () => {
    const signed = await signIn(standins.urls, euFan);
    const body = { email: euFan.email, shopifyId: signed.customer.id, accessToken: signed.customerAccessToken, region: 'europe' };
    // The token is live but belongs to the European customer, while the id names the other store's
    // customer. The pair has to match, so the request is refused.
    const forged = await apiCall(standins.urls.api, '/api/app-users', { body: { ...body, shopifyId: 'gid://shopify/Customer/7002001' } });
    expect(forged.json()).toEqual({ errors: { message: 'The storefront customer could not be verified' } });
    // Moves the servers' clock on by 46 days, 46 × 86,400,000 ms, which is past the life of the
    // storefront token. The next `__test/reset` brings the clock back, or the server time check
    // further down would fail.
    await httpRequest(`${standins.urls.api}/__test/clock`, { body: { advanceMs: 46 * 86_400_000 } });
    const expired = await apiCall(standins.urls.api, '/api/app-users', { body });
    // Id and token now belong together, so the token's age is the reason left for the refusal.
    expect(expired.json()).toEqual({ errors: { message: 'The storefront customer could not be verified' } });
  });

  test('a newly registered customer gets a fresh app user with a welcome inbox', async () => {
    const email = 'new-fan@vexo.test';
    const created = await postDocument<{ customerCreate: { customer: { email: string } | null } }>(standins.urls.storefront, 'eu', CUSTOMER_CREATE, {
      input: { firstName: 'New', lastName: 'Fan', email, password: 'another-pass' },
    });
    expect(created.data?.customerCreate.customer?.email).toBe(email);
    const signed = await signIn(standins.urls, { email, password: 'another-pass', region: 'europe', store: 'eu' });
    const me = await get<Me>('/api/app-users/me', signed.servicesAccessToken);
    expect(me).toMatchObject({ email, gamertag: 'new-fan', points: 0, vipLevel: 0 });
    expect(await get<{ count: number }>('/api/notifications/me/unread', signed.servicesAccessToken)).toEqual({ count: 1 });
    // A second sign-in finds the existing app user, hence the same id, but overwrites its region
    // with the one sent this time.
    const again = await signIn(standins.urls, { email, password: 'another-pass', region: 'rest', store: 'eu' });
    expect(await get<Me>('/api/app-users/me', again.servicesAccessToken)).toMatchObject({ id: me.id, region: 'rest' });
  });
});

describe('the signed-in fan', () => {
  let fan: SignedIn;
  beforeEach(async () => {
    fan = await signIn(standins.urls, euFan);
  });

  test('settings carry every key the app reads, and the server time', async () => {
    const settings = await get<{ optionName: string; optionValue: Record<string, unknown> }[]>('/api/settings/app-settings', fan.servicesAccessToken);
    // Both lists are sorted, so the order of the settings is free, but a missing, extra or doubled
    // key fails the test.
    expect(settings.map((setting) => setting.optionName).sort()).toEqual(
      ['banners', 'connectAccount', 'discussions', 'events', 'levels', 'pages', 'pointValues', 'popUp', 'socials', 'streaks', 'subscriptionLabels', 'subscriptionsPortal', 'takeovers', 'timestamp', 'visitUs', 'vipPage', 'xpActions'].sort(),
    );
    // When the setting is missing, this parses the text undefined and gives NaN, which is not less
    // than 60,000, so the next check fails as it should.
    const stamp = Date.parse(String(settings.find((setting) => setting.optionName === 'timestamp')?.optionValue.timestamp));
    expect(Math.abs(stamp - Date.now())).toBeLessThan(60_000);
    const auth = await get<{ matchesApi: { url: string; key: string } }>('/api/settings/app-settings/auth_config', fan.servicesAccessToken);
    expect(auth.matchesApi.url).toMatch(/^http/);
    expect(auth.matchesApi.key).not.toBe('');
  });

  test('inbox: newest first, limit, marks and count', async () => {
    const token = fan.servicesAccessToken;
    const list = await get<{ id: number; status: string; createdAt: string }[]>('/api/notifications/me?limit=20', token);
    expect(list).toHaveLength(20);
    // `sort` works in place, so it is given a copy; otherwise the list would be compared with
    // itself. The sort is stable, so entries with equal times keep the order they arrived in.
    expect([...list].sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))).toEqual(list);
    const unread = list.filter((entry) => entry.status === 'unread');
    // The server counts unread entries in the whole inbox, the test only in the newest 20. The two
    // agree as long as no older seeded entry is unread.
    expect(await get('/api/notifications/me/unread', token)).toEqual({ count: unread.length });
    expect(await post(`/api/notifications/me/${unread[0].id}`, token, { status: 'read' })).toMatchObject({ id: unread[0].id, status: 'read' });
    expect(await get('/api/notifications/me/unread', token)).toEqual({ count: unread.length - 1 });
  });

  test('profile changes keep server-held fields out of the fan’s reach', async () => {
    const token = fan.servicesAccessToken;
    // Points and level sent by the client are dropped without an error while the city in the same
    // body is saved. The 1250 is the seeded balance that the sums in later tests start from.
    const updated = await post<Me & { city: string }>('/api/app-users/me', token, { city: 'Hamburg', points: 999_999, vipLevel: 2 });
    expect(updated).toMatchObject({ city: 'Hamburg', points: 1250, vipLevel: 0 });
    expect(await post('/api/app-users/me', token, { gamertag: 'novastrike' })).toEqual({ errors: { message: 'Gamertag is already taken' } });
    // Asking for level 2 here does not grant it: the reply states the level the server holds,
    // still 0.
    expect(await post('/api/app-users/me/nft', token, { level: 2 })).toEqual({ vipLevel: 0 });
  });

  test('cart id is kept and forgotten', async () => {
    const token = fan.servicesAccessToken;
    // The id carries a query part, `?key=def`, and has to come back whole, not cut at the question
    // mark.
    await post('/api/app-users/me/cartid', token, { cartId: 'gid://shopify/Cart/c1-abc?key=def' });
    expect((await get<{ cartId?: string }>('/api/app-users/me', token)).cartId).toBe('gid://shopify/Cart/c1-abc?key=def');
    await apiCall(standins.urls.api, '/api/app-users/me/cartid', { method: 'DELETE', token });
    // An undefined value means the field is gone from the JSON; a stored null would fail this
    // check.
    expect((await get<{ cartId?: string }>('/api/app-users/me', token)).cartId).toBeUndefined();
  });

  test('a quiz: step check, wrong answers, completion once, points and history', async () => {
    const token = fan.servicesAccessToken;
    const quests = await get<{ id: number; quizQuestions: { value: string }[][] }[]>('/api/quests', token);
    const quiz = quests.find((quest) => quest.id === 5001);
    expect(quiz).toBeDefined();
    // Quests are sent to the client before it answers, so the list must not carry the solutions
    // along.
    expect(JSON.stringify(quests)).not.toContain('solution');
    // Builds the request from picks indexed by step, then by field. `picks` needs the same shape
    // as `quizQuestions`, here two steps of two fields, or reading `picks[i][j]` fails or leaves
    // an answer out.
    const answers = (picks: string[][]) => ({
      quizAnswers: quiz!.quizQuestions.map((step, i) => step.map((field, j) => ({ type: 'radio', question: field.value, answer: picks[i][j] }))),
      step: 0,
      questData: { type: 'quest', id: 5001, title: 'Vexo History Quiz', pointsAward: 150 },
    });
    // The lower-case valkan is accepted, and the capitalised form in the wrong set is not reported
    // either, so letter case does not count in this answer.
    const right = [['2018', 'Berlin'], ['valkan', 'CS2,Valorant,League of Legends']];
    const wrong = [['2016', 'Berlin'], ['Valkan', 'Chess']];
    // The check looks at the step named in the body, step 0, and so reports only the founding
    // year. The full submission below also reports the wrong games answer from the second step.
    expect(await post('/api/quests/5001/results/check', token, answers(wrong))).toEqual({ success: false, questions: ['In which year was Vexo founded?'] });
    expect(await post('/api/quests/5001/results', token, answers(wrong))).toEqual({
      success: false,
      questions: ['In which year was Vexo founded?', 'Which games does Vexo play?'],
    });
    // 1250 + 150 = 1400. The failed submission before it neither completed the quest nor cost
    // anything; only the successful one closes it, as the next line shows.
    expect(await post('/api/quests/5001/results', token, answers(right))).toMatchObject({ success: true, points: 1400, redirect: false });
    expect(await post('/api/quests/5001/results', token, answers(right))).toEqual({ errors: { message: 'You have already completed this quest' } });
    const entries = await get<{ questId: number }[]>('/api/quests/entries/me', token);
    expect(entries.map((entry) => entry.questId)).toContain(5001);
    const me = await get<Me>('/api/app-users/me', token);
    // History is newest first, so the award just made sits at index 0.
    expect(me.pointsHistory[0]).toMatchObject({ action: 'Quest completed: Vexo History Quiz', points: 150 });
    expect(await post('/api/history/', token, answers(right).questData)).toEqual({ recorded: true });
  });

  test('a personality quest answers with its result for the share screen', async () => {
    const reply = await post('/api/quests/5003/results', fan.servicesAccessToken, {
      quizAnswers: [[{ type: 'radio', question: 'Pick a role', answer: 'Support' }, { type: 'radio', question: 'Your favourite map time', answer: 'Whenever' }]],
      step: 0,
    });
    // Unlike the quiz, which replies with `redirect: false`, this type has no wrong answers to
    // report here; the picks lead to a result, and the reply sends the client on to show it.
    expect(reply).toMatchObject({ success: true, redirect: true, personalityResult: { labelPlain: 'KiraByte' } });
    expect(reply).toHaveProperty('socialSharingText', 'I am KiraByte of Vexo Esports! Which player are you?');
  });

  test.each([
    [5007, 'This quest requires a higher membership tier'],
    [5010, 'This quest is not active'],
    [5011, 'This quest is not active'],
    [5012, 'This quest is not active'],
  ])('quest %i is refused: %s', async (id, message) => {
    // The answers are one empty step, yet the message speaks of the quest's tier or activity:
    // those conditions are settled before the answers matter. The fan is at level 0, too low for
    // quest 5007.
    expect(await post(`/api/quests/${id}/results`, fan.servicesAccessToken, { quizAnswers: [[]], step: 0 })).toEqual({ errors: { message } });
  });

  test('a recurrent quest opens again after its wait', async () => {
    const answer = { quizAnswers: [[{ type: 'radio', question: 'How many players are on a Valorant team?', answer: '5' }]], step: 0 };
    expect(await post('/api/quests/5006/results', fan.servicesAccessToken, answer)).toMatchObject({ success: true });
    expect(await post('/api/quests/5006/results', fan.servicesAccessToken, answer)).toEqual({
      errors: { message: 'You can complete this quest again in 1 day' },
    });
    // One day is 86,400,000 ms, exactly the wait named in the refusal, so the quest has to open at
    // the end of that time and not later.
    await httpRequest(`${standins.urls.api}/__test/clock`, { body: { advanceMs: 86_400_000 } });
    expect(await post('/api/quests/5006/results', fan.servicesAccessToken, answer)).toMatchObject({ success: true });
  });

  test('raffle entries: cost, tickets and points', async () => {
    const token = fan.servicesAccessToken;
    // This raffle is free and allows one ticket, so the balance stays at 1250 and the next try is
    // refused.
    expect(await post('/api/raffles/6001/results', token)).toMatchObject({ pointsSpent: 0, points: 1250, ticketsLeft: 0 });
    expect(await post('/api/raffles/6001/results', token)).toEqual({ errors: { message: 'You have used all your tickets for this raffle' } });
    // 1250 - 250 = 1000. Two tickets are used after a single entry in this test because the seed
    // already holds one, which is why two entries are found below.
    expect(await post('/api/raffles/6002/results', token)).toMatchObject({ pointsSpent: 250, points: 1000, ticketsUsed: 2 });
    expect(await post('/api/raffles/6006/results', token)).toEqual({ errors: { message: 'This raffle is not available in your location' } });
    expect(await post('/api/raffles/6007/results', token)).toEqual({ errors: { message: 'This raffle is not active' } });
    const entries = await get<{ raffleId: number }[]>('/api/raffles/entries/me', token);
    expect(entries.filter((entry) => entry.raffleId === 6002)).toHaveLength(2);
    // The cost of raffle 6002 is still the newest line, so the two refused entries after it wrote
    // nothing on top of the history.
    expect((await get<Me>('/api/app-users/me', token)).pointsHistory[0]).toEqual(expect.objectContaining({ points: -250 }));
  });

  test('the daily bonus continues yesterday’s streak once a day, with the server’s own reward', async () => {
    const token = fan.servicesAccessToken;
    // The amount in the body is only compared with the reward the server worked out, never paid
    // out as sent. This refusal does not use up the day, since the claim below still succeeds.
    expect(await post('/api/app-users/me/streak', token, { amount: 100000, type: 'pts' })).toEqual({ errors: { message: "Today's bonus is 30 pts" } });
    // A successful claim answers in plain text, so `apiCall` is used directly; `post` would try to
    // parse the sentence as JSON.
    const claim = await apiCall(standins.urls.api, '/api/app-users/me/streak', { token, body: { amount: 30, type: 'pts' } });
    expect(claim.text).toBe('Day 3 claimed! You earned 30 points.');
    // 1250 + 30 = 1280. The reply says day 3, so the seeded streak stood at 2 and went on instead
    // of starting over.
    expect(await get<Me>('/api/app-users/me', token)).toMatchObject({ streakDay: 3, points: 1280 });
    expect(await post('/api/app-users/me/streak', token, {})).toEqual({ errors: { message: "You have already claimed today's bonus" } });
  });

  test('an avatar upload is served from the returned address', async () => {
    const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de0000000c4944415408d763f8cfc0000003010100c9fe92ef0000000049454e44ae426082', 'hex');
    const reply = await post<{ url: string }>('/api/app-users/upload-avatar', fan.servicesAccessToken, { base64: png.toString('base64'), mimeType: 'image/png' });
    // Fetched with no token: the returned address has to work by itself, as it does for an image
    // element.
    const picture = await httpRequest(reply.url);
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
    expect((await get<{ avatar: string }>('/api/app-users/me', fan.servicesAccessToken)).avatar).toBe(reply.url);
    // These bytes are text and no type is declared, so the upload is refused with a message and no
    // address is returned.
    expect(await post('/api/app-users/upload-avatar', fan.servicesAccessToken, { base64: Buffer.from('plain text').toString('base64') })).toEqual({
      errors: { message: 'Unsupported picture type' },
    });
  });
});

describe('password reset through the own server', () => {
  test('code by mail, check, new password that the storefront accepts', async () => {
    const api = standins.urls.api;
    const sent = await apiCall(api, '/api/auth/forgotPassword', { body: { email: euFan.email } });
    expect(sent.json()).toMatchObject({ email: euFan.email });
    const mail = (await httpRequest(`${api}/__test/mail`)).json<{ mail: { to: string; text: string }[] }>().mail;
    // Takes the first run of six digits from the mail to this fan. If there is no such mail, the
    // fallbacks end in undefined instead of throwing, and the next line reports it.
    const code = /\d{6}/.exec(mail.find((entry) => entry.to === euFan.email)?.text ?? '')?.[0];
    expect(code).toBeDefined();
    // The real code could by chance be 000000, so the wrong one switches to 111111 in that case.
    // The failed try leaves the real code valid for the next call.
    expect((await apiCall(api, '/api/auth/resetPassword', { body: { email: euFan.email, code: '000000' === code ? '111111' : '000000' } })).json()).toEqual({
      errors: { message: 'Invalid or expired code' },
    });
    expect((await apiCall(api, '/api/auth/resetPassword', { body: { email: euFan.email, code } })).json()).toMatchObject({ code });
    // Checking the code did not use it up: the same code is sent again with the new password.
    const updated = await apiCall(api, '/api/auth/updatePassword', { body: { email: euFan.email, code, password: 'fresh-pass', passwordConfirm: 'fresh-pass' } });
    expect(updated.json()).toMatchObject({ passwordUpdated: true });
    // The change reaches the storefront customer, not just the app's own server: the old password
    // stops working there and the new one signs in.
    await expect(signIn(standins.urls, euFan)).rejects.toThrow('Unidentified customer');
    await expect(signIn(standins.urls, { ...euFan, password: 'fresh-pass' })).resolves.toBeDefined();
    expect((await apiCall(api, '/api/auth', { body: { email: euFan.email, password: 'fresh-pass' } })).json()).toMatchObject({ firstName: 'Mila' });
  });

  test('an unknown address gets the same answer and no mail', async () => {
    const reply = await apiCall(standins.urls.api, '/api/auth/forgotPassword', { body: { email: 'nobody@vexo.test' } });
    expect(reply.json()).toMatchObject({ email: 'nobody@vexo.test' });
    // The whole mailbox has to be empty, which holds only because the reset before this test
    // removed the mail sent by the previous one.
    expect((await httpRequest(`${standins.urls.api}/__test/mail`)).json()).toEqual({ mail: [] });
  });
});
