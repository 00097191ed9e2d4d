// The GraphQL client of one store: posts a document with its variables to the store's endpoint
// (GraphQL over HTTP, one POST per operation, JSON body) with the store's access token, and hands
// back the reply's raw `data`, its decoded `model` and its top-level `errors`.
import type { DocumentNode, OperationTypeNode } from 'graphql';
// the parser alone: the package's index brings the whole of its schema and execution machinery
import { parse } from 'graphql/language/parser';

import { isHttpError, loadHttpClient } from '../app/api/httpClient';
import { REQUEST_TIMEOUT_MS } from '../app/requestTimeout';
import { decodeModel, operationOf, ReplyShapeError } from './decode';
import { isRecord } from '../app/helpers/records';

/** One store's settings, as the public config carries them. */
export interface StorefrontConfig {
  graphqlUrl: string;
  storeAccessToken: string;
  shopCollectionsUrl: string;
}

export const STOREFRONT_TOKEN_HEADER = 'X-Shopify-Storefront-Access-Token';

export interface StorefrontDocument {
  readonly text: string;
  readonly ast: DocumentNode;
  readonly kind: OperationTypeNode;
  readonly operationName: string | null;
}

/** What builds documents; every send gets a fresh document. */
export interface DocumentBuilder {
  document(text: string): StorefrontDocument;
}

/** An entry of a reply's `errors`: a record with `message`, or a plain text. */
export type ReplyError = { message: string; [field: string]: unknown } | string;

export type ReplyData = Record<string, unknown>;

export interface StorefrontReply {
  /** The data tree as the storefront sent it (connections keep `pageInfo` and `edges`). */
  data?: ReplyData | null;
  /** The data tree decoded; present whenever the reply has data. */
  model?: ReplyData;
  errors?: ReplyError[];
}

export interface PreparedRequest {
  readonly document: StorefrontDocument;
  readonly body: string;
}

/**
 * A request that got no usable reply. It carries what went wrong and the HTTP status only: never
 * the request's headers or body, which hold the store's token and the customer's credentials.
 */
export class StorefrontRequestError extends Error {
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'StorefrontRequestError';
    this.status = status;
  }
}

// A variable without a value is left out of the body.
function presentVariables(variables: Record<string, unknown>): Record<string, unknown> {
  const present: Record<string, unknown> = {};
  Object.entries(variables).forEach(([name, value]) => {
    if (value !== undefined && value !== null) present[name] = value;
  });
  return present;
}

function readBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

function replyErrors(errors: unknown): ReplyError[] | undefined {
  if (errors === undefined || errors === null) return undefined;
  if (typeof errors === 'string') return [errors];
  if (Array.isArray(errors)) return errors as ReplyError[];
  return [JSON.stringify(errors)];
}

export class GraphqlClient implements DocumentBuilder {
  constructor(
    private readonly url: string,
    private readonly accessToken: string,
  ) {}

  document(text: string): StorefrontDocument {
    const ast = parse(text);
    const operation = operationOf(ast);
    return { text, ast, kind: operation.operation, operationName: operation.name?.value ?? null };
  }

  /** The request body of a document with its variables; fails before anything is sent. */
  prepare(document: StorefrontDocument, variables: Record<string, unknown> = {}): PreparedRequest {
    const body: Record<string, unknown> = { query: document.text, variables: presentVariables(variables) };
    if (document.operationName) body.operationName = document.operationName;
    return { document, body: JSON.stringify(body) };
  }

  /** Sends a prepared request once; rejects with a `StorefrontRequestError` when no usable reply came. */
  async send(request: PreparedRequest): Promise<StorefrontReply> {
    let status: number;
    let raw: unknown;
    try {
      const response = await (await loadHttpClient()).post<unknown>(this.url, request.body, {
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          [STOREFRONT_TOKEN_HEADER]: this.accessToken,
        },
        timeout: REQUEST_TIMEOUT_MS,
        // every status is read: a GraphQL reply may come with an error status
        validateStatus: () => true,
        transformResponse: (data: unknown) => data,
      });
      status = response.status;
      raw = response.data;
    } catch (failure) {
      const message = isHttpError(failure) || failure instanceof Error ? failure.message : 'Request failed';
      throw new StorefrontRequestError(`Storefront request failed: ${message}`);
    }
    const body = readBody(raw);
    if (!isRecord(body) || (!isRecord(body.data) && body.data !== null && body.errors === undefined)) {
      throw new StorefrontRequestError(`Storefront reply with status ${status} is not a GraphQL reply`, status);
    }
    const reply: StorefrontReply = {};
    const errors = replyErrors(body.errors);
    if (errors) reply.errors = errors;
    if (isRecord(body.data)) {
      reply.data = body.data;
      try {
        reply.model = decodeModel(request.document.ast, body.data);
      } catch (failure) {
        if (failure instanceof ReplyShapeError) throw new StorefrontRequestError(failure.message, status);
        throw failure;
      }
    } else if (body.data === null) {
      reply.data = null;
    }
    return reply;
  }
}

/** A new client for one store's settings. */
export function configureClient(config: StorefrontConfig): GraphqlClient {
  if (!isRecord(config)) throw new Error('No storefront settings given');
  const { graphqlUrl, storeAccessToken } = config;
  if (typeof graphqlUrl !== 'string' || graphqlUrl === '')
    throw new Error('The storefront settings have no graphqlUrl');
  if (typeof storeAccessToken !== 'string') throw new Error('The storefront settings have no storeAccessToken');
  return new GraphqlClient(graphqlUrl, storeAccessToken);
}
