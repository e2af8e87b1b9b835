/** The seller screens' rules: the order pager, the tabs, messages, editability, prices and dates. */
import type { MarketFormat } from '@framework/format';
import { asList, asRecord, textOr } from '@framework/values';

import { isDigitalKind } from '../names';

/** The last three lines in "CREATED", in the store's order: what the home's pager shows. */
export function pagerOrders<T>(orders: readonly T[]): T[] {
  return orders.filter((order) => asRecord(order).status === 'CREATED').slice(-3);
}

/** A seller's day, "07 Dec 2026", its month in the customer's language. */
export function sellerDayText(value: unknown, format: Pick<MarketFormat, 'dateAs'>): string {
  return format.dateAs(value, 'DD MMM YYYY');
}

/**
 * When a line was placed: "Date: 07 Dec 2026, Time: 9:05 PM" (the hour as the 24-hour clock has it,
 * so an evening reads 21:05 PM); nothing when the time does not read.
 */
export function placedAtText(value: unknown, format: Pick<MarketFormat, 'dateAs'>): string {
  const date = sellerDayText(value, format);
  if (date === '' || date === String(value)) return '';
  return `Date: ${date}, Time: ${format.dateAs(value, 'H:mm A')}`;
}

/** The first product of a line: the item of its cart's first entry. */
export function firstItemOf(line: unknown): Record<string, unknown> {
  const items = asList(asRecord(asRecord(asRecord(line).order).cart).items);
  return asRecord(asRecord(items[0]).item);
}

export function productKindOf(line: unknown): string {
  return textOr(asRecord(firstItemOf(line).characteristics).voucherType, '');
}

/** The order tabs, each with its own statuses. */
export const ORDER_TABS = ['recent', 'active', 'accepted', 'delivered'] as const;
export type OrderTab = (typeof ORDER_TABS)[number];

export const TAB_STATUSES: Record<OrderTab, readonly string[]> = {
  // New lines that wait for the seller.
  recent: ['CREATED', 'CONFIRMED'],
  // Accepted, to be shipped.
  active: ['APPROVED'],
  // Shipped, on their way.
  accepted: ['SHIPPED'],
  delivered: ['DELIVERED'],
};

/** The message of a failed reply by its code: 0 or an unknown code give the server error. */
export function messageByCode(
  errorMsgCode: unknown,
  table: readonly { code: string | number; message: string }[],
  serverError: string,
): string {
  const code = asRecord(errorMsgCode).code;
  if (code === undefined || code === null || code === '' || code === 0 || code === '0')
    return serverError;
  const entry = table.find((row) => String(row.code) === String(code));
  return entry?.message || serverError;
}

/** Whether a text field of the editor can be changed. */
export function canEditText(options: {
  addProduct: boolean;
  editable: boolean;
  productMerchantId: string;
  userMerchantId: string;
}): boolean {
  return (
    options.addProduct || (options.editable && options.productMerchantId === options.userMerchantId)
  );
}

/**
 * A tracking address the shipment may carry: the whole text parses as an http or https address
 * with a host. Anything else (a bare host, "javascript:", "ftp:") is refused.
 */
export function isValidTrackingUrl(text: string): boolean {
  if (text.trim() !== text || text === '') return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** The price lines of a search result: no minimum price for a digital product. */
export function priceLines(
  labels: { minPrice: string; basePrice: string },
  money: (amount: unknown) => string,
  basePrice: unknown,
  minPrice: unknown,
  kind: unknown,
): string[] {
  const lines = [`${labels.basePrice} : ${money(basePrice)}`];
  return isDigitalKind(kind) ? lines : [`${labels.minPrice} ${money(minPrice)}`, ...lines];
}

/**
 * A line's price, two decimals: the platform's line total, which already holds the delivery
 * charge (adding the charge again would count it twice).
 */
export function linePrice(line: unknown): string {
  const cart = asRecord(asRecord(asRecord(line).order).cart);
  const total = Number(asRecord(cart.totalPrice).amount);
  return (Number.isFinite(total) ? total : 0).toFixed(2);
}

/** A colour or highlights text as the order views show it: without its last character. */
export const withoutLastCharacter = (text: unknown): string =>
  typeof text === 'string' ? text.slice(0, -1) : '';
