import { failWith, type Step } from '../../app/steps';
import type { AppDispatch, RootState } from '../../app/stateTree';
import { ownedBy, type StoreInstance } from '../../app/storeInstance';
import { toast, type ToastKind } from '../../app/toast';
import { CART_COMPLETED, CartMessages } from './cartActionTypes';
import { failureEnds, storefrontCall, type FailureEnds, type StorefrontCall } from '../storefrontCall';
import type { CartChange, CartRecord, Outcome } from '../types';

// What the cart's steps share: how they fail, which reply's cart they hold, and the toasts they show.

export type Thunk = (dispatch: AppDispatch, getState: () => RootState, instance: StoreInstance) => Promise<void>;

/** A reply that the step cannot use: the client resolved nothing, or the reply lacks what the step needs. */
export class NoUsableReply extends Error {
  constructor(what: string) {
    super(`The storefront gave ${what}`);
    this.name = 'NoUsableReply';
  }
}

/** The cart of a reply; a missing one makes the reply unusable. */
export function cartOf(reply: { cart: CartRecord | null }): CartRecord {
  if (!reply.cart) throw new NoUsableReply('no cart');
  return reply.cart;
}

/**
 * How a step fails: its failure type with the failure and any `shown` steps, then a report, at `early`
 * ("<unusable> 2" unless given) when the request was not sent and at `unusable` when there is no usable
 * reply. An error record gives the failure type with the storefront's text, unless the step says more.
 */
export function failures(type: string, unusable: string, early?: string, shown?: readonly Step[]): FailureEnds {
  return failureEnds({
    failed: failWith(type, 'payload'),
    at: unusable,
    early,
    nothing: () => new NoUsableReply('no reply'),
    shown,
  });
}

export function isCompleted(text: string): boolean {
  return CART_COMPLETED.includes(text);
}

/** The toast of a failed change, removal or code application. */
export function failureToast(text: string): Step {
  if (text.includes('Internal error')) return { toast: CartMessages.tryAgain, kind: 'warning' };
  return { toast: text, kind: 'error' };
}

/**
 * A change answered with a user error and no cart: the storefront refused it and there is nothing to hold, so
 * the step's failure type with the storefront's text, shown as a warning. Says whether the reply was one.
 */
export function refusedWithoutCart(dispatch: AppDispatch, type: string, reply: CartChange): boolean {
  if (reply.cart || reply.userError === undefined) return false;
  dispatch({ type, payload: reply.userError });
  toast(reply.userError, 'warning');
  return true;
}

/**
 * The toast of a change that came back with a cart: its success text, or, when the storefront refused some
 * or all of the change, the storefront's text as a warning in its place.
 */
export function announce(reply: CartChange, text: string, kind: ToastKind = 'success'): void {
  if (reply.userError !== undefined) toast(reply.userError, 'warning');
  else toast(text, kind);
}

/** A change, removal or code application that the storefront refused: the failure, its toast and its report. */
export function refused(type: string, text: string, at: string): Step[] {
  return [failWith(type, 'payload')(text), failureToast(text), { report: text, at }];
}

/** The quantity as a base-10 integer; 1 when none, 0 or no number is given. */
export function lineQuantity(quantity: unknown): number {
  const parsed = Number.parseInt(String(quantity ?? ''), 10);
  return Number.isNaN(parsed) || parsed === 0 ? 1 : parsed;
}

export interface VariantRef {
  id: string;
}

export function variantId(variant: VariantRef | null | undefined): string {
  if (!variant || typeof variant.id !== 'string' || variant.id === '') throw new Error('No product variant given');
  return variant.id;
}

/**
 * What the cart keeps in its store's instance. `createdCart`: the cart this app created last, with the tokens
 * it was created for. Until the app user is loaded again its `cartId` is empty, and an add without a cart id
 * goes to this cart instead of creating another one whose id would replace it on the server and leave its
 * lines behind. `requestsSent` and `newestHeld` number the requests whose reply replaces the held cart, as they
 * are sent. Their replies may come back in any order; a reply that comes back after that of a later request
 * has been held would bring back a cart that the storefront has changed since, so it leaves the held cart in
 * its place.
 */
interface CartBookkeeping {
  createdCart: { id: string; accessToken: unknown; servicesAccessToken: unknown } | null;
  requestsSent: number;
  newestHeld: number;
}

export const bookkeeping = (instance: StoreInstance): CartBookkeeping =>
  ownedBy<CartBookkeeping>(instance, 'cart', () => ({ createdCart: null, requestsSent: 0, newestHeld: 0 }));

export function cartAwaitingAppUser(
  instance: StoreInstance,
  state: RootState,
  accessToken: unknown,
  servicesAccessToken: unknown,
): string | undefined {
  const { createdCart } = bookkeeping(instance);
  const held = state.cart.cart;
  if (!createdCart || !held || held.id !== createdCart.id) return undefined;
  if (createdCart.accessToken !== accessToken || createdCart.servicesAccessToken !== servicesAccessToken) {
    return undefined;
  }
  return createdCart.id;
}

export function cartRequest(instance: StoreInstance): number {
  const book = bookkeeping(instance);
  book.requestsSent += 1;
  return book.requestsSent;
}

/** The cart to hold on the reply of request `ticket`: its own, unless a later request's reply is held already. */
export function cartToHold(
  instance: StoreInstance,
  getState: () => RootState,
  ticket: number,
  cart: CartRecord | null,
): CartRecord | null {
  const book = bookkeeping(instance);
  if (ticket < book.newestHeld) return getState().cart.cart;
  book.newestHeld = ticket;
  return cart;
}

/**
 * The app user's token for the server's copy of the cart id: the one the caller gave, else the one the store
 * holds. A request without any is refused as a stranger's, which signs the fan out, so none is sent then.
 */
export function appUserToken(given: string | null | undefined, getState: () => RootState): string | null {
  return given || getState().user.servicesAccessToken || null;
}

/** The cart to keep on one request's reply. */
export type Hold = (cart: CartRecord | null) => CartRecord | null;

/**
 * One cart request through the storefront runner, numbered when it is sent, so that a late reply never
 * replaces the cart of a later one: `errorRecord` and `success` are handed `hold` for this request.
 */
export function cartCall<T>(
  dispatch: AppDispatch,
  getState: () => RootState,
  instance: StoreInstance,
  call: Omit<StorefrontCall<T, void>, 'errorRecord' | 'success'> & {
    errorRecord: (error: string, hold: Hold) => readonly Step[];
    success: (reply: T, hold: Hold) => void;
  },
): Promise<void | undefined> {
  let ticket = 0;
  const hold: Hold = (cart) => cartToHold(instance, getState, ticket, cart);
  return storefrontCall(dispatch, {
    ...call,
    send: (): Promise<Outcome<T>> => {
      ticket = cartRequest(instance);
      return call.send();
    },
    errorRecord: (error) => call.errorRecord(error, hold),
    success: (reply) => call.success(reply, hold),
  });
}

/** The reply's cart; null after a refusal that came without a cart, which is then dispatched and shown. */
export function changedCart(dispatch: AppDispatch, type: string, reply: CartChange): CartRecord | null {
  if (refusedWithoutCart(dispatch, type, reply)) return null;
  return cartOf(reply);
}
