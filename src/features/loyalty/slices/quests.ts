/*
 * Loads quests and entries from the server, submits quest answers and keeps the checked replies in
 * one slice of state. Plain reads go through `load`, which puts a fetching action before the
 * request and a success or failure action after it. Step checks and completions call `serverCall`
 * directly, because their callers need the reply itself and read undefined as a failure. An
 * accepted completion then stores the result, shows the toast, starts the history save, schedules
 * the user reload and navigates, in that order.
 */
import type { UnknownAction } from 'redux';

import { baseAPI, withBearer } from '../../../app/api';
import { REQUEST_FAILED, ReplyShapeError, isRecord, serverMessage, shapeContext, type JsonRecord } from '../../../app/api/replies';
import { noResponseToast, serverCall, type Step } from '../../../app/api/serverCall';
import type { AppDispatch } from '../../../app/stateTree';
import { toast } from '../../../app/toast';
import type { IdentifiedRecord, Id, ServerRecord } from '../../../app/types';
import { navigate } from '../../../navigation/navigationRef';
import { getCurrentUser } from '../../account/slices/user';
import { historySave, type HistoryRecord } from './history';
import { expectRecordWith, expectRecordsWith, load, requestFailed } from './requests';

// The quests on offer, the fan's past entries and the reply of the last completion. The entries
// and the last completion belong to the signed-in fan and go with a sign-out; the quests on offer
// stay until the next load replaces them.

export const GET_QUESTS_FETCHING = 'GET_QUESTS_FETCHING';
export const GET_QUESTS_FAILED = 'GET_QUESTS_FAILED';
export const GET_QUESTS_SUCCESS = 'GET_QUESTS_SUCCESS';
export const GET_QUEST_FETCHING = 'GET_QUEST_FETCHING';
export const GET_QUEST_FAILED = 'GET_QUEST_FAILED';
export const GET_QUEST_SUCCESS = 'GET_QUEST_SUCCESS';
export const GET_QUESTS_ENTRIES_FETCHING = 'GET_QUESTS_ENTRIES_FETCHING';
export const GET_QUESTS_ENTRIES_FAILED = 'GET_QUESTS_ENTRIES_FAILED';
export const GET_QUESTS_ENTRIES_SUCCESS = 'GET_QUESTS_ENTRIES_SUCCESS';
export const GET_QUEST_RESULTS_FETCHING = 'GET_QUEST_RESULTS_FETCHING';
export const GET_QUEST_RESULTS_FAILED = 'GET_QUEST_RESULTS_FAILED';
export const GET_QUEST_RESULTS_SUCCESS = 'GET_QUEST_RESULTS_SUCCESS';

export const QUEST_COMPLETED_TEXT = 'Quest Completed!';
/** Milliseconds after a completion before the app user is loaded again with the new balance. */
export const USER_RELOAD_DELAY_MS = 500;

export type Quest = IdentifiedRecord;

/**
 * `entryList` refuses entries without a questId but does not look at createdAt, so code that sorts
 * or shows entries must allow for a missing date.
 */
export interface QuestEntry extends ServerRecord {
  questId: Id;
  createdAt?: string;
}

/** The reply of a completion with the quest's id added. */
export interface QuestResultRecord extends ServerRecord {
  id: Id;
}

export interface QuestAnswerItem {
  type: string;
  question: string;
  answer: string | null;
}

/**
 * Posted whole as the request body, `questData` included; a completion also hands `questData` to
 * the history save.
 */
export interface QuestAnswers {
  quizAnswers?: QuestAnswerItem[][];
  step?: number;
  questData?: HistoryRecord;
}

/**
 * The fields stay unknown because `expectResultReply` proves only that the body is a record. Each
 * use has to compare strictly or convert, as `redirect === true` and `Number(reply.points)` do.
 */
export interface QuestResultReply extends ServerRecord {
  success?: unknown;
  points?: unknown;
  redirect?: unknown;
  personalityResult?: unknown;
  socialSharingText?: unknown;
  questions?: unknown;
}

export interface QuestsState {
  all: Quest[];
  /**
   * The empty object, like the empty array of `questResults`, means that nothing has been loaded
   * yet; look for an id before reading other fields.
   */
  quest: Quest | Record<string, never>;
  questResults: QuestResultRecord | [];
  userEntries: QuestEntry[];
}

export const initialState: QuestsState = {
  all: [],
  quest: {},
  questResults: [],
  userEntries: [],
};

/**
 * Only the SUCCESS types change this slice. FETCHING and FAILED actions fall through to the
 * default, so earlier data stays in place during a load and after a failed one.
 */
