/**
 * The cart requests of the product page. A line travels as product ids and quantities only:
 * prices, merchant checks and taxes are the platform's, from its own catalogue.
 */
import type { MartOrder, MartOrderLine, MartProduct } from './replyTypes';

interface CartItemRequest {
  item: { id: string };
  quantity: number;
}

export interface CartLineRequest {
  id?: string;
  order: { cart: { items: CartItemRequest[] } };
  merchant: { id: string };
}

export interface CartRequest {
  id?: string;
  lines: CartLineRequest[];
  deliveryAddress?: Record<string, unknown>;
}

/** The merchant of a product: the value of its attribute named "Merchant". */
function merchantOfProduct(product: Pick<MartProduct, 'attributes'>): string {
  const entry = (product.attributes ?? []).find((attribute) => attribute.name === 'Merchant');
  return typeof entry?.value === 'string' ? entry.value : '';
}

function slimLine(line: MartOrderLine): CartLineRequest {
  const items = (line.order?.cart?.items ?? []).flatMap((entry) =>
    entry.item?.id ? [{ item: { id: entry.item.id }, quantity: entry.quantity ?? 1 }] : [],
  );
  return {
    ...(line.id ? { id: line.id } : {}),
    order: { cart: { items } },
    merchant: { id: line.merchant?.id ?? '' },
  };
}

const holds = (line: MartOrderLine, productId: string) =>
  (line.order?.cart?.items ?? []).some((entry) => entry.item?.id === productId);

/**
 * The payload of `addItemInCart` when there is no open cart (`orderId` empty), else that of
 * `updateCartItem`: the open cart's lines in their order, the product's line with one more of
 * it (or a new line at the end when the cart does not hold it yet).
 */
export function buildCartRequest(
  cartList: readonly MartOrder[],
  product: MartProduct,
  orderId: string,
  mode: 'add',
): CartRequest {
  const merchant = { id: merchantOfProduct(product) };
  const step = mode === 'add' ? 1 : 0;
  const fresh: CartLineRequest = {
    order: { cart: { items: [{ item: { id: product.id }, quantity: step }] } },
    merchant,
  };
  if (!orderId) return { lines: [fresh] };
  const cart = cartList[0];
  const lines = cart?.lines ?? [];
  let found = false;
  const next = lines.map((line) => {
    if (!holds(line, product.id)) return slimLine(line);
    found = true;
    const held = (line.order?.cart?.items ?? []).find((entry) => entry.item?.id === product.id);
    return {
      ...(line.id ? { id: line.id } : {}),
      order: {
        cart: { items: [{ item: { id: product.id }, quantity: (held?.quantity ?? 0) + step }] },
      },
      merchant: { id: line.merchant?.id || merchant.id },
    };
  });
  return {
    id: orderId,
    lines: found ? next : [...next, fresh],
    deliveryAddress: cart?.deliveryAddress ?? {},
  };
}
