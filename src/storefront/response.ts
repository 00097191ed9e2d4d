// Reading storefront replies: paging marks of raw connections, cart records, and the error tests
// that turn a reply into an error record.
import { renderPriceWithTwoDecimals } from '../app/helpers/product';
import { logError } from '../app/log';
import type { ReplyError, StorefrontReply } from './client';
import { formatProduct } from './records';
import type { CartLineRecord, CartModel, CartRecord, ErrorRecord } from './types';

/** A connection as the storefront sends it. */
export interface RawConnection {
  pageInfo?: { hasNextPage?: boolean; hasPreviousPage?: boolean } | null;
  edges?: ({ cursor?: string | null } | null)[] | null;
}

/** The cursor of the connection's last edge, or null when it has no edges. */
export function getCursor(connection: RawConnection | null | undefined): string | null {
  const edges = connection?.edges;
  if (!Array.isArray(edges) || edges.length === 0) return null;
  return edges[edges.length - 1]?.cursor ?? null;
}

export function getHasNextPage(connection: RawConnection | null | undefined): boolean {
  return connection?.pageInfo?.hasNextPage === true;
}

/** A cart with its total and subtotal as price texts; a missing amount gives null. */
export function updateCartToMoney<C extends Pick<CartModel, 'cost'>>(
  cart: C,
): C & { totalPrice: string | null; subtotalPrice: string | null } {
  return {
    ...cart,
    totalPrice: renderPriceWithTwoDecimals(cart.cost?.totalAmount?.amount),
    subtotalPrice: renderPriceWithTwoDecimals(cart.cost?.subtotalAmount?.amount),
  };
}

/** The `CartRecord` of a decoded cart; a missing cart gives null. */
export function convertProductModelFromCart(cart: CartModel | null | undefined): CartRecord | null {
  if (cart === null || cart === undefined) return null;
  if (!Array.isArray(cart.lines)) throw new Error('The cart has no list of lines');
  const lines: CartLineRecord[] = cart.lines.map((line) => ({
    ...line,
    variant: { product: formatProduct(line?.merchandise?.product) },
  }));
  return updateCartToMoney({ ...cart, lines });
}

function messageOf(entry: ReplyError | unknown): string {
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'object' && entry !== null && typeof (entry as { message?: unknown }).message === 'string') {
    return (entry as { message: string }).message;
  }
  return JSON.stringify(entry) ?? String(entry);
}

/** The error record of a list's first entry; anything that is not a list gives null. */
export function formatError(list: unknown): ErrorRecord | null {
  if (!Array.isArray(list)) return null;
  return { error: messageOf(list[0]) };
}

export function isNonEmptyList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

export const MODEL_NOT_FOUND = 'Property model not found in response.';

export type PayloadCheck = { errorRecord: ErrorRecord } | { payload: unknown };

/**
 * The payload test: the reply's first error, else the payload's first user error, else the payload
 * (the field of `model` named by `key`, possibly null). A reply without `model` is reported and
 * gives the error record "Property model not found in response.".
 */
export function checkAndFormatData(reply: StorefrontReply, key: string): PayloadCheck {
  if (isNonEmptyList(reply.errors)) return { errorRecord: { error: messageOf(reply.errors[0]) } };
  if (reply.model) {
    const payload = reply.model[key];
    if (typeof payload === 'object' && payload !== null) {
      const { userErrors, checkoutUserErrors } = payload as { userErrors?: unknown; checkoutUserErrors?: unknown };
      if (isNonEmptyList(userErrors)) return { errorRecord: { error: messageOf(userErrors[0]) } };
      if (isNonEmptyList(checkoutUserErrors)) return { errorRecord: { error: messageOf(checkoutUserErrors[0]) } };
    }
    return { payload };
  }
  logError(new Error(MODEL_NOT_FOUND), 'checkAndFormatData', {
    'Shopify Response Data': { data: reply.data, errors: reply.errors },
  });
  return { errorRecord: { error: MODEL_NOT_FOUND } };
}
