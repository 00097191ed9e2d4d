// The fan's loyalty data on a shared browser: what the first fan's session loaded (entries, tickets,
// ranks, the codes of the fan's level) is gone when the next fan signs in, from the store and from
// device storage; and the server keeps its own figures whatever the app posts.
import type { Page, Request } from 'playwright-core';

import type { Journey, JourneyContext } from '../harness';
import { expect } from './checks';
import { submitSignIn } from './fanSession';

const FAN = { email: 'fan@vexo.test', password: 'vexo-demo-pass', id: 101 };
const FAN_NA = { email: 'fan-na@vexo.test', password: 'vexo-demo-pass', id: 102 };
// The code of a level-3 promo: the first fan's level reaches it, the second fan's does not.
const LEVEL_3_CODE = 'VEXO-CHAIR50';
const NOT_ENOUGH_POINTS = 'You do not have enough points to enter';
const SHOWN = { timeout: 30000 };

async function signIn(page: Page, fan: { email: string; password: string }) {
  await submitSignIn(page, fan);
  await page.getByTestId('tab-Discover').waitFor(SHOWN);
}

/** The gate's refresh at the next start has brought the fan's rank, promos and quests in. */
async function loyaltyLoaded(page: Page, fanId: number) {
  await page.reload();
  await page.getByTestId('tab-Discover').waitFor(SHOWN);
  await page.waitForFunction(
    (id) => {
      const state = globalThis.__vexo?.store.getState();
      return state?.seasons.monthlyRank?.id === id && (state?.promos.all.length ?? 0) > 0 && (state?.quests.all.length ?? 0) > 0;
    },
    fanId,
    SHOWN,
  );
}

/** A request to the server with the signed-in fan's token, as the app's own calls carry it. */
async function asFan(page: Page, api: string, method: string, path: string, body?: unknown): Promise<unknown> {
  return page.evaluate(
    async ({ url, method: verb, payload }) => {
      const token = globalThis.__vexo?.store.getState().user.servicesAccessToken;
      const reply = await fetch(url, {
        method: verb,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: payload === undefined ? undefined : JSON.stringify(payload),
      });
      return reply.json();
    },
    { url: `${api}/api${path}`, method, payload: body },
  );
}

// The Play hub reads the fan's quest entries and raffle tickets into the store; so does this journey.
async function loadEntries(page: Page, api: string) {
  const quests = await asFan(page, api, 'GET', '/quests/entries/me');
  const raffles = await asFan(page, api, 'GET', '/raffles/entries/me');
  await page.evaluate(
    ([questEntries, raffleEntries]) => {
      globalThis.__vexo?.store.dispatch({ type: 'GET_QUESTS_ENTRIES_SUCCESS', payload: questEntries });
      globalThis.__vexo?.store.dispatch({ type: 'GET_RAFFLES_ENTRIES_SUCCESS', payload: raffleEntries });
    },
    [quests, raffles],
  );
}

async function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    await globalThis.__vexo?.flush();
    return Object.keys(localStorage)
      .map((key) => localStorage.getItem(key) ?? '')
      .join('\n');
  });
}

async function loyaltyOf(page: Page) {
  return page.evaluate(() => {
    const state = globalThis.__vexo?.store.getState();
    if (!state) throw new Error('no store');
    return {
      questEntries: state.quests.userEntries.length,
      tickets: state.raffles.userEntries.length,
      monthlyRank: state.seasons.monthlyRank?.id ?? null,
      yearlyRank: state.seasons.yearlyRank?.id ?? null,
      promos: state.promos.all.length,
      totalXp: state.history.totalXp,
      text: JSON.stringify({ quests: state.quests, raffles: state.raffles, seasons: state.seasons, promos: state.promos }),
    };
  });
}

/**
 * From now on, notes the app's requests to the stand-ins; the function answered waits until the Discover home's
 * first load has gone out (it ends with the last visit) and every request since has been answered, so that no
 * reply of the first fan's session is still on its way when the journey goes on.
 */
function watchHomeLoad(page: Page, urls: JourneyContext['urls']): () => Promise<void> {
  const open = new Set<Request>();
  let homeLoadSent = false;
  const ours = (request: Request) => Object.values(urls).some((base) => request.url().startsWith(base));
  page.on('request', (request) => {
    if (!ours(request)) return;
    open.add(request);
    if (request.method() === 'PUT' && request.url().endsWith('/app-users/me/last-visit')) homeLoadSent = true;
  });
  const done = (request: Request) => open.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async () => {
    const deadline = Date.now() + SHOWN.timeout;
    let quietChecks = 0;
    // answered when nothing is open at several checks in a row: a reply may start the next request
    while (quietChecks < 5) {
      if (Date.now() > deadline) throw new Error(`the Discover home's first load did not end (${open.size} requests open)`);
      quietChecks = homeLoadSent && open.size === 0 ? quietChecks + 1 : 0;
      await page.waitForTimeout(50);
    }
  };
}

