// The storefront's web pages: checkout of a cart (pay, then a thank-you page), the order
// status page, the password reset page of a recovery mail, and plain product and collection pages.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { creditPaidOrder } from '../api/loyalty';
import type { Context } from '../context';
import { hashPassword, randomToken } from '../lib/secrets';
import { asRecord } from '../lib/records';
import { cartTotals, checkoutUrl } from './carts';
import { decimal, toCents } from './money';
import { customerForToken, customerGid, STORE_KEYS, type CartRec, type OrderRec, type StoreKey, type StoreState } from './state';
import { orderTotal } from './views';

/**
 * Swaps the five characters that matter in markup for numeric references built from their
 * character code, 60 for a less-than sign. Both quote marks are covered, so the result can also
 * stand inside a quoted attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Escapes the title itself but inserts the body as given, so callers must pass the title raw and
 * escape any text they put into the body. Escaping a title beforehand would show the references to
 * the reader.
 */
function page(reply: FastifyReply, title: string, body: string, status = 200) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;max-width:560px;margin:24px auto;padding:0 16px;color:#222}` +
        `table{width:100%;border-collapse:collapse}td{padding:6px 0;border-bottom:1px solid #eee}td.r{text-align:right}` +
        `button{background:#d4002a;color:#fff;border:0;padding:12px 20px;font-size:16px;border-radius:4px;width:100%}` +
        `.error{color:#b00020}</style></head><body>${body}</body></html>`,
    );
}

// A checkout page tells the window that frames it, when that window asks, where it is and what it is
// called; the answer goes to the asking window's origin only.
const FRAME_ANSWER =
  `<script>addEventListener('message',function(e){if(e.source!==parent||!e.data||e.data.type!=='vexo:checkout-state-request')return;` +
  `e.source.postMessage({type:'vexo:checkout-state',url:location.href,title:document.title},e.origin);});</script>`;

/**
 * Appends the frame script to the body. The checkout, failed payment and thank-you pages go
 * through here; the 404 answers use page directly and stay silent towards a framing window.
 */
function checkoutPage(reply: FastifyReply, title: string, body: string, status = 200) {
  return page(reply, title, body + FRAME_ANSWER, status);
}

/**
 * Checks the path segment against the known keys before it is used as an index, so a segment such
 * as "constructor" cannot reach an inherited property. Callers get null for an unknown store.
 */
function storeOf(ctx: Context, key: string): StoreState | null {
  return STORE_KEYS.includes(key as StoreKey) ? ctx.world.stores[key as StoreKey] : null;
}

/**
 * A cart opens only with both its token and its key. A wrong or absent key gives the same null as
 * an unknown token, so the routes answer both with one 404.
 */
function cartOf(store: StoreState, token: string, key: string | undefined): CartRec | null {
  const cart = store.carts.get(token);
  return cart && cart.key === key ? cart : null;
}

/**
 * Takes whole cents, the unit in which every amount is kept here until it is printed.
 */
const price = (store: StoreState, cents: number) => `${decimal(cents)} ${store.currency}`;

function cartTable(ctx: Context, store: StoreState, cart: CartRec): string {
  // Totals are worked out afresh for each rendering at the world clock's time; nothing is cached
  // on the cart.
  const totals = cartTotals(store, cart, ctx.world.clock.now());
  const rows = cart.lines
    .map((line) => {
      // A line may name a variant or product that the store no longer has. The row then reads
      // "Item", with a price of 0 if the variant is gone, so the page still renders; placeOrder
      // refuses to sell a line whose variant is missing.
      const variant = store.variants.get(line.variantId);
      const product = variant ? store.products.get(variant.productId) : undefined;
      // Attributes whose key starts with an underscore are hidden from the buyer here, yet
      // placeOrder copies them to the order line with the rest.
      const extras = line.attributes.filter((attribute) => !attribute.key.startsWith('_')).map((attribute) => `${attribute.key}: ${attribute.value ?? ''}`);
      // The title "Default Title" is left out of the label: a variant "Red" of "Shirt" reads
      // "Shirt (Red)", a default one just "Shirt".
      const label = `${product?.title ?? 'Item'}${variant && variant.title !== 'Default Title' ? ` (${variant.title})` : ''}`;
      return `<tr><td>${escapeHtml(label)} × ${line.quantity}${extras.length ? `<br><small>${escapeHtml(extras.join(', '))}</small>` : ''}</td>` +
        `<td class="r">${price(store, (variant?.price ?? 0) * line.quantity)}</td></tr>`;
    })
    .join('');
  // Codes that do not apply are listed too, with a remark, so the buyer sees why the discount is
  // lower than hoped. Only the applicable ones reach the order.
  const codes = totals.codes.map((code) => `<tr><td>Code ${escapeHtml(code.code)}${code.applicable ? '' : ' (not applicable)'}</td><td class="r"></td></tr>`).join('');
  return `<table>${rows}${codes}<tr><td>Subtotal</td><td class="r">${price(store, totals.subtotal)}</td></tr>` +
    `<tr><td>Discount</td><td class="r">-${price(store, totals.discount)}</td></tr>` +
    `<tr><td><strong>Total</strong></td><td class="r"><strong>${price(store, totals.total)}</strong></td></tr></table>`;
}

