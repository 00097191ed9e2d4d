import { askEarlyOnBaseApi, baseApiAddress } from './api';
import { peekEarly } from './api/earlyAsk';
import { PUBLIC_CONFIG_PATH } from './api/paths';

// Imported first by the entry, before the rest of the app loads: the public config, which the start waits
// for, is asked for at once (the start's own request takes the reply; see `api/earlyReplies.ts`).
askEarlyOnBaseApi(PUBLIC_CONFIG_PATH);

/** The longest the entry waits for the early public config. */
export const EARLY_CONFIG_WAIT_MS = 50;

/**
 * Resolves once the early public config request has settled, or after `latestMs`. The page follows the
 * config's reply with the shop menu's request (see `api/earlyPage.ts`), on the main thread; once the reply has
 * settled, that request is out, so loading the rest of the app after this holds it up no more.
 */
export function earlyConfigSettled(latestMs: number = EARLY_CONFIG_WAIT_MS): Promise<void> {
  const early = peekEarly(baseApiAddress(PUBLIC_CONFIG_PATH));
  if (!early) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, latestMs);
    // a reply whose body could not be read has settled too
    const settled = () => {
      clearTimeout(timer);
      resolve();
    };
    early.then(settled, settled);
  });
}
