/** The shop's request actions and moves, as the screens dispatch them. */
import type { ActionRecord } from '@framework/types';

import { martScreens as S } from '../names';
import { martActionTypes as T } from './actionTypes';
import type { CartRequest } from './cart';
import type { ProductQuery } from './criteria';

/** A move to a route with params. */
export function gotoWithParams(route: string, params: Record<string, unknown>): ActionRecord {
  return { type: 'GO_TO_SCREEN', navigateTo: route, payload: { params, navigateTo: route } };
}

export function goTo(route: string): ActionRecord {
  return { type: 'GO_TO_SCREEN', navigateTo: route, payload: { navigateTo: route } };
}

/** A product page; the language and the offset travel beside the payload. */
export function dispatchProductList(
  payload: ProductQuery,
  language: string,
  offset: number,
): ActionRecord {
  return {
    context: S.ProductList,
    type: T.getProductList,
    disableTimeout: true,
    payload: { ...payload },
    language,
    offset,
  };
}

/** The buyer's open cart. */
export function getItemInCart(): ActionRecord {
  return { context: S.MyCart, type: T.getItemFromCart, disableTimeout: true, payload: {} };
}

export function dispatchFindMerchantInventory(productId: string): ActionRecord {
  return {
    context: S.MyCart,
    type: T.findMerchantInventory,
    disableTimeout: true,
    payload: { productId },
  };
}

export function addItemInCart(payload: CartRequest): ActionRecord {
  return {
    context: S.MyCart,
    type: T.addItemInCart,
    disableTimeout: true,
    payload: { ...payload },
  };
}

export function dispatchUpdateCartItem(payload: CartRequest): ActionRecord {
  return {
    context: S.MyCart,
    type: T.updateCartItem,
    disableTimeout: true,
    payload: { ...payload },
  };
}

/** A product's terms document, to show in the document viewer. */
export function getProductDocument(productId: string, type: string): ActionRecord {
  return {
    context: S.ProductDetails,
    type: T.getProductDocument,
    disableTimeout: true,
    payload: { productId, type },
  };
}

export const gotoOrderSummary = (params: Record<string, unknown>) =>
  gotoWithParams(S.OrderSummary, params);
export const gotoCheckout = (params: Record<string, unknown>) =>
  gotoWithParams(S.MyCartSummary, params);

/** The order summary's create body, kept before it is sent. */
export function sendCreateOrderData(payload: Record<string, unknown>): ActionRecord {
  return { type: T.sendCreateOrderData, payload: { ...payload } };
}

export function dispatchCreateOrder(payload: Record<string, unknown>): ActionRecord {
  return { context: S.OrderSummary, type: T.createOrder, disableTimeout: true, payload };
}

/** The update of an order the summary already created (after a failed payment). */
export function dispatchUpdateOrder(payload: Record<string, unknown>): ActionRecord {
  return { context: S.OrderSummary, type: T.updateOrder, disableTimeout: true, payload };
}

/** The confirmation of an order the platform priced at nothing. */
export function dispatchConfirmOrder(orderId: string): ActionRecord {
  return {
    context: S.OrderSummary,
    type: T.confirmOrder,
    disableTimeout: true,
    payload: { id: orderId },
  };
}

/** Asks how the order stands once the payment pages are left. */
export function dispatchOrderStatus(orderId: string): ActionRecord {
  return {
    context: S.OrderSummary,
    type: T.getOrderStatus,
    disableTimeout: true,
    payload: { id: orderId },
  };
}

export const startOrderSummary = (): ActionRecord => ({ type: T.startOrderSummary });

/** A page of the buyer's orders from `offset` on; 0 starts the list again. */
export function dispatchMyOrderList(offset = 0): ActionRecord {
  return { context: S.MyOrders, type: T.myOrder, payload: {}, offset };
}

/** Asks the platform for a new payment reference of an order, its lines unchanged. */
export function dispatchRenewOrderPayment(payload: Record<string, unknown>): ActionRecord {
  return { context: S.MyOrders, type: T.renewOrderPayment, disableTimeout: true, payload };
}

export function dispatchCancelOrder(payload: { id: string }): ActionRecord {
  return { context: S.MyOrders, type: T.cancelOrder, disableTimeout: true, payload };
}
