/** Request thunks that hand screens the promise of a policy or claims reply. */
import type { ActionRecord, AppDispatch, StoreThunk } from '@framework/types';

import { myPolicyActions, myPolicyPageKeys } from './pageKeys';

function requestThunk(
  context: string,
  type: string,
  payload: Record<string, unknown>,
): StoreThunk<Promise<unknown>> {
  return (dispatch: AppDispatch) =>
    new Promise((resolve, reject) => {
      try {
        dispatch({ context, type, payload: { ...payload, __actions: { resolve, reject } } });
      } catch (error) {
        reject(error);
      }
    });
}

const copy = (input: Record<string, unknown> | undefined | null) => ({ ...(input ?? {}) });

export const getPolicyDetails = (id: string) =>
  requestThunk('BENEFICIARY_SCREEN', 'GET_POLICY_DETAILS_BY_POLICY_ID_FOR_CLAIMS', { id });

export const getProvinceList = (query: Record<string, unknown>) =>
  requestThunk(
    myPolicyPageKeys.UPDATE_INFO_SCREEN,
    myPolicyActions.getProvinceListOfCountry,
    copy(query),
  );

export const getDistrictList = (query: Record<string, unknown>) =>
  requestThunk(
    myPolicyPageKeys.UPDATE_INFO_SCREEN,
    myPolicyActions.getDistrictListOfProvince,
    copy(query),
  );

export const getWardList = (query: Record<string, unknown>) =>
  requestThunk(
    myPolicyPageKeys.UPDATE_INFO_SCREEN,
    myPolicyActions.getWardListOfDistrict,
    copy(query),
  );

export const groupDocumentUpload = (id: string, body: unknown, params?: Record<string, unknown>) =>
  requestThunk('GroupPolicy', 'UPLOAD_GROUP_DOCUMENTS', { id, params, body });

export const getEmployeeContracts = (searchParams: Record<string, unknown>, policyId: string) =>
  requestThunk(myPolicyPageKeys.VIEW_EMPLOYEE_CONTRACT, myPolicyActions.GET_EMPLOYEE_CONTRACTS, {
    searchParams,
    policyId,
  });

export const getDocumentById = ({ documentId }: { documentId: string }) =>
  requestThunk(myPolicyPageKeys.VIEW_EMPLOYEE_CONTRACT, myPolicyActions.getDocumentById, {
    documentId,
  });

export const updateContactSignPass = (input: Record<string, unknown>) =>
  requestThunk(myPolicyPageKeys.UPDATE_INFO_SCREEN, myPolicyActions.updateContact, copy(input));

export const updateAddressSignPass = (input: Record<string, unknown>) =>
  requestThunk(myPolicyPageKeys.UPDATE_INFO_SCREEN, myPolicyActions.updateAddress, copy(input));

export const getNCBToken = (input: { id: string; lang: string; policyNo: string }) =>
  requestThunk(myPolicyPageKeys.NO_CLAIM_BENEFIT, myPolicyActions.GET_NCB_TOKEN, copy(input));

// ---------------------------------------------------------------------------
// Shared action creators
// ---------------------------------------------------------------------------

/** The analytics action of an event record; the caller dispatches it (once per event). */
export function dispatchEvent(event: Record<string, unknown>): ActionRecord {
  return { context: 'Common', type: 'SEND_EVENT', payload: { ...event } };
}

const goTo = (navigateTo: string, params?: Record<string, unknown>): ActionRecord => ({
  type: 'GO_TO_SCREEN',
  navigateTo,
  payload: { navigateTo, ...(params ? { params } : {}) },
});

/** Opens the notification list. */
export const gotoNewNotificationLayout = () => goTo('NewNotificationLayout');
/** Opens the reward centre, from the home header's rewards icon. */
export const gotoRewardCentre = () => goTo('RewardCentre');
/** Opens the detail of the message the list made active. */
export const gotoNewDetailedNotificationLayout = (params?: Record<string, unknown>) =>
  goTo('NewDetailedNotificationLayout', params);
