// The account screens, tried as the seeded fan would: the account menu and signing out, the
// account details and their switches, a new avatar picture, a new password, the profile form with
// its location selects, and the account-deletion request. The header that opens the account menu is
// not built yet, so the journeys open the menu by its route and follow the screens from there.
import type { Page } from 'playwright-core';

import { apiCall } from '../../servers/testing';
import type { Journey, JourneyContext } from '../harness';
import { expect, until } from './checks';
import { submitSignIn } from './fanSession';

const FAN = { email: 'fan@vexo.test', password: 'vexo-demo-pass' };
/**
 * Passed as the options of Playwright's waits: 30 seconds is the longest a step may take, not a
 * pause, and a wait ends as soon as its element or event is there.
 */
const SHOWN = { timeout: 30000 };
// A 2 by 2 PNG picture.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Only fills in and submits the form. It stands apart from `signedIn` because the password journey
 * also needs a sign-in that is refused, after which no Discover tab would ever come.
 */
async function signIn(page: Page, fan: { email: string; password: string }) {
  await submitSignIn(page, fan);
}

/**
 * Brings a fresh browser context to the state the journeys start from. The tab alone is not
 * enough, so the store is polled too: while `__vexo` or the settings are missing the expression
 * compares 0 > 0 and the wait goes on.
 */
async function signedIn({ page, openApp }: JourneyContext) {
  await openApp();
  await signIn(page, FAN);
  await page.getByTestId('tab-Discover').waitFor(SHOWN);
  // the settings and the legal page ids arrive with the sign-in
  await page.waitForFunction('(globalThis.__vexo?.store.getState().settings.all.length ?? 0) > 0', null, SHOWN);
}

/**
 * Goes straight to a route through the app's own hook, which exists only once the app has loaded,
 * so call it after `signedIn`. It does not wait for the screen to be drawn; callers wait for a
 * test id of that screen next.
 */
async function open(page: Page, route: string) {
  await page.evaluate((name) => globalThis.__vexo!.navigate(name), route);
}

/** The app user record as the server keeps it now. */
async function serverRecord(ctx: JourneyContext): Promise<Record<string, unknown>> {
  // The token is read from the store at each call, so the request is made as whoever the app holds
  // at that moment. A missing token is sent as an empty string.
  const token = await ctx.page.evaluate(() => globalThis.__vexo!.store.getState().user.servicesAccessToken);
  // Asks the API directly, past the app's state, so a check on this record proves that a change
  // was saved and not merely drawn.
  const reply = await apiCall(ctx.urls.api, '/api/app-users/me', { token: token ?? '' });
  return reply.json() as Record<string, unknown>;
}

/**
 * The image's address serves as the picture's identity: the avatar journey compares these strings
 * before and after the upload and across two screens. It is null when the image has no `src`.
 */
const pictureOf = (page: Page, testID: string) => page.getByTestId(`${testID}-picture`).locator('img').first().getAttribute('src');

/**
 * The journeys drive this element with `selectOption` and `inputValue`, so it has to be a native
 * select. They read the value '0' as "nothing chosen".
 */
const select = (page: Page, testID: string) => page.getByTestId(`${testID}-picker`);

