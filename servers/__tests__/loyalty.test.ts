/**
 * @jest-environment node
 */
import { startStandins, type Standins } from '../index';
import { SEEDED_WALLETS, apiCall, connectWallet, httpRequest, seededFans, signIn, type SignedIn } from '../testing';

let standins: Standins;
/**
 * Order matters: the first seeded fan belongs to the European store and the second to the North
 * American one.
 */
const [euFan, naFan] = seededFans();

beforeAll(async () => {
  standins = await startStandins({ ports: { api: 0, storefront: 0, ingest: 0 }, test: true, quiet: true });
});
afterAll(() => standins.close());

/**
 * Both sessions are made anew for each test, so a test can spend points or change wallets without
 * affecting the next.
 */
let fan: SignedIn;
let naSigned: SignedIn;
beforeEach(async () => {
  // The reset is awaited before the sign-ins, so the tokens belong to the fresh state and not to
  // the one being cleared.
  await httpRequest(`${standins.urls.api}/__test/reset`, { method: 'POST' });
  fan = await signIn(standins.urls, euFan);
  naSigned = await signIn(standins.urls, naFan);
});

/**
 * Neither helper looks at the status. A refusal comes back as its JSON body, which is why the
 * tests compare it with { errors: { message } }.
 */
const get = <T>(path: string, token: string) => apiCall(standins.urls.api, path, { token }).then((reply) => reply.json<T>());
const post = <T>(path: string, token: string, body: unknown = {}) => apiCall(standins.urls.api, path, { token, body }).then((reply) => reply.json<T>());

interface Me {
  id: number;
  points: number;
  vipLevel: number;
  isAdmin: boolean;
  codes: unknown[];
  connected: { matrica: Record<string, string> };
  pointsHistory: { points: number }[];
}

interface Row {
  id: number;
  rank: number;
  xp: number;
  gamertag: string;
}

