// Points exchanged for a shop coupon and back. The coupon is a real discount code of the fan's store,
// granted only on the fan's own carts and used once. The server works out the coupon value and the
// points from its own setting and refuses a body whose figures differ from its own.
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context';
import { randomToken } from '../../lib/secrets';
import { asRecord, nonEmptyText, wholeNumber, type Json } from '../../lib/records';
import { gidNumber } from '../../storefront/ids';
import { toCents } from '../../storefront/money';
import type { StoreKey, StoreState } from '../../storefront/state';
import type { World } from '../../world';
import { fail, me, requireUser } from '../guard';
import { creditPoints } from '../loyalty';
import { settingOf, type AppUser } from '../state';

/**
 * Turns points into a fixed-amount discount in the fan's own store, and turns an unused coupon
 * back into points. Each coupon lives in two places, the store's discounts and the fan's codes,
 * and both routes change the two together with the points balance. All checks run before the first
 * change, so a refused request leaves everything as it was. The rate is the amount of store
 * currency one point is worth; this default applies when the setting gives no usable rate.
 */
export const DEFAULT_POINT_VALUE = 0.15;

/**
 * The fan's own copy of a coupon. Its amounts are in currency units, while the store's discount
 * holds the same sum converted by toCents.
 */
export interface ExchangeCodeRecord {
  id: number;
  code: string;
  amount: number;
  price_rule_id: number;
  min_cart_amount: number;
  points: number;
  [field: string]: Json;
}

/** Binary floating point turns 100 x 0.29 into 28.999999999999996; 12 significant digits give the decimal back. */
const settle = (value: number) => Number(value.toPrecision(12));

/**
 * Rounds down to whole currency units: 50 points at 0.15 make 7.5, so the coupon is worth 7.
 * Settling has to come before the floor, or 100 points at 0.29 would give 28 instead of 29.
 */
export function couponValue(points: number, rate: number): number {
  return Math.floor(settle(points * rate));
}

/**
 * Works from the coupon's amount, not from the points once spent, so what the floor cut off is not
 * returned. At 0.15 a coupon of 7 gives 46.67, rounded to 47, even if 50 points bought it. At an
 * unchanged rate the result cannot exceed the points spent.
 */
export function pointsOfCoupon(amount: number, rate: number): number {
  return Math.round(settle(amount / rate));
}

/**
 * Finds the first store that knows the customer number inside the fan's shop id. Null means either
 * that the id holds no such number or that no store has that customer.
 */
export function storeOfFan(world: World, user: AppUser): { key: StoreKey; store: StoreState; customerId: number } | null {
  const customerId = gidNumber(user.shopifyId, 'Customer');
  if (customerId === null) return null;
  for (const key of Object.keys(world.stores) as StoreKey[]) {
    const store = world.stores[key];
    if (store.customers.has(customerId)) return { key, store, customerId };
  }
  return null;
}

/**
 * Read again on each call, so a changed setting counts from the next request. Anything but a
 * positive finite number becomes null: the rate then falls back to the default, while a null bound
 * switches its check off.
 */
function pointValues(ctx: Context) {
  const setting = settingOf(ctx.world.api, 'pointValues') ?? {};
  const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null);
  return {
    // Every currency other than EUR takes the usd rate.
    rate: (currency: string) => number(currency === 'EUR' ? setting.eur : setting.usd) ?? DEFAULT_POINT_VALUE,
    min: number(setting.min),
    max: number(setting.max),
    maxVip: number(setting.maxVip),
  };
}

/**
 * A typed view of the same array, not a copy, so an index found here is valid for a splice on the
 * user's codes.
 */
function codesOf(user: AppUser): ExchangeCodeRecord[] {
  return user.codes as unknown as ExchangeCodeRecord[];
}

