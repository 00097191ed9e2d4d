// The rules of the fan's exchanged codes on a cart: when a code counts as applied and when the cart is
// too small for it.
import type { DiscountCode } from '../../storefront/types';

export interface ExchangeCode {
  id?: string | number;
  code: string;
  amount?: string | number;
  price_rule_id?: string | number;
  min_cart_amount?: string | number | null;
}

/** Exchanged codes as the app user record holds them; entries without a code text are left out. */
export function exchangeCodes(codes: unknown): ExchangeCode[] {
  if (!Array.isArray(codes)) return [];
  return codes.filter(
    (entry): entry is ExchangeCode =>
      typeof entry === 'object' && entry !== null && typeof (entry as ExchangeCode).code === 'string',
  );
}

/** On the cart when some entry has exactly its text, whether or not the storefront grants it. */
export function isApplied(code: string, discountCodes: readonly DiscountCode[] | null | undefined): boolean {
  return (discountCodes ?? []).some((entry) => entry?.code === code);
}

function amount(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** The cart total, after discounts, is below the code's minimum; no total or no minimum blocks nothing. */
export function isBelowMinimum(code: ExchangeCode, cartTotal: string | null | undefined): boolean {
  const minimum = amount(code.min_cart_amount);
  const total = amount(cartTotal);
  if (minimum === null || minimum === 0 || total === null) return false;
  return total < minimum;
}

/** What a code's row offers: removal while it is on the cart, the minimum while the cart is too small. */
export type CodeRowState = 'unapply' | 'minimum' | 'apply';

/**
 * A code already on the cart can always be taken off: a cart that falls below its minimum after the
 * discount would otherwise keep the code with no way to remove it from its row.
 */
export function codeRowState(code: ExchangeCode, discountCodes: readonly DiscountCode[] | null | undefined, cartTotal: string | null | undefined): CodeRowState {
  if (isApplied(code.code, discountCodes)) return 'unapply';
  return isBelowMinimum(code, cartTotal) ? 'minimum' : 'apply';
}

/** Whether a new code can go on a cart of this total: missing values count as 0. */
export function canBeRedeemed(cartTotal: string | null | undefined, minimum: unknown): boolean {
  return (amount(cartTotal) ?? 0) >= (amount(minimum) ?? 0);
}
