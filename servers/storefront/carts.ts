// Carts: ids with their key, totals after discount codes, checkout address.
import { randomBytes } from 'crypto';
import { randomToken } from '../lib/secrets';
import { gid, parseGid } from './ids';
import type { CartRec, StoreState } from './state';

/**
 * The total is the subtotal less the discount. The codes keep the order of the cart's list,
 * including those that gave nothing off.
 */
export interface CartTotals {
  subtotal: number;
  discount: number;
  total: number;
  quantity: number;
  codes: { code: string; applicable: boolean }[];
}

/**
 * The key travels inside the id, and findCart refuses an id without it, so the token alone does
 * not open a cart.
 */
export function cartGid(cart: CartRec): string {
  return gid('Cart', cart.token, `key=${cart.key}`);
}

export function checkoutUrl(store: StoreState, cart: CartRec): string {
  return `${store.base}/cart/c/${cart.token}?key=${cart.key}`;
}

/**
 * Returns a record that is not in the store yet; cartCreate adds it once its checks have passed.
 */
export function newCart(now: string): CartRec {
  return {
    token: `c1-${randomToken(16)}`,
    key: randomToken(16),
    createdAt: now,
    updatedAt: now,
    lines: [],
    attributes: [],
    discountCodes: [],
    note: '',
    buyer: { customerId: null, email: null, phone: null, countryCode: null },
    completedOrderId: null,
  };
}

/**
 * The random part is 16 bytes written as 32 hex digits, so ids don't depend on a line's position.
 */
export function newLineId(cart: CartRec): string {
  return gid('CartLine', randomBytes(16).toString('hex'), `cart=${cart.token}`);
}

/** The cart an id names in this store, when the id's key matches. */
export function findCart(store: StoreState, id: unknown): CartRec | null {
  if (typeof id !== 'string') return null;
  const parsed = parseGid(id);
  if (!parsed || parsed.type !== 'Cart') return null;
  const cart = store.carts.get(parsed.id);
  // A wrong or missing key gives the same null as an unknown token.
  return cart && parsed.params.get('key') === cart.key ? cart : null;
}

export function cartTotals(store: StoreState, cart: CartRec, now: number): CartTotals {
  let subtotal = 0;
  let quantity = 0;
  for (const line of cart.lines) {
    const variant = store.variants.get(line.variantId);
    // A line whose variant is no longer in the store counts towards neither the subtotal nor the
    // quantity.
    if (!variant) continue;
    subtotal += variant.price * line.quantity;
    quantity += line.quantity;
  }
  // Shared by the codes below and lowered by each applicable one in list order, so it never falls
  // below zero.
  let remaining = subtotal;
  const codes = cart.discountCodes.map((code) => {
    const rule = store.discounts.get(code.toUpperCase());
    // Both ends of the period are inclusive, and a missing end leaves that side open.
    const active = rule && (rule.startsAt === undefined || rule.startsAt <= now) && (rule.endsAt === undefined || now <= rule.endsAt);
    const usable = rule !== undefined && rule.usedByOrderId === undefined && (rule.customerId === undefined || rule.customerId === cart.buyer.customerId);
    // The minimum is tested against the full subtotal, so an earlier code can't push a later one
    // below its threshold.
    const applicable = Boolean(rule && usable && active && cart.lines.length > 0 && subtotal >= (rule.minSubtotal ?? 0));
    if (applicable && rule) {
      // Percentages are taken from the full subtotal, not from what is left. On 10000, a 10
      // percent code takes 1000; a fixed 9500 after it is cut to the remaining 9000, giving a
      // total of 0.
      const off = rule.percentage !== undefined ? Math.round((subtotal * rule.percentage) / 100) : (rule.fixed ?? 0);
      remaining -= Math.min(off, remaining);
    }
    return { code, applicable };
  });
  return { subtotal, discount: subtotal - remaining, total: remaining, quantity, codes };
}
