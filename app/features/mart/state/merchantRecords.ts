/** The seller's records on the wire: the order query and the status update of one line. */
import { asRecord, textOr } from '@framework/values';

import type { ReplyBody } from '@framework/wire/replies';

/** One line of an order placed with the seller, as the seller's lists hold it. */
export type SellerOrderLine = ReplyBody<'findMerchantOrders'>[number];

export interface MerchantOrderQuery {
  projs: null;
  orderBy: null;
  limit: '300';
  filter: {
    logicalExpression: null;
    simpleExpression: {
      lhs: ['merchantId', 'status'];
      op: 'EQ';
      value: { value: [string, string | string[]] };
    };
  };
}

/** One expression over the seller and the statuses, matched by position. */
export function merchantOrderQuery(
  merchantId: string,
  statuses: string | readonly string[],
): MerchantOrderQuery {
  return {
    projs: null,
    orderBy: null,
    limit: '300',
    filter: {
      logicalExpression: null,
      simpleExpression: {
        lhs: ['merchantId', 'status'],
        op: 'EQ',
        value: { value: [merchantId, typeof statuses === 'string' ? statuses : [...statuses]] },
      },
    },
  };
}

export interface OrderStatusUpdate {
  id: string;
  merchant: { id: string };
  parent: { id: string };
  order: { cart: { totalPrice: { amount: string | number } } };
  status: string;
  shipment?: { trackingUrl: string };
}

const amountOf = (value: unknown): string | number =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/** The update of a line; every value the line lacks goes out as "". */
export function orderStatusUpdate(
  line: unknown,
  merchantId: string,
  status: string,
  trackingUrl = '',
): OrderStatusUpdate {
  const record = asRecord(line);
  const total = asRecord(asRecord(asRecord(record.order).cart).totalPrice).amount;
  return {
    id: textOr(record.id, ''),
    merchant: { id: merchantId },
    parent: { id: textOr(asRecord(record.parent).id, '') },
    order: { cart: { totalPrice: { amount: amountOf(total) } } },
    status: trackingUrl ? 'SHIPPED' : status,
    ...(trackingUrl ? { shipment: { trackingUrl } } : {}),
  };
}
