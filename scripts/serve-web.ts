// Serves the exported web build (dist/) on loopback, with the single-page fallback to index.html, as a real
// host would: scripts, styles and documents compressed for browsers that take it, files whose names carry
// their content's hash cached for good, the page itself checked again on every load. It also answers the
// page's settings script, which a development or test build loads before its first request: with the server
// addresses given here, so that one build can be served against any set of stand-ins, or with none, so that
// the build keeps its own (src/app/runtimeSettings.ts). The page is sent with that script written into it.
// A file whose name carries its content's hash is compressed once and then sent from memory, as a host that
// keeps its compressed files does; the page and the other files are compressed as they are sent.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { Readable } from 'node:stream';
import { brotliCompressSync, constants, createBrotliCompress, createGzip, gzipSync } from 'node:zlib';

import { RUNTIME_SETTINGS_PATH, runtimeSettingsScript, type RuntimeSettings } from '../src/app/runtimeSettings';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
};

/** A file name with a content hash in it ("index-0123abcd….js", "font.0123abcd….ttf"). */
const HASHED = /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/;
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg|font\/ttf)/;

export type ServeOptions = {
  host?: string;
  /** The server addresses that the page's settings script gives. */
  runtimeSettings?: RuntimeSettings;
};

const BROTLI = { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } };

// The app's pages refuse to be framed, by any page of any origin: an outside address in one of the app's own
// frames that redirects here would otherwise load the app inside the app, where the parent could script it.
export const FRAMING_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};

type Encoding = 'br' | 'gzip';

/** The compressed forms of the hashed files sent so far, by file and encoding, with the size and time they were made of. */
function compressedFiles() {
  const kept = new Map<string, { size: number; mtimeMs: number; body: Buffer }>();
  return (file: string, encoding: Encoding): Buffer => {
    const { size, mtimeMs } = statSync(file);
    const key = `${encoding} ${file}`;
    const found = kept.get(key);
    if (found && found.size === size && found.mtimeMs === mtimeMs) return found.body;
    const raw = readFileSync(file);
    const body = encoding === 'br' ? brotliCompressSync(raw, BROTLI) : gzipSync(raw);
    kept.set(key, { size, mtimeMs, body });
    return body;
  };
}

export function serveWeb(root: string, port: number, options: ServeOptions = {}): Promise<Server> {
  const base = resolve(root);
  const host = options.host ?? '127.0.0.1';
  // checked here, so that a wrong address stops the server's start rather than every page load
  const settingsScript = options.runtimeSettings ? runtimeSettingsScript(options.runtimeSettings) : '// no runtime settings\n';
  // the page that loads the settings script is served with it inline, which spares the page a round trip
  const settingsTag = `<script src="${RUNTIME_SETTINGS_PATH}"></script>`;
  const inlineSettings = `<script>${settingsScript}</script>`;
  const compressed = compressedFiles();
  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (path === RUNTIME_SETTINGS_PATH) {
      res.writeHead(200, { 'Content-Type': types['.js'], 'Cache-Control': 'no-store' }).end(settingsScript);
      return;
    }
    let file = normalize(join(base, path));
    // Never serve anything outside the build folder.
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const type = types[extname(file)] ?? 'application/octet-stream';
    const page = file === join(base, 'index.html');
    const headers: Record<string, string> = {
      'Content-Type': type,
      'Cache-Control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
      ...(type.startsWith('text/html') ? FRAMING_HEADERS : {}),
    };
    const accepted = String(req.headers['accept-encoding'] ?? '');
    const encoding: Encoding | undefined = !COMPRESSIBLE.test(type) ? undefined : /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : undefined;
    if (encoding && !page && HASHED.test(file)) {
      const body = compressed(file, encoding);
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': String(body.length) }).end(body);
      return;
    }
    const pageText = page ? Buffer.from(readFileSync(file, 'utf8').replace(settingsTag, () => inlineSettings)) : undefined;
    const size = pageText?.length ?? statSync(file).size;
    // A file sent as it is goes out at the length announced for it, even if it grows while it is read: more would
    // be read by the browser as the start of the next reply on the connection.
    const body = pageText ? Readable.from([pageText]) : size === 0 ? Readable.from([]) : createReadStream(file, { end: size - 1 });
    if (encoding === 'br') {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'br' });
      body.pipe(createBrotliCompress(BROTLI)).pipe(res);
    } else if (encoding === 'gzip') {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' });
      body.pipe(createGzip()).pipe(res);
    } else {
      res.writeHead(200, { ...headers, 'Content-Length': String(size) });
      body.pipe(res);
    }
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(__filename)) {
  const port = Number(process.env.WEB_PORT ?? 8081);
  serveWeb(process.argv[2] ?? 'dist', port).then(() => console.log(`web app on http://127.0.0.1:${port}/`));
}
