/**
 * @jest-environment node
 */
import { dayToClaim } from '../api/routes/streak';
import { startStandins, type Standins } from '../index';
import { apiCall, httpRequest, postDocument, seededCatalogue, seededFans, signIn, type SignedIn } from '../testing';
import { CREATE_CART } from '../test-support/documents';

let standins: Standins;
/**
 * The first fan shops in the European store and the second in the US store, where points have
 * another value.
 */
const [euFan, naFan] = seededFans();
const catalogue = seededCatalogue();
/**
 * Looks a product up by handle and takes its first variant. The handle has to exist in the seeded
 * catalogue, otherwise this throws.
 */
const variantOf = (handle: string) => catalogue.products.find((product) => product.handle === handle)!.variantIds[0];

beforeAll(async () => {
  standins = await startStandins({ ports: { api: 0, storefront: 0, ingest: 0 }, test: true, quiet: true });
});
afterAll(() => standins.close());
beforeEach(() => httpRequest(`${standins.urls.api}/__test/reset`, { method: 'POST' }));

/**
 * Returns the parsed body without looking at the status, so refusals are compared by their
 * message.
 */
const call = <T>(method: string, path: string, token: string, body?: unknown) =>
  apiCall(standins.urls.api, path, { method, token, body }).then((reply) => reply.json<T>());

interface Me {
  points: number;
  codes: { id: number; code: string; amount: number; price_rule_id: number; min_cart_amount: number }[];
}

/**
 * Makes a cart with one product and one code and tells whether the storefront grants the code.
 * Passing null for fan leaves the buyer out, which gives a guest's cart. With pay set, the cart is
 * also turned into an order, and that uses the coupon up.
 */
async function cartWith(fan: SignedIn | null, handle: string, code: string, pay = false) {
  const reply = await postDocument<{ cartCreate: { cart: { checkoutUrl: string; discountCodes: { code: string; applicable: boolean }[] } } }>(
    standins.urls.storefront,
    'eu',
    CREATE_CART,
    {
      input: {
        lines: [{ merchandiseId: variantOf(handle), quantity: 1 }],
        discountCodes: [code],
        ...(fan ? { buyerIdentity: { customerAccessToken: fan.customerAccessToken } } : {}),
      },
    },
  );
  const cart = reply.data?.cartCreate.cart;
  if (pay && cart) {
    // The path and query of the checkout address are kept but sent to the storefront's own
    // address, with /pay put between them: /a?k=v becomes /a/pay?k=v.
    const { pathname, search } = new URL(cart.checkoutUrl);
    await httpRequest(`${standins.urls.storefront}${pathname}/pay${search}`, { body: '', headers: { 'content-type': 'application/x-www-form-urlencoded' } });
  }
  // Read from the reply to the cart's creation, before any payment. A paying call therefore still
  // returns true for the coupon that it uses up.
  return cart?.discountCodes[0]?.applicable;
}

