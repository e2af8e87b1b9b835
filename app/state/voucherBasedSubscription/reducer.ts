import type { ActionRecord } from '@framework/types';

import { voucherBasedSubscriptionActionTypes as T } from './actionTypes';

export interface VoucherBasedSubscriptionState {
  isVoucherBasedSubOpen: boolean;
}

export const initialState: VoucherBasedSubscriptionState = { isVoucherBasedSubOpen: false };

export function voucherBasedSubscriptionReducer(
  state: VoucherBasedSubscriptionState = initialState,
  action: ActionRecord,
): VoucherBasedSubscriptionState {
  if (action.type !== T.IS_VOUCHER_BASED_SUBSCRIPTION_TOGGLED) return state;
  return { ...state, isVoucherBasedSubOpen: action.payload?.isVoucherBasedSubOpen ?? false };
}
