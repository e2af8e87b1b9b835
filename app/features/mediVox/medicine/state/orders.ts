/** The order chain's rules: the cart from a product lookup, the polling step and the history. */
import { amountMath } from '@framework/format/moneyMath';

type Rec = Record<string, unknown>;

const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export interface CartItem {
  item: { id: string; shortName: string; desc: string };
  quantity: number;
  unitPrice: { amount: number };
}

/**
 * Pairs every product of the lookup (in its order) with every requested item (in theirs) whose
 * `product_id` is the product's first identifier `use`; the item's fields win over the product's.
 */
export function cartFromProducts(products: unknown, items: unknown): CartItem[] {
  const cart: CartItem[] = [];
  for (const product of list(products)) {
    const identifier = rec(list(rec(product).identifier)[0]);
    for (const item of list(items)) {
      if (rec(item).product_id !== identifier.use) continue;
      const merged = { ...rec(product), ...rec(item) };
      cart.push({
        item: {
          id: String(merged.product_id ?? ''),
          shortName: String(merged.product_name ?? ''),
          desc: String(rec(identifier.type).text ?? ''),
        },
        quantity: Number(merged.quantity),
        unitPrice: { amount: Number(merged.basePrice) },
      });
    }
  }
  return cart;
}

const RETRY_LIMIT = 3;
export const POLL_MS = 15000;

/** What the order-status reply leads to. */
type OrderStep = 'none' | 'cart' | 'poll';

export function orderStep(
  body: unknown,
  request: { isPaymentSummary?: unknown },
  slice: { fetchOrderRetryCount: number; isOrderAbandoned: boolean },
): OrderStep {
  if (!body || request.isPaymentSummary) return 'none';
  if (rec(body).status === 'APPROVED') return 'cart';
  if (slice.fetchOrderRetryCount < RETRY_LIMIT && !slice.isOrderAbandoned) return 'poll';
  return 'none';
}

interface OrderSection {
  title: string;
  data: Rec[];
}

/** Open orders first (title "1"), then the delivered and cancelled ones (title "0"). */
export function orderSections(body: unknown): OrderSection[] {
  if (!body) return [];
  const groups: Record<string, Rec[]> = {};
  for (const order of list(body)) {
    const status = rec(order).status;
    const key = status === 'CANCELLED' || status === 'DELIVERED' ? '0' : '1';
    (groups[key] ??= []).push(rec(order));
  }
  return Object.keys(groups)
    .sort()
    .map((title) => ({ title, data: groups[title] }))
    .reverse();
}

/** The cart's items whose quantity is below what the consultation prescribed. */
export function underPrescribed(
  items: CartItem[],
  prescribed: { product_id: string; quantity: number }[],
): string[] {
  return items
    .filter((entry) => {
      const wanted = prescribed.find((item) => item.product_id === entry.item.id);
      return wanted !== undefined && entry.quantity < Number(wanted.quantity);
    })
    .map((entry) => entry.item.id);
}

export function cartTotal(items: CartItem[]): number {
  return amountMath.roundedSum(
    items.map((entry) => amountMath.times(entry.unitPrice.amount, entry.quantity)),
  );
}
