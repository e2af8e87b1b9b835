/**
 * Names the requests of the cancer-policy slice, their replies and the clearing of the list. The
 * reducer acts on the three successes and on `clearPolicies`; requests and failures leave its
 * state alone.
 */
export const cancerPolicyActionTypes = {
  getPolicyList: 'cancerPolicy/getPolicyList',
  getPolicyListSuccess: 'cancerPolicy/getPolicyListSuccess',
  getPolicyListFailure: 'cancerPolicy/getPolicyListFailure',
  clearPolicies: 'cancerPolicy/clearPolicies',
  findTransactionDetail: 'cancerPolicy/findTransactionDetail',
  findTransactionDetailSuccess: 'cancerPolicy/findTransactionDetailSuccess',
  findTransactionDetailFailure: 'cancerPolicy/findTransactionDetailFailure',
  getStepProgress: 'cancerPolicy/getStepProgress',
  getStepProgressSuccess: 'cancerPolicy/getStepProgressSuccess',
  getStepProgressFailure: 'cancerPolicy/getStepProgressFailure',
} as const;
