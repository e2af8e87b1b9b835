/** The routes of the DrNex and DeruDi doctor service that this feature draws. */
export const deruDiRoutes = {
  DERUDI_PROPOSAL_NUMBER: 'DeruDIProposalNumber',
  DERUDI_LOCATION_DETECTION: 'DeruDILocationDetection',
} as const;

/** Action types of the feature, in the context of the proposal-number screen. */
export const drNexActionTypes = {
  DOC_SERVICE_UPDATE_PROPOSAL_NUMBER: 'DOC_SERVICE_UPDATE_PROPOSAL_NUMBER',
  /** Follows an accepted proposal number: the move to the questions. */
  DERUDI_PROPOSAL_ACCEPTED: 'DERUDI_PROPOSAL_ACCEPTED',
} as const;

export const REWARD_SERVICE_SUMMARY = 'REWARD_SERVICE_SUMMARY';

export const walletActionTypes = {
  UPDATE_CUSTOMER_WALLET: 'rewards/updateCustomerWallet',
  GET_CUSTOMER_WALLET_DETAIL: 'rewards/getCustomerWalletDetail',
} as const;
