// Small parsers of links. Nothing is decoded: values come back exactly as they stand in the link.

export type LinkParams = Record<string, string>;

function collectPairs(text: unknown, pattern: RegExp): LinkParams {
  // No prototype, so that a key such as "__proto__" or "constructor" from a link is kept as plain data.
  const params: LinkParams = Object.create(null);
  if (typeof text !== 'string') return params;
  for (const [, key, value] of text.matchAll(pattern)) params[key] = value;
  return params;
}

/** Query pairs of a link: every "?" or "&", key, "=", value; a later pair overwrites an earlier one. */
export function _parseUrl(text: string | null | undefined): LinkParams {
  return collectPairs(text, /[?&]([^=#]+)=([^&#]*)/g);
}

/** Fragment pairs of a link, as `_parseUrl` but introduced by "#" or "&". */
export function _parseHash(text: string | null | undefined): LinkParams {
  return collectPairs(text, /[#&]([^=#]+)=([^&#]*)/g);
}

/** Video id of a video-site link (the text after the first "v=", up to the next "&"), or null. */
export function parseYoutubeUrl(url: string | null | undefined): string | null {
  if (typeof url !== 'string' || !url.includes('youtube')) return null;
  const at = url.indexOf('v=');
  if (at === -1) return null;
  return url.slice(at + 2).split('&')[0];
}
