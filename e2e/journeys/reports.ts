/*
 * Provokes a failing request from a signed-in app and searches what reaches the report ingest for
 * credentials. Tokens are obtained outside the page and put into the app's store; a reload then
 * makes the app start with them and send the request that is dropped. The fault must be set and
 * old reports deleted before the app opens.
 */
import { seededFans, signIn, storefrontToken } from '../../servers/testing';
import type { Journey } from '../harness';

type Report = { raw: string };

export const reportJourneys: Journey[] = [
  {
    name: 'a failed authenticated request is reported, and the report holds no secret',
    run: async ({ page, openApp, urls, control }) => {
      const fan = seededFans().find((candidate) => candidate.email === 'fan@vexo.test')!;
      const signedIn = await signIn(urls, fan);
      // The gate moves the fan's XP when it mounts with a bearer token: that request gets no reply.
      await control('api', 'POST', '/__test/faults', { path: '/history/xp/transfer', kind: 'drop' });
      await control('ingest', 'DELETE', '/__test/reports');

      await openApp();
      await page.getByTestId('app-root').waitFor({ timeout: 15000 });
      await page.evaluate(
        async ([bearer, customer]) => {
          const hook = globalThis.__vexo!;
          hook.store.dispatch({ type: 'REGISTER_USER_SUCCESS', data: { servicesAccessToken: bearer } });
          hook.store.dispatch({ type: 'user/LOGIN_SUCCESS', payload: { accessToken: customer, expiresAt: '2030-01-01' } });
          // Awaited so that the tokens are stored before the reload, which discards the page's
          // memory.
          await hook.flush();
        },
        [signedIn.servicesAccessToken, signedIn.customerAccessToken],
      );
      await page.reload();

      let reports: Report[] = [];
      const deadline = Date.now() + 15000;
      // Reports arrive on their own time, so the ingest is asked every 250 ms for up to 15
      // seconds.
      while (Date.now() < deadline) {
        reports = ((await control('ingest', 'GET', '/__test/reports')) as { reports: Report[] }).reports;
        if (reports.some((report) => report.raw.includes('API INTERCEPTOR'))) break;
        await page.waitForTimeout(250);
      }
      if (!reports.some((report) => report.raw.includes('API INTERCEPTOR'))) {
        throw new Error(`no "API INTERCEPTOR" report reached the ingest (${reports.length} reports)`);
      }
      const secrets = {
        'bearer token': signedIn.servicesAccessToken,
        'customer token': signedIn.customerAccessToken,
        'EU storefront token': storefrontToken('eu'),
        'US storefront token': storefrontToken('us'),
        password: fan.password,
      };
      // Every collected report is searched, not just the expected one. The error gives the
      // secret's name and leaves out its value.
      for (const report of reports) {
        for (const [name, value] of Object.entries(secrets)) {
          if (report.raw.includes(value)) throw new Error(`a report holds the ${name}`);
        }
      }
    },
  },
];
