/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveWeb } from '../serve-web';

/**
 * The settings tag stands directly before the inline ask() script, so the first test can find the
 * settings by that neighbour and see that they are set before the next script runs.
 */
const PAGE = '<html><head><script src="/runtime-settings.js"></script><script>ask()</script></head><body></body></html>';
/**
 * The $& at the end would turn into the matched text if the address were passed to String.replace
 * as a plain replacement string, so the first test fails unless the address reaches the page
 * literally.
 */
const ADDRESSES = { VEXO_API_URL: 'http://127.0.0.1:41001', FLAGS_BASE_URL: 'http://127.0.0.1:41002/$&' };

let folder: string;
const servers: Server[] = [];

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'serve-web-'));
  mkdirSync(join(folder, 'build'));
  writeFileSync(join(folder, 'build', 'index.html'), PAGE);
  writeFileSync(join(folder, 'build', 'app.js'), 'run()');
  // a folder beside the build whose name starts like the build's
  mkdirSync(join(folder, 'build-private'));
  writeFileSync(join(folder, 'build-private', 'secret.txt'), 'secret');
});

afterAll(() => {
  for (const server of servers) server.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Port 0 lets the system pick a free port, which is read back from the server's address. The
 * server joins the shared list that afterAll closes; if serveWeb rejects, the await passes the
 * error on and nothing is listed.
 */
async function serve(options: Parameters<typeof serveWeb>[2] = {}): Promise<(path: string) => Promise<{ status: number; body: string }>> {
  const server = await serveWeb(join(folder, 'build'), 0, options);
  servers.push(server);
  const { port } = server.address() as AddressInfo;
  // a raw request: the path goes out exactly as written
  return (path) =>
    new Promise((resolve, reject) => {
      request({ host: '127.0.0.1', port, path }, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      })
        .on('error', reject)
        .end();
    });
}

test('the page comes with the addresses written into its settings script, on every path of the app', async () => {
  const get = await serve({ runtimeSettings: ADDRESSES });
  // The build has no file for /shop/collection/12, so that path must be answered with the index
  // page and status 200.
  for (const path of ['/', '/index.html', '/shop/collection/12']) {
    const { status, body } = await get(path);
    expect(status).toBe(200);
    expect(body).not.toContain('<script src="/runtime-settings.js">');
    const inline = /<script>(globalThis[^<]*)<\/script><script>ask\(\)/.exec(body);
    const page: Record<string, unknown> = {};
    // The captured script runs with a plain object passed in as its globalThis, so the settings
    // land on that object and not on the test process, where they could leak into other tests.
    new Function('globalThis', inline![1])(page);
    expect(page.__vexoRuntimeSettings).toEqual(ADDRESSES);
  }
  expect((await get('/runtime-settings.js')).body).toContain('"VEXO_API_URL":"http://127.0.0.1:41001"');
  expect((await get('/app.js')).body).toBe('run()');
});

test('without addresses the settings script sets nothing, so the build keeps its own', async () => {
  const get = await serve();
  // The settings are assigned through globalThis, so a script without that word sets nothing.
  expect((await get('/runtime-settings.js')).body).not.toContain('globalThis');
  expect((await get('/')).body).not.toContain('globalThis');
});

test('a server is not started with anything but addresses for the page', async () => {
  await expect(serve({ runtimeSettings: { VEXO_API_URL: 'javascript:alert(1)' } })).rejects.toThrow('invalid runtime settings');
});

// In the first path %2f decodes to a slash, giving /../build-private/secret.txt. That resolves to
// a sibling whose full path still begins with the text of the build's path, so a bare prefix
// comparison would let it through. In the second, the last escape has one hex digit, which makes
// decoding throw.
test.each([
  ['a folder beside the build', '/..%2fbuild-private/secret.txt', 403],
  ['a path that cannot be decoded', '/%E0%A4%A', 400],
])('%s is refused', async (_case, path, status) => {
  const get = await serve();
  const reply = await get(path);
  expect(reply.status).toBe(status);
  expect(reply.body).not.toContain('secret');
});

// This test starts its server without the serve helper, because it needs the response header and
// the raw bytes, and the helper gives only a status and text.
test('a hashed file is sent compressed in the encoding the browser takes, and anew once the file has changed', async () => {
  const server = await serveWeb(join(folder, 'build'), 0);
  servers.push(server);
  const { port } = server.address() as AddressInfo;
  const file = join(folder, 'build', 'index-0123456789abcdef0123.js');
  const fetchAs = (encoding: string) =>
    new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
      request({ host: '127.0.0.1', port, path: '/index-0123456789abcdef0123.js', headers: { 'Accept-Encoding': encoding } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }));
      })
        .on('error', reject)
        .end();
    });
  const decoded = ({ encoding, body }: { encoding?: string; body: Buffer }) =>
    (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString();

  writeFileSync(file, 'start()'.repeat(100));
  // The first row lists br last and still expects it, so the order in the header does not decide.
  // Each encoding is fetched twice, as a repeated request must give the same content as the first.
  for (const [accepted, encoding] of [['gzip, deflate, br', 'br'], ['gzip', 'gzip'], ['identity', undefined]] as const) {
    const first = await fetchAs(accepted);
    expect(first.encoding).toBe(encoding);
    expect(decoded(first)).toBe('start()'.repeat(100));
    expect(decoded(await fetchAs(accepted))).toBe('start()'.repeat(100));
  }
  // The same name now holds 900 bytes instead of 700, so an answer kept from the earlier br
  // requests would decode to the old text and fail.
  writeFileSync(file, 'started()'.repeat(100));
  expect(decoded(await fetchAs('br'))).toBe('started()'.repeat(100));
});
