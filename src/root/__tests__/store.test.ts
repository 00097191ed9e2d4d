/*
 * Compares the slice names the features declare with those of the combined reducers and of the
 * running store.
 */
import { features } from '../features';
import { slices } from '../reducers';
import { store } from '../store';

test('the container holds every slice of the feature list, once, in the order of the list', () => {
  // A name declared by two features appears twice in this list but once among an object's keys, so
  // the comparison fails.
  const declared = features.flatMap((feature) => Object.keys(feature.reducers));
  expect(Object.keys(slices)).toEqual(declared);
  // `_persist` is the persistence library's own entry, not a feature's slice.
  expect(Object.keys(store.getState()).filter((key) => key !== '_persist')).toEqual(declared);
});
