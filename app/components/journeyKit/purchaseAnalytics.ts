/** The purchase funnel's analytics-service events: names, stages, statuses and record shape. */
import { logEvent } from '@framework/device';

export const firebaseKeys = {
  VIEW_PRODUCT_CATALOG: 'view_product_catalog',
  VIEW_ITEM_LIST: 'view_item_list',
  SELECT_ITEM: 'select_item',
  // Product views are counted as page views.
  VIEW_ITEM: 'page_view',
  PRODUCT_PURCHASE: 'product_purchase',
  ADD_TO_CART: 'add_to_cart',
  BEGIN_CHECKOUT: 'begin_checkout',
  ADD_PAYMENT_INFO: 'add_payment_info',
  PURCHASE: 'purchase',
  SERVICE_CALL: 'service_call',
} as const;

/** Fields that every purchase event carries. */
export const eventConstants = Object.freeze({
  module: 'VudEzozer',
  feature: 'Products',
  journey: 'ProductPurchase',
  isConversion: 'FALSE',
  status: 'NA',
  partner_channel: 'NA',
});

const MISSING_USER_ID = 'Phone Number/Email is missing';

/** The signed-in profile's id, or the text the funnel reports for none. */
export function purchaseUserId(profile: { id?: unknown } | null | undefined): string {
  const id = profile?.id;
  return id === undefined || id === null || id === '' ? MISSING_USER_ID : String(id);
}

/** The one item of a product event, and the same product at the top level. */
export function productItemFields(product: { code?: unknown; fullName?: unknown } | null) {
  const item = {
    item_id: product?.code ?? '',
    item_name: product?.fullName ?? '',
    item_category: '',
    coupon: '',
    promotion_id: '',
    promotion_name: '',
  };
  return { items: [item], item_id: item.item_id, item_name: item.item_name };
}

/** Logs one purchase event: the constants, overlaid by the event's own fields. */
export function logEventInFirebase(name: string, record: Record<string, unknown>): void {
  logEvent(name, { ...eventConstants, ...record });
}
