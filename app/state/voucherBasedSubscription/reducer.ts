/*
 * Keeps a single open flag, closed at the start, which the toggle action sets to the value it
 * carries; other actions return the same state object.
 */
import type { ActionRecord } from '@framework/types';

import { voucherBasedSubscriptionActionTypes as T } from './actionTypes';
import { actionGuard, type ActionsOf } from '../actionUnion';

interface VoucherBasedSubscriptionState {
  isVoucherBasedSubOpen: boolean;
}

const initialState: VoucherBasedSubscriptionState = { isVoucherBasedSubOpen: false };

/** The actions the slice reads; it checks every payload field before keeping it. */
type VoucherBasedSubscriptionAction = ActionsOf<{
  [T.IS_VOUCHER_BASED_SUBSCRIPTION_TOGGLED]: { isVoucherBasedSubOpen?: boolean };
}>;

const isVoucherBasedSubscriptionAction = actionGuard<VoucherBasedSubscriptionAction>({
  [T.IS_VOUCHER_BASED_SUBSCRIPTION_TOGGLED]: true,
});

export function voucherBasedSubscriptionReducer(
  state: VoucherBasedSubscriptionState = initialState,
  action: ActionRecord,
): VoucherBasedSubscriptionState {
  if (!isVoucherBasedSubscriptionAction(action)) return state;
  if (action.type !== T.IS_VOUCHER_BASED_SUBSCRIPTION_TOGGLED) return state;
  // The stored flag is not consulted, so two toggles carrying true leave it open. A missing
  // payload or flag counts as false, which closes it even if it was open.
  return { ...state, isVoucherBasedSubOpen: action.payload?.isVoucherBasedSubOpen ?? false };
}
