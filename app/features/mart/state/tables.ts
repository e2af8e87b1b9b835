/**
 * The shop's request and reply rows. Every reply is checked against its operation's schema
 * where it arrives; the product list's first page of one product opens its details.
 */
import { merchantHomePostSuccessHook } from '@framework/commonHandlers';
import { buildPayload } from '@framework/network';
import type {
  ApiCallConfig,
  ApiCallEntry,
  AppStore,
  RequestEnvelope,
  ResponseEntry,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { replyCheck, type CheckedOperation } from '@framework/wire/replies';
import { payloadOf, textOr } from '@framework/values';

import { martScreens as S } from '../names';
import { failed, martActionTypes as T, success } from './actionTypes';
import { MY_ORDERS_PAGE } from './consumerReducer';

/**
 * Accepts one to 60 letters, digits, underscores or hyphens. Both ends are anchored, so 'ab-12'
 * passes while '', 'a/b', 'a b' and a 61-character text fail. Product ids, order ids and the
 * product document's type all go through this one pattern, so loosening it for one loosens it for
 * the others.
 */
const PRODUCT_ID = /^[A-Za-z0-9_-]{1,60}$/;

/**
 * Adapts a small builder to the shape of a call entry. The builder receives the store, the
 * action's payload as a record and the raw offset, and may return undefined when the action holds
 * nothing worth requesting.
 */
function entry(
  build: (
    store: AppStore,
    payload: Record<string, unknown>,
    offset: unknown,
  ) => RequestEnvelope | undefined,
): ApiCallEntry {
  return {
    // The offset is read from the action itself, not from its payload, and is passed on unchecked;
    // the paging rows below normalise it themselves.
    payloadBuilder: (store, action) => build(store, payloadOf(action), action.offset),
    loader: false,
  };
}

/**
 * Gives the id only when the whole text fits the pattern. The fallback '' cannot fit, since at
 * least one character is required, so a missing id ends as undefined.
 */
const productIdOf = (payload: Record<string, unknown>) => {
  const id = textOr(payload.productId, '');
  return PRODUCT_ID.test(id) ? id : undefined;
};

/**
 * Same check as productIdOf, but on the payload's `id` field, which is where order actions carry
 * the order's id.
 */
const orderIdOf = (payload: Record<string, unknown>) => {
  const id = textOr(payload.id, '');
  return PRODUCT_ID.test(id) ? id : undefined;
};

/** A request that names one of the buyer's orders in its body; none without a sound id. */
const orderBodyEntry = (operation: string) =>
  entry((store, payload) => {
    const id = orderIdOf(payload);
    // Only the id goes into the body; other fields of the action's payload are dropped here.
    return id ? buildPayload(store, operation, operation, { id }) : undefined;
  });

/**
 * Keyed by screen, then by action type, with the same keys as martResponseConfig, so a new request
 * row needs a reply row beside it. Both paging rows turn an offset that is not a positive integer
 * into 0: 20 stays 20, while -5, 2.5 and '20' become 0.
 */
export const martApiCallConfig: ApiCallConfig = {
  [S.OrderSummary]: {
    [T.createOrder]: entry((store, payload) =>
      buildPayload(store, 'createMartOrder', 'createMartOrder', payload),
    ),
    [T.updateOrder]: entry((store, payload) =>
      buildPayload(store, 'updateMartOrder', 'updateMartOrder', payload),
    ),
    [T.confirmOrder]: orderBodyEntry('confirmMartOrder'),
    [T.getOrderStatus]: entry((store, payload) => {
      // Unlike orderBodyEntry, the id travels in the last argument of buildPayload and the body
      // argument stays undefined.
      const id = orderIdOf(payload);
      return id
        ? buildPayload(store, 'getMartOrderStatus', 'getMartOrderStatus', undefined, { id })
        : undefined;
    }),
  },
  [S.MyOrders]: {
    [T.myOrder]: entry((store, _payload, offset) =>
      buildPayload(store, 'getMyMartOrders', 'getMyMartOrders', undefined, {
        offset: Number.isInteger(offset) && Number(offset) > 0 ? offset : 0,
        limit: MY_ORDERS_PAGE,
      }),
    ),
    [T.cancelOrder]: orderBodyEntry('cancelMartOrder'),
    [T.renewOrderPayment]: entry((store, payload) =>
      orderIdOf(payload)
        ? buildPayload(store, 'updateMartOrder', 'updateMartOrder', payload)
        : undefined,
    ),
  },
  [S.ProductList]: {
    [T.getProductList]: entry((store, payload, offset) =>
      buildPayload(store, 'findMartProducts', 'findMartProducts', payload, {
        offset: Number.isInteger(offset) && Number(offset) > 0 ? offset : 0,
      }),
    ),
  },
  [S.MyCart]: {
    [T.getItemFromCart]: entry((store) => buildPayload(store, 'getMartCart', 'getMartCart')),
    [T.findMerchantInventory]: entry((store, payload) => {
      const productId = productIdOf(payload);
      return productId
        ? buildPayload(store, 'findMartInventory', 'findMartInventory', undefined, { productId })
        : undefined;
    }),
    [T.addItemInCart]: entry((store, payload) =>
      buildPayload(store, 'addMartCart', 'addMartCart', payload),
    ),
    [T.updateCartItem]: entry((store, payload) =>
      buildPayload(store, 'updateMartCart', 'updateMartCart', payload),
    ),
  },
  [S.ProductDetails]: {
    [T.getProductDocument]: entry((store, payload) => {
      const productId = productIdOf(payload);
      // A malformed type does not stop the request, it falls back to 'termsAndCondition'; a
      // malformed product id does stop it. So 'a b' as type is replaced, and 'a b' as productId
      // gives no request.
      const type = textOr(payload.type, '');
      return productId
        ? buildPayload(store, 'getMartProductDocument', 'getMartProductDocument', undefined, {
            productId,
            type: PRODUCT_ID.test(type) ? type : 'termsAndCondition',
          })
        : undefined;
    }),
  },
};

/**
 * Builds one reply row, with success and failure actions derived from the same type. `more` is
 * spread last, so a row can add a hook or override a default.
 */
function row(type: string, operation: CheckedOperation, more: Partial<ResponseEntry> = {}) {
  return {
    successAction: success(type),
    failureAction: failed(type),
    replyCheck: replyCheck(operation),
    toggleLoader: false,
    ...more,
  } satisfies ResponseEntry;
}

/**
 * The operation named in a row must be the one its request sends, because the reply is checked
 * against that schema. This is why renewOrderPayment is checked as updateMartOrder. In the product
 * list hook a missing offset counts as 0, so it is treated as a first page.
 */
export const martResponseConfig: ResponseHandlerCallConfig = {
  [S.OrderSummary]: {
    [T.createOrder]: row(T.createOrder, 'createMartOrder'),
    [T.updateOrder]: row(T.updateOrder, 'updateMartOrder'),
    [T.confirmOrder]: row(T.confirmOrder, 'confirmMartOrder'),
    [T.getOrderStatus]: row(T.getOrderStatus, 'getMartOrderStatus'),
  },
  [S.MyOrders]: {
    [T.myOrder]: row(T.myOrder, 'getMyMartOrders'),
    [T.cancelOrder]: row(T.cancelOrder, 'cancelMartOrder'),
    [T.renewOrderPayment]: row(T.renewOrderPayment, 'updateMartOrder'),
  },
  [S.ProductList]: {
    [T.getProductList]: row(T.getProductList, 'findMartProducts', {
      // Only a first page stands for the whole category: a later page of one product is the
      // end of a longer list, not a product to open.
      postSuccessHook: (payload, state) =>
        (state.ConsumerReducer?.productListOffset ?? 0) === 0
          ? merchantHomePostSuccessHook(payload)
          : payload,
    }),
  },
  [S.MyCart]: {
    [T.getItemFromCart]: row(T.getItemFromCart, 'getMartCart'),
    [T.findMerchantInventory]: row(T.findMerchantInventory, 'findMartInventory'),
    [T.addItemInCart]: row(T.addItemInCart, 'addMartCart'),
    [T.updateCartItem]: row(T.updateCartItem, 'updateMartCart'),
  },
  [S.ProductDetails]: {
    [T.getProductDocument]: row(T.getProductDocument, 'getMartProductDocument'),
  },
};
