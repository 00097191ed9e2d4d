// The storefront API schema (introspection JSON shipped with @shopify/hydrogen-react), executed
// by graphql-js over the state. Documents are parsed and validated once per text.
import { readFileSync } from 'fs';
import {
  buildClientSchema,
  defaultFieldResolver,
  execute,
  getNamedType,
  getNullableType,
  getOperationAST,
  GraphQLError,
  isListType,
  isNonNullType,
  isObjectType,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLFieldResolver,
  type GraphQLOutputType,
  type GraphQLSchema,
  type IntrospectionQuery,
} from 'graphql';
import { emptyConnection } from './connection';
import { mutationRoot } from './mutations';
import { queryRoot } from './queries';
import type { StoreContext } from './views';

/**
 * Runs storefront requests against the published schema. A query text first goes through
 * prepareDocument, which parses, validates and caches it; both operationName and executeRequest
 * start there, so the second caller reuses the first one's work. Execution then resolves fields
 * from the root functions and the views, and a fallback fills in what they leave undefined. The
 * schema and the document cache are shared by all requests in the process, while the root values
 * are built per request.
 */
let schema: GraphQLSchema | null = null;

/**
 * Reading and building the schema is costly, so it happens on the first call and the result is
 * kept.
 */
export function storefrontSchema(): GraphQLSchema {
  if (!schema) {
    const file = require.resolve('@shopify/hydrogen-react/storefront.schema.json');
    const json = JSON.parse(readFileSync(file, 'utf8')) as IntrospectionQuery | { data: IntrospectionQuery };
    // Introspection JSON comes either bare or wrapped in a data property, as a server's response
    // would be; both are accepted.
    schema = buildClientSchema('data' in json ? json.data : json);
  }
  return schema;
}

/**
 * Results from prepareDocument hold one of the two, so callers can test for document alone.
 */
interface Prepared {
  document?: DocumentNode;
  errors?: readonly GraphQLError[];
}

const MAX_CACHED = 500;
const prepared = new Map<string, Prepared>();

/**
 * Failures are cached as well, so a faulty query sent repeatedly isn't parsed again. The key is
 * the exact text; a change in whitespace makes a new entry.
 */
export function prepareDocument(query: string): Prepared {
  const cached = prepared.get(query);
  if (cached) return cached;
  let result: Prepared;
  try {
    const document = parse(query);
    const errors = validate(storefrontSchema(), document);
    result = errors.length > 0 ? { errors } : { document };
  } catch (error) {
    // Syntax errors are already GraphQLErrors and keep their source positions; anything else is
    // wrapped so that callers see one error type.
    result = { errors: [error instanceof GraphQLError ? error : new GraphQLError(String(error))] };
  }
  // A Map keeps insertion order, so the first key is the oldest entry. With 500 held, a new text
  // pushes that one out, however recently it was used.
  if (prepared.size >= MAX_CACHED) prepared.delete(prepared.keys().next().value as string);
  prepared.set(query, result);
  return result;
}

/** The operation's name, else the first root field: what faults match a storefront request on. */
export function operationName(query: string, name?: string | null): string | null {
  const { document } = prepareDocument(query);
  if (!document) return null;
  // Gives null when the name matches no operation, or when several exist and no name was sent.
  const operation = getOperationAST(document, name ?? undefined);
  if (!operation) return null;
  if (operation.name) return operation.name.value;
  // Fragments at the top level are skipped. The field's real name is returned, not its alias.
  const first = operation.selectionSet.selections.find((selection) => selection.kind === 'Field');
  return first && first.kind === 'Field' ? first.name.value : null;
}

/** What a field that the state does not serve resolves to: empty lists and connections, false, else null. */
function fallbackFor(type: GraphQLOutputType): unknown {
  // A nullable field can simply be null. For a non-null one, graphql-js would raise an error that
  // blanks the parent, so a fitting empty value is tried: [String!]! gives an empty list, Boolean!
  // gives false.
  if (!isNonNullType(type)) return null;
  const inner = getNullableType(type);
  if (isListType(inner)) return [];
  const named = getNamedType(inner);
  if (isObjectType(named) && named.name.endsWith('Connection')) return emptyConnection();
  if (named.name === 'Boolean') return false;
  return null;
}

/**
 * Only undefined triggers the fallback. An explicit null in a view stays null, so views use it to
 * state that a value is absent.
 */
const fieldResolver: GraphQLFieldResolver<unknown, StoreContext> = (source, args, context, info) => {
  const value: unknown = defaultFieldResolver(source, args, context, info);
  return value === undefined ? fallbackFor(info.returnType) : value;
};

export interface GraphqlRequest {
  query: string;
  variables?: Record<string, unknown> | null;
  operationName?: string | null;
}

export async function executeRequest(ctx: StoreContext, request: GraphqlRequest): Promise<ExecutionResult> {
  const { document, errors } = prepareDocument(request.query);
  if (!document) return { errors };
  // graphql-js takes a single root value for queries and mutations alike, so both sets are merged.
  // On a shared name the mutation's function would win.
  const rootValue = { ...queryRoot(ctx), ...mutationRoot(ctx) };
  return execute({
    schema: storefrontSchema(),
    document,
    rootValue,
    contextValue: ctx,
    variableValues: request.variables ?? undefined,
    operationName: request.operationName ?? undefined,
    fieldResolver,
  });
}
