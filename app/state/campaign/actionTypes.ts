/**
 * Names the campaign request and its two replies; the reducer stores only the request.
 */
export const campaignActionTypes = {
  getResourceByIdHariraya: 'campaign/getResourceByIdHariraya',
  getResourceByIdHarirayaSuccess: 'campaign/getResourceByIdHarirayaSuccess',
  getResourceByIdHarirayaFailure: 'campaign/getResourceByIdHarirayaFailure',
} as const;
