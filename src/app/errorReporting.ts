import type * as SentryModule from '@sentry/react-native';
import type { Middleware } from 'redux';

import { app as buildEnvironment, type BuildEnvironment } from './environment';
import { isPlainObject, redactSecrets, secretValuesOf, type SecretPath } from './secrets';

// Error reporting: started once per run for the build's environment (never in "development"), with a
// breadcrumb per plain action and a snapshot of the state on every report. Neither carries an access secret:
// breadcrumbs and snapshots are redacted when made, and every event is scrubbed again before it leaves.

type Reporter = typeof SentryModule;
type ReportingOptions = SentryModule.ReactNativeOptions;

let reporting: Reporter | undefined;
let getState: (() => unknown) | undefined;
let secretPaths: readonly SecretPath[] = [];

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

/** The state recorder: a breadcrumb for every plain action that reaches the reducers. */
export const stateRecorder: Middleware = () => (next) => (action) => {
  if (reporting && isPlainObject(action) && typeof action.type === 'string') {
    reporting.addBreadcrumb(actionBreadcrumb(action as { type: string; data?: unknown }));
  }
  return next(action);
};

function scrubEvent<T>(event: T): T {
  return redactSecrets(event, { knownSecrets: currentSecretValues() });
}

/**
 * Starts error reporting for the build environment, unless it is "development" or the build names no data
 * source. `overrides` are for tests (a transport of their own).
 */
export function startErrorReporting(
  env: BuildEnvironment = buildEnvironment,
  overrides: Partial<ReportingOptions> = {},
): boolean {
  if (reporting) return true;
  if (env.isDevelopment()) return false;
  const dsn = env.errorReportingDsn();
  if (!dsn) return false;
  // Loaded only when reporting starts: the service sets up timers as soon as it is loaded.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Sentry = require('@sentry/react-native') as Reporter;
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
  return true;
}
