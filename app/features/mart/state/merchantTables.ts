/** The seller shop's request and reply rows; every reply is checked against its schema. */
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
import { asRecord, payloadOf, textOr } from '@framework/values';

import { martScreens as S, merchantScreens as M } from '../names';
import { failed, merchantActionTypes as T, success } from './actionTypes';

/**
 * One to 60 letters, digits, underscores or hyphens. The anchors make the whole id match, so an
 * empty id, or one with a slash or a dot such as "../p1", is refused.
 */
const PRODUCT_ID = /^[A-Za-z0-9_-]{1,60}$/;

/**
 * Wraps a builder into a table entry and hands it the payload already taken out of the action. The
 * whole action comes third, for builders that need a field standing beside the payload. A builder
 * that returns undefined sends nothing.
 */
function entry(
  build: (
    store: AppStore,
    payload: Record<string, unknown>,
    action: Record<string, unknown>,
  ) => RequestEnvelope | undefined,
): ApiCallEntry {
  return {
    payloadBuilder: (store, action) => build(store, payloadOf(action), action),
    loader: false,
  };
}

/**
 * Passes the action's whole payload on as the body, so the action's maker decides what is sent.
 * Use `entry` directly where only chosen fields may go out.
 */
const bodyEntry = (operation: string) =>
  entry((store, payload) => buildPayload(store, operation, operation, payload));

const orderQuery = bodyEntry('findMerchantOrders');
const statusUpdate = bodyEntry('updateMerchantOrderStatus');
/**
 * Only the limit is taken from the payload; other fields the action carries do not reach the
 * request. No offset is given, as this is the first page.
 */
const products = entry((store, payload) =>
  buildPayload(store, 'findMerchantProducts', 'findMerchantProducts', { limit: payload.limit }),
);

/**
 * Keyed by screen and then by action type, so the same action needs an entry under each screen
 * that dispatches it. An entry here goes with one under the same two keys in
 * `merchantResponseConfig`, which names the actions for its reply.
 */
export const merchantApiCallConfig: ApiCallConfig = {
  [M.MERCHANT_HOME]: {
    [T.getMerchantOrder]: orderQuery,
    [T.getMerchantProduct]: products,
    [T.getMoreMerchantProduct]: entry((store, payload) => {
      // The offset travels beside the body, not in it. Anything but a positive whole number
      // becomes 0: 15 stays 15, while -1 or a missing offset asks from the start.
      const offset = Number(payload.offset);
      return buildPayload(
        store,
        'findMerchantProducts',
        'findMerchantProducts',
        { limit: payload.limit },
        { offset: Number.isInteger(offset) && offset > 0 ? offset : 0 },
      );
    }),
    [T.updateMerchantOrderStatus]: statusUpdate,
  },
  [M.MERCHANT_PRODUCT_LIST]: { [T.getMerchantProduct]: products },
  [M.MERCHANT_SEARCH_LIST]: {
    [T.searchMerchantProduct]: entry((store, payload) =>
      buildPayload(store, 'searchMerchantProducts', 'searchMerchantProducts', {
        searchText: textOr(payload.searchText, '').slice(0, 100),
      }),
    ),
  },
  [M.ALL_ORDERS]: { [T.getMerchantOrder]: orderQuery, [T.updateMerchantOrderStatus]: statusUpdate },
  [M.ORDER_DETAILS]: { [T.updateMerchantOrderStatus]: statusUpdate },
  [M.ADD_PRODUCT]: {
    [T.findMerchantsInventoryByCriteria]: entry((store, payload) => {
      // The id goes beside the body, which is left undefined. An id that fails the pattern stops
      // the request here.
      const productId = textOr(payload.productId, '');
      return PRODUCT_ID.test(productId)
        ? buildPayload(store, 'findMartInventory', 'findMartInventory', undefined, { productId })
        : undefined;
    }),
    [T.createProduct]: bodyEntry('createMartProduct'),
    [T.updateProduct]: bodyEntry('updateMartProduct'),
  },
  [M.PAYMENT_TRANSACTIONS]: {
    [T.getTransactionList]: entry((store, _payload, action) => {
      // Read from the action itself, because the start time stands beside the payload. Zero is
      // accepted; a missing value turns into NaN and sends nothing.
      const startTime = Number(asRecord(action).startTime);
      return Number.isSafeInteger(startTime) && startTime >= 0
        ? buildPayload(store, 'findMerchantTransactions', 'findMerchantTransactions', undefined, {
            startTime,
          })
        : undefined;
    }),
  },
  [S.MartProductCatalog]: {
    [T.getMerchantAccount]: entry((store) =>
      buildPayload(store, 'getMartMerchant', 'getMartMerchant'),
    ),
  },
};

/**
 * Derives both reply actions from the request's type with the same `success` and `failed` helpers
 * the reducer matches on, so the two sides cannot drift apart. The operation picks the schema the
 * reply is checked against.
 */
function row(type: string, operation: CheckedOperation): ResponseEntry {
  return {
    successAction: success(type),
    failureAction: failed(type),
    replyCheck: replyCheck(operation),
    toggleLoader: false,
  };
}

/**
 * These rows are shared by the screens that send the same request, so a change to one reaches each
 * of them.
 */
const orderRow = row(T.getMerchantOrder, 'findMerchantOrders');
const statusRow = row(T.updateMerchantOrderStatus, 'updateMerchantOrderStatus');
const productsRow = row(T.getMerchantProduct, 'findMerchantProducts');

/**
 * The screens and action types mirror those of `merchantApiCallConfig`. First and further product
 * pages share an operation but need separate rows, because the reducer replaces the list for one
 * and appends for the other.
 */
export const merchantResponseConfig: ResponseHandlerCallConfig = {
  [M.MERCHANT_HOME]: {
    [T.getMerchantOrder]: orderRow,
    [T.getMerchantProduct]: productsRow,
    [T.getMoreMerchantProduct]: row(T.getMoreMerchantProduct, 'findMerchantProducts'),
    [T.updateMerchantOrderStatus]: statusRow,
  },
  [M.MERCHANT_PRODUCT_LIST]: { [T.getMerchantProduct]: productsRow },
  [M.MERCHANT_SEARCH_LIST]: {
    [T.searchMerchantProduct]: row(T.searchMerchantProduct, 'searchMerchantProducts'),
  },
  [M.ALL_ORDERS]: { [T.getMerchantOrder]: orderRow, [T.updateMerchantOrderStatus]: statusRow },
  [M.ORDER_DETAILS]: { [T.updateMerchantOrderStatus]: statusRow },
  [M.ADD_PRODUCT]: {
    [T.findMerchantsInventoryByCriteria]: row(
      T.findMerchantsInventoryByCriteria,
      'findMartInventory',
    ),
    [T.createProduct]: row(T.createProduct, 'createMartProduct'),
    [T.updateProduct]: row(T.updateProduct, 'updateMartProduct'),
  },
  [M.PAYMENT_TRANSACTIONS]: {
    [T.getTransactionList]: row(T.getTransactionList, 'findMerchantTransactions'),
  },
  [S.MartProductCatalog]: {
    [T.getMerchantAccount]: row(T.getMerchantAccount, 'getMartMerchant'),
  },
};
