import type * as SentryModule from '@sentry/react-native';
import type { Middleware } from 'redux';

import { app as buildEnvironment, type BuildEnvironment } from './environment';
import { isPlainObject, redactSecrets, secretValuesOf, type SecretPath } from './secrets';

// Error reporting: started once per run for the build's environment (never in "development"), with a
// breadcrumb per plain action and a snapshot of the state on every report. Neither carries an access secret:
// breadcrumbs and snapshots are redacted when made, and every event is scrubbed again before it leaves.
// The service's code is large, so it is fetched once the first screen has drawn; what is reported before
// that waits, already redacted, and goes out when the service has started.

type Reporter = typeof SentryModule;
type ReportingOptions = SentryModule.ReactNativeOptions;

let reporting: Reporter | undefined;
let loading = false;
/** Calls made before the service started, while it is due to start; none once it is known not to. */
let waiting: ((service: Reporter) => void)[] | undefined;
let getState: (() => unknown) | undefined;
let secretPaths: readonly SecretPath[] = [];

/** Reports and breadcrumbs that may wait for the service; the oldest give way beyond this. */
const MAX_WAITING = 150;

/** The error-reporting service once started; nothing before (and never in "development"). */
export function reporter(): Reporter | undefined {
  return reporting;
}

/** The state whose snapshot goes with every report, and where its access secrets lie. */
export function setStateSource(source: () => unknown, paths: readonly SecretPath[]): void {
  getState = source;
  secretPaths = paths;
}

/** Secret values of the current state, masked wherever they would appear inside a text of a report. */
export function currentSecretValues(): string[] {
  try {
    return getState ? secretValuesOf(getState(), secretPaths) : [];
  } catch {
    return [];
  }
}

/** Slices that no report carries. */
const LEFT_OUT_OF_SNAPSHOT = ['auth', 'payment', '_persist'];

export function stateSnapshot(state: unknown): unknown {
  if (!isPlainObject(state)) return null;
  const kept = Object.fromEntries(Object.entries(state).filter(([slice]) => !LEFT_OUT_OF_SNAPSHOT.includes(slice)));
  return redactSecrets(kept, { knownSecrets: currentSecretValues(), paths: secretPaths });
}

const MAX_BREADCRUMB_DATA = 4000;

/** The breadcrumb of one plain action: its type and, when it has `data`, that field as JSON text. */
export function actionBreadcrumb(action: { type: unknown; data?: unknown }): SentryModule.Breadcrumb {
  const type = String(action.type);
  const data: Record<string, string> = { type };
  if ('data' in action) {
    let text: string;
    try {
      text = JSON.stringify(redactSecrets(action.data, { knownSecrets: currentSecretValues() })) ?? 'undefined';
    } catch {
      text = '[unserialisable]';
    }
    data.data = text.length > MAX_BREADCRUMB_DATA ? `${text.slice(0, MAX_BREADCRUMB_DATA)}…` : text;
  }
  return { category: 'redux.action', type: 'info', level: 'info', message: type, data };
}

/**
 * Runs a call of the service now when it has started, later when it is due to start (the call is then made
 * from what it was given now), and never when reporting does not run.
 */
export function withReporter(call: (service: Reporter) => void): void {
  if (reporting) {
    call(reporting);
    return;
  }
  if (!waiting) return;
  waiting.push(call);
  if (waiting.length > MAX_WAITING) waiting.shift();
}

/** The state recorder: a breadcrumb for every plain action that reaches the reducers. */
export const stateRecorder: Middleware = () => (next) => (action) => {
  if ((reporting || waiting) && isPlainObject(action) && typeof action.type === 'string') {
    const breadcrumb = { ...actionBreadcrumb(action as { type: string; data?: unknown }), timestamp: Date.now() / 1000 };
    withReporter((service) => service.addBreadcrumb(breadcrumb));
  }
  return next(action);
};

function wanted(env: BuildEnvironment): boolean {
  return !env.isDevelopment() && Boolean(env.errorReportingDsn());
}

/**
 * Reports made from now on wait for the service when the build reports errors (the store does this when it is
 * built; the service itself starts with `startErrorReporting`).
 */
export function prepareErrorReporting(env: BuildEnvironment = buildEnvironment): void {
  if (!reporting && !waiting && wanted(env)) waiting = [];
}

function scrubEvent<T>(event: T): T {
  return redactSecrets(event, { knownSecrets: currentSecretValues() });
}

/**
 * Starts error reporting for the build environment, unless it is "development" or the build names no data
 * source: fetches the service, starts it and hands it what waited. True when reporting runs or is on its way.
 * `overrides` are for tests (a transport of their own).
 */
export function startErrorReporting(
  env: BuildEnvironment = buildEnvironment,
  overrides: Partial<ReportingOptions> = {},
): boolean {
  if (reporting || loading) return true;
  if (!wanted(env)) {
    waiting = undefined;
    return false;
  }
  waiting = waiting ?? [];
  loading = true;
  // Loaded only when reporting starts: the service sets up timers as soon as it is loaded.
  import('@sentry/react-native').then(
    (Sentry) => {
      begin(Sentry as Reporter, env, overrides);
    },
    () => {
      // Without its code nothing can be reported this run; what waited is let go.
      loading = false;
      waiting = undefined;
    },
  );
  return true;
}

let startTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Starts error reporting once the first screen has drawn (`firstScreenDrawn`), or after `latestMs` when no
 * screen draws by then, so that the reports of a start that never gets that far still go.
 */
export function startErrorReportingLater(latestMs: number, env: BuildEnvironment = buildEnvironment): void {
  if (!wanted(env) || reporting || loading || startTimer !== undefined) return;
  startTimer = setTimeout(() => startErrorReporting(env), latestMs);
}

/** The first screen has drawn: the service is fetched now, behind what that screen needed. */
export function firstScreenDrawn(env: BuildEnvironment = buildEnvironment): void {
  if (startTimer !== undefined) clearTimeout(startTimer);
  startTimer = undefined;
  startErrorReporting(env);
}

function begin(Sentry: Reporter, env: BuildEnvironment, overrides: Partial<ReportingOptions>): void {
  const dsn = env.errorReportingDsn();
  Sentry.init({
    dsn,
    environment: env.env() ?? 'none',
    release: `vexo-fan-app@${env.version()}+${env.build()}`,
    attachStacktrace: true,
    enableWatchdogTerminationTracking: false,
    sendDefaultPii: false,
    maxBreadcrumbs: 100,
    beforeBreadcrumb: (breadcrumb) => scrubEvent(breadcrumb),
    beforeSend: (event) => scrubEvent(event),
    ...overrides,
  });
  Sentry.getGlobalScope().addEventProcessor((event, hint) => {
    if (event.type === undefined && getState) {
      try {
        const snapshot = JSON.stringify(stateSnapshot(getState()));
        hint.attachments = [...(hint.attachments ?? []), { filename: 'state.json', data: snapshot }];
      } catch {
        // A state that cannot be written out is left off; the report still goes.
      }
    }
    return event;
  });
  reporting = Sentry;
  loading = false;
  const calls = waiting ?? [];
  waiting = undefined;
  for (const call of calls) {
    try {
      call(Sentry);
    } catch {
      // One report that cannot be made keeps none of the others back.
    }
  }
}
