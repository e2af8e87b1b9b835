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

export const nutritionApiConfig: ApiCallConfig = {
  [KIVO_FOOD_CONTEXT]: {
    [K.updateCustomer]: row((store, payload) =>
      buildPayload(store, 'updateCustomer', null, asRecord(payload.body)),
    ),
    [K.calculateBMI]: row((store, payload) =>
      buildPayload(store, BMI_OPERATION, null, asRecord(payload.body)),
    ),
    [K.getCustomerByID]: row((store) => buildPayload(store, 'getCustomerById')),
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
  },
  [CONSULT_NUTRITIONIST_CONTEXT]: {
    [C.getCustomerByID]: twins(C.getCustomerByID),
    [C.getCustomerLifeStyle]: twins(C.getCustomerLifeStyle),
    [C.updateCustomerLifeStyle]: twins(C.updateCustomerLifeStyle),
  },
  [DIET_PREFERENCE_CONTEXT]: {
    [D.getCustomerDietPreference]: twins(D.getCustomerDietPreference),
    [D.updateCustomerPreference]: twins(D.updateCustomerPreference),
    [D.setWizardConsent]: twins(D.setWizardConsent),
    [D.resetWizardConsent]: twins(D.resetWizardConsent),
  },
};
