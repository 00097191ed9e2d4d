// The embedded live-stream player: its address for a channel and, on a phone, the small page that frames it.
// The channel comes from the server's roster, so it is percent-encoded into the address and the address is
// escaped where it enters markup: no channel name can leave the query or the attribute.

/** The embedded player's address and the organisation's site that the player is told it is embedded in. */
export const STREAM_PLAYER = {
  playerUrl: 'https://player.twitch.tv/',
  siteUrl: 'https://www.vexo.example/',
} as const;

export function playerOrigin(): string {
  return new URL(STREAM_PLAYER.playerUrl).origin;
}

/** The player's address for a channel, embedded under the `parent` domain. */
export function streamPlayerAddress(channel: string, parent: string): string {
  return `${STREAM_PLAYER.playerUrl}?channel=${encodeURIComponent(channel)}&parent=${encodeURIComponent(parent)}`;
}

/** Text made safe for an HTML attribute or element. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The page a phone's web view shows: one frame with the player, as large as the page. */
export function streamPlayerDocument(channel: string): { html: string; baseUrl: string } {
  const site = new URL(STREAM_PLAYER.siteUrl);
  const address = streamPlayerAddress(channel, site.hostname);
  const html =
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;padding:0;height:100%;background:#000}iframe{border:0;width:100%;height:100%}</style></head>' +
    `<body><iframe src="${escapeHtml(address)}" allowfullscreen allow="autoplay; fullscreen"></iframe></body></html>`;
  return { html, baseUrl: site.href };
}

/** Whether the web view may load an address: the framing page itself and the player's own pages only. */
export function streamPageMayLoad(url: string): boolean {
  if (url === 'about:blank' || url === STREAM_PLAYER.siteUrl) return true;
  try {
    return new URL(url).origin === playerOrigin();
  } catch {
    return false;
  }
}
