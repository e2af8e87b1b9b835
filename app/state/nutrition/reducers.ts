/**
 * The nutrition slices the wizard and the food screens share. Each request type sets its loading
 * flag, clears its error flag, and the twins store the reply or raise the error flag.
 */
import type { ActionRecord } from '@framework/types';

import { actionGuard, type ActionsOf } from '../actionUnion';
import { asRecord, replyBody } from '../replyReaders';
import { asList } from '@framework/values';
import { isSessionEnd } from '../session/actionTypes';
import { consultNutritionistActionTypes as C, kivoFoodActionTypes as K } from './actionTypes';

type Rec = Record<string, unknown>;

interface KivoFoodState {
  isUpdateCustomerLoading: boolean;
  isUpdateCustomerError: boolean;
  isCalculateBMILoading: boolean;
  isCalculateBMIError: boolean;
  /** The last BMI reply: {`bmi`, `category`, `age`}; empty before one. */
  bmiResponse: Rec;
  isUpdateCustomerDietPrefLoading: boolean;
  isUpdateCustomerDietPrefError: boolean;
  /** The customer record of the food feature. */
  customerDetails: Rec;
  /** The experts found by the last search. */
  nutritionistList: Rec[];
  nutritionistListLoading: boolean;
  /** The customer's conversations of the last conversation request. */
  chatConversation: Rec[];
  /** An expert's calendar: {`availabilities`, `appointments`}. */
  selectedNutritionistDetails: Rec;
  selectedNutritionistDetailsLoading: boolean;
  selectedNutritionistDetailsError: boolean;
  fetchNutrionistAppointmentLoading: boolean;
  /** {`errorMsg`} after a failed booking, empty after a good one. */
  nutritionAppointmentErrorStatus: Rec;
}

/** The platform's message of a failed reply, "" when it gives none. */
function failureMessage(payload: unknown): string {
  const message = asRecord(asRecord(asRecord(payload).response).status).message;
  return typeof message === 'string' ? message : '';
}

const initialKivoFoodState: KivoFoodState = {
  isUpdateCustomerLoading: false,
  isUpdateCustomerError: false,
  isCalculateBMILoading: false,
  isCalculateBMIError: false,
  bmiResponse: {},
  isUpdateCustomerDietPrefLoading: false,
  isUpdateCustomerDietPrefError: false,
  customerDetails: {},
  nutritionistList: [],
  nutritionistListLoading: false,
  chatConversation: [],
  selectedNutritionistDetails: {},
  selectedNutritionistDetailsLoading: false,
  selectedNutritionistDetailsError: false,
  fetchNutrionistAppointmentLoading: false,
  nutritionAppointmentErrorStatus: {},
};

type KivoFoodAction = ActionsOf<{
  [K.updateCustomer]: unknown;
  [K.updateCustomerSuccess]: unknown;
  [K.updateCustomerFailure]: unknown;
  [K.calculateBMI]: unknown;
  [K.calculateBMISuccess]: unknown;
  [K.calculateBMIFailure]: unknown;
  [K.getCustomerByID]: unknown;
  [K.getCustomerByIDSuccess]: unknown;
  [K.getCustomerByIDFailure]: unknown;
  [K.getNutritionistList]: unknown;
  [K.getNutritionistListSuccess]: unknown;
  [K.getNutritionistListFailure]: unknown;
  [K.getNutritionistDetails]: unknown;
  [K.getNutritionistDetailsSuccess]: unknown;
  [K.getNutritionistDetailsFailure]: unknown;
  [K.getNutritionistAppointment]: unknown;
  [K.getNutritionistAppointmentSuccess]: unknown;
  [K.getNutritionistAppointmentFailure]: unknown;
  [K.getCustomerConversation]: unknown;
  [K.getCustomerConversationSuccess]: unknown;
  [K.getCustomerConversationFailure]: unknown;
  [K.RESET_BMI]: unknown;
}>;

const isKivoFoodAction = actionGuard<KivoFoodAction>({
  [K.updateCustomer]: true,
  [K.updateCustomerSuccess]: true,
  [K.updateCustomerFailure]: true,
  [K.calculateBMI]: true,
  [K.calculateBMISuccess]: true,
  [K.calculateBMIFailure]: true,
  [K.getCustomerByID]: true,
  [K.getCustomerByIDSuccess]: true,
  [K.getCustomerByIDFailure]: true,
  [K.getNutritionistList]: true,
  [K.getNutritionistListSuccess]: true,
  [K.getNutritionistListFailure]: true,
  [K.getNutritionistDetails]: true,
  [K.getNutritionistDetailsSuccess]: true,
  [K.getNutritionistDetailsFailure]: true,
  [K.getNutritionistAppointment]: true,
  [K.getNutritionistAppointmentSuccess]: true,
  [K.getNutritionistAppointmentFailure]: true,
  [K.getCustomerConversation]: true,
  [K.getCustomerConversationSuccess]: true,
  [K.getCustomerConversationFailure]: true,
  [K.RESET_BMI]: true,
});

