import { GO_TO_SCREEN } from '../commonTypes';

/** Action types of the health-AI scans. `enableHrv` and `enableppgVitals` are also AI-clinic types. */
export const healthAIActionTypes = {
  initHealthAI: 'healthAI/init',
  createUserConversation: 'healthAI/createUserConversation',
  createUserConversationSuccess: 'healthAI/createUserConversationSuccess',
  createUserConversationFailure: 'healthAI/createUserConversationFailure',
  getHealthAISuccess: 'healthAI/getHealthAISuccess',
  getHealthAIFailure: 'healthAI/getHealthAIFailure',
  enableLoadScreen: 'healthAI/enableLoadScreen',
  resetErrorMessage: 'healthAI/disableErrorMessage',
  setFinalApiCall: 'healthAI/setFinalApiCall',
  setTensorReady: 'healthAI/setTensorReady',
  shareResults: 'healthAI/shareResults',
  resetShare: 'healthAI/resetShare',
  getHrv: 'heartRateVariability/getHrv',
  getHRVSuccess: 'heartRateVariability/getHRVSuccess',
  enableHrv: 'heartRateVariability/enableHrv',
  getPPGVitals: 'ppgVitals/getPPGVitals',
  getPpgVitalsSuccess: 'ppgVitals/getPpgVitalsSuccess',
  enableppgVitals: 'ppgVitals/enableppgVitals',
  GO_TO_SCREEN,
} as const;
