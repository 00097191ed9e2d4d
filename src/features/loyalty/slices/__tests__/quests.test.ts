/*
 * Checks the quests slice against a stubbed server: loading quests, entries and a single quest,
 * checking one step of a quest, and submitting results. The loads share a table of routes with
 * good and bad replies, from which the success and failure tests are made. questStepCheck hands
 * its reply to the caller without a dispatch, while questResults also drives the toast, the
 * history record, the navigation and a delayed reload of the user. That reload waits on a timer,
 * so the questResults tests use fake timers and move the clock themselves.
 */
import { REQUEST_FAILED, ReplyShapeError } from '../../../../app/api/replies';
import { logError } from '../../../../app/log';
import { ErrorResponses } from '../../../../app/messages';
import { recordingStore, serve, settle, type StubRoute } from '../../../../root/testing/stubServer';
import { toast } from '../../../../app/toast';
import { navigate } from '../../../../navigation/navigationRef';
import {
  GET_QUESTS_ENTRIES_FAILED,
  GET_QUESTS_FAILED,
  GET_QUEST_FAILED,
  GET_QUEST_RESULTS_FAILED,
  GET_QUEST_RESULTS_FETCHING,
  GET_QUEST_RESULTS_SUCCESS,
  USER_RELOAD_DELAY_MS,
  actions,
  initialState,
  type QuestAnswers,
  type QuestsState,
} from '../quests';

jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');
// navigate becomes a mock, so the tests can read where a completion leads without a mounted
// navigator.
jest.mock('../../../../navigation/navigationRef');

const TOKEN = 'bearer-quests-7';
const warning = [ErrorResponses.noResponseFromApi, 'warning'];
/**
 * Each field that a load can fill holds something already, so a failure that emptied it would
 * show.
 */
const held: QuestsState = {
  ...initialState,
  all: [{ id: 1, title: 'Held quest' }],
  userEntries: [{ questId: 1, createdAt: '2025-01-01T00:00:00Z' }],
  quest: { id: 1 },
};

/**
 * The action may return a promise or nothing: await covers the first case, and settle the work
 * that is still running after it.
 */
async function run(start: (store: ReturnType<typeof recordingStore>) => unknown, routes: Record<string, StubRoute>, quests = held) {
  const server = serve(routes);
  const store = recordingStore({ quests });
  await start(store);
  await settle();
  return { ...store, server };
}

beforeEach(() => jest.clearAllMocks());

