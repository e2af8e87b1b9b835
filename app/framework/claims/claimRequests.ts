/**
 * The request actions of the claims context: each dispatches one action carrying `__actions`
 * and returns the promise that the claims reply table settles.
 */
import type { StoreThunk } from '../types';

/** The claims page key, the context of the claims requests. */
const POLICY_CLAIMS = 'PolicyClaimsScreen';

export const claimRequestTypes = {
  FETCH_CLAIMS_POLICY_DETAILS: 'FETCH_CLAIMS_POLICY_DETAILS',
  GET_PRODUCT_META: 'GET_PRODUCT_META',
  FETCH_SELECTED_POLICY_DETAILS: 'FETCH_SELECTED_POLICY_DETAILS',
  SEARCH_POLICYNUMBER: 'SEARCH_POLICYNUMBER',
  CREATE_CLAIM: 'CREATE_CLAIM',
  FETCH_CUSTOMER_POLICIES: 'FETCH_CUSTOMER_POLICIES',
  GET_LANGUAGE_META: 'GET_LANGUAGE_META',
} as const;

const T = claimRequestTypes;

function claimsRequest<R = unknown>(
  type: string,
  payload: Record<string, unknown>,
): StoreThunk<Promise<R>> {
  return (dispatch) =>
    new Promise<R>((resolve, reject) => {
      dispatch({
        context: POLICY_CLAIMS,
        type,
        payload: {
          ...payload,
          __actions: { resolve: resolve as (value?: unknown) => void, reject },
        },
      });
    });
}

export const getPolicyDetails = (id: string) =>
  claimsRequest(T.FETCH_CLAIMS_POLICY_DETAILS, { id });
export const getProductMeta = (id: string) => claimsRequest(T.GET_PRODUCT_META, { id });
export const getProductDetails = (id: string) =>
  claimsRequest(T.FETCH_SELECTED_POLICY_DETAILS, { id });
/** Files a claim (the name is the one the claim screens call). */
export const creatzIdive = (body: unknown) => claimsRequest(T.CREATE_CLAIM, { body });
export const getLanguageMeta = (id: string) => claimsRequest(T.GET_LANGUAGE_META, { id });
