// The gate's refresh of the fan's data: the requests the features declare for it, stage by stage and in their
// order within a stage. It waits only where a later call needs an earlier answer (an entry marked awaited);
// every other call starts at once. Without a bearer token only the first stage runs.
import { forgetSharedReads } from '../app/api/sharedReplies';
import { REFRESH_STAGES, type RefreshEntry, type RefreshHost } from '../app/manifest';
import type { AppDispatch, RootState } from '../app/stateTree';
import { selectGate } from './gateState';
import { createInstallWatch, type InstallWatch } from './installWatch';
import { createKeyboardQuestCheck } from './keyboardQuests';
import { fromShell } from './shellInputs';
import { shellServices } from './shellServices';

export interface RefreshStore {
  dispatch: AppDispatch;
  getState: () => RootState;
}

export interface Refresher {
  /** Runs the refresh; a call while one runs joins it instead of sending its requests twice. */
  reFetchSettings: () => Promise<void>;
  keyboardQuestCheck: () => Promise<void>;
  getKeyboardState: () => Promise<void>;
  /** The fan's own ask for the keyboard's activation. */
  initKeyboard: () => void;
  /** Stops the install poll; used when the gate goes. */
  stop: () => void;
}

/** The features' refresh requests, in the order they go out. */
const handedSequence = fromShell(({ features }): readonly RefreshEntry[] =>
  features
    .flatMap((feature) => feature.refresh ?? [])
    .sort((one, other) => REFRESH_STAGES.indexOf(one.stage) - REFRESH_STAGES.indexOf(other.stage) || one.order - other.order),
);

// A request that nobody waits for reports and toasts through its own service; its failure stops nothing.
function sendUnawaited(entry: RefreshEntry, host: RefreshHost): void {
  try {
    const sent = entry.send(host);
    if (typeof (sent as PromiseLike<unknown> | undefined)?.then === 'function') Promise.resolve(sent).catch(() => undefined);
  } catch {
    // nothing more to do here
  }
}

// A waited-for step never stops the sequence: its own service has already reported and toasted.
async function settle(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // nothing more to do here
  }
}

export function createRefresher(store: RefreshStore): Refresher {
  const { dispatch, getState } = store;
  const getKeyboardState = () => shellServices().getKeyboardState(dispatch);
  const installWatch: InstallWatch = createInstallWatch({ dispatch, getState, getKeyboardState });
  const keyboardQuestCheck = createKeyboardQuestCheck(store);

  let running: { token: string; done: Promise<void> } | null = null;
  let queued: Promise<void> | null = null;

  const runOnce = async (token: string): Promise<void> => {
    // the server may have changed while the app was away: the refresh takes no reply asked for before it
    forgetSharedReads();
    installWatch.resumeIfPending();
    const host: RefreshHost = { dispatch, getState, token };
    for (const entry of handedSequence()) {
      if (!token && entry.stage !== 'start') return;
      if (entry.awaited) await settle(() => entry.send(host));
      else sendUnawaited(entry, host);
    }
    if (!token) return;
    await keyboardQuestCheck();
  };

  const start = (token: string): Promise<void> => {
    const done = runOnce(token).finally(() => {
      if (running?.done === done) running = null;
    });
    running = { token, done };
    return done;
  };

  const reFetchSettings = (): Promise<void> => {
    const token = selectGate(getState()).token;
    if (!running) return start(token);
    if (running.token === token) return running.done;
    // The fan signed in or out while a refresh ran: one more run follows with the new token.
    if (!queued) {
      const after = running.done;
      queued = after.then(() => {
        queued = null;
        return reFetchSettings();
      });
    }
    return queued;
  };

  return {
    reFetchSettings,
    keyboardQuestCheck,
    getKeyboardState,
    initKeyboard: () => shellServices().initKeyboard(dispatch),
    stop: () => installWatch.stop(),
  };
}
