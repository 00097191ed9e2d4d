/**
 * @jest-environment node
 */
// The layer rules of eslint.config.js, tried on one-line modules put where a break would sit. The imported files
// are real, since a rule resolves an import to its file before it judges it.
import { join } from 'node:path';

import { ESLint } from 'eslint';

const ROOT = join(__dirname, '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(join(ROOT, 'eslint.config.js'));

const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: config,
  // only the layers: the other rules would walk the whole import graph from each planted line
  ruleFilter: ({ ruleId }) => ruleId === 'import/no-restricted-paths',
});

async function layerMessages(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: join(ROOT, file) });
  return result.messages.map((message) => message.message);
}

const surface = (feature: string, other: string) => `The ${feature} feature uses ${other} only through its public surface`;
const WIDGETS = "Draw another feature's widgets through its components/index.ts";

test.each([
  // the root, from every layer, type imports included
  ['src/app/manifest.ts', "import type { Feature } from '../root/features';", 'The ground (src/app) never imports the composition root (src/root), not even a type'],
  ['src/app/api/serverCall.ts', "import { store } from '../../root/store';", 'The ground (src/app) never imports the composition root'],
  ['src/navigation/Router.tsx', "import { features } from '../root/features';", 'The shell (src/navigation) does not import the composition root'],
  ['src/features/loyalty/slices/quests.ts', "import type { RootState } from '../../../root/reducers';", 'A feature does not import the composition root'],
  ['src/storefront/slices/cart.ts', "import { store } from '../../root/store';", 'The storefront does not import the composition root'],
  ['src/components/Button.tsx', "import { store } from '../root/store';", 'The kit (src/components) and the platform layers (src/platform) do not import the composition root'],
  ['src/platform/share.ts', "const load = () => import('../root/store');", 'The kit (src/components) and the platform layers (src/platform) do not import the composition root'],
  ['src/lib/clock.ts', "import { store } from '../root/store';", 'Only the composition root and the entry (index.ts, src/App.tsx) import src/root'],
  // test support takes the root's test folder only, never the root itself
  ['src/features/account/slices/testing/support.ts', "import { store } from '../../../../root/store';", 'A feature does not import the composition root'],
  // a feature past another feature's surface: a screen, a hook, slice internals, a widget's own file
  ['src/features/discover/screens/Home.tsx', "import Profile from '../../account/screens/Profile';", surface('discover', 'account')],
  ['src/features/discover/screens/Home.tsx', "const Profile = () => import('../../account/screens/Profile');", surface('discover', 'account')],
  ['src/features/discover/home/useFirstLoad.ts', "import { useRegionChange } from '../../account/forms/useRegionChange';", surface('discover', 'account')],
  ['src/features/loyalty/slices/quests.ts', "import { initialState } from '../../account/slices/user';", surface('loyalty', 'account')],
  ['src/features/loyalty/slices/quests.ts', "import type { UserState } from '../../account/slices/user';", surface('loyalty', 'account')],
  ['src/features/shop/screens/Cart.tsx', "export { reducer } from '../../account/slices/customer';", surface('shop', 'account')],
  ['src/features/account/screens/Profile.tsx', "import { reducer } from '../../loyalty/slices/history';", surface('account', 'loyalty')],
  ['src/features/loyalty/screens/Points.tsx', "import LegalHtml from '../../account/components/LegalHtml';", surface('loyalty', 'account')],
  // features and the root, from the layers below them
  ['src/app/manifest.ts', "import type { AppUser } from '../features/account';", 'The ground (src/app) knows no feature'],
  ['src/app/session.ts', "import { cart } from '../storefront/slices/cart';", 'The ground (src/app) does not use the shop slices'],
  ['src/navigation/Router.tsx', "import type { AppUser } from '../features/account';", 'The shell (src/navigation) knows no feature'],
  ['src/storefront/slices/cart.ts', "import { userActions } from '../../features/account';", 'The storefront knows no feature'],
  ['src/storefront/graphqlApi.ts', "import type { CartState } from './slices/cart';", 'The storefront client does not use the shop slices'],
  ['src/components/Button.tsx', "import type { AppUser } from '../features/account';", 'The kit (src/components) and the platform layers'],
  ['src/platform/share.ts', "import { userActions } from '../features/account';", 'The kit (src/components) and the platform layers'],
  // the root, the entry and the tests keep the widgets' rule
  ['src/root/features.ts', "import LegalHtml from '../features/account/components/LegalHtml';", WIDGETS],
  ['src/features/discover/screens/__tests__/Home.test.tsx', "import LegalHtml from '../../../account/components/LegalHtml';", WIDGETS],
  ['src/navigation/__tests__/Router.test.tsx', "import LegalHtml from '../../features/account/components/LegalHtml';", WIDGETS],
])('%s: %s is refused', async (file, code, refusal) => {
  const messages = await layerMessages(file, code);
  expect(messages).toHaveLength(1);
  expect(messages[0]).toContain(refusal);
});

test.each([
  // another feature's surfaces
  ['src/features/discover/screens/Home.tsx', "import { userActions, type AppUser } from '../../account';"],
  ['src/features/discover/screens/Home.tsx', "import { LegalHtml } from '../../account/components';"],
  ['src/features/discover/screens/Home.tsx', "import { LegalHtml } from '../../account/components/index';"],
  // a feature's own files, through its name or not
  ['src/features/account/screens/Profile.tsx', "import { reducer } from '../slices/user';"],
  // the root and the entry know every feature's files
  ['src/root/store.ts', "import { logoutUser } from '../features/account/slices/customer';"],
  ['src/App.tsx', "import { store } from './root/store';"],
  // tests build stores with the root and read another feature's initial state
  ['src/features/loyalty/slices/__tests__/quests.test.ts', "import { recordingStore } from '../../../../root/testing/stubServer';"],
  ['src/features/account/slices/testing/support.ts', "import { serve } from '../../../../root/testing/stubServer';"],
  ['src/features/loyalty/slices/__tests__/quests.test.ts', "import { initialState } from '../../../account/slices/user';"],
])('%s: %s passes', async (file, code) => {
  expect(await layerMessages(file, code)).toEqual([]);
});
