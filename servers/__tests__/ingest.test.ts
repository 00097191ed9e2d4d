/**
 * @jest-environment node
 */
import { createEventEnvelope, getEnvelopeEndpointWithUrlEncodedAuth, makeDsn, serializeEnvelope } from '@sentry/core';
import { gzipSync } from 'zlib';
import { ingestDsnOf, startStandins, type Standins } from '../index';
import { httpRequest } from '../testing';

/**
 * Shared by all tests in the file. The reports kept by the ingest are the state that passes
 * between a request and its check, and they are cleared before each test.
 */
let standins: Standins;

beforeAll(async () => {
  standins = await startStandins({ ports: { api: 0, storefront: 0, ingest: 0 }, test: true, quiet: true });
});
afterAll(() => standins.close());
// The reset goes to the ingest's own address, which answers the same kind of test routes as the
// API server.
beforeEach(() => httpRequest(`${standins.urls.ingest}/__test/reset`, { method: 'POST' }));

/**
 * What the ingest keeps for one accepted request: the parsed items next to the raw text, so a test
 * can look for content such as breadcrumbs without knowing where it sits.
 */
interface Report {
  endpoint: string;
  client: string | null;
  items: { header: { type: string }; payload: Record<string, unknown> }[];
  raw: string;
}
const reports = async () => (await httpRequest(`${standins.urls.ingest}/__test/reports`)).json<{ reports: Report[] }>().reports;

/**
 * Builds the request with the SDK's own functions instead of by hand, so the address and the body
 * have the form a real client sends. The key travels in the query string of the returned url, and
 * callers need no auth header.
 */
function envelopeOf(dsnText: string, message: string) {
  const dsn = makeDsn(dsnText);
  // makeDsn gives undefined for text it cannot parse. Throwing here names the cause and narrows
  // the type for the calls below.
  if (!dsn) throw new Error('bad DSN');
  const event = {
    event_id: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
    message,
    tags: { location: 'getCurrentUser 2' },
    contexts: { 'API Response': { status: 500, 'request headers': { 'user-agent-version': '1.0.0' } } },
    breadcrumbs: [{ category: 'redux.action', message: 'GET_USER_PENDING' }],
  };
  const sdk = { name: 'sentry.javascript.react-native', version: '7.13.0' };
  const envelope = createEventEnvelope(event, dsn, { sdk });
  const body = serializeEnvelope(envelope);
  // serializeEnvelope returns a string or a byte array, depending on the envelope's content. Bytes
  // are wrapped in a Buffer so that both forms can be sent and zipped.
  return { url: getEnvelopeEndpointWithUrlEncodedAuth(dsn, undefined, sdk), body: typeof body === 'string' ? body : Buffer.from(body) };
}

