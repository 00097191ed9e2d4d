// How one storefront operation runs: its document is sent with its variables on the client current at the
// call, and its reply is shaped into the operation's result. It ends in one of three ways: the result record;
// an error record whose `error` is the storefront's first error message, unchanged; or nothing, after an error
// report located "GQL - " and the operation's name. A failed request never reaches the caller.
import { isRecord } from '../../app/helpers/records';
import { logError } from '../../app/log';
import type { GraphqlClient, PreparedRequest, ReplyData, StorefrontReply } from '../client';
import type { DocumentFactory } from '../documents';
import { checkAndFormatData, formatError, getCursor, getHasNextPage, isNonEmptyList, type RawConnection } from '../response';
import type { ErrorRecord, Outcome, Page } from '../types';

export const DEFAULT_PAGE_SIZE = 10;

/** The storefront client that operations use; empty until the client is first started. */
export const storefrontClient: { current: GraphqlClient | null } = { current: null };

/** How one operation is sent and how its reply is shaped. */
export interface Plan<T> {
  document: DocumentFactory;
  variables: () => Record<string, unknown>;
  /** Where a failed request, or a reply that cannot be shaped, is reported. */
  failureLocation: string;
  /** Where a failure before the request leaves is reported; without it the failure goes to the caller. */
  earlyLocation?: string;
  /** Without a client: nothing at once, with no request and no report. */
  silentWithoutClient?: boolean;
  shape: (reply: StorefrontReply) => Outcome<T>;
}

export function prepare<T>(plan: Plan<T>): { client: GraphqlClient; request: PreparedRequest } {
  // the client current at the call serves the request, whatever happens to the current one meanwhile
  const client = storefrontClient.current;
  if (!client) throw new Error('The storefront client has not been started');
  return { client, request: client.prepare(plan.document(client), plan.variables()) };
}

export async function run<T>(plan: Plan<T>): Promise<Outcome<T>> {
  if (!storefrontClient.current && plan.silentWithoutClient) return undefined;
  let prepared: { client: GraphqlClient; request: PreparedRequest };
  try {
    prepared = prepare(plan);
  } catch (failure) {
    if (plan.earlyLocation === undefined) throw failure;
    logError(failure, plan.earlyLocation);
    return undefined;
  }
  let reply: StorefrontReply;
  try {
    reply = await prepared.client.send(prepared.request);
  } catch (failure) {
    logError(failure, plan.failureLocation);
    return undefined;
  }
  try {
    return plan.shape(reply);
  } catch (failure) {
    logError(failure, plan.failureLocation);
    return undefined;
  }
}

// Shaping helpers: each throws on a reply that lacks what the operation needs, which ends the
// operation with a report and nothing.

export function modelOf(reply: StorefrontReply): ReplyData {
  if (!reply.model) throw new Error('The storefront reply has no data');
  return reply.model;
}

export function recordAt(value: unknown, what: string): Record<string, unknown> {
  if (!isRecord(value)) throw new Error(`The storefront reply has no ${what}`);
  return value;
}

export function listAt<T>(value: unknown, what: string): T[] {
  if (!Array.isArray(value)) throw new Error(`The storefront reply has no list of ${what}`);
  return value as T[];
}

/** The raw connection at a path of the reply's `data`. */
export function connectionAt(reply: StorefrontReply, path: string[]): RawConnection {
  const connection = path.reduce<unknown>((value, key) => (isRecord(value) ? value[key] : undefined), reply.data);
  if (!isRecord(connection) || !Array.isArray(connection.edges)) {
    throw new Error(`The storefront reply has no connection ${path.join('.')}`);
  }
  return connection as RawConnection;
}

export function page<T>(list: T[], connection: RawConnection): Page<T> {
  return { list, hasNextPage: getHasNextPage(connection), cursor: getCursor(connection) };
}

/** The error record of the reply's top-level errors, or null when it has none. */
export function replyErrors(reply: StorefrontReply): ErrorRecord | null {
  return isNonEmptyList(reply.errors) ? formatError(reply.errors) : null;
}

/** Reply errors that are reported before they become the error record. */
export function reportedReplyErrors(reply: StorefrontReply, message: string, location: string): ErrorRecord | null {
  const record = replyErrors(reply);
  if (record) {
    logError(new Error(message), location, {
      'Shopify Response': { data: JSON.stringify(reply.data ?? null), errors: JSON.stringify(reply.errors) },
    });
  }
  return record;
}

/** The payload test; gives the error record, or hands the payload (an object) to `shape`. */
export function withPayload<T>(
  reply: StorefrontReply,
  key: string,
  shape: (payload: Record<string, unknown>) => T,
): Outcome<T> {
  const check = checkAndFormatData(reply, key);
  if ('errorRecord' in check) return check.errorRecord;
  return shape(recordAt(check.payload, key));
}

// Argument records

export interface PageArgs {
  pageSize?: number;
  cursor?: string | null;
}

export interface CollectionPageArgs extends PageArgs {
  categoryId: string;
}

export interface CartLinkArgs {
  cartId: string;
  customerAccessToken: string | null | undefined;
}

// The page size and cursor of a paged operation: 10 when no page size is given.
export function pageVariables(args: PageArgs | undefined): { pageSize: number; cursor: string | null | undefined } {
  return { pageSize: args?.pageSize ?? DEFAULT_PAGE_SIZE, cursor: args?.cursor };
}
