// Media, membership and takes against the local stand-ins over HTTP: the seeded fan's data reaches the store.
import { createHash } from 'crypto';

import { httpRequest, seededFans, signIn } from '../../../../../servers/testing';
import { bareServerAPI, baseAPI } from '../../../../app/api';
import { fetchAuthConfig } from '../../../../app/slices/config';
import { recordingStore, settle } from '../../../../root/testing/stubServer';
import { startTestStandins, type RunningStandins } from '../../../../app/testing/standins';
import { REGISTER_USER_SUCCESS } from '../../../account/slices/user';
import { getEventsPast, getEventsUpcoming, getMatricaCodeVerifier, getTwitchLiveStreams } from '../../../membership/slices/integrationRequests';
import { getTokenParams } from '../../../membership/slices/integrations';
import { fetchDiscussion, fetchDiscussions, fetchPopular, upvote } from '../../../takes/slices/discussionCalls';
import { matchesHttp } from '../../services/matchesApi';
import { fetchGames, fetchLiveMatches, fetchMatches } from '../matches';
import { fetchPlayers } from '../players';
import { addView, fetchAllContents, fetchContents } from '../premiumContent';
import { fetchTeams } from '../teams';

jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');
// These tests make real HTTP round trips to servers started for the run, so each test and hook
// gets 20 seconds instead of Jest's default of five.
jest.setTimeout(20000);

let standins: RunningStandins;
/**
 * Set by `signedInStore`, so a test may read it only after awaiting that call; each sign-in
 * overwrites the last token.
 */
let bearer: string;

beforeAll(async () => {
  // The two app clients get different bases: one includes the `/api` prefix, the other is the bare
  // server root. `matchesHttp` gets none here, because match requests are built from the full
  // address in the auth config.
  standins = await startTestStandins([
    { client: baseAPI, baseURL: (urls) => `${urls.api}/api` },
    { client: bareServerAPI, baseURL: (urls) => urls.api },
    { client: matchesHttp },
  ]);
});

afterAll(() => standins.close());

/**
 * Signs a seeded fan in over HTTP, keeps the token in `bearer`, and dispatches the registration
 * success so that the store holds the same token the requests send. The email must belong to a
 * seeded fan: the `!` checks nothing at run time.
 */
async function signedInStore(email = 'fan@vexo.test') {
  const fan = seededFans().find((candidate) => candidate.email === email)!;
  bearer = (await signIn(standins.urls, fan)).servicesAccessToken;
  const recorded = recordingStore();
  recorded.dispatch({ type: REGISTER_USER_SUCCESS, data: { servicesAccessToken: bearer } });
  return recorded;
}

// Some tests write to the servers (views, an upvote, a wallet code), so each one begins with a
// reset rather than with what an earlier test did.
beforeEach(() => standins.reset());

test('players, teams, premium pages, events and live channels of the seeded fan reach the store', async () => {
  const { store, dispatch } = await signedInStore();
  // None of these reads needs another's result, so they run together. Two of them fill different
  // fields of the same premium content slice.
  await Promise.all([
    dispatch(fetchPlayers(bearer)),
    dispatch(fetchTeams(bearer)),
    dispatch(fetchContents(bearer, 1)),
    dispatch(fetchAllContents(bearer)),
    dispatch(getEventsUpcoming(bearer)),
    dispatch(getEventsPast(bearer)),
  ]);
  const state = store.getState();
  expect(state.players.all.map((player) => player.nickname)).toEqual(expect.arrayContaining(['NovaStrike', 'Drakon']));
  expect(state.teams.all.length).toBeGreaterThan(2);
  // `count` is the total across pages while `rows` holds just the page asked for: page 1 has 5
  // rows, and the separate full list must be as long as `count`.
  const page = state.premiumContent.all as { count: number; rows: unknown[] };
  expect(page.rows).toHaveLength(5);
  expect(state.premiumContent.allContent).toHaveLength(page.count);
  expect(state.premiumContent.isFetching).toBe(false);
  expect(state.integrations.events?.upcoming?.length).toBeGreaterThan(0);
  expect(state.integrations.events?.past?.length).toBeGreaterThan(0);

  // The stream request is built from the players already in the store, so it has to come after the
  // first batch has finished.
  const players = state.players.all.map(({ id, nickname, twitch_handle }) => ({ id, nickname, twitch_handle }));
  await dispatch(getTwitchLiveStreams({ players }, bearer));
  const streams = store.getState().integrations.twitch_streams as { data: { user_login: string }[] };
  expect(streams.data.map((stream) => stream.user_login)).toEqual(['novastrike', 'drakon_plays']);
});

test('a premium view earns its XP once per fan however often it is reported', async () => {
  await signedInStore('fan-na@vexo.test');
  // Asks the server afresh on each call, since the XP gain is checked there and not in the store.
  const me = async () => (await httpRequest(`${standins.urls.api}/api/app-users/me`, { headers: { Authorization: `Bearer ${bearer}` } })).json<{ monthlyXp: number }>();
  const before = (await me()).monthlyXp;
  // The same item is reported twice on purpose. If both reports counted, the gain would be 50
  // rather than the 25 expected below.
  await addView(bearer, 302);
  await addView(bearer, 302);
  expect((await me()).monthlyXp).toBe(before + 25);
});

