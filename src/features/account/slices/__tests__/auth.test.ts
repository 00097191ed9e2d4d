/*
 * Drives the auth slice's sign-in and password calls against a stubbed server and checks the
 * recorded actions, the resulting state, the toast and the error report. A table of operations
 * feeds the shared cases: a row gives the starting state and the expected results, and a helper
 * serves one answer, makes the call and waits for it to settle. Later tests cover the sign-in
 * after a registration and a request that throws before it leaves. The last block feeds actions
 * straight to the reducer, without a server. The log and toast mocks are shared by all tests and
 * cleared before each one.
 */
import { baseAPI } from '../../../../app/api';
import { REQUEST_FAILED, ReplyShapeError } from '../../../../app/api/replies';
import { logError } from '../../../../app/log';
import { ErrorResponses } from '../../../../app/messages';
import { recordingStore, serve, settle, type StubAnswer } from '../../../../root/testing/stubServer';
import { toast } from '../../../../app/toast';
import {
  AUTH_USER_FAILED,
  AUTH_USER_SUCCESS,
  FORGOT_PASSWORD_FAILED,
  FORGOT_PASSWORD_SUCCESS,
  RESET_PASSWORD_FAILED,
  RESET_PASSWORD_SUCCESS,
  UPDATE_PASSWORD_FAILED,
  UPDATE_PASSWORD_SUCCESS,
  actions,
  initialState,
  reducer,
  type AuthState,
} from '../auth';

// Jest hoists these mocks above the imports, so the slice under test gets the mocked log and toast
// as well, and their calls can be asserted.
jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');

beforeEach(() => jest.clearAllMocks());

/**
 * The state after a code was mailed, and below it the state after that code was accepted. The
 * second builds on the first and replaces its timestamp, t1 becoming t2, so the pair follows the
 * reset flow in order. They serve both as starting points and as the expected results of the
 * reducer cases.
 */
const codeSent: AuthState = { ...initialState, shouldEnterCode: true, resetEmail: 'fan@vexo.test', timestamp: 't1' };
const codeAccepted: AuthState = { ...codeSent, shouldResetPass: true, code: '123456', timestamp: 't2' };

type Run = (dispatch: Parameters<typeof actions.authUser>[0]) => void;

/**
 * One row per operation. The name doubles as the test title and as the place given to the error
 * report, so it must match the string the slice reports under.
 */
const operations: {
  name: string;
  route: string;
  run: Run;
  /**
   * The auth state loaded before the call. Resetting starts from a sent code and updating from an
   * accepted one, as in the real flow.
   */
  from: AuthState;
  success: { body: unknown; type: string; toast: [string, string] | null };
  failedType: string;
  /**
   * A body that parses but must fail the operation's check, such as a forgotten-password reply
   * with a message but no e-mail or timestamp.
   */
  wrongShape: unknown;
}[] = [
  {
    name: 'authUser',
    route: 'POST /auth',
    run: (dispatch) => actions.authUser(dispatch, { email: 'fan@vexo.test', password: 'pw' }),
    from: initialState,
    success: { body: { accessToken: 'own-token', firstName: 'Mila' }, type: AUTH_USER_SUCCESS, toast: ['Welcome back Mila!', 'success'] },
    failedType: AUTH_USER_FAILED,
    wrongShape: { firstName: 42 },
  },
  {
    name: 'forgotPassword',
    route: 'POST /auth/forgotPassword',
    run: (dispatch) => actions.forgotPassword(dispatch, { email: 'fan@vexo.test' }),
    from: initialState,
    success: {
      body: { message: 'Code sent', email: 'fan@vexo.test', timestamp: 't1' },
      type: FORGOT_PASSWORD_SUCCESS,
      toast: ['Code sent', 'success'],
    },
    failedType: FORGOT_PASSWORD_FAILED,
    wrongShape: { message: 'Code sent' },
  },
  {
    name: 'resetPassword',
    route: 'POST /auth/resetPassword',
    run: (dispatch) => actions.resetPassword(dispatch, { email: 'fan@vexo.test', code: '123456' }),
    from: codeSent,
    success: { body: { message: 'Code ok', code: '123456', timestamp: 't2' }, type: RESET_PASSWORD_SUCCESS, toast: ['Code ok', 'success'] },
    failedType: RESET_PASSWORD_FAILED,
    wrongShape: [],
  },
  {
    name: 'updatePassword',
    route: 'POST /auth/updatePassword',
    run: (dispatch) =>
      actions.updatePassword(dispatch, { email: 'fan@vexo.test', code: '123456', password: 'new-pass', passwordConfirm: 'new-pass' }),
    from: codeAccepted,
    success: { body: { message: 'Updated', passwordUpdated: true }, type: UPDATE_PASSWORD_SUCCESS, toast: ['Updated', 'success'] },
    failedType: UPDATE_PASSWORD_FAILED,
    wrongShape: { passwordUpdated: 'yes' },
  },
];

