import { runSteps, type Dispatch, type Step } from './steps';
import { sessionGeneration, type StoreInstance } from './storeInstance';

// The one way a slice action's call runs, to the organisation's server or to the storefront: dispatch the
// pending type, send, then read what came back. Reading it either ends the call in a list of failure steps
// or gives the call's result. Anything thrown before the call completed ends in `notSent`, anything thrown
// while its outcome was read ends in `thrown`; neither ever rejects the call. A call whose request was sent
// before the fan signed out ends in nothing at all when it completes: its reply, or its failure, belongs to
// a session that is over and must not bring any of that fan's data back.

/** How an outcome ends the call: in failure steps, or with the call's result. */
export type Ending<R> = { readonly steps: readonly Step[] } | { readonly result: R };

export interface Call<O, R> {
  /** Dispatched before the request. */
  pending?: string;
  /** The reply is the same for every fan (the catalogue, the public config): a sign-out does not end the call. */
  forEveryone?: boolean;
  send: () => Promise<O>;
  /** Reads the outcome; what it throws ends the call in `thrown`. */
  read: (outcome: O) => Ending<R> | Promise<Ending<R>>;
  /** Anything thrown while reading the outcome. */
  thrown: (failure: unknown) => readonly Step[];
  /** Anything thrown before the request completed; the same as `thrown` unless given. */
  notSent?: (failure: unknown) => readonly Step[];
}

type SessionQuery = (dispatch: unknown, getState: unknown, instance?: StoreInstance) => number | undefined;

const readSession: SessionQuery = (_dispatch, _getState, instance) =>
  instance && instance.owned instanceof Map ? sessionGeneration(instance) : undefined;

/**
 * The session of the store behind `dispatch`, asked of its deferred-action middleware; nothing where the
 * dispatcher has none (a bare recorder in a test), so that such a call is never taken for a late one.
 */
function sessionOf(dispatch: Dispatch): number | undefined {
  try {
    const answer = (dispatch as unknown as (query: SessionQuery) => unknown)(readSession);
    return typeof answer === 'number' ? answer : undefined;
  } catch {
    return undefined;
  }
}

/** Runs one call; resolves to its result, or to nothing after a failure or a sign-out while it ran. */
export async function runCall<O, R>(dispatch: Dispatch, call: Call<O, R>): Promise<R | undefined> {
  const session = call.forEveryone ? undefined : sessionOf(dispatch);
  const outlived = () => session !== undefined && sessionOf(dispatch) !== session;
  let outcome: O;
  try {
    if (call.pending) dispatch({ type: call.pending });
    outcome = await call.send();
  } catch (failure) {
    if (outlived()) return undefined;
    runSteps(dispatch, (call.notSent ?? call.thrown)(failure));
    return undefined;
  }
  if (outlived()) return undefined;
  try {
    const ending = await call.read(outcome);
    if ('steps' in ending) {
      runSteps(dispatch, ending.steps);
      return undefined;
    }
    return ending.result;
  } catch (failure) {
    runSteps(dispatch, call.thrown(failure));
    return undefined;
  }
}
