/*
 * Checks the toast queue's rules through the reducer and its action creators: newest first, no
 * second toast with an equal message, and removal by key. Each state is built by folding
 * `addToast` actions over the initial state, so no store is needed.
 */
import { addToast, initialState, reducer, removeToast, type ToastState } from '../toast';

function queue(...entries: Parameters<typeof addToast>[]): ToastState {
  return entries.reduce((state, entry) => reducer(state, addToast(...entry)), initialState);
}

describe('toast slice', () => {
  test('new toasts go to the front', () => {
    const state = queue(['first', 0, 'success'], ['second', 1, 'error'], ['third', 2, 'warning']);
    expect(state.list.map((entry) => entry.message)).toEqual(['third', 'second', 'first']);
  });

  test.each([
    ['the same text of another kind', 'Saved', 'Saved'],
    ['an equal structured message', { code: 1 }, { code: 1 }],
  ])('%s is not queued twice', (_case, first, second) => {
    const state = queue([first, 0, 'warning'], [second, 1, 'error']);
    // The earlier toast wins: key 0 and 'warning' stay, and the later key 1 is dropped. The two `{
    // code: 1 }` objects are distinct, so messages must be compared by content.
    expect(state.list).toEqual([{ message: first, key: 0, type: 'warning' }]);
  });

  test('removing a key takes out only that entry, and an unknown key changes nothing', () => {
    const state = queue(['a', 0, 'error'], ['b', 1, 'error']);
    expect(reducer(state, removeToast(0)).list.map((entry) => entry.key)).toEqual([1]);
    expect(reducer(state, removeToast(7))).toBe(state);
  });
});
