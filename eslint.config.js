// https://docs.expo.dev/guides/using-eslint/
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of the app, from the ground up: `src/app` (clients, runners, steps, toasts, logging, environment,
// messages, helpers and the core slices) knows no feature; `src/storefront` builds on it, the kit
// (`src/components`) and the platform layers (`src/platform`) know no feature either; the features build on those
// and use one another only through a feature's public surface; the shell (`src/navigation`) mounts their screens
// from what it is handed; the composition root (`src/root`: store, slice table, feature list, start-up) is the one
// place that knows every feature, and only it and the entry import it.
const HERE = path.dirname(require.resolve('./eslint.config.js'));
const FEATURES = fs
  .readdirSync(path.join(HERE, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Cycles are looked for through the project's own modules only.
const CYCLE_CHECK = { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true };

// Every rule below is a zone: files that match `target` may not import modules under `from` (except the ones
// named in `except`). The import is resolved to its file first, so relative paths of any depth, `export ... from`,
// `import()`, `require()` and type-only imports are all caught alike.
const at = (...parts) => path.join(HERE, ...parts);
// a folder's files at any depth, and the files of a folder itself
const under = (folder) => at(folder, '**');

// Only the composition root and the entry (index.ts, src/App.tsx) import the root, each layer told what it
// takes in its stead.
const LAYERS = ['app', 'navigation', 'features', 'storefront', 'components', 'platform'];
const fromRoot = (target, message) => ({ target, from: at('src/root'), message });
const rootZones = [
  fromRoot(
    under('src/app'),
    "The ground (src/app) never imports the composition root (src/root), not even a type: the store's types are " +
      'in src/app/stateTree.ts, and the root hands the ground its handlers.',
  ),
  fromRoot(
    under('src/navigation'),
    'The shell (src/navigation) does not import the composition root (src/root): it builds on what the root ' +
      'hands it (the feature list, the store and its persistor).',
  ),
  fromRoot(
    under('src/features'),
    'A feature does not import the composition root (src/root): it declares what it needs in its manifest and ' +
      "takes the store's types from src/app/stateTree.ts.",
  ),
  fromRoot(
    under('src/storefront'),
    "The storefront does not import the composition root (src/root): the store's types are in src/app/stateTree.ts.",
  ),
  fromRoot(
    [under('src/components'), under('src/platform')],
    'The kit (src/components) and the platform layers (src/platform) do not import the composition root (src/root): ' +
      'take what they need as props or arguments.',
  ),
  fromRoot(
    [at(`src/!(root|${LAYERS.join('|')})/**`), at('src/!(App).{ts,tsx}')],
    'Only the composition root and the entry (index.ts, src/App.tsx) import src/root.',
  ),
];

// the ground, less its own test support (which sets up servers and stores for the ground's tests)
const GROUND = [at('src/app/!(testing)/**'), at('src/app/*.{ts,tsx}')];
const SHOP_SLICES = at('src/storefront/slices');

const groundZones = [
  {
    target: GROUND,
    from: at('src/features'),
    message: 'The ground (src/app) knows no feature: let the composition root wire it in (a handler or a session action).',
  },
  {
    target: GROUND,
    from: SHOP_SLICES,
    message: 'The ground (src/app) does not use the shop slices: only the composition root and the features do.',
  },
  {
    target: GROUND,
    from: at('src/navigation'),
    message: 'The ground (src/app) does not use navigation: only screens and the shell do.',
  },
  {
    // the app's own overlays (toasts, the network banner, src/app/components) draw with the kit
    target: [at('src/app/!(testing|components)/**'), at('src/app/*.{ts,tsx}')],
    from: at('src/components'),
    message: "The ground's state and clients draw nothing: they do not use the UI kit or its theme.",
  },
];

// the shell builds on what the root hands it and the services the features give it (`shellServices.ts`)
const shellZone = {
  target: [at('src/navigation/!(testSupport)/**'), at('src/navigation/*.{ts,tsx}')],
  from: at('src/features'),
  message: 'The shell (src/navigation) knows no feature: declare it in the manifest (routes, refresh, tab press, provides).',
};

const storefrontZones = [
  {
    target: under('src/storefront'),
    from: at('src/features'),
    message: 'The storefront knows no feature: a feature uses the storefront, and the shop asks the account to act through a session action.',
  },
  {
    target: under('src/storefront'),
    from: at('src/navigation'),
    message: 'The storefront does not use navigation: only screens and the shell do.',
  },
  {
    target: under('src/storefront'),
    from: at('src/components'),
    message: 'The storefront draws nothing: it does not use the UI kit or its theme.',
  },
  {
    target: at('src/storefront/*.ts'),
    from: SHOP_SLICES,
    message: 'The storefront client does not use the shop slices built on it: only the composition root and the features do.',
  },
];

// the kit and our layers over phone services
const KIT = [under('src/components'), under('src/platform')];
const kitZones = [
  {
    target: KIT,
    from: at('src/features'),
    message: 'The kit (src/components) and the platform layers (src/platform) know no feature: take what they need as props or arguments.',
  },
  {
    target: KIT,
    from: SHOP_SLICES,
    message: 'The kit (src/components) and the platform layers (src/platform) do not use the shop slices.',
  },
  {
    target: KIT,
    from: at('src/navigation'),
    message: 'The kit (src/components) and the platform layers (src/platform) do not use navigation: only screens and the shell do.',
  },
];

// A feature's public surface: its manifest `index.ts` (with the slice actions, selectors and types it names for
// other features) and its widgets' `components/index.ts`.
const SURFACE = [at('src/features/*/index.ts'), at('src/features/*/components/index.ts')];
const others = (feature) => FEATURES.filter((name) => name !== feature);
const featureGlob = (names, inner) => at(`src/features/${names.length > 1 ? `{${names.join(',')}}` : names[0]}`, inner);

const featureZones = FEATURES.flatMap((feature) =>
  others(feature).map((other) => ({
    target: under(`src/features/${feature}`),
    from: featureGlob([other], '**'),
    except: SURFACE,
    message:
      `The ${feature} feature uses ${other} only through its public surface: src/features/${other}/index.ts (its ` +
      'slice actions, selectors and types) or its components/index.ts (its widgets). Name what you need there ' +
      'rather than importing its files.',
  })),
);

// Another feature's widgets come through its component index, never from the file that draws them: the one
// rule of the layers that tests keep too. Elsewhere the zones above hold it already, but for the root and the entry.
const WIDGETS_MESSAGE = "Draw another feature's widgets through its components/index.ts, never from the file that draws them.";
const widgetZone = (target, features = FEATURES) => ({
  target,
  from: featureGlob(features, 'components/**'),
  except: SURFACE,
  message: WIDGETS_MESSAGE,
});
const testWidgetZones = [
  ...FEATURES.filter((feature) => others(feature).length > 0).map((feature) =>
    widgetZone(under(`src/features/${feature}`), others(feature)),
  ),
  widgetZone([at('src/!(features)/**'), at('src/*.{ts,tsx}')]),
];

const LAYER_ZONES = [
  ...rootZones,
  ...groundZones,
  shellZone,
  ...storefrontZones,
  ...kitZones,
  ...featureZones,
  widgetZone([under('src/root'), at('src/*.{ts,tsx}')]),
];

function layers(zones) {
  return { 'import/no-restricted-paths': ['error', { zones }] };
}

const TESTS = ['**/__tests__/**'];
const TEST_SUPPORT = ['src/**/testing/**/*.{ts,tsx}', 'src/**/testSupport/**/*.{ts,tsx}', 'src/**/__support__/**/*.{ts,tsx}'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'coverage/*', 'test-results/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'servers/**/*.ts'],
    // Only modules that something imports can close a cycle, so tests are not walked from. A screen loaded on
    // first use (`import()` in a manifest) is no cycle at start-up: its module runs later.
    ignores: ['**/__tests__/**', '**/testing/**', '**/__support__/**', '**/testSupport/**', 'servers/test-support/**'],
    rules: { 'import/no-cycle': ['error', CYCLE_CHECK] },
  },
  {
    // the layers, type imports included
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: layers(LAYER_ZONES),
  },
  {
    // Test support outside the root (harnesses that build a store or a stand-in) may take the root's own test
    // folder, the one door the root opens to tests, and nothing else of it.
    files: TEST_SUPPORT,
    ignores: ['src/root/**', ...TESTS],
    rules: layers(LAYER_ZONES.map((zone) => (rootZones.includes(zone) ? { ...zone, except: ['./testing'] } : zone))),
  },
  {
    // Tests set up stores, stand-ins and states across the layers (the root's store and stub server, another
    // feature's initial state), so of the layers only the widgets' rule holds in them.
    files: TESTS.map((tests) => `src/${tests}/*.{ts,tsx}`),
    rules: layers(testWidgetZones),
  },
  {
    // A feature's manifest loads its screens when they are first drawn.
    files: ['src/features/*/index.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