export function reducer(state: QuestsState = initialState, action: UnknownAction): QuestsState {
  switch (action.type) {
    case GET_QUESTS_SUCCESS:
      return { ...state, all: action.payload as Quest[] };
    case GET_QUEST_SUCCESS:
      return { ...state, quest: action.payload as Quest };
    case GET_QUESTS_ENTRIES_SUCCESS:
      return { ...state, userEntries: action.payload as QuestEntry[] };
    // Both `getQuestResults` and a completion end here, and the later one replaces the earlier;
    // the id inside the record tells which quest it belongs to.
    case GET_QUEST_RESULTS_SUCCESS:
      return { ...state, questResults: action.payload as QuestResultRecord };
    default:
      return state;
  }
}

/**
 * One record with a missing or null key field rejects the whole list, so a partly readable reply
 * never replaces the stored one.
 */
const questList = expectRecordsWith('id', 'a list of quests');
const entryList = expectRecordsWith('questId', 'a list of quest entries');
const questRecord = expectRecordWith('id', 'a quest');

function expectResultReply(body: unknown): QuestResultReply {
  if (!isRecord(body)) throw new ReplyShapeError('a quest result', body);
  return body;
}

export const fetchQuests = (token: string | null) => (dispatch: AppDispatch): Promise<void> =>
  load(dispatch, {
    types: { fetching: GET_QUESTS_FETCHING, success: GET_QUESTS_SUCCESS, failed: GET_QUESTS_FAILED },
    send: () => baseAPI.get('/quests', withBearer(token)),
    check: questList,
    location: 'fetchQuests',
  });

export const getUserEntries = (token: string | null) => (dispatch: AppDispatch): Promise<void> =>
  load(dispatch, {
    types: { fetching: GET_QUESTS_ENTRIES_FETCHING, success: GET_QUESTS_ENTRIES_SUCCESS, failed: GET_QUESTS_ENTRIES_FAILED },
    send: () => baseAPI.get('/quests/entries/me', withBearer(token)),
    check: entryList,
    location: 'getUserEntries',
  });

export const getQuest = (token: string | null, id: Id) => (dispatch: AppDispatch): Promise<void> =>
  load(dispatch, {
    types: { fetching: GET_QUEST_FETCHING, success: GET_QUEST_SUCCESS, failed: GET_QUEST_FAILED },
    // Encoding keeps the id within one path segment: an id of "a/b" is sent as "a%2Fb" and cannot
    // reach a different route.
    send: () => baseAPI.get(`/quests/${encodeURIComponent(String(id))}`, withBearer(token)),
    check: questRecord,
    location: 'getQuest',
  });

// The public count of a quest's completions: sent without the fan's token.
export const getQuestResults = (id: Id) => (dispatch: AppDispatch): Promise<void> =>
  load(dispatch, {
    types: { fetching: GET_QUEST_RESULTS_FETCHING, success: GET_QUEST_RESULTS_SUCCESS, failed: GET_QUEST_RESULTS_FAILED },
    send: () => baseAPI.get(`/quests/${encodeURIComponent(String(id))}/results`),
    // The id is spread last, so the quest asked for wins over an id the reply may carry itself.
    check: (body) => ({ ...expectResultReply(body), id }),
    location: 'getQuestResults',
  });

/**
 * Unlike the failure action of `load`, this one also names the quest in its payload. Step checks
 * and completions share it, so a failed check looks the same to a listener as a failed completion.
 */
const answerFailed = (id: Id, errors: JsonRecord): Step => ({
  dispatch: { type: GET_QUEST_RESULTS_FAILED, payload: { id }, errors },
});

/** Checks one step of the quest form; gives the reply, or nothing after a failure. */
export const questStepCheck =
  (token: string | null, id: Id, answers: QuestAnswers) =>
  (dispatch: AppDispatch): Promise<QuestResultReply | undefined> =>
    serverCall(dispatch, {
      send: () => baseAPI.post(`/quests/${encodeURIComponent(String(id))}/results/check`, answers, withBearer(token)),
      noReply: [answerFailed(id, requestFailed), noResponseToast, { report: REQUEST_FAILED, at: 'questStepCheck 1' }],
      errors: (errors) => [answerFailed(id, errors), noResponseToast, { report: serverMessage(errors), at: 'questStepCheck' }],
      check: expectResultReply,
      // A reply with `success` false is handed over like any other and nothing is stored, so the
      // caller has to read `success` itself.
      success: (reply) => reply,
      thrown: (failure) => [
        answerFailed(id, requestFailed),
        noResponseToast,
        { report: failure, at: 'questStepCheck 2', contexts: shapeContext(failure) },
      ],
    });

export interface CompletionOptions {
  /** The fan's balance before the completion, for the points text. */
  previousPoints?: number;
  /** Keeps the app where it is after a plain completion. */
  stayOnScreen?: boolean;
  /** Replaces the success toast by this text and the points earned. */
  successPrefix?: string;
  /** No failure toasts (the keyboard quests that the app completes on its own). */
  silent?: boolean;
}

