/**
 * The policy view's calls: the employee's own detail of the current policy, a dependant's, and
 * the e-care cards of the policy's insured persons.
 */
import type { StoreThunk } from '@framework/types';

import { ebSmeGraphqlClient } from '../api/client';
import { GET_ECARE_CARDS, GET_POLICY_DEPENDANT, GET_POLICY_DETAIL } from '../api/operations';
import {
  fetchECareCardFailed,
  fetchECareCardStart,
  fetchECareCardSuccess,
  fetchPolicyDependantFailed,
  fetchPolicyDependantStart,
  fetchPolicyDependantSuccess,
  fetchPolicyDetailFailed,
  fetchPolicyDetailStart,
  fetchPolicyDetailSuccess,
  type ECareCard,
  type PolicyDetail,
} from '../state/claimActions';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

type Detail = {
  policyId: string;
  insuredId: string;
  insuredName?: string | null;
  remainingBenefits?: PolicyDetail['remainingBenefits'] | null;
};

const detailOf = (reply: Detail | null | undefined): PolicyDetail => {
  if (!reply) throw new Error('No policy detail in API response');
  return { ...reply, remainingBenefits: reply.remainingBenefits ?? [] };
};

/** The employee's own side of the policy. */
export const fetchPolicyDetail =
  (policyId: string): StoreThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(fetchPolicyDetailStart());
    try {
      const { data } = await ebSmeGraphqlClient.query({
        operation: 'ebGetPolicyDetail',
        document: GET_POLICY_DETAIL,
        variables: { policyId },
      });
      dispatch(fetchPolicyDetailSuccess(detailOf(data.getPolicyDetail)));
    } catch (error) {
      dispatch(fetchPolicyDetailFailed(messageOf(error)));
    }
  };

/** One dependant's side of the policy. */
export const fetchPolicyDependant =
  (policyId: string, dependantId: string): StoreThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(fetchPolicyDependantStart());
    try {
      const { data } = await ebSmeGraphqlClient.query({
        operation: 'ebGetPolicyDependant',
        document: GET_POLICY_DEPENDANT,
        variables: { policyId, dependantId },
      });
      dispatch(fetchPolicyDependantSuccess(detailOf(data.getPolicyDependant)));
    } catch (error) {
      dispatch(fetchPolicyDependantFailed(messageOf(error)));
    }
  };

/** The cards of the employee and of each dependant of the policy. */
export const fetchECareCard =
  (policyId: string): StoreThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(fetchECareCardStart());
    try {
      const { data } = await ebSmeGraphqlClient.query({
        operation: 'ebGetECareCards',
        document: GET_ECARE_CARDS,
        variables: { policyId },
      });
      if (!Array.isArray(data.getECareCards)) throw new Error('No e-cards in API response');
      dispatch(fetchECareCardSuccess(data.getECareCards as ECareCard[]));
    } catch (error) {
      dispatch(fetchECareCardFailed(messageOf(error)));
    }
  };
