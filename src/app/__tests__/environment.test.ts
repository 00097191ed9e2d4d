/*
 * Checks what createEnvironment derives from the build settings: the tests for the environment's
 * name, version and build, product types, and the addresses the app talks to. Each case passes its
 * settings in directly, and a setting left out must lead to the stated default.
 */
import {
  createEnvironment,
  LOCAL_COUNTRIES_API_URL,
  PUBLIC_COUNTRIES_API_URL,
} from '../environment';
import { BUNDLED_AVATAR_URL } from '../defaultAvatar';

describe('build environment', () => {
  test.each([
    ['production', [true, false, false, false]],
    ['staging', [false, true, false, false]],
    ['qa', [false, false, true, false]],
    ['development', [false, false, false, true]],
    [undefined, [false, false, false, false]],
  ] as const)('APP_ENV %s sets exactly its own test', (env, expected) => {
    const app = createEnvironment({ APP_ENV: env });
    expect(app.env()).toBe(env);
    // An unset APP_ENV leaves all four false, so it does not count as development here, although
    // the countries address further down is the same for both.
    expect([app.isProduction(), app.isStaging(), app.isQA(), app.isDevelopment()]).toEqual(expected);
  });

  // The setting is split at commas and trimmed at the ends, with inner spaces kept: ' jersey ,
  // Gift Card ' gives 'jersey' and 'Gift Card'. A missing setting gives a list with one entry, not
  // an empty list.
  test.each([
    [undefined, ['']],
    ['', ['']],
    [' jersey , Gift Card ', ['jersey', 'Gift Card']],
    ['tickets', ['tickets']],
  ])('TARGET_URL_PRODUCT_TYPES %p gives %p', (setting, expected) => {
    expect(createEnvironment({ TARGET_URL_PRODUCT_TYPES: setting }).targetUrlProductTypes()).toEqual(expected);
  });

  test('version and build fall back when the platform gives none', () => {
    const bare = createEnvironment({});
    expect(bare.version()).toBe('__DEV__');
    expect(bare.build()).toBe('000');
    const versioned = createEnvironment({}, { version: '2.4.1', build: 57 });
    expect(versioned.version()).toBe('2.4.1');
    // The platform may give the build as a number; it comes back as text, 57 as '57'.
    expect(versioned.build()).toBe('57');
  });

  test('the server base URL and the avatar are build settings with defaults', () => {
    expect(createEnvironment({}).vexoApiUrl()).toBe('');
    expect(createEnvironment({ VEXO_API_URL: 'http://127.0.0.1:9000' }).vexoApiUrl()).toBe('http://127.0.0.1:9000');
    expect(createEnvironment({}).defaultAvatar).toBe(BUNDLED_AVATAR_URL);
    expect(createEnvironment({ DEFAULT_AVATAR: 'https://cdn.example/a.png' }).defaultAvatar).toBe(
      'https://cdn.example/a.png',
    );
  });

  // Production and staging report to their own DSN, while qa, development and an unset APP_ENV
  // share the default one.
  test.each([
    ['production', 'dsn-prod'],
    ['staging', 'dsn-staging'],
    ['qa', 'dsn-default'],
    ['development', 'dsn-default'],
    [undefined, 'dsn-default'],
  ])('environment %s reports to %s', (env, dsn) => {
    const app = createEnvironment({
      APP_ENV: env,
      SENTRY_DSN_PRODUCTION: 'dsn-prod',
      SENTRY_DSN_STAGING: 'dsn-staging',
      SENTRY_DSN_DEFAULT: 'dsn-default',
    });
    expect(app.errorReportingDsn()).toBe(dsn);
  });

  // A countries setting wins over the built-in choice and loses its trailing slash, as the last
  // case shows. Without a setting, development and an unset APP_ENV ask the local service,
  // production and qa the public one.
  test.each([
    ['production', undefined, PUBLIC_COUNTRIES_API_URL],
    ['qa', undefined, PUBLIC_COUNTRIES_API_URL],
    ['development', undefined, LOCAL_COUNTRIES_API_URL],
    [undefined, undefined, LOCAL_COUNTRIES_API_URL],
    ['production', 'http://127.0.0.1:9083/', 'http://127.0.0.1:9083'],
  ])('environment %s with countries setting %p asks %s', (env, setting, expected) => {
    expect(createEnvironment({ APP_ENV: env, COUNTRIES_API_URL: setting }).countriesApiUrl()).toBe(expected);
  });
});
