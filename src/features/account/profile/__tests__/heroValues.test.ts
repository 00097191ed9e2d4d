/*
 * Pins the texts and numbers of the profile's top block and the matching of favourite ids, by
 * calling the pure helpers with plain values; no store or rendering is involved. The tables
 * concentrate on the edges where a helper changes its rule or falls back.
 */
import { favouriteIds, favouriteRecords } from '../favouriteIds';
import { memberSinceLine, nextLevelLine, nextLevelTarget, shownLevel, xpFillPercent } from '../heroValues';

// 299 XP nearly fills the bar and 300 drops to 1 percent; 3000 is ten bars and full, while 3300 is
// ratio 11 and so 11 percent.
describe('XP bar fill', () => {
  // The scale jumps at whole bars of 300 XP on purpose: under one bar, one bar, up to ten bars, beyond.
  test.each([
    [0, 1],
    [150, 50],
    [299, (299 / 300) * 100],
    [300, 1],
    [301, (301 / 300) * 10],
    [600, 20],
    [3000, 100],
    [3300, 11],
    [30000, 100],
    [90000, 100],
  ])('total XP %p fills %p %%', (totalXp, percent) => {
    // The scaling leaves floating-point remainders, so the match is to six decimals.
    expect(xpFillPercent(totalXp)).toBeCloseTo(percent, 6);
  });
});

// Level 2 looks up `level3` and finds 2500; level 5 looks up `level6`, finds nothing and leaves
// the target blank.
describe('"Next Level" line', () => {
  const levels = { level2: { minPoints: 1000 }, level3: { minPoints: 2500 }, level4: {} };
  test.each([
    ['the next level of the table', levels, 2, 450, 'Next Level 450/2500 XP'],
    ['no thresholds at all', undefined, 3, 0, 'Next Level 0/300 XP'],
    ['no entry for the next level', levels, 5, 7000, 'Next Level 7000/ XP'],
    ['an entry without minPoints', levels, 3, 10, 'Next Level 10/ XP'],
  ])('%s', (_case, table, level, totalXp, line) => {
    expect(nextLevelLine(totalXp, nextLevelTarget(table, level))).toBe(line);
  });

  test.each([
    [0, 1],
    [undefined, 1],
    [3, 3],
  ])('level %p is shown as %p, so 0 and none aim at level2', (level, shown) => {
    expect(shownLevel(level)).toBe(shown);
  });
});

// Months count from 0 in the `Date` constructor, so 2 is March and prints as 3.
describe('"Member Since" line', () => {
  // Dates built in the device's own time zone, as the line reads them.
  test.each([
    [new Date(2024, 2, 7, 12).toISOString(), 'Member Since 7-3-2024'],
    [new Date(2023, 11, 31, 23, 30).toISOString(), 'Member Since 31-12-2023'],
    [new Date(2025, 0, 1, 0, 15).toISOString(), 'Member Since 1-1-2025'],
    [undefined, ''],
    ['not a date', ''],
  ])('%p gives %p', (createdAt, line) => {
    expect(memberSinceLine(createdAt)).toBe(line);
  });
});

describe('favourites of the record', () => {
  const players = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }];

  test('ids as numbers or numeric texts match in the roster order; unreadable and unknown ids do not', () => {
    // The text '4' becomes 4, while 99 is a readable id that no player has.
    expect(favouriteRecords(players, ['4', 2, 'x', '', 0, 99])).toEqual([{ id: 2 }, { id: 4 }]);
  });

  test('a missing list or roster counts as empty', () => {
    expect(favouriteRecords(players, undefined)).toEqual([]);
    expect(favouriteRecords(undefined, [1])).toEqual([]);
    expect(favouriteIds('1,2')).toEqual([]);
  });
});
