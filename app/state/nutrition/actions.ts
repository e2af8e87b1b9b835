/** Action creators of the nutrition slices and of the diet-preference requests. */
import type { ActionRecord } from '@framework/types';

import { dietPreferenceActionTypes as D } from '../dietPreferences/actionTypes';
import {
  CONSULT_NUTRITIONIST_CONTEXT,
  DIET_PREFERENCE_CONTEXT,
  KIVO_FOOD_CONTEXT,
  consultNutritionistActionTypes as C,
  kivoFoodActionTypes as K,
} from './actionTypes';

type Rec = Record<string, unknown>;

type IdParams = {
  params: { id: string };
};

/** The food preference record's `meta` as the wizard steps send it. */
interface FoodPreferenceMeta {
  dietList?: unknown;
  exclusionList?: string[];
  exerciseLevel?: unknown;
  targetCalories?: number;
  dietPreferences?: string[];
  [field: string]: unknown;
}

type PreferenceUpdate = {
  body: { meta: FoodPreferenceMeta };
  params?: { realm: 'food' };
  fromMySettings?: boolean;
  origin?: string;
};

const act = (context: string, type: string, payload?: ActionRecord['payload']): ActionRecord =>
  payload === undefined ? { context, type } : { context, type, payload };

/**
 * The customer record: with no argument the food feature's own (into `kivofood`), with an id
 * into `consultNutritionist`.
 */
export function getCustomerByID(payload?: IdParams): ActionRecord {
  return payload
    ? act(CONSULT_NUTRITIONIST_CONTEXT, C.getCustomerByID, payload)
    : act(KIVO_FOOD_CONTEXT, K.getCustomerByID);
}

export const getCustomerLifeStyle = (payload: IdParams): ActionRecord =>
  act(CONSULT_NUTRITIONIST_CONTEXT, C.getCustomerLifeStyle, payload);

export const updateCustomerLifeStyle = (payload: IdParams & { body: Rec }): ActionRecord =>
  act(CONSULT_NUTRITIONIST_CONTEXT, C.updateCustomerLifeStyle, payload);

/** A change of the signed-in customer's contact details, watched by the wizard's contact steps. */
export const updateConsultCustomer = (payload: { body: Rec }): ActionRecord =>
  act(CONSULT_NUTRITIONIST_CONTEXT, C.updateCustomer, payload);

export const nutritionActions = {
  /** A change of the signed-in customer's own record, such as {`sex`} or {`dob`}. */
  updateCustomer: (payload: { body: Rec }): ActionRecord =>
    act(KIVO_FOOD_CONTEXT, K.updateCustomer, payload),
  /** The BMI of a height and a weight, {`body` {`height`, `weight`, `heightUnit`, `weightUnit`}}. */
  calculateBMI: (payload: { body: Rec }): ActionRecord =>
    act(KIVO_FOOD_CONTEXT, K.calculateBMI, payload),
  resetBMI: (): ActionRecord => act(KIVO_FOOD_CONTEXT, K.RESET_BMI),
  /** A post in a community group, such as a shared meal. */
  createGroupPost: (payload: { body: Rec }): ActionRecord =>
    act(KIVO_FOOD_CONTEXT, K.createGroupPost, payload),
  /** Joins a community group on the way to posting a meal there. */
  joinGroup: (payload: { mealPlan: MealPlanShared; body: { id: string } }): ActionRecord =>
    act(KIVO_FOOD_CONTEXT, K.joinGroup, payload),
  /** Adds the nutritionist to the customer's new chat-request group. */
  createGroupMemberstNutritionist: (
    payload: ChatChainFields & {
      params: { id: string };
      body: Rec[];
    },
  ): ActionRecord => act(KIVO_FOOD_CONTEXT, K.createGroupMemberstNutritionist, payload),
  /** Starts the approval session of a chat-request group. */
  initiateChatSession: (
    payload: ChatChainFields & {
      params: { id: string };
      participants: unknown[];
    },
  ): ActionRecord => act(KIVO_FOOD_CONTEXT, K.initiateChatSession, payload),
};

/** A meal plan entry as the community post names it. */
interface MealPlanShared {
  id: string;
  mealType: string;
  [field: string]: unknown;
}

/** What rides along every step of a chat request for the step that opens the chat. */
type ChatChainFields = {
  origin?: string;
  selectedExpert?: Rec;
  flow?: string;
  goBackToScreen?: string;
};

/**
 * Shares a meal with the healthy-eating community: posts at once when the customer is a member,
 * joins first otherwise.
 */
export const shareMealWithCommunity = (mealPlan: MealPlanShared): ActionRecord =>
  act(KIVO_FOOD_CONTEXT, K.getGroupsForSharedMeal, { body: { mealPlan } });