function successText(reply: QuestResultReply, { successPrefix, previousPoints }: CompletionOptions): string {
  if (!successPrefix) return QUEST_COMPLETED_TEXT;
  // `points` is taken as the balance after the completion: 150 with a previous balance of 100
  // reads "You earned 50 points". Without `previousPoints` the full 150 is shown, and a reply
  // without `points` gives NaN, shown as 0.
  const earned = Number(reply.points) - Number(previousPoints ?? 0);
  return `${successPrefix} You earned ${Number.isFinite(earned) ? earned : 0} points`;
}

/**
 * Sends the fan's answers. Gives the reply when the server answered (`success` false for wrong
 * answers), nothing after a failure, so that the form can tell a completion from a failed request;
 * the server credits the points itself, the history record only describes the completion.
 */
export const questResults =
  (token: string | null, id: Id, data: QuestAnswers | undefined, options: CompletionOptions = {}) =>
  (dispatch: AppDispatch): Promise<QuestResultReply | undefined> => {
    // Drops toasts and reports together for silent completions; the failure action stays outside
    // it and is dispatched either way.
    const loud = (steps: Step[]): Step[] => (options.silent ? [] : steps);
    return serverCall(dispatch, {
      send: () => {
        // Dispatched here and not through a bare `pending` type, because the action has to carry
        // the quest's id.
        dispatch({ type: GET_QUEST_RESULTS_FETCHING, payload: { id } });
        return baseAPI.post(`/quests/${encodeURIComponent(String(id))}/results`, data ?? {}, withBearer(token));
      },
      noReply: [answerFailed(id, requestFailed), ...loud([noResponseToast, { report: REQUEST_FAILED, at: 'questResults 1' }])],
      errors: (errors) => [
        answerFailed(id, errors),
        ...loud([noResponseToast, { report: serverMessage(errors), at: 'questResults' }]),
      ],
      check: expectResultReply,
      success: (reply) => {
        // Only a literal false counts as wrong answers; a reply without `success` is treated as a
        // completion. Wrong answers return before any toast, history record, reload or navigation.
        if (reply.success === false) return reply;
        dispatch({ type: GET_QUEST_RESULTS_SUCCESS, payload: { ...reply, id } });
        toast(successText(reply, options), 'success');
        if (data?.questData) void historySave(token ?? '', data.questData)(dispatch);
        // Not awaited: the caller gets the reply before the user is loaded again, so the balance
        // in the state is still the old one at that moment.
        setTimeout(() => void dispatch(getCurrentUser(token)), USER_RELOAD_DELAY_MS);
        // A redirect takes precedence over `stayOnScreen`, which only holds back the plain
        // navigation below.
        if (reply.redirect === true) {
          navigate('Play', {
            path: 'QuestResult',
            data: { result: reply.personalityResult, socialText: reply.socialSharingText },
          });
        } else if (!options.stayOnScreen) {
          navigate('Play', {});
        }
        return reply;
      },
      // A silent completion still reports a thrown failure, though without a toast or contexts;
      // missing replies and server errors are not reported in that mode.
      thrown: (failure) => [
        answerFailed(id, requestFailed),
        ...loud([noResponseToast, { report: failure, at: 'questResults 2', contexts: shapeContext(failure) }]),
        ...(options.silent ? [{ report: failure, at: 'questResults 1' }] : []),
      ],
    });
  };

/**
 * Binds `dispatch` for callers outside the store's own thunks. Some wrappers return the promise so
 * that a caller can wait for the end; those typed void let the load run on its own.
 */
export const actions = {
  fetchQuests: (dispatch: AppDispatch, token: string | null): Promise<void> => fetchQuests(token)(dispatch),
  getUserEntries: (dispatch: AppDispatch, token: string | null): Promise<void> => getUserEntries(token)(dispatch),
  getQuest: (dispatch: AppDispatch, token: string | null, id: Id): void => {
    void getQuest(token, id)(dispatch);
  },
  getQuestResults: (dispatch: AppDispatch, id: Id): void => {
    void getQuestResults(id)(dispatch);
  },
  questStepCheck: (dispatch: AppDispatch, token: string | null, id: Id, answers: QuestAnswers) =>
    questStepCheck(token, id, answers)(dispatch),
  // Gathers positional arguments into `CompletionOptions`; with no `successPrefix` the toast falls
  // back to `QUEST_COMPLETED_TEXT`.
  questResults: (
    dispatch: AppDispatch,
    token: string | null,
    id: Id,
    data: QuestAnswers | undefined,
    previousPoints?: number,
    _quest?: Quest,
    stayOnScreen = false,
    successPrefix?: string,
    silent = false,
  ) => questResults(token, id, data, { previousPoints, stayOnScreen, successPrefix, silent })(dispatch),
};