describe('loads', () => {
  const loads = [
    {
      name: 'fetchQuests',
      route: 'GET /quests',
      // The action is wrapped so that the shared tests need not know its arguments. The bad reply
      // of this load is a list whose item has no id, so the check has to look inside the list.
      start: (s: ReturnType<typeof recordingStore>) => actions.fetchQuests(s.dispatch, TOKEN),
      good: [{ id: 5001, title: 'Quiz' }],
      field: 'all' as const,
      failed: GET_QUESTS_FAILED,
      bad: [{ title: 'no id' }],
    },
    {
      name: 'getUserEntries',
      route: 'GET /quests/entries/me',
      // Here the bad reply is a valid entry without the list around it.
      start: (s: ReturnType<typeof recordingStore>) => actions.getUserEntries(s.dispatch, TOKEN),
      good: [{ questId: 5001, createdAt: '2025-02-01T00:00:00Z' }],
      field: 'userEntries' as const,
      failed: GET_QUESTS_ENTRIES_FAILED,
      bad: { questId: 5001 },
    },
    {
      name: 'getQuest',
      route: 'GET /quests/5001',
      // The reverse mismatch: the bad reply is a list around a valid quest, where a single record
      // is expected.
      start: (s: ReturnType<typeof recordingStore>) => actions.getQuest(s.dispatch, TOKEN, 5001),
      good: { id: 5001, title: 'Quiz' },
      field: 'quest' as const,
      failed: GET_QUEST_FAILED,
      bad: [{ id: 5001 }],
    },
  ];

  test.each(loads)('$name: a reply is stored whole, sent with the bearer token', async ({ start, route, good, field }) => {
    const { store, server } = await run(start, { [route]: { body: good } });
    expect(store.getState().quests[field]).toEqual(good);
    expect(server.requests[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(toast).not.toHaveBeenCalled();
  });

  // Three loads with three failures each give nine cases. Server errors keep their own message in
  // the action, while a missing reply and a wrong shape both carry REQUEST_FAILED; the suffix in
  // the report's place tells those two apart.
  test.each(loads.flatMap((load) => [
    { ...load, what: 'no reply', answer: { status: 500 } as StubRoute, errors: { message: REQUEST_FAILED }, at: `${load.name} 1` },
    { ...load, what: 'server errors', answer: { body: { errors: { message: 'Nope' } } } as StubRoute, errors: { message: 'Nope' }, at: load.name },
    { ...load, what: 'wrong shape', answer: { body: load.bad } as StubRoute, errors: { message: REQUEST_FAILED }, at: `${load.name} 2` },
  ]))('$name, $what: one FAILED type, the warning toast, a report, the held state kept', async ({ start, route, failed, errors, at, answer, field }) => {
    const { store, actions: seen } = await run(start, { [route]: answer });
    // The whole action is compared, so exactly one failure with just a type and errors may be
    // dispatched.
    expect(seen.filter((action) => action.type === failed)).toEqual([{ type: failed, errors }]);
    expect(seen.some((action) => String(action.type).endsWith('SUCCESS'))).toBe(false);
    expect(store.getState().quests[field]).toEqual(held[field]);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(...warning);
    // toHaveBeenCalledWith also compares the number of arguments. Only a wrong shape, with the
    // suffix 2, is reported with a third argument, so the extra matcher is added just for it.
    expect(logError).toHaveBeenCalledWith(expect.anything(), at, ...(at.endsWith(' 2') ? [expect.anything()] : []));
  });

  test('the completion count of a quest is asked without the fan\'s token', async () => {
    const { store, server } = await run((s) => actions.getQuestResults(s.dispatch, 5001), {
      'GET /quests/5001/results': { body: { questId: 5001, completions: 3 } },
    });
    expect(server.requests[0].headers.Authorization).toBeUndefined();
    // The reply names the quest as questId; the id field is added from the 5001 that the caller
    // asked for.
    expect(store.getState().quests.questResults).toEqual({ questId: 5001, completions: 3, id: 5001 });
  });
});

describe('questStepCheck', () => {
  const route = 'POST /quests/5001/results/check';
  const answers: QuestAnswers = { quizAnswers: [[{ type: 'radio', question: 'Q1', answer: 'A' }]], step: 0 };

  // A wrong answer is a normal reply and not a failure, so success false reaches the caller
  // without a failed action.
  test('gives the reply to the caller and dispatches nothing', async () => {
    serve({ [route]: { body: { success: false, questions: ['Q1'] } } });
    const { dispatch, actions: seen, } = recordingStore();
    await expect(actions.questStepCheck(dispatch, TOKEN, 5001, answers)).resolves.toEqual({ success: false, questions: ['Q1'] });
    expect(seen).toEqual([]);
  });

  test.each([
    ['no reply', { status: 502 }, { message: REQUEST_FAILED }, 'questStepCheck 1'],
    ['server errors', { body: { errors: { message: 'This quest is not active' } } }, { message: 'This quest is not active' }, 'questStepCheck'],
    ['wrong shape', { body: '<html>' }, { message: REQUEST_FAILED }, 'questStepCheck 2'],
  ])('%s: nothing for the caller, the failed type with the id, the warning toast', async (_, answer, errors, at) => {
    serve({ [route]: answer as StubRoute });
    const { dispatch, actions: seen } = recordingStore();
    // A failure resolves to undefined instead of rejecting, so the caller has to tell no answer
    // from a reply that says the answers are wrong.
    await expect(actions.questStepCheck(dispatch, TOKEN, 5001, answers)).resolves.toBeUndefined();
    expect(seen).toEqual([{ type: GET_QUEST_RESULTS_FAILED, payload: { id: 5001 }, errors }]);
    expect(toast).toHaveBeenCalledWith(...warning);
    expect(logError).toHaveBeenCalledWith(expect.anything(), at, ...(at.endsWith(' 2') ? [expect.anything()] : []));
  });
});

describe('questResults', () => {
  const route = 'POST /quests/5001/results';
  const data: QuestAnswers = {
    quizAnswers: [[{ type: 'radio', question: 'Q1', answer: 'A' }]],
    step: 0,
    questData: { type: 'quest', id: 5001, title: 'Quiz', pointsAward: 100 },
  };
  // A completion sets off further requests, so the history, user and notification routes are
  // served next to the results reply that the test chooses.
  const routes = (reply: StubRoute): Record<string, StubRoute> => ({
    [route]: reply,
    'POST /history/': { body: { recorded: true } },
    'GET /app-users/me': { body: { id: 12, points: 250 } },
    'GET /notifications/me': { body: [] },
    'GET /notifications/me/unread': { body: { count: 0 } },
  });

  // The three named functions stay real so that promise work can go on while setTimeout is under
  // the test's control. With the clock held, the delayed user reload starts only when a test moves
  // time forward.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  async function complete(reply: StubRoute, options: { prefix?: string; stay?: boolean; silent?: boolean } = {}) {
    const server = serve(routes(reply));
    const store = recordingStore({ quests: held });
    const result = actions.questResults(store.dispatch, TOKEN, 5001, data, 150, undefined, options.stay, options.prefix, options.silent);
    // Advancing by 0 lets pending promise work run without reaching the reload delay. It comes
    // before the result is awaited, because an action waiting on a faked timer would otherwise
    // never finish.
    await jest.advanceTimersByTimeAsync(0);
    return { ...store, server, result: await result };
  }

  test('a completion: success type with the id, the toast, the history record, the user reload after the delay, the Play hub', async () => {
    const { store, server, types, result } = await complete({ body: { success: true, points: 250, redirect: false } });
    expect(result).toEqual({ success: true, points: 250, redirect: false });
    expect(types()).toEqual([GET_QUEST_RESULTS_FETCHING, GET_QUEST_RESULTS_SUCCESS]);
    expect(store.getState().quests.questResults).toEqual({ success: true, points: 250, redirect: false, id: 5001 });
    expect(toast).toHaveBeenCalledWith('Quest Completed!', 'success');
    // The history record is only the questData part, without the answers or the step.
    expect(server.requests.find((request) => request.path === '/history/')?.body).toEqual(data.questData);
    expect(navigate).toHaveBeenCalledWith('Play', {});
    // The clock has moved by 0 so far, so the reload must not have started. Moving it by
    // USER_RELOAD_DELAY_MS then brings the request, and the 250 points of its reply reach the user
    // slice.
    expect(server.requests.some((request) => request.path === '/app-users/me')).toBe(false);
    await jest.advanceTimersByTimeAsync(USER_RELOAD_DELAY_MS);
    expect(server.requests.some((request) => request.path === '/app-users/me')).toBe(true);
    expect(store.getState().user.info.points).toBe(250);
  });

  test('with a prefix the toast tells the points earned; a personality reply opens its result even when staying', async () => {
    await complete(
      { body: { success: true, points: 250, redirect: true, personalityResult: { labelPlain: 'Captain' }, socialSharingText: 'I am Captain' } },
      { prefix: 'Well done!', stay: true },
    );
    // The reply's total of 250 less the 150 passed in is 100, which is also the quest's
    // pointsAward.
    expect(toast).toHaveBeenCalledWith('Well done! You earned 100 points', 'success');
    // stay would normally keep the fan on the screen, but a personality result has to be shown, so
    // it takes precedence.
    expect(navigate).toHaveBeenCalledWith('Play', {
      path: 'QuestResult',
      data: { result: { labelPlain: 'Captain' }, socialText: 'I am Captain' },
    });
  });

  // The reply is handed back so that the form can mark the questions it names, here Q1.
  test('wrong answers: the reply goes back to the form; nothing dispatched after FETCHING, shown or saved', async () => {
    const { result, types, server } = await complete({ body: { success: false, questions: ['Q1'] } });
    expect(result).toEqual({ success: false, questions: ['Q1'] });
    expect(types()).toEqual([GET_QUEST_RESULTS_FETCHING]);
    expect(toast).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    // The one request is the results post itself, so no history record was sent for wrong answers.
    expect(server.requests).toHaveLength(1);
  });

  test.each([
    ['no reply', { status: 500 }, { message: REQUEST_FAILED }, 'questResults 1'],
    ['server errors', { body: { errors: { message: 'You have already completed this quest' } } }, { message: 'You have already completed this quest' }, 'questResults'],
    ['wrong shape', { body: [1, 2] }, { message: REQUEST_FAILED }, 'questResults 2'],
  ])('%s: the failed type, the warning toast and a report; silent: only the failed type and no toast', async (_, answer, errors, at) => {
    // Each row runs twice, first with the toast and then silently, and both runs must dispatch the
    // same two types.
    const loud = await complete(answer as StubRoute);
    expect(loud.result).toBeUndefined();
    expect(loud.types()).toEqual([GET_QUEST_RESULTS_FETCHING, GET_QUEST_RESULTS_FAILED]);
    expect(loud.actions[1]).toEqual({ type: GET_QUEST_RESULTS_FAILED, payload: { id: 5001 }, errors });
    expect(toast).toHaveBeenCalledWith(...warning);
    expect(logError).toHaveBeenCalledWith(expect.anything(), at, ...(at.endsWith(' 2') ? [expect.anything()] : []));
    expect(navigate).not.toHaveBeenCalled();
    // Without this the toast check of the silent run would still see the warning from the first
    // run.
    jest.clearAllMocks();
    const quiet = await complete(answer as StubRoute, { silent: true });
    expect(quiet.types()).toEqual([GET_QUEST_RESULTS_FETCHING, GET_QUEST_RESULTS_FAILED]);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a completion without answers (a keyboard quest) saves no history record', async () => {
    const server = serve(routes({ body: { success: true, points: 300 } }));
    const store = recordingStore();
    // The arguments are positional: undefined stands where the answers would be, and the two true
    // values are stay and silent.
    await actions.questResults(store.dispatch, TOKEN, 5001, undefined, 250, undefined, true, undefined, true);
    await jest.advanceTimersByTimeAsync(0);
    // Without answers the request still carries an empty object as its body.
    expect(server.requests[0].body).toEqual({});
    expect(server.requests.some((request) => request.path === '/history/')).toBe(false);
    // stay holds here because the reply has no personality result to open.
    expect(navigate).not.toHaveBeenCalled();
  });
});

test('a reply shape failure is reported with what the reply looked like', async () => {
  await run((s) => actions.fetchQuests(s.dispatch, TOKEN), { 'GET /quests': { body: 'oops' } });
  // The report describes the reply by its kind, text, and leaves out its content, so what the
  // server sent does not end up in error reporting.
  expect(logError).toHaveBeenCalledWith(expect.any(ReplyShapeError), 'fetchQuests 2', {
    'Reply Shape': { expected: 'a list of quests', received: 'text' },
  });
});
