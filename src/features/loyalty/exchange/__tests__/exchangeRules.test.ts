/*
 * Tests the exchange screen's rules as plain functions, with no store or rendering. The bounds
 * read from one sample setting feed both the checks made while typing and those made on
 * confirming.
 */
import { ExchangeTexts, createRefusal, pointValues, typedPoints } from '../exchangeRules';

const settings = [{ optionName: 'pointValues', optionValue: { eur: 0.15, usd: 0.16, min: 100, max: 500, maxVip: 4000 } }];
const euro = pointValues(settings, 'EUR');

test.each([
  ['euro', 'EUR', 0.15],
  ['dollar', 'USD', 0.16],
  ['no currency code', undefined, 0.15],
])('the rate for the %s', (_, code, rate) => {
  expect(pointValues(settings, code).rate).toBe(rate);
});

test('without the setting: the default rate and no bounds', () => {
  // The currency is USD, yet the rate is 0.15 and not 0.16: without the setting the default holds
  // for any currency. Null bounds mean that no limit is applied.
  expect(pointValues([], 'USD')).toEqual({ rate: 0.15, min: null, max: null, maxVip: null });
});

describe('typing points', () => {
  const fan = { points: 1250, vipLevel: 0 };
  // The minimum is not checked here, since a fan typing 250 passes through 2 and 25. The discount
  // drops the fraction: 250 at 0.15 is 37.5 and gives 37.
  test.each([
    ['only the digits count', '1a2b0', fan, { points: '120', discount: 18 }],
    ['250 points at 0.15 give 37', '250', fan, { points: '250', discount: 37 }],
    ['an empty text', '', fan, { points: '', discount: 0 }],
    ['more than the balance', '100', { points: 90, vipLevel: 0 }, { refusal: ExchangeTexts.moreThanBalance }],
    ['a plain fan above max', '600', fan, { refusal: ExchangeTexts.currentMaximum(500) }],
    ['a member is held to maxVip only', '600', { points: 1250, vipLevel: 1 }, { points: '600', discount: 90 }],
    ['a member above maxVip', '4001', { points: 9000, vipLevel: 1 }, { refusal: ExchangeTexts.currentMaximum(4000) }],
  ])('%s', (_, text, who, expected) => {
    expect(typedPoints(text, who, euro)).toEqual(expected);
  });
});

describe('confirming', () => {
  // Here the minimum does apply, and the refusals use other wording than while typing. 600 is over
  // the plain limit of 500 but within the members' 4000.
  test.each([
    ['nothing entered', '', 0, ExchangeTexts.noPoints],
    ['zero', '0', 0, ExchangeTexts.noPoints],
    ['below the minimum', '50', 0, ExchangeTexts.minimum(100)],
    ['a plain fan above max', '600', 0, ExchangeTexts.maximum(500)],
    ['a member within maxVip', '600', 1, null],
    ['within the bounds', '250', 0, null],
  ])('%s', (_, points, vipLevel, refusal) => {
    expect(createRefusal(points, { points: 9000, vipLevel }, euro)).toBe(refusal);
  });
});
