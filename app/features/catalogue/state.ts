/**
 * The shop's own slice: how many saves of the terms record failed, so a screen that handed a
 * record over without waiting learns of the failure through the store.
 */
import type { ActionRecord, AppState } from '@framework/types';
import { isRecord } from '@framework/values';

import { failure, myPolicyActions } from '../myPolicy';
import { actionGuard, type ActionsOf } from '@state/actionUnion';

import type { TermsRecord } from './shopTerms';

interface ShopState {
  tncSaveFailures: number;
}

export const SHOP_KEY = 'shopCatalogue';

const SAVE_FAILED = failure(myPolicyActions.updateCustomerTnC);

/** The actions the slice reads; it checks every payload field before keeping it. */
type ShopAction = ActionsOf<{
  [SAVE_FAILED]: unknown;
}>;

const isShopAction = actionGuard<ShopAction>({
  [SAVE_FAILED]: true,
});

export function shopReducer(
  state: ShopState = { tncSaveFailures: 0 },
  action: ActionRecord,
): ShopState {
  if (!isShopAction(action)) return state;
  if (action.type === SAVE_FAILED) return { tncSaveFailures: state.tncSaveFailures + 1 };
  return state;
}

export const selectTncSaveFailures = (state: AppState): number =>
  state[SHOP_KEY]?.tncSaveFailures ?? 0;

/**
 * The customer's terms record as the store holds it: the policy slice's, else the customer record
 * read at sign-in or start-up (the policy slice joins only after the first screen, so a session
 * reopened at start-up has read the customer before that slice was there to keep its terms).
 */
export const selectTermsRecord = (state: AppState): TermsRecord | undefined => {
  const held: unknown = state.myPolicy?.userTnc;
  if (isRecord(held)) return held;
  const read: unknown = state.profile?.termsConditions;
  return isRecord(read) ? read : undefined;
};
