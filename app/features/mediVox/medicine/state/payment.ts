/** What the medicine payment screens show of the order: the amount the pharmacy asks, and who gets it. */
import { asRecord } from '@framework/values';

import { cartTotal, type CartItem } from './orders';

interface PaymentSummary {
  totalAmount: { amount: number };
  /** The part a medical card covers; 0 when none does. */
  cardDiscount: number;
  attributes: { attribute: { address_name: string; address_details: string } };
}

const amountOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The summary of an order, or null without one. The amount is the total the pharmacy worked
 * out; only an order that carries none falls back to the sum of its lines.
 */
export function paymentSummaryOf(order: unknown): PaymentSummary | null {
  if (!order || typeof order !== 'object') return null;
  const record = asRecord(order);
  const cart = asRecord(record.cart);
  const items = Array.isArray(cart.items) ? (cart.items as CartItem[]) : [];
  const attribute = asRecord(asRecord(record.attributes).attribute);
  const discount = amountOf(asRecord(record.cardDiscount).amount) ?? 0;
  return {
    totalAmount: { amount: amountOf(asRecord(cart.total).amount) ?? cartTotal(items) },
    cardDiscount: discount > 0 ? discount : 0,
    attributes: {
      attribute: {
        address_name: String(attribute.address_name ?? ''),
        address_details: String(attribute.address_details ?? ''),
      },
    },
  };
}