export function kivoFoodReducer(
  state: KivoFoodState = initialKivoFoodState,
  action: ActionRecord,
): KivoFoodState {
  if (!isKivoFoodAction(action)) {
    return isSessionEnd(action.type) ? initialKivoFoodState : state;
  }
  switch (action.type) {
    case K.updateCustomer:
      return { ...state, isUpdateCustomerLoading: true, isUpdateCustomerError: false };
    case K.updateCustomerSuccess:
      return { ...state, isUpdateCustomerLoading: false };
    case K.updateCustomerFailure:
      return { ...state, isUpdateCustomerLoading: false, isUpdateCustomerError: true };
    case K.calculateBMI:
      return { ...state, isCalculateBMILoading: true, isCalculateBMIError: false };
    case K.calculateBMISuccess:
      return {
        ...state,
        isCalculateBMILoading: false,
        bmiResponse: asRecord(replyBody(action.payload)),
      };
    case K.calculateBMIFailure:
      return { ...state, isCalculateBMILoading: false, isCalculateBMIError: true, bmiResponse: {} };
    case K.RESET_BMI:
      return { ...state, isCalculateBMIError: false, bmiResponse: {} };
    case K.getCustomerByIDSuccess:
      return { ...state, customerDetails: asRecord(replyBody(action.payload)) };
    case K.getNutritionistList:
      return { ...state, nutritionistListLoading: true };
    case K.getNutritionistListSuccess:
      return {
        ...state,
        nutritionistListLoading: false,
        nutritionistList: asList<Rec>(replyBody(action.payload)),
      };
    case K.getNutritionistListFailure:
      return { ...state, nutritionistListLoading: false, nutritionistList: [] };
    case K.getNutritionistDetails:
      return {
        ...state,
        selectedNutritionistDetailsLoading: true,
        selectedNutritionistDetailsError: false,
      };
    case K.getNutritionistDetailsSuccess:
      return {
        ...state,
        selectedNutritionistDetailsLoading: false,
        selectedNutritionistDetails: asRecord(replyBody(action.payload)),
      };
    case K.getNutritionistDetailsFailure:
      return {
        ...state,
        selectedNutritionistDetailsLoading: false,
        selectedNutritionistDetailsError: true,
      };
    case K.getNutritionistAppointment:
      return { ...state, fetchNutrionistAppointmentLoading: true };
    case K.getNutritionistAppointmentSuccess:
      return {
        ...state,
        fetchNutrionistAppointmentLoading: false,
        nutritionAppointmentErrorStatus: {},
      };
    case K.getNutritionistAppointmentFailure:
      return {
        ...state,
        fetchNutrionistAppointmentLoading: false,
        nutritionAppointmentErrorStatus: { errorMsg: failureMessage(action.payload) },
      };
    case K.getCustomerConversationSuccess:
      return { ...state, chatConversation: asList<Rec>(replyBody(action.payload)) };
    case K.getCustomerConversationFailure:
      return { ...state, chatConversation: [] };
    default:
      return state;
  }
}

interface ConsultNutritionistState {
  customerDetails: Rec;
  getCustomerDetailsByIdLoading: boolean;
  getCustomerDetailsByIdError: boolean;
  customerLifeStyle: Rec;
  getCustomerLifeStyleLoading: boolean;
  customerDietPlan: Rec;
  getCustomerDietPlanLoading: boolean;
  isUpdateCustomerLifestyleLoading: boolean;
  isUpdateCustomerLifestyleError: boolean;
  isCreateCustomerDietPlanLoading: boolean;
  isCreateCustomerDietPlanError: boolean;
  isCustomerUpdateLoading: boolean;
  isCustomerUpdateError: boolean;
  /** The dietician wizard's configuration; its `foodAllegries` is a JSON text of items. */
  consultDieticianWizardConfig: Rec;
  /** The expert record loaded by id for the profile. */
  autoBookedExpert: Rec;
  autoBookedExpertError: boolean;
}

const initialConsultNutritionistState: ConsultNutritionistState = {
  customerDetails: {},
  getCustomerDetailsByIdLoading: false,
  getCustomerDetailsByIdError: false,
  customerLifeStyle: {},
  getCustomerLifeStyleLoading: false,
  customerDietPlan: {},
  getCustomerDietPlanLoading: false,
  isUpdateCustomerLifestyleLoading: false,
  isUpdateCustomerLifestyleError: false,
  isCreateCustomerDietPlanLoading: false,
  isCreateCustomerDietPlanError: false,
  isCustomerUpdateLoading: false,
  isCustomerUpdateError: false,
  consultDieticianWizardConfig: {},
  autoBookedExpert: {},
  autoBookedExpertError: false,
};

