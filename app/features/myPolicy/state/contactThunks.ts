/** The requests and slice actions of the contact-details screens. */
import type { ActionRecord, StoreThunk } from '@framework/types';

import {
  myPolicyActions as A,
  myPolicyPageKeys as K,
  myPolicyScreenActions as S,
} from './actionTypes';

type Rec = Record<string, unknown>;

function awaitReply<T = unknown>(type: string, payload: Rec): StoreThunk<Promise<T>> {
  return (dispatch) =>
    new Promise<T>((resolve, reject) => {
      try {
        dispatch({
          context: K.UPDATE_INFO_SCREEN,
          type,
          payload: { ...payload, __actions: { resolve, reject } },
        });
      } catch (error) {
        reject({ status: error });
      }
    });
}

/** Clears the statuses of the contact and address requests. */
export const resetStatus = (): ActionRecord => ({ type: S.RESET_CONTACT_STATUS, payload: {} });

/** Records that the other address is to be updated too, once the first request answered. */
export const setSelectedCheckBox = (choice: {
  updateType: string;
  updateStatus: boolean;
}): ActionRecord => ({ type: S.SET_SELECTED_CHECK_BOX, payload: { ...choice } });

/** Shows the owner's details as a successful change left them. */
export const applyOwnerDetails = (details: {
  contactDetails?: Rec;
  addressDetails?: Rec;
}): ActionRecord => ({ type: S.APPLY_OWNER_DETAILS, payload: details });

/** Asks for a code to a new phone or e-mail; the reply's workflow is kept in the slice. */
export const requestNewContactCode = (change: {
  updateType: string;
  newValue: string;
  countryCode?: string;
}) => awaitReply(A.requestOTP, change);

/** Sends the code the user typed for the new contact. */
export const verifyNewContactCode = (check: {
  updateType: string;
  otpToVerify: string;
  countryCode?: string;
}) => awaitReply(A.verifyOTP, check);

/** Sends an address change as the given request type; resolves or rejects with its reply. */
export const sendAddressUpdate = (payload: Rec, type: string) => awaitReply(type, payload);

/** The identity-service record of the signed-in customer, fetched by the platform. */
export const fetchIdentityServiceRecord = () => awaitReply(A.getIdentityServiceRecord, {});