/**
 * Serves the one route of the operation and starts the call from the row's state. The call returns
 * nothing to wait on, so the helper lets pending work settle before it hands back the recorded
 * actions, the store and the server's requests.
 */
async function runWith(op: (typeof operations)[number], answer: StubAnswer) {
  const server = serve({ [op.route]: answer });
  const recorded = recordingStore({ auth: op.from });
  op.run(recorded.dispatch);
  await settle();
  return { ...recorded, server };
}

describe.each(operations)('$name', (op) => {
  test('success: its type with the reply, the toast, and no bearer token on the request', async () => {
    const { actions: seen, server } = await runWith(op, { body: op.success.body });
    expect(seen).toContainEqual({ type: op.success.type, data: op.success.body });
    // These calls are made by fans who are not signed in, so no bearer header may be attached.
    expect(server.requests[0].headers.Authorization).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(...(op.success.toast as [string, string]));
    expect(logError).not.toHaveBeenCalled();
  });

  test('no reply: failed with "Request Failed", the warning toast, a report at "<name> 1"', async () => {
    // A bare 500 without a body counts as no reply. The state gets the "Request Failed" text while
    // the fan sees the general no-response warning, so the two messages are checked apart.
    const { actions: seen } = await runWith(op, { status: 500 });
    expect(seen).toContainEqual({ type: op.failedType, errors: { message: REQUEST_FAILED } });
    expect(toast).toHaveBeenCalledWith(ErrorResponses.noResponseFromApi, 'warning');
    expect(logError).toHaveBeenCalledWith(REQUEST_FAILED, `${op.name} 1`);
  });

  test("a reply with errors: failed with them, the server's reason shown, a report at the name", async () => {
    const errors = { message: 'Invalid or expired code' };
    const { actions: seen } = await runWith(op, { body: { errors } });
    expect(seen).toContainEqual({ type: op.failedType, errors });
    expect(toast).toHaveBeenCalledWith('Invalid or expired code', 'warning');
    // The suffix of the report's place tells the failures apart: none for errors sent by the
    // server, 1 for no reply, 2 for a bad shape or a thrown error.
    expect(logError).toHaveBeenCalledWith('Invalid or expired code', op.name);
  });

  test.each([
    ['a reply of the wrong shape', () => op.wrongShape],
    ['an empty body', () => ''],
    ['a page of text', () => '<html>maintenance</html>'],
  ])('%s: no step forward, the warning toast, a report at "<name> 2"', async (_, body) => {
    const { store, actions: seen } = await runWith(op, { body: body() });
    expect(seen.map((action) => action.type)).not.toContain(op.success.type);
    // The state must equal the starting one. For updatePassword this also shows that the failed
    // type was not reduced, since that would clear both step flags.
    expect(store.getState().auth).toEqual(op.from);
    expect(toast).toHaveBeenCalledWith(ErrorResponses.noResponseFromApi, 'warning');
    expect(logError).toHaveBeenCalledWith(expect.any(ReplyShapeError), `${op.name} 2`, expect.anything());
  });
});

