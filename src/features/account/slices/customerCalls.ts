import type { AnyAction } from 'redux';

import { failureMessage, isRecord } from '../../../app/api/replies';
import type { Step } from '../../../app/steps';
import { failureEnds } from '../../../storefront';
import type { CustomerAccessToken } from '../../../storefront';

// How the storefront customer's operations fail and read their results.

/** A failure type: the payload says what went wrong, `error` marks it as a failure. */
export function failure(type: string, payload: unknown): AnyAction {
  return { type, payload, error: true };
}

/** What a failure is kept as: its text, so that the slice stays plain data. */
export function failureText(thrown: unknown): string {
  return failureMessage(thrown) || 'Unknown failure';
}

/** The storefront operation ended with nothing (its client has already reported why). */
export class NoStorefrontResult extends Error {
  constructor(operation: string) {
    super(`The storefront gave no result for ${operation}`);
    this.name = 'NoStorefrontResult';
  }
}

/**
 * How an operation of this slice fails: its failure type with the failure's text and a report at `at`
 * ("<at> 2", or `early`, before the storefront operation has completed); an outcome of nothing from
 * `operation` is such a failure too. An error record gives the failure type with the storefront's text,
 * and nothing more unless the operation says so.
 */
export function failures(type: string, at: string, operation: string, early?: string, shown?: Step[]) {
  return {
    ...failureEnds({
      failed: (thrown) => ({ dispatch: failure(type, failureText(thrown)) }),
      at,
      early,
      nothing: () => new NoStorefrontResult(operation),
      shown,
    }),
    errorRecord: (error: string): Step[] => [{ dispatch: failure(type, error) }, ...(shown ?? [])],
  };
}

export function recordOf<T>(value: unknown, what: string): T {
  if (!isRecord(value)) throw new Error(`The storefront reply has no ${what}`);
  return value as T;
}

export function tokenOf(value: unknown): CustomerAccessToken | null {
  if (!isRecord(value) || typeof value.accessToken !== 'string' || value.accessToken === '') return null;
  if (typeof value.expiresAt !== 'string') return null;
  return { accessToken: value.accessToken, expiresAt: value.expiresAt };
}
