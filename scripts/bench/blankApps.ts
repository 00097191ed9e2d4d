// The blank Expo apps that the login benchmark measures the app against, built with the same toolchain.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * The script sits two folders below the repository root, so `<repo>/scripts/bench` gives `<repo>`.
 */
const ROOT = resolve(__dirname, '..', '..');

/**
 * Blocks until the export ends and throws if the CLI exits with an error; its normal output is
 * dropped and only stderr is shown. The caller's `env` is spread last, so it wins over the
 * inherited variables and the two set here.
 */
export function expoExport(projectDir: string, outDir: string, env: Record<string, string>): void {
  // The CLI is taken from this repository even when `projectDir` is a temporary folder. The source
  // maps are needed later: `executedByPackage` skips a script that has no `.map` beside it.
  execFileSync(process.execPath, [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', outDir, '--clear', '--dump-sourcemap'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
}

/**
 * A blank Expo app in a temporary folder, resolving its packages from this repository's node_modules: one
 * text field in a stack navigator, or the field alone.
 */
export function writeBlankApp(withNavigator: boolean): string {
  // Each call gets a new folder, so the two variants never overwrite each other.
  const dir = mkdtempSync(join(tmpdir(), 'vexo-bench-blank-'));
  const modules = realpathSync(join(ROOT, 'node_modules'));
  symlinkSync(modules, join(dir, 'node_modules'), 'dir');
  const rootPackage = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  // Versions come from the root package.json; a name missing there becomes undefined, which
  // JSON.stringify leaves out without an error.
  const pick = (names: string[]) => Object.fromEntries(names.map((name) => [name, rootPackage.dependencies[name]]));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify(
      {
        name: 'bench-blank',
        version: '1.0.0',
        private: true,
        main: 'index.js',
        dependencies: pick([
          'expo',
          'react',
          'react-dom',
          'react-native',
          'react-native-web',
          '@expo/metro-runtime',
          '@react-navigation/native',
          '@react-navigation/native-stack',
          'react-native-screens',
          'react-native-safe-area-context',
        ]),
      },
      null,
      2,
    ),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'BenchBlank', slug: 'bench-blank', web: { bundler: 'metro', output: 'single' } } }, null, 2),
  );
  // The packages' real folder lies outside the project, so Metro has to be told to watch it and to
  // resolve from it. JSON.stringify turns the path into a quoted literal, with any backslashes
  // escaped.
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(modules)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  // Both variants share these lines, so their screens differ only by the navigator around the
  // field.
  const field = [
    '    <View style={{ flex: 1, padding: 20 }}>',
    '      <TextInput testID="blank-input" placeholder="Email" style={{ height: 54, borderWidth: 1 }} />',
    '    </View>',
  ];
  const navigated = [
    "import { NavigationContainer } from '@react-navigation/native';",
    "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
    "import { registerRootComponent } from 'expo';",
    "import React from 'react';",
    "import { TextInput, View } from 'react-native';",
    '',
    'const Stack = createNativeStackNavigator();',
    '',
    'function Home() {',
    '  return (',
    ...field,
    '  );',
    '}',
    '',
    'function App() {',
    '  return (',
    '    <NavigationContainer>',
    '      <Stack.Navigator>',
    '        <Stack.Screen name="Home" component={Home} />',
    '      </Stack.Navigator>',
    '    </NavigationContainer>',
    '  );',
    '}',
  ];
  // The navigation packages are not imported here, which keeps them out of this bundle although
  // package.json lists them.
  const plain = [
    "import { registerRootComponent } from 'expo';",
    "import React from 'react';",
    "import { TextInput, View } from 'react-native';",
    '',
    'function App() {',
    '  return (',
    ...field,
    '  );',
    '}',
  ];
  // Both variants define `App`, so one closing registration serves either.
  writeFileSync(join(dir, 'index.js'), [...(withNavigator ? navigated : plain), '', 'registerRootComponent(App);', ''].join('\n'));
  return dir;
}