type ConsultNutritionistAction = ActionsOf<{
  [C.getCustomerByID]: unknown;
  [C.getCustomerByIDSuccess]: unknown;
  [C.getCustomerByIDFailure]: unknown;
  [C.getCustomerLifeStyle]: unknown;
  [C.getCustomerLifeStyleSuccess]: unknown;
  [C.getCustomerLifeStyleFailure]: unknown;
  [C.updateCustomerLifeStyle]: unknown;
  [C.updateCustomerLifeStyleSuccess]: unknown;
  [C.updateCustomerLifeStyleFailure]: unknown;
  [C.EXPERT_AUTOBOOK_DIETICIAN_APPOINTMENT]: unknown;
  [C.EXPERT_AUTOBOOK_DIETICIAN_APPOINTMENTSuccess]: unknown;
  [C.EXPERT_AUTOBOOK_DIETICIAN_APPOINTMENTFailure]: unknown;
  [C.updateCustomer]: unknown;
  [C.updateCustomerSuccess]: unknown;
  [C.updateCustomerFailure]: unknown;
}>;

const isConsultNutritionistAction = actionGuard<ConsultNutritionistAction>({
  [C.getCustomerByID]: true,
  [C.getCustomerByIDSuccess]: true,
  [C.getCustomerByIDFailure]: true,
  [C.getCustomerLifeStyle]: true,
  [C.getCustomerLifeStyleSuccess]: true,
  [C.getCustomerLifeStyleFailure]: true,
  [C.updateCustomerLifeStyle]: true,
  [C.updateCustomerLifeStyleSuccess]: true,
  [C.updateCustomerLifeStyleFailure]: true,
  [C.EXPERT_AUTOBOOK_DIETICIAN_APPOINTMENT]: true,
  [C.EXPERT_AUTOBOOK_DIETICIAN_APPOINTMENTSuccess]: true,
  [C.EXPERT_AUTOBOOK_DIETICIAN_APPOINTMENTFailure]: true,
  [C.updateCustomer]: true,
  [C.updateCustomerSuccess]: true,
  [C.updateCustomerFailure]: true,
});

export function consultNutritionistReducer(
  state: ConsultNutritionistState = initialConsultNutritionistState,
  action: ActionRecord,
): ConsultNutritionistState {
  if (!isConsultNutritionistAction(action)) {
    return isSessionEnd(action.type) ? initialConsultNutritionistState : state;
  }
  switch (action.type) {
    case C.getCustomerByID:
      return { ...state, getCustomerDetailsByIdLoading: true, getCustomerDetailsByIdError: false };
    case C.getCustomerByIDSuccess:
      return {
        ...state,
        getCustomerDetailsByIdLoading: false,
        customerDetails: asRecord(replyBody(action.payload)),
      };
    case C.getCustomerByIDFailure:
      return { ...state, getCustomerDetailsByIdLoading: false, getCustomerDetailsByIdError: true };
    case C.getCustomerLifeStyle:
      return { ...state, getCustomerLifeStyleLoading: true };
    case C.getCustomerLifeStyleSuccess:
      return {
        ...state,
        getCustomerLifeStyleLoading: false,
        customerLifeStyle: asRecord(replyBody(action.payload)),
      };
    case C.getCustomerLifeStyleFailure:
      return { ...state, getCustomerLifeStyleLoading: false };
    case C.updateCustomerLifeStyle:
      return {
        ...state,
        isUpdateCustomerLifestyleLoading: true,
        isUpdateCustomerLifestyleError: false,
      };
    case C.updateCustomerLifeStyleSuccess: {
      // The reply is the stored record: later steps prefill from it.
      const body = replyBody(action.payload);
      return {
        ...state,
        isUpdateCustomerLifestyleLoading: false,
        customerLifeStyle:
          body && typeof body === 'object' ? asRecord(body) : state.customerLifeStyle,
      };
    }
    case C.EXPERT_AUTOBOOK_DIETICIAN_APPOINTMENT:
      return { ...state, autoBookedExpertError: false };
    case C.EXPERT_AUTOBOOK_DIETICIAN_APPOINTMENTSuccess:
      return { ...state, autoBookedExpert: asRecord(replyBody(action.payload)) };
    case C.EXPERT_AUTOBOOK_DIETICIAN_APPOINTMENTFailure:
      return { ...state, autoBookedExpertError: true };
    case C.updateCustomerLifeStyleFailure:
      return {
        ...state,
        isUpdateCustomerLifestyleLoading: false,
        isUpdateCustomerLifestyleError: true,
      };
    case C.updateCustomer:
      return { ...state, isCustomerUpdateLoading: true, isCustomerUpdateError: false };
    case C.updateCustomerSuccess: {
      // The reply is the whole record as stored: the next contact step prefills from it.
      const body = replyBody(action.payload);
      return {
        ...state,
        isCustomerUpdateLoading: false,
        customerDetails: body && typeof body === 'object' ? asRecord(body) : state.customerDetails,
      };
    }
    case C.updateCustomerFailure:
      return { ...state, isCustomerUpdateLoading: false, isCustomerUpdateError: true };
    default:
      return state;
  }
}
