// The wallet and Discord connections, the membership panel, the season-pass page and the subscriptions
// portal, tried as the seeded fans would against the stand-ins. The wallet app is a browser tab here: the
// provider's page opens in a new tab, and the server's return link, which a browser tab cannot follow, is
// handed to the app through the development build's link hand-over. The app header with the tier is not
// built yet, so the tier is read where it shows today: the membership panel and the store's app user.
import type { Page } from 'playwright-core';

import { apiCall } from '../../servers/testing';
import type { Journey, JourneyContext } from '../harness';
import { expect, until } from './checks';
import { submitSignIn } from './fanSession';

/**
 * Drives a browser through connecting and disconnecting accounts, and compares what the page says
 * with the app's store, read through `globalThis.__vexo`, and with the server's own record. A
 * wallet journey runs `toProvider`, `approve` and `handOver` in that order, since each step needs
 * what the one before returned: first the provider's tab, then the link. Request listeners record
 * from the moment they are attached, so they go in before the action they watch. Checks that
 * something did not happen follow a fixed pause or the arrival of a neighbouring element, because
 * `count()` does not wait.
 */
const FAN = { email: 'fan@vexo.test', password: 'vexo-demo-pass' };
const FAN_NA = { email: 'fan-na@vexo.test', password: 'vexo-demo-pass' };
const SHOWN = { timeout: 30000 };
const CONNECTED = 'Congrats! The wallet was connected. You now have Valkan Army VIP benefits!';
const DISCONNECTED = 'Success. The wallet was disconnected. Your Valkan Army VIP benefits were taken out.';
const NO_NFT = 'No Valkan Army NFTs were found in your wallet. Please check if you are linking the right wallet.';
const DISCORD_CONNECTED = 'Congrats! Your account was connected. You now have benefits in Discord!';

/**
 * Compares `fan` by identity, so the region is changed just for the `FAN_NA` object itself; a copy
 * with the same values would sign in under the default region. It returns once the tabs are up and
 * the settings have arrived, and the journeys rely on both.
 */
async function signedIn({ page, openApp }: JourneyContext, fan = FAN) {
  await openApp();
  await page.getByTestId('login-email-text').waitFor(SHOWN);
  if (fan === FAN_NA) {
    // The wait is created before the region is picked, otherwise a quick request could go out
    // unseen. Awaiting it before the sign-in makes sure the region change has taken hold first.
    const usMenu = page.waitForRequest((request) => request.url().includes('/us/shop-menu.json'), SHOWN);
    await page.getByTestId('login-region-picker').selectOption({ label: 'North America' });
    await usMenu;
  }
  await submitSignIn(page, fan);
  await page.getByTestId('tab-Discover').waitFor(SHOWN);
  // The tab bar can stand before the settings are in. A missing `__vexo` or an empty list both
  // count as 0 here, so the wait goes on until at least one setting is stored.
  await page.waitForFunction('(globalThis.__vexo?.store.getState().settings.all.length ?? 0) > 0', null, SHOWN);
}

/**
 * Goes to a route by name without pressing anything. It does not check that the screen is drawn,
 * so callers wait for one of its elements next.
 */
async function open(page: Page, route: string) {
  await page.evaluate((name) => globalThis.__vexo!.navigate(name), route);
}

const bearerOf = (page: Page) => page.evaluate(() => globalThis.__vexo!.store.getState().user.servicesAccessToken ?? '');
/**
 * Gives undefined while the store holds no user info, so the strict comparisons with 0 below
 * cannot take a missing record for the free tier.
 */
const tierInStore = (page: Page) => page.evaluate(() => globalThis.__vexo!.store.getState().user.info?.vipLevel);

/**
 * Asks the server directly with the fan's current token, past the page and its store. The reply is
 * a snapshot: call again after each change.
 */
async function serverRecord(ctx: JourneyContext): Promise<Record<string, unknown>> {
  const reply = await apiCall(ctx.urls.api, '/api/app-users/me', { token: await bearerOf(ctx.page) });
  return reply.json() as Record<string, unknown>;
}

