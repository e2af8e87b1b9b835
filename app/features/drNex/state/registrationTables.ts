/**
 * The registration half's tables: the terms acceptance, the emergency information, the priced
 * services and the moves that follow them. The registration's own requests are the core's.
 */
import { QelCustomAlert } from '@components/alert';
import { CoreActionTypes } from '@framework/actions';
import { emergencyInfoHook } from '@framework/coreOperations/replies/doctor';
import { CoreUtils, pageKeys } from '@framework/navigation';
import { buildPayload } from '@framework/network';
import { replyCheck } from '@framework/wire/replies';
import { doctorRegistrationOutcomes } from '@framework/slices/legacy';
import type {
  ApiCallConfig,
  FsmConfig,
  FsmHandlerArgs,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import { asRecord, payloadOf, text } from '@framework/values';
import { pushMessaging } from '@platform/pushMessaging';

import { label, registrationMeta } from '../components/registration/labels';
import { registrationActionTypes as T, registrationRoutes as R } from '../routeNames';

/** The reply's message in the app alert, with the service's OK. */
function alertFailure(payload: ResponsePayload): unknown {
  // The reason sits at `response.status.message`. When it is empty the alert falls back to the
  // `drNexMedProfErr` label, so the user sees the service's own reason first.
  const message = text(asRecord(asRecord(payload.response).status).message);
  QelCustomAlert.show('', message || label(registrationMeta.TALK_TO_A_DOCTOR, 'drNexMedProfErr'), {
    positiveText: label(registrationMeta.TALK_TO_A_DOCTOR, 'drNexOk'),
  });
  // A failure hook's result becomes the content of the failure action, so the response is passed
  // on after the alert has been raised.
  return payload.response;
}

/**
 * Puts the message under `error.load`, apart from the `registration`, `otp` and `medicalProfile`
 * errors. No alert is raised here; the refusal is only recorded.
 */
const errorOf = (payload: ResponsePayload) => ({
  error: { load: text(asRecord(asRecord(payload.response).status).message) },
});

export const registrationApiCallConfig: ApiCallConfig = {
  [R.DOCTOR_TNC]: {
    [T.DRNEX_ACCEPT_TNC]: {
      // Sends just the consent from the action. `origin` stays out of the body and is picked up
      // again from the request once the reply is in.
      payloadBuilder: (store, action) =>
        buildPayload(store, 'updateCustomer', null, {
          termsConditions: asRecord(payloadOf(action).termsConditions),
        }),
      loader: true,
    },
  },
  [R.EMERGENCY_QUESTIONS]: {
    [T.GET_EMERGENCY_INFO]: {
      payloadBuilder: (store) =>
        buildPayload(store, 'getCustomerById', null, null, { realm: 'doctor' }),
      loader: true,
    },
  },
  [R.SELECT_AUDIO_VIDEO]: {
    [T.DOC_SERVICE_PRICING]: {
      payloadBuilder: (store) =>
        buildPayload(store, 'getDoctorPricing', null, null, { realm: 'doctor' }),
      loader: false,
    },
  },
};

export const registrationResponseConfig: ResponseHandlerCallConfig = {
  [R.DOCTOR_TNC]: {
    [T.DRNEX_ACCEPT_TNC]: {
      successAction: `${T.DRNEX_ACCEPT_TNC}_SUCCESS`,
      failureAction: `${T.DRNEX_ACCEPT_TNC}_FAILURE`,
      failureHook: alertFailure,
      // Runs on an accepted reply and works from the original request, since the consent and
      // origin were sent with it. The order matters: the profile gets the consent first, then
      // DRNEX_TNC_STORED triggers the move, so the registration screen opens with the consent
      // already stored.
      dispatchActions: (payload: unknown) => {
        const request = asRecord(asRecord(payload).actionPayload);
        return [
          {
            type: 'profile/updateProfile',
            payload: {
              key: 'termsConditions.DOC',
              value: asRecord(request.termsConditions).DOC,
            },
          },
          {
            context: R.DOCTOR_TNC,
            type: T.DRNEX_TNC_STORED,
            payload: { origin: text(request.origin) },
          },
        ];
      },
    },
  },
  [R.EMERGENCY_QUESTIONS]: {
    [T.GET_EMERGENCY_INFO]: {
      successAction: 'DOC_SERVICE_SET_EMERGENCY_INFO',
      failureAction: doctorRegistrationOutcomes.EMERGENCY_LOAD_REFUSED,
      postSuccessHook: emergencyInfoHook,
      failureHook: errorOf,
    },
  },
  [R.SELECT_AUDIO_VIDEO]: {
    [T.DOC_SERVICE_PRICING]: {
      successAction: doctorRegistrationOutcomes.PRICING,
      failureAction: 'DOC_SERVICE_PRICING_FAILURE',
      replyCheck: replyCheck('getDoctorPricing'),
      // Lifts `response.body.pricing` to a top-level `pricing` key for the slice; the rest of the
      // reply is dropped.
      postSuccessHook: (payload) => ({
        pricing: asRecord(asRecord(asRecord(payload.response).body).pricing),
      }),
    },
  },
};

/** The terms are kept: on to the registration, which marks them accepted. */
function termsStored({ action }: FsmHandlerArgs) {
  // The origin came from the acceptance request through DRNEX_TNC_STORED. With `derudi` the
  // registration opens with `origin: 'derudi'` and `markTncAccepted: true`.
  const origin = text(payloadOf(action).origin);
  return CoreUtils.getPayloadForNavigation(action, R.DOC_REGISTER, {
    origin,
    markTncAccepted: true,
  });
}

/** The identity number the partner now holds goes into the profile too. */
function identityNumberKept({ store, action }: FsmHandlerArgs) {
  const id = text(payloadOf(action).NRICID);
  // An empty number is skipped, so a registration without one cannot blank a NATIONAL_ID already
  // in the profile.
  if (id !== '')
    store.dispatch({
      type: 'profile/updateProfile',
      payload: { key: 'externalIds.NATIONAL_ID', value: id },
    });
  return undefined;
}

/** The device's push token goes to the platform again, so the doctor's calls reach it. */
function renewToken({ store }: FsmHandlerArgs) {
  // The token arrives asynchronously: the handler has returned before anything is dispatched. A
  // rejected lookup is swallowed, so the screen carries on and no unhandled rejection arises.
  pushMessaging.getFirebaseMsgToken().then(
    (fcmToken) => {
      // No token means no request. The action is raised under the KIVO_LOGIN context, not that of
      // the screen that asked for the renewal.
      if (fcmToken)
        store.dispatch({
          context: pageKeys.KIVO_LOGIN,
          type: CoreActionTypes.UPDATE_CUSTOMER_DEVICE_1,
          payload: { fcmToken },
        });
    },
    () => undefined,
  );
  return undefined;
}

/**
 * Handlers are found by context and then by action type, so an action raised under another context
 * does not reach them. DRNEX_TNC_STORED therefore has to be dispatched with the DOCTOR_TNC
 * context, as the response table does. Only `termsStored` returns a move; the other two return
 * undefined and work by dispatching.
 */
export const registrationFsmConfig: FsmConfig = {
  [R.DOCTOR_TNC]: { [T.DRNEX_TNC_STORED]: termsStored },
  [R.DOC_REGISTER]: { [T.DOC_NRIC]: identityNumberKept },
  [R.SELECT_AUDIO_VIDEO]: { [T.UPDATE_TOKEN]: renewToken },
};
