// Root mutation fields of the storefront's carts. Failures are user errors in the payload, worded as the
// storefront words them.
import { findCart, newCart, newLineId } from './carts';
import { gid, gidNumber } from './ids';
import { customerForToken, type Attribute, type CartLineRec, type CartRec } from './state';
import { cartView, isAvailable, type StoreContext, type View } from './views';

/**
 * cartFor gives this message for an id that findCart rejects, and also for a completed cart when
 * it is called with forReload.
 */
export const CART_NOT_FOUND = 'The specified cart does not exist.';
export const CART_COMPLETED = 'Cart is already completed';

/**
 * An error stops the change, so payloads that carry one have a null cart. The field is the path to
 * the bad input with list positions as strings, for example ['lines', '1', 'quantity'].
 */
interface CartUserError {
  code: string;
  field: string[] | null;
  message: string;
}

/**
 * Unlike a user error, a warning comes with a change that was made, though with a smaller quantity
 * than asked for. The target is the gid of the variant concerned.
 */
interface CartWarning {
  code: string;
  message: string;
  target: string;
}

/**
 * On an add, a missing quantity counts as 1 and missing attributes as an empty list. On an update,
 * a missing field leaves the line as it is.
 */
interface LineInput {
  merchandiseId?: string | null;
  quantity?: number | null;
  attributes?: Attribute[] | null;
  sellingPlanId?: string | null;
}

interface LineUpdateInput extends LineInput {
  id: string;
}

interface BuyerInput {
  customerAccessToken?: string | null;
  email?: string | null;
  phone?: string | null;
  countryCode?: string | null;
}

interface CartInput {
  lines?: LineInput[] | null;
  attributes?: Attribute[] | null;
  discountCodes?: string[] | null;
  buyerIdentity?: BuyerInput | null;
  note?: string | null;
}

/**
 * Compares position by position, so the same pairs in another order count as different and
 * addLines keeps them as two lines.
 */
const sameAttributes = (a: Attribute[], b: Attribute[]) =>
  a.length === b.length && a.every((attribute, i) => attribute.key === b[i].key && attribute.value === b[i].value);

/**
 * Builds the resolvers around one context. The helpers below change cart records in place, so a
 * resolver must finish its checks before it calls addLines or setCodes.
 */