/** Pays a cart: stock goes down, an order is made, the cart is completed and the server credits what it sells. */
function placeOrder(ctx: Context, store: StoreState, cart: CartRec): OrderRec | string {
  // Makes paying repeatable: a second submit of the same cart gets the existing order back, and
  // neither stock nor credit moves again. The text is the answer only if that order's record
  // cannot be found.
  if (cart.completedOrderId !== null) return store.orders.get(cart.completedOrderId) ?? 'This cart was already paid';
  if (cart.lines.length === 0) return 'Your cart is empty';
  // All lines are checked before the first stock change below, so a refusal returns its message
  // with store and cart untouched. Merging the two loops would leave stock half deducted when a
  // later line fails.
  for (const line of cart.lines) {
    const variant = store.variants.get(line.variantId);
    if (!variant) return 'An item of your cart is no longer sold';
    // Variants that continue selling skip this check, so their stock may drop below zero. If one
    // with stock -2 later stops doing so, the message says 0 left instead of -2.
    if (!variant.continueSelling && variant.stock < line.quantity) {
      return `Only ${Math.max(variant.stock, 0)} left of ${store.products.get(variant.productId)?.title ?? variant.title}`;
    }
  }
  // One clock reading serves the totals, the order's date and the credit, so they cannot disagree
  // about the moment of payment.
  const now = ctx.world.clock.now();
  const totals = cartTotals(store, cart, now);
  const customer = cart.buyer.customerId !== null ? store.customers.get(cart.buyer.customerId) : undefined;
  // Title and price are copied into the order line, so later changes to the catalogue do not alter
  // what was bought. Stock is deducted in the same pass.
  const lines = cart.lines.map((line) => {
    const variant = store.variants.get(line.variantId);
    // Not reached in practice, as the loop above found every variant and nothing runs in between;
    // it also narrows the type for the lines below.
    if (!variant) throw new Error('variant vanished');
    variant.stock -= line.quantity;
    return { title: store.products.get(variant.productId)?.title ?? variant.title, variantId: variant.id, quantity: line.quantity, price: variant.price, attributes: line.attributes };
  });
  // Free shipping is judged on the amount after discount. With a threshold of 5000 cents, a
  // subtotal of 6000 less 1500 gives 4500 and pays the flat rate; exactly 5000 ships free.
  const afterDiscount = totals.subtotal - totals.discount;
  // Prefers the default address, then the first one, then none. The order stores a copy, because
  // customerAddressUpdate changes address objects in place and would otherwise rewrite past
  // orders.
  const address = customer ? (customer.addresses.find((candidate) => candidate.id === customer.defaultAddressId) ?? customer.addresses[0]) : undefined;
  // A guest order has a null customerId and takes the email from the cart. The random statusToken
  // is what the order status page is later found by.
  const order: OrderRec = {
    id: store.nextId(),
    number: store.nextOrderNumber(),
    customerId: customer?.id ?? null,
    email: customer?.email ?? cart.buyer.email,
    processedAt: new Date(now).toISOString(),
    financialStatus: 'PAID',
    fulfillmentStatus: 'UNFULFILLED',
    lines,
    subtotal: totals.subtotal,
    discount: totals.discount,
    shipping: afterDiscount >= toCents(store.info.shipping.freeFrom) ? 0 : toCents(store.info.shipping.flat),
    refunded: 0,
    shippingAddress: address ? { ...address } : null,
    statusToken: randomToken(16),
    discountCodes: totals.codes.filter((code) => code.applicable).map((code) => code.code),
  };
  store.orders.set(order.id, order);
  // From here on the cart counts as paid: the check at the top of this function and the redirect
  // of the checkout page both depend on this field.
  cart.completedOrderId = order.id;
  for (const code of order.discountCodes) {
    // Rules are looked up by the upper-case code. Only a rule tied to a customer records the order
    // that used it; the others are left unmarked.
    const rule = store.discounts.get(code.toUpperCase());
    if (rule?.customerId !== undefined) rule.usedByOrderId = order.id;
  }
  // Runs once per order, since a repeated payment returns early. A guest passes null as the
  // customer.
  creditPaidOrder(
    ctx.world.api,
    customer ? customerGid(customer.id) : null,
    lines.map((line) => {
      // If the product is gone, the line is still reported, with product number 0 and no tags.
      const product = store.products.get(store.variants.get(line.variantId)?.productId ?? -1);
      return { productNumber: product?.id ?? 0, productTitle: line.title, tags: product?.tags ?? [], quantity: line.quantity };
    }),
    now,
  );
  return order;
}

