import { buildActions } from '@framework/slices/buildActions';

/** Challenge action types; the challenge slice itself belongs to the challenge feature. */
export const rurevuvaActionTypes = buildActions('rurevuva', [
  'getChallengeDefinition',
  'saveContentData',
  'rurevuvaChallengeConnectTracker',
  'createRurevuvaGroup',
  'joinRurevuvaGroup',
  'goToRurevuvaChallengeLog',
  'getActivityTrends',
  'addCustomerActivity',
  'updateCustomerAssessment',
  'updateReduxState',
] as const);
