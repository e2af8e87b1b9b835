/** The common request table: any backend operation with its callbacks, and the common slice pair. */
export const commonActionTypes = {
  getResource: 'common/getResource',
  getResourceSuccess: 'common/getResourceSuccess',
  getResourceFailure: 'common/getResourceFailure',
  getApiRequest: 'common/getApiRequest',
  getApiRequestSuccess: 'common/getApiRequestSuccess',
  getApiRequestFailure: 'common/getApiRequestFailure',
  callCustomAPI: 'common/callCustomAPI',
  callCustomAPISuccess: 'common/callCustomAPISuccess',
  callCustomAPIFailure: 'common/callCustomAPIFailure',
  callCustomAPIWithoutLoader: 'common/callCustomAPIWithoutLoader',
  callCustomAPIWithoutLoaderSuccess: 'common/callCustomAPIWithoutLoaderSuccess',
  callCustomAPIWithoutLoaderFailure: 'common/callCustomAPIWithoutLoaderFailure',
  resetCustomApiResponse: 'common/resetCustomApiResponse',
  setCommonReducerData: 'common/set-CommonData',
  resetCommonReducerData: 'common/reset-CommonData',
} as const;

/** Context of the common requests. */
export const COMMON_CONTEXT = 'common';
