/*
 * Checks the GraphQL client at three depths: the body it prepares, the way it sorts replies given
 * by a fake storefront, and a real HTTP round trip to a local server. The path is the same
 * throughout: `document` parses a text, `prepare` turns it and its variables into a body, and
 * `send` posts that body. A usable reply resolves with its data and decoded model or with its
 * errors, while anything else rejects with StorefrontRequestError.
 */
import axios from 'axios';
import http from 'http';
import type { AddressInfo } from 'net';

import { configureClient, GraphqlClient, StorefrontRequestError, type StorefrontReply } from '../client';
import { GET_ORDERS, GET_SHOP } from '../documents';
import { nodeHttpAdapter } from '../../app/testing/nodeHttp';
import { fakeStorefront, type FakeStorefront } from '../__support__/fakeStorefront';

const CONFIG = {
  graphqlUrl: 'https://shop.vexo.example/api/2025-01/graphql.json',
  storeAccessToken: 'store-token-5f3a',
  shopCollectionsUrl: 'https://shop.vexo.example/menu.json',
};

describe('the request', () => {
  test('a named document: its text, its name, and only the variables that have a value', () => {
    const client = configureClient(CONFIG);
    const { body } = client.prepare(GET_ORDERS(client), {
      cursor: undefined,
      pageSize: 20,
      customerAccessToken: 't',
      extra: null,
    });
    // Both undefined and null variables are dropped, so `cursor` and `extra` vanish and two
    // remain. As toEqual compares all the keys, this also shows that an unnamed document sends no
    // operationName.
    expect(JSON.parse(body)).toEqual({
      query: GET_ORDERS(client).text,
      variables: { pageSize: 20, customerAccessToken: 't' },
    });
    const named = client.document('query getProductById($id: ID!) { node(id: $id) { id } }');
    expect(JSON.parse(client.prepare(named, { id: 'x' }).body)).toMatchObject({ operationName: 'getProductById' });
  });

  test.each([
    ['no settings', undefined],
    ['no endpoint', { ...CONFIG, graphqlUrl: '' }],
    ['no token', { ...CONFIG, storeAccessToken: undefined }],
  ])('a client is not made from settings with %s', (_label, config) => {
    // The cast lets incomplete settings past the type checker. Construction itself must throw, so
    // a client that exists has an endpoint and a token.
    expect(() => configureClient(config as never)).toThrow();
  });

  test('a document that does not parse fails before anything is sent', () => {
    // The text is parsed by `document`, before `prepare` or `send` come into play, so a syntax
    // error surfaces as a synchronous throw.
    expect(() => configureClient(CONFIG).document('query {')).toThrow();
  });
});

describe('the reply', () => {
  let storefront: FakeStorefront;
  let client: GraphqlClient;
  beforeEach(() => {
    storefront = fakeStorefront();
    client = configureClient(CONFIG);
  });
  afterEach(() => storefront.restore());

  // This function is not async: a text that does not parse would throw at the call instead of
  // rejecting the promise, and a `.catch` on the result would not see it.
  const send = (text = 'query { shop { name } }'): Promise<StorefrontReply> =>
    client.send(client.prepare(client.document(text), {}));

  test('one POST to the endpoint with the store token and JSON headers', async () => {
    storefront.answer({ body: { data: { shop: { name: 'Vexo' } } } });
    await send();
    expect(storefront.requests).toHaveLength(1);
    const [request] = storefront.requests;
    expect(request).toMatchObject({ url: CONFIG.graphqlUrl, method: 'POST' });
    expect(request.headers).toMatchObject({
      'X-Shopify-Storefront-Access-Token': 'store-token-5f3a',
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
  });

  // The body decides, not the status: a 500 or 401 whose body carries `errors` resolves normally.
  // A single error text becomes a list with that text as its one item, so readers of `errors` meet
  // both objects and plain strings.
  test.each<[string, { status?: number; body: unknown }, StorefrontReply]>([
    [
      'data and its model',
      { body: { data: { shop: { name: 'Vexo' } } } },
      { data: { shop: { name: 'Vexo' } }, model: { shop: { name: 'Vexo' } } },
    ],
    [
      'errors beside data, with an error status',
      {
        status: 500,
        body: { errors: [{ message: 'Internal error. Looks like something went wrong on our end.' }], data: null },
      },
      { errors: [{ message: 'Internal error. Looks like something went wrong on our end.' }], data: null },
    ],
    [
      'errors given as one text',
      { status: 401, body: { errors: '[API] Invalid API key or access token (unrecognized login or wrong password)' } },
      { errors: ['[API] Invalid API key or access token (unrecognized login or wrong password)'] },
    ],
  ])('%s', async (_label, answer, reply) => {
    storefront.answer(answer);
    await expect(send()).resolves.toEqual(reply);
  });

  // In the last row the JSON is a GraphQL reply, but `shop` is a text where the document selects
  // `name` from an object. That decoding failure surfaces as the same error class as a lost
  // connection.
  test.each<[string, { status?: number; body: unknown } | 'network']>([
    ['no reply at all', 'network'],
    ['a page that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
    ['JSON that is not a GraphQL reply', { status: 404, body: { message: 'Not found' } }],
    ['data that does not fit the document', { body: { data: { shop: 'Vexo' } } }],
  ])('%s: a request error that carries no request settings', async (_label, answer) => {
    storefront.answer(answer);
    // Turns the rejection into a value to inspect. If `send` resolved by mistake, `failure` would
    // be the reply and the class check below would fail.
    const failure = await send().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StorefrontRequestError);
    // An axios error holds the request settings, including the token header. Passing one on, or
    // attaching it, would carry the token into reports.
    expect(failure).not.toHaveProperty('config');
    expect(failure).not.toHaveProperty('request');
    expect(JSON.stringify(failure) + String(failure)).not.toContain('store-token-5f3a');
  });
});

describe('over the wire', () => {
  let server: http.Server;
  let previous: typeof axios.defaults.adapter;
  const received: { headers: http.IncomingHttpHeaders; body: string }[] = [];

  beforeAll(async () => {
    // The adapter is a process-wide axios default, so the old one is kept here and put back once
    // the group is done.
    previous = axios.defaults.adapter;
    axios.defaults.adapter = nodeHttpAdapter();
    server = http.createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        received.push({ headers: request.headers, body });
        response.setHeader('content-type', 'application/json');
        response.end(JSON.stringify({ data: { shop: { name: 'Vexo Esports', description: null } } }));
      });
    });
    // Port 0 lets the system pick a free port, so parallel runs do not collide. The real number is
    // known once listening has started, which is why the test reads it from server.address().
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });

  afterAll(async () => {
    axios.defaults.adapter = previous;
    // close() waits for open connections to end, so a kept-alive one could hold up the teardown.
    // Dropping them first avoids that.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  test('the shop query reaches the endpoint with the token header and comes back decoded', async () => {
    const { port } = server.address() as AddressInfo;
    const client = configureClient({ ...CONFIG, graphqlUrl: `http://127.0.0.1:${port}/api/graphql.json` });
    const reply = await client.send(client.prepare(GET_SHOP(client)));
    expect(reply.model).toEqual({ shop: { name: 'Vexo Esports', description: null } });
    // Node lowercases the names of incoming headers, hence the different spelling from the one the
    // client sends.
    expect(received[0].headers['x-shopify-storefront-access-token']).toBe('store-token-5f3a');
    expect(received[0].headers['content-type']).toBe('application/json');
    expect(JSON.parse(received[0].body)).toEqual({ query: GET_SHOP(client).text, variables: {} });
  });
});