export function exchangeRoutes(ctx: Context) {
  const guard = requireUser(ctx);
  return async (app: FastifyInstance) => {
    app.post('/exchange', { preHandler: guard }, async (request) => {
      const user = me(request);
      const body = asRecord(request.body);
      const fan = storeOfFan(ctx.world, user);
      if (!fan) return fail('Your shop account could not be found');
      if (body.customer !== user.shopifyId) return fail('A coupon can only be made for your own shop account');
      const points = typeof body.points === 'string' && /^\d+$/.test(body.points) ? Number(body.points) : wholeNumber(body.points);
      if (points === null || points <= 0) return fail('Enter the number of points to convert');
      const values = pointValues(ctx);
      // Any VIP level above zero swaps the ordinary maximum for the VIP one; the minimum is
      // shared.
      const bound = user.vipLevel > 0 ? values.maxVip : values.max;
      if (values.min !== null && points < values.min) return fail(`Number of points has to be at least ${values.min} points`);
      if (bound !== null && points > bound) return fail(`Maximum number of points you can convert is ${bound} points`);
      if (points > user.points) return fail('You are trying to convert more points than you have');
      const amount = couponValue(points, values.rate(fan.store.currency));
      if (amount <= 0) return fail('These points are worth no coupon yet');
      // The comparison is strict: for 100 points at 0.15 the body must carry the number 15, and
      // the text "15" is refused.
      if (body.amount !== amount) return fail('The coupon value does not match the points');

      // Characters outside A-Z and 0-9 become X, which keeps the length of the token.
      const code = `PTS-${randomToken(5).toUpperCase().replace(/[^A-Z0-9]/g, 'X')}`;
      const priceRuleId = ctx.world.api.nextId();
      // Keyed by the upper-case code; the delete route must build its key the same way to find the
      // discount.
      fan.store.discounts.set(code.toUpperCase(), {
        code,
        fixed: toCents(amount),
        // a coupon never pays more than the order it is used on
        minSubtotal: toCents(amount),
        customerId: fan.customerId,
      });
      const record: ExchangeCodeRecord = {
        id: ctx.world.api.nextId(),
        code,
        amount,
        price_rule_id: priceRuleId,
        min_cart_amount: amount,
        points,
        title: nonEmptyText(body.title) ?? code,
      };
      // A negative credit takes the points off the balance. No await separates the discount, the
      // debit and the record, so no other request can run between them.
      creditPoints(user, -points, `Exchanged for coupon ${code}`, ctx.world.clock.iso());
      user.codes.push(record);
      return { code, min_cart_amount: amount, discount_code: record };
    });

    app.delete('/exchange', { preHandler: guard }, async (request) => {
      const user = me(request);
      const body = asRecord(request.body);
      if (body.customer !== user.shopifyId) return fail('Only your own coupons can be exchanged');
      const id = wholeNumber(body.code);
      const points = wholeNumber(body.points);
      if (points === null || points < 0) return fail('points must be a whole number');
      const index = codesOf(user).findIndex((entry) => entry.id === id);
      const record = index >= 0 ? codesOf(user)[index] : undefined;
      if (!record) {
        // the removal of a code that is already gone asks for nothing
        return points === 0 ? codesOf(user) : fail('You need to have a coupon selected to do conversion');
      }
      if (body.codeName !== record.code || wholeNumber(body.price_rule_id) !== record.price_rule_id) {
        return fail('The coupon does not match your records');
      }
      const fan = storeOfFan(ctx.world, user);
      const rule = fan?.store.discounts.get(record.code.toUpperCase());
      const used = rule?.usedByOrderId !== undefined;
      // The points figure picks the path: above zero trades an unused coupon back for points, zero
      // clears a coupon already spent on an order.
      if (points > 0) {
        if (used) return fail('This coupon was used in an order and cannot be exchanged back');
        const back = pointsOfCoupon(record.amount, pointValues(ctx).rate(fan?.store.currency ?? 'EUR'));
        if (points !== back) return fail('The points do not match the coupon');
        creditPoints(user, back, `Coupon ${record.code} exchanged for points`, ctx.world.clock.iso());
      } else if (!used) {
        return fail('Only a coupon used in an order is removed without points');
      }
      fan?.store.discounts.delete(record.code.toUpperCase());
      user.codes.splice(index, 1);
      return codesOf(user);
    });
  };
}
