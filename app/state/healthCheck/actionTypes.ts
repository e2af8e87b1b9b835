/** Action types of the health check's two slices. */
export const healthCheckActionTypes = {
  GET_INITIAL_FLOWS: 'healthCheck/getInitialFlows',
  GET_INITIAL_FLOWS_SUCCESS: 'healthCheck/getInitialFlowsSuccess',
  GET_INITIAL_FLOWS_FAILURE: 'healthCheck/getInitialFlowsFailure',
  GET_CATEGORIES: 'healthCheck/getCategories',
  GET_CATEGORIES_SUCCESS: 'healthCheck/getCategoriesSuccess',
  GET_CATEGORIES_FAILURE: 'healthCheck/getCategoriesFailure',
  GET_LIFESTYLE: 'healthCheck/getLifestyle',
  GET_LIFESTYLE_SUCCESS: 'healthCheck/getLifestyleSuccess',
  GET_LIFESTYLE_FAILURE: 'healthCheck/getLifestyleFailure',
  GET_REPORT: 'healthCheck/getReport',
  GET_REPORT_SUCCESS: 'healthCheck/getReportSuccess',
  GET_REPORT_FAILURE: 'healthCheck/getReportFailure',
  GET_CONDITION: 'healthCheck/getCondition',
  GET_CONDITION_SUCCESS: 'healthCheck/getConditionSuccess',
  GET_CONDITION_FAILURE: 'healthCheck/getConditionFailure',
  RESET_CONDITION: 'healthCheck/resetCondition',
  SET_CATEGORIES: 'healthCheck/setCategories',
  SET_CATEGORY_NAME: 'healthCheck/setCategoryName',
  SET_MODAL_RESPONSE: 'healthCheck/setModalResponse',
  SHOW_LOADER: 'healthCheck/showLoader',
  SET_CHAT_INITIALISATION: 'healthCheck/setChatInitialisation',
  OPEN_CONVERSATION: 'healthCheck/openConversation',
  OPEN_CONVERSATION_SUCCESS: 'healthCheck/openConversationSuccess',
  OPEN_CONVERSATION_FAILURE: 'healthCheck/openConversationFailure',
  GO_TO_CHAT: 'healthCheck/goToChat',
  CLEAR: 'healthCheck/clear',
} as const;

/**
 * Actions of the digital twin's slice. UPDATE_SELECTION takes the selection itself as its payload
 * and replaces the previous one whole, so { region: 'chest' } drops an earlier healthCategoryID.
 * SET_LAYER carries its value under `layer`; anything other than SKELETON, MUSCULAR or ORGANS
 * leaves the shown layer as it was. There is no reset type here: the slice empties on the health
 * check's CLEAR, so one dispatch resets both slices.
 */
export const digitalTwinActionTypes = {
  UPDATE_SELECTION: 'digitalTwin/updateSelection',
  SET_LAYER: 'digitalTwin/setLayer',
} as const;
