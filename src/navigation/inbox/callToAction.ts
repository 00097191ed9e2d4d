// What the button of an inbox entry does, by its call to action's `url`.
import type { NotificationCta } from '../../app/slices/notifications';
import type { Category } from '../../storefront/records';

/**
 * A description of what to do, not the act itself: the caller switches on `kind` and does the
 * opening. "none" stands for a call to action that leads nowhere.
 */
export type CtaTarget =
  | { kind: 'external'; url: string }
  | { kind: 'keyboard' }
  | { kind: 'navigate'; name: string; params?: object }
  | { kind: 'none' };

const PLAY_TABS = ['My Quests', 'Raffles', 'Ranking'];
const COLLECTION_ID_PREFIX = 'gid://shopify/Collection/';

/** An address from the server opens only when it is a web page: never "javascript:", a file or an app scheme. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    // The constructor throws on text without a scheme, such as "twitch", and the catch turns that
    // into false. The parsed protocol is in lower case and keeps its colon, so "HTTPS:" passes
    // too.
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export interface CtaContext {
  region?: string;
  categories: readonly Category[];
}

function shopTarget(cta: NotificationCta, { region, categories }: CtaContext): CtaTarget {
  // Any region but "na" takes the EU field, a missing region included.
  const field = region === 'na' ? cta.shopCollectionNA : cta.shopCollectionEU;
  if (field === undefined || field === null || field === '') return { kind: 'navigate', name: 'Shop' };
  const category = categories.find((candidate) => candidate.id === `${COLLECTION_ID_PREFIX}${field}`);
  if (!category) return { kind: 'navigate', name: 'Shop' };
  // `||` and not `??`, so that an empty title also falls back to "Shop".
  return { kind: 'navigate', name: 'Shop', params: { path: category.title || 'Shop', collectionId: category.id } };
}

/**
 * The special names must be tested before the last return, which takes any other text as a route
 * name. Below it, "Raffles" would open a route called Raffles and not the tab of Play.
 */
export function ctaTarget(cta: NotificationCta | null | undefined, context: CtaContext): CtaTarget {
  const url = cta?.url;
  if (!cta || typeof url !== 'string' || url === '') return { kind: 'none' };
  if (url === 'ExternalUrl') return isWebAddress(cta.externalUrl) ? { kind: 'external', url: cta.externalUrl } : { kind: 'none' };
  if (url === 'ShopCollection') return shopTarget(cta, context);
  if (url === 'KeyboardInit') return { kind: 'keyboard' };
  if (PLAY_TABS.includes(url)) return { kind: 'navigate', name: 'Play', params: { tab: url } };
  if (url === 'BuyPoints') return { kind: 'navigate', name: 'Play', params: { path: 'BuyPoints' } };
  return { kind: 'navigate', name: url };
}

export const TWITCH_CHANNEL_BASE = 'https://www.twitch.tv/';

/** The stream links an entry carries: a streamer's channel page, or each caster's stream of a series. */
export function streamLinks(entry: { type?: string; meta?: { userLogin?: unknown; casters?: unknown } | null }): string[] {
  const meta = entry.meta;
  if (!meta || typeof meta !== 'object') return [];
  if (entry.type === 'stream') {
    // Encoding keeps the login within one path segment: "a/b" becomes "a%2Fb".
    return typeof meta.userLogin === 'string' && meta.userLogin ? [`${TWITCH_CHANNEL_BASE}${encodeURIComponent(meta.userLogin)}`] : [];
  }
  if (entry.type === 'series' && Array.isArray(meta.casters)) {
    // A null caster or one without `url` gives undefined, which the filter drops; the others keep
    // their order.
    return meta.casters.map((caster) => (caster as { url?: unknown })?.url).filter(isWebAddress);
  }
  return [];
}

export function streamLabel(link: string): string {
  return link.includes('youtube') ? 'youtube' : 'twitch';
}