describe('the server keeps its own figures', () => {
  test.each([
    ['points', { points: 999_999 }],
    ['vipLevel', { vipLevel: 2 }],
    ['isAdmin', { isAdmin: true }],
    ['codes', { codes: [{ code: 'FREE100', amount: 100 }] }],
  ])('a profile update of %s changes nothing of it', async (_, body) => {
    const before = await get<Me>('/api/app-users/me', fan.servicesAccessToken);
    // The city is sent along with the protected field to show that the update was carried out: the
    // server takes the city and passes over the other value, instead of refusing the whole
    // request.
    const after = await post<Me>('/api/app-users/me', fan.servicesAccessToken, { ...body, city: 'Hamburg' });
    expect(after).toMatchObject({ points: before.points, vipLevel: before.vipLevel, isAdmin: before.isAdmin, codes: before.codes, city: 'Hamburg' });
  });

  test('an entry the fan cannot pay for is refused with the server\'s message and debits nothing', async () => {
    const token = fan.servicesAccessToken;
    // The fan starts with 1250 points, which is less than this raffle costs. The checks after it
    // make sure that the refusal left neither a debit nor an entry.
    expect(await post('/api/raffles/6008/results', token)).toEqual({ errors: { message: 'You do not have enough points to enter' } });
    const me = await get<Me>('/api/app-users/me', token);
    expect(me.points).toBe(1250);
    expect((await get<{ raffleId: number }[]>('/api/raffles/entries/me', token)).some((entry) => entry.raffleId === 6008)).toBe(false);
  });

  test('a paid entry debits its cost once; the body cannot lower it', async () => {
    const token = fan.servicesAccessToken;
    // The costs in the body are ignored: 1250 - 500 = 750, not 1250 - 0.
    expect(await post('/api/raffles/6003/results', token, { cost: 0, pointsNeeded: 0 })).toMatchObject({ pointsSpent: 500, points: 750 });
    expect((await get<Me>('/api/app-users/me', token)).points).toBe(750);
  });

  test('the tier follows the server\'s wallet check, whatever level the app asks for', async () => {
    // The level in the request has no say. One fan asks for 2 and gets 0, the other asks for 0 and
    // gets 1.
    expect(await post('/api/app-users/me/nft', fan.servicesAccessToken, { level: 2 })).toEqual({ vipLevel: 0 });
    expect(await post('/api/app-users/me/nft', naSigned.servicesAccessToken, { level: 0 })).toEqual({ vipLevel: 1 });
    const token = fan.servicesAccessToken;
    const me = await get<Me>('/api/app-users/me', token);
    // Tried before the wallet is connected, so the server cannot find the NFT there. The same
    // request succeeds after connectWallet, which shows that the order of the steps decides.
    expect(await post('/api/app-users/me/nfts', token, { nftAddress: 'valkan-0042', userId: me.id })).toEqual({
      errors: { message: 'This NFT is not in your connected wallet' },
    });
    await connectWallet(standins.urls.api, token, SEEDED_WALLETS.withNft);
    expect(await post('/api/app-users/me/nfts', token, { nftAddress: 'valkan-0042', userId: me.id })).toMatchObject({ nftAddress: 'valkan-0042' });
    // Asking for level 0 still gives 2, because the wallet now holds the NFT and the NFT is saved.
    expect(await post('/api/app-users/me/nft', token, { level: 0 })).toEqual({ vipLevel: 2 });
    await apiCall(standins.urls.api, `/api/app-users/me/${me.id}/nfts`, { method: 'DELETE', token, body: { userId: me.id } });
    // Removing the saved NFTs lowers the tier at once, with no new tier request in between.
    expect((await get<Me>('/api/app-users/me', token)).vipLevel).toBe(0);
  });

  // Covers the two requests arriving in the other order. The early tier request answers 0, yet
  // saving the NFT later raises the fan to 2 without asking again.
  test('a tier request that arrives before its NFT is saved is settled when the NFT is', async () => {
    const token = fan.servicesAccessToken;
    const me = await get<Me>('/api/app-users/me', token);
    await connectWallet(standins.urls.api, token, SEEDED_WALLETS.withNft);
    expect(await post('/api/app-users/me/nft', token, { level: 2 })).toEqual({ vipLevel: 0 });
    await post('/api/app-users/me/nfts', token, { nftAddress: 'valkan-0042', userId: me.id });
    expect((await get<Me>('/api/app-users/me', token)).vipLevel).toBe(2);
  });

  test('the connected record is stored as sent', async () => {
    const token = fan.servicesAccessToken;
    const me = await post<Me>('/api/app-users/me', token, { connected: { matrica: {} } });
    // An empty matrica object is a value to keep. It must not be dropped or filled in with earlier
    // details.
    expect(me.connected).toEqual({ matrica: {} });
  });

  test('a weekly quest opens again after seven days', async () => {
    const token = fan.servicesAccessToken;
    const answer = { quizAnswers: [[{ type: 'radio', question: 'Which map will be picked first this weekend?', answer: 'Bind' }]], step: 0 };
    // Four days left of seven means that the seeded answer is counted as three days old at the
    // start of the test.
    expect(await post('/api/quests/5013/results', token, answer)).toEqual({ errors: { message: 'You can complete this quest again in 4 days' } });
    // Moves the server's clock instead of waiting: 4 × 86,400,000 ms is exactly the four days that
    // were still missing.
    await httpRequest(`${standins.urls.api}/__test/clock`, { body: { advanceMs: 4 * 86_400_000 } });
    // The 20 points of the quest are added to the starting 1250. The next answer is refused with
    // the full seven days, so the wait runs from this answer and not from the seeded one.
    expect(await post('/api/quests/5013/results', token, answer)).toMatchObject({ success: true, points: 1270 });
    expect(await post('/api/quests/5013/results', token, answer)).toEqual({ errors: { message: 'You can complete this quest again in 7 days' } });
  });
});

