/** `ConsumerReducer`: the buyer shop's product pages, open cart, stock and request states. */
import { replyBodyOf } from '@framework/network';
import type { ActionRecord } from '@framework/types';
import { payloadOf, replyPartsOf, textOr } from '@framework/values';

import { failed, MART_CLEAR, martActionTypes as T, success } from './actionTypes';
import type { MartDocument, MartOrder, MartProduct } from './replyTypes';

/** Request states the screens test: 0 not asked, 1 under way, 2 stored, 3 failed. */
type RequestState = 0 | 1 | 2 | 3;

interface ConsumerState {
  productList: MartProduct[];
  /** The offset of the product page last asked for. */
  productListOffset: number;
  /** The last page asked for came back shorter than a page: there is no further one. */
  productListEnded: boolean;
  itemInCart: MartOrder[];
  isProductListCalled: RequestState;
  isGetItemCartCalled: RequestState;
  addedToCart: boolean;
  /** Stock by product id, from the inventory lookup. */
  availableQty: Record<string, number>;
  productDocument: MartDocument | null;
  isProductDocumentCalled: RequestState;
  errorMsg: string;
  errorMsgCode: { code: number | string } | 0;
  /** The order summary's last create body. */
  createOrderData: Record<string, unknown>;
  /** The order the summary created or updated last, as the platform priced it. */
  createdOrder: MartOrder | Record<string, never>;
  /** Set when the summary's create or update was refused. */
  failedOrder: { shortCode: string };
  /** The summary's order status once confirmed or asked for; "" before. */
  orderStatus: string;
  myOrders: MartOrder[];
  isMyOrderCalled: RequestState;
  /** The offset of the page of orders last asked for. */
  myOrdersOffset: number;
  /** The last page of orders came back shorter than a page: there is no further one. */
  myOrdersEnded: boolean;
  /** The order the list last asked a fresh payment reference for, as the platform answered. */
  renewedOrder: MartOrder | Record<string, never>;
  /** Counts the refused asks for a fresh payment reference, so each one is seen. */
  renewRefusals: number;
  /** The last cancellation: 0 none, 1 done, 2 failed. */
  isOrderCancelled: 0 | 1 | 2;
}

export const PRODUCT_PAGE = 15;
/** The buyer's orders come in pages of this many. */
export const MY_ORDERS_PAGE = 10;

const initialConsumerState: ConsumerState = {
  productList: [],
  productListOffset: 0,
  productListEnded: false,
  itemInCart: [],
  isProductListCalled: 0,
  isGetItemCartCalled: 0,
  addedToCart: false,
  availableQty: {},
  productDocument: null,
  isProductDocumentCalled: 0,
  errorMsg: '',
  errorMsgCode: 0,
  createOrderData: {},
  createdOrder: {},
  failedOrder: { shortCode: '' },
  orderStatus: '',
  myOrders: [],
  isMyOrderCalled: 0,
  myOrdersOffset: 0,
  myOrdersEnded: false,
  renewedOrder: {},
  renewRefusals: 0,
  isOrderCancelled: 0,
};

/** The failure's message and backend code, as the screens show them. */
function failureOf(action: ActionRecord): Pick<ConsumerState, 'errorMsg' | 'errorMsgCode'> {
  const { status } = replyPartsOf(action);
  const code = status?.shortCode ?? status?.code ?? 0;
  return {
    errorMsg: textOr(status?.message, ''),
    errorMsgCode: typeof code === 'number' || typeof code === 'string' ? { code } : 0,
  };
}

/** The page joined to those before it; a product already listed keeps its first place. */
function joinPage(before: MartProduct[], page: MartProduct[]): MartProduct[] {
  const seen = new Set(before.map((product) => product.id));
  return [...before, ...page.filter((product) => !seen.has(product.id))];
}

function offsetOf(action: ActionRecord): number {
  const offset = Number(action.offset);
  return Number.isInteger(offset) && offset > 0 ? offset : 0;
}

