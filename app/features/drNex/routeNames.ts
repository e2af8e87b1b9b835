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

/** The routes of the registration half: terms, registration, mode, emergency, wizard pages. */
export const registrationRoutes = {
  DOCTOR_TNC: 'DocServiceIntro',
  DOC_REGISTER: 'DocServiceRegister',
  SELECT_AUDIO_VIDEO: 'DocServiceLanding',
  EMERGENCY_QUESTIONS: 'DrNexEmergencyQuestions',
  MEDICAL_PROFILE: 'DrNexMedicalProfile',
  WIZARD_CONGRATS: 'DrNexWizardCongrats',
  GIFT_VOUCHER: 'DrNexGiftVoucher',
  CAMPAIGN_FORM: 'DrNexCampaignForm',
  APPOINT_CONFIRMATION: 'AppointConfirmation',
  PRE_CONSULTATION_QUESTIONS: 'DocServicePreConsultationQuestions',
} as const;

/** Action types of the registration half, each in the context of its screen's route. */
export const registrationActionTypes = {
  DRNEX_ACCEPT_TNC: 'DRNEX_ACCEPT_TNC',
  DRNEX_TNC_STORED: 'DRNEX_TNC_STORED',
  DOC_NRIC: 'DOC_NRIC',
  GET_EMERGENCY_INFO: 'DOC_SERVICE_GET_EMERGENCY_INFO',
  UPDATE_LANGUAGE: 'DOC_SERVICE_UPDATE_LANGUAGE',
  LOAD_PRE_CONSULTATION_QUESTIONS: 'DOC_SERVICE_LOAD_PRE_CONSULTATION_QUESTIONS',
  DOC_SERVICE_PRICING: 'DOC_SERVICE_PRICING',
  UPDATE_TOKEN: 'UPDATE_TOKEN',
  REQUEST_CONSULTATION: 'DOC_SERVICE_REQUEST_CONSULTATION',
} as const;
