// What the three servers share: configuration, advertised addresses, the state ("world"),
// injected faults and the version policy.
import type { ResolvedConfig } from './config';
import { FaultBook } from './lib/faults';
import type { VersionPolicy } from './lib/version';
import type { World } from './world';

export interface Bases {
  api: string;
  storefront: string;
  ingest: string;
  matches: string;
}

export class Context {
  readonly faults = new FaultBook();
  readonly version: VersionPolicy;
  bases: Bases = { api: '', storefront: '', ingest: '', matches: '' };
  private current: World | null = null;
  private build: (() => World) | null = null;

  constructor(readonly config: ResolvedConfig) {
    this.version = { minVersion: config.minVersion, devVersion: config.devVersion };
  }

  get ready(): boolean {
    return this.current !== null;
  }

  get world(): World {
    if (!this.current) throw new Error('The stand-ins are still starting');
    return this.current;
  }

  /** Builds the state now and again at every reset. */
  start(bases: Bases, build: () => World): void {
    this.bases = bases;
    this.build = build;
    this.current = build();
  }

  /** Back to the seeded state: fixtures, clock, faults and version policy as at start. */
  reset(): void {
    if (!this.build) return;
    this.faults.clear();
    this.version.minVersion = this.config.minVersion;
    this.version.devVersion = this.config.devVersion;
    this.current = this.build();
  }

  log(message: string): void {
    if (!this.config.quiet) process.stdout.write(`[standins] ${message}\n`);
  }
}
