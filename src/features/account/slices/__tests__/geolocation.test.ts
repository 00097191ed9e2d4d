/*
 * Drives the location look-ups and the location prompt through a recording store and a stub
 * server, then checks the resulting slice state, the action types, the requests sent and the
 * reports. The look-up tests start an action, wait with settle() until its reply has been handled,
 * and only then read the state. The prompt tests send no request: they work with fixed times,
 * given as arguments or set through fake timers.
 */
import { REQUEST_FAILED } from '../../../../app/api/replies';
import { logError } from '../../../../app/log';
import { toast } from '../../../../app/toast';
import { recordingStore, serve, settle, type StubRoute } from '../../../../root/testing/stubServer';
import {
  GET_AVAILABLE_STATES,
  GET_COUNTIRES_STATES_CITIES_FAILED,
  GET_STATES_START,
  HIDE_MODAL,
  NO_RESPONSE_TEXT,
  SHOW_MODAL,
  actions,
  promptIsDue,
} from '../geolocation';

// Jest hoists these calls above the imports, so the slice under test gets the same mocked log and
// toast that the assertions inspect.
jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');

// Only the recorded calls are cleared, so "no toast" and "report found" speak about the current
// test alone.
beforeEach(() => jest.clearAllMocks());

/**
 * The routes must be served before start runs, because the action sends its request through them.
 * geo is read once after settle(), so it does not follow later dispatches; use store for those.
 */
async function run(start: (dispatch: ReturnType<typeof recordingStore>['dispatch']) => void, routes: Record<string, StubRoute>) {
  const server = serve(routes);
  const store = recordingStore();
  start(store.dispatch);
  await settle();
  return { ...store, server, geo: store.store.getState().geolocation };
}

describe('look-ups', () => {
  test('a list is sorted by character codes, equal names keep their order, and no token is sent', async () => {
    const { geo, server } = await run((dispatch) => actions.getAllCountries(dispatch), {
      'GET /v1/geolocation': { body: [{ name: 'b' }, { name: 'B', id: 1 }, { name: 'a' }, { name: 'B', id: 2 }] },
    });
    // Upper case comes before lower case by code: "B" is 66, "a" is 97, "b" is 98. The two "B"
    // entries carry ids 1 and 2 to show that a tie keeps the order of the reply.
    expect(geo.availableCountries).toEqual([{ name: 'B', id: 1 }, { name: 'B', id: 2 }, { name: 'a' }, { name: 'b' }]);
    expect(geo.isFetchingCountries).toBe(false);
    expect(server.requests[0].headers.Authorization).toBeUndefined();
  });

  // A "/" or "?" left raw would split the path or start a query, so "a/b?c" must travel as
  // "a%2Fb%3Fc". In "../x" the dots stay as they are, but the encoded slash keeps the whole name
  // in one segment.
  test.each([
    ['a name with "/" and "?"', ['a/b?c', 'x#y'], '/v1/geolocation/a%2Fb%3Fc/states/x%23y/cities'],
    ['"../x" stays one segment', ['../x', 'Côte d’Azur'], '/v1/geolocation/..%2Fx/states/C%C3%B4te%20d%E2%80%99Azur/cities'],
  ])('names are sent as single path segments: %s', async (_case, [country, state], path) => {
    const { geo, server } = await run((dispatch) => actions.getAvailableCities(dispatch, country, state), {
      [`GET ${path}`]: { body: [{ name: 'Nice' }] },
    });
    expect(server.requests.map((request) => request.path)).toEqual([path]);
    expect(geo.availableCities).toEqual([{ name: 'Nice' }]);
  });

  // Percent-encoding leaves dots alone, so ".." would reach the URL as a step up to the parent
  // path. The look-up therefore goes from start to failed with no request in between.
  test('a name that is only dots is not sent and fails the look-up', async () => {
    const { server, types } = await run((dispatch) => actions.getAvailableStates(dispatch, '..'), {});
    expect(server.requests).toEqual([]);
    expect(types()).toEqual([GET_STATES_START, GET_COUNTIRES_STATES_CITIES_FAILED]);
  });

  test.each([
    ['no reply', 'network' as const, NO_RESPONSE_TEXT],
    ['a reply with errors', { body: { errors: { message: 'Country not found' } } }, 'Country not found'],
    ['a body that is not a list', { body: { name: 'Germany' } }, 'The server sent a reply the app could not read.'],
    ['entries without a name', { body: [{ id: 3 }] }, 'The server sent a reply the app could not read.'],
  ])('%s: the list stays, the flags clear, a report and no toast', async (_case, answer, reported) => {
    serve({ 'GET /v1/geolocation/Germany/states': { body: [{ name: 'Berlin' }] } });
    const store = recordingStore();
    // Puts a list in the slice first, so that a failure which emptied it would show.
    store.dispatch({ type: GET_AVAILABLE_STATES, data: [{ name: 'Held' }] });
    serve({ 'GET /v1/geolocation/Germany/states': answer });
    actions.getAvailableStates(store.dispatch, 'Germany');
    await settle();
    const geo = store.store.getState().geolocation;
    expect(geo.availableStates).toEqual([{ name: 'Held' }]);
    expect(geo.isFetchingStates).toBe(false);
    // The action carries the general text for every case of the table, while the specific reason
    // goes only to the log, as checked below.
    expect(store.actions.find((action) => action.type === GET_COUNTIRES_STATES_CITIES_FAILED)?.errors).toEqual({ message: REQUEST_FAILED });
    // Picks the report by its place, so reports made from other places do not disturb the check.
    const [reportedError, at] = jest.mocked(logError).mock.calls.find(([, place]) => place === 'getAvailableStates')!;
    expect((reportedError as Error).message).toBe(reported);
    expect(at).toBe('getAvailableStates');
    expect(toast).not.toHaveBeenCalled();
  });

  test('a slow reply for an earlier country never replaces the later country’s list', async () => {
    let answerGermany: () => void = () => undefined;
    // The executor runs at once, so answerGermany already holds the resolver when the requests
    // start. Calling it later decides when the held reply may go on.
    const germany = new Promise<void>((resolve) => {
      answerGermany = resolve;
    });
    const server = serve({
      'GET /v1/geolocation/France/states': { body: [{ name: 'Île-de-France' }] },
      'GET /v1/geolocation/Germany/states': { body: [{ name: 'Berlin' }] },
    });
    const slow = server.adapter;
    const { baseAPI } = jest.requireActual('../../../../app/api') as typeof import('../../../../app/api');
    // Only the request for Germany waits; the one for France passes straight to the stub's
    // adapter. This makes the replies arrive in the opposite order to the requests.
    baseAPI.defaults.adapter = async (config) => {
      if (String(config.url).includes('Germany')) await germany;
      return slow(config);
    };
    const store = recordingStore();
    actions.getAvailableStates(store.dispatch, 'Germany');
    actions.getAvailableStates(store.dispatch, 'France');
    // The first settle() lets France finish while Germany is still held. Only then is Germany
    // released, and the second settle() gives its late reply the chance to overwrite the list,
    // which it must not do.
    await settle();
    answerGermany();
    await settle();
    expect(store.store.getState().geolocation.availableStates).toEqual([{ name: 'Île-de-France' }]);
    expect(store.store.getState().geolocation.isFetchingStates).toBe(false);
  });
});

