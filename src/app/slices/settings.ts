import type { AnyAction } from 'redux';

import { baseAPI, withBearer } from '../api';
import {
  REQUEST_FAILED,
  ReplyShapeError,
  expectList,
  failureMessage,
  isRecord,
  serverMessage,
  shapeContext,
  type JsonRecord,
} from '../api/replies';
import { failWith, noResponseToast, serverCall } from '../api/serverCall';
import { ErrorResponses } from '../messages';
import type { AppDispatch } from '../stateTree';

// The named app settings that the organisation administers on its server. Screens look a
// setting up by its `optionName` each time they draw (`getSetting`).

export const GET_SETTINGS_FETCHING = 'GET_SETTINGS_FETCHING';
export const GET_SETTINGS_FAILED = 'GET_SETTINGS_FAILED';
export const GET_SETTINGS_SUCCESS = 'GET_SETTINGS_SUCCESS';

// The keys that the app reads.
export type SettingKey =
  | 'connectAccount'
  | 'timestamp'
  | 'banners'
  | 'events'
  | 'xpActions'
  | 'pointValues'
  | 'streaks'
  | 'takeovers'
  | 'popUp'
  | 'socials'
  | 'visitUs'
  | 'levels'
  | 'pages'
  | 'subscriptionLabels'
  | 'vipPage'
  | 'discussions';

export interface AppSetting {
  optionName: string;
  optionValue: JsonRecord;
}

export interface SettingsState {
  all: AppSetting[];
}

export const initialState: SettingsState = { all: [] };

export function reducer(state: SettingsState = initialState, action: AnyAction): SettingsState {
  switch (action.type) {
    case GET_SETTINGS_SUCCESS:
      return { ...state, all: action.payload as AppSetting[] };
    default:
      return state;
  }
}

// The `optionValue` of the first entry named `optionName`, or nothing (an empty or unreadable
// list, a missing entry or a value that is not a record); every reader keeps its own default.
export function getSetting<T extends JsonRecord = JsonRecord>(
  all: readonly unknown[] | null | undefined,
  optionName: SettingKey | string,
): Partial<T> | undefined {
  if (!Array.isArray(all)) return undefined;
  const entry: unknown = all.find((item) => isRecord(item) && item.optionName === optionName);
  if (!isRecord(entry) || !isRecord(entry.optionValue)) return undefined;
  return entry.optionValue as Partial<T>;
}

function expectSettings(body: unknown): AppSetting[] {
  const list = expectList(body, 'a list of settings');
  const readable = list.every((entry) => isRecord(entry) && typeof entry.optionName === 'string');
  if (!readable) throw new ReplyShapeError('a list of settings', body);
  return list as AppSetting[];
}

const failed = failWith(GET_SETTINGS_FAILED, 'errors');

export const fetchSettings = (token: string | null) => (dispatch: AppDispatch): Promise<void> =>
  serverCall(dispatch, {
    pending: GET_SETTINGS_FETCHING,
    send: () => baseAPI.get('/settings/app-settings', withBearer(token)),
    notSent: (failure) => [failed({ message: REQUEST_FAILED }), noResponseToast, { report: failure, at: 'fetchSettings 2' }],
    noReply: [
      failed({ message: REQUEST_FAILED }),
      noResponseToast,
      { report: ErrorResponses.noResponseFromApi, at: 'fetchSettings' },
    ],
    errors: (errors) => [failed(errors), { toast: serverMessage(errors), kind: 'error' }],
    check: expectSettings,
    success: (all) => {
      dispatch({ type: GET_SETTINGS_SUCCESS, payload: all });
    },
    // no failed type here: the list stays as it was
    thrown: (failure) => [
      { toast: failureMessage(failure) || ErrorResponses.noResponseFromApi, kind: 'error' },
      { report: failure, at: 'fetchSettings 1', contexts: shapeContext(failure) },
    ],
  });

export const actions = {
  fetchSettings: (dispatch: AppDispatch, token: string | null): Promise<void> => dispatch(fetchSettings(token)),
};
