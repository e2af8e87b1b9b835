export const campaignCommonContexts = {
  CAMPAIGN_COMMON: 'campaignCommonConfig/common',
} as const;

export const campaignActionTypes = {
  getResourceByIdHariraya: 'campaign/getResourceByIdHariraya',
  getResourceByIdHarirayaSuccess: 'campaign/getResourceByIdHarirayaSuccess',
  getResourceByIdHarirayaFailure: 'campaign/getResourceByIdHarirayaFailure',
} as const;
