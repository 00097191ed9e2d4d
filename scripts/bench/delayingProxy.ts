// A proxy that gives every request the latency of a fan's phone network, for the login benchmark.
import { Agent, createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A proxy on a free port in front of `target` (set once known) that holds every request, preflights
 * included, for `latencyMs` before passing it on: one round trip of a fan's phone network per request.
 */
export async function delayingProxy(latencyMs: number): Promise<{ server: Server; url: string; setTarget: (url: string) => void }> {
  let target: URL | undefined;
  const agent = new Agent({ keepAlive: true });
  const server = createServer((req, res) => {
    const body: Buffer[] = [];
    req.on('data', (chunk: Buffer) => body.push(chunk));
    req.on('end', () => {
      setTimeout(() => {
        if (!target) {
          res.writeHead(502).end();
          return;
        }
        const upstream = httpRequest(
          { host: target.hostname, port: target.port, method: req.method, path: req.url, headers: { ...req.headers, host: target.host }, agent },
          (reply) => {
            res.writeHead(reply.statusCode ?? 502, reply.headers);
            reply.pipe(res);
          },
        );
        upstream.on('error', () => res.writeHead(502).end());
        upstream.end(Buffer.concat(body));
      }, latencyMs);
    });
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  return {
    server,
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    setTarget: (url) => {
      target = new URL(url);
    },
  };
}
