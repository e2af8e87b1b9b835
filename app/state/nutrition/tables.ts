/**
 * Request and reply rows of the nutrition slices and of the diet-preference requests (realm
 * "food"). The customer is always the signed-in one: the platform takes it from the token and
 * refuses an id naming anyone else.
 */
import { buildPayload } from '@framework/network/buildPayload';
import type {
  ActionRecord,
  ApiCallConfig,
  ApiCallEntry,
  AppStore,
  ResponseEntry,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { asRecord, payloadOf, text } from '@framework/values';

import { dietPreferenceActionTypes as D } from '../dietPreferences/actionTypes';
import {
  CONSULT_NUTRITIONIST_CONTEXT,
  DIET_PREFERENCE_CONTEXT,
  KIVO_FOOD_CONTEXT,
  consultNutritionistActionTypes as C,
  kivoFoodActionTypes as K,
} from './actionTypes';

type Rec = Record<string, any>;

const BMI_OPERATION = 'calculateCustomerBmi';
const PREFERENCE_OPERATION = 'updateCustomerPreference';
const FOOD = { realm: 'food' };

const row = (
  build: (
    store: AppStore,
    payload: Rec,
    action: ActionRecord,
  ) => ReturnType<ApiCallEntry['payloadBuilder']>,
  loader = false,
): ApiCallEntry => ({
  payloadBuilder: (store, action) => build(store, payloadOf(action), action),
  loader,
});

const idOf = (payload: Rec) => text(asRecord(payload.params).id);

/** The consent answer travels as the whole payload text. */
const consentRow = row((store, _payload, action) =>
  buildPayload(
    store,
    PREFERENCE_OPERATION,
    null,
    { meta: { wizardConsent: text(action.payload) } },
    FOOD,
  ),
);

const eq = (field: string, value: unknown) => ({
  lhs: [field],
  op: 'EQ',
  value: { value: text(value) },
});

/** The expert search: one type, and one speciality when given. */
function expertSearchBody(payload: Rec) {
  const expressions = [eq('expert.type', payload.type)];
  if (payload.speciality) expressions.push(eq('expert.expert.specialities[0]', payload.speciality));
  return { filter: { logicalExpression: { op: 'AND', expressions } } };
}

const NO_SYMPTOM = 'No Symptom';
const REPORTING_ORIGINS = ['consultDoctor', 'dietuser'];

/**
 * The body of an expert booking: the time slot, and for the consult journeys the reports,
 * questionnaire answers and one attribute per symptom, each named as the customer chose it.
 */
function expertBookingBody(payload: Rec): Rec {
  const body: Rec = {
    timeslots: [{ startTime: payload.startTime, endTime: payload.endTime, date: payload.date }],
  };
  if (!REPORTING_ORIGINS.includes(text(payload.origin))) return body;
  const attributes: Rec = {};
  const reports: Rec[] = (
    Array.isArray(payload.uploadedDocumentIds) ? payload.uploadedDocumentIds : []
  ).map((id: unknown) => ({ id }));
  if (text(payload.AIEyeClinicTestReportId))
    reports.push({ name: 'HEALTH_AI_EYE', id: payload.AIEyeClinicTestReportId });
  if (text(payload.AISpo2ClinicTestReportId))
    reports.push({ name: 'HEALTH_AI_PPGVITALS', id: payload.AISpo2ClinicTestReportId });
  if (reports.length > 0) attributes.reports = reports;
  const answers = payload.questionAnswers;
  const hasAnswers = Array.isArray(answers)
    ? answers.length > 0
    : answers !== null && typeof answers === 'object' && Object.keys(answers).length > 0;
  if (hasAnswers) attributes.patientQuestionnaire = { questionAnswers: answers };
  const severity = text(payload.symptomsSeverity) || 'Mild';
  const frequency = payload.symptomDuration ?? '0';
  for (const symptom of Array.isArray(payload.selectedSymptoms) ? payload.selectedSymptoms : []) {
    if (typeof symptom !== 'string' || symptom === NO_SYMPTOM) continue;
    attributes[`symptom_${symptom}`] = { frequency, severity };
  }
  return { ...body, attributes };
}

export const nutritionApiConfig: ApiCallConfig = {
  [KIVO_FOOD_CONTEXT]: {
    [K.updateCustomer]: row((store, payload) =>
      buildPayload(store, 'updateCustomer', null, asRecord(payload.body)),
    ),
    [K.calculateBMI]: row((store, payload) =>
      buildPayload(store, BMI_OPERATION, null, asRecord(payload.body)),
    ),
    [K.getCustomerByID]: row((store) => buildPayload(store, 'getCustomerById')),
    [K.getNutritionistList]: row((store, payload) =>
      buildPayload(store, 'findExpertByCriteria', null, expertSearchBody(payload), {
        isRedirect: 'true',
      }),
    ),
    [K.getNutritionistDetails]: row((store, payload) =>
      buildPayload(store, 'getExpertSchedule', null, null, { id: text(payload.docID) }),
    ),
    [K.getNutritionistAppointment]: row(
      (store, payload) =>
        buildPayload(store, 'createExpertAppointment', null, expertBookingBody(payload), {
          id: text(payload.id),
        }),
      true,
    ),
    [K.fetchCallAppointments]: row((store, payload) =>
      buildPayload(store, 'getCallAppointments', null, null, {
        date: text(payload.date),
        startTime: text(payload.startTime),
        interval: text(payload.interval),
        ...(payload.nextDay ? { nextDay: 'true' } : {}),
      }),
    ),
    [K.scanFoodItem]: row((store, payload) => {
      const image = asRecord(asRecord(payload.body).image);
      return buildPayload(store, 'recogniseFoodPhoto', null, {
        image: { content: text(image.content), contentType: 'image/jpeg' },
      });
    }),
    [K.addFoodItem]: row((store, payload) =>
      buildPayload(store, 'addFoodItem', null, asRecord(payload.body), {
        toCallService: text(asRecord(payload.params).toCallService) || 'False',
      }),
    ),
    [K.getCustomerMealPlan]: row((store, payload) =>
      buildPayload(store, 'getCustomerMealPlan', null, null, {
        mealPlanId: text(asRecord(payload.params).mealPlanId),
      }),
    ),
    [K.updateCustomerMealPlan]: row(
      (store, payload) =>
        buildPayload(
          store,
          'updateCustomerMealPlan',
          null,
          { foodItems: asRecord(asRecord(payload.body).foodItems) },
          { mealPlanId: text(asRecord(payload.params).mealPlanId) },
        ),
      true,
    ),
    [K.checkNerithSubcription]: row((store) => buildPayload(store, 'getCustomerSubscriptions')),
    [K.getActiveChatGroup]: row((store) =>
      buildPayload(store, 'getExpertChatRequests', null, null, { status: 'ACTIVE' }),
    ),
    [K.getUpcomingChatGroup]: row((store) =>
      buildPayload(store, 'getExpertChatRequests', null, null, { status: 'UPCOMING' }),
    ),
    [K.requestChatNutritionist]: row(
      (store, payload) =>
        buildPayload(store, 'requestExpertChat', null, {
          expert: { id: text(asRecord(payload.expert).id) },
          topic: 'Kivo Food',
        }),
      true,
    ),
    [K.getCustomerConversation]: row((store, payload) => {
      const params = asRecord(payload.params);
      return buildPayload(store, 'getCustomerConversations', null, null, {
        mode: text(params.mode) || 'CHAT',
        ...(params.topic ? { topic: text(params.topic) } : {}),
      });
    }),
  },
  [CONSULT_NUTRITIONIST_CONTEXT]: {
    [C.getCustomerByID]: row((store, payload) =>
      buildPayload(store, 'getCustomerById', null, null, { id: idOf(payload) }),
    ),
    [C.getCustomerLifeStyle]: row((store, payload) =>
      buildPayload(store, 'getCustomerLifestyle', null, null, { id: idOf(payload) }),
    ),
    [C.updateCustomerLifeStyle]: row((store, payload) =>
      buildPayload(store, 'updateCustomerLifestyle', null, asRecord(payload.body), {
        id: idOf(payload),
      }),
    ),
    [C.updateCustomer]: row((store, payload) =>
      buildPayload(store, 'updateCustomer', null, asRecord(payload.body)),
    ),
  },
  [DIET_PREFERENCE_CONTEXT]: {
    [D.getCustomerDietPreference]: row((store) =>
      buildPayload(store, 'getCustomerPreference', null, null, FOOD),
    ),
    [D.updateCustomerPreference]: row((store, payload) =>
      buildPayload(
        store,
        PREFERENCE_OPERATION,
        null,
        { meta: asRecord(asRecord(payload.body).meta) },
        FOOD,
      ),
    ),
    [D.setWizardConsent]: consentRow,
    [D.resetWizardConsent]: consentRow,
  },
};

const twins = (type: string): ResponseEntry => ({
  successAction: `${type}Success`,
  failureAction: `${type}Failure`,
});

export const nutritionResponseConfig: ResponseHandlerCallConfig = {
  [KIVO_FOOD_CONTEXT]: {
    [K.updateCustomer]: twins(K.updateCustomer),
    [K.calculateBMI]: twins(K.calculateBMI),
    [K.getCustomerByID]: twins(K.getCustomerByID),
    [K.getNutritionistList]: twins(K.getNutritionistList),
    [K.getNutritionistDetails]: twins(K.getNutritionistDetails),
    [K.getNutritionistAppointment]: twins(K.getNutritionistAppointment),
    [K.fetchCallAppointments]: twins(K.fetchCallAppointments),
    [K.getCustomerConversation]: twins(K.getCustomerConversation),
    [K.scanFoodItem]: twins(K.scanFoodItem),
    [K.addFoodItem]: twins(K.addFoodItem),
    [K.getCustomerMealPlan]: twins(K.getCustomerMealPlan),
    [K.updateCustomerMealPlan]: twins(K.updateCustomerMealPlan),
    [K.checkNerithSubcription]: twins(K.checkNerithSubcription),
    [K.getActiveChatGroup]: twins(K.getActiveChatGroup),
    [K.getUpcomingChatGroup]: twins(K.getUpcomingChatGroup),
    [K.requestChatNutritionist]: {
      ...twins(K.requestChatNutritionist),
      // The pending list shows the new request at once.
      dispatchActions: () => [
        {
          context: KIVO_FOOD_CONTEXT,
          type: K.getUpcomingChatGroup,
          payload: { status: 'UPCOMING' },
        },
      ],
    },
  },
  [CONSULT_NUTRITIONIST_CONTEXT]: {
    [C.getCustomerByID]: twins(C.getCustomerByID),
    [C.getCustomerLifeStyle]: twins(C.getCustomerLifeStyle),
    [C.updateCustomerLifeStyle]: twins(C.updateCustomerLifeStyle),
    [C.updateCustomer]: twins(C.updateCustomer),
  },
  [DIET_PREFERENCE_CONTEXT]: {
    [D.getCustomerDietPreference]: twins(D.getCustomerDietPreference),
    [D.updateCustomerPreference]: twins(D.updateCustomerPreference),
    [D.setWizardConsent]: twins(D.setWizardConsent),
    [D.resetWizardConsent]: twins(D.resetWizardConsent),
  },
};
