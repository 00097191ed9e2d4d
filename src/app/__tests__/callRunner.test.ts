/*
 * Checks what runCall does with a reply when a sign-out falls between the sending and the answer.
 * The tests build small stores with instanceThunk and, where timing matters, hold a reply back
 * with later(), dispatch LOGOUT and then settle it. Such an outcome is dropped, unless the call is
 * marked forEveryone, nobody was signed in, or the sign-out happened in another store.
 */
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';

import { runCall } from '../callRunner';
import { LOGOUT } from '../session';
import type { Dispatch } from '../steps';
import { instanceThunk } from '../storeInstance';
import { toast } from '../toast';

jest.mock('../log');
jest.mock('../toast');

interface FanState {
  user: { servicesAccessToken: string | null; info: string | null };
}

// A store that keeps the fan's token and record until a sign-out, as the per-fan slices do.
function fanStore(token: string | null = 'bearer-1') {
  const reducer = (state: FanState = { user: { servicesAccessToken: token, info: null } }, action: UnknownAction): FanState => {
    if (action.type === 'FILLED') return { user: { ...state.user, info: String(action.info) } };
    if (action.type === LOGOUT) return { user: { servicesAccessToken: null, info: null } };
    return state;
  };
  const store = createStore(reducer, applyMiddleware(instanceThunk()));
  return { store, dispatch: store.dispatch as Dispatch, info: () => store.getState().user.info };
}

function later<T>() {
  let settle: { resolve: (value: T) => void; reject: (failure: unknown) => void } | undefined;
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  // The Promise constructor runs its executor at once, so settle is already assigned here and the
  // non-null assertion holds.
  return { promise, ...settle! };
}

/**
 * Sends a call that belongs to one session: read writes the reply into the store and thrown asks
 * for a toast. A dropped outcome can therefore be seen from outside as a null info and an uncalled
 * toast.
 */
const fill = (dispatch: Dispatch, send: () => Promise<string>) =>
  runCall<string, string>(dispatch, {
    send,
    read: (outcome) => {
      dispatch({ type: 'FILLED', info: outcome });
      return { result: outcome };
    },
    thrown: () => [{ toast: 'Failed' }],
  });

beforeEach(() => jest.mocked(toast).mockClear());

describe('a call that outlives the session it was sent in', () => {
  it.each([
    ['a reply', (reply: ReturnType<typeof later<string>>) => reply.resolve('mila@vexo.test')],
    ['a failure', (reply: ReturnType<typeof later<string>>) => reply.reject(new Error('socket closed'))],
  ])('%s that arrives after a sign-out changes nothing and shows nothing', async (_, arrive) => {
    const { dispatch, info } = fanStore();
    const reply = later<string>();
    const call = fill(dispatch, () => reply.promise);
    dispatch({ type: LOGOUT });
    arrive(reply);
    // A dropped failure resolves to undefined as well, so the caller of a call that outlived its
    // session gets no rejection.
    await expect(call).resolves.toBeUndefined();
    expect(info()).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a call sent after the sign-out, by the next fan, is read as usual', async () => {
    const { dispatch, info } = fanStore();
    dispatch({ type: LOGOUT });
    // The token is still null here. What counts is that the sign-out came before the sending, not
    // that somebody is signed in.
    await expect(fill(dispatch, () => Promise.resolve('next@vexo.test'))).resolves.toBe('next@vexo.test');
    expect(info()).toBe('next@vexo.test');
    await fill(dispatch, () => Promise.reject(new Error('socket closed')));
    expect(toast).toHaveBeenCalledWith('Failed');
  });

  it('two stores count their own sign-outs', async () => {
    const first = fanStore();
    const second = fanStore();
    const reply = later<string>();
    const call = fill(second.dispatch, () => reply.promise);
    // The sign-out happens in the first store while the call is pending in the second. A count
    // kept once for the whole module would drop this reply.
    first.dispatch({ type: LOGOUT });
    reply.resolve('mila@vexo.test');
    await expect(call).resolves.toBe('mila@vexo.test');
    expect(second.info()).toBe('mila@vexo.test');
  });

  it('a call whose reply is the same for every fan (the catalogue) is read after a sign-out all the same', async () => {
    const { dispatch, info } = fanStore();
    const reply = later<string>();
    const call = runCall<string, string>(dispatch, {
      forEveryone: true,
      send: () => reply.promise,
      read: (outcome) => {
        dispatch({ type: 'FILLED', info: outcome });
        return { result: outcome };
      },
      thrown: () => [],
    });
    dispatch({ type: LOGOUT });
    reply.resolve('catalogue');
    await expect(call).resolves.toBe('catalogue');
    expect(info()).toBe('catalogue');
  });

  it('a sign-out while nobody is signed in (the start finding no live token) ends no session', async () => {
    // The store starts without a token, so the LOGOUT below ends no session and the pending reply
    // is still read.
    const { dispatch, info } = fanStore(null);
    const reply = later<string>();
    const call = fill(dispatch, () => reply.promise);
    dispatch({ type: LOGOUT });
    reply.resolve('public config');
    await expect(call).resolves.toBe('public config');
    expect(info()).toBe('public config');
  });
});