describe('points exchanged for a coupon and back', () => {
  test('the server works the coupon out itself, and the code it grants is the fan’s own, above its value', async () => {
    const fan = await signIn(standins.urls, euFan);
    // 250 points at 0.15 each make 37.5, and the coupon is worth the whole part, 37. Points are
    // sent as text and the amount as a number.
    const body = { customer: fan.customer.id, title: 'MILA1', points: '250', region: 'europe' };
    // Each request breaks one rule. The amounts for 50 and 2500 points follow the rate (7 and
    // 375), so those two are refused for the number of points and not for the value.
    const refusals = await Promise.all([
      call('POST', '/api/exchange/', fan.servicesAccessToken, { ...body, amount: 1000 }),
      call('POST', '/api/exchange/', fan.servicesAccessToken, { ...body, points: '50', amount: 7 }),
      call('POST', '/api/exchange/', fan.servicesAccessToken, { ...body, points: '2500', amount: 375 }),
      call('POST', '/api/exchange/', fan.servicesAccessToken, { ...body, customer: 'gid://shopify/Customer/7002001', amount: 37 }),
    ]);
    expect(refusals).toEqual([
      { errors: { message: 'The coupon value does not match the points' } },
      { errors: { message: 'Number of points has to be at least 100 points' } },
      { errors: { message: 'Maximum number of points you can convert is 2000 points' } },
      { errors: { message: 'A coupon can only be made for your own shop account' } },
    ]);

    const made = await call<{ code: string; min_cart_amount: number; discount_code: Me['codes'][number] }>('POST', '/api/exchange/', fan.servicesAccessToken, { ...body, amount: 37 });
    // The smallest cart that the coupon applies to equals its value, 37.
    expect(made).toMatchObject({ min_cart_amount: 37, discount_code: { code: made.code, amount: 37 } });
    const me = await call<Me>('GET', '/api/app-users/me', fan.servicesAccessToken);
    // 1250 - 250 = 1000, so the four refusals before it took nothing.
    expect([me.points, me.codes.map((entry) => entry.code)]).toEqual([1000, [made.code]]);

    // The three carts differ in one thing at a time: a product dear enough, a cap that costs less
    // than 37, and the first product again without a signed-in buyer.
    expect(await cartWith(fan, 'vexo-logo-hoodie', made.code)).toBe(true);
    expect(await cartWith(fan, 'vexo-cap', made.code)).toBe(false);
    expect(await cartWith(null, 'vexo-logo-hoodie', made.code)).toBe(false);
  });

  test('a coupon swapped back gives the server’s points once and leaves the storefront', async () => {
    const fan = await signIn(standins.urls, euFan);
    const made = await call<{ code: string; discount_code: Me['codes'][number] }>('POST', '/api/exchange/', fan.servicesAccessToken, {
      customer: fan.customer.id, title: 'MILA2', points: '1000', amount: 150, region: 'europe',
    });
    // The field names need care: code carries the numeric id of the discount, and codeName carries
    // the text the fan types at checkout.
    const back = { customer: fan.customer.id, price_rule_id: made.discount_code.price_rule_id, code: made.discount_code.id, codeName: made.code };
    // The coupon was bought for 1000 points, so a claim of 5000 is refused. Zero points is refused
    // too while the coupon is unused, which keeps a fan from losing its value by mistake.
    expect(await call('DELETE', '/api/exchange/', fan.servicesAccessToken, { ...back, points: 5000 })).toEqual({ errors: { message: 'The points do not match the coupon' } });
    expect(await call('DELETE', '/api/exchange/', fan.servicesAccessToken, { ...back, points: 0 })).toEqual({
      errors: { message: 'Only a coupon used in an order is removed without points' },
    });
    expect(await call('DELETE', '/api/exchange/', fan.servicesAccessToken, { ...back, points: 1000 })).toEqual([]);
    // 1250 - 1000 + 1000 brings the fan back to 1250 with no code left. Repeating the same request
    // is then refused, so the points cannot be returned twice.
    expect(await call<Me>('GET', '/api/app-users/me', fan.servicesAccessToken)).toMatchObject({ points: 1250, codes: [] });
    expect(await call('DELETE', '/api/exchange/', fan.servicesAccessToken, { ...back, points: 1000 })).toEqual({
      errors: { message: 'You need to have a coupon selected to do conversion' },
    });
    expect(await cartWith(fan, 'vexo-logo-hoodie', made.code)).toBe(false);
  });

  test('an order uses the coupon up: it is granted no more and gives no points back', async () => {
    const fan = await signIn(standins.urls, euFan);
    const made = await call<{ code: string; discount_code: Me['codes'][number] }>('POST', '/api/exchange/', fan.servicesAccessToken, {
      customer: fan.customer.id, title: 'MILA3', points: '100', amount: 15, region: 'europe',
    });
    // Pays for the cart, so the coupon is spent from here on. The next cart with the same code
    // shows that it is no longer granted.
    expect(await cartWith(fan, 'vexo-logo-hoodie', made.code, true)).toBe(true);
    expect(await cartWith(fan, 'vexo-logo-hoodie', made.code)).toBe(false);
    const back = { customer: fan.customer.id, price_rule_id: made.discount_code.price_rule_id, code: made.discount_code.id, codeName: made.code };
    expect(await call('DELETE', '/api/exchange/', fan.servicesAccessToken, { ...back, points: 100 })).toEqual({
      errors: { message: 'This coupon was used in an order and cannot be exchanged back' },
    });
    // Zero points is accepted now because the coupon was used in an order. This removes it from
    // the account without giving anything back.
    expect(await call('DELETE', '/api/exchange/', fan.servicesAccessToken, { ...back, points: 0, region: 'europe' })).toEqual([]);
  });

  test('a fan of the US store converts at the dollar value', async () => {
    const fan = await signIn(standins.urls, naFan);
    const made = await call<{ discount_code: { amount: number } }>('POST', '/api/exchange/', fan.servicesAccessToken, {
      customer: fan.customer.id, title: 'JORDAN1', points: '500', amount: 80, region: 'na',
    });
    // 500 points give 80 here, or 0.16 a point; at the European rate of 0.15 they would give 75.
    expect(made.discount_code.amount).toBe(80);
  });
});

