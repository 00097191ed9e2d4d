/*
 * Pins the storefront documents as text, without sending anything. A hand-written contract fixes
 * each document's kind, name, root field and variables; the schema then checks that the text is
 * valid and that the sample variables fit it. Further tests look for exact pieces in a layout-free
 * form of the text, and the last one compares the exported factories with the list. A change to a
 * document therefore usually needs a matching change to the contract or the samples.
 */
import {
  getVariableValues,
  Kind,
  parse,
  print,
  stripIgnoredCharacters,
  validate,
  type OperationDefinitionNode,
} from 'graphql';

import { GraphqlClient } from '../client';
import * as documents from '../documents';
import { storefrontDocuments, type StorefrontDocumentName } from '../documents';
import { sampleVariables } from '../__support__/sampleVariables';
import { storefrontSchema } from '../__support__/schema';

// name: [operation kind, operation name, root field, variables in declared order]
const contract: Record<StorefrontDocumentName, [string, string | null, string, string[]]> = {
  GET_PRODUCT_BY_ID: ['query', 'getProductById', 'node', ['id: ID!']],
  GET_PRODUCTS: ['query', null, 'products', ['cursor: String', 'pageSize: Int']],
  GET_PRODUCTS_BY_COLLECTION: ['query', null, 'node', ['categoryId: ID!', 'pageSize: Int', 'cursor: String']],
  GET_COLLECTION_PRODUCT_TYPES: ['query', null, 'node', ['categoryId: ID!', 'pageSize: Int', 'cursor: String']],
  GET_COLLECTIONS: ['query', null, 'collections', []],
  CUSTOMER_CREATE: ['mutation', 'customerCreate', 'customerCreate', ['input: CustomerCreateInput!']],
  CUSTOMER_UPDATE: [
    'mutation',
    'Update',
    'customerUpdate',
    ['customerAccessToken: String!', 'customer: CustomerUpdateInput!'],
  ],
  CUSTOMER_CREATE_ACCESS_TOKEN: [
    'mutation',
    'customerAccessTokenCreate',
    'customerAccessTokenCreate',
    ['input: CustomerAccessTokenCreateInput!'],
  ],
  CUSTOMER_RENEW_ACCESS_TOKEN: [
    'mutation',
    'customerAccessTokenRenew',
    'customerAccessTokenRenew',
    ['customerAccessToken: String!'],
  ],
  CUSTOMER_INFO: ['query', null, 'customer', ['accessToken: String!']],
  CUSTOMER_ADDRESS_CREATE: [
    'mutation',
    'customerAddressCreate',
    'customerAddressCreate',
    ['customerAccessToken: String!', 'address: MailingAddressInput!'],
  ],
  CUSTOMER_ADDRESS_UPDATE: [
    'mutation',
    'customerAddressUpdate',
    'customerAddressUpdate',
    ['customerAccessToken: String!', 'id: ID!', 'address: MailingAddressInput!'],
  ],
  CUSTOMER_ADDRESS_DELETE: [
    'mutation',
    'customerAddressDelete',
    'customerAddressDelete',
    ['id: ID!', 'customerAccessToken: String!'],
  ],
  CUSTOMER_DEFAULT_ADDRESS_UPDATE: [
    'mutation',
    'customerDefaultAddressUpdate',
    'customerDefaultAddressUpdate',
    ['customerAccessToken: String!', 'addressId: ID!'],
  ],
  RECOVER_PASSWORD: ['mutation', 'customerRecover', 'customerRecover', ['email: String!']],
  GET_ORDERS: ['query', null, 'customer', ['cursor: String', 'pageSize: Int', 'customerAccessToken: String!']],
  GET_PAYMENT_SETTINGS: ['query', null, 'shop', []],
  GET_ARTICLES: ['query', null, 'articles', ['cursor: String', 'pageSize: Int']],
  GET_SHOP: ['query', null, 'shop', []],
  CREATE_CART: ['mutation', 'cartCreate', 'cartCreate', ['input: CartInput!']],
  ADD_CART_LINES: ['mutation', 'cartLinesAdd', 'cartLinesAdd', ['cartId: ID!', 'lines: [CartLineInput!]!']],
  UPDATE_CART_ITEMS: [
    'mutation',
    'cartLinesUpdate',
    'cartLinesUpdate',
    ['cartId: ID!', 'lines: [CartLineUpdateInput!]!'],
  ],
  REMOVE_CART_ITEMS: ['mutation', 'cartLinesRemove', 'cartLinesRemove', ['cartId: ID!', 'lineIds: [ID!]!']],
  APPLY_COUPON: [
    'mutation',
    'cartDiscountCodesUpdate',
    'cartDiscountCodesUpdate',
    ['discountCodes: [String!] = []', 'cartId: ID!'],
  ],
  REMOVE_COUPON: [
    'mutation',
    'cartDiscountCodesUpdate',
    'cartDiscountCodesUpdate',
    ['discountCodes: [String!] = []', 'cartId: ID!'],
  ],
  CART_LINK_USER: [
    'mutation',
    'cartBuyerIdentityUpdate',
    'cartBuyerIdentityUpdate',
    ['cartId: ID!', 'buyerIdentity: CartBuyerIdentityInput!'],
  ],
};

const names = Object.keys(storefrontDocuments) as StorefrontDocumentName[];