describe('the error-report ingest', () => {
  test('keeps what the SDK sends to the envelope endpoint, readable by tests', async () => {
    const dsn = ingestDsnOf(standins);
    // The key is 32 hex digits, the port is whatever was free, and the project is 1. The refusal
    // rows further down rely on this shape to swap the key or the project.
    expect(dsn).toMatch(/^http:\/\/[0-9a-f]{32}@127\.0\.0\.1:\d+\/1$/);
    const { url, body } = envelopeOf(dsn, 'Request Failed');
    // Plain text with an Origin header is how a browser posts an envelope across origins without a
    // preflight; the reply must then carry the allow-origin header checked below.
    const reply = await httpRequest(url, { body, headers: { 'content-type': 'text/plain;charset=UTF-8', origin: 'http://127.0.0.1:8081' } });
    expect(reply.status).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.json()).toEqual({ id: 'a1b2c3d4e5f60718293a4b5c6d7e8f90' });
    const [report] = await reports();
    // The client name is not in the event. It comes from the sdk value that envelopeOf puts into
    // the address.
    expect(report).toMatchObject({ endpoint: 'envelope', client: expect.stringContaining('sentry.javascript.react-native') });
    expect(report.items[0].header.type).toBe('event');
    expect(report.items[0].payload).toMatchObject({ message: 'Request Failed', tags: { location: 'getCurrentUser 2' } });
    expect(report.raw).toContain('GET_USER_PENDING');
  });

  test('reads compressed envelopes, items with a byte length, and the store endpoint', async () => {
    const dsn = ingestDsnOf(standins);
    const { url, body } = envelopeOf(dsn, 'zipped');
    expect((await httpRequest(url, { body: gzipSync(Buffer.from(body)), headers: { 'content-encoding': 'gzip' } })).status).toBe(200);
    // The line break inside the attachment is the point of the case: a reader that splits on lines
    // would cut it in two. Its header gives 17 bytes (8 + 1 + 8), so the payload must be read by
    // count, while the session item after it has no length and ends at its line break.
    const attachment = 'line one\nline two';
    const withLength = `{"event_id":"00000000000000000000000000000001"}\n{"type":"attachment","length":${Buffer.byteLength(attachment)}}\n${attachment}\n{"type":"session"}\n{"sid":"s1","status":"ok"}\n`;
    expect((await httpRequest(url, { body: withLength })).status).toBe(200);
    // In a DSN the public key stands in the user name position of the address.
    const key = new URL(dsn).username;
    // The older store endpoint takes one bare JSON event, and here the key is in a header instead
    // of the query string.
    const store = await httpRequest(`${standins.urls.ingest}/api/1/store/`, {
      body: { event_id: 'ffffffffffffffffffffffffffffffff', message: 'plain event' },
      headers: { 'X-Sentry-Auth': `Sentry sentry_version=7, sentry_client=sentry.javascript.browser/10.0.0, sentry_key=${key}` },
    });
    expect(store.json()).toEqual({ id: 'ffffffffffffffffffffffffffffffff' });
    const kept = await reports();
    // Three requests give three reports in order of arrival, and the two items of the second stay
    // together in one report.
    expect(kept.map((report) => report.items.map((item) => item.header.type))).toEqual([['event'], ['attachment', 'session'], ['event']]);
    expect(kept[1].items[0].payload).toBe(attachment);
    expect(kept[2].items[0].payload).toMatchObject({ message: 'plain event' });
  });

  test.each([
    ['an unknown public key', (dsn: string) => dsn.replace(/\/\/[0-9a-f]+@/, '//00000000000000000000000000000000@'), 401],
    ['an unknown project', (dsn: string) => dsn.replace(/\/1$/, '/2'), 404],
  ])('refuses %s and keeps nothing', async (_label, change, status) => {
    // The DSN is changed before the envelope is built, so the address itself carries the wrong key
    // or project. A wrong key on project 1 gives 401, a right key on project 2 gives 404.
    const { url, body } = envelopeOf(change(ingestDsnOf(standins)), 'refused');
    expect((await httpRequest(url, { body })).status).toBe(status);
    expect(await reports()).toEqual([]);
  });

  test('test faults apply to the ingest too', async () => {
    // The fault is used up by one matching request. Its path has no trailing slash or query and
    // still matches the envelope address.
    const fault = await httpRequest(`${standins.urls.ingest}/__test/faults`, { body: { path: '/api/1/envelope', kind: 'drop', times: 1 } });
    expect(fault.status).toBe(200);
    const { url, body } = envelopeOf(ingestDsnOf(standins), 'dropped');
    // A dropped connection gives no status at all, so the call itself rejects. The same request
    // then succeeds, since times was 1.
    await expect(httpRequest(url, { body })).rejects.toThrow();
    expect((await httpRequest(url, { body })).status).toBe(200);
  });

  test('a body that is not an envelope is a 400', async () => {
    const { url } = envelopeOf(ingestDsnOf(standins), 'x');
    // The address and key are valid, so the 400 comes from the body alone.
    expect((await httpRequest(url, { body: 'not json\n' })).status).toBe(400);
    expect(await reports()).toEqual([]);
  });
});