export const dietPreferenceActions = {
  getCustomerDietPreference: (fromMySettings = false): ActionRecord =>
    act(DIET_PREFERENCE_CONTEXT, D.getCustomerDietPreference, {
      params: { realm: 'food' },
      fromMySettings,
    }),
  updateCustomerPreference: (payload: PreferenceUpdate): ActionRecord =>
    act(DIET_PREFERENCE_CONTEXT, D.updateCustomerPreference, {
      ...payload,
      params: { realm: 'food' },
    }),
  /** Records the customer's answer to the wizard's terms, such as "REJECT". */
  setWizardConsent: (answer: string): ActionRecord =>
    act(DIET_PREFERENCE_CONTEXT, D.setWizardConsent, answer),
  resetWizardConsent: (answer: string): ActionRecord =>
    act(DIET_PREFERENCE_CONTEXT, D.resetWizardConsent, answer),
};

/** The experts of a type, and of one speciality when given. */
export const getNutritionistList = (filter: { type: string; speciality?: string }): ActionRecord =>
  act(KIVO_FOOD_CONTEXT, K.getNutritionistList, filter);

/** An expert's calendar: availabilities and the times already booked. */
export const getNutritionistDetails = (payload: { origin: string; docID: string }): ActionRecord =>
  act(KIVO_FOOD_CONTEXT, K.getNutritionistDetails, payload);

interface NutritionistBooking {
  id: string;
  startTime: string;
  endTime: string;
  date: string;
  origin: string;
  uploadedDocumentIds?: unknown[];
  selectedSymptoms?: unknown[];
  symptomsSeverity?: string;
  symptomDuration?: number | string;
  AIEyeClinicTestReportId?: string;
  AISpo2ClinicTestReportId?: string;
  questionAnswers?: unknown;
}

/** Books a slot of an expert as an appointment of the signed-in customer. */
export const getNutritionistAppointment = (booking: NutritionistBooking): ActionRecord =>
  act(KIVO_FOOD_CONTEXT, K.getNutritionistAppointment, { ...booking });

/** Asks for the customer's calls booked on one day, from a given time on. */
export const fetchCallAppointments = (payload: {
  origin: string;
  startTime: string;
  date: string;
  id: string;
  interval: number | string;
  nextDay?: boolean;
}): ActionRecord => act(KIVO_FOOD_CONTEXT, K.fetchCallAppointments, payload);

/** The customer's conversations of a mode (and topic). */
export const getCustomerConversation = (payload: {
  params: { mode: 'CHAT' | 'VIDEOCHAT'; topic?: string };
}): ActionRecord => act(KIVO_FOOD_CONTEXT, K.getCustomerConversation, payload);

/** Loads one expert's record into `autoBookedExpert`. */
export const getExpertDetails = (docID: string): ActionRecord =>
  act(CONSULT_NUTRITIONIST_CONTEXT, C.EXPERT_AUTOBOOK_DIETICIAN_APPOINTMENT, { docID });

/** Food recognition of a photo (base64 content). */
export const scanFoodItem = (payload: { body: { image: { content: string } } }): ActionRecord =>
  act(KIVO_FOOD_CONTEXT, K.scanFoodItem, payload);

/** Stores a food item (recognised or typed) with its photo; the reply names the document. */
export const addFoodItem = (payload: {
  params: { toCallService: 'False' };
  body: Rec & { image: { content: string } };
}): ActionRecord => act(KIVO_FOOD_CONTEXT, K.addFoodItem, payload);

/** Loads one diary day ("YYYY-MM-DD"). */
export const getDiaryDay = (mealPlanId: string): ActionRecord =>
  act(KIVO_FOOD_CONTEXT, K.getCustomerMealPlan, { params: { mealPlanId }, body: {} });

/** Saves one diary day's meal types. */
export const updateDiaryDay = (mealPlanId: string, foodItems: Rec): ActionRecord =>
  act(KIVO_FOOD_CONTEXT, K.updateCustomerMealPlan, { params: { mealPlanId }, body: { foodItems } });

/** Asks for the customer's premium subscription record. */
export const checkNerithSubcription = (): ActionRecord =>
  act(KIVO_FOOD_CONTEXT, K.checkNerithSubcription);

export const getActiveChatGroup = (custId: string): ActionRecord =>
  act(KIVO_FOOD_CONTEXT, K.getActiveChatGroup, { status: 'ACTIVE', custId });

export const getUpcomingChatGroup = (custId: string): ActionRecord =>
  act(KIVO_FOOD_CONTEXT, K.getUpcomingChatGroup, { status: 'UPCOMING', custId });

/** Asks a nutritionist for a chat. */
export const requestChatNutritionist = (
  payload: ChatChainFields & { expert: Rec; custId?: string },
): ActionRecord => act(KIVO_FOOD_CONTEXT, K.requestChatNutritionist, payload);

/** The signed-in customer's booked appointments with experts of a type, from now on. */
export const fetchCustomerCallAppointments = (payload: { type: string }): ActionRecord =>
  act(CONSULT_NUTRITIONIST_CONTEXT, C.fetchCustomerCallAppointments, payload);
