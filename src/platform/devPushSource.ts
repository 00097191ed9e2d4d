// Push messages for development and test builds that have no push service (the web build): the local
// stand-in of the organisation's server, run with its test controls, queues messages per fan, and this source
// asks for them now and then with the fan's bearer token. Only a page that names the queue passes a source
// (TEST_PUSH_URL, src/app/runtimeSettings.ts); builds that fans get never read it, so they never ask.
import type { PushMessage } from './localNotificationsTypes';

export interface DevPushSource {
  /** Address that answers `{messages: PushMessage[]}` and forgets what it gave. */
  url: string;
  /** The bearer token to ask with; no token, no request. */
  bearer: () => string | null | undefined;
  intervalMs?: number;
}

export const DEV_PUSH_INTERVAL_MS = 1000;

function messagesOf(body: unknown): PushMessage[] {
  if (typeof body !== 'object' || body === null) return [];
  const messages = (body as { messages?: unknown }).messages;
  return Array.isArray(messages) ? messages.filter((item) => typeof item === 'object' && item !== null) : [];
}

/** Polls the source until stopped, or until it answers that it does not exist (a server without test routes). */
export function pollPushMessages(source: DevPushSource, handler: (message: PushMessage) => void): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const next = () => {
    if (!stopped) timer = setTimeout(ask, source.intervalMs ?? DEV_PUSH_INTERVAL_MS);
  };

  async function ask() {
    const token = source.bearer();
    if (!token) return next();
    try {
      const response = await fetch(source.url, { headers: { Authorization: `Bearer ${token}` } });
      if (response.status === 404) return;
      if (response.ok) {
        const messages = messagesOf(await response.json());
        if (!stopped) for (const message of messages) handler(message);
      }
    } catch {
      // The server is away for a moment; the next round asks again.
    }
    next();
  }

  next();
  return () => {
    stopped = true;
    if (timer !== null) clearTimeout(timer);
  };
}
