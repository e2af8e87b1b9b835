import type { FeatureIndex } from '@framework/types';

import { commonApiCallConfig, commonResponseConfig } from './customApi';

export { COMMON_CONTEXT, commonActionTypes } from './actionTypes';
export {
  commonApiCallConfig,
  commonResponseConfig,
  CUSTOM_API_OPERATIONS,
  isAllowedCustomOperation,
  OPERATION_NOT_ALLOWED,
} from './customApi';
export { commonReducer, initialState as initialCommonState } from './reducer';

/** The common custom-call rows; the slice itself is mounted with the feature slices. */
export const commonRequestFeature: FeatureIndex = {
  name: 'commonRequests',
  ApiCallConfig: commonApiCallConfig,
  ResponseHandlerCallConfig: commonResponseConfig,
};
