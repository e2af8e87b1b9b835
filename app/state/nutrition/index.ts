/**
 * The nutrition slices (`kivofood`, `consultNutritionist`), their request rows and the
 * diet-preference requests of realm "food"; joined with the later features.
 */
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { consultNutritionistReducer, kivoFoodReducer } from './reducers';
import { nutritionApiConfig, nutritionResponseConfig } from './tables';

export {
  addFoodItem,
  checkNerithSubcription,
  getActiveChatGroup,
  getDiaryDay,
  getUpcomingChatGroup,
  requestChatNutritionist,
  scanFoodItem,
  shareMealWithCommunity,
  updateDiaryDay,
  dietPreferenceActions,
  fetchCallAppointments,
  fetchCustomerCallAppointments,
  getCustomerByID,
  getCustomerConversation,
  getExpertDetails,
  getNutritionistAppointment,
  getNutritionistDetails,
  getNutritionistList,
  getCustomerLifeStyle,
  nutritionActions,
  updateConsultCustomer,
  updateCustomerLifeStyle,
} from './actions';
export { consultNutritionistActionTypes } from './actionTypes';
export { CHAT_APPROVAL_ATTRIBUTES } from './chatApproval';
export { intervalRequestTime, minStartTime, parseRanges } from './callInterval';
export {
  consultDoctorLabels,
  consultNutritionistLabels,
  fetchLabel,
  foodLabels,
  kivoFoodTexts,
  nutritionistScreenMeta,
} from './labels';
export type {
  ActivityOption,
  ConsultNutritionistLabels,
  DietOption,
  WizardConfigItem,
} from './labels';
export { matchesPattern } from './inputPatterns';
export { allergyPicture, foodImages, wizardImages } from './images';

/**
 * The keys are the names under which the slices sit in the state, as in `getState().kivofood`, and
 * they match the context strings of the actions. Renaming one breaks its readers.
 */
const sliceReducers = {
  kivofood: kivoFoodReducer,
  consultNutritionist: consultNutritionistReducer,
};

/**
 * Merges these slices into the shared `RootState` type by declaration merging. Because it is
 * derived from `sliceReducers`, a slice added there is typed without an edit here.
 */
declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

/**
 * What the store is assembled from: the request table, the response table and the reducers belong
 * together, since a request row without its response handling or reducer would leave its result
 * out of the state.
 */
export const nutritionFeature: FeatureIndex = {
  name: 'nutrition',
  ApiCallConfig: nutritionApiConfig,
  ResponseHandlerCallConfig: nutritionResponseConfig,
  reducers: sliceReducers,
};
