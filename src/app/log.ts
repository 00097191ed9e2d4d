import { currentSecretValues, withReporter } from './errorReporting';
import { isPlainObject, redactSecrets, scrubText } from './secrets';

// Error reports. Nothing is sent unless error reporting was started (never in the "development" environment).
// Every context passes through the secret redactor; the `Authorization` header never leaves the app.

type Contexts = Record<string, unknown>;

function withoutAuthorization(headers: unknown): unknown {
  if (!headers || typeof headers !== 'object') return headers;
  const source =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => unknown }).toJSON()
      : headers;
  if (!source || typeof source !== 'object') return source;
  return Object.fromEntries(Object.entries(source).filter(([name]) => name.toLowerCase() !== 'authorization'));
}

interface HttpFailure {
  response?: { status?: unknown; statusText?: unknown; headers?: unknown; data?: unknown };
  config?: { headers?: unknown; [setting: string]: unknown };
}

/** The "API Response" context: the HTTP reply an error carries with the request's headers, or null. */
export function apiResponseContext(error: unknown): Contexts | null {
  if (!error || typeof error !== 'object') return null;
  const { response, config } = error as HttpFailure;
  if (!response || typeof response !== 'object') return null;
  const requestHeaders = withoutAuthorization(config?.headers);
  return {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
    data: response.data,
    config: config ? { ...config, headers: requestHeaders } : undefined,
    'request headers': requestHeaders,
  };
}

function asContext(value: unknown): Contexts | null {
  if (value === null || value === undefined) return null;
  return isPlainObject(value) ? value : { value };
}

/** The error as it is reported: its name, message and stack with secrets masked; a text stands as the message. */
function reportedError(error: unknown, knownSecrets: readonly string[]): unknown {
  if (typeof error === 'string') return new Error(scrubText(error, knownSecrets));
  if (!(error instanceof Error)) return redactSecrets(error, { knownSecrets });
  const copy = new Error(scrubText(error.message, knownSecrets));
  copy.name = error.name;
  if (error.stack) copy.stack = scrubText(error.stack, knownSecrets);
  return copy;
}

/** The "Cause" context: the error that an error wraps (a failed load's own error, with the script's address). */
function causeContext(error: unknown): Contexts {
  const cause = error instanceof Error ? error.cause : undefined;
  return cause instanceof Error ? { Cause: { name: cause.name, message: cause.message } } : {};
}

/** Reports an error (or a text standing as its message) at a location, with optional contexts. */
export function logError(error: unknown, location: string, contexts: Contexts = {}): void {
  const knownSecrets = currentSecretValues();
  const merged: Contexts = { 'API Response': apiResponseContext(error), ...causeContext(error), ...contexts };
  const sent: Record<string, Contexts | null> = {};
  for (const [name, value] of Object.entries(merged)) {
    sent[name] = asContext(redactSecrets(value, { knownSecrets }));
  }
  const reported = reportedError(error, knownSecrets);
  withReporter((Sentry) =>
    Sentry.captureException(reported, {
      level: 'error',
      tags: { location },
      contexts: sent as Record<string, Contexts>,
    }),
  );
}

/** Reports a text. */
export function logMessage(message: string): void {
  const text = scrubText(String(message), currentSecretValues());
  withReporter((Sentry) => Sentry.captureMessage(text));
}

export interface ReportUser {
  id?: string | number | null;
  username?: string | null;
  region?: string | null;
}

/** Names the fan on later reports (storefront customer id, gamertag, region); null forgets the fan. */
export function setReportUser(user: ReportUser | null): void {
  const named =
    user
      ? {
          id: user.id === null || user.id === undefined ? undefined : String(user.id),
          username: user.username ?? undefined,
          region: user.region ?? undefined,
        }
      : null;
  withReporter((Sentry) => Sentry.setUser(named));
}