function operation(name: StorefrontDocumentName): OperationDefinitionNode {
  // Just the first definition is taken, so the operation must stand before any fragments in a
  // document. The throw below names the document that breaks this.
  const [definition] = parse(storefrontDocuments[name].text).definitions;
  if (definition.kind !== Kind.OPERATION_DEFINITION) throw new Error(`${name} holds no operation`);
  return definition;
}

// Layout-free text of a document and of an expected piece of it.
const printed = (name: StorefrontDocumentName): string => stripIgnoredCharacters(storefrontDocuments[name].text);
/**
 * Puts an expected piece into the same layout-free form: 'orders(first: $pageSize, after:
 * $cursor)' becomes 'orders(first:$pageSize after:$cursor)', with the commas gone too. The added
 * braces are cut off again by the slice.
 */
const piece = (text: string): string => stripIgnoredCharacters(`{${text}}`).slice(1, -1);

test('the list holds exactly the documents of the contract', () => {
  // Sorting works in place, so `names` is copied first; it also feeds the test.each tables below.
  // The comparison fails both for a document missing from the contract and for a contract entry
  // without a document.
  expect([...names].sort()).toEqual(Object.keys(contract).sort());
});

test.each(names)('%s is accepted by the storefront schema', (name) => {
  const errors = validate(storefrontSchema(), parse(storefrontDocuments[name].text));
  // Comparing messages instead of a count makes a failure print what the schema objects to, such
  // as an unknown field.
  expect(errors.map((error) => error.message)).toEqual([]);
});

test.each(names)('%s has its operation kind, name, root field and variables', (name) => {
  const [kind, operationName, rootField, variables] = contract[name];
  const definition = operation(name);
  expect(definition.operation).toBe(kind);
  expect(storefrontDocuments[name].kind).toBe(kind);
  // An unnamed operation has no name node, so undefined is turned into the null that the contract
  // uses.
  expect(definition.name?.value ?? null).toBe(operationName);
  expect(
    definition.selectionSet.selections.map((selection) => (selection.kind === Kind.FIELD ? selection.name.value : '?')),
  ).toEqual([rootField]);
  // Printing a definition gives text such as '$id: ID!', from which the leading $ is removed.
  // Order and default values count as well, so '= []' of the discount codes has to appear in the
  // contract.
  expect((definition.variableDefinitions ?? []).map((variable) => print(variable).replace(/^\$/, ''))).toEqual(
    variables,
  );
});

test.each(names)('%s accepts variables in the form the app sends them', (name) => {
  // Applies the coercion a GraphQL server performs before running an operation: a missing required
  // variable, a wrong type or an unknown input field yields errors. On success the result has
  // `coerced` and no `errors`, hence the check for undefined.
  const result = getVariableValues(
    storefrontSchema(),
    operation(name).variableDefinitions ?? [],
    sampleVariables[name],
  );
  expect(result.errors?.map((error) => error.message)).toBeUndefined();
});

test('the fixed arguments are sent as enumeration values and texts', () => {
  // The search is for a substring, so the rest of the document is free to change, but the order of
  // the arguments is not. PROCESSED_AT has to stand without quotes, since a quoted text is no
  // enumeration value.
  expect(printed('GET_ORDERS')).toContain(
    piece('orders(first: $pageSize, after: $cursor, sortKey: PROCESSED_AT, reverse: true)'),
  );
  expect(printed('GET_ORDERS')).toContain(piece('lineItems(first: $pageSize)'));
  expect(printed('GET_ARTICLES')).toContain(
    piece(
      `articles(first: $pageSize, after: $cursor, sortKey: PUBLISHED_AT, reverse: true, query: "blog_title:'News'")`,
    ),
  );
  const metafields = piece(
    'metafields(identifiers: [{namespace: "global", key: "size_guide"}, {namespace: "zuzadozuvor", key: "details"}])',
  );
  // The by-id query and the collection query must ask for the same identifiers in the same order,
  // so both are checked against one piece.
  expect(printed('GET_PRODUCT_BY_ID')).toContain(metafields);
  expect(printed('GET_PRODUCTS_BY_COLLECTION')).toContain(metafields);
});

test('only the creation document asks for the cart attributes', () => {
  // In the stripped text a selection follows its field name directly, so 'attributes{' finds a
  // selection of attributes while an argument or input field written as 'attributes:' does not
  // match.
  const withAttributes = names.filter((name) => printed(name).includes('attributes{'));
  expect(withAttributes).toEqual(['CREATE_CART']);
});

test('only the customer query asks for the marketing consent among the customer selections', () => {
  expect(printed('CUSTOMER_INFO')).toContain('acceptsMarketing');
  expect(printed('CUSTOMER_DEFAULT_ADDRESS_UPDATE')).not.toContain('acceptsMarketing');
});

test('each document constant builds a fresh document from the client', () => {
  // The factories need a client to build with, but no request is made, so the endpoint and token
  // can be arbitrary texts.
  const client = new GraphqlClient('https://shop.example/api/graphql', 'token');
  // Looks the factories up by name at run time, which requires each one to be exported under the
  // same name as its entry in the list.
  const exported = new Map<string, unknown>(Object.entries(documents));
  names.forEach((name) => {
    const build = exported.get(name) as documents.DocumentFactory;
    const first = build(client);
    const second = build(client);
    expect(first.text).toBe(storefrontDocuments[name].text);
    // Two builds must not share a syntax tree; otherwise a change made to one document's tree
    // would show up in the next one built.
    expect(first.ast).not.toBe(second.ast);
  });
});
