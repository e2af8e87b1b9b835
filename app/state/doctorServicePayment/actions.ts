/** The doctor-service payment's navigation actions. */
import { CoreActionTypes } from '@framework/actions/CoreActionTypes';
import { pageKeys } from '@framework/navigation/pageKeys';
import type { ActionRecord } from '@framework/types';

/** On to the pre-consultation questions, in the payment's context. */
export const gotoPreconScreen = (): ActionRecord => ({
  context: pageKeys.DOC_SERVICE_PAYMENT,
  type: CoreActionTypes.DOC_SERVICE_PRE_CONSULTATION_QUESTIONS,
});

/** The checkout went through: the order and how it was paid. */
export const checkoutPayment = (orderRef: string, paymentMode: string): ActionRecord => ({
  type: CoreActionTypes.DOC_SERVICE_PAYMENT_CHECKOUT_SUCCESS,
  payload: { orderRef, paymentMode },
});

/** Opens `navigateTo` with `params`. */
export const goToScreens = (params: Record<string, unknown>, navigateTo: string): ActionRecord => ({
  type: CoreActionTypes.GO_TO_SCREEN,
  navigateTo,
  payload: { params },
});
