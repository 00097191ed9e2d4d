/*
 * Checks the premium screen's rules: access by tier and level, paging, how rows are marked and
 * drawn, which rows a scroll position shows, and what counts as seen or rewarded. Ids appear both
 * as numbers and as strings, because the seen list compares them as text while the reward check
 * does not.
 */
import { canOpen, notYetRewarded, pageCount, publishedRows, rowKind, seenAfterVisit, visibleIndexes } from '../premiumRules';

test.each([
  ['free', 0, true],
  ['free', undefined, true],
  ['premium', 0, false],
  ['premium', undefined, false],
  ['premium', 1, true],
  ['premium', 2, true],
])('an item of tier %s is open to a fan of level %s: %s', (tier, level, open) => {
  expect(canOpen(tier, level)).toBe(open);
});

// With five items a page, 11 items need ceil(11 / 5) = 3 pages. An empty count, or the bare array
// in place of a page object, still gives one page.
test.each([
  [{ count: 11, rows: [] }, 3],
  [{ count: 5, rows: [] }, 1],
  [{ count: 0, rows: [] }, 1],
  [[], 1],
])('a page of %j gives %i pages', (page, pages) => {
  expect(pageCount(page as never)).toBe(pages);
});

test('rows: only published items, each new unless seen, and drawn by what they carry', () => {
  const page = {
    count: 4,
    rows: [
      { id: 1, status: 'publish', videoUrl: 'https://www.youtube.com/watch?v=abc_1-X&t=3' },
      { id: 2, status: 'publish', videoUrl: 'https://www.youtube.com/embed/abc' },
      { id: 3, status: 'publish', type: 'video', hls: [{ name: 'mp4', ssl_url: 'a.mp4' }, { name: 'playlist-3', ssl_url: 'p.m3u8' }] },
      { id: 4, status: 'publish', type: 'video', hls: [{ name: 'mp4', ssl_url: 'a.mp4' }] },
      { id: 5, status: 'publish', type: 'image', image: 'pic.jpg' },
      { id: 6, status: 'draft', type: 'image', image: 'pic.jpg' },
      { id: 7, status: 'publish', videoUrl: 'https://www.youtube.com/watch?v="><script>' },
    ],
  };
  // The seen id is the string '5' while the item's is the number 5; both are compared as strings,
  // so row 5 is not new.
  const rows = publishedRows(page, ['5']);
  expect(rows.map((row) => [row.id, row.isNew])).toEqual([[1, true], [2, true], [3, true], [4, true], [5, false], [7, true]]);
  // A row with a videoUrl never falls back to another kind, so an address that yields no usable id
  // draws nothing. A streamed video needs a rendition whose name contains 'playlist-', which row 4
  // lacks.
  expect(rows.map(rowKind)).toEqual([
    { kind: 'youtube', videoId: 'abc_1-X' },
    { kind: 'none' },
    { kind: 'video', url: 'p.m3u8' },
    { kind: 'none' },
    { kind: 'picture' },
    { kind: 'none' },
  ]);
});

test('only rows wholly inside the window count as seen', () => {
  // Rows are 300 high and start 100 down. Offset 100 shows 0 to 700, which holds rows 0 and 1 but
  // cuts row 2, ending at 900. Offset 450 shows 350 to 1050, which holds only row 2.
  expect(visibleIndexes(100, 700, 5)).toEqual([0, 1]);
  expect(visibleIndexes(450, 700, 5)).toEqual([2]);
  expect(visibleIndexes(0, 200, 5)).toEqual([]);
});

test('the seen list keeps what was seen and adds the published items of the full list', () => {
  // Id 9 stays although the full list lacks it, 1 is not added twice, and an item without a status
  // counts as published.
  expect(seenAfterVisit([9, 1], [{ id: 1 }, { id: 2, status: 'publish' }, { id: 3, status: 'draft' }])).toEqual([9, 1, 2]);
});

test('the XP mark shows until the history holds the reward of that very item', () => {
  expect(notYetRewarded({ id: 5 }, [{ pcontentId: 4 }, {}])).toBe(true);
  expect(notYetRewarded({ id: 5 }, [{ pcontentId: 5 }])).toBe(false);
  // The reward's id is compared strictly, so the string '5' does not match the number 5.
  expect(notYetRewarded({ id: 5 }, [{ pcontentId: '5' }])).toBe(true);
  expect(notYetRewarded(undefined, [{ pcontentId: 5 }])).toBe(true);
});
