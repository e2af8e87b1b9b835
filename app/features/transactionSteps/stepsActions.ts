/** The transaction steps' actions: the request of a policy's transactions and the store's setters. */
import { selectAccessToken } from '@framework/persistence/selectors';
import type { ActionRecord, StoreThunk } from '@framework/types';

import { pageKeys, stepsActionTypes as T } from './stepsKeys';

/** Asks for the policy's transactions; resolves with the reply, rejects with its status. */
export const fetchPolicyEndorsements =
  (policyId: unknown, productCode = ''): StoreThunk<Promise<unknown>> =>
  (dispatch, getState) =>
    new Promise((resolve, reject) => {
      dispatch({
        context: pageKeys.TRANSACTION,
        type: T.GET_STEPS_TRANSACTION,
        payload: {
          policyId: policyId as string,
          access_token: selectAccessToken(getState()) ?? '',
          productCode,
          __actions: { resolve: resolve as (value?: unknown) => void, reject },
        },
      });
    });

export const setEndorsements = (payload: Record<string, unknown>): ActionRecord => ({
  type: T.SET_STEPS_TRANSACTION,
  payload,
});