export function cartMutations(ctx: StoreContext): View {
  const { store } = ctx;
  // Taken once, so a cart made or changed through this object is stamped with the context's time
  // and not with the moment of the call.
  const iso = new Date(ctx.now).toISOString();


  const cartPayload = (cart: CartRec | null, userErrors: CartUserError[], warnings: CartWarning[] = []): View => ({
    cart: cart ? cartView(ctx, cart) : null,
    userErrors,
    warnings,
  });

  /** The cart for a change, or the user error that stops it. */
  const cartFor = (cartId: string, forReload = false): CartRec | CartUserError => {
    // A cart id with a wrong key gives null here too, so the caller can't tell it from a cart that
    // does not exist.
    const cart = findCart(store, cartId);
    // With forReload a completed cart is reported as missing. Without it the next check reports it
    // as completed, so the order of these two checks decides the message.
    if (!cart || (forReload && cart.completedOrderId !== null)) return { code: 'INVALID', field: ['cartId'], message: CART_NOT_FOUND };
    if (cart.completedOrderId !== null) return { code: 'INVALID', field: ['cartId'], message: CART_COMPLETED };
    return cart;
  };
  // Tells the two results of cartFor apart by the token property, which CartUserError lacks.
  // Giving the error type a field of that name would break the check.
  const isCart = (value: CartRec | CartUserError): value is CartRec => 'token' in value;

  // Three outcomes: null when no plan is asked for (an empty string counts as none), the plan's
  // number when the variant's product offers it, and 'invalid' for a malformed id or a plan of
  // another product. The separate 'invalid' lets validateLines refuse the line instead of treating
  // it as a one-time purchase.
  const sellingPlanOf = (variantId: number, planId: string | null | undefined): number | null | 'invalid' => {
    if (!planId) return null;
    const number = gidNumber(planId, 'SellingPlan');
    const variant = store.variants.get(variantId);
    const product = variant ? store.products.get(variant.productId) : undefined;
    const plans = product?.sellingPlanGroups.flatMap((group) => group.sellingPlans) ?? [];
    return number !== null && plans.some((plan) => plan.id === number) ? number : 'invalid';
  };

  /** Caps a line at the stock of its variant; gives a warning when it had to. Lines at zero are dropped by the caller. */
  const capToStock = (line: CartLineRec, warnings: CartWarning[]) => {
    const variant = store.variants.get(line.variantId);
    // A variant that continues selling has no cap, so its line may exceed the stock without a
    // warning.
    if (!variant || variant.continueSelling) return;
    const product = store.products.get(variant.productId);
    const target = gid('ProductVariant', variant.id);
    if (!isAvailable(variant)) {
      warnings.push({ code: 'MERCHANDISE_OUT_OF_STOCK', message: `The product '${product?.title ?? variant.title}' is already sold out.`, target });
      line.quantity = 0;
    } else if (line.quantity > variant.stock) {
      // With a stock of 5, a line asking for 7 is set to 5 and the message names 5, the line's
      // whole quantity after the cap, even when part of it was in the cart before.
      warnings.push({ code: 'MERCHANDISE_NOT_ENOUGH_STOCK', message: `Only ${variant.stock} items were added to your cart due to availability.`, target });
      line.quantity = variant.stock;
    }
  };

  // Collects the errors of the whole list without changing anything. The prefix is the path to the
  // list in the caller's arguments, so a bad id in the second line of cartCreate gives ['input',
  // 'lines', '1', 'merchandiseId'].
  const validateLines = (lines: LineInput[], prefix: string[]): CartUserError[] => {
    const errors: CartUserError[] = [];
    lines.forEach((line, index) => {
      const variantId = gidNumber(line.merchandiseId, 'ProductVariant');
      if (variantId === null || !store.variants.has(variantId)) {
        errors.push({ code: 'INVALID', field: [...prefix, String(index), 'merchandiseId'], message: `The merchandise with id ${String(line.merchandiseId)} does not exist.` });
        // Without a known variant there is no product to check the selling plan against, so this
        // line gets no further errors.
        return;
      }
      // A null or missing quantity passes, as addLines reads it as 1.
      if (line.quantity !== null && line.quantity !== undefined && line.quantity < 1) {
        errors.push({ code: 'INVALID', field: [...prefix, String(index), 'quantity'], message: 'The quantity must be greater than 0.' });
      }
      if (sellingPlanOf(variantId, line.sellingPlanId) === 'invalid') {
        errors.push({ code: 'INVALID', field: [...prefix, String(index), 'sellingPlanId'], message: 'The selling plan is not available for this merchandise.' });
      }
    });
    return errors;
  };

  // Expects lines that validateLines has accepted; the cast of the variant number relies on it. An
  // input with the same variant, plan and attributes as a line in the cart raises that line's
  // quantity instead of adding another.
  const addLines = (cart: CartRec, lines: LineInput[], warnings: CartWarning[]) => {
    for (const input of lines) {
      const variantId = gidNumber(input.merchandiseId, 'ProductVariant') as number;
      const attributes = input.attributes ?? [];
      const plan = sellingPlanOf(variantId, input.sellingPlanId);
      const sellingPlanId = typeof plan === 'number' ? plan : null;
      const quantity = input.quantity ?? 1;
      const existing = cart.lines.find(
        (line) => line.variantId === variantId && line.sellingPlanId === sellingPlanId && sameAttributes(line.attributes, attributes),
      );
      const line = existing ?? { id: newLineId(cart), variantId, quantity: 0, attributes, sellingPlanId };
      // Adds before capping, so the cap applies to the sum: 3 in the cart plus 4 more is 7, which
      // a stock of 5 cuts to 5.
      line.quantity += quantity;
      capToStock(line, warnings);
      // A new line that the cap brought to zero is left out, while its warning stays. Pushing
      // inside the loop lets a later input of the same call merge with this line.
      if (!existing && line.quantity > 0) cart.lines.push(line);
    }
    // Drops lines that were in the cart before and that capToStock has now set to zero.
    cart.lines = cart.lines.filter((line) => line.quantity > 0);
  };

  // The token is checked before anything is written, so a bad token leaves the cart's buyer
  // unchanged. Empty or missing fields keep the stored values.
  const applyBuyer = (cart: CartRec, buyer: BuyerInput, prefix: string[]): CartUserError[] => {
    if (buyer.customerAccessToken !== undefined && buyer.customerAccessToken !== null) {
      const customer = customerForToken(store, buyer.customerAccessToken, ctx.now);
      if (!customer) return [{ code: 'INVALID', field: [...prefix, 'customerAccessToken'], message: 'The customer access token is invalid.' }];
      cart.buyer.customerId = customer.id;
      cart.buyer.email = customer.email;
    }
    // Runs after the customer's email is copied, so an email given in the input wins over the one
    // of the account.
    if (buyer.email) cart.buyer.email = buyer.email;
    if (buyer.phone) cart.buyer.phone = buyer.phone;
    if (buyer.countryCode) cart.buyer.countryCode = buyer.countryCode;
    return [];
  };

  // Replaces the whole list; null or a missing list clears it. Codes are trimmed and compared
  // without regard to case, and the first spelling is kept: ' Save10 ', 'SAVE10' and '' leave just
  // 'Save10'. The Map keeps the order of entry, which is the order in which cartTotals applies the
  // codes.
  const setCodes = (cart: CartRec, codes: string[] | null | undefined) => {
    const kept = new Map<string, string>();
    for (const code of codes ?? []) {
      const trimmed = code.trim();
      if (trimmed !== '' && !kept.has(trimmed.toUpperCase())) kept.set(trimmed.toUpperCase(), trimmed);
    }
    cart.discountCodes = [...kept.values()];
  };

  const touch = (cart: CartRec) => {
    cart.updatedAt = iso;
  };

  return {
    // Carts
    cartCreate: (args: { input?: CartInput | null }) => {
      // A call without input is valid and creates an empty cart.
      const input = args.input ?? {};
      const lines = input.lines ?? [];
      const errors = validateLines(lines, ['input', 'lines']);
      if (errors.length > 0) return cartPayload(null, errors);
      const cart = newCart(iso);
      const buyerErrors = input.buyerIdentity ? applyBuyer(cart, input.buyerIdentity, ['input', 'buyerIdentity']) : [];
      if (buyerErrors.length > 0) return cartPayload(null, buyerErrors);
      const warnings: CartWarning[] = [];
      addLines(cart, lines, warnings);
      cart.attributes = input.attributes ?? [];
      cart.note = input.note ?? '';
      setCodes(cart, input.discountCodes);
      // Stored last, so a refused line or buyer token leaves no half-built cart in the store.
      store.carts.set(cart.token, cart);
      return cartPayload(cart, [], warnings);
    },
    cartLinesAdd: (args: { cartId: string; lines: LineInput[] }) => {
      const cart = cartFor(args.cartId);
      if (!isCart(cart)) return cartPayload(null, [cart]);
      const errors = validateLines(args.lines, ['lines']);
      if (errors.length > 0) return cartPayload(null, errors);
      const warnings: CartWarning[] = [];
      addLines(cart, args.lines, warnings);
      touch(cart);
      return cartPayload(cart, [], warnings);
    },
    cartLinesUpdate: (args: { cartId: string; lines: LineUpdateInput[] }) => {
      const cart = cartFor(args.cartId);
      if (!isCart(cart)) return cartPayload(null, [cart]);
      // The checks run over the whole list before the first line is changed, so an error in one
      // input leaves the other lines alone as well.
      const errors: CartUserError[] = [];
      args.lines.forEach((input, index) => {
        if (!cart.lines.some((line) => line.id === input.id)) {
          errors.push({ code: 'INVALID_MERCHANDISE_LINE', field: ['lines', String(index), 'id'], message: `The merchandise line with id ${input.id} does not exist.` });
        }
      });
      // A quantity of 0 is a request to remove the line, which validateLines would refuse, so it
      // is checked as 1. The spread makes a copy, and the loop below still sees the 0.
      errors.push(...validateLines(args.lines.filter((input) => input.merchandiseId).map((input) => ({ ...input, quantity: input.quantity === 0 ? 1 : input.quantity })), ['lines']));
      if (errors.length > 0) return cartPayload(null, errors);
      const warnings: CartWarning[] = [];
      for (const input of args.lines) {
        const line = cart.lines.find((candidate) => candidate.id === input.id) as CartLineRec;
        // The variant has to change before the plan lookup below, which checks the plan against
        // the line's new variant.
        if (input.merchandiseId) line.variantId = gidNumber(input.merchandiseId, 'ProductVariant') as number;
        if (input.quantity !== null && input.quantity !== undefined) line.quantity = input.quantity;
        if (input.attributes) line.attributes = input.attributes;
        // A missing plan id keeps the line's plan, while null turns the line into one without a
        // plan.
        if (input.sellingPlanId !== undefined) {
          const plan = sellingPlanOf(line.variantId, input.sellingPlanId);
          line.sellingPlanId = typeof plan === 'number' ? plan : null;
        }
        // Lines being removed skip the cap, so they cause no stock warning. Other lines in the
        // request are capped even when their quantity was not part of the input.
        if (line.quantity > 0) capToStock(line, warnings);
      }
      cart.lines = cart.lines.filter((line) => line.quantity > 0);
      touch(cart);
      return cartPayload(cart, [], warnings);
    },
    cartLinesRemove: (args: { cartId: string; lineIds: string[] }) => {
      const cart = cartFor(args.cartId);
      if (!isCart(cart)) return cartPayload(null, [cart]);
      // One unknown id refuses the whole request before any line is taken out.
      const errors = args.lineIds
        .map((id, index): CartUserError | null =>
          cart.lines.some((line) => line.id === id)
            ? null
            : { code: 'INVALID_MERCHANDISE_LINE', field: ['lineIds', String(index)], message: `The merchandise line with id ${id} does not exist.` },
        )
        .filter((error): error is CartUserError => error !== null);
      if (errors.length > 0) return cartPayload(null, errors);
      cart.lines = cart.lines.filter((line) => !args.lineIds.includes(line.id));
      touch(cart);
      return cartPayload(cart, []);
    },
    cartDiscountCodesUpdate: (args: { cartId: string; discountCodes?: string[] | null }) => {
      const cart = cartFor(args.cartId);
      if (!isCart(cart)) return cartPayload(null, [cart]);
      // Unknown codes cause no user error here. They stay on the cart, and cartTotals marks them
      // as not applicable.
      setCodes(cart, args.discountCodes);
      touch(cart);
      return cartPayload(cart, []);
    },
    cartBuyerIdentityUpdate: (args: { cartId: string; buyerIdentity: BuyerInput }) => {
      // The forReload flag makes a completed cart answer as not found here, where the other
      // changes answer that it is completed.
      const cart = cartFor(args.cartId, true);
      if (!isCart(cart)) return cartPayload(null, [cart]);
      const errors = applyBuyer(cart, args.buyerIdentity, ['buyerIdentity']);
      if (errors.length > 0) return cartPayload(null, errors);
      touch(cart);
      return cartPayload(cart, []);
    },
    cartAttributesUpdate: (args: { cartId: string; attributes: Attribute[] }) => {
      const cart = cartFor(args.cartId);
      if (!isCart(cart)) return cartPayload(null, [cart]);
      cart.attributes = args.attributes;
      touch(cart);
      return cartPayload(cart, []);
    },
    cartNoteUpdate: (args: { cartId: string; note: string }) => {
      const cart = cartFor(args.cartId);
      if (!isCart(cart)) return cartPayload(null, [cart]);
      cart.note = args.note;
      touch(cart);
      return cartPayload(cart, []);
    },
  };
}
