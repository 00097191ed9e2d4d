/*
 * Runs the avatar upload and the account deletion request of the user slice from a signed-in state
 * against a stubbed server. A helper serves the routes, starts the call, waits for it to settle
 * and returns the final user state with the recorded actions. Tables of failing answers check what
 * the fan is told and where the failure is reported. After each test the error reports are
 * searched for the bearer token and the picture data.
 */
import { logError } from '../../../../app/log';
import { ErrorResponses } from '../../../../app/messages';
import { toast } from '../../../../app/toast';
import { recordingStore, serve, settle, type StubRoute } from '../../../../root/testing/stubServer';
import {
  ACCOUNT_DELETION_FINISHED,
  ACCOUNT_DELETION_PENDING,
  AVATAR_UPLOAD_FAILED,
  AVATAR_UPLOAD_PROGRESS,
  AVATAR_UPLOAD_SUCCESS,
  actions,
  initialState,
  type UserState,
} from '../user';

jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');

const TOKEN = 'bearer-avatar-7';
/**
 * The old avatar address lets the failure cases show that the current picture is kept.
 */
const signedIn: UserState = { ...initialState, servicesAccessToken: TOKEN, info: { id: 7, avatar: 'https://old/a.png' }, userInfoFetched: true };
const asset = { base64: 'iVBORw0KGgo=', uri: 'blob:x', width: 250, height: 250, mimeType: 'image/png' };
/**
 * The arguments of the general warning toast, compared as a whole with a recorded call.
 */
const warning = [ErrorResponses.noResponseFromApi, 'warning'];

/**
 * The user state is read after settling, so it is the final one; states in between show only
 * through the recorded action types.
 */
async function run(start: (dispatch: ReturnType<typeof recordingStore>['dispatch']) => void, routes: Record<string, StubRoute>) {
  const server = serve(routes);
  const store = recordingStore({ user: signedIn });
  start(store.dispatch);
  await settle();
  return { ...store, server, user: store.store.getState().user };
}

// Clearing happens before a test and not after it, so the check below still finds the calls of the
// test that just ended.
beforeEach(() => jest.clearAllMocks());

// An Error turns into an empty object in JSON, so its text and stack are taken out first;
// otherwise a secret in a message would go unseen.
afterEach(() => {
  // nothing that reaches error reporting carries the bearer token or the picture
  const text = JSON.stringify(
    jest.mocked(logError).mock.calls.map(([error, at, contexts]) => [String(error), error instanceof Error ? error.stack : error, at, contexts]),
  );
  // Neither value has a character that JSON escapes, so a leak would appear here unchanged.
  [TOKEN, asset.base64].forEach((secret) => expect(text).not.toContain(secret));
});

describe('uploadAvatar', () => {
  test('sends the picked asset with the bearer token and shows the new address', async () => {
    const { server, user, types } = await run((dispatch) => actions.uploadAvatar(dispatch, asset, TOKEN), {
      'POST /app-users/upload-avatar': { body: { url: 'https://media/new.png' } },
    });
    expect(server.requests[0].body).toEqual(asset);
    expect(server.requests[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(types()).toEqual([AVATAR_UPLOAD_PROGRESS, AVATAR_UPLOAD_SUCCESS]);
    expect(user.info.avatar).toBe('https://media/new.png');
  });

  // The columns are the answer, the avatar afterwards, the first toast's arguments and the place
  // of the report. An empty list means no toast and null means no report. A refusal by the server
  // is shown in its own words and not reported, while a missing reply or a malformed body gives
  // the general warning and a report.
  test.each([
    ['a reply without url: the default avatar', { body: {} }, null, [], null],
    ['the server refuses', { body: { errors: { message: 'Unsupported picture type' } } }, 'https://old/a.png', ['Unsupported picture type'], null],
    ['no reply', 'network' as const, 'https://old/a.png', warning, 'uploadAvatar'],
    ['a body that is not a record', { body: ['x'] }, 'https://old/a.png', warning, 'uploadAvatar 1'],
  ])('%s', async (_case, answer, avatar, toasted, reportedAt) => {
    const { user, types } = await run((dispatch) => actions.uploadAvatar(dispatch, asset, TOKEN), {
      'POST /app-users/upload-avatar': answer,
    });
    expect(user.info.avatar).toBe(avatar);
    expect(user.isFetching).toBe(false);
    // A null avatar marks the one row that is not a failure, a reply without url, so the failed
    // type is expected only of the others.
    if (avatar !== null) expect(types()).toContain(AVATAR_UPLOAD_FAILED);
    expect(jest.mocked(toast).mock.calls[0] ?? []).toEqual(toasted);
    expect(jest.mocked(logError).mock.calls.find(([, at]) => String(at).startsWith('uploadAvatar'))?.[1] ?? null).toBe(reportedAt);
  });
});

describe('requestAccountDeletion', () => {
  const message = 'We have received your request. Your account will be deleted within 30 days.';

  test("shows the server's message for 7 s and keeps the fan signed in", async () => {
    const { server, user, types } = await run((dispatch) => actions.requestAccountDeletion(dispatch, TOKEN), {
      'POST /app-users/me/account-deletion': { body: { message } },
    });
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(types()).toEqual([ACCOUNT_DELETION_PENDING, ACCOUNT_DELETION_FINISHED]);
    expect(toast).toHaveBeenCalledWith(message, 'warning', 7000);
    // The request only announces a later deletion, so the token and the user record must both
    // survive it.
    expect(user).toMatchObject({ servicesAccessToken: TOKEN, accountDeletionRequesting: false, info: signedIn.info });
  });

  test.each([
    ['the server refuses', { body: { errors: { message: 'Not now' } } }, ['Not now'], undefined],
    ['no reply', 'network' as const, warning, 'requestAccountDeletion'],
    ['an answer without a message', { body: { ok: true } }, warning, 'requestAccountDeletion 1'],
  ])('%s: the loader ends and the fan is told', async (_case, answer, toasted, reportedAt) => {
    const { user, types } = await run((dispatch) => actions.requestAccountDeletion(dispatch, TOKEN), {
      'POST /app-users/me/account-deletion': answer,
    });
    // Success and failure end with the same action type, so only the toast and the report tell
    // them apart. The type must come in each case, or the loader would keep running.
    expect(types()).toEqual([ACCOUNT_DELETION_PENDING, ACCOUNT_DELETION_FINISHED]);
    expect(user.accountDeletionRequesting).toBe(false);
    // Compared as a full argument list, so a failure toast must carry no duration, unlike the 7000
    // ms of the success message.
    expect(jest.mocked(toast).mock.calls[0]).toEqual(toasted);
    expect(jest.mocked(logError).mock.calls.find(([, at]) => String(at).startsWith('requestAccountDeletion'))?.[1]).toBe(reportedAt);
  });
});
