import { gather, PLACEHOLDER, type ScreenEntry } from '../../app/manifest';
import { features } from '../features';

// The login screen is the one the app opens on and is part of the first script; every other feature screen
// is fetched when first opened, which a manifest says by handing back the module's pending load.
test('every feature screen but the login screen loads when first opened', () => {
  const loadedAtStart = Object.entries(gather(features, 'screens') as Record<string, ScreenEntry>)
    .filter(([, entry]) => entry !== PLACEHOLDER)
    .filter(([, entry]) => typeof ((entry as () => { then?: unknown })().then) !== 'function')
    .map(([name]) => name);
  expect(loadedAtStart).toEqual(['Login']);
});