describe('seasons', () => {
  test('active seasons of both types, leaderboards past the first 20 places, the fan\'s rank among them', async () => {
    const token = fan.servicesAccessToken;
    const active = await get<{ id: number; type: string; prizes: unknown[] }[]>('/api/seasons/?status=active', token);
    // Sorted first, so the order in which the server lists the seasons does not matter.
    expect(active.map((season) => season.type).sort()).toEqual(['monthly', 'yearly']);
    active.forEach((season) => expect(season.prizes).toHaveLength(3));
    const { monthlyRank, yearlyRank } = await get<Record<string, Row>>('/api/seasons-rankings/me', token);
    for (const [type, rank] of [['monthly', monthlyRank], ['yearly', yearlyRank]] as const) {
      const reply = await get<Record<string, Row[]>>(`/api/seasons-rankings/leaderboard/?type=${type}`, token);
      // The reply holds one key named after the type, for example monthlyLeaderboard, and nothing
      // about the other type.
      expect(Object.keys(reply)).toEqual([`${type}Leaderboard`]);
      const board = reply[`${type}Leaderboard`];
      expect(board.length).toBeGreaterThan(20);
      // Ranks must run 1, 2, 3 and so on with no gap or tie, in the order of the rows.
      expect(board.map((row) => row.rank)).toEqual(board.map((_, index) => index + 1));
      // The fan's own rank and the board come from different routes, so they are compared to make
      // sure both are worked out from the same figures.
      expect(board.find((row) => row.id === rank.id)).toMatchObject({ rank: rank.rank, xp: rank.xp });
    }
    // The fan stands below place 20 this month, so a board cut off at 20 rows would not contain
    // them and the check in the loop would fail.
    expect(monthlyRank.rank).toBeGreaterThan(20);
  });

  test('past seasons with their prizes, final leaderboard and the fan\'s final rank', async () => {
    const token = fan.servicesAccessToken;
    const past = await get<{ monthly: { id: number }[]; yearly: { id: number }[] }>('/api/seasons/previous', token);
    expect(past.monthly.length).toBeGreaterThanOrEqual(2);
    expect(past.yearly.length).toBeGreaterThanOrEqual(1);
    // Searches the serialized reply, so the key is caught at whatever depth it might appear.
    expect(JSON.stringify(past)).not.toContain('standings');
    const id = past.monthly[0].id;
    expect(await get(`/api/seasons/${id}/previous`, token)).toMatchObject({ id, prizes: expect.any(Array) });
    const board = await get<Row[]>(`/api/seasons-rankings/${id}/leaderboard`, token);
    expect(board.length).toBeGreaterThan(20);
    const mine = await get<Row>(`/api/seasons-rankings/${id}/me`, token);
    // The final rank from the fan's route has to match their row on the final board, with the 880
    // XP they ended that season on.
    expect(board.find((row) => row.id === mine.id)).toMatchObject({ rank: mine.rank, xp: 880 });
    expect(await get('/api/seasons-rankings/1/me', token)).toEqual({ errors: { message: 'Season not found' } });
  });
});

describe('promos', () => {
  test('every promo is listed; codes above the fan\'s level stay on the server', async () => {
    const promos = await get<{ id: number; level: number; code?: string }[]>('/api/promos', fan.servicesAccessToken);
    // At least four different levels have to be present, so this fan's limit of 3 has promos on
    // both sides of it.
    expect(new Set(promos.map((promo) => promo.level)).size).toBeGreaterThanOrEqual(4);
    // Works in both directions: a promo up to level 3 must show its code, and one above must leave
    // the field out. Hidden promos are still listed.
    promos.forEach((promo) => expect(promo.code !== undefined).toBe(promo.level <= 3));
    const naPromos = await get<{ level: number; code?: string }[]>('/api/promos', naSigned.servicesAccessToken);
    // The second fan's limit is lower. Codes they can see may not go past level 2.
    expect(naPromos.filter((promo) => promo.code !== undefined).every((promo) => promo.level <= 2)).toBe(true);
  });
});