/**
 * Returns a Fastify plugin whose handlers share the stores through ctx.world, so an order placed
 * by one route is at once visible to the others.
 */
export function checkoutRoutes(ctx: Context) {
  return async (app: FastifyInstance) => {
    app.get<{ Params: { store: string; token: string }; Querystring: { key?: string } }>('/:store/cart/c/:token', async (request, reply) => {
      const store = storeOf(ctx, request.params.store);
      const cart = store ? cartOf(store, request.params.token, request.query.key) : null;
      if (!store || !cart) return page(reply, 'Cart not found', '<h1>This cart does not exist</h1>', 404);
      // A paid cart shows its thank-you page instead of a second pay button.
      if (cart.completedOrderId !== null) return reply.redirect(`/${store.key}/checkouts/cn/${cart.token}/thank_you?key=${cart.key}`, 303);
      // Node types a header as one string or a list, so the first value is taken from a list.
      const header = request.headers['x-shopify-customer-access-token'];
      const customer = customerForToken(store, Array.isArray(header) ? header[0] : header, ctx.world.clock.now());
      // Binds the signed-in customer to a cart that has no buyer yet. It has to happen on this
      // request: the pay form is a plain browser post that cannot carry the header, and placeOrder
      // knows the buyer only from the cart.
      if (customer && cart.buyer.customerId === null) {
        cart.buyer.customerId = customer.id;
        cart.buyer.email = customer.email;
      }
      // Read from the cart, not from the token, so a cart that already has a buyer keeps showing
      // that one.
      const buyer = cart.buyer.customerId !== null ? store.customers.get(cart.buyer.customerId) : undefined;
      return checkoutPage(
        reply,
        `Checkout - ${store.info.name}`,
        `<h1>Checkout</h1><p>${escapeHtml(store.info.name)}${buyer ? ` · ${escapeHtml(buyer.email)}` : ''}</p>${cartTable(ctx, store, cart)}` +
          `<form method="post" action="/${store.key}/cart/c/${cart.token}/pay?key=${cart.key}"><p><button id="pay-now" type="submit">Pay now</button></p></form>`,
      );
    });

    app.post<{ Params: { store: string; token: string }; Querystring: { key?: string } }>('/:store/cart/c/:token/pay', async (request, reply) => {
      const store = storeOf(ctx, request.params.store);
      const cart = store ? cartOf(store, request.params.token, request.query.key) : null;
      if (!store || !cart) return page(reply, 'Cart not found', '<h1>This cart does not exist</h1>', 404);
      const result = placeOrder(ctx, store, cart);
      // A string is a refusal to show to the buyer, an object the placed order. The 409 page draws
      // the cart again with the reason above it.
      if (typeof result === 'string') {
        return checkoutPage(reply, 'Checkout', `<h1>Checkout</h1><p class="error">${escapeHtml(result)}</p>${cartTable(ctx, store, cart)}<p><a href="${checkoutUrl(store, cart)}">Back</a></p>`, 409);
      }
      // Status 303 makes the browser fetch the next page with GET, so reloading it does not post
      // the payment again.
      return reply.redirect(`/${store.key}/checkouts/cn/${cart.token}/thank_you?key=${cart.key}`, 303);
    });

    app.get<{ Params: { store: string; token: string }; Querystring: { key?: string } }>('/:store/checkouts/cn/:token/thank_you', async (request, reply) => {
      const store = storeOf(ctx, request.params.store);
      const cart = store ? cartOf(store, request.params.token, request.query.key) : null;
      // The loose comparison covers both a missing cart (undefined) and an unpaid one (null).
      const order = store && cart?.completedOrderId != null ? store.orders.get(cart.completedOrderId) : undefined;
      if (!store || !order) return page(reply, 'Order not found', '<h1>No order for this checkout</h1>', 404);
      const customer = order.customerId !== null ? store.customers.get(order.customerId) : undefined;
      // The first name goes raw into the title, which page escapes, but is escaped here for the
      // body.
      return checkoutPage(
        reply,
        `Thank you ${customer?.firstName ?? 'for your order'}!`,
        `<h1>Thank you${customer?.firstName ? ` ${escapeHtml(customer.firstName)}` : ''}!</h1><p>Your order #${order.number} is confirmed.</p>` +
          `<p>Total: ${price(store, orderTotal(order))}</p><p><a href="/${store.key}/orders/${order.statusToken}">Order status</a></p>`,
      );
    });

    app.get<{ Params: { store: string; token: string } }>('/:store/orders/:token', async (request, reply) => {
      const store = storeOf(ctx, request.params.store);
      // Orders are keyed by id, so finding one by its status token means scanning them all. No
      // cart key is needed here.
      const order = store ? [...store.orders.values()].find((candidate) => candidate.statusToken === request.params.token) : undefined;
      if (!store || !order) return page(reply, 'Order not found', '<h1>Order not found</h1>', 404);
      return page(
        reply,
        `Order #${order.number}`,
        `<h1>Order #${order.number}</h1><p>${escapeHtml(order.financialStatus)} · ${escapeHtml(order.fulfillmentStatus)}</p>` +
          `<table>${order.lines.map((line) => `<tr><td>${escapeHtml(line.title)} × ${line.quantity}</td><td class="r">${price(store, line.price * line.quantity)}</td></tr>`).join('')}` +
          `<tr><td><strong>Total</strong></td><td class="r"><strong>${price(store, orderTotal(order))}</strong></td></tr></table>`,
      );
    });

    app.get<{ Params: { store: string; id: string; token: string } }>('/:store/account/reset/:id/:token', async (request, reply) => {
      const store = storeOf(ctx, request.params.store);
      const recovery = store?.recoveries.get(request.params.token);
      // The id in the path must belong to the token's customer, and a recovery is already void at
      // the very millisecond of its expiry.
      if (!store || !recovery || String(recovery.customerId) !== request.params.id || recovery.expiresAt <= ctx.world.clock.now()) {
        return page(reply, 'Reset password', '<h1>This link is invalid or has expired</h1>', 404);
      }
      // The form names no action, so it posts to the address it was loaded from, which carries the
      // id and token on to the handler below.
      return page(
        reply,
        'Reset password',
        `<h1>Reset your password</h1><form method="post"><p><input type="password" name="password" placeholder="New password" minlength="5" required></p>` +
          `<p><button type="submit">Reset password</button></p></form>`,
      );
    });

    app.post<{ Params: { store: string; id: string; token: string } }>('/:store/account/reset/:id/:token', async (request, reply) => {
      const store = storeOf(ctx, request.params.store);
      const recovery = store?.recoveries.get(request.params.token);
      const customer = store && recovery && String(recovery.customerId) === request.params.id ? store.customers.get(recovery.customerId) : undefined;
      // Checks everything again, because the link may have expired or been used while the form was
      // open.
      if (!store || !recovery || !customer || recovery.expiresAt <= ctx.world.clock.now()) {
        return page(reply, 'Reset password', '<h1>This link is invalid or has expired</h1>', 404);
      }
      const password = asRecord(request.body).password;
      // A refused password leaves the recovery entry in place, so the link can be tried again
      // until it expires.
      if (typeof password !== 'string' || password.length < 5 || password.trim() !== password) {
        return page(reply, 'Reset password', '<h1>Reset your password</h1><p class="error">Password is too short (minimum is 5 characters)</p>', 400);
      }
      customer.password = hashPassword(password);
      // Removing the entry makes the link work only once.
      store.recoveries.delete(request.params.token);
      return page(reply, 'Password reset', '<h1>Your password has been reset</h1><p>You can sign in with it in the app.</p>');
    });

    app.get<{ Params: { store: string; handle: string } }>('/:store/products/:handle', async (request, reply) => {
      const store = storeOf(ctx, request.params.store);
      const product = store ? [...store.products.values()].find((candidate) => candidate.handle === request.params.handle) : undefined;
      if (!store || !product) return page(reply, 'Not found', '<h1>Product not found</h1>', 404);
      // A product without variants gives undefined here and the page leaves the price blank.
      const first = store.variants.get(product.variantIds[0]);
      return page(
        reply,
        product.title,
        `<h1>${escapeHtml(product.title)}</h1>${product.images[0] ? `<img src="${escapeHtml(product.images[0].src)}" alt="" width="300">` : ''}` +
          `<p>${first ? price(store, first.price) : ''}</p>${product.descriptionHtml}`,
      );
    });

    app.get<{ Params: { store: string; handle: string } }>('/:store/collections/:handle', async (request, reply) => {
      const store = storeOf(ctx, request.params.store);
      const collection = store ? [...store.collections.values()].find((candidate) => candidate.handle === request.params.handle) : undefined;
      if (!store || !collection) return page(reply, 'Not found', '<h1>Collection not found</h1>', 404);
      // Ids without a product become empty strings and so vanish from the list.
      const items = collection.productIds
        .map((id) => store.products.get(id))
        .map((product) => (product ? `<li><a href="/${store.key}/products/${product.handle}">${escapeHtml(product.title)}</a></li>` : ''))
        .join('');
      return page(reply, collection.title, `<h1>${escapeHtml(collection.title)}</h1><ul>${items}</ul>`);
    });
  };
}
