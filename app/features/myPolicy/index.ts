/**
 * The policy feature: its request, reply and transaction tables, the `myPolicy` slice and the
 * lazily loaded list and details screens.
 */
import type { FeatureIndex, FsmConfig, SlicesOf } from '@framework/types';

import { myPolicyReducer } from './state/reducer';
import { myPolicyApiCallConfig } from './state/requestTables';
import { myPolicyResponseHandlerCallConfig } from './state/responseTables';
import { myPolicyScreenFsm, policyTransactionTable } from './state/transactionTable';
import { myPolicyRoutes } from './routes';

export * from './state/actionTypes';
export * from './state/selectors';
export * from './state/myPolicyThunks';
const fsm: FsmConfig = { ...myPolicyScreenFsm, ...policyTransactionTable };

/** Clear the policies that either edition of the service sub-app keeps. */
const MY_POLICY_CLEAR_DATA = 'MY_POLICY_CLEAR_DATA';
const MY_POLICY_CLEAR_DATA_VREM = 'MY_POLICY_CLEAR_DATA_VREM';

const sliceReducers = { myPolicy: myPolicyReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const myPolicyFeature: FeatureIndex = {
  name: 'myPolicy',
  ApiCallConfig: myPolicyApiCallConfig,
  ResponseHandlerCallConfig: myPolicyResponseHandlerCallConfig,
  FsmConfig: fsm,
  reducers: sliceReducers,
  routes: myPolicyRoutes,
  sessionChores: {
    signOut: (dispatch) => {
      dispatch({ type: MY_POLICY_CLEAR_DATA });
      dispatch({ type: MY_POLICY_CLEAR_DATA_VREM });
    },
  },
};

export { formatName } from './rules/benefitRules';
/** The legal entity of a policy; the expression evaluator loads with it, on first use. */
export const readLegalEntity = (policy: unknown): Promise<string> =>
  import('./rules/legalEntity').then((m) => m.getLegalEntity(policy));