async function firstFanSession({ page, openApp, urls }: JourneyContext) {
  await openApp();
  await signIn(page, FAN);
  const homeLoadAnswered = watchHomeLoad(page, urls);
  await loyaltyLoaded(page, FAN.id);
  await loadEntries(page, urls.api);
  await homeLoadAnswered();
  const held = await loyaltyOf(page);
  expect(held.questEntries > 0 && held.tickets > 0, 'the first fan\'s entries and tickets did not reach the store');
  expect(held.text.includes(LEVEL_3_CODE), 'the first fan\'s level-3 code did not reach the store');
  await page.waitForFunction(() => (globalThis.__vexo?.store.getState().history.totalXp ?? 0) > 0, null, SHOWN);
}

export const loyaltyStateJourneys: Journey[] = [
  {
    name: 'a second fan on the same browser sees none of the first fan\'s loyalty data',
    run: async (ctx) => {
      const { page, urls } = ctx;
      await firstFanSession(ctx);
      await page.evaluate(() => globalThis.__vexo?.store.dispatch({ type: 'LOGOUT' }));
      await page.getByTestId('login-email-text').waitFor(SHOWN);
      const after = await loyaltyOf(page);
      expect(after.questEntries === 0 && after.tickets === 0, 'entries or tickets outlived the sign-out');
      expect(after.monthlyRank === null && after.yearlyRank === null, 'the ranks outlived the sign-out');
      expect(after.promos === 0, 'the promos of the first fan\'s level outlived the sign-out');
      expect(after.totalXp === 0, 'the first fan\'s total XP outlived the sign-out');
      expect(!(await storedText(page)).includes(LEVEL_3_CODE), 'device storage still holds the first fan\'s code');

      // The second fan belongs to the North American store.
      await page.getByTestId('login-region-picker').selectOption({ label: 'North America' });
      await page.waitForFunction(() => localStorage.getItem('@region_pick') === 'na', null, SHOWN);
      await signIn(page, FAN_NA);
      await loyaltyLoaded(page, FAN_NA.id);
      const second = await loyaltyOf(page);
      // the Discover home loads the signed-in fan's own quest entries; none of the first fan's may be among them
      const held = await page.evaluate(() => globalThis.__vexo?.store.getState().quests.userEntries.map((entry) => entry.questId));
      expect(
        second.tickets === 0 && (second.questEntries === 0 || JSON.stringify(held) === JSON.stringify([5002, 5003, 5013])),
        `the second fan sees entries or tickets that are not theirs: ${JSON.stringify(held)}`,
      );
      expect(second.monthlyRank === FAN_NA.id && second.yearlyRank === FAN_NA.id, 'the second fan sees another rank');
      expect(!second.text.includes(LEVEL_3_CODE), 'the second fan sees a code above their level');
      await loadEntries(page, urls.api);
      const own = await page.evaluate(() => globalThis.__vexo?.store.getState().quests.userEntries.map((entry) => entry.questId));
      expect(JSON.stringify(own) === JSON.stringify([5002, 5003, 5013]), `the second fan's quest entries are ${JSON.stringify(own)}`);
    },
  },
  {
    name: 'the server keeps the points: a profile update of points and an entry the fan cannot pay for are refused',
    run: async ({ page, openApp, urls }) => {
      await openApp();
      await signIn(page, FAN);
      await loyaltyLoaded(page, FAN.id);
      const updated = (await asFan(page, urls.api, 'POST', '/app-users/me', { points: 999_999, city: 'Hamburg' })) as { points?: number; city?: string };
      expect(updated.points === 1250 && updated.city === 'Hamburg', `the profile update answered ${JSON.stringify(updated)}`);
      const entry = (await asFan(page, urls.api, 'POST', '/raffles/6008/results', {})) as { errors?: { message?: string } };
      expect(entry.errors?.message === NOT_ENOUGH_POINTS, `the too-dear entry answered ${JSON.stringify(entry)}`);
      const me = (await asFan(page, urls.api, 'GET', '/app-users/me')) as { points?: number };
      expect(me.points === 1250, `the fan's points are ${me.points}`);
    },
  },
];
