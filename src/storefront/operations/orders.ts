// The customer's orders, with their prices as texts.
import { isRecord } from '../../app/helpers/records';
import { connectionAt, listAt, page, pageVariables, run, withPayload, type PageArgs } from './run';
import { GET_ORDERS } from '../documents';
import { formatProduct } from '../records';
import type { OrderLineItem, OrderLineItemModel, OrderModel, OrderRecord, Outcome, Page } from '../types';

/**
 * The amount is kept as the storefront wrote it, without rounding or currency: '110.0' stays
 * '110.0'. Only undefined and null count as missing, so an amount of 0 gives "0".
 */
function amountOf(money: unknown): string | null {
  return isRecord(money) && money.amount !== undefined && money.amount !== null ? String(money.amount) : null;
}

function orderRecord(order: OrderModel): OrderRecord {
  const lineItems = listAt<OrderLineItemModel | null>(order.lineItems, 'order lines').map(
    (line): OrderLineItem | null => {
      // A line without a variant becomes null instead of being dropped, so the list keeps its
      // length and order and readers must expect null entries.
      if (!line || !line.variant) return null;
      const { variant } = line;
      return {
        ...line,
        variant: {
          ...variant,
          price: amountOf(variant.price) as string,
          product: variant.product ? formatProduct(variant.product) : null,
        },
      };
    },
  );
  return {
    ...order,
    totalPrice: amountOf(order.totalPrice) as string,
    subtotalPrice: amountOf(order.subtotalPrice),
    totalShippingPrice: amountOf(order.totalShippingPrice) as string,
    totalRefunded: amountOf(order.totalRefunded) as string,
    lineItems,
  };
}

/** One page of the customer's orders, newest first. A failure before the request goes to the caller. */
export function getOrders(
  args: PageArgs & { customerAccessToken: string | null | undefined },
): Promise<Outcome<{ data: Page<OrderRecord> }>> {
  return run({
    document: GET_ORDERS,
    // No early location is given, so an error while the request is prepared, such as a client not
    // yet started, rejects the returned promise.
    variables: () => ({ ...pageVariables(args), customerAccessToken: args.customerAccessToken }),
    failureLocation: 'GQL - getOrders',
    shape: (reply) =>
      withPayload(reply, 'customer', (customer) => {
        // The paging marks come from the raw connection and the orders from the decoded customer.
        // If either is absent, the throw makes `run` report it and give nothing.
        const connection = connectionAt(reply, ['customer', 'orders']);
        const orders = listAt<OrderModel>(customer.orders, 'orders').map(orderRecord);
        return { data: page(orders, connection) };
      }),
  });
}
