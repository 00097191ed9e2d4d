/*
 * Checks that the route tables and the screen index are built from whatever feature list handShell
 * was last given. Two small features and an empty store are handed in, and the tables are then
 * read back through routeTables and screenIndex. Handing must come before reading, reading twice
 * gives the same tables, and a later handing replaces them. Names declared twice are refused when
 * the tables are read.
 */
import type { Persistor } from 'redux-persist';

import { defineFeature, loginRoute, modalRoute, PLACEHOLDER, type FeatureManifest } from '../../app/manifest';
import { routeTables } from '../routeTable';
import { screenIndex } from '../Screens';
import { handShell, type ShellStore } from '../shellInputs';

// The shell takes its tables from the feature list it is handed, never from one of its own.

const store = { dispatch: jest.fn(), getState: jest.fn(), subscribe: jest.fn() } as unknown as ShellStore;
const persistor = {} as Persistor;

const scores = defineFeature({
  reducers: {},
  screens: { Scores: PLACEHOLDER, Welcome: PLACEHOLDER },
  routes: { Scores: modalRoute('Scores', 'scores'), Welcome: loginRoute('Welcome', { title: 'Hi' }) },
  tabScreens: [{ tab: 'Play', path: 'Scores', screen: 'Scores' }],
});
const ladder = defineFeature({
  reducers: {},
  screens: { Ladder: PLACEHOLDER },
  routes: { Ladder: modalRoute('Ladder') },
});

test('a table asked for before the root has handed the inputs says so', async () => {
  // An isolated module registry gives a fresh copy of the route table that has been handed
  // nothing, whatever other tests did to the shared copy.
  await jest.isolateModulesAsync(async () => {
    const { routeTables: unhanded } = await import('../routeTable');
    expect(() => unhanded()).toThrow(/before the root handed it its inputs/);
  });
});

test('the navigators and the screen index come from the handed list, and again from other inputs handed later', () => {
  handShell({ features: [scores], store, persistor });
  const first = routeTables();
  // The feature's modal comes first and the shell's own three follow. Welcome is absent because a
  // login route goes to its own table.
  expect(first.appModalRoutes).toEqual(['Scores', 'NotificationSingle', 'Notifications', 'Browser']);
  expect(first.loginRoutes).toEqual([{ name: 'Welcome', screen: 'Welcome', header: { title: 'Hi' } }]);
  expect(first.modalLinks).toEqual({ Scores: 'scores' });
  expect(first.tabPaths.Play).toEqual({ Scores: 'Scores' });
  // Same object, not just equal: the tables are built once per handing.
  expect(routeTables()).toBe(first);
  expect(Object.keys(screenIndex())).toEqual(['Scores', 'Welcome', 'Browser', 'NotificationSingle', 'Notifications']);

  handShell({ features: [scores, ladder], store, persistor });
  expect(routeTables().appModalRoutes).toContain('Ladder');
  expect(Object.keys(screenIndex())).toContain('Ladder');
});

// The last case has a single feature, yet it clashes, because the shell's own Browser route counts
// as the first declaration.
test.each<[string, FeatureManifest[], RegExp]>([
  ['a route', [ladder, { reducers: {}, routes: { Ladder: modalRoute('Ladder') } }], /"Ladder" in their routes/],
  ['a tab path', [scores, { reducers: {}, tabScreens: [{ tab: 'Play', path: 'Scores', screen: 'Ladder' }] }], /path "Scores" of the Play tab/],
  ['a shell route', [{ reducers: {}, routes: { Browser: modalRoute('Browser') } }], /"Browser" in their routes/],
])('two declarations of %s stop the shell', (_what, features, fault) => {
  // Handing is outside the expectation: the clash must surface on reading the tables.
  handShell({ features, store, persistor });
  expect(() => routeTables()).toThrow(fault);
});