/** Presses "Connect Your Wallet" and gives the provider's tab, at its authorisation page. */
async function toProvider(ctx: JourneyContext): Promise<{ provider: Page; authorisation: URL }> {
  const { page, context } = ctx;
  await open(page, 'ConnectMatrica');
  const button = page.getByTestId('connect-matrica-wallet');
  await button.getByText('Connect Your Wallet').waitFor(SHOWN);
  // the client id arrives as the page opens
  await page.waitForFunction('Boolean(globalThis.__vexo?.store.getState().integrations.matricaCodeVerifier?.matricaClient)', null, SHOWN);
  // The new tab is awaited together with the click, because a tab that opened before the listener
  // was in place would be missed.
  const [provider] = await Promise.all([context.waitForEvent('page'), button.click()]);
  // A new tab may not have reached its address yet. Waiting for the path with its query makes sure
  // the URL returned below carries the parameters that callers inspect.
  await provider.waitForURL(/\/stand-in\/wallet\/oauth2\?/, SHOWN);
  return { provider, authorisation: new URL(provider.url()) };
}

/** Approves with a wallet at the provider and gives the return link the server sends back to the app. */
async function approve(provider: Page, wallet: string): Promise<string> {
  await provider.locator(`input[value="${wallet}"]`).check();
  // The redirect leads to the app's own scheme, so its target is read from the response instead of
  // from the tab's address. The listener starts with the click, and the exact path `/connect`
  // keeps other responses out.
  const [redirect] = await Promise.all([
    provider.waitForResponse((response) => new URL(response.url()).pathname === '/connect', SHOWN),
    provider.locator('#approve').click(),
  ]);
  // Playwright gives header names in lower case. Without a redirect the value is undefined, which
  // the next check turns into a failure showing what came back.
  const link = redirect.headers().location;
  expect(typeof link === 'string' && link.startsWith('zuzadozuvor://connectAccount?'), `the server sent back ${link}`);
  await provider.close();
  return link;
}

/** The development build's hand-over of a link of the app's scheme. */
const handOver = (page: Page, link: string) => page.evaluate((url) => globalThis.__vexo!.openLink!(url), link);

/**
 * Returns a live array: the listener goes on adding the body of each token exchange after the call
 * has returned. Call it before the link is handed over, as earlier requests are not recorded. A
 * request without a body is still counted, as an empty string.
 */
function tokenRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/matrica/token')) sent.push(request.postData() ?? '');
  });
  return sent;
}

/**
 * Leaves the page on the account details, which some callers build on and others must navigate
 * away from. `innerText` gives the text as rendered, including any upper-casing by style, hence
 * the capitals in the expected values.
 */
async function panelPass(page: Page): Promise<string> {
  await open(page, 'AccountDetails');
  return (await page.getByTestId('subscription-details-pass').first().innerText({ timeout: SHOWN.timeout })).trim();
}

