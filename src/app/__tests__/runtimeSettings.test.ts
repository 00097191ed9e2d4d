import { runInNewContext } from 'node:vm';

import {
  checkRuntimeSettings,
  readRuntimeSettings,
  RUNTIME_SETTINGS_GLOBAL,
  runtimeSettingsAllowed,
  runtimeSettingsScript,
} from '../runtimeSettings';

const STANDINS = {
  VEXO_API_URL: 'http://127.0.0.1:41001',
  SENTRY_DSN_DEFAULT: 'http://publickey@127.0.0.1:41003/4',
  FLAGS_BASE_URL: 'http://127.0.0.1:41002/',
  COUNTRIES_API_URL: 'https://countries.test',
  TEST_PUSH_URL: 'http://127.0.0.1:41001/__test/push/me',
};

test.each([
  [undefined, true],
  ['', true],
  ['development', true],
  ['production', false],
  ['staging', false],
  ['qa', false],
  ['Production', false],
  ['anything else', false],
])('a build of APP_ENV %p reads the page\'s settings: %p', (env, reads) => {
  expect(runtimeSettingsAllowed(env)).toBe(reads);
});

test('the addresses of a set of stand-ins are taken as they are', () => {
  expect(checkRuntimeSettings(STANDINS)).toEqual({ settings: STANDINS, problems: [] });
  expect(checkRuntimeSettings(undefined)).toEqual({ settings: {}, problems: [] });
});

test.each([
  ['a setting that is no address', { DEFAULT_AVATAR: 'http://x.test/a.png' }, 'DEFAULT_AVATAR is not a setting the page may give'],
  ['the environment itself', { APP_ENV: 'production' }, 'APP_ENV is not a setting the page may give'],
  ['a script address', { VEXO_API_URL: 'javascript:alert(1)' }, 'must be an http or https address'],
  ['a data address', { FLAGS_BASE_URL: 'data:text/html,hi' }, 'must be an http or https address'],
  ['no address at all', { VEXO_API_URL: 'api.test' }, 'VEXO_API_URL is no address'],
  ['an empty text', { VEXO_API_URL: '' }, 'must be an address'],
  ['a number', { VEXO_API_URL: 8082 }, 'must be an address'],
  ['a query', { VEXO_API_URL: 'http://api.test/?next=http://evil.test' }, 'must not carry a query or a fragment'],
  ['a fragment', { COUNTRIES_API_URL: 'http://c.test/#x' }, 'must not carry a query or a fragment'],
  ['credentials', { VEXO_API_URL: 'http://user:secret@api.test' }, 'must not carry credentials'],
  ['a data source name without a key', { SENTRY_DSN_DEFAULT: 'http://127.0.0.1:41003/4' }, 'must name a public key'],
  ['a data source name with a password', { SENTRY_DSN_DEFAULT: 'http://key:pass@127.0.0.1:41003/4' }, 'must name a public key'],
  ['a data source name without a project', { SENTRY_DSN_DEFAULT: 'http://key@127.0.0.1:41003/' }, 'must end in the project'],
  ['an endless address', { VEXO_API_URL: `http://api.test/${'a'.repeat(3000)}` }, 'too long'],
])('%s is left out with a reason, the valid addresses beside it kept', (_case, given, reason) => {
  const { settings, problems } = checkRuntimeSettings({ FLAGS_BASE_URL: STANDINS.FLAGS_BASE_URL, ...given });
  expect(problems).toHaveLength(1);
  expect(problems[0]).toContain(reason);
  expect(Object.keys(settings)).toEqual(Object.keys(given).includes('FLAGS_BASE_URL') ? [] : ['FLAGS_BASE_URL']);
});

test.each(['http://api.test', ['http://api.test'], 42])('settings of the wrong shape (%p) give no address', (given) => {
  expect(checkRuntimeSettings(given)).toEqual({ settings: {}, problems: ['the runtime settings must be an object of addresses'] });
});

test('the settings script sets the global the app reads, and no address can end the page\'s script tag', () => {
  const script = runtimeSettingsScript({ ...STANDINS, FLAGS_BASE_URL: 'http://127.0.0.1:41002/</script><script>alert(1)' });
  expect(script).not.toMatch(/<\/script/i);
  const page: Record<string, unknown> = {};
  runInNewContext(script, { globalThis: page });
  expect(readRuntimeSettings(page)).toEqual({ ...STANDINS, FLAGS_BASE_URL: 'http://127.0.0.1:41002/</script><script>alert(1)' });
});

test('a settings script is never written with anything but addresses', () => {
  expect(() => runtimeSettingsScript({ VEXO_API_URL: 'javascript:alert(1)' })).toThrow('invalid runtime settings');
  expect(() => runtimeSettingsScript({ APP_ENV: 'production' } as never)).toThrow('APP_ENV is not a setting the page may give');
});

test('a page global with a bad entry gives the good ones and a warning', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    const page = { [RUNTIME_SETTINGS_GLOBAL]: { VEXO_API_URL: STANDINS.VEXO_API_URL, COUNTRIES_API_URL: 'ftp://c.test' } };
    expect(readRuntimeSettings(page)).toEqual({ VEXO_API_URL: STANDINS.VEXO_API_URL });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('COUNTRIES_API_URL must be an http or https address'));
  } finally {
    warn.mockRestore();
  }
});

describe('the web build\'s environment', () => {
  const scope = globalThis as Record<string, unknown>;
  const appEnv = process.env.EXPO_PUBLIC_APP_ENV;

  function loadEnvironment(env: string | undefined, platform: string): typeof import('../environment') {
    if (env === undefined) delete process.env.EXPO_PUBLIC_APP_ENV;
    else process.env.EXPO_PUBLIC_APP_ENV = env;
    let loaded: typeof import('../environment') | undefined;
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({ Platform: { OS: platform }, PixelRatio: { get: () => 1 } }));
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));
      loaded = jest.requireActual<typeof import('../environment')>('../environment');
    });
    return loaded as typeof import('../environment');
  }

  beforeEach(() => {
    scope[RUNTIME_SETTINGS_GLOBAL] = { VEXO_API_URL: STANDINS.VEXO_API_URL, SENTRY_DSN_DEFAULT: STANDINS.SENTRY_DSN_DEFAULT };
  });
  afterEach(() => {
    delete scope[RUNTIME_SETTINGS_GLOBAL];
    jest.dontMock('react-native');
    jest.dontMock('expo-constants');
    if (appEnv === undefined) delete process.env.EXPO_PUBLIC_APP_ENV;
    else process.env.EXPO_PUBLIC_APP_ENV = appEnv;
  });

  test.each([undefined, 'development'])('of APP_ENV %p takes the page\'s addresses', (env) => {
    const { app, runtimeAddresses } = loadEnvironment(env, 'web');
    expect(app.vexoApiUrl()).toBe(STANDINS.VEXO_API_URL);
    expect(app.errorReportingDsn()).toBe(STANDINS.SENTRY_DSN_DEFAULT);
    expect(runtimeAddresses.VEXO_API_URL).toBe(STANDINS.VEXO_API_URL);
  });

  test.each([
    ['production', 'web'],
    ['staging', 'web'],
    ['qa', 'web'],
    [undefined, 'ios'],
  ])('of APP_ENV %p on %s keeps its own', (env, platform) => {
    const { app, runtimeAddresses } = loadEnvironment(env, platform);
    expect(app.vexoApiUrl()).not.toBe(STANDINS.VEXO_API_URL);
    expect(app.errorReportingDsn()).not.toBe(STANDINS.SENTRY_DSN_DEFAULT);
    expect(runtimeAddresses).toEqual({});
  });
});
