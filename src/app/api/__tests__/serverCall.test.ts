/*
 * Drives serverCall through the ways a call can end and compares the ordered list of effects. One
 * complete description, `call`, is the base, and each row overrides only the parts that lead to
 * its end. recordSteps supplies a dispatch that writes to `effects`, where toasts and reports land
 * as well, so the order across all three can be checked.
 */
import type { AxiosResponse } from 'axios';

import { ErrorResponses } from '../../messages';
import { recordSteps } from '../../testing/steps';
import {
  REQUEST_FAILED,
  ReplyShapeError,
  UNREADABLE_REPLY,
  expectRecord,
  failureMessage,
  serverMessage,
  shapeContext,
} from '../replies';
import { failWith, noResponseToast, serverCall, type ServerCall } from '../serverCall';

jest.mock('../../log');
jest.mock('../../toast');

const { effects, dispatch } = recordSteps();

const failed = failWith('OP_FAILED');
const reply = (data: unknown) => Promise.resolve({ status: 200, data } as AxiosResponse);
const closed = new Error('socket closed');

/**
 * The ends list their steps in different orders and each report has its own `at`, so the effects
 * show which end ran: `op 1` for no reply, `op 2` for thrown, `op 3` for not sent.
 */
const call: ServerCall<Record<string, unknown>, unknown> = {
  pending: 'OP_PENDING',
  send: () => reply({ id: 7 }),
  noReply: [failed(REQUEST_FAILED), noResponseToast, { report: REQUEST_FAILED, at: 'op 1' }],
  errors: (errors) => [{ toast: serverMessage(errors) }, failed(errors)],
  // expectRecord throws a ReplyShapeError for a list, so such a body goes to the thrown end before
  // success can run.
  check: (body) => expectRecord(body),
  success: (record) => {
    dispatch({ type: 'OP_SUCCESS', data: record });
    return record.id;
  },
  thrown: (failure) => [failed(failureMessage(failure)), { report: failure, at: 'op 2', contexts: shapeContext(failure) }],
  notSent: (failure) => [{ report: failure, at: 'op 3' }, failed()],
};

const pending = ['dispatch', { type: 'OP_PENDING' }];

type Row = [name: string, overrides: Partial<typeof call>, effects: unknown[][], result: unknown];

test.each<Row>([
  ['a body: checked, then success, whose result the call gives', {}, [pending, ['dispatch', { type: 'OP_SUCCESS', data: { id: 7 } }]], 7],
  [
    'no reply: the steps of that end, in their order',
    { send: () => Promise.resolve(undefined) },
    [
      pending,
      ['dispatch', { type: 'OP_FAILED', data: REQUEST_FAILED }],
      ['toast', ErrorResponses.noResponseFromApi, 'warning'],
      ['report', REQUEST_FAILED, 'op 1'],
    ],
    undefined,
  ],
  [
    'a reply with errors: its end gets the errors record; a toast without a kind is sent without one',
    { send: () => reply({ errors: { message: 'Locked' } }) },
    [pending, ['toast', 'Locked'], ['dispatch', { type: 'OP_FAILED', data: { message: 'Locked' } }]],
    undefined,
  ],
  [
    'a body of the wrong shape: the thrown end, reported with the shape',
    { send: () => reply(['not', 'a record']) },
    [
      pending,
      ['dispatch', { type: 'OP_FAILED', data: UNREADABLE_REPLY }],
      ['report', expect.any(ReplyShapeError), 'op 2', { 'Reply Shape': { expected: 'a record', received: 'a list' } }],
    ],
    undefined,
  ],
  [
    'a failing success step: the thrown end, a report without contexts',
    {
      // The failure comes after a good reply, yet the call still ends in OP_FAILED: what success
      // throws is caught like an error of the check.
      success: () => {
        throw closed;
      },
    },
    [pending, ['dispatch', { type: 'OP_FAILED', data: 'socket closed' }], ['report', closed, 'op 2']],
    undefined,
  ],
  [
    'a failure before the request left: the notSent end; a failed type without data has no data key',
    {
      // `send` throws at once here instead of returning a rejected promise; serverCall has to
      // catch both, and the next row covers the rejection.
      send: () => {
        throw closed;
      },
    },
    [pending, ['report', closed, 'op 3'], ['dispatch', { type: 'OP_FAILED' }]],
    undefined,
  ],
  [
    'a rejected request without a notSent end: the thrown end',
    { send: () => Promise.reject(closed), notSent: undefined },
    [pending, ['dispatch', { type: 'OP_FAILED', data: 'socket closed' }], ['report', closed, 'op 2']],
    undefined,
  ],
  [
    'without an errors end or a check, a reply with errors is a body like any other',
    { send: () => reply({ errors: { message: 'Locked' } }), errors: undefined, check: undefined },
    [pending, ['dispatch', { type: 'OP_SUCCESS', data: { errors: { message: 'Locked' } } }]],
    undefined,
  ],
  ['without pending or success: nothing is dispatched for a body', { pending: undefined, success: undefined }, [], undefined],
])('%s', async (_, overrides, expected, result) => {
  // The call resolves at each of these ends, failures included; a failed one gives undefined.
  await expect(serverCall(dispatch, { ...call, ...overrides })).resolves.toBe(result);
  // toStrictEqual tells `{ type: 'OP_FAILED' }` from the same action with `data: undefined`, which
  // toEqual would let pass.
  expect(effects).toStrictEqual(expected);
});

test('an asynchronous success step is waited for', async () => {
  let done = false;
  const finish = () =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        done = true;
        resolve();
      }, 0),
    );
  // `done` is set by a timer, after the pending promise steps, so it is true below only if
  // serverCall awaited the promise that success returned.
  await serverCall(dispatch, { ...call, success: finish });
  expect(done).toBe(true);
});
