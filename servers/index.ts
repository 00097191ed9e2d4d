// Local stand-ins of the organisation's REST server, the two storefronts (with the shop-menu
// documents and the public countries service) and the error-report ingest, in one program.
//
//   npm run servers                      fixed ports 8082, 8083, 8084 on 127.0.0.1
//   npm run servers -- --test            also the test controls under /__test/
//   startStandins({ ports: { api: 0, storefront: 0, ingest: 0 }, test: true })   from tests
import type { FastifyInstance } from 'fastify';
import { createApiServer } from './api/server';
import { advertisedUrl, localUrl, resolveConfig, type ServerName, type StandinOptions } from './config';
import { Context } from './context';
import { createIngestServer, ingestDsn } from './ingest/server';
import { createMatchesServer } from './matches/server';
import { createStorefrontServer } from './storefront/server';
import { storefrontSchema } from './storefront/schema';
import { createWorld } from './world';

export type { StandinOptions } from './config';

/**
 * Starts the four servers as one unit, for tests through startStandins or from the command line
 * through the block at the end. The servers are built around one shared Context, then begin
 * listening, and only then is the world created, because it needs the addresses with their real
 * ports. The returned object offers local addresses and a close for all servers; its Context stays
 * in a private map.
 */
export interface Standins {
  urls: { api: string; storefront: string; ingest: string; matches: string };
  close(): Promise<void>;
}

/**
 * Lets ingestDsnOf find the Context of a handle without exposing it on the public object. The weak
 * keys let a dropped handle be collected.
 */
const handles = new WeakMap<Standins, Context>();

export async function startStandins(options: StandinOptions = {}): Promise<Standins> {
  const config = resolveConfig(options);
  const ctx = new Context(config);
  // The result is not used here; an error in building the schema ends the start before any server
  // is created.
  storefrontSchema();
  const servers: Record<ServerName, FastifyInstance> = {
    api: await createApiServer(ctx),
    storefront: await createStorefrontServer(ctx),
    ingest: await createIngestServer(ctx),
    matches: await createMatchesServer(ctx),
  };
  const names: ServerName[] = ['api', 'storefront', 'ingest', 'matches'];
  const ports = {} as Record<ServerName, number>;
  try {
    for (const name of names) {
      await servers[name].listen({ host: config.host, port: config.ports[name] });
      const address = servers[name].server.address();
      // With a configured port of 0 the system picks one, so the real number has to be read back
      // from the listening socket.
      ports[name] = typeof address === 'object' && address ? address.port : config.ports[name];
    }
  } catch (error) {
    // Closes all four, including those already listening, so a port in use does not leave half a
    // set running. allSettled keeps a failing close from hiding the original error.
    await Promise.allSettled(names.map((name) => servers[name].close()));
    throw error;
  }
  const bases = {
    api: advertisedUrl(config, 'api', ports.api),
    storefront: advertisedUrl(config, 'storefront', ports.storefront),
    ingest: advertisedUrl(config, 'ingest', ports.ingest),
    matches: advertisedUrl(config, 'matches', ports.matches),
  };
  // Until this call ctx.world throws, so a route that needs the state fails if a request comes in
  // earlier. The function is kept for reset(), which rebuilds the world with the same addresses.
  ctx.start(bases, () => createWorld(bases));
  ctx.log(`organisation's server  ${bases.api}  (also under /api)`);
  ctx.log(`storefront EU          ${bases.storefront}/eu/api/graphql.json`);
  ctx.log(`storefront US          ${bases.storefront}/us/api/graphql.json`);
  ctx.log(`countries service      ${bases.storefront}/v3.1/region/europe`);
  ctx.log(`error-report ingest    ${ingestDsn(ctx)}`);
  ctx.log(`matches API            ${bases.matches}/series`);
  if (config.test) ctx.log('test controls on       /__test/ of each server');
  if (config.minVersion) ctx.log(`minimum app version    ${config.minVersion}`);

  let closed = false;
  // These are addresses for a caller on this machine, while the bases above may name a public
  // host.
  const standins: Standins = {
    urls: {
      api: localUrl(config.host, ports.api),
      storefront: localUrl(config.host, ports.storefront),
      ingest: localUrl(config.host, ports.ingest),
      matches: localUrl(config.host, ports.matches),
    },
    async close() {
      if (closed) return;
      // Set before waiting, so the servers are closed only once. A second call returns at once and
      // does not wait for the first to finish.
      closed = true;
      await Promise.all(names.map((name) => servers[name].close()));
    },
  };
  handles.set(standins, ctx);
  return standins;
}

/** The data source name the app's error reporting should use for a running set of stand-ins. */
export function ingestDsnOf(standins: Standins): string {
  const ctx = handles.get(standins);
  if (!ctx) throw new Error('Not a running set of stand-ins');
  return ingestDsn(ctx);
}

function parseArgs(argv: string[]): StandinOptions {
  const options: StandinOptions = {};
  const ports: NonNullable<StandinOptions['ports']> = {};
  for (const arg of argv) {
    // Values must be joined with an equals sign: "--api-port 9000" arrives as two arguments,
    // leaves the value undefined and is refused as a port.
    const [flag, value] = arg.split('=', 2);
    switch (flag) {
      case '--test':
        options.test = true;
        break;
      case '--quiet':
        options.quiet = true;
        break;
      case '--host':
        options.host = value;
        break;
      case '--min-version':
        options.minVersion = value;
        break;
      case '--api-port':
      case '--storefront-port':
      case '--ingest-port':
      case '--matches-port': {
        const port = Number(value);
        if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${flag} needs a port number`);
        // Cuts the two dashes and the "-port" ending, so "--api-port" becomes "api". A new port
        // flag must therefore spell the server's name exactly.
        ports[flag.slice(2, -5) as ServerName] = port;
        break;
      }
      default:
        throw new Error(`Unknown option ${arg} (known: --test --quiet --host= --min-version= --api-port= --storefront-port= --ingest-port= --matches-port=)`);
    }
  }
  if (Object.keys(ports).length > 0) options.ports = ports;
  return options;
}

// Runs only when the module is started directly, so importing startStandins does not open any
// ports.
if (require.main === module) {
  const started = Date.now();
  startStandins(parseArgs(process.argv.slice(2)))
    .then((standins) => {
      // Written directly and not through ctx.log, so it appears even with --quiet and a calling
      // script can read the real ports from the JSON.
      process.stdout.write(`[standins] ready in ${Date.now() - started} ms ${JSON.stringify(standins.urls)}\n`);
      const stop = () => {
        // Exits with 0 after a clean close and 1 after a failed one. On a second signal close()
        // returns at once, so the process ends without waiting for open connections.
        standins.close().then(() => process.exit(0), () => process.exit(1));
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((error: unknown) => {
      process.stderr.write(`[standins] could not start: ${error instanceof Error ? error.message : String(error)}\n`);
      process.exit(1);
    });
}
