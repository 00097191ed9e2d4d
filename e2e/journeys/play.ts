// The Play tab tried as a fan would: the quests on offer, a quiz answered wrongly and then rightly, a paid
// and a free raffle entry, the ranking, and what the fan sees when a step, a completion or an entry fails.
// The header that shows the points is another screen's work: the fan's balance is read where it is held,
// in the app user record of the store.
import type { Page } from 'playwright-core';

import type { Journey, JourneyContext } from '../harness';
import { expect } from './checks';
import { submitSignIn } from './fanSession';

const FAN = { email: 'fan@vexo.test', password: 'vexo-demo-pass' };
const SHOWN = { timeout: 30000 };
const WARNING = 'Oops, an issue occurred. Please try again in a few minutes.';

async function signIn(page: Page) {
  await submitSignIn(page, FAN);
  await page.getByTestId('tab-Discover').waitFor(SHOWN);
}

/**
 * Opens the app, signs in and waits for the quest list. Faults and recorders that concern the
 * start or the first showing of the quests must be set up before this call. The card waited for,
 * 5001, is the last one in the order the first journey expects.
 */
async function openPlay(ctx: JourneyContext) {
  await ctx.openApp();
  await signIn(ctx.page);
  await ctx.page.getByTestId('tab-Play').click();
  await ctx.page.getByTestId('my-quests').waitFor(SHOWN);
  await ctx.page.getByTestId('quest-card-5001').waitFor(SHOWN);
}

/**
 * A single reading of the balance as it stands now, undefined when there is no store. After an
 * action that changes the balance use pointsBecome, which keeps polling until the value arrives.
 */
const points = (page: Page) => page.evaluate(() => globalThis.__vexo?.store.getState().user.info.points);

/**
 * The wanted value travels as an argument because the function runs in the browser and cannot see
 * variables of the journey.
 */
async function pointsBecome(page: Page, value: number) {
  await page.waitForFunction((wanted) => globalThis.__vexo?.store.getState().user.info.points === wanted, value, SHOWN);
}

/** The ids of the cards of one kind, in screen order. */
async function cardIds(page: Page, kind: 'quest' | 'raffle'): Promise<number[]> {
  return page.evaluate((prefix) => {
    // Anchored at both ends so that a card counts once: quest-card-5001 gives 5001, while
    // quest-card-5001-new and quest-card-5001-points do not match. The backslash is doubled
    // because the pattern is built from a string.
    const pattern = new RegExp(`^${prefix}-card-(\\d+)$`);
    // querySelectorAll answers in document order, which is what makes the result usable as the
    // order of the list. Nodes that are not cards yield undefined and are filtered out.
    return [...document.querySelectorAll('[data-testid]')]
      .map((node) => pattern.exec(node.getAttribute('data-testid') ?? '')?.[1])
      .filter((id): id is string => id !== undefined)
      .map(Number);
  }, kind);
}

/**
 * innerText gives the text as rendered, with any CSS upper-casing applied, which is why several
 * checks bring it to upper case before comparing.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).innerText();

/** Requests the app sends to the server, by method, path and body, in the order sent. */
function recordRequests(page: Page): { method: string; path: string; body: string; at: number }[] {
  // The caller gets this same array and it keeps filling as requests go out, so a filter over it
  // tells only what had been sent by that moment.
  const sent: { method: string; path: string; body: string; at: number }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The first four characters, "/api", are cut off: /api/raffles/6002/results is noted as
    // /raffles/6002/results, the form the fault paths use too. The query string is not part of
    // pathname, and a request without a body is noted with an empty one.
    if (url.pathname.startsWith('/api/')) sent.push({ method: request.method(), path: url.pathname.slice(4), body: request.postData() ?? '', at: Date.now() });
  });
  return sent;
}

/**
 * Only the year varies between callers: 2018 is accepted and 2016 is marked incorrect, while
 * Berlin is the right answer to the second question. The step is filled in but not submitted.
 */
async function answerFirstStep(page: Page, year: string) {
  await page.getByTestId('quiz-single-field-0').getByText(year, { exact: true }).click();
  await page.getByTestId('quiz-single-field-1-select-picker').selectOption({ label: 'Berlin' });
}