describe('the location prompt', () => {
  const shownAt = '2030-05-10T10:00:00.000Z';
  const at = (iso: string) => Date.parse(iso);

  // The limit is inclusive: 23 h 59 min is too early, exactly 24 h is due. Both null and an empty
  // string count as having no city, whereas "Berlin" suppresses the prompt even if it was never
  // shown. A stored time that does not parse counts as never shown.
  test.each([
    ['never shown', undefined, null, '2030-05-10T10:00:00Z', true],
    ['shown 23 h 59 min ago', shownAt, '', '2030-05-11T09:59:00Z', false],
    ['shown exactly 24 h ago', shownAt, '', '2030-05-11T10:00:00Z', true],
    ['a fan with a city, never shown', undefined, 'Berlin', '2030-05-11T10:00:00Z', false],
    ['a showing dated ahead of the clock', '2030-05-12T10:00:00.000Z', '', '2030-05-13T09:00:00Z', false],
    ['an unreadable stored time', 'not a time', '', '2030-05-11T10:00:00Z', true],
  ])('%s', (_case, lastSeen, skip, now, due) => {
    expect(promptIsDue(lastSeen, skip, at(now))).toBe(due);
  });

  test('a due prompt shows and records when; closing hides it and keeps the time', () => {
    // Freezes the clock so that the recorded time can be compared with shownAt to the millisecond.
    jest.useFakeTimers({ now: at('2030-05-10T10:00:00Z') });
    const store = recordingStore();
    actions.checkModal(store.dispatch, undefined, '');
    expect(store.store.getState().geolocation).toMatchObject({ showGeolocationModal: true, modalLastSeen: shownAt });
    // Despite its name, modalShown is the closing step: it dispatches HIDE_MODAL. The time has to
    // survive it, since the next promptIsDue check counts from that time.
    actions.modalShown(store.dispatch);
    expect(store.types()).toEqual([SHOW_MODAL, HIDE_MODAL]);
    expect(store.store.getState().geolocation).toMatchObject({ showGeolocationModal: false, modalLastSeen: shownAt });
    jest.useRealTimers();
  });
});
