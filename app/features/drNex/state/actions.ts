/** Action creators of the DeruDi proposal number and of the campaign form. */
import type { ActionRecord } from '@framework/types';

import {
  deruDiRoutes,
  drNexActionTypes as T,
  REWARD_SERVICE_SUMMARY,
  walletActionTypes as W,
} from '../routeNames';

interface WalletVoucher {
  code: string;
  name: string;
  description: string;
  discountType: string;
  expiry: string;
  category: string;
  type: string;
}

export const drNexActions = {
  updateProposalNumber: (
    origin: string,
    body: Record<string, unknown>,
    params: Record<string, unknown>,
  ): ActionRecord => ({
    context: deruDiRoutes.DERUDI_PROPOSAL_NUMBER,
    type: T.DOC_SERVICE_UPDATE_PROPOSAL_NUMBER,
    payload: { origin, body, params },
  }),
  updateCustomerWallet: (voucher: WalletVoucher): ActionRecord => ({
    context: REWARD_SERVICE_SUMMARY,
    type: W.UPDATE_CUSTOMER_WALLET,
    payload: {
      code: voucher.code,
      name: voucher.name,
      description: voucher.description,
      discountType: voucher.discountType,
      expiry: voucher.expiry,
      category: voucher.category,
      type: voucher.type,
    },
  }),
  getCustomerWallet: (): ActionRecord => ({
    context: REWARD_SERVICE_SUMMARY,
    type: W.GET_CUSTOMER_WALLET_DETAIL,
  }),
  updateProfileInReducer: (key: string, value: unknown): ActionRecord => ({
    type: 'profile/updateProfile',
    payload: { key, value },
  }),
  updateCustomerDetails: (): ActionRecord => ({
    context: 'COMMON_UPDATE_CUSTOMER',
    type: 'UPDATE_FULL_FROM_STATE',
    payload: {},
  }),
};
