// The Takes tab, tried as a fan would against the stand-ins: the list and its pages, Hot Takes, writing a take
// with its cost, checks and picture, a failed post that keeps the text, replies, upvotes, the options a plain
// fan gets, and deleting one's own take.
import type { Page, Request } from 'playwright-core';

import type { Journey, JourneyContext } from '../harness';
import { expect } from './checks';
import { submitSignIn } from './fanSession';

const FAN = { email: 'fan@vexo.test', password: 'vexo-demo-pass' };
const ADMIN = { email: 'mod@vexo.test', password: 'vexo-demo-pass' };
const SHOWN = { timeout: 30000 };
// the smallest PNG the stand-in takes as a picture
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Requests to the takes board, as "METHOD path?query", with their bodies. */
function watchBoard(page: Page) {
  // The array is handed back while the listener goes on pushing into it, so a caller reads it
  // again after each step. Call this before the action whose requests matter: a request sent
  // before the listener is attached is not recorded.
  const sent: { line: string; body: unknown }[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The test matches anywhere in the path, so `/discussions/popular` and
    // `/discussions/upload-image` are recorded along with the board itself.
    if (!url.pathname.includes('/discussions')) return;
    const raw = request.postData();
    let body: unknown = raw;
    try {
      // A request without a body is stored as undefined and a JSON one as a new object. When
      // parsing throws, the assignment never happens and `body` still holds the raw text.
      body = raw ? JSON.parse(raw) : undefined;
    } catch {
      // kept as text
    }
    // A leading `/api` is dropped and the query is kept, so `/api/discussions?limit=10` is stored
    // as `GET /discussions?limit=10`. The journeys compare whole lines, so a change of this format
    // breaks them.
    sent.push({ line: `${request.method()} ${url.pathname.replace(/^\/api/, '')}${url.search}`, body });
  });
  return sent;
}

/**
 * Polls a condition held in the test process, such as the `sent` array, which a wait running
 * inside the page could not read. The check comes before the pause, so a condition that already
 * holds returns at once; after 15 seconds it throws, naming `what`.
 */
