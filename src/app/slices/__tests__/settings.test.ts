/*
 * Runs the settings fetch against a stubbed server and checks what it dispatches, toasts, reports
 * and stores, then checks the lookup of a single setting. Each fetch test first sets up the
 * answer, or a client that throws, then builds a store that already holds a list, and only then
 * runs the fetch. Because that starting list is a known array, a failed fetch can be shown to
 * leave it in place by identity, not just by equal content. The log and toast modules are mocked,
 * so their recorded calls are the evidence for how a fetch ended.
 */
import { baseAPI } from '../../api';
import { REQUEST_FAILED, ReplyShapeError, UNREADABLE_REPLY } from '../../api/replies';
import { recordingStore, serve } from '../../../root/testing/stubServer';
import { logError } from '../../log';
import { ErrorResponses } from '../../messages';
import { toast } from '../../toast';
import {
  GET_SETTINGS_FAILED,
  GET_SETTINGS_FETCHING,
  GET_SETTINGS_SUCCESS,
  actions,
  getSetting,
  type AppSetting,
} from '../settings';

// Jest hoists these calls above the imports, so the slice and the API client load the mocked log
// and toast modules too.
jest.mock('../../log');
jest.mock('../../toast');

const TOKEN = 'bearer-settings';
const PATH = 'GET /settings/app-settings';
/**
 * The failure tests compare the stored list with this very array through `toBe`, so it has to
 * reach the store as is.
 */
const earlier: AppSetting[] = [{ optionName: 'events', optionValue: { eventbriteActive: true } }];
/**
 * `pointValues` is listed twice with different values: the fetch has to keep both entries, while
 * `getSetting` has to answer from the first, giving eur 0.2 and not 9.
 */
const settings: AppSetting[] = [
  { optionName: 'pointValues', optionValue: { eur: 0.2, usd: 0.25 } },
  { optionName: 'pointValues', optionValue: { eur: 9 } },
  { optionName: 'levels', optionValue: { level2: { minPoints: 500 } } },
];

function storeWithSettings() {
  return recordingStore({ settings: { all: earlier } });
}

// Clearing drops recorded calls, so a `not.toHaveBeenCalled` speaks for its own test only. It does
// not undo a spy, which is why the test that replaces `baseAPI.get` restores it itself.
beforeEach(() => jest.clearAllMocks());