describe('the daily bonus counts whole server days', () => {
  const at = (text: string) => Date.parse(text);
  // The first row is 20 minutes apart and still counts as the next day, so 4 becomes 5. The second
  // is almost 24 hours apart within one date and gives null, meaning there is nothing to claim.
  // The row with the same day number a month later would go wrong if only the day of the month
  // were compared.
  test.each<[string, number, string | null, string, number | null]>([
    ['the next day continues the streak', 4, '2027-01-31T23:50:00Z', '2027-02-01T00:10:00Z', 5],
    ['the same day is claimed already', 4, '2027-02-01T00:10:00Z', '2027-02-01T23:59:00Z', null],
    ['a day skipped across a month end starts again', 4, '2027-01-31T10:00:00Z', '2027-02-02T10:00:00Z', 1],
    ['the same day of the next month starts again', 4, '2027-01-05T10:00:00Z', '2027-02-05T10:00:00Z', 1],
    ['no claim yet is day 1', 0, null, '2027-02-05T10:00:00Z', 1],
  ])('%s', (_, streakDay, last, now, expected) => {
    expect(dayToClaim(streakDay, last, at(now))).toBe(expected);
  });

  test('a claim is credited once, with the reward the fan was shown', async () => {
    const fan = await signIn(standins.urls, euFan);
    // The amount is right and the type differs from the accepted one just in its capitals, yet the
    // claim is refused. The type is compared exactly.
    expect(await call('POST', '/api/app-users/me/streak', fan.servicesAccessToken, { amount: 30, type: 'PTS' })).toEqual({
      errors: { message: "Today's bonus is 30 pts" },
    });
    const claim = await apiCall(standins.urls.api, '/api/app-users/me/streak', { token: fan.servicesAccessToken, body: { amount: 30, type: 'pts' } });
    expect(claim.text).toBe('Day 3 claimed! You earned 30 points.');
    // Moves the server's clock on by one day, so the next claim falls on the following date and
    // continues the streak.
    await httpRequest(`${standins.urls.api}/__test/clock`, { body: { advanceMs: 86_400_000 } });
    // day 4 follows the day-3 milestone's boost of 1.5: 15 XP becomes 22.5
    const next = await apiCall(standins.urls.api, '/api/app-users/me/streak', { token: fan.servicesAccessToken, body: { amount: 22.5, type: 'XP' } });
    // The request has to name the exact reward, 22.5, while the amount credited in the reply is
    // rounded to 23.
    expect(next.text).toBe('Day 4 claimed! You earned 23 XP.');
    // 1250 + 30 = 1280: the points of day 3 were added once, and the XP of day 4 did not count as
    // points.
    expect(await call<Me>('GET', '/api/app-users/me', fan.servicesAccessToken)).toMatchObject({ points: 1280, streakDay: 4 });
  });
});