/** Ticks Valorant, League of Legends and CS2 of the games question. */
async function tickGames(page: Page) {
  // The boxes are addressed by position, so the option at index 2 stays unticked.
  for (const option of [0, 1, 3]) await page.getByTestId(`quiz-single-field-1-option-${option}-box`).click();
}

/**
 * The Raffles tab is reached from within Play, so openPlay has to come first.
 */
async function openRaffles(page: Page) {
  await page.getByTestId('tab-Raffles').click();
  await page.getByTestId('my-raffles').waitFor(SHOWN);
}

/**
 * Stops once the confirmation is accepted and does not wait for the server, so that a journey can
 * look at the screen while the entry is still running.
 */
async function enter(page: Page, id: number) {
  await page.getByTestId(`raffle-card-${id}-enter-bar`).click();
  await page.getByText('Enter selected Raffle?').waitFor(SHOWN);
  await page.getByTestId('choice-yes-bar').click();
}

export const playJourneys: Journey[] = [
  {
    name: 'Play: the Play tab lists the quests on offer, unseen first by priority, with points and recurrence; the marks are written once',
    run: async (ctx) => {
      const { page, control } = ctx;
      // The seen marks' write is held back so that the order is read before the marks come back.
      await control('api', 'POST', '/__test/faults', { path: '/app-users/me', method: 'POST', kind: 'delay', delayMs: 4000 });
      // Attached before the app opens, so that a write of the marks made as soon as the quests are
      // shown is counted as well.
      const sent = recordRequests(page);
      await openPlay(ctx);
      const order = await cardIds(page, 'quest');
      // Arrays are compared by identity in JavaScript, so both sides are turned into JSON. 5001
      // comes last because it is the quest already seen, as the missing NEW mark below confirms.
      expect(JSON.stringify(order) === JSON.stringify([5006, 5013, 5003, 5005, 5004, 5007, 5008, 5009, 5001]), `the quests are listed as ${JSON.stringify(order)}`);
      expect((await page.getByTestId('quest-card-5003-new').count()) === 1, 'an unseen quest has no NEW mark');
      expect((await page.getByTestId('quest-card-5001-new').count()) === 0, 'a seen quest carries a NEW mark');
      expect((await text(page, 'quest-card-5001-points')) === 'Earn 150 PTS', 'the points text of the history quiz');
      expect((await text(page, 'quest-card-5001-points-extra')) === '(VIP +50 PTS)', 'the members\' extra of the history quiz');
      expect((await text(page, 'quest-card-5006-recurrence')) === 'Daily', 'the daily quest is not labelled Daily');
      expect((await text(page, 'quest-card-5013-recurrence')) === 'Weekly', 'the weekly quest is not labelled Weekly');
      // One or two digits, then two, then four, so 3/07/2031 passes and 3/7/2031 does not. The
      // date itself is left open.
      expect(/^Ends \d{1,2}\/\d{2}\/\d{4}$/.test(await text(page, 'quest-card-5001-recurrence')), 'a one-off quest does not tell its end date');
      // The weekly quest taken three days ago waits for its next week; the members' quests are locked.
      await page.getByTestId('quest-card-5013-timer').waitFor(SHOWN);
      expect((await text(page, 'quest-card-5007-lock')).toUpperCase().includes('PURCHASE VIP'), 'the members\' quest is not locked');
      // 5003 was unseen at the start, so its id in the store's revisions shows that the marks have
      // arrived there. Reading the writes and the marks before this could find them incomplete.
      await page.waitForFunction(() => (globalThis.__vexo?.store.getState().user.info.revisions as { quests?: number[] })?.quests?.includes(5003) ?? false, null, SHOWN);
      // The app user record also takes the tab bar's last-seen time and the device token; only the marks count.
      const writes = sent.filter((request) => request.method === 'POST' && request.path === '/app-users/me' && request.body.includes('"revisions"'));
      expect(writes.length === 1, `the seen marks were written ${writes.length} times`);
      const marks = await page.evaluate(() => globalThis.__vexo?.store.getState().user.info.revisions as Record<string, unknown>);
      // Quest and raffle marks share one revisions record, so a write of the quests that dropped
      // or altered the raffle part would show here.
      expect(JSON.stringify(marks.raffles) === JSON.stringify([6001]), 'marking quests changed the raffle marks');
      // Checks that the shown ids are contained in the marks, not that the two lists are equal:
      // marks for quests outside this list are allowed.
      expect(order.every((id) => (marks.quests as number[]).includes(id)), 'a quest the fan was shown stayed unmarked');
      expect((await page.getByTestId('tab-My Quests-new').count()) === 0, 'the quests dot stayed after marking');
    },
  },
  {
    name: 'Play: a quiz answered wrongly marks the answer; answered rightly it completes with "Quest Completed!" and the points rise',
    run: async (ctx) => {
      const { page } = ctx;
      await openPlay(ctx);
      // Fixes the starting point for the sum further down: 1250 plus the quiz's 150 makes the 1400
      // awaited after completion, without the 50 extra for VIP members.
      expect((await points(page)) === 1250, 'the seeded balance is not 1250');
      await page.getByTestId('quest-card-5001-cta-bar').click();
      await page.getByTestId('quiz-single').waitFor(SHOWN);
      // Pressed with nothing answered, to bring up the required-answer text before any answer is
      // checked.
      await page.getByTestId('quiz-single-main-bar').click();
      await page.getByText('Please provide an answer').first().waitFor(SHOWN);
      // One wrong and one right answer in the same step, so that the check can be seen to mark the
      // year alone.
      await answerFirstStep(page, '2016');
      await page.getByTestId('quiz-single-main-bar').click();
      await page.getByTestId('quiz-single-field-0-error').getByText('This answer is incorrect').waitFor(SHOWN);
      expect((await page.getByTestId('quiz-single-field-1-error').count()) === 0, 'a right answer was marked incorrect');
      // Only the year is corrected. The city picked before has to survive the failed check for the
      // step to pass.
      await page.getByTestId('quiz-single-field-0').getByText('2018', { exact: true }).click();
      await page.getByTestId('quiz-single-main-bar').click();
      // The way back to a previous step serves as the sign that the first step was passed; the
      // failure journey below relies on its absence in the same manner.
      await page.getByTestId('quiz-single-previous').waitFor(SHOWN);
      await page.getByTestId('quiz-single-field-0-input-text').fill('Valkan');
      await tickGames(page);
      await page.getByTestId('quiz-single-main-bar').click();
      await page.getByText('Quest Completed!').waitFor(SHOWN);
      await page.getByTestId('my-quests').waitFor(SHOWN);
      await pointsBecome(page, 1400);
      // The card's absence is read without waiting, so the completed entry must have reached the
      // store first.
      await page.waitForFunction(() => (globalThis.__vexo?.store.getState().quests.userEntries ?? []).some((entry) => entry.questId === 5001), null, SHOWN);
      expect((await page.getByTestId('quest-card-5001').count()) === 0, 'the completed one-off quest is still offered');
    },
  },
  {
    name: 'Play: a paid raffle asks first, then shows the entry and the new balance; the XP record follows the server\'s acceptance',
    run: async (ctx) => {
      const { page, control } = ctx;
      await openPlay(ctx);
      await openRaffles(page);
      expect((await text(page, 'raffle-card-6002-enter')).toUpperCase().includes('ENTER / 250 POINTS'), 'the paid raffle does not show its cost');
      expect((await text(page, 'raffle-card-6002-tickets')) === 'You have 2 tickets left for this Raffle', 'the tickets left before the entry');
      await page.getByTestId('raffle-card-6002-enter-bar').click();
      await page.getByText('Enter selected Raffle?').waitFor(SHOWN);
      // Declining closes this first round. The recorder is attached only afterwards, so the single
      // entry counted later belongs to the confirmed one.
      await page.getByTestId('choice-no-bar').click();
      // Holds the server's answer for 2.5 seconds, which leaves room for the press and the
      // half-second wait below while the entry is still unanswered.
      await control('api', 'POST', '/__test/faults', { path: '/raffles/6002/results', method: 'POST', kind: 'delay', delayMs: 2500 });
      const sent = recordRequests(page);
      await enter(page, 6002);
      // While the entry runs, the enter buttons take no press and nothing of the entry's XP side is sent.
      await page.getByTestId('raffle-card-6002-enter-bar').click();
      await page.waitForTimeout(500);
      expect((await page.getByText('Enter selected Raffle?').count()) === 0, 'an enter button opened the confirmation while the entry ran');
      // The order matters here: the XP record may follow only an accepted entry, and the delayed
      // answer makes a record sent too early visible.
      expect(!sent.some((request) => request.path === '/history/xp/'), 'the XP record went out before the server accepted the entry');
      await page.getByText('Raffle Entered! Entrance paid 250 points').waitFor(SHOWN);
      // The seeded 1250 less the 250 paid.
      await pointsBecome(page, 1000);
      await page.getByTestId('raffle-card-6002-tickets').getByText('You have 1 ticket left for this Raffle').waitFor(SHOWN);
      const entries = sent.filter((request) => request.method === 'POST' && request.path === '/raffles/6002/results');
      expect(entries.length === 1, `the entry was posted ${entries.length} times`);
      // Time for a second XP record to go out, so that the count of one also rules out a
      // duplicate.
      await page.waitForTimeout(500);
      const xp = sent.filter((request) => request.path === '/history/xp/');
      expect(xp.length === 1, `the XP record was posted ${xp.length} times`);
    },
  },
  {
    name: 'Play: a free raffle counts the fan\'s tickets down to "All Tickets Used"; a refused entry posts no XP record',
    run: async (ctx) => {
      const { page } = ctx;
      await openPlay(ctx);
      await openRaffles(page);
      expect((await text(page, 'raffle-card-6001-enter')).toUpperCase().includes('FREE ENTRY'), 'the free raffle does not say so');
      await enter(page, 6001);
      await page.getByText('Raffle Entered!').first().waitFor(SHOWN);
      await page.getByTestId('raffle-card-6001-enter').getByText('All Tickets Used').waitFor(SHOWN);
      expect((await text(page, 'raffle-card-6001-tickets')) === 'You have 0 tickets left for this Raffle', 'the tickets left after the entry');
      // A fresh recorder, started after the free entry was accepted, so that requests already sent
      // for 6001 are not mistaken for ones caused by the refused 6008.
      const sent = recordRequests(page);
      await enter(page, 6008);
      await page.getByText('You do not have enough points to enter').waitFor(SHOWN);
      await page.waitForTimeout(500);
      expect(!sent.some((request) => request.path === '/history/xp/' || request.path === '/history/points/'), 'a refused entry was recorded');
      // Still the seeded 1250: the free entry took nothing and the refused one took nothing
      // either.
      expect((await points(page)) === 1250, 'a refused entry changed the balance');
    },
  },
  {
    name: 'Play: the ranking shows the leaderboard, the countdown and the fan\'s pinned row; the switch shows the yearly season',
    run: async (ctx) => {
      const { page } = ctx;
      await openPlay(ctx);
      await page.getByTestId('tab-Ranking').click();
      await page.getByTestId('ranking-board').waitFor(SHOWN);
      await page.getByTestId('ranking-timer').waitFor(SHOWN);
      await page.getByText('Rank is updated every hour').waitFor(SHOWN);
      await page.getByTestId('rank-item-1').waitFor(SHOWN);
      // The same test id is carried by two rows, the pinned one and the one in the list, hence a
      // count of two here and first() in the next check.
      expect((await page.getByTestId('rank-item-me').count()) === 2, 'the fan ranked past 20 is not pinned above the list and marked in it');
      expect((await page.getByTestId('rank-item-me-name').first().innerText()).toUpperCase() === 'MILAFRAG', 'the pinned row does not name the fan');
      await page.getByTestId('ranking-switch-yearly').click();
      await page.getByTestId('ranking-board').waitFor(SHOWN);
      // The board has the same test id for both seasons, so its visibility does not tell which one
      // is loaded. The yearly leaderboard in the store does.
      await page.waitForFunction(() => (globalThis.__vexo?.store.getState().seasons.yearlyLeaderboard?.length ?? 0) > 0, null, SHOWN);
      // Chosen by position, so the journey does not depend on the name of a season. The back
      // button that follows shows that the past season is open.
      await page.getByTestId('ranking-past-picker').selectOption({ index: 1 });
      await page.getByTestId('ranking-back').waitFor(SHOWN);
      expect((await page.getByText('Rank is updated every hour').count()) === 0, 'a past season says its rank is updated');
      await page.getByTestId('ranking-back').click();
      await page.getByTestId('ranking-timer').waitFor(SHOWN);
    },
  },
  {
    name: 'Play: a failed step check keeps the step, a failed completion frees the button, and a quest gone from the list says so',
    run: async (ctx) => {
      const { page, control } = ctx;
      await openPlay(ctx);
      await page.getByTestId('quest-card-5001-cta-bar').click();
      await answerFirstStep(page, '2018');
      // With times set to 1 the fault is used up by the first check, so the second press of the
      // same button goes through with the answers still in place.
      await control('api', 'POST', '/__test/faults', { path: '/quests/5001/results/check', method: 'POST', kind: 'status', status: 500, times: 1 });
      await page.getByTestId('quiz-single-main-bar').click();
      await page.getByText(WARNING).first().waitFor(SHOWN);
      expect((await page.getByTestId('quiz-single-previous').count()) === 0, 'a failed step check passed the step');
      await page.getByTestId('quiz-single-main-bar').click();
      await page.getByTestId('quiz-single-previous').waitFor(SHOWN);
      await page.getByTestId('quiz-single-field-0-input-text').fill('Valkan');
      await tickGames(page);
      // Status 200 with an errors body: the server refuses within a successful reply, so the app
      // has to read the body to notice the failure. This fault too serves one request, and the
      // retry below completes the quest.
      await control('api', 'POST', '/__test/faults', { path: '/quests/5001/results', method: 'POST', kind: 'status', status: 200, body: { errors: { message: 'Quest is closed' } }, times: 1 });
      await page.getByTestId('quiz-single-main-bar').click();
      // The spinner and the success text are both checked for absence, so the failed reply is
      // first given time to be handled.
      await page.waitForTimeout(800);
      expect((await page.getByTestId('quiz-single-main-spinner').count()) === 0, 'the button stayed busy after a failed completion');
      expect((await page.getByText('Quest Completed!').count()) === 0, 'a failed completion was shown as completed');
      await page.getByTestId('quiz-single-main-bar').click();
      await page.getByText('Quest Completed!').waitFor(SHOWN);
      // Goes through the app's own navigate hook, since no card leads to an id that is not in the
      // list.
      await page.evaluate(() => globalThis.__vexo?.navigate?.('Play', { path: 'QuizSingle', id: 999999 }));
      await page.getByText('This quest is no longer available. It may have ended or been completed.').waitFor(SHOWN);
      await page.getByTestId('play-gone-back-bar').click();
      await page.getByTestId('my-quests').waitFor(SHOWN);
    },
  },
  {
    name: 'Play: a personality quest shows its result and shares it by a copy in this browser; a purchase quest opens its product',
    run: async (ctx) => {
      const { page, context, baseUrl } = ctx;
      // Granted before the app opens, for its origin only. The write permission serves the share
      // button, the read permission the journey's own look at the clipboard.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseUrl).origin });
      await openPlay(ctx);
      await page.getByTestId('quest-card-5003-cta-bar').click();
      await page.getByTestId('quiz-single-field-0').getByText('Support', { exact: true }).click();
      await page.getByTestId('quiz-single-field-1').getByText('Whenever', { exact: true }).click();
      await page.getByTestId('quiz-single-main-bar').click();
      await page.getByTestId('quest-result').waitFor(SHOWN);
      // Support and Whenever are the answers that lead to this player; other answers above would
      // call for another expected name.
      expect((await text(page, 'quest-result-label')).trim() === 'KiraByte', 'the result names another player');
      await page.getByTestId('quest-result-share').click();
      await page.getByText('Your result is copied: paste it wherever you like').waitFor(SHOWN);
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // Only the opening is fixed, so the rest of the shared text may change without breaking the
      // journey.
      expect(copied.startsWith('I am KiraByte of Vexo Esports!'), `the copy holds ${copied}`);
      await page.getByTestId('quest-result-skip').click();
      await page.getByTestId('my-quests').waitFor(SHOWN);

      await page.getByTestId('quest-card-5004-cta-bar').click();
      await page.getByTestId('purchase-single').waitFor(SHOWN);
      await page.getByText('View Product').waitFor(SHOWN);
      await page.getByTestId('purchase-single-main-bar').click();
      // Until the product page is built its stand-in shows the route's params.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="placeholder-CollectionSingle"], [data-testid^="collection-single"]') !== null,
        null,
        SHOWN,
      );
      if ((await page.getByTestId('placeholder-CollectionSingle').count()) > 0) {
        await page.getByText('gid://shopify/Product/7100001', { exact: false }).waitFor(SHOWN);
      }
    },
  },
];
