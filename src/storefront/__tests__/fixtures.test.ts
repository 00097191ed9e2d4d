import { execute, parse, type GraphQLTypeResolver } from 'graphql';

import { storefrontDocuments } from '../documents';
import { fixtures, type FixtureName } from '../__fixtures__';
import { storefrontSchema } from '../__support__/schema';

// The type of an object behind an interface or union, read from its global id
// ("gid://shopify/Product/7001" is a Product).
const typeFromId: GraphQLTypeResolver<unknown, unknown> = (value) => {
  const id = (value as { id?: unknown }).id;
  return typeof id === 'string' ? /^gid:\/\/shopify\/([A-Za-z]+)\//.exec(id)?.[1] : undefined;
};

// Each reply is served back through the real schema for its document and variables: a reply that
// the storefront could not send (a field it would not select, a missing non-null field, a value
// outside an enumeration, variables it would refuse) comes out different or with errors.
test.each(Object.keys(fixtures) as FixtureName[])(
  'the %s reply is what the storefront sends for its document',
  (name) => {
    const { reply, document, variables } = fixtures[name];
    const result = execute({
      schema: storefrontSchema(),
      document: parse(storefrontDocuments[document].text),
      rootValue: reply.data,
      variableValues: variables,
      typeResolver: typeFromId,
    });
    expect(result).not.toBeInstanceOf(Promise);
    expect((result as { errors?: unknown[] }).errors).toBeUndefined();
    expect((result as { data?: unknown }).data).toEqual(reply.data);
  },
);
