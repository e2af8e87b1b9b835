/** Action creators and the share thunk of the reward centre. */
import type { ActionRecord, StoreThunk } from '@framework/types';
import { asRecord, isRecord } from '@framework/values';
import { REWARDS_CONTEXT, rewardsActionTypes as T } from '@state/rewardCenter/actionTypes';

import { ShareFailure, type ShareEntry } from '../rules/share';

export const getCustomerWalletDetail = (): ActionRecord => ({
  context: REWARDS_CONTEXT,
  type: T.getCustomerWalletDetail,
  payload: {},
});

export const openShareModal = (voucherId: string): ActionRecord => ({
  type: T.shareContactModal,
  payload: { openModal: true, voucherId },
});

export const closeShareModal = (): ActionRecord => ({
  type: T.shareContactModal,
  payload: { openModal: false, voucherId: '' },
});

/** Closes the modal but keeps its voucher, for the contact list to share it. */
export const keepShareForContacts = (voucherId: string): ActionRecord => ({
  type: T.shareContactModal,
  payload: { openModal: false, voucherId },
});

export const setSharableSelectedAttribute = (attribute: string): ActionRecord => ({
  type: T.setSelectedAttribute,
  payload: attribute,
});

function request(type: string, body: Record<string, unknown>): StoreThunk<Promise<unknown>> {
  return (dispatch) =>
    new Promise((resolve, reject) => {
      dispatch({
        context: REWARDS_CONTEXT,
        type,
        payload: { body, __actions: { resolve, reject } },
      });
    });
}

interface FoundCustomer {
  id: string;
  name: string;
}

/** The customers an e-mail address or number names: opaque ids and masked names. */
export const searchCustomers =
  (entry: { email?: string; phone?: string }): StoreThunk<Promise<FoundCustomer[]>> =>
  async (dispatch) => {
    const found = await dispatch(request(T.searchCustomer, entry));
    return (Array.isArray(found) ? found : [])
      .filter(isRecord)
      .map((c) => ({ id: String(c.id ?? ''), name: String(c.name ?? '') }))
      .filter((c) => c.id !== '');
  };

interface ShareRequest extends Partial<ShareEntry> {
  voucherId: string;
  /** A receiver already chosen from the contact list. */
  id?: string;
}

/** The code of a refused platform reply, or none. */
function codeOf(reason: unknown): number | null {
  const code = asRecord(asRecord(reason).status).code;
  return typeof code === 'number' ? code : null;
}

/**
 * Shares the voucher with the chosen receiver, or with the customer whose e-mail address or
 * number was entered. Rejects with a `ShareFailure` that tells a failed search, a search that
 * found nobody and a refused share apart.
 */
export const shareVoucher =
  (share: ShareRequest): StoreThunk<Promise<unknown>> =>
  async (dispatch) => {
    let receiver = share.id;
    if (!receiver) {
      const body = share.email ? { email: share.email } : { phone: share.phone ?? '' };
      let found: unknown;
      try {
        found = await dispatch(request(T.searchCustomer, body));
      } catch {
        throw new ShareFailure({ kind: 'searchFailed' });
      }
      const first = Array.isArray(found) ? found.find(isRecord) : undefined;
      if (!first || typeof first.id !== 'string') throw new ShareFailure({ kind: 'nobody' });
      receiver = first.id;
    }
    try {
      return await dispatch(request(T.shareVoucher, { voucherId: share.voucherId, id: receiver }));
    } catch (reason) {
      throw new ShareFailure({ kind: 'voucher', code: codeOf(reason) });
    }
  };
