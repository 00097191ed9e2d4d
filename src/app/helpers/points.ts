// Points to money and back, at the money value of one point.

/**
 * Binary floating point turns 100 x 0.29 into 28.999999999999996; cutting the product to 12 significant
 * digits first gives back the decimal value before it is rounded to a whole number.
 */
function settle(value: number): number {
  return Number(value.toPrecision(12));
}

function readAmount(value: number | string | null | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** Money value of the points, rounded down to a whole number; 0 for points or a rate that is no number. */
export function _convertPoints(points: number | string | null | undefined, pointValue: number): number {
  const product = readAmount(points) * pointValue;
  return Number.isFinite(product) ? Math.floor(settle(product)) : 0;
}

/** Points that the money amount is worth, to the nearest whole number, halves upwards; 0 when it has no value. */
export function _convertToPoints(amount: number | string | null | undefined, pointValue: number): number {
  const quotient = readAmount(amount) / pointValue;
  return Number.isFinite(quotient) ? Math.round(settle(quotient)) : 0;
}