test('a reply replaces the whole list, sent with the bearer token', async () => {
  const server = serve({ [PATH]: { body: settings } });
  const { store, dispatch, types } = storeWithSettings();
  await actions.fetchSettings(dispatch, TOKEN);
  expect(server.requests[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
  expect(store.getState().settings.all).toEqual(settings);
  expect(types()).toEqual([GET_SETTINGS_FETCHING, GET_SETTINGS_SUCCESS]);
  expect(toast).not.toHaveBeenCalled();
  expect(logError).not.toHaveBeenCalled();
});

// The last column is how many reports the client itself makes: 0 for the status 500, where a reply
// did arrive, and 1 for the time-out.
test.each([
  ['an error status', { status: 500 }, 0],
  ['a time-out', 'timeout' as const, 1],
])('no reply (%s): failed type, warning toast, report, list kept', async (_, answer, transportReports) => {
  serve({ [PATH]: answer });
  const { store, dispatch, actions: seen } = storeWithSettings();
  await actions.fetchSettings(dispatch, TOKEN);
  expect(seen).toContainEqual({ type: GET_SETTINGS_FAILED, errors: { message: REQUEST_FAILED } });
  expect(toast).toHaveBeenCalledWith(ErrorResponses.noResponseFromApi, 'warning');
  expect(logError).toHaveBeenCalledWith(ErrorResponses.noResponseFromApi, 'fetchSettings');
  // the client itself reports only a missing reply, once
  const byClient = jest.mocked(logError).mock.calls.filter(([, location]) => location === 'API INTERCEPTOR');
  // The report from `fetchSettings` is filtered out by its location, so a time-out gives two
  // `logError` calls in all but counts as 1 here.
  expect(byClient).toHaveLength(transportReports);
  expect(store.getState().settings.all).toBe(earlier);
});

test("a reply with errors shows the server's message as an error toast and is not reported", async () => {
  serve({ [PATH]: { body: { errors: { message: 'Settings are being updated' } } } });
  const { store, dispatch, actions: seen } = storeWithSettings();
  await actions.fetchSettings(dispatch, TOKEN);
  expect(seen).toContainEqual({ type: GET_SETTINGS_FAILED, errors: { message: 'Settings are being updated' } });
  // The kind is 'error' with the server's own words, while a missing reply gives the fixed text as
  // a 'warning'.
  expect(toast).toHaveBeenCalledWith('Settings are being updated', 'error');
  expect(logError).not.toHaveBeenCalled();
  expect(store.getState().settings.all).toBe(earlier);
});

test.each([
  ['a record where a list is expected', { optionName: 'events', optionValue: {} }],
  ['a body that is not JSON', '<html>Bad gateway</html>'],
  ['an empty body', undefined],
  ['an entry that is not a record', [...settings, null]],
  ['an entry without optionName', [{ optionValue: { eur: 1 } }]],
])('a reply of the wrong shape (%s) ends in the handler failure: error toast, report "fetchSettings 1", list kept', async (_, body) => {
  serve({ [PATH]: { body } });
  const { store, dispatch, types } = storeWithSettings();
  await actions.fetchSettings(dispatch, TOKEN);
  expect(toast).toHaveBeenCalledWith(UNREADABLE_REPLY, 'error');
  expect(logError).toHaveBeenCalledWith(expect.any(ReplyShapeError), 'fetchSettings 1', {
    'Reply Shape': expect.objectContaining({ expected: 'a list of settings' }),
  });
  // Neither a success nor a failed type follows the fetching one at this end, unlike the ends for
  // a missing reply and for a reply with errors.
  expect(types()).toEqual([GET_SETTINGS_FETCHING]);
  expect(store.getState().settings.all).toBe(earlier);
});

test('a failure before the request is sent: failed type, warning toast, report "fetchSettings 2"', async () => {
  const failure = new Error('no client');
  // The mock throws at once instead of returning a rejected promise, so this covers a failure in
  // the call itself, before there is anything to await.
  const get = jest.spyOn(baseAPI, 'get').mockImplementation(() => {
    throw failure;
  });
  const { dispatch, actions: seen } = storeWithSettings();
  // The fetch has to resolve even here: callers get no rejection and learn of the failure through
  // the action, the toast and the report.
  await expect(actions.fetchSettings(dispatch, TOKEN)).resolves.toBeUndefined();
  expect(seen).toContainEqual({ type: GET_SETTINGS_FAILED, errors: { message: REQUEST_FAILED } });
  expect(toast).toHaveBeenCalledWith(ErrorResponses.noResponseFromApi, 'warning');
  expect(logError).toHaveBeenCalledWith(failure, 'fetchSettings 2');
  get.mockRestore();
});

describe('getSetting', () => {
  test('reads the optionValue of the first entry with the name', () => {
    expect(getSetting(settings, 'pointValues')).toEqual({ eur: 0.2, usd: 0.25 });
    expect(getSetting(settings, 'levels')?.level2).toEqual({ minPoints: 500 });
  });

  test.each([
    ['an empty list', [], 'events'],
    ['a missing entry', settings, 'events'],
    ['no list at all', undefined, 'events'],
    ['a list of odd entries', [null, 3, 'x'], 'events'],
    ['a value that is not a record', [{ optionName: 'events', optionValue: 'on' }], 'events'],
  ])('gives nothing for %s, so every reader keeps its default', (_, list, key) => {
    // The cast lets lists of the wrong shape past the type checker; the lookup has to cope with
    // them at run time without throwing.
    expect(getSetting(list as unknown[] | undefined, key)).toBeUndefined();
  });
});
