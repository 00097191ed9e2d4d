/*
 * Journeys that drive the running app in a browser page and look at what it keeps and draws: the
 * restore of stored state, the life of a toast, and where access tokens end up. The two storage
 * journeys sign in at the server for real tokens, dispatch them into the page's store through the
 * development hook, flush, reload, and compare what the store holds afterwards. The flush has to
 * come before the reload, since the reloaded page can bring back only what was already written.
 */
import { seededFans, signIn } from '../../servers/testing';
import type { Journey, JourneyContext } from '../harness';

/** Real tokens of the seeded European fan, so that the server accepts the refreshes the app makes. */
async function tokens(urls: JourneyContext['urls']) {
  const fan = seededFans().find((candidate) => candidate.email === 'fan@vexo.test')!;
  const signedIn = await signIn(urls, fan);
  return { bearer: signedIn.servicesAccessToken, customer: signedIn.customerAccessToken };
}

/**
 * Joins localStorage into one text of key=value lines, so a caller finds a token with a plain
 * substring search even when it sits inside a longer serialised value.
 */
async function plainStorage(page: import('playwright-core').Page): Promise<string> {
  return page.evaluate(() => {
    const all: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) as string;
      all.push(`${key}=${localStorage.getItem(key)}`);
    }
    return all.join('\n');
  });
}

export const foundationJourneys: Journey[] = [
  {
    name: 'nothing is drawn before the stored state is restored',
    run: async ({ page, openApp, urls }) => {
      const signedIn = await tokens(urls);
      const SECRET = signedIn.bearer;
      // A signed-in fan (the storefront start signs out a fan without a live customer token): the restore has to
      // read protected storage back.
      await openApp();
      await page.getByTestId('app-root').waitFor({ timeout: 15000 });
      await page.evaluate(async ({ bearer, customer }) => {
        globalThis.__vexo!.store.dispatch({ type: 'REGISTER_USER_SUCCESS', data: { servicesAccessToken: bearer } });
        globalThis.__vexo!.store.dispatch({
          type: 'user/LOGIN_SUCCESS',
          payload: { accessToken: customer, expiresAt: '2030-01-01T00:00:00Z' },
        });
        // Waits for the pending writes of both dispatches; a reload before that could leave
        // nothing to restore.
        await globalThis.__vexo!.flush();
      }, signedIn);
      // From the next load on, protected storage answers late, so the restore visibly takes time.
      await page.addInitScript(() => {
        // Bound to its owner because the browser's decrypt throws when called without
        // crypto.subtle as its receiver.
        const decrypt = crypto.subtle.decrypt.bind(crypto.subtle);
        crypto.subtle.decrypt = ((...args: Parameters<SubtleCrypto['decrypt']>) =>
          new Promise((resolve) => setTimeout(resolve, 1500)).then(() => decrypt(...args))) as SubtleCrypto['decrypt'];
      });
      await page.reload();
      // Counted from the load event, which reload waits for. A decrypt called 100 ms before that
      // event answers 1400 ms after it at the earliest, so a look at 600 ms falls inside the
      // restore.
      await page.waitForTimeout(600);
      const early = await page.evaluate(() => document.querySelector('[data-testid="app-root"]') !== null);
      if (early) throw new Error('the first screen was drawn before the restore ended');
      await page.getByTestId('app-root').waitFor({ timeout: 15000 });
      const token = await page.evaluate(() => globalThis.__vexo!.store.getState().user.servicesAccessToken);
      // A late first screen alone would also fit a restore that failed; the token shows that the
      // stored state was really read.
      if (token !== SECRET) throw new Error('the restore did not bring the bearer token back');
    },
  },
  {
    name: 'a toast shows and is gone after its duration',
    run: async ({ page, openApp }) => {
      await openApp();
      await page.getByTestId('app-root').waitFor({ timeout: 15000 });
      await page.evaluate(() => globalThis.__vexo?.toast('Saved for later', 'success', 1500));
      const bubble = page.getByText('Saved for later');
      await bubble.waitFor({ timeout: 15000 });
      // About 700 of the toast's 1500 ms have passed here, so it must still be visible; the next
      // wait then gives it up to 4000 ms more to leave the document.
      await page.waitForTimeout(700);
      if (!(await bubble.isVisible())) throw new Error('the toast left before its duration');
      await bubble.waitFor({ state: 'detached', timeout: 4000 });
    },
  },
  {
    name: 'state survives a reload and no access secret is ever in plain storage',
    run: async ({ page, openApp, urls, control }) => {
      const { bearer: SECRET, customer: CUSTOMER_SECRET } = await tokens(urls);
      // The app user's arrival has the gate fetch the device token again (the browser gives none), so
      // it is held back until the restored value has been read.
      await control('api', 'POST', '/__test/faults', { path: '/app-users/me', method: 'GET', kind: 'delay', delayMs: 8000 });
      await openApp();
      await page.getByTestId('app-root').waitFor({ timeout: 15000 });
      // The function runs in the page and cannot see this scope, so both tokens are handed over as
      // its argument.
      await page.evaluate(
        async ([secret, customerSecret]) => {
          const hook = globalThis.__vexo!;
          hook.store.dispatch({ type: 'UPDATE_DEVICE_TOKEN', payload: 'device-abc' });
          hook.store.dispatch({ type: 'REGISTER_USER_SUCCESS', data: { servicesAccessToken: secret } });
          hook.store.dispatch({
            type: 'user/LOGIN_SUCCESS',
            payload: { accessToken: customerSecret, expiresAt: '2030-01-01T00:00:00Z' },
          });
          await hook.flush();
        },
        [SECRET, CUSTOMER_SECRET],
      );
      const before = await plainStorage(page);
      // Finding the device token proves that the flush reached localStorage; without it, the
      // absence of the two tokens would prove nothing.
      if (!before.includes('device-abc')) throw new Error('the state change was not written to storage');
      if (before.includes(SECRET) || before.includes(CUSTOMER_SECRET)) throw new Error('a secret is in localStorage');

      await page.reload();
      await page.getByTestId('app-root').waitFor({ timeout: 15000 });
      const restored = await page.evaluate(() => {
        const state = globalThis.__vexo!.store.getState();
        return {
          device: state.app.deviceToken,
          token: state.user.servicesAccessToken,
          customer: state.customer.accessToken,
        };
      });
      if (restored.device !== 'device-abc') throw new Error(`device token after reload: ${restored.device}`);
      if (restored.token !== SECRET) throw new Error('the bearer token did not survive the reload');
      if (restored.customer !== CUSTOMER_SECRET) throw new Error('the customer token did not survive the reload');
      // Looked at a second time because the restored tokens are back in the store, and a write
      // after the reload could put them in plain storage.
      const after = await plainStorage(page);
      if (after.includes(SECRET) || after.includes(CUSTOMER_SECRET)) throw new Error('a secret is in localStorage');
    },
  },
];
