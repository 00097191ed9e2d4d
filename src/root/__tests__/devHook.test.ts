/*
 * Installs the hook for one build name at a time and looks for the store on globalThis, which
 * production and staging builds must not carry.
 */
import { installDevHook } from '../devHook';
import { createEnvironment } from '../../app/environment';
import { handShellItsInputs } from '../testing/appStore';

handShellItsInputs();

test.each([
  ['production', false],
  ['staging', false],
  ['qa', true],
  ['development', true],
  [undefined, true],
])('a %s build carries the store on globalThis: %p', (env, carried) => {
  // The global outlives a case, so whatever an earlier row installed has to go first.
  globalThis.__vexo = undefined;
  installDevHook(createEnvironment({ APP_ENV: env }));
  expect(globalThis.__vexo !== undefined).toBe(carried);
});
