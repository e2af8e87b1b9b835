/**
 * The reward centre's request and reply rows: the reward wallet, the receiver search and the
 * voucher share. Each reply is checked against its schema where it arrives; the search and the
 * share settle the waiting thunk.
 */
import { buildPayload, replyBodyOf } from '@framework/network';
import { selectAppLanguage } from '@framework/meta';
import type {
  ActionRecord,
  ApiCallConfig,
  ResponseEntry,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { asRecord, payloadOf, replyPartsOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import { REWARDS_CONTEXT, rewardsActionTypes as T } from '@state/rewardCenter/actionTypes';

/**
 * Passes a reply to the promise that `request` in the actions opened. An action dispatched without
 * hooks has nobody waiting and is left alone. The rejection wraps the status because the share
 * thunk reads its code from `status.code`.
 */
function settle(action: ActionRecord, ok: boolean, body?: unknown): void {
  const { status, hooks } = replyPartsOf(action);
  if (!hooks) return;
  if (ok) hooks.resolve(body);
  else hooks.reject({ status: status ?? null });
}

export const apiCallConfig: ApiCallConfig = {
  [REWARDS_CONTEXT]: {
    [T.getCustomerWalletDetail]: {
      // The platform names the vouchers and badges in the user's language.
      payloadBuilder: (store) =>
        buildPayload(store, 'getRewardWallet', null, null, {
          language: selectAppLanguage(store.getState()),
        }),
    },
    [T.searchCustomer]: {
      payloadBuilder: (store, action) =>
        buildPayload(store, 'searchRewardCustomer', null, payloadOf(action).body ?? {}, null),
    },
    [T.shareVoucher]: {
      payloadBuilder: (store, action) =>
        buildPayload(store, 'shareRewardVoucher', null, payloadOf(action).body ?? {}, null),
    },
  },
};

/**
 * Has no success or failure action, since the result matters only to the waiting thunk. A body
 * without customers resolves as an empty list, which the thunk reports as nobody found and not as
 * a failed search.
 */
const searchRow: ResponseEntry = {
  successHandler: (action) =>
    settle(action, true, replyBodyOf(action, 'searchRewardCustomer')?.customers ?? []),
  failureHandler: (action) => settle(action, false),
  replyCheck: replyCheck('searchRewardCustomer'),
};

const shareRow: ResponseEntry = {
  successAction: T.shareVoucherSuccess,
  failureAction: T.shareVoucherFailure,
  // Takes the id from the request, not the reply: a body of `{ voucherId: 'v2', id: 'rcv-1' }`
  // gives `{ voucherId: 'v2' }`, which tells the reducer which voucher to drop.
  postSuccessHook: (payload) => ({ voucherId: asRecord(payload.actionPayload.body).voucherId }),
  successHandler: (action) => settle(action, true, replyBodyOf(action, 'shareRewardVoucher')),
  failureHandler: (action) => settle(action, false),
  replyCheck: replyCheck('shareRewardVoucher'),
};

export const responseConfig: ResponseHandlerCallConfig = {
  [REWARDS_CONTEXT]: {
    [T.getCustomerWalletDetail]: {
      successAction: T.getCustomerWalletDetailSuccess,
      failureAction: T.getCustomerWalletDetailFailure,
      // Hands the reducer the bare wallet body, or an empty object when the reply has none, so it
      // never receives undefined.
      postSuccessHook: (payload) => replyBodyOf({ payload }, 'getRewardWallet') ?? {},
      replyCheck: replyCheck('getRewardWallet'),
    },
    [T.searchCustomer]: searchRow,
    [T.shareVoucher]: shareRow,
  },
};
