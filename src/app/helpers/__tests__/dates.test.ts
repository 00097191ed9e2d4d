import { _formatSeasonDate, _getCompleteMonthName, _getMonthName } from '../dates';

describe('month names', () => {
  test.each<[number, string | undefined, string | undefined]>([
    [0, 'Jan', 'January'],
    [2, 'Mar', 'March'],
    [11, 'Dec', 'December'],
    [12, undefined, undefined],
    [-1, undefined, undefined],
    [1.5, undefined, undefined],
  ])('month index %d', (index, short, complete) => {
    expect(_getMonthName(index)).toBe(short);
    expect(_getCompleteMonthName(index)).toBe(complete);
  });
});

// Read from the text itself, so the label is the same in every device zone (run across zones with the quest cases).
describe('season label', () => {
  test.each<[string | null | undefined, string]>([
    ['2024-03-01T00:00:00.000Z', 'March 2024'],
    ['2024-01-01', 'January 2024'],
    ['2023-12-31T23:00:00.000Z', 'December 2023'],
    ['2024-12', 'December 2024'],
    ['2024-13-01', ''],
    ['2024-00-01', ''],
    ['2024', ''],
    ['March 2024', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (startDate, label) => {
    expect(_formatSeasonDate(startDate)).toBe(label);
  });
});
