import { runCall } from '../app/callRunner';
import type { Dispatch, Step } from '../app/steps';
import { isErrorRecord, type Outcome } from './types';

// One call of a slice action to the storefront, through one operation of `GraphqlAPI`. The operation
// completes with its result record, with an error record `{ error }` that holds the storefront's first
// error message, or with nothing (its client has then already reported why). A failure before it
// completes (no client yet, a document that could not be built) ends in `notSent`; anything thrown while
// its outcome is handled ends in `thrown`. Every end but the result is a list of steps (`Step`), run in
// the order given.

export interface StorefrontCall<T, R> {
  /** Dispatched before the operation is called. */
  pending?: string;
  /** The result is the same for every fan (the catalogue): a sign-out while it is on its way does not set it aside. */
  forEveryone?: boolean;
  /** Calls the operation. */
  send: () => Promise<Outcome<T>>;
  /** The operation completed with nothing; the steps are made only then. */
  noResult: () => readonly Step[];
  /** The storefront's error text, unchanged. */
  errorRecord: (error: string) => readonly Step[];
  /** What the result is for; what it gives, the call gives. */
  success: (result: T) => R;
  /** Anything thrown while handling the outcome, by `success` too. */
  thrown: (failure: unknown) => readonly Step[];
  /** Anything thrown before the operation completed; the same as `thrown` unless given. */
  notSent?: (failure: unknown) => readonly Step[];
}

/** Runs one call; resolves to what `success` gives, or to nothing after any other end (it never rejects). */
export function storefrontCall<T, R = void>(dispatch: Dispatch, call: StorefrontCall<T, R>): Promise<R | undefined> {
  return runCall<Outcome<T>, R>(dispatch, {
    pending: call.pending,
    forEveryone: call.forEveryone,
    send: call.send,
    thrown: call.thrown,
    notSent: call.notSent,
    read: (outcome) => {
      if (outcome === undefined || outcome === null) return { steps: call.noResult() };
      if (isErrorRecord(outcome)) return { steps: call.errorRecord(outcome.error) };
      return { result: call.success(outcome as T) };
    },
  });
}

export type FailureEnds = Required<
  Pick<StorefrontCall<unknown, unknown>, 'notSent' | 'noResult' | 'errorRecord' | 'thrown'>
>;

/**
 * The failure ends that most calls share. A failure gives its own step (its failure type) and any
 * `shown` steps, then a report of it, at `early` ("<at> 2" unless given) when the operation had not
 * completed and at `at` while its outcome was handled; an outcome of nothing is handled as the failure
 * that `nothing` makes. An error record gives the failure's own step with the storefront's text.
 */
export function failureEnds(ends: {
  failed: (failure: unknown) => Step;
  at: string;
  early?: string;
  nothing: () => unknown;
  shown?: readonly Step[];
}): FailureEnds {
  const reportedAt =
    (at: string) =>
    (failure: unknown): Step[] => [ends.failed(failure), ...(ends.shown ?? []), { report: failure, at }];
  const thrown = reportedAt(ends.at);
  return {
    notSent: reportedAt(ends.early ?? `${ends.at} 2`),
    noResult: () => thrown(ends.nothing()),
    errorRecord: (error) => [ends.failed(error)],
    thrown,
  };
}
