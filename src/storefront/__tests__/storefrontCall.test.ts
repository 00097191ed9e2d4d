/*
 * Drives a storefront call to its possible ends and checks which steps each one runs, and in which
 * order. The base `call` has an end for success, an error record, nothing, a throw and an
 * operation that failed before completing; a row overrides single parts and compares the recorded
 * `effects`. The second half swaps in the ends built by `failureEnds` and runs them through the
 * same call.
 */
import { failWith, type Step } from '../../app/steps';
import { recordSteps } from '../../app/testing/steps';
import { failureEnds, storefrontCall, type StorefrontCall } from '../storefrontCall';
import type { Outcome } from '../types';

jest.mock('../../app/log');
jest.mock('../../app/toast');

/**
 * Dispatches, toasts and reports land in the one `effects` list, so the comparisons also fix the
 * order between these kinds.
 */
const { effects, dispatch } = recordSteps();

type Cart = { cart: { id: string } | null };
/**
 * With an argument the step carries it as `payload`; without one the action has no such key, which
 * `toStrictEqual` tells from an undefined one.
 */
const failed = failWith('OP_FAILURE', 'payload');
const closed = new Error('socket closed');
const outcome = (value: Outcome<Cart> | null) => () => Promise.resolve(value as Outcome<Cart>);

/**
 * The failing ends differ in where they report ('op', 'op 1', 'op 2') or in showing a toast, so
 * the effects tell which one ran.
 */
const call: StorefrontCall<Cart, string> = {
  pending: 'OP_FETCHING',
  send: outcome({ cart: { id: 'c1' } }),
  noResult: () => [failed('nothing'), { report: 'no result', at: 'op 1' }],
  errorRecord: (error) => [failed(error), { toast: error, kind: 'warning' }],
  success: ({ cart }) => {
    // A null cart lets a row make the success step itself fail after the operation has completed.
    if (!cart) throw closed;
    dispatch({ type: 'OP_SUCCESS', payload: cart });
    return cart.id;
  },
  thrown: (failure) => [failed(failure), { report: failure, at: 'op' }],
  notSent: (failure) => [{ report: failure, at: 'op 2' }, failed()],
};

const pending = ['dispatch', { type: 'OP_FETCHING' }];
const succeeded = ['dispatch', { type: 'OP_SUCCESS', payload: { id: 'c1' } }];
/**
 * Throws while being called instead of returning a rejected promise; the row with `Promise.reject`
 * covers the other way.
 */
const throwing = () => {
  throw closed;
};

type Row = [name: string, overrides: Partial<typeof call>, effects: unknown[][], result: unknown];

test.each<Row>([
  ['a result goes to success, whose value the call gives', {}, [pending, succeeded], 'c1'],
  [
    'an error record: its end gets the storefront text',
    { send: outcome({ error: 'Cart is locked' }) },
    [pending, ['dispatch', { type: 'OP_FAILURE', payload: 'Cart is locked' }], ['toast', 'Cart is locked', 'warning']],
    undefined,
  ],
  [
    'nothing: the steps of that end, in their order',
    { send: outcome(undefined) },
    [pending, ['dispatch', { type: 'OP_FAILURE', payload: 'nothing' }], ['report', 'no result', 'op 1']],
    undefined,
  ],
  [
    'null counts as nothing',
    { send: outcome(null) },
    [pending, ['dispatch', { type: 'OP_FAILURE', payload: 'nothing' }], ['report', 'no result', 'op 1']],
    undefined,
  ],
  [
    'a failing success step: the thrown end',
    { send: outcome({ cart: null }) },
    [pending, ['dispatch', { type: 'OP_FAILURE', payload: closed }], ['report', closed, 'op']],
    undefined,
  ],
  [
    'a failing error-record end: the thrown end',
    { send: outcome({ error: 'x' }), errorRecord: throwing },
    [pending, ['dispatch', { type: 'OP_FAILURE', payload: closed }], ['report', closed, 'op']],
    undefined,
  ],
  [
    'an operation that throws before it completes: the notSent end',
    { send: throwing },
    [pending, ['report', closed, 'op 2'], ['dispatch', { type: 'OP_FAILURE' }]],
    undefined,
  ],
  [
    'a rejected operation without a notSent end: the thrown end',
    { send: () => Promise.reject(closed), notSent: undefined },
    [pending, ['dispatch', { type: 'OP_FAILURE', payload: closed }], ['report', closed, 'op']],
    undefined,
  ],
  ['without pending nothing is dispatched first', { pending: undefined }, [succeeded], 'c1'],
])('%s', async (_, overrides, expected, result) => {
  // An override of undefined takes a part out of the base call. The failing rows resolve too, with
  // undefined, so a caller gets no rejection from them.
  await expect(storefrontCall(dispatch, { ...call, ...overrides })).resolves.toBe(result);
  expect(effects).toStrictEqual(expected);
});

test('the steps of nothing are made only when the operation completes with nothing', async () => {
  const noResult = jest.fn((): Step[] => []);
  // The base `send` completes with a cart and the next call with an error record; neither may ask
  // for these steps.
  await storefrontCall(dispatch, { ...call, noResult });
  await storefrontCall(dispatch, { ...call, noResult, send: outcome({ error: 'x' }) });
  expect(noResult).not.toHaveBeenCalled();
});

describe('failureEnds', () => {
  // A class of its own lets `expect.any` tell the made failure from `closed`.
  class Nothing extends Error {}
  const ends = failureEnds({
    failed,
    at: 'addItems',
    nothing: () => new Nothing('no reply'),
    shown: [{ toast: 'No response', kind: 'warning' }],
  });

  // The failure is dispatched first, then the shown steps run, then the report. With `at` as
  // 'addItems', a throwing `send` reports at 'addItems 2' and nothing reports at 'addItems'; an
  // error record skips both the shown steps and the report.
  test.each<[string, Partial<typeof call>, unknown[][]]>([
    [
      'a failure before the operation completed is reported at "<at> 2", after the shown steps',
      { send: throwing },
      [
        ['dispatch', { type: 'OP_FAILURE', payload: closed }],
        ['toast', 'No response', 'warning'],
        ['report', closed, 'addItems 2'],
      ],
    ],
    [
      'nothing is the failure that `nothing` makes, reported at `at`',
      { send: outcome(undefined) },
      [
        ['dispatch', { type: 'OP_FAILURE', payload: expect.any(Nothing) }],
        ['toast', 'No response', 'warning'],
        ['report', expect.any(Nothing), 'addItems'],
      ],
    ],
    [
      'an error record gives the failure step with the text alone',
      { send: outcome({ error: 'Sold out' }) },
      [['dispatch', { type: 'OP_FAILURE', payload: 'Sold out' }]],
    ],
  ])('%s', async (_, overrides, expected) => {
    // Later spreads win: the built ends replace the base ones, and the row's override comes last.
    await storefrontCall(dispatch, { ...call, ...ends, pending: undefined, ...overrides });
    expect(effects).toStrictEqual(expected);
  });

  test('an early location of its own replaces "<at> 2"', async () => {
    const ends = failureEnds({ failed, at: 'applyCoupon', early: 'applyCoupon', nothing: () => null });
    await storefrontCall(dispatch, { ...call, ...ends, send: throwing });
    // The pending action and the failure step are recorded before the report, so only the last
    // entry is read.
    expect(effects.at(-1)).toEqual(['report', closed, 'applyCoupon']);
  });
});
