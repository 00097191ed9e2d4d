// The premium content screen's rules: who may open an item, which rows a page draws and how, which rows a
// scroll position shows, and which ids count as seen.
import { parseYoutubeUrl } from '../../../app/helpers/links';
import type { Id } from '../../../app/types';
import type { PremiumContentItem, PremiumContentPage, PremiumContentState } from '../slices/premiumContent';

export const PER_PAGE = 5;
export const ROW_HEIGHT = 300;
/** The part of the list above the rows that scroll positions count from. */
export const LIST_TOP = 100;
// What the video site's ids are made of; anything else is no id.
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

/** The fan's tier; a record without one is a fan without a membership. */
export function memberLevel(vipLevel: unknown): number {
  return typeof vipLevel === 'number' && Number.isFinite(vipLevel) ? vipLevel : 0;
}

/** Free items are open to every fan, premium ones to members. */
export function canOpen(tier: unknown, vipLevel: unknown): boolean {
  return tier === 'free' || memberLevel(vipLevel) > 0;
}

export function pageCount(page: PremiumContentState['all']): number {
  const count = Array.isArray(page) ? 0 : Number((page as PremiumContentPage).count) || 0;
  return count > 0 ? Math.ceil(count / PER_PAGE) : 1;
}

export type PremiumRow = PremiumContentItem & { isNew: boolean };

/** The published items of the page held, each marked new unless the fan has seen it. */
export function publishedRows(page: PremiumContentState['all'], seen: readonly Id[]): PremiumRow[] {
  const rows = Array.isArray(page) ? undefined : (page as PremiumContentPage).rows;
  if (!Array.isArray(rows)) return [];
  const seenKeys = new Set(seen.map(String));
  return rows.filter((item) => item.status === 'publish').map((item) => ({ ...item, isNew: !seenKeys.has(String(item.id)) }));
}

export type RowKind =
  | { kind: 'youtube'; videoId: string }
  | { kind: 'video'; url: string }
  | { kind: 'picture' }
  | { kind: 'none' };

/** How a row is drawn: a YouTube video, a streamed video, a picture, or not at all. */
export function rowKind(item: PremiumContentItem): RowKind {
  if (item.videoUrl) {
    const videoId = parseYoutubeUrl(item.videoUrl);
    return videoId && VIDEO_ID.test(videoId) ? { kind: 'youtube', videoId } : { kind: 'none' };
  }
  if (!item.image || item.type !== 'image') {
    const rendition = Array.isArray(item.hls) ? item.hls.find((entry) => typeof entry?.name === 'string' && entry.name.includes('playlist-')) : undefined;
    return rendition?.ssl_url ? { kind: 'video', url: rendition.ssl_url } : { kind: 'none' };
  }
  return { kind: 'picture' };
}

/** The rows wholly inside the window, by index from 0. */
export function visibleIndexes(contentOffsetY: number, windowHeight: number, rowCount: number): number[] {
  const top = contentOffsetY - LIST_TOP;
  const shown: number[] = [];
  for (let index = 0; index < rowCount; index += 1) {
    if (ROW_HEIGHT * index >= top && ROW_HEIGHT * index + ROW_HEIGHT <= top + windowHeight) shown.push(index);
  }
  return shown;
}

/** False once the fan's XP history holds the reward of this item. */
export function notYetRewarded(item: { id?: Id } | undefined, yearly: readonly { pcontentId?: unknown }[] | undefined): boolean {
  if (!item || !Array.isArray(yearly)) return true;
  return !yearly.some((entry) => entry?.pcontentId === item.id);
}

/** The fan's seen list with the published items of the full list added; ids already seen stay. */
export function seenAfterVisit(seen: readonly Id[], allContent: readonly PremiumContentItem[]): Id[] {
  const keys = new Set(seen.map(String));
  const added = allContent.filter((item) => item.status === undefined || item.status === 'publish').map((item) => item.id).filter((id) => !keys.has(String(id)));
  return [...seen, ...added];
}
