/*
 * Checks that the navigation helpers quietly do nothing while no container is attached to the ref,
 * with or without nested parameters.
 */
import { navigate, navigateAndReset, navigateAndSimpleReset, navigationRef } from '../navigationRef';

test('before the container exists, every navigation call does nothing and raises nothing', () => {
  expect(navigationRef.isReady()).toBe(false);
  expect(() => {
    navigate('Notifications');
    navigate('Shop', { path: 'Cart' });
    navigateAndReset([{ name: 'Login' }]);
    navigateAndSimpleReset('Login');
  }).not.toThrow();
});
