// The rules of the points exchange screen: the rate of the shop's currency, the bounds of the
// "pointValues" setting, and what a typed number of points or a confirm press is allowed to do. The
// server applies the same bounds and works the amounts out again; these only spare the fan a refusal.
import { convertPoints, convertToPoints } from '../../../app/helpers';
import { getSetting } from '../../../app/slices/settings';

export const DEFAULT_POINT_VALUE = 0.15;

export const ExchangeTexts = {
  moreThanBalance: 'You are trying to convert more points than you have',
  currentMaximum: (max: number) => `Current maximum number of points you can convert is ${max}`,
  noPoints: 'Please enter number of points you want to convert',
  minimum: (min: number) => `Number of points has to be at least ${min} points`,
  maximum: (max: number) => `Maximum number of points you can convert is ${max} points`,
  noCoupon: 'You need to have a coupon selected to do conversion',
};

export interface PointValues {
  rate: number;
  min: number | null;
  max: number | null;
  maxVip: number | null;
}

function bound(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : null;
}

/** The setting read for the shop's currency code; a missing setting or code gives the default rate. */
export function pointValues(settings: readonly unknown[] | null | undefined, currencyCode: string | undefined): PointValues {
  const setting = getSetting(settings, 'pointValues');
  const rate = !setting || !currencyCode ? null : bound(currencyCode === 'EUR' ? setting.eur : setting.usd);
  return { rate: rate ?? DEFAULT_POINT_VALUE, min: bound(setting?.min), max: bound(setting?.max), maxVip: bound(setting?.maxVip) };
}

export interface Fan {
  points: number;
  vipLevel: unknown;
}

export type Typed = { points: string; discount: number } | { refusal: string };

/** A change of the points text: only its digits count, and a number past a bound keeps the last value. */
export function typedPoints(text: string, fan: Fan, values: PointValues): Typed {
  const digits = String(text).replace(/\D/g, '');
  if (digits === '') return { points: '', discount: 0 };
  const number = Number(digits);
  if (number > fan.points) return { refusal: ExchangeTexts.moreThanBalance };
  const vip = typeof fan.vipLevel === 'number' && fan.vipLevel > 0;
  if (vip && values.maxVip !== null && number > values.maxVip) return { refusal: ExchangeTexts.currentMaximum(values.maxVip) };
  if (fan.vipLevel === 0 && values.max !== null && number > values.max) return { refusal: ExchangeTexts.currentMaximum(values.max) };
  return { points: digits, discount: convertPoints(digits, values.rate) };
}

/** Why the entered points may not be sent, or null. */
export function createRefusal(points: string | number, fan: Fan, values: PointValues): string | null {
  const number = parseInt(String(points), 10);
  if (!Number.isFinite(number) || number === 0) return ExchangeTexts.noPoints;
  if (values.min !== null && number < Math.trunc(values.min)) return ExchangeTexts.minimum(values.min);
  const vip = typeof fan.vipLevel === 'number' && fan.vipLevel > 0;
  const max = vip ? values.maxVip : values.max;
  if (max !== null && number > max) return ExchangeTexts.maximum(max);
  return null;
}

export { convertPoints, convertToPoints };
