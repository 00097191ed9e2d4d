/*
 * Checks that the store's state holds the registered slices, in order, beside `_persist`.
 */
import { slices } from '../reducers';
import { store } from '../store';

test('the container holds the 28 slices in their order', () => {
  expect(Object.keys(store.getState()).filter((key) => key !== '_persist')).toEqual(Object.keys(slices));
  expect(Object.keys(slices)).toHaveLength(28);
});