export const accountJourneys: Journey[] = [
  {
    name: 'account menu: the seeded fan is greeted and sees their items; "Log out" returns to the login screen',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      await open(page, 'AccountMenu');
      await page.getByTestId('account-menu-screen').waitFor(SHOWN);
      await page.getByText('Hi Mila').waitFor(SHOWN);
      // `allInnerTexts` does not wait; it takes whatever is there at once. The wait for the
      // greeting above is what makes sure that the menu has been drawn.
      const items = await page.locator('[data-testid^="account-menu-item-"]').allInnerTexts();
      // `innerText` follows CSS such as `text-transform`, so the texts are brought to upper case
      // and the check does not hang on how the menu styles its letters.
      const shown = items.map((item) => item.trim().toUpperCase());
      for (const item of ['MY PROFILE', 'ACCOUNT DETAILS', 'MY ORDERS', 'TALK TO US']) {
        expect(shown.includes(item), `the menu lacks ${item}: ${shown.join(', ')}`);
      }
      // Index 1 is the second place. The loop above proves only that the four items are present,
      // so this is the one check on order.
      expect(shown.indexOf('ACCOUNT DETAILS') === 1, `the items are out of order: ${shown.join(', ')}`);
      await page.getByTestId('account-menu-terms').waitFor(SHOWN);
      expect((await page.getByTestId('account-menu-version').innerText()).startsWith('V'), 'no app version in the bar');
      // the logo leads to the Discover home
      await page.getByTestId('page-header-action').click();
      await page.getByTestId('account-menu-screen').waitFor({ state: 'hidden', timeout: 10000 });
      await page.getByTestId('tab-Discover').waitFor(SHOWN);
      // The logo has just closed the menu, so it is opened again for the second way out.
      await open(page, 'AccountMenu');
      await page.getByTestId('account-menu-logout').click();
      await page.getByTestId('login-email-text').waitFor(SHOWN);
      // `count` reads the page once, so it comes after the login screen is on show. Zero means
      // that the tab is gone from the document, not just hidden.
      expect((await page.getByTestId('tab-Discover').count()) === 0, 'the app stack stayed after "Log out"');
    },
  },
  {
    name: "account details show the fan's data, and the marketing and notification switches are saved",
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      await open(page, 'AccountMenu');
      await page.getByTestId('account-menu-item-AccountDetails').click();
      await page.getByTestId('account-details-screen').waitFor(SHOWN);
      await page.getByTestId('account-details-avatar-greeting').filter({ hasText: 'Hi Mila' }).waitFor(SHOWN);
      const value = (id: string) => page.getByTestId(`account-details-${id}`).innerText();
      expect((await value('left-full-name')).toUpperCase() === 'MILA NOVAK', `full name: ${await value('left-full-name')}`);
      expect((await value('left-email-address')).toLowerCase() === FAN.email, `e-mail: ${await value('left-email-address')}`);
      expect((await value('right-gamertag')).toUpperCase() === 'MILAFRAG', `gamertag: ${await value('right-gamertag')}`);
      // Compared to the letter, unlike the names above: the screen writes the day first, so 14
      // March 1998 must read 14/03/1998.
      expect((await value('right-birthdate')) === '14/03/1998', `birthdate: ${await value('right-birthdate')}`);
      expect((await value('right-country-region')).toUpperCase() === 'GERMANY', `country: ${await value('right-country-region')}`);

      // The listener has to be in place before the switch is clicked, or the request could leave
      // unseen. It keeps the body of every POST, with an empty string for one without a body.
      const updates: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'POST') updates.push(request.postData() ?? '');
      });
      await page.getByTestId('account-details-marketing-switch').click();
      await page.getByText('Account updated').first().waitFor(SHOWN);
      // Read only after the "Account updated" message, when the request has long been sent. The
      // check looks for the field's name in a body, not for the value given to it.
      expect(updates.some((body) => body.includes('acceptsMarketing')), 'the marketing consent never went to the storefront');
      // each notification switch turns the server's flag over
      const before = await serverRecord(ctx);
      // `before` was read once, ahead of both switches, and each expectation is its opposite. The
      // check therefore holds whether the seeded flag starts on or off.
      await page.getByTestId('account-details-matches-switch').click();
      await until(
        async () => (await serverRecord(ctx)).gameStartNotificationsEnabled === !before.gameStartNotificationsEnabled,
        'the match switch on the server',
      );
      await page.getByTestId('account-details-streaming-switch').click();
      await until(
        async () => (await serverRecord(ctx)).streamingNotificationsEnabled === !before.streamingNotificationsEnabled,
        'the stream switch on the server',
      );
    },
  },
  {
    name: 'a picture picked from the gallery becomes the avatar on the account screens',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      await open(page, 'AccountDetails');
      await page.getByTestId('account-details-screen').waitFor(SHOWN);
      const before = await pictureOf(page, 'account-details-avatar');
      await page.getByTestId('account-details-avatar-camera').click();
      // The promise is made before the click and awaited after it. Awaiting it here would hang,
      // since the click opens the chooser; making it after the click could miss the event.
      const chooser = page.waitForEvent('filechooser', SHOWN);
      await page.getByTestId('account-details-photo-gallery').click();
      // The file is handed over from memory, so the journey needs no picture on disk.
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
      await until(async () => (await pictureOf(page, 'account-details-avatar')) !== before, 'the new avatar on account details');
      const after = (await pictureOf(page, 'account-details-avatar')) ?? '';
      expect(after.includes('/media/avatars/'), `the avatar is not the uploaded picture: ${after}`);
      // The fetch runs inside the page, so the picture is reached as the browser reaches it. The
      // type must be exactly `image/png`; added parameters would fail the comparison.
      const served = await page.evaluate(async (url) => (await fetch(url)).headers.get('content-type'), after);
      expect(served === 'image/png', `the uploaded picture is served as ${served}`);
      expect((await serverRecord(ctx)).avatar === after, 'the server does not hold the new avatar');
      await open(page, 'AccountMenu');
      await until(async () => (await pictureOf(page, 'account-menu-avatar')) === after, 'the new avatar in the account menu');
    },
  },
  {
    name: 'a password change lets the fan sign in with the new password only',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      await open(page, 'AccountDetails');
      await page.getByTestId('account-details-password-button-bar').click();
      await page.getByTestId('change-password-screen').waitFor(SHOWN);
      await page.getByTestId('change-password-new-text').fill('a-new-pass-1');
      await page.getByTestId('change-password-save-bar').click();
      await page.getByText('Please fill all fields').waitFor(SHOWN);
      // Differs from the new password only in its first letter's case, so the refusal also proves
      // that the comparison heeds case.
      await page.getByTestId('change-password-confirm-text').fill('A-new-pass-1');
      await page.getByTestId('change-password-save-bar').click();
      await page.getByText('Passwords do not match').waitFor(SHOWN);
      await page.getByTestId('change-password-confirm-text').fill('a-new-pass-1');
      await page.getByTestId('change-password-save-bar').click();
      // The log-out must wait for this message; otherwise the change could still be under way when
      // the old password is tried.
      await page.getByText('Account updated').first().waitFor(SHOWN);
      await open(page, 'AccountMenu');
      await page.getByTestId('account-menu-logout').click();
      // `FAN` still carries the old password, so this attempt has to be refused.
      await signIn(page, FAN);
      await page.getByText('Incorrect credentials', { exact: false }).first().waitFor(SHOWN);
      // Only the password is typed again: the e-mail is expected to have stayed in the form after
      // the refusal.
      await page.getByTestId('login-password-text').fill('a-new-pass-1');
      await page.getByTestId('login-submit-bar').click();
      await page.getByTestId('tab-Discover').waitFor(SHOWN);
    },
  },
  {
    name: 'editing names, gamertag, birthday and location saves them and returns to account details',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      await open(page, 'AccountDetails');
      await page.getByTestId('page-header-action').click();
      await page.getByTestId('account-edit-screen').waitFor(SHOWN);
      await page.getByTestId('account-edit-first-name-text').fill('Mira');
      await page.getByTestId('account-edit-last-name-text').fill('Novakova');
      await page.getByTestId('account-edit-gamertag-text').fill('MiraFrag');
      await page.getByTestId('account-edit-birthday-shown').click();
      // The calendar is expected to open on the held birthday's month, so picking 20 turns
      // 14/03/1998 into 20/03/1998, the value checked on the server below. `exact` keeps longer
      // texts that contain 20 from matching.
      await page.getByTestId('account-edit-birthday-calendar').getByText('20', { exact: true }).first().click();
      // a new country empties state and city until they are picked again
      await until(async () => (await select(page, 'account-edit-state').inputValue()) !== '0', 'the held state listed');
      // The wait above gives the next check its meaning: a state list that had not arrived could
      // read '0' as well, and the emptying would seem proved without having happened.
      await select(page, 'account-edit-country').selectOption({ label: 'France' });
      expect((await select(page, 'account-edit-state').inputValue()) === '0', 'the old state stayed after a new country');
      // Each list depends on the choice before it, so the journey waits for the wanted label to be
      // listed before it selects it, first for the state and then for the city.
      await until(async () => (await select(page, 'account-edit-state').locator('option').allInnerTexts()).includes('Île-de-France'), 'the states of France');
      await select(page, 'account-edit-state').selectOption({ label: 'Île-de-France' });
      await until(async () => (await select(page, 'account-edit-city').locator('option').allInnerTexts()).includes('Paris'), 'the cities of Île-de-France');
      await select(page, 'account-edit-city').selectOption({ label: 'Paris' });
      await page.getByTestId('account-edit-save-bar').click();
      await page.getByText('Account updated').first().waitFor(SHOWN);
      await page.getByTestId('account-edit-screen').waitFor({ state: 'hidden', timeout: 15000 });
      await page.getByTestId('account-details-screen').waitFor(SHOWN);
      const record = await serverRecord(ctx);
      // All five fields must match in one record. The failure message leaves out the two
      // histories, since JSON drops undefined values, and is cut at 400 characters to stay
      // readable.
      expect(
        record.gamertag === 'MiraFrag' && record.birthday === '20/03/1998' && record.country === 'France' && record.state === 'Île-de-France' && record.city === 'Paris',
        `the server holds ${JSON.stringify({ ...record, pointsHistory: undefined, xpHistory: undefined }).slice(0, 400)}`,
      );
      await page.getByTestId('account-details-avatar-greeting').filter({ hasText: 'Hi Mira' }).waitFor(SHOWN);
      expect((await page.getByTestId('account-details-left-full-name').innerText()).toUpperCase() === 'MIRA NOVAKOVA', 'the new names are not shown');
    },
  },
  {
    name: 'choosing "---" as country clears state and city, and the save sends none of them',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      await open(page, 'AccountDetails');
      // Account details are opened first so that the form has that screen to return to after the
      // save.
      await open(page, 'AccountEdit');
      await page.getByTestId('account-edit-screen').waitFor(SHOWN);
      // Without a held city on show first, the '0' expected after clearing could be just an
      // unfilled list.
      await until(async () => (await select(page, 'account-edit-city').inputValue()) !== '0', 'the held city listed');
      await select(page, 'account-edit-country').selectOption({ label: '---' });
      expect((await select(page, 'account-edit-state').inputValue()) === '0', 'the state still shows a choice');
      expect((await select(page, 'account-edit-city').inputValue()) === '0', 'the city still shows a choice');
      expect(await select(page, 'account-edit-state').isDisabled(), 'the state select is open without a country');
      await page.getByTestId('account-edit-save-bar').click();
      await page.getByTestId('account-details-screen').waitFor(SHOWN);
      await until(async () => {
        const record = await serverRecord(ctx);
        // Strictly null: a field that is absent from the record would not count as cleared.
        return record.country === null && record.state === null && record.city === null;
      }, 'the location cleared on the server');
      expect((await page.getByTestId('account-details-right-country-region').innerText()) === '/', 'account details still show a country');
    },
  },
  {
    name: "deleting the account asks first, then shows the server's message and keeps the fan signed in",
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      await open(page, 'AccountDetails');
      await page.getByTestId('account-details-screen').waitFor(SHOWN);
      const sent: string[] = [];
      // Counts only POST requests to the deletion address, so other traffic cannot disturb the two
      // counts below: none after "no", exactly one after "yes".
      page.on('request', (request) => {
        if (request.url().includes('account-deletion') && request.method() === 'POST') sent.push(request.url());
      });
      await page.getByTestId('account-details-delete-bar').click();
      await page.getByText('Are you sure you want to delete? This will also delete your website account.').waitFor(SHOWN);
      await page.getByTestId('choice-no-bar').click();
      await page.getByTestId('account-details-delete-confirm').waitFor({ state: 'hidden', timeout: 5000 });
      expect(sent.length === 0, 'the request went out without a confirmation');
      await page.getByTestId('account-details-delete-bar').click();
      await page.getByTestId('choice-yes-bar').click();
      await page.getByText('We have received your request', { exact: false }).first().waitFor(SHOWN);
      expect(sent.length === 1, `${sent.length} deletion requests were sent`);
      expect((await page.getByTestId('account-details-screen').count()) === 1, 'the fan left account details');
      // A sign-out could follow the answer a moment later. The pause gives it time to show,
      // because the count below looks only once and would otherwise pass too early.
      await page.waitForTimeout(1000);
      expect((await page.getByTestId('login-email-text').count()) === 0, 'the fan was signed out');
    },
  },
];
