/**
 * The reward centre's slice: the caller's reward vouchers, badges and offers as the reward
 * wallet answered them, and the share modal's record. A voucher leaves the list only when the
 * platform confirmed its share.
 */
import type { ActionRecord } from '@framework/types';
import { asRecord, text } from '@framework/values';
import type { ReplyBody } from '@framework/wire/replies';

import { REWARDS_CONTEXT, rewardsActionTypes as T } from './actionTypes';

type Wallet = ReplyBody<'getRewardWallet'>;
type RewardCentreVoucher = NonNullable<Wallet['vouchers']>[number];
export type BadgeTransaction = NonNullable<Wallet['transactions']>[number];
type RewardOffer = NonNullable<Wallet['offers']>[number];

interface ShareReward {
  openModal: boolean;
  voucherId: string;
  voucherSharedSuccess: boolean;
  sharableSelectedAttribute: string;
}

interface RewardCenterState {
  transactions: BadgeTransaction[];
  vouchers: RewardCentreVoucher[];
  experience: unknown[];
  loyaltyPoints: number;
  offers: RewardOffer[];
  isLoading: boolean;
  /** The last wallet request failed. */
  loadFailed: boolean;
  shareReward: ShareReward;
}

const initialRewardCenterState: RewardCenterState = {
  transactions: [],
  vouchers: [],
  experience: [],
  loyaltyPoints: 0,
  offers: [],
  isLoading: false,
  loadFailed: false,
  shareReward: {
    openModal: false,
    voucherId: '',
    voucherSharedSuccess: false,
    sharableSelectedAttribute: 'email',
  },
};

export function rewardCenterReducer(
  state: RewardCenterState = initialRewardCenterState,
  action: ActionRecord,
): RewardCenterState {
  // The payment pages ask for the same wallet under their own context and keep its raw reply;
  // only the reward centre's own request and answer shape this slice.
  const walletAction =
    action.type === T.getCustomerWalletDetail ||
    action.type === T.getCustomerWalletDetailSuccess ||
    action.type === T.getCustomerWalletDetailFailure;
  if (walletAction && action.context !== REWARDS_CONTEXT) return state;
  switch (action.type) {
    case T.getCustomerWalletDetail:
      return { ...state, isLoading: true, loadFailed: false };
    case T.getCustomerWalletDetailSuccess: {
      const wallet = asRecord(action.payload) as Wallet;
      return {
        ...state,
        isLoading: false,
        vouchers: wallet.vouchers ?? [],
        transactions: wallet.transactions ?? [],
        offers: wallet.offers ?? [],
        loyaltyPoints: wallet.loyaltyPoints ?? 0,
      };
    }
    case T.getCustomerWalletDetailFailure:
      return { ...state, isLoading: false, loadFailed: true };
    case T.setLoader:
      return { ...state, isLoading: action.payload === true };
    case T.shareContactModal: {
      const payload = asRecord(action.payload);
      return {
        ...state,
        shareReward: {
          ...state.shareReward,
          openModal: payload.openModal === true,
          voucherId: text(payload.voucherId),
          voucherSharedSuccess: false,
        },
      };
    }
    case T.setSelectedAttribute:
      return {
        ...state,
        shareReward: { ...state.shareReward, sharableSelectedAttribute: text(action.payload) },
      };
    case T.shareVoucherSuccess: {
      const voucherId = text(asRecord(action.payload).voucherId);
      return {
        ...state,
        vouchers: state.vouchers.filter((voucher) => voucher.id !== voucherId),
        shareReward: { ...state.shareReward, voucherSharedSuccess: true },
      };
    }
    case T.shareVoucherFailure:
      return { ...state, shareReward: { ...state.shareReward, voucherSharedSuccess: false } };
    default:
      return state;
  }
}
