// Flag pictures of the jersey lettering (and of the cart lines of customised jerseys) come from a
// public set of country flags drawn 4:3 as SVG files. Its base address is a build setting; builds
// without it use the set's own public site; a test build may be given it by the page (runtimeSettings.ts).
import { runtimeAddresses } from '../app/environment';

export const DEFAULT_FLAGS_BASE_URL = 'https://flagicons.lipis.dev';

export function flagsBaseUrl(): string {
  const base = runtimeAddresses.FLAGS_BASE_URL || process.env.EXPO_PUBLIC_FLAGS_BASE_URL || DEFAULT_FLAGS_BASE_URL;
  return base.replace(/\/+$/, '');
}

/** Address of a flag file such as "fr.svg" (a `flag` of the country list). */
export function flagImageUrl(file: string): string {
  return `${flagsBaseUrl()}/flags/4x3/${file}`;
}