test('the own-server token of a sign-in never reaches a report or a toast', async () => {
  const op = operations[0];
  // Nothing clears the mocks between these two runs, so the calls of both are searched together
  // below.
  await runWith(op, { body: { errors: { message: 'nope' } } });
  await runWith(op, { body: { accessToken: 12 } });
  const seen = JSON.stringify([(logError as jest.Mock).mock.calls, (toast as jest.Mock).mock.calls]);
  expect(seen).not.toContain('own-token');
  // The quotes make this match the password as a whole JSON string, not the same letters inside a
  // longer text.
  expect(seen).not.toContain('"pw"');
});

test('a registration-time sign-in posts only the e-mail and the password, and greets nobody', async () => {
  const server = serve({ 'POST /auth': { body: { accessToken: 'own-token', firstName: 'Mila' } } });
  const { dispatch, store } = recordingStore();
  // The cast lets an extra firstName past the type check, so the request body below proves that
  // the action picks its fields instead of posting what it was given.
  actions.authUserAfterRegister(dispatch, { email: 'a@b.co', password: 'pw', firstName: 'x' } as never);
  await settle();
  expect(server.requests[0].body).toEqual({ email: 'a@b.co', password: 'pw' });
  expect(store.getState().auth).toEqual({ accessToken: 'own-token', firstName: 'Mila' });
  expect(toast).not.toHaveBeenCalled();
});

test('a failure before the request leaves: the warning toast and a report at "<name> 2"', async () => {
  const failure = new Error('no client');
  // Throws synchronously inside the send step, so no promise ever exists. The failure must still
  // end in the general warning and a report that carries this very error.
  const post = jest.spyOn(baseAPI, 'post').mockImplementation(() => {
    throw failure;
  });
  const { dispatch } = recordingStore();
  actions.forgotPassword(dispatch, { email: 'fan@vexo.test' });
  await settle();
  expect(toast).toHaveBeenCalledWith(ErrorResponses.noResponseFromApi, 'warning');
  expect(logError).toHaveBeenCalledWith(failure, 'forgotPassword 2');
  // Clearing mocks before a test keeps a spy's implementation, so the real post has to be put back
  // by hand.
  post.mockRestore();
});

describe('reducer', () => {
  // A failed step takes back only its own flag, except a failed password update, which clears both
  // step flags and sends the fan back to the start while the e-mail, code and timestamp stay. A
  // sign-in replaces the whole state with the reply, which drops what was left of a reset.
  test.each([
    ['FORGOT_PASSWORD_SUCCESS', initialState, { type: FORGOT_PASSWORD_SUCCESS, data: { email: 'fan@vexo.test', timestamp: 't1' } }, codeSent],
    ['FORGOT_PASSWORD_FAILED', codeSent, { type: FORGOT_PASSWORD_FAILED }, { ...codeSent, shouldEnterCode: false }],
    ['RESET_PASSWORD_SUCCESS', codeSent, { type: RESET_PASSWORD_SUCCESS, data: { code: '123456', timestamp: 't2' } }, codeAccepted],
    ['RESET_PASSWORD_FAILED', codeAccepted, { type: RESET_PASSWORD_FAILED }, { ...codeAccepted, shouldResetPass: false }],
    ['UPDATE_PASSWORD_SUCCESS', codeAccepted, { type: UPDATE_PASSWORD_SUCCESS, data: { passwordUpdated: true } }, { ...codeAccepted, passwordUpdated: true }],
    [
      'UPDATE_PASSWORD_FAILED',
      codeAccepted,
      { type: UPDATE_PASSWORD_FAILED },
      { ...codeAccepted, passwordUpdated: false, shouldEnterCode: false, shouldResetPass: false },
    ],
    ['AUTH_USER_SUCCESS', codeAccepted, { type: AUTH_USER_SUCCESS, data: { firstName: 'Mila' } }, { firstName: 'Mila' }],
    ['DEAUTHORIZE', codeAccepted, { type: 'DEAUTHORIZE' }, initialState],
    ['CLEAR_FORGOT_PASSWORD', codeAccepted, { type: 'CLEAR_FORGOT_PASSWORD' }, initialState],
  ])('%s', (_, from, action, expected) => {
    // A write to a frozen object throws in module code, so a reducer that changed its input would
    // fail here. The copy keeps the shared constants unfrozen.
    const frozen = Object.freeze({ ...from });
    expect(reducer(frozen, action)).toEqual(expected);
  });
});
