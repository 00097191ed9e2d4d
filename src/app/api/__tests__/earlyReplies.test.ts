/*
 * Checks the hand-over of a reply fetched early to the request that wants it. askEarly fetches an
 * address and keeps the reply under it; then withEarlyReplies, wrapped around a client's
 * transport, or answerEarly, ahead of the client, takes that reply once in place of a request. A
 * reply that cannot be used leaves the request to go out as usual. The replies are module state,
 * so they are cleared after each test.
 */
import axios, { create, isAxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';

import { answerEarly, askEarly, clearEarlyReplies, EARLY_REPLY_KEEP_MS, peekEarly, takeEarly, withEarlyReplies } from '../earlyReplies';
import { joinAddress } from '../index';

const URL = 'http://api.test/api/settings/app-settings/public_config';

/** A fetch reply whose body breaks off while it is read. */
const unreadableBody = () =>
  Promise.resolve({ status: 200, statusText: 'OK', headers: new Headers(), text: () => Promise.reject(new TypeError('reset')) } as unknown as Response);

/** A network transport that answers every request with its own marker and records what it was asked. */
function fakeNetwork() {
  const asked: string[] = [];
  const adapter: AxiosAdapter = async (config) => {
    asked.push(`${config.method} ${config.url}`);
    return { data: '{"from":"network"}', status: 200, statusText: 'OK', headers: {}, config } as AxiosResponse;
  };
  return { asked, adapter };
}

function replyWith(body: string, status = 200) {
  // A Response body can be read only once, so the mock builds a new one at each call.
  global.fetch = jest.fn(async () => new Response(body, { status, headers: { 'content-type': 'application/json' } })) as unknown as typeof fetch;
}

afterEach(() => clearEarlyReplies());

test('the first GET of the address takes the early reply, parsed as any reply; the next one goes out', async () => {
  replyWith('{"from":"early"}');
  await askEarly(URL, { Accept: 'application/json' });
  const network = fakeNetwork();
  const client = create({ adapter: withEarlyReplies(network.adapter) });
  const seen: unknown[] = [];
  // The interceptor sees both replies, which shows that an early one passes through the client's
  // response handling like one from the network.
  client.interceptors.response.use((response) => {
    seen.push(response.data);
    return response;
  });

  expect((await client.get(URL)).data).toEqual({ from: 'early' });
  expect((await client.get(URL)).data).toEqual({ from: 'network' });
  expect(seen).toEqual([{ from: 'early' }, { from: 'network' }]);
  // Two gets, one network request: the early reply answered the first and is gone once taken.
  expect(network.asked).toEqual([`get ${URL}`]);
  expect(global.fetch).toHaveBeenCalledWith(URL, { headers: { Accept: 'application/json' } });
});

test('an early reply with an error status fails the request as the network would', async () => {
  replyWith('{"errors":["down"]}', 503);
  // fetch resolves on a 503, so the reply is kept like any other; the client's status check then
  // turns it into an AxiosError.
  await askEarly(URL);
  const client = create({ adapter: withEarlyReplies(fakeNetwork().adapter) });
  const failure: unknown = await client.get(URL).catch((error: unknown) => error);
  expect(isAxiosError(failure) && failure.response?.status).toBe(503);
  expect(isAxiosError(failure) && failure.response?.data).toEqual({ errors: ['down'] });
});

// In the last case a usable reply is there, but it was fetched without the token, and a request
// with credentials could get a different answer.
test.each([
  ['the early request failed', () => Promise.reject(new TypeError('offline')), {}],
  ["the early reply's body could not be read", unreadableBody, {}],
  ['the request carries a token', () => Promise.resolve(new Response('{"from":"early"}')), { headers: { Authorization: 'Bearer t' } }],
])('the request goes out when %s', async (_, answer, config) => {
  global.fetch = jest.fn(answer) as unknown as typeof fetch;
  await askEarly(URL);
  const network = fakeNetwork();
  const client = create({ adapter: withEarlyReplies(network.adapter) });
  expect((await client.get(URL, config)).data).toEqual({ from: 'network' });
  expect(network.asked).toHaveLength(1);
});

test('a reply not taken in time is left unused, and peeking takes nothing', async () => {
  replyWith('{}');
  await askEarly(URL);
  expect(peekEarly(URL)).toBeDefined();
  expect(peekEarly(URL)).toBeDefined();
  // The time is passed in, so the test need not wait: one millisecond past the keep time is too
  // late.
  expect(takeEarly(URL, Date.now() + EARLY_REPLY_KEEP_MS + 1)).toBeUndefined();
  // The late take also dropped the reply, so peeking finds nothing.
  expect(peekEarly(URL)).toBeUndefined();
});

test('an address asked for early twice (by the page, then by the script) goes out once', async () => {
  replyWith('{"from":"early"}');
  const first = askEarly(URL);
  // The second ask gets the very promise of the first, even while that one is still pending.
  expect(askEarly(URL)).toBe(first);
  await first;
  expect(global.fetch).toHaveBeenCalledTimes(1);
});

describe('a plain GET answered early without the HTTP client', () => {
  test.each([
    ['a JSON body is parsed', '{"from":"early"}', { from: 'early' }],
    ['a body that is no JSON stays text', 'plain words', 'plain words'],
    ['an empty body stays empty', '', ''],
  ])('%s, and the next GET goes out', async (_, body, data) => {
    replyWith(body);
    await askEarly(URL);
    const network = fakeNetwork();
    const client = create({ adapter: withEarlyReplies(network.adapter) });
    // `send` is the ordinary request, which answerEarly calls only when it cannot answer by
    // itself.
    const send = jest.fn(() => client.get(URL));
    expect((await answerEarly(URL, send)).data).toEqual(data);
    expect(send).not.toHaveBeenCalled();
    expect((await answerEarly(URL, send)).data).toEqual({ from: 'network' });
    expect(network.asked).toEqual([`get ${URL}`]);
  });

  test('an early reply with an error status is left to the client, which fails the request with it', async () => {
    replyWith('{"errors":["down"]}', 503);
    await askEarly(URL);
    const network = fakeNetwork();
    const client = create({ adapter: withEarlyReplies(network.adapter) });
    const failure: unknown = await answerEarly(URL, () => client.get(URL)).catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(503);
    expect(isAxiosError(failure) && failure.response?.data).toEqual({ errors: ['down'] });
    // answerEarly must leave the failed reply untaken: the client's own transport then finds it,
    // so the 503 arrives without a second request.
    expect(network.asked).toEqual([]);
  });

  test.each([
    ['failed', () => Promise.reject(new TypeError('offline'))],
    ['brought a body that could not be read', unreadableBody],
  ])('an early request that %s leaves the request to go out', async (_, answer) => {
    global.fetch = jest.fn(answer) as unknown as typeof fetch;
    await askEarly(URL);
    const network = fakeNetwork();
    const client = create({ adapter: withEarlyReplies(network.adapter) });
    expect((await answerEarly(URL, () => client.get(URL))).data).toEqual({ from: 'network' });
    expect(network.asked).toHaveLength(1);
  });

  test.each([
    ['http://api.test/api', '/settings/x'],
    ['http://api.test/api/', '/settings/x'],
    ['http://api.test/api//', 'settings/x'],
    ['http://api.test/api', '//other.test/y'],
    ['http://api.test/api', 'https://other.test/y?z=1'],
    ['http://api.test/api', ''],
    ['http://api.test/api', '/a/b?c=1&d=2'],
  ])('the address of %s and %s is the one the client would ask', (base, path) => {
    expect(joinAddress(base, path)).toBe(axios.getUri({ baseURL: base, url: path }));
  });
});
