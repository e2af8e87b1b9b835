/** `MerchantReducer`: the seller shop's slice, filled by the seller screens' replies. */
import { replyBodyOf } from '@framework/network';
import type { ActionRecord } from '@framework/types';
import { replyPartsOf, textOr } from '@framework/values';

import { failed, MART_CLEAR, merchantActionTypes as T, success } from './actionTypes';
import type { SellerOrderLine } from './merchantRecords';
import type { MartProduct } from './replyTypes';

/**
 * Each field may be missing, so readers reach the product id through `item?.id` and must expect
 * undefined.
 */
export interface MerchantInventory {
  item?: MartProduct;
  merchant?: { id?: string };
  quantity?: number;
}

/** Request states: 0 not asked, 1 under way, 2 stored, 3 failed. */
type RequestState = 0 | 1 | 2 | 3;

/**
 * The request fields count separately, so one screen can wait for orders while another already
 * shows products. `errorMsg` and `errorMsgCode` are the exception: the failures that are stored
 * here write to the same pair, and the latest one wins.
 */
interface MerchantState {
  allMerchantOrders: SellerOrderLine[];
  getMerchantOrderAPICalled: RequestState;
  /**
   * The first page and the further pages are stored apart, so a fresh first page can replace one
   * list and empty the other. Read this list first and `moreMerchantProductList` after it to get
   * the inventory in order.
   */
  merchantProductList: MerchantInventory[];
  moreMerchantProductList: MerchantInventory[];
  /** The page size last asked for and whether the last page came back shorter: the end. */
  productPageSize: number;
  merchantProductsEnded: boolean;
  /**
   * Follows the first page only; asking for a further page, or failing to get one, leaves it as it
   * is.
   */
  isMerchantProductCalled: RequestState;
  merchantSearchProductList: MerchantInventory[];
  isMerchantProductSearchCalled: RequestState;
  /** The editor's lookup: the product's seller and stock. */
  findMerchantsInventory: { item?: { id?: string }; merchant?: { id?: string }; quantity?: number };
  isMerchantProduct: RequestState;
  /**
   * One state serves both creating and updating a product, so a reader cannot tell from it which
   * of the two was asked.
   */
  createProduct: RequestState;
  /** Flips on every answered status update, so two updates in a row are both seen. */
  updateOrderStatus: boolean;
  /** The message of the last status update when it was refused; "" when it went through. */
  statusUpdateError: string;
  getTransactionAPICalled: RequestState;
  transactionList: SellerOrderLine[];
  errorMsg: string;
  /**
   * Once a failure is stored this is an object, which is truthy even when its code is 0. Only the
   * empty string means that no failure is held.
   */
  errorMsgCode: '' | { code: number | string };
  /** The seller the user is, or null when the user does not sell through the shop. */
  merchantAccount: { id: string; name: string } | null;
}

/**
 * `MART_CLEAR` hands back this very object, so the cases must copy the state and never write into
 * it.
 */
const initialMerchantState: MerchantState = {
  allMerchantOrders: [],
  getMerchantOrderAPICalled: 0,
  merchantProductList: [],
  moreMerchantProductList: [],
  productPageSize: 0,
  merchantProductsEnded: false,
  isMerchantProductCalled: 0,
  merchantSearchProductList: [],
  isMerchantProductSearchCalled: 0,
  findMerchantsInventory: {},
  isMerchantProduct: 1,
  createProduct: 0,
  updateOrderStatus: false,
  statusUpdateError: '',
  getTransactionAPICalled: 0,
  transactionList: [],
  errorMsg: '',
  errorMsgCode: '',
  merchantAccount: null,
};

/**
 * Gives just the two error fields, ready to be spread over the state by a failure case. A reply
 * without a status yields an empty message and code 0, and a code that is neither a number nor a
 * string also becomes 0.
 */
function failureOf(action: ActionRecord): Pick<MerchantState, 'errorMsg' | 'errorMsgCode'> {
  const { status } = replyPartsOf(action);
  const code = status?.code ?? 0;
  return {
    errorMsg: textOr(status?.message, ''),
    errorMsgCode: { code: typeof code === 'number' || typeof code === 'string' ? code : 0 },
  };
}

/**
 * Falls back to an empty list when the reply has no body for the operation, so the callers can
 * take `length` and filter without a check.
 */
const inventoryOf = (
  action: ActionRecord,
  operation: 'findMerchantProducts' | 'searchMerchantProducts',
) => (replyBodyOf(action, operation) ?? []) as MerchantInventory[];

/** The page size a product request asks for; 0 when it names none. */
function pageSizeOf(action: ActionRecord): number {
  // The limit may come as text: "15" gives 15, while a missing one gives NaN and ends as 0, as do
  // fractions and negative numbers.
  const limit = Number((action.payload as { limit?: unknown } | undefined)?.limit);
  return Number.isInteger(limit) && limit > 0 ? limit : 0;
}

