// The video site's embedded player, spoken to through its message protocol: the page that holds the frame
// says it is listening, and the player answers with its readiness and its state changes.

export const YOUTUBE = {
  embedOrigin: 'https://www.youtube.com',
  thumbnailHost: 'https://img.youtube.com',
} as const;

/** The player's states by the numbers the player sends. */
const STATES: Record<number, string> = { [-1]: 'unstarted', 0: 'ended', 1: 'playing', 2: 'paused', 3: 'buffering', 5: 'cued' };

export function youtubeEmbedAddress(videoId: string, origin: string): string {
  return (
    `${YOUTUBE.embedOrigin}/embed/${encodeURIComponent(videoId)}` +
    `?enablejsapi=1&playsinline=1&rel=0&autoplay=0&origin=${encodeURIComponent(origin)}`
  );
}

export function youtubeThumbnail(videoId: string): string {
  return `${YOUTUBE.thumbnailHost}/vi/${encodeURIComponent(videoId)}/hqdefault.jpg`;
}

/** What the holding page sends the player once the frame has loaded. */
export const LISTENING_MESSAGE = JSON.stringify({ event: 'listening', id: 1, channel: 'widget' });

export type PlayerMessage = { ready: true } | { state: string } | { fullscreen: boolean } | null;

/** Reads one message of the player (or of the phone's holding page); anything else gives null. */
export function readPlayerMessage(data: unknown): PlayerMessage {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof message !== 'object' || message === null) return null;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onReady') return { ready: true };
  if (event === 'fullscreen') return { fullscreen: Boolean(info) };
  let state: unknown;
  if (event === 'onStateChange') state = info;
  else if (event === 'infoDelivery' && typeof info === 'object' && info !== null) state = (info as { playerState?: unknown }).playerState;
  return typeof state === 'number' && STATES[state] ? { state: STATES[state] } : null;
}

/**
 * The page a phone's web view shows around the player. Its script hands on only the player's own messages
 * and the page's full-screen changes; the video id is percent-encoded into the frame's address.
 */
export function youtubeHoldingDocument(videoId: string, origin: string): string {
  const address = youtubeEmbedAddress(videoId, origin).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;height:100%;background:#000}iframe{border:0;width:100%;height:100%}</style></head><body>' +
    `<iframe id="player" src="${address}" allowfullscreen allow="autoplay; encrypted-media; fullscreen"></iframe>` +
    '<script>(function(){var f=document.getElementById("player");' +
    `var send=function(m){window.ReactNativeWebView.postMessage(m)};` +
    `f.addEventListener("load",function(){f.contentWindow.postMessage(${JSON.stringify(LISTENING_MESSAGE)},"${YOUTUBE.embedOrigin}")});` +
    `window.addEventListener("message",function(e){if(e.origin==="${YOUTUBE.embedOrigin}"&&typeof e.data==="string")send(e.data)});` +
    'var fs=function(){send(JSON.stringify({event:"fullscreen",info:!!(document.fullscreenElement||document.webkitFullscreenElement)}))};' +
    'document.addEventListener("fullscreenchange",fs);document.addEventListener("webkitfullscreenchange",fs);})();</script>' +
    '</body></html>'
  );
}
