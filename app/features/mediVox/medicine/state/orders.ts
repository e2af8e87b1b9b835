/** The order chain's rules: the cart from a product lookup, the polling step and the history. */
import { asList, asRecord } from '@framework/values';
import { amountMath } from '@framework/format/moneyMath';

type Rec = Record<string, unknown>;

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
  for (const product of asList(products)) {
    const identifier = asRecord(asList(asRecord(product).identifier)[0]);
    for (const item of asList(items)) {
      if (asRecord(item).product_id !== identifier.use) continue;
      const merged = { ...asRecord(product), ...asRecord(item) };
      cart.push({
        item: {
          id: String(merged.product_id ?? ''),
          shortName: String(merged.product_name ?? ''),
          desc: String(asRecord(identifier.type).text ?? ''),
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
  if (asRecord(body).status === 'APPROVED') return 'cart';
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
  for (const order of asList(body)) {
    const status = asRecord(order).status;
    const key = status === 'CANCELLED' || status === 'DELIVERED' ? '0' : '1';
    (groups[key] ??= []).push(asRecord(order));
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

/** A cart line with its total set from its quantity. */
export function withLineTotal(line: CartItem): CartItem & { totalPrice: { amount: number } } {
  return {
    ...line,
    totalPrice: { amount: amountMath.times(line.unitPrice.amount, line.quantity) },
  };
}

/**
 * One line up or down. Up never goes past what the order holds at that position; down stops
 * at 0. The changed line takes the place of the line with its id.
 */
export function stepLine(
  list: CartItem[],
  ordered: CartItem[],
  index: number,
  kind: 'add' | 'remove',
): CartItem[] {
  const line = list[index];
  if (!line) return list;
  if (kind === 'add' && line.quantity === ordered[index]?.quantity) return list;
  if (kind !== 'add' && line.quantity === 0) return list;
  const next = withLineTotal({ ...line, quantity: line.quantity + (kind === 'add' ? 1 : -1) });
  return list.map((entry) => (entry.item.id === line.item.id ? next : entry));
}

/** What Next sends for each line, in list order. */
export function updateLinesOf(list: CartItem[]): { orderItemId: string; quantity: number }[] {
  return list.map((line) => ({ orderItemId: line.item.id, quantity: line.quantity }));
}