export const connectionsJourneys: Journey[] = [
  {
    name: 'connecting a wallet with the NFT: a challenge and a fresh state at the provider, the wallet connected, tier 2',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      const bearer = await bearerOf(page);
      // Attached before the provider is opened, so an exchange made too early would be counted as
      // well.
      const sent = tokenRequests(page);
      const { provider, authorisation } = await toProvider(ctx);
      const query = authorisation.searchParams;
      expect(query.get('code_challenge_method') === 'S256', 'no S256 challenge method');
      // An S256 challenge is a SHA-256 digest in unpadded base64url: 32 bytes are 256 bits, and at
      // 6 bits a character that takes 43 characters.
      expect(/^[A-Za-z0-9_-]{43}$/.test(query.get('code_challenge') ?? ''), `a malformed challenge ${query.get('code_challenge')}`);
      // 48 hexadecimal digits are 24 bytes. The same value is compared below with the state in the
      // returned link.
      expect(/^[0-9a-f]{48}$/.test(query.get('state') ?? ''), `a state that is not a fresh random value: ${query.get('state')}`);
      // The redirect address is the server's, not the app's: the provider returns to the server,
      // which then answers with the link for the app.
      expect(query.get('scope') === 'profile nfts' && query.get('redirect_uri') === `${ctx.urls.api}/connect`, 'wrong scope or redirect');
      expect(!authorisation.href.includes(bearer), 'the bearer token is in the authorisation address');
      const link = await approve(provider, '0xA11CE');
      // The app's scheme is swapped for `http:` just to parse the link as an ordinary web address;
      // the link handed over below is the unchanged one.
      expect(new URL(link.replace('zuzadozuvor:', 'http:')).searchParams.get('state') === query.get('state'), 'the state came back changed');
      await handOver(page, link);
      await page.getByText(CONNECTED).waitFor(SHOWN);
      await page.getByTestId('connect-matrica-wallet').getByText('Disconnect Your Wallet').waitFor(SHOWN);
      // The length is checked first, so `sent[0]` exists when its body is read. Exactly one
      // exchange must have gone out, carrying both the code and the verifier that belongs to the
      // challenge.
      expect(sent.length === 1 && sent[0].startsWith('code=') && sent[0].includes('&code_verifier='), `token requests: ${sent.join(' | ')}`);
      expect(!sent[0].includes('client_secret'), 'the device sent a client secret');
      // The store may take the new tier after the message shows, so it is polled. The server's
      // record is read just once afterwards and must agree by then.
      await until(async () => (await tierInStore(page)) === 2, 'tier 2 in the store');
      expect((await serverRecord(ctx)).vipLevel === 2, 'the server did not grant tier 2');
      expect((await panelPass(page)) === 'VALKAN ARMY SEASON PASS', 'the panel does not show the NFT tier');
      await page.getByTestId('subscription-details-holder').waitFor(SHOWN);
      // the wallet tokens never reach plain storage
      const plain = await page.evaluate(() => JSON.stringify(Object.fromEntries(Object.entries(localStorage))));
      const record = (await serverRecord(ctx)).connected as { matrica: { refresh_token?: string } };
      // The token must exist on the server before its absence from local storage means anything;
      // with no token the search would have nothing to look for.
      expect(Boolean(record.matrica.refresh_token) && !plain.includes(record.matrica.refresh_token!), 'the wallet token is in plain storage');
    },
  },
  {
    name: 'a wallet without the NFT gets only the no-NFT message and no tier; the same link handed again spends nothing',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      const sent = tokenRequests(page);
      const { provider } = await toProvider(ctx);
      const link = await approve(provider, '0xB0B');
      await handOver(page, link);
      await page.getByText(NO_NFT).waitFor(SHOWN);
      // Gives a late success message time to appear; the count after it looks at the page once and
      // does not wait.
      await page.waitForTimeout(800);
      expect((await page.getByText(CONNECTED).count()) === 0, 'a wallet without the NFT was announced as connected');
      await page.getByTestId('connect-matrica-wallet').getByText('Connect Your Wallet').waitFor(SHOWN);
      expect((await tierInStore(page)) === 0 && (await serverRecord(ctx)).vipLevel === 0, 'a tier was granted without the NFT');
      // The first hand-over made one exchange. If the same link were spent again, `sent` would
      // hold two entries and the check below would fail.
      await handOver(page, link);
      await page.waitForTimeout(800);
      expect(sent.length === 1, `the link was spent ${sent.length} times`);
      expect((await panelPass(page)) === 'FREE SEASON PASS', 'the panel shows a tier');
    },
  },
  {
    name: 'a returned link with a state this device did not make is refused: no exchange, no wallet page',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      const sent = tokenRequests(page);
      const { provider } = await toProvider(ctx);
      const link = await approve(provider, '0xA11CE');
      // Replaces the state up to the next `&` and keeps the rest, including the real code, so the
      // state is the one reason left to refuse the link.
      const forged = link.replace(/state=[^&]+/, 'state=forged0000');
      await open(page, 'AccountDetails');
      await page.getByTestId('account-details-screen').waitFor(SHOWN);
      await handOver(page, forged);
      // The journey has no message to await after a refusal, so it leaves 1.5 seconds in which an
      // exchange would show up in `sent`.
      await page.waitForTimeout(1500);
      expect(sent.length === 0, 'a link with a foreign state was exchanged');
      expect((await tierInStore(page)) === 0, 'the tier changed');
    },
  },
  {
    name: '"Disconnect Your Wallet" removes the wallet with its message and takes the tier back',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      const { provider } = await toProvider(ctx);
      await handOver(page, await approve(provider, '0xA11CE'));
      await page.getByText(CONNECTED).waitFor(SHOWN);
      const button = page.getByTestId('connect-matrica-wallet');
      await button.getByText('Disconnect Your Wallet').click();
      await page.getByText(DISCONNECTED).waitFor(SHOWN);
      await button.getByText('Connect Your Wallet').waitFor(SHOWN);
      // The server and then the store are polled, each for up to 15 seconds, since the message
      // alone does not prove that either has dropped the tier.
      await until(async () => (await serverRecord(ctx)).vipLevel === 0, 'the server to take the tier back');
      await until(async () => (await tierInStore(page)) === 0, 'tier 0 in the store');
      const record = (await serverRecord(ctx)).connected as { matrica: Record<string, unknown> };
      // The `matrica` entry itself stays in the record after disconnecting; what must be gone is
      // its content, so an empty object passes.
      expect(Object.keys(record.matrica).length === 0, 'the wallet record stayed on the server');
    },
  },
  {
    name: 'connecting Discord through its authorisation page grants the role of the fan\'s tier and shows it; disconnecting removes it',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      await open(page, 'Connect');
      const discord = page.getByTestId('connected-accounts-discord');
      await discord.getByText('Connect with Discord').click();
      // Discord's page is shown in a frame inside the app, so this path needs no second tab and no
      // link hand-over.
      const frame = page.frameLocator('iframe[title="connect-discord-page"]');
      await frame.locator('#authorize').click();
      await page.getByText(DISCORD_CONNECTED).waitFor(SHOWN);
      await page.getByTestId('connected-accounts-role').getByText('Discord role: Member').waitFor(SHOWN);
      await discord.getByText('Disconnect Discord').waitFor(SHOWN);
      const linked = (await serverRecord(ctx)).discord as { userId: string; roleId: string };
      // The id is compared as text because it is beyond the exact range of a JavaScript number: as
      // a number, 1100000000000000003 would round to 1100000000000000000.
      expect(linked.roleId === '1100000000000000003', `the server granted ${JSON.stringify(linked)}`);
      await discord.getByText('Disconnect Discord').click();
      await page.getByText('Success. Your account was disconnected. Your Discord benefits were taken out.').waitFor(SHOWN);
      await discord.getByText('Connect with Discord').waitFor(SHOWN);
      // Strictly null: a record that lacks the `discord` field altogether would fail here.
      expect((await serverRecord(ctx)).discord === null, 'the link stayed on the server');
    },
  },
  {
    name: 'a failed Discord exchange says so and asks for no role',
    run: async (ctx) => {
      const { page, control } = ctx;
      await signedIn(ctx);
      const roles: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/discord/flair')) roles.push(request.url());
      });
      // Set before the connect page is opened, so the exchange that follows the authorisation
      // meets the 500.
      await control('api', 'POST', '/__test/faults', { path: '/api/app-users/me/discord/token', kind: 'status', status: 500, body: {} });
      await open(page, 'Connect');
      await page.getByTestId('connected-accounts-discord').getByText('Connect with Discord').click();
      await page.frameLocator('iframe[title="connect-discord-page"]').locator('#authorize').click();
      await page.getByText('Your Discord account could not be connected, so no Discord role was requested. Please try again.').waitFor(SHOWN);
      // A role request sent late, after the failure message, still has time to reach the listener.
      await page.waitForTimeout(800);
      expect(roles.length === 0, 'a role was asked for after a failed exchange');
      expect((await serverRecord(ctx)).discord === null, 'a link was recorded');
    },
  },
  {
    name: 'the membership panel and the season pass show each fan\'s tier and their buttons',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      expect((await panelPass(page)) === 'FREE SEASON PASS', 'the free fan sees another pass');
      // Works without navigating because `panelPass` has left the page on the account details.
      await page.getByTestId('subscription-details-upgrade').click();
      await page.getByTestId('vip-subscription-screen').waitFor(SHOWN);
      await page.getByTestId('vip-subscription-valkan').waitFor(SHOWN);
      // Counted after the wallet button has appeared, so the screen is drawn and a zero is not
      // just an early look.
      expect((await page.getByTestId('vip-subscription-manage').count()) === 0, 'a free fan sees "Manage subscription"');
      await page.getByText('Billed monthly, cancel any time.').first().waitFor(SHOWN);
      await page.getByTestId('vip-subscription-tab-free').click();
      await page.getByTestId('info-free').waitFor(SHOWN);
      expect((await page.getByTestId('vip-subscription-valkan').count()) === 0, 'the wallet button shows on the Free tab');
      // The wallet button is gone on the Free tab, so the journey goes back to the premium tab
      // before pressing it.
      await page.getByTestId('vip-subscription-tab-premium').click();
      await page.getByTestId('vip-subscription-valkan').click();
      await page.getByTestId('connect-matrica-screen').waitFor(SHOWN);
    },
  },
  {
    name: 'a subscriber sees the premium pass and "Manage subscription", and the portal opens with the fan\'s own values',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx, FAN_NA);
      expect((await panelPass(page)) === 'PREMIUM SEASON PASS', 'the subscriber sees another pass');
      expect((await tierInStore(page)) === 1, 'the store holds another tier');
      await open(page, 'VipSubscription');
      await page.getByTestId('vip-subscription-manage').waitFor(SHOWN);
      expect((await page.getByTestId('vip-subscription-valkan').count()) === 0, 'a member sees the wallet button');
      await open(page, 'AccountDetails');
      // a failed portal login says so and can be asked again, instead of a loader for ever
      await ctx.control('api', 'POST', '/__test/faults', { path: '/subscriptions/login', kind: 'status', status: 500, body: {}, times: 1 });
      // Meets the single fault set above. With `times: 1` it is used up by this login, so the
      // retry below can get through.
      await page.getByTestId('subscription-details-manage').first().click();
      await page.getByTestId('manage-subscriptions-failed-message').waitFor(SHOWN);
      expect((await page.getByTestId('manage-subscriptions-loader').count()) === 0, 'the loader stays over the failure');
      await page.getByTestId('manage-subscriptions-failed-retry-bar').click();
      const portal = page.locator('iframe[title="manage-subscriptions-portal"]');
      await portal.waitFor(SHOWN);
      // A frame without a `src` gives an empty string, on which `new URL` throws, so the journey
      // fails here and not in a later comparison.
      const address = new URL((await portal.getAttribute('src')) ?? '');
      expect(address.searchParams.get('email') === FAN_NA.email, `the portal has ${address.searchParams.get('email')}`);
      // `searchParams` decodes, so the check above would also pass for an unencoded address. This
      // one looks at the raw text, where the `@` must stand as `%40`.
      expect(address.href.includes(`email=${encodeURIComponent(FAN_NA.email)}`), 'the e-mail address is not percent-encoded');
      // Reads the address inside the frame, which shows that the portal loaded and took the value,
      // not just that the link was built well.
      await page.frameLocator('iframe[title="manage-subscriptions-portal"]').locator('#portal-email').getByText(FAN_NA.email).waitFor(SHOWN);
    },
  },
];
