// Amounts are kept in cents and written as the storefront writes decimals: "25.0", "25.5", "24.99".
export type Currency = 'EUR' | 'USD';

export function toCents(amount: string | number): number {
  const value = typeof amount === 'number' ? amount : Number(amount);
  if (!Number.isFinite(value)) throw new Error(`Not an amount: ${String(amount)}`);
  return Math.round(value * 100);
}

export function decimal(cents: number): string {
  const fixed = (cents / 100).toFixed(2);
  return fixed.endsWith('0') ? fixed.slice(0, -1) : fixed;
}

export function money(cents: number, currencyCode: Currency) {
  return { amount: decimal(cents), currencyCode };
}
