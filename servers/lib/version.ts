// The app sends its version in the "user-agent-version" header. A version below the
// configured minimum is answered with 412, which the app shows as its outdated-app screen.
// Development builds send "__DEV__": it counts as current unless `devVersion` names the
// version it should stand for.

export interface VersionPolicy {
  minVersion: string | null;
  devVersion: string | null;
}

export const DEV_VERSION = '__DEV__';

export function parseVersion(text: string): number[] | null {
  const match = /^\s*v?(\d+(?:\.\d+)*)/.exec(text);
  if (!match) return null;
  return match[1].split('.').map(Number);
}

export function compareVersions(a: number[], b: number[]): number {
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff < 0 ? -1 : 1;
  }
  return 0;
}

/** True when a request with this header must be refused as outdated. A request without the header passes. */
export function isOutdated(header: string | undefined, policy: VersionPolicy): boolean {
  if (header === undefined || policy.minVersion === null) return false;
  const minimum = parseVersion(policy.minVersion);
  if (!minimum) return false;
  let sent = header.trim();
  if (sent === DEV_VERSION) {
    if (policy.devVersion === null) return false;
    sent = policy.devVersion;
  }
  const version = parseVersion(sent);
  return version === null || compareVersions(version, minimum) < 0;
}
