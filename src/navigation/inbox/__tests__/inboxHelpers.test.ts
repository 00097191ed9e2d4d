/*
 * Runs the inbox helpers on tables of input and expected output: date text, entry lookup,
 * call-to-action targets and stream links. No store, server or component takes part, so a case is
 * just arguments and a result. The date cases name their time zone, which keeps the expected text
 * independent of the machine that runs them.
 */
import type { InboxNotification } from '../../../app/slices/notifications';
import { ctaTarget, isWebAddress, streamLabel, streamLinks } from '../callToAction';
import { findEntry, limitOf, readRouteData } from '../entryLookup';
import { formatInboxDate } from '../inboxDate';

describe('formatInboxDate', () => {
  // Berlin is one hour ahead of UTC in January, so 13:05 reads 02:05 PM, and two hours ahead in
  // July, so 09:30 reads 11:30 AM. New York is five behind, which moves 02:00 on March 2 back to
  // 09:00 PM on March 1. Hours are padded to two digits and days are not; midnight reads 12:00 AM.
  test.each([
    ['a European winter afternoon', '2026-01-15T13:05:00Z', 'Europe/Berlin', 'Jan 15, 2026 | 02:05 PM CET'],
    ['the same zone in summer', '2026-07-04T09:30:00Z', 'Europe/Berlin', 'Jul 4, 2026 | 11:30 AM CEST'],
    ['an American evening that is the next day in UTC', '2026-03-02T02:00:00Z', 'America/New_York', 'Mar 1, 2026 | 09:00 PM EST'],
    ['a zone known only by its offset', '2026-05-09T00:07:00Z', 'Asia/Tokyo', 'May 9, 2026 | 09:07 AM GMT+9'],
    ['midnight in UTC', '2026-12-31T00:00:00Z', 'UTC', 'Dec 31, 2026 | 12:00 AM UTC'],
  ])('%s', (_, createdAt, zone, expected) => {
    expect(formatInboxDate(createdAt, zone)).toBe(expected);
  });

  // Unusable input has to give an empty string and must not throw, even when it is no text at all.
  test.each([[undefined], [null], ['not a date'], [{}]])('%p gives no date', (value) => {
    expect(formatInboxDate(value, 'UTC')).toBe('');
  });
});

describe('finding the entry of the single screen', () => {
  // Entry 2 has no `firebaseId`, so a search by message id must pass over it without failing.
  const list: InboxNotification[] = [
    { id: 1, status: 'read', firebaseId: 'projects/p/messages/0:111%aa' },
    { id: 2, status: 'unread' },
    { id: 3, status: 'unread', firebaseId: 'projects/p/messages/0:222%bb' },
  ];

  // Whether `status` is present decides the key. With it, ids are compared as text, so "3" finds
  // entry 3; without it, the id is searched for inside `firebaseId`, so "0:222%bb" also finds
  // entry 3.
  test.each([
    ['a row of the list, by id', { item: { id: 2, status: 'unread' } }, 2],
    ['a row whose id came back as text', { item: { id: '3', status: 'unread' } }, 3],
    ['a pressed notification, by the message id inside firebaseId', { item: { id: '0:222%bb' } }, 3],
    ['a pressed notification that no entry announced', { item: { id: '0:999%zz' } }, undefined],
    ['a record without item', {}, undefined],
    ['an item without id', { item: { status: 'read' } }, undefined],
  ])('%s', (_, data, expectedId) => {
    expect(findEntry(data, list)?.id).toBe(expectedId);
  });

  test('an empty list finds nothing; the route data may come as JSON text, and a bad text is none', () => {
    expect(findEntry({ item: { id: 2, status: 'read' } }, [])).toBeUndefined();
    expect(readRouteData('{"item":{"id":2},"limit":20}')).toEqual({ item: { id: 2 }, limit: 20 });
    expect(readRouteData('{item')).toBeNull();
    expect(limitOf(readRouteData('{"limit":30}'))).toBe(30);
    expect(limitOf(null)).toBe(10);
    // Text is no limit, so the default of 10 applies, as it does for null data.
    expect(limitOf({ limit: 'lots' })).toBe(10);
  });
});