/** The create, update, confirm, status, list and cancel replies of the buyer's orders. */
function orderReducer(state: ConsumerState, action: ActionRecord): ConsumerState {
  switch (action.type) {
    case T.startOrderSummary:
      return { ...state, createdOrder: {}, failedOrder: { shortCode: '' }, orderStatus: '' };
    case T.sendCreateOrderData:
      return { ...state, createOrderData: { ...payloadOf(action) } };
    case T.createOrder:
    case T.updateOrder:
      return { ...state, failedOrder: { shortCode: '' } };
    case success(T.createOrder):
    case success(T.updateOrder): {
      const order =
        replyBodyOf(action, 'createMartOrder') ?? replyBodyOf(action, 'updateMartOrder');
      return order ? { ...state, createdOrder: order } : state;
    }
    case failed(T.createOrder):
    case failed(T.updateOrder): {
      const failure = failureOf(action);
      const { status } = replyPartsOf(action);
      return {
        ...state,
        ...failure,
        failedOrder: { shortCode: textOr(status?.shortCode, '') || 'FAILED' },
      };
    }
    case success(T.confirmOrder):
      return { ...state, orderStatus: textOr(replyBodyOf(action, 'confirmMartOrder')?.status, '') };
    case success(T.getOrderStatus):
      return { ...state, orderStatus: replyBodyOf(action, 'getMartOrderStatus')?.status ?? '' };
    case failed(T.confirmOrder):
    case failed(T.getOrderStatus):
      return { ...state, ...failureOf(action) };
    case T.myOrder: {
      // A first page starts the list again; a later one goes after the pages before it.
      const first = offsetOf(action) === 0;
      return {
        ...state,
        isMyOrderCalled: 1,
        myOrdersEnded: first ? false : state.myOrdersEnded,
        myOrdersOffset: offsetOf(action),
      };
    }
    case success(T.myOrder): {
      const page = replyBodyOf(action, 'getMyMartOrders') ?? [];
      const before = state.myOrdersOffset === 0 ? [] : state.myOrders;
      const seen = new Set(before.map((order) => order.id));
      return {
        ...state,
        myOrders: [...before, ...page.filter((order) => !seen.has(order.id))],
        myOrdersEnded: page.length < MY_ORDERS_PAGE,
        isMyOrderCalled: 2,
      };
    }
    case T.renewOrderPayment:
      return { ...state, renewedOrder: {} };
    case success(T.renewOrderPayment):
      return { ...state, renewedOrder: replyBodyOf(action, 'updateMartOrder') ?? {} };
    case failed(T.renewOrderPayment):
      return { ...state, ...failureOf(action), renewRefusals: state.renewRefusals + 1 };
    case failed(T.myOrder):
      return { ...state, isMyOrderCalled: 3, ...failureOf(action) };
    case T.cancelOrder:
      return { ...state, isOrderCancelled: 0 };
    case success(T.cancelOrder):
      return { ...state, isOrderCancelled: 1 };
    case failed(T.cancelOrder):
      return { ...state, isOrderCancelled: 2, ...failureOf(action) };
    default:
      return state;
  }
}

export function consumerReducer(
  state: ConsumerState = initialConsumerState,
  action: ActionRecord,
): ConsumerState {
  switch (action.type) {
    case MART_CLEAR:
      return initialConsumerState;
    case T.getProductList: {
      const offset = offsetOf(action);
      // A first page starts the list again (another category, or the list opened anew).
      return {
        ...state,
        productList: offset === 0 ? [] : state.productList,
        productListOffset: offset,
        productListEnded: offset === 0 ? false : state.productListEnded,
        isProductListCalled: 1,
      };
    }
    case success(T.getProductList): {
      const page = replyBodyOf(action, 'findMartProducts') ?? [];
      return {
        ...state,
        productList: joinPage(state.productList, page),
        productListEnded: page.length < PRODUCT_PAGE,
        isProductListCalled: 2,
      };
    }
    case failed(T.getProductList):
      return { ...state, isProductListCalled: 3, productListEnded: true, ...failureOf(action) };
    case T.getItemFromCart:
      return { ...state, isGetItemCartCalled: 1 };
    case success(T.getItemFromCart):
      return {
        ...state,
        itemInCart: replyBodyOf(action, 'getMartCart') ?? [],
        isGetItemCartCalled: 2,
      };
    case failed(T.getItemFromCart):
      return { ...state, isGetItemCartCalled: 3, ...failureOf(action) };
    // Cleared before each add, so every answered add is seen as a change to true.
    case T.addItemInCart:
    case T.updateCartItem:
      return { ...state, addedToCart: false };
    case success(T.addItemInCart):
    case success(T.updateCartItem): {
      const cart =
        replyBodyOf(action, 'addMartCart') ?? replyBodyOf(action, 'updateMartCart') ?? undefined;
      return {
        ...state,
        addedToCart: true,
        itemInCart: cart ? [cart, ...state.itemInCart.slice(1)] : state.itemInCart,
      };
    }
    case failed(T.addItemInCart):
    case failed(T.updateCartItem):
      return { ...state, addedToCart: false, ...failureOf(action) };
    case success(T.findMerchantInventory): {
      const stock = { ...state.availableQty };
      for (const entry of replyBodyOf(action, 'findMartInventory') ?? []) {
        const id = entry.item?.id;
        if (id) stock[id] = entry.quantity ?? 0;
      }
      return { ...state, availableQty: stock };
    }
    case T.getProductDocument:
      return { ...state, productDocument: null, isProductDocumentCalled: 1 };
    case success(T.getProductDocument):
      return {
        ...state,
        productDocument: replyBodyOf(action, 'getMartProductDocument') ?? null,
        isProductDocumentCalled: 2,
      };
    case failed(T.getProductDocument):
      return { ...state, isProductDocumentCalled: 3, ...failureOf(action) };
    default:
      return orderReducer(state, action);
  }
}
