// The app's own pages refuse to be framed: an outside address in the in-app browser that redirects to the app
// lands on nothing the parent page could script, while outside pages still load in the app's frames.
import type { Journey } from '../harness';
import { expect } from './checks';
import { signedIn } from './fanSession';

const SHOWN = { timeout: 30000 };
const OUTSIDE = 'https://outside.example';

export const framingJourneys: Journey[] = [
  {
    name: "framing: an outside address in the in-app browser that redirects to the app's page leaves the frame empty; an outside page still loads",
    run: async (ctx) => {
      const { page, context, baseUrl } = ctx;
      // Set on the context before anything opens, so requests from the in-app browser's frame are
      // answered here and the outside host need not exist.
      await context.route(`${OUTSIDE}/**`, (route) => {
        const { pathname } = new URL(route.request().url());
        if (pathname === '/to-the-app') return route.fulfill({ status: 302, headers: { Location: `${baseUrl}/Discover` } });
        return route.fulfill({ contentType: 'text/html', body: '<html><body><h1 id="outside">An outside page</h1></body></html>' });
      });
      await signedIn(ctx);

      // Registered before the navigation so that the response cannot slip by. The frame condition
      // leaves out the app's own load of the same address in the main frame.
      const landed = page.waitForResponse((response) => response.url() === `${baseUrl}/Discover` && response.frame() !== page.mainFrame(), SHOWN);
      await page.evaluate((url) => globalThis.__vexo!.navigate('Browser', { url }), `${OUTSIDE}/to-the-app`);
      const frameElement = page.getByTestId('in-app-browser').locator('iframe');
      await frameElement.waitFor(SHOWN);
      const reply = await landed;
      const frame = (await (await frameElement.elementHandle())!.contentFrame())!;
      await frame.waitForLoadState('load', SHOWN);
      // Playwright can look into a frame of any origin, so this tests what the frame holds; the
      // next step tests what the parent page's own script can reach.
      expect((await frame.locator('#root').count()) === 0, "the app's page loaded inside the frame");
      const reached = await page.evaluate(() => {
        const inner = document.querySelector<HTMLIFrameElement>('[data-testid="in-app-browser"] iframe');
        try {
          return inner?.contentDocument?.querySelector('#root') ? 'the app' : 'nothing';
        } catch {
          return 'nothing';
        }
      });
      expect(reached === 'nothing', 'the parent page reached into the framed app');
      // An empty frame could also come from a failed load; the header on the redirected response
      // ties it to the policy. The comparison is exact, so a further directive would fail it too.
      expect(reply.headers()['content-security-policy'] === "frame-ancestors 'none'", "the app's page came without frame-ancestors");

      await page.getByTestId('page-header-back').last().click();
      await page.getByTestId('home-screen').waitFor(SHOWN);
      // The counterpart: the same screen with an address that answers plain HTML must show it, so
      // the empty frame before was not the in-app browser failing to load anything.
      await page.evaluate((url) => globalThis.__vexo!.navigate('Browser', { url }), `${OUTSIDE}/news`);
      const outside = page.frameLocator('[data-testid="in-app-browser"] iframe');
      await outside.locator('#outside').getByText('An outside page').waitFor(SHOWN);
    },
  },
];