describe('calls to action', () => {
  // The empty title of the second collection is there to bring out the fallback path "Shop".
  const categories = [
    { id: 'gid://shopify/Collection/11', title: 'Jerseys' },
    { id: 'gid://shopify/Collection/22', title: '' },
  ];
  const context = { region: 'europe', categories };

  // Only region "na" reads the NA field: with "rest", the EU value "11" wins over the NA value
  // "22" and gives Jerseys. The number 22 matches as well as text would, because it is written
  // into the collection id. A missing field or an unknown collection still opens the shop, without
  // params.
  test.each([
    ['ExternalUrl with a web page', { url: 'ExternalUrl', externalUrl: 'https://vexo.example/drop' }, context, { kind: 'external', url: 'https://vexo.example/drop' }],
    ['ExternalUrl with a script address', { url: 'ExternalUrl', externalUrl: 'javascript:alert(1)' }, context, { kind: 'none' }],
    ['ExternalUrl with an app scheme', { url: 'ExternalUrl', externalUrl: 'intent://x' }, context, { kind: 'none' }],
    ['ShopCollection found in the EU store', { url: 'ShopCollection', shopCollectionEU: '11', shopCollectionNA: '99' }, context, { kind: 'navigate', name: 'Shop', params: { path: 'Jerseys', collectionId: 'gid://shopify/Collection/11' } }],
    ['ShopCollection of region "rest" uses the EU field', { url: 'ShopCollection', shopCollectionEU: '11', shopCollectionNA: '22' }, { ...context, region: 'rest' }, { kind: 'navigate', name: 'Shop', params: { path: 'Jerseys', collectionId: 'gid://shopify/Collection/11' } }],
    ['ShopCollection of region "na" with an untitled collection', { url: 'ShopCollection', shopCollectionEU: '11', shopCollectionNA: 22 }, { ...context, region: 'na' }, { kind: 'navigate', name: 'Shop', params: { path: 'Shop', collectionId: 'gid://shopify/Collection/22' } }],
    ['ShopCollection not in the catalogue', { url: 'ShopCollection', shopCollectionEU: '77' }, context, { kind: 'navigate', name: 'Shop' }],
    ['ShopCollection without its field', { url: 'ShopCollection', shopCollectionNA: '11' }, context, { kind: 'navigate', name: 'Shop' }],
    ['KeyboardInit', { url: 'KeyboardInit' }, context, { kind: 'keyboard' }],
    ['Raffles', { url: 'Raffles' }, context, { kind: 'navigate', name: 'Play', params: { tab: 'Raffles' } }],
    ['BuyPoints', { url: 'BuyPoints' }, context, { kind: 'navigate', name: 'Play', params: { path: 'BuyPoints' } }],
    ['a route name', { url: 'News' }, context, { kind: 'navigate', name: 'News' }],
    ['no url', { label: 'Go' }, context, { kind: 'none' }],
  ])('%s', (_, cta, ctx, expected) => {
    expect(ctaTarget(cta, ctx)).toEqual(expected);
  });

  test('stream links: a channel page, the casters in order, only web pages, labelled by site', () => {
    expect(streamLinks({ type: 'stream', meta: { userLogin: 'vexo_live' } })).toEqual(['https://www.twitch.tv/vexo_live']);
    const casters = [{ url: 'https://youtube.com/watch?v=1' }, { url: 'javascript:alert(1)' }, { url: 'https://twitch.tv/b' }, { url: 'http://kick.example/c' }];
    // Of four casters three remain, in their given order; the script address is dropped.
    expect(streamLinks({ type: 'series', meta: { casters } })).toEqual(['https://youtube.com/watch?v=1', 'https://twitch.tv/b', 'http://kick.example/c']);
    expect(streamLinks({ type: 'series' })).toEqual([]);
    // The type decides before the meta does: a news entry gives no links even though it has a
    // `userLogin`.
    expect(streamLinks({ type: 'news', meta: { userLogin: 'x' } })).toEqual([]);
    expect(streamLabel('https://www.youtube.com/live')).toBe('youtube');
    expect(streamLabel('https://www.twitch.tv/youtubers')).toBe('youtube');
    expect(streamLabel('https://www.twitch.tv/vexo')).toBe('twitch');
    // This text parses as an address, so it is refused for its protocol and not for failing to
    // parse.
    expect(isWebAddress('ftp://x')).toBe(false);
  });
});
