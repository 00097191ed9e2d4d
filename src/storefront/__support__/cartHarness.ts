// A storefront that keeps carts in memory, the server's copy of the cart id, and helpers for the cart slice's
// tests. Test files that use them mock the log and the toast channel first.
import { recordingStore, serve, type StubRequest } from '../../root/testing/stubServer';
import { toast } from '../../app/toast';
import { GraphqlAPI } from '../GraphqlAPI';
import type { Attribute, CartLineInput, CartLineUpdateInput, CartRecord } from '../types';
import { CART_DOES_NOT_EXIST } from '../slices/cart';

export const CUSTOMER = 'customer-token-1';
export const BEARER = 'bearer-app-user-1';
export const variant = (n: number) => ({ id: `gid://shopify/ProductVariant/${n}` });

/**
 * A storefront that keeps carts in memory and answers the client's cart operations with cart records.
 * Only "WELCOME10" is granted; other codes stay on the cart, not applicable.
 */
export function cartStorefront() {
  interface Line {
    id: string;
    merchandiseId: string;
    quantity: number;
    attributes: Attribute[];
  }
  // What is held per cart id. `buyer` is null from creation until `linkCartWithUser` stores the
  // customer's token there.
  interface StoredCart {
    lines: Line[];
    codes: string[];
    buyer: string | null | undefined;
    attributes: Attribute[];
  }
  // Read and written by every spy below and handed to the test as well: deleting an entry makes
  // later operations on that id answer with the missing-cart error.
  const carts = new Map<string, StoredCart>();
  let made = 0;
  // Builds the reply anew from the stored cart at each call. The amounts are fixed and do not
  // follow the lines. The id must be in `carts`, or reading the cart's fields throws.
  const record = (id: string): { cart: CartRecord } => {
    const cart = carts.get(id)!;
    return {
      cart: {
        id,
        checkoutUrl: `https://shop.test/checkout/${id}`,
        attributes: cart.attributes,
        cost: { totalAmount: { amount: '10.0' }, subtotalAmount: { amount: '10.0' } },
        discountCodes: cart.codes.map((code) => ({ code, applicable: code === 'WELCOME10' })),
        lines: cart.lines.map((line) => ({
          id: line.id,
          quantity: line.quantity,
          merchandise: { id: line.merchandiseId },
          variant: { product: null },
        })),
        totalPrice: '10.00',
        subtotalPrice: '10.00',
        buyer: cart.buyer,
      } as unknown as CartRecord,
    };
  };
  // Gives the error record for an id that is not held, and undefined for one that is. The spies
  // test `carts` first, so what they return from here is the error.
  const known = (cartId: string) => (carts.has(cartId) ? undefined : { error: CART_DOES_NOT_EXIST });
  // Appends without merging: adding the same variant twice makes two lines with their own ids. A
  // missing quantity becomes 1, while 0 stays 0.
  const addLines = (cartId: string, lines: CartLineInput[]) => {
    for (const line of lines) {
      made += 1;
      carts.get(cartId)!.lines.push({
        id: `gid://shopify/CartLine/${made}`,
        merchandiseId: line.merchandiseId,
        quantity: line.quantity ?? 1,
        attributes: line.attributes ?? [],
      });
    }
  };
  // The spies replace the static methods on `GraphqlAPI` itself, so code that calls through the
  // class gets these answers and needs no client. They stay in place until Jest restores them.
  const spies = {
    createCart: jest.spyOn(GraphqlAPI, 'createCart').mockImplementation(async ({ lines, attributes }) => {
      made += 1;
      const id = `gid://shopify/Cart/c${made}`;
      // `concat` accepts a single attribute or a list and yields a new list either way; undefined
      // becomes an empty one. The cart has to be stored before `addLines`, which looks it up by
      // id.
      carts.set(id, { lines: [], codes: [], buyer: null, attributes: ([] as Attribute[]).concat(attributes ?? []) });
      addLines(id, lines);
      return record(id);
    }),
    addCartItems: jest.spyOn(GraphqlAPI, 'addCartItems').mockImplementation(async ({ cartId, lines }) => {
      if (!carts.has(cartId)) return known(cartId);
      addLines(cartId, lines);
      return record(cartId);
    }),
    updateCartItems: jest.spyOn(GraphqlAPI, 'updateCartItems').mockImplementation(async ({ cartId, lines }) => {
      if (!carts.has(cartId)) return known(cartId);
      for (const change of lines as CartLineUpdateInput[]) {
        const line = carts.get(cartId)!.lines.find((entry) => entry.id === change.id)!;
        // Both fields are overwritten, undefined included, so each change has to carry its
        // quantity and its merchandise id. An id that matches no line rejects the call.
        Object.assign(line, { quantity: change.quantity, merchandiseId: change.merchandiseId });
      }
      return record(cartId);
    }),
    removeCartItems: jest.spyOn(GraphqlAPI, 'removeCartItems').mockImplementation(async ({ cartId, lineIds }) => {
      if (!carts.has(cartId)) return known(cartId);
      const cart = carts.get(cartId)!;
      // Ids that match no line are ignored, and a cart that loses its last line stays held, empty.
      cart.lines = cart.lines.filter((line) => !lineIds.includes(line.id));
      return record(cartId);
    }),
    applyCoupon: jest.spyOn(GraphqlAPI, 'applyCoupon').mockImplementation(async ({ cartId, discountCodes }) => {
      if (!carts.has(cartId)) return known(cartId);
      // Replaces the whole list of codes. After `['WELCOME10', 'OTHER']` the record shows the
      // first as applicable and the second as not.
      carts.get(cartId)!.codes = [...discountCodes];
      return record(cartId);
    }),
    removeCoupon: jest.spyOn(GraphqlAPI, 'removeCoupon').mockImplementation(async ({ cartId }) => {
      if (!carts.has(cartId)) return known(cartId);
      carts.get(cartId)!.codes = [];
      return record(cartId);
    }),
    linkCartWithUser: jest.spyOn(GraphqlAPI, 'linkCartWithUser').mockImplementation(async ({ cartId, customerAccessToken }) => {
      if (!carts.has(cartId)) return known(cartId);
      carts.get(cartId)!.buyer = customerAccessToken;
      return record(cartId);
    }),
  };
  return { carts, spies };
}

/**
 * Plugs these routes into both REST clients and returns the log of requests; any other route
 * answers 404.
 */
export function cartIdServer() {
  return serve({
    'POST /app-users/me/cartid': { body: { ok: true } },
    'DELETE /app-users/me/cartid': { body: { ok: true } },
    'GET /app-users/me': { body: { id: 1 } },
  });
}

/**
 * Flattens each logged request for comparison in one assertion. The header is looked up under this
 * exact spelling, and is undefined when the request carried none.
 */
export const serverCalls = (requests: StubRequest[]) =>
  requests.map((request) => [request.method, request.path, request.headers.Authorization, request.body]);

export type TestStore = ReturnType<typeof recordingStore>;
/**
 * Reads the state at the moment of the call, so call it again after a dispatch.
 */
export const held = ({ store }: TestStore) => store.getState().cart;
/**
 * One entry per toast shown, each the list of arguments of that call. `jest.mocked` changes the
 * type alone; the mock itself must already be in place.
 */
export const toasts = () => jest.mocked(toast).mock.calls;