/** The product and inventory replies. */
function productReducer(state: MerchantState, action: ActionRecord): MerchantState {
  switch (action.type) {
    case T.getMerchantProduct:
    case T.getMoreMerchantProduct:
      // The size is stored when the request goes out because the reply cases need it to judge
      // whether the page was full. Only a first page sets the state to 1, so a list already on
      // show does not return to its waiting state while a further page loads.
      return {
        ...state,
        productPageSize: pageSizeOf(action),
        ...(action.type === T.getMerchantProduct ? { isMerchantProductCalled: 1 as const } : {}),
      };
    case success(T.getMerchantProduct): {
      // A first page starts the inventory again: the further pages are asked anew.
      const page = inventoryOf(action, 'findMerchantProducts');
      // A page shorter than the size asked for is the last one: with a size of 15, 7 entries end
      // the list and 15 do not. With a stored size of 0 no page can be shorter, so the flag stays
      // false.
      return {
        ...state,
        merchantProductList: page,
        moreMerchantProductList: [],
        merchantProductsEnded: page.length < state.productPageSize,
        isMerchantProductCalled: 2,
      };
    }
    case failed(T.getMerchantProduct):
      return { ...state, isMerchantProductCalled: 3, ...failureOf(action) };
    case success(T.getMoreMerchantProduct): {
      // Each further page goes after the ones before; a product listed already is left out.
      const page = inventoryOf(action, 'findMerchantProducts');
      // The ids come from both lists, since an entry that moved between two requests may repeat
      // one from the first page as well as from a later one.
      const seen = new Set(
        [...state.merchantProductList, ...state.moreMerchantProductList].map((e) => e.item?.id),
      );
      // The end is judged on the page as it arrived, before known products are dropped. A full
      // page of 15 with 2 repeats adds 13 entries and still counts as full, so the paging goes on.
      return {
        ...state,
        moreMerchantProductList: [
          ...state.moreMerchantProductList,
          ...page.filter((entry) => !seen.has(entry.item?.id)),
        ],
        merchantProductsEnded: page.length < state.productPageSize,
      };
    }
    case failed(T.getMoreMerchantProduct):
      // The pages loaded so far and the end flag stay, so a further page can be asked for again.
      return { ...state, ...failureOf(action) };
    case T.searchMerchantProduct:
      // The old results go as soon as a new search starts, so they are not shown under the new
      // text, nor after that search fails.
      return { ...state, merchantSearchProductList: [], isMerchantProductSearchCalled: 1 };
    case success(T.searchMerchantProduct):
      return {
        ...state,
        merchantSearchProductList: inventoryOf(action, 'searchMerchantProducts'),
        isMerchantProductSearchCalled: 2,
      };
    case failed(T.searchMerchantProduct):
      return { ...state, isMerchantProductSearchCalled: 3, ...failureOf(action) };
    case T.findMerchantsInventoryByCriteria:
      // Emptied at the request so the editor does not show the previous product's seller and stock
      // while it waits.
      return { ...state, findMerchantsInventory: {}, isMerchantProduct: 1 };
    case success(T.findMerchantsInventoryByCriteria):
      // Only the first entry of the reply is used. An empty list still counts as answered: the
      // state becomes 2 and the record is an empty object.
      return {
        ...state,
        findMerchantsInventory: (replyBodyOf(action, 'findMartInventory') ?? [])[0] ?? {},
        isMerchantProduct: 2,
      };
    case failed(T.findMerchantsInventoryByCriteria):
      return { ...state, isMerchantProduct: 3, ...failureOf(action) };
    case T.createProduct:
    case T.updateProduct:
      return { ...state, createProduct: 1, errorMsg: '' };
    case success(T.createProduct):
    case success(T.updateProduct):
      return { ...state, createProduct: 2 };
    case failed(T.createProduct):
    case failed(T.updateProduct):
      return { ...state, createProduct: 3, ...failureOf(action) };
    // Returns the same object for an action it does not know, so such an action causes no change
    // in the slice.
    default:
      return state;
  }
}

export function merchantReducer(
  state: MerchantState = initialMerchantState,
  action: ActionRecord,
): MerchantState {
  switch (action.type) {
    case MART_CLEAR:
      return initialMerchantState;
    case T.getMerchantOrder:
      return { ...state, getMerchantOrderAPICalled: 1 };
    case success(T.getMerchantOrder):
      return {
        ...state,
        allMerchantOrders: replyBodyOf(action, 'findMerchantOrders') ?? [],
        getMerchantOrderAPICalled: 2,
        errorMsg: '',
        errorMsgCode: '',
      };
    case failed(T.getMerchantOrder):
      return { ...state, getMerchantOrderAPICalled: 3, ...failureOf(action) };
    // Only the answer has a case, not the request, so the flag moves once per answered update. The
    // order lists are not touched here; a screen that needs the new status has to ask for the
    // lines again.
    case success(T.updateMerchantOrderStatus):
      return { ...state, updateOrderStatus: !state.updateOrderStatus, statusUpdateError: '' };
    case failed(T.updateMerchantOrderStatus): {
      // A refusal flips the flag too, so a screen watching it must read `statusUpdateError` to
      // tell the outcomes apart. An empty message is replaced with "FAILED" because the empty
      // string there means success.
      const failure = failureOf(action);
      return {
        ...state,
        ...failure,
        updateOrderStatus: !state.updateOrderStatus,
        statusUpdateError: failure.errorMsg || 'FAILED',
      };
    }
    case T.getTransactionList:
      return { ...state, getTransactionAPICalled: 1 };
    case success(T.getTransactionList):
      return {
        ...state,
        transactionList: replyBodyOf(action, 'findMerchantTransactions') ?? [],
        getTransactionAPICalled: 2,
      };
    case failed(T.getTransactionList):
      return { ...state, getTransactionAPICalled: 3, ...failureOf(action) };
    case success(T.getMerchantAccount): {
      // A reply without an id means the user is no seller and stores null. A failed request has no
      // case, so the account known before it stays.
      const body = replyBodyOf(action, 'getMartMerchant');
      return {
        ...state,
        merchantAccount: body?.id ? { id: body.id, name: textOr(body.name, '') } : null,
      };
    }
    default:
      // Whatever is not matched above goes on to the product cases, which return the state
      // unchanged when they do not know it either.
      return productReducer(state, action);
  }
}