test('live, upcoming and past matches come from the matches API with its key, paged and filtered', async () => {
  const { store, dispatch } = await signedInStore();
  // The match thunks read their address from the auth config and resolve without sending anything
  // when it is absent, so this must finish first or the lists would stay empty.
  await dispatch(fetchAuthConfig(bearer));
  await Promise.all([dispatch(fetchLiveMatches()), dispatch(fetchGames()), dispatch(fetchMatches({ lifecycle: 'upcoming', limit: 20 }))]);
  // The reducer returns new objects, so this is a snapshot; it has to be read again after the next
  // fetch.
  let state = store.getState().matches;
  expect(state.live).toHaveLength(2);
  expect(state.list).toHaveLength(20);
  expect(state.games.map((game) => game.title)).toEqual(['League of Legends', 'Valorant', 'Rocket League']);
  expect(state).toMatchObject({ isFetching: false, isFetchingLive: false, isFetchingUpcoming: false });

  // Starting a list request empties the list, so rows found afterwards come from this reply and
  // not from the upcoming page.
  await dispatch(fetchMatches({ lifecycle: 'over', limit: 100, game: 2 }));
  state = store.getState().matches;
  // `every` is true for an empty list, so the filter check below proves something only once the
  // list is known to have rows.
  expect(state.list.length).toBeGreaterThan(0);
  expect(state.list.every((series) => (series.meta as { game: { id: number } }).game.id === 2)).toBe(true);

  const url = store.getState().config.auth.matchesApi!.url;
  // The same address asked without the key is turned away, which shows that the thunks above did
  // send one.
  expect((await httpRequest(`${url}?lifecycle=live`)).status).toBe(401);
});

test('the takes board, popular takes, a thread and an upvote reach the store', async () => {
  const { store, dispatch } = await signedInStore();
  await dispatch(fetchPopular(bearer, 10));
  expect(store.getState().discussions.tab).toBe('popular');
  expect(store.getState().discussions.discussions[0].title).toBe('Ask me anything');
  await dispatch(fetchDiscussions(bearer));
  // Kept from before the upvote, so its entries still carry the old counts for the comparison at
  // the end.
  const list = store.getState().discussions.discussions;
  expect(list[0]).toMatchObject({ pinned: true, comments: 2 });
  await dispatch(fetchDiscussion(bearer, list[0].id));
  expect(store.getState().discussions.discussion?.replies).toHaveLength(2);

  const notUpvoted = list.find((take) => !take.isUpvoted)!;
  await dispatch(upvote(notUpvoted.id, null, bearer));
  await settle();
  const updated = store.getState().discussions.discussions.find((take) => take.id === notUpvoted.id)!;
  // A take without a count is treated as 0, so its first upvote must give 1.
  expect(updated).toMatchObject({ isUpvoted: true, upvotes: (notUpvoted.upvotes ?? 0) + 1 });
  expect(store.getState().discussions.posting).toBe(false);
});

test('the server hands out only the client id; a code from its redirect is exchanged once, with the device\'s own verifier', async () => {
  const { store, dispatch } = await signedInStore();
  await dispatch(getMatricaCodeVerifier(bearer));
  // The comparison covers the whole object, so any further value handed out beside the client id
  // would fail here.
  expect(store.getState().integrations.matricaCodeVerifier).toEqual({ matricaClient: 'vexo-fan-app' });

  // 43 characters is the shortest verifier PKCE allows.
  const verifier = 'v'.repeat(43);
  // With S256 the challenge is the SHA-256 digest of the verifier in unpadded base64url; the
  // verifier itself is not part of the approval request.
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const approved = await httpRequest(`${standins.urls.api}/stand-in/wallet/oauth2/approve`, {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      client_id: 'vexo-fan-app', response_type: 'code', redirect_uri: `${standins.urls.api}/connect`,
      code_challenge: challenge, code_challenge_method: 'S256', state: 'flow-state', wallet: '0xA11CE', decision: 'approve',
    }).toString(),
  });
  // The redirects are followed by hand, one hop at a time: approval leads to the server's
  // `/connect` address, and that answers with the app's own link.
  const redirect = await httpRequest(String(approved.headers.location));
  const back = new URL(String(redirect.headers.location));
  // `URL.origin` is the text `null` for a custom scheme, so protocol and host are compared
  // instead.
  expect(`${back.protocol}//${back.host}`).toBe('zuzadozuvor://connectAccount');
  expect(Object.fromEntries(back.searchParams)).toEqual({ code: expect.any(String), type: 'Matrica', state: 'flow-state' });
  const code = back.searchParams.get('code')!;
  const exchange = (request: string) =>
    httpRequest(`${standins.urls.api}/api/app-users/me/matrica/token`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: request,
    });
  const refused = { errors: { message: 'The wallet code could not be exchanged' } };
  // A verifier of 43 `w` characters does not hash to the challenge that was approved, so the code
  // is refused.
  expect((await exchange(getTokenParams(code, 'w'.repeat(43)))).json()).toEqual(refused);
  // the wrong verifier spent the code: not even the right one exchanges it now
  expect((await exchange(getTokenParams(code, verifier))).json()).toEqual(refused);
});