async function waitFor(check: () => boolean, what: string) {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > 15000) throw new Error(`waited in vain for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Signed in as a seeded European fan, the plain one unless named, on the Takes tab with its first page shown. */
async function onTakesTab({ page, openApp }: JourneyContext, fan = FAN) {
  await openApp();
  await submitSignIn(page, fan);
  await page.getByTestId('tab-Discussions').waitFor(SHOWN);
  await page.getByTestId('tab-Discussions').click();
  // The tab can be drawn before its takes arrive, so the first card is the sign that the page of
  // takes is there. The journeys count cards straight after this without waiting again.
  await page.getByTestId('take-card-1').waitFor(SHOWN);
}

/**
 * A locator is looked up only when used, so `card(page, 16)` can be built and counted while that
 * card does not exist; its count is then 0.
 */
const card = (page: Page, id: number | string) => page.getByTestId(`take-card-${id}`);

/**
 * Waiting for the exact question before pressing yes ties the answer to that question, so a
 * journey fails if a different one is put to the fan.
 */
async function confirm(page: Page, question: string) {
  await page.getByText(question).waitFor(SHOWN);
  await page.getByTestId('choice-yes-bar').click();
}

export const takesJourneys: Journey[] = [
  {
    name: 'the Takes tab lists the seeded takes, pages on scroll, and Hot Takes switches the list',
    run: async (ctx) => {
      const { page } = ctx;
      // Watching starts before sign-in, because the tab asks for its first page as soon as it
      // opens.
      const sent = watchBoard(page);
      await onTakesTab(ctx);
      await page.getByText('Best mid laner this split?').waitFor(SHOWN);
      expect(sent.some((entry) => entry.line === 'GET /discussions?limit=10'), 'the first page did not ask for ten takes');
      expect((await card(page, 16).count()) === 0, 'the oldest take showed on the first page');
      // the fan scrolls down the list until its end asks for the next page
      const started = Date.now();
      while ((await card(page, 16).count()) === 0) {
        if (Date.now() - started > 20000) throw new Error('scrolling never brought the second page');
        // The wheel acts on whatever lies under the pointer, so the pointer is put over the list
        // first. One turn may not reach the end, hence the loop, which gives up after 20 seconds.
        await page.mouse.move(200, 600);
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(200);
      }
      // Paging raises the limit instead of sending an offset: the second page is asked for as
      // `limit=20`, the first ten included.
      expect(sent.some((entry) => entry.line === 'GET /discussions?limit=20'), 'the second page did not ask for twenty takes');
      // to the very end of All, which has no third page
      for (let turn = 0; turn < 5; turn += 1) {
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(200);
      }
      // Setting `scrollTop` to the full height is capped by the browser at the lowest position, so
      // the list rests at its end however far the wheel turns got. The pause after it leaves time
      // for a further request, which the exact list of requests below would reveal.
      await page.evaluate(() => {
        const list = document.querySelector('[data-testid="takes-list-rows"]');
        if (list) list.scrollTop = list.scrollHeight;
      });
      await page.waitForTimeout(500);

      await page.getByTestId('takes-list-popular').click();
      // The request having left does not mean that its reply is in the list, so the store is
      // awaited next, before the titles are read.
      await waitFor(() => sent.some((entry) => entry.line === 'GET /discussions/popular?limit=10'), 'the Hot Takes request');
      await page.waitForFunction('globalThis.__vexo.store.getState().discussions.discussions[0]?.title === "Ask me anything"', null, SHOWN);
      // The selector needs both the start and the end of the id, so it picks card titles and
      // passes over counts, buttons and the cards themselves.
      const first = await page.locator('[data-testid^="take-card-"][data-testid$="-title"]').first().textContent();
      expect(first === 'Ask me anything', `Hot Takes starts with ${first}`);
      // one request per page: Hot Takes shows from its top, and nothing asks for its second page unasked
      await page.waitForTimeout(1500);
      // If the list is not in the document this gives undefined, which fails the comparison with 0
      // as well.
      const scrolled = await page.evaluate(() => document.querySelector('[data-testid="takes-list-rows"]')?.scrollTop);
      expect(scrolled === 0, `Hot Takes opened scrolled down by ${scrolled}`);
      // The prefix also takes in the popular list. Comparing the whole array checks order and
      // number together, so a repeated `limit=20` or an added `limit=30` fails.
      const pages = sent.filter((entry) => entry.line.startsWith('GET /discussions')).map((entry) => entry.line);
      expect(
        JSON.stringify(pages) === JSON.stringify(['GET /discussions?limit=10', 'GET /discussions?limit=20', 'GET /discussions/popular?limit=10']),
        `the list asked ${pages.join(', ')}`,
      );
    },
  },
  {
    name: 'a new take asks with its cost, is refused empty or profane, keeps its text when the post fails, and then appears',
    run: async (ctx) => {
      const { page, control } = ctx;
      const sent = watchBoard(page);
      await onTakesTab(ctx);
      await page.getByTestId('takes-list-new').click();
      await page.getByText('Create a Take').waitFor(SHOWN);
      const question = 'Are you sure you want to create this take? It will cost you 50 points.';

      for (const [title, message, refusal] of [
        ['', '', 'Please fill in all fields'],
        ['', 'Only a message', 'Please add a title'],
        ['A title', 'what the shit', 'Please remove any profanity from your take'],
      ] as const) {
        // `fill` replaces the text left by the row before, so each row is tried on its own values.
        // The question is answered before the refusal appears, which means the checks run after
        // the confirmation.
        await page.getByTestId('take-form-title').fill(title);
        await page.getByTestId('take-form-message').fill(message);
        await page.getByTestId('take-form-post').click();
        await confirm(page, question);
        await page.getByText(refusal).first().waitFor(SHOWN);
      }
      // Only the exact line counts as a post, so other requests under `/discussions/` do not
      // disturb this check.
      expect(!sent.some((entry) => entry.line === 'POST /discussions'), 'a refused take was sent');

      // the picture goes up as soon as it is picked
      const chooser = page.waitForEvent('filechooser', SHOWN);
      // The wait for the file chooser is already running when this click opens it; started after
      // the click, it could miss the event.
      await page.getByTestId('take-form-image').click();
      await (await chooser).setFiles({ name: 'pic.png', mimeType: 'image/png', buffer: PICTURE });
      await page.getByTestId('take-form-picture').waitFor(SHOWN);
      expect(sent.some((entry) => entry.line === 'POST /discussions/upload-image'), 'the picture was not uploaded');

      await page.getByTestId('take-form-title').fill('Playoffs prediction');
      await page.getByTestId('take-form-message').fill('We take it 3-1.');
      // a closed socket is retried by the browser, so the failure is a server error
      await control('api', 'POST', '/__test/faults', { path: '/discussions', method: 'POST', kind: 'status', status: 500, body: {}, times: 1 });
      // This post uses up the single fault set above (`times: 1`), so the second post below gets
      // the normal answer.
      await page.getByTestId('take-form-post').click();
      await confirm(page, question);
      await page.getByText('Oops, an issue occurred. Please try again in a few minutes.').first().waitFor(SHOWN);
      expect((await page.getByTestId('take-form-message').inputValue()) === 'We take it 3-1.', 'a failed post lost the message');
      expect((await page.getByTestId('take-form-title').inputValue()) === 'Playoffs prediction', 'a failed post lost the title');

      // `parseInt` stops at the first character that is not a digit, so `500PTS` would give 500
      // and the header must later read `450PTS`. The balance is read after the failed post, so the
      // drop of 50 belongs to the second post alone.
      const pointsBefore = parseInt(await page.getByTestId('header-points').first().innerText(), 10);
      await page.getByTestId('take-form-post').click();
      await confirm(page, question);
      await page.getByTestId('takes-list').waitFor(SHOWN);
      await page.getByText('Playoffs prediction').waitFor(SHOWN);
      // Both the failed and the successful post were recorded when they were sent, so the last one
      // is taken.
      const posted = sent.filter((entry) => entry.line === 'POST /discussions').pop()?.body as Record<string, unknown>;
      // The post carries the address given to the uploaded picture, not its bytes. `String` turns
      // a missing image into text, so the check fails with its own message instead of throwing.
      expect(posted?.title === 'Playoffs prediction' && String(posted.image).includes('/media/takes/'), `the post carried ${JSON.stringify(posted)}`);
      // the header's balance follows the cost, and the list is fetched once
      await page.waitForFunction((expected) => document.querySelector('[data-testid="header-points"]')?.textContent === `${expected}PTS`, pointsBefore - 50, SHOWN);
      await page.waitForTimeout(800);
      // The bodies are compared by identity: the failed post had the same title and message but
      // was parsed into another object, so only the successful one matches. The slice begins just
      // after it.
      const after = sent.slice(sent.findIndex((entry) => entry.line === 'POST /discussions' && entry.body === posted) + 1);
      // `GET /discussions?limit=10` counts as a fetch of the list, while paths that go on with a
      // slash, such as the popular list or a single take, do not.
      const lists = after.filter((entry) => entry.line.startsWith('GET /discussions') && !entry.line.startsWith('GET /discussions/'));
      expect(lists.length === 1, `the list was fetched ${lists.length} times after the post: ${lists.map((entry) => entry.line).join(', ')}`);
    },
  },
  {
    name: 'a reply to a take starts with the author gamertag, and upvoting and removing it change the count',
    run: async (ctx) => {
      const { page } = ctx;
      await onTakesTab(ctx);
      const pill = card(page, 4).getByTestId('take-card-4-upvote-count');
      expect((await pill.textContent()) === '0', 'take 4 does not start without upvotes');
      await page.getByTestId('take-card-4-upvote').click();
      // Waiting for 1 before the second click keeps the two votes apart. The filter matches part
      // of the text, which is enough here because the count was just read as exactly 0.
      await page.getByTestId('take-card-4-upvote-count').filter({ hasText: '1' }).waitFor(SHOWN);
      await page.getByTestId('take-card-4-upvote').click();
      await page.getByTestId('take-card-4-upvote-count').filter({ hasText: '0' }).waitFor(SHOWN);

      await card(page, 3).click();
      await page.getByTestId('take-3').waitFor(SHOWN);
      await page.getByTestId('take-3-reply').click();
      await page.getByText('Reply to a Take').waitFor(SHOWN);
      const start = await page.getByTestId('take-form-message').inputValue();
      // The space after the gamertag is part of the expected value, so that the fan can type on
      // directly.
      expect(start === '@Drakon ', `the reply starts with ${JSON.stringify(start)}`);
      expect((await page.getByTestId('take-form-title').count()) === 0, 'a reply has a title field');
      // `fill` overwrites the prefilled gamertag, so it is written again as part of the message.
      await page.getByTestId('take-form-message').fill('@Drakon when is the next stream?');
      await page.getByTestId('take-form-post').click();
      await confirm(page, 'Are you sure you want to reply to this take?');
      await page.getByTestId('take-thread').waitFor(SHOWN);
      await page.getByText('@Drakon when is the next stream?').waitFor(SHOWN);
    },
  },
  {
    name: "a plain fan sees only Report on another fan's take, and deleting one's own take returns to the list",
    run: async (ctx) => {
      const { page } = ctx;
      await onTakesTab(ctx);
      await page.getByTestId('take-card-3-options').click();
      // Report is awaited first, since `count()` does not wait: before the sheet is drawn, the
      // other options would count 0 whatever the fan may do.
      await page.getByTestId('take-options-report').waitFor(SHOWN);
      for (const option of ['pin', 'unpin', 'edit', 'delete']) {
        expect((await page.getByTestId(`take-options-${option}`).count()) === 0, `a plain fan was offered ${option}`);
      }
      await page.getByTestId('take-options-report').click();
      await page.getByTestId('take-report-spam').click();
      await page.getByText('Report sent successfully').waitFor(SHOWN);

      await card(page, 1).click();
      await page.getByTestId('take-1').waitFor(SHOWN);
      await page.getByTestId('take-1-options').click();
      // Take 1 belongs to this fan, so Edit is offered here although it was absent on take 3.
      await page.getByTestId('take-options-edit').waitFor(SHOWN);
      await page.getByTestId('take-options-delete').click();
      await confirm(page, 'Are you sure you want to delete this take? This action cannot be undone.');
      await page.getByTestId('takes-list').waitFor(SHOWN);
      await page.getByText('Take deleted successfully').waitFor(SHOWN);
      // The card has to leave the document, and that may come later than the message, so its
      // removal is awaited instead of counted at once.
      await page.getByText('Best mid laner this split?').waitFor({ state: 'detached', ...SHOWN });
    },
  },
  {
    name: "an admin pins another fan's take and may delete it, but edits only their own takes",
    run: async (ctx) => {
      const { page } = ctx;
      await onTakesTab(ctx, ADMIN);
      await page.getByTestId('take-card-3-options').click();
      await page.getByTestId('take-options-pin').waitFor(SHOWN);
      // Pin has been awaited, so the sheet is drawn and both counts can be read without a further
      // wait.
      expect((await page.getByTestId('take-options-delete').count()) === 1, 'an admin was not offered Delete');
      expect((await page.getByTestId('take-options-edit').count()) === 0, "an admin was offered Edit on another fan's take");
      await page.getByTestId('take-options-pin').click();
      await page.getByText('Pinned successfully').waitFor(SHOWN);
      // the sheet stays open and follows the refetched list
      await page.getByTestId('take-options-unpin').waitFor(SHOWN);
      // The sheet is closed before the card is checked, so the mark is looked for in the list
      // itself.
      await page.getByTestId('take-options-close').click();
      await card(page, 3).getByTestId('take-card-3-pinned').waitFor(SHOWN);
    },
  },
];
