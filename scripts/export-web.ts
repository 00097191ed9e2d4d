// Builds the web app (`expo export --platform web`) and then lets the page load only what its first screen
// needs: the chunk of code that several lazily loaded screens share is no longer a script of the page but a
// prefetch link, which the app's loader brings in with the first screen loaded on demand
// (src/platform/sharedChunk.web.ts).
//
// Usage: npx tsx scripts/export-web.ts <output dir> [more expo export arguments]
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

/** The shared chunk's script tag, as the exporter writes it. */
const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The page with the shared chunk moved from its scripts to a prefetch link; unchanged when it has none. */
export function deferSharedChunk(page: string): string {
  const found = SHARED_SCRIPT.exec(page);
  if (!found) return page;
  const link = `<link rel="prefetch" href="${found[1]}" as="script" data-shared-chunk>`;
  return page.replace(found[0], '').replace('</head>', `${link}</head>`);
}

export function exportWeb(outDir: string, options: { cwd?: string; env?: Record<string, string>; args?: string[]; quiet?: boolean } = {}): void {
  execFileSync(process.execPath, [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', outDir, ...(options.args ?? [])], {
    cwd: options.cwd ?? ROOT,
    stdio: ['ignore', options.quiet === false ? 'inherit' : 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...options.env },
  });
  const pagePath = join(resolve(options.cwd ?? ROOT, outDir), 'index.html');
  writeFileSync(pagePath, deferSharedChunk(readFileSync(pagePath, 'utf8')));
}

if (process.argv[1]?.endsWith('export-web.ts')) {
  const [outDir, ...args] = process.argv.slice(2);
  if (!outDir) {
    console.error('usage: npx tsx scripts/export-web.ts <output dir> [expo export arguments]');
    process.exit(2);
  }
  exportWeb(outDir, { args });
}
