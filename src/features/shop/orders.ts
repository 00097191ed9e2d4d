// How the orders table and the order details read an order of the storefront customer.
import dayjs from 'dayjs';

import { renderPriceWithTwoDecimals } from '../../app/helpers/product';
import type { OrderLineItem, OrderRecord } from '../../storefront/types';

/** A storefront address as the customer record holds it. */
export interface AddressRecord {
  id: string;
  address1?: string | null;
  zip?: string | null;
  province?: string | null;
  country?: string | null;
}

export const fulfillmentStatusLabels: Readonly<Record<string, string>> = {
  FULFILLED: 'Fulfilled',
  IN_PROGRESS: 'In Progress',
  ON_HOLD: 'On Hold',
  OPEN: 'Open',
  PARTIALLY_FULFILLED: 'Partially fulfilled',
  PENDING_FULFILLMENT: 'Pending fulfillment',
  RESTOCKED: 'Restocked',
  SCHEDULED: 'Scheduled',
  UNFULFILLED: 'Unfulfilled',
};

export function fulfillmentLabel(status: string | null | undefined): string {
  return status && Object.prototype.hasOwnProperty.call(fulfillmentStatusLabels, status) ? fulfillmentStatusLabels[status] : '';
}

export const STATUS_RED = '#AC1C15';
export const STATUS_GREEN = '#118C54';

export type StatusTone = 'bad' | 'good' | 'plain';

export function statusTone(status: string | null | undefined): StatusTone {
  if (status === 'UNFULFILLED' || status === 'UNPAID') return 'bad';
  if (status === 'FULFILLED' || status === 'PAID') return 'good';
  return 'plain';
}

/** The order's processing time in the device's time zone, "MMM D, YYYY". */
export function orderDate(processedAt: string | null | undefined): string {
  const date = dayjs(processedAt ?? '');
  return date.isValid() ? date.format('MMM D, YYYY') : '';
}

/** Line items as the order counts them, empty ones (a deleted variant) included. */
export function itemCount(order: OrderRecord): number {
  return Array.isArray(order.lineItems) ? order.lineItems.length : 0;
}

/** How many of the fan's orders one load asks for. */
export const ORDERS_PAGE_SIZE = 20;

export function orderList(order: unknown): OrderRecord[] {
  const list = (order as { list?: unknown } | null | undefined)?.list;
  return Array.isArray(list) ? (list as OrderRecord[]) : [];
}

const ADDRESS_PREFIX = 'gid://shopify/MailingAddress/';
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function decodeBase64(text: string): string | null {
  try {
    return typeof atob === 'function' ? atob(text) : Buffer.from(text, 'base64').toString('binary');
  } catch {
    return null;
  }
}

/**
 * The key an address id is matched by. Storefronts send address ids plain ("gid://shopify/MailingAddress/12?…")
 * or Base64-encoded; both give the same key, so an order's address is found whichever form each side uses.
 */
export function addressKey(id: unknown): string | null {
  if (typeof id !== 'string' || id === '') return null;
  let text: string | null = id;
  if (!id.startsWith(ADDRESS_PREFIX)) text = BASE64.test(id) ? decodeBase64(id) : null;
  if (!text || !text.startsWith(ADDRESS_PREFIX)) return null;
  const key = text.split('?')[0].slice(ADDRESS_PREFIX.length);
  return key === '' ? null : key;
}

export function orderAddress<A extends AddressRecord>(order: OrderRecord, addresses: readonly A[] | null | undefined): A | undefined {
  const wanted = addressKey(order.shippingAddress?.id);
  if (!wanted || !Array.isArray(addresses)) return undefined;
  return addresses.find((address) => addressKey(address?.id) === wanted);
}

/** The address on one line: street, then zip, province and country where present. */
export function addressLine(address: AddressRecord): string {
  return [address.address1, address.zip, address.province, address.country].filter((part) => Boolean(part)).join(', ');
}

interface PaidAmounts {
  originalTotalPrice?: { amount?: string | null } | null;
  discountedTotalPrice?: { amount?: string | null } | null;
}

function unitPrice(total: string | null | undefined, quantity: number): string | null {
  const value = Number(total);
  if (total === null || total === undefined || total === '' || !Number.isFinite(value) || !(quantity > 0)) return null;
  return renderPriceWithTwoDecimals((Math.round((value / quantity) * 100) / 100).toFixed(2));
}

/**
 * What one unit of the line cost on this order: the order's own line amounts, and the discounted one when
 * a discount lowered it. Today's catalogue price says nothing about what the fan paid; it stands in only
 * for an order held from before the line amounts were fetched.
 */
export function paidLinePrice(line: OrderLineItem): { price: string; discVal: string | 0 } {
  const paid = line as OrderLineItem & PaidAmounts;
  const original = unitPrice(paid.originalTotalPrice?.amount, line.quantity);
  if (original === null) return { price: String(line.variant?.price ?? ''), discVal: 0 };
  const discounted = unitPrice(paid.discountedTotalPrice?.amount, line.quantity);
  return { price: original, discVal: discounted !== null && discounted !== original ? discounted : 0 };
}

/** The refunded amount, as a text whether the order holds the amount or the money record. */
export function refundedAmount(refunded: unknown): string {
  if (typeof refunded === 'object' && refunded !== null) return String((refunded as { amount?: unknown }).amount ?? '');
  return refunded === null || refunded === undefined ? '' : String(refunded);
}

/** A shipping amount that reads as the number 0 is free. */
export function isFreeShipping(amount: string | null | undefined): boolean {
  return amount !== null && amount !== undefined && amount.trim() !== '' && Number(amount) === 0;
}

export function isPositive(amount: string | null | undefined): boolean {
  const value = Number(amount);
  return Number.isFinite(value) && value > 0;
}
