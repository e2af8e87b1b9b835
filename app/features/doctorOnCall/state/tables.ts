/**
 * The doctor-on-call service's tables: the entry and the doctor's answers (state machine), its
 * requests, and what their replies show and lead to.
 */
import { QelCustomAlert } from '@components/alert';
import { ConsultationType, CoreActionTypes, RegistrationStatus } from '@framework/actions';
import { CoreUtils, pageKeys } from '@framework/navigation';
import { buildPayload } from '@framework/network';
import { getDocServiceParams } from '@framework/persistence/docServiceHelpers';
import type {
  ActionRecord,
  ApiCallConfig,
  ApiCallEntry,
  AppState,
  AppStore,
  FsmConfig,
  FsmHandlerArgs,
  ResponseEntry,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { asRecord, payloadOf, textOr } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import { pushMessaging } from '@platform/pushMessaging';
import {
  DOC_ON_CALL_CONTEXT,
  docFailure,
  docPageKeys as K,
  docPaymentRoutes,
  docServiceActionTypes as T,
  docSuccess,
  QEL_PAYMENT_CONTEXT,
} from '@state/doctorOnCall';

import { isConsultationInProgress } from '../rules/consultation';
import { doctorAppointmentAlert, failureHook } from './alerts';
import { docLabel, docMetaScreens } from './labels';
import { doctorOnCallSettings } from './settings';

type Rec = Record<string, unknown>;

/**
 * The service's own slice, read anew at each call, so that a builder sees the ids stored by the
 * time its request is built.
 */
const slice = (state: AppState): Rec => asRecord(asRecord(state).doctorOnCallService);
/**
 * Only undefined, null and the empty text count as missing; 0 and false are present.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * A null `navigateTo` names no screen; the params then say what to do, as with
 * `gotoPreviousStack`.
 */
const moveTo = (action: ActionRecord, navigateTo: string | null, params: Rec) =>
  CoreUtils.getPayloadForNavigation(action, navigateTo, params);

/** The device's push token goes to the platform beside the move, which does not wait for it. */
function updatePushToken(store: AppStore): void {
  // Nothing waits for this promise, so the second callback is there to take a failed token read
  // quietly instead of leaving an unhandled rejection.
  pushMessaging.getFirebaseMsgToken().then(
    (fcmToken) => {
      // Without a token there is nothing to update, and no request is sent.
      if (!fcmToken) return;
      store.dispatch({
        context: pageKeys.KIVO_LOGIN,
        type: CoreActionTypes.UPDATE_CUSTOMER_DEVICE_1,
        payload: { fcmToken },
      });
    },
    () => undefined,
  );
}

/** Where the service opens: the running video wait, the landing, registration or the terms. */
export function didEzOvorServiceHandler({ store, action }: FsmHandlerArgs) {
  // The first check that holds decides, so their order is the rule: a running video wait, the
  // service token, the stored consent, then the registration status. The state is read once,
  // before anything is dispatched, and all the checks use that reading.
  const state = store.getState();
  const doctor = slice(state);
  const origin = textOr(asRecord(payloadOf(action).params).origin, '');
  // One record for all the outcomes: the stack is kept and the origin is always there, as an empty
  // text when the action brought none.
  const params = { navAndResetStack: false, origin };
  updatePushToken(store);
  // Only a video request has a waiting screen. An audio request still in progress falls through to
  // the checks below.
  if (isConsultationInProgress(state) && doctor.callType === ConsultationType.VIDEO_CHAT) {
    return moveTo(action, K.DOC_CONSULTATION_STATUS, params);
  }
  if (present(asRecord(asRecord(state).auth).docServiceToken)) {
    // Clears what is left of an earlier consultation before the landing opens, a pending audio
    // request included.
    store.dispatch({ context: K.DOC_SERVICE_LANDING_SCREEN, type: T.DOC_SERVICE_INITIALIZE_DATA });
    return moveTo(action, K.DOC_SERVICE_LANDING_SCREEN, params);
  }
  const consent = asRecord(asRecord(asRecord(asRecord(state).profile).termsConditions).DOC).consent;
  const registration = doctor.registrationStatus;
  if (consent === 'ACCEPT') {
    // The consent alone does not finish the registration: a customer who accepted the terms but is
    // not yet REGISTERED goes to the start of it.
    return moveTo(
      action,
      registration === RegistrationStatus.REGISTERED
        ? K.DOC_SERVICE_LANDING_SCREEN
        : K.DOC_GET_STARTED,
      params,
    );
  }
  // Has to come before the registration check: a customer with a rejected consent and a status of
  // TNC_ACCEPTED would otherwise reach the registration without seeing the terms again.
  if (consent === 'REJECT') return moveTo(action, K.DOC_INTRO_TERMS_CONDITION, params);
  // Reached when the profile holds neither answer; the progress stored in the slice is then enough
  // to skip the terms.
  if (
    registration === RegistrationStatus.PHONE_OTP_VERIFIED ||
    registration === RegistrationStatus.TNC_ACCEPTED
  ) {
    return moveTo(action, K.DOC_GET_STARTED, params);
  }
  return moveTo(action, K.DOC_INTRO_TERMS_CONDITION, params);
}

/** The doctor's answer: a video accept opens the wait, an audio accept goes back a stack. */
export function DidEzOvorServiceDoctorAvailableHandler({ action }: FsmHandlerArgs) {
  const { type, appointmentStatus, disableRouting } = asRecord(action.payload);
  // `disableRouting` is for a screen that already shows the wait: a video accept then moves
  // nowhere. The audio branch below does not look at it.
  if (type === 'video' && appointmentStatus === 'accept' && !disableRouting) {
    return moveTo(action, K.DOC_CONSULTATION_STATUS, {});
  }
  if (type === 'audio' && appointmentStatus === 'accept') {
    return moveTo(action, null, { gotoPreviousStack: true });
  }
  // Any other answer, such as a reject or a joined, causes no move.
  return undefined;
}

/** After the request: the wait for a video doctor, or back to health for an audio call. */
function consultationRequested({ store, action }: FsmHandlerArgs) {
  // The call type comes from the slice, as the follow-up action carries no payload of its own; the
  // slice must already hold it when the reply is in.
  const callType = slice(store.getState()).callType;
  if (callType === ConsultationType.VIDEO_CHAT) {
    return moveTo(action, K.DOC_CONSULTATION_STATUS, { resetStack: true });
  }
  return moveTo(action, docPaymentRoutes.KIVO_HEALTH, { navAndResetStack: true });
}

/** The terms are stored: on to the start of the registration, with the origin. */
function termsAccepted({ action }: FsmHandlerArgs) {
  // The nesting is the one `followWith` builds: the action's payload holds a `payload`, and that
  // holds the `actionPayload` of the original request. The two have to change together.
  const origin = textOr(asRecord(asRecord(payloadOf(action).payload).actionPayload).origin, '');
  return moveTo(action, K.DOC_GET_STARTED, { origin });
}

/** Registered: the consultation mode, with the origin the form was opened with. */
function registered({ action }: FsmHandlerArgs) {
  // Same nesting as in `termsAccepted`. The stack is reset on this move, so the finished form is
  // not left behind the landing.
  const origin = textOr(asRecord(asRecord(payloadOf(action).payload).actionPayload).origin, '');
  return moveTo(action, K.DOC_SERVICE_LANDING_SCREEN, { origin, navAndResetStack: true });
}

/** The call room is ready: the video call. */
function callRoomReady({ store, action }: FsmHandlerArgs) {
  const session = asRecord(asRecord(slice(store.getState()).consultation).openTokSession);
  // A session without a token cannot be joined, so the customer stays on the current screen. The
  // session is read from the slice, which must have taken in the reply before this action arrives.
  if (!present(session.token)) return undefined;
  return moveTo(action, 'OpentokVideoCall', {});
}

/**
 * Types that tie the two tables together: the response table dispatches them after a successful
 * reply, and the state machine below turns each into a move. They are sent in the service's own
 * context, whichever screen made the request.
 */
const LOCAL = {
  TERMS_STORED: 'doc/TERMS_STORED',
  REGISTERED: 'doc/REGISTERED',
  CONSULTATION_REQUESTED: 'doc/CONSULTATION_REQUESTED',
  CALL_ROOM_READY: 'doc/CALL_ROOM_READY',
} as const;

export const DidEzOvorFsmConfig: FsmConfig = {
  [DOC_ON_CALL_CONTEXT]: {
    [T.GO_TO_DOC_ON_CALL_SERVICE]: didEzOvorServiceHandler,
    [T.DOC_ON_CALL_DOCTOR_AVAILABLE]: DidEzOvorServiceDoctorAvailableHandler,
    [LOCAL.TERMS_STORED]: termsAccepted,
    [LOCAL.REGISTERED]: registered,
    [LOCAL.CONSULTATION_REQUESTED]: consultationRequested,
    [LOCAL.CALL_ROOM_READY]: callRoomReady,
  },
  [K.DOC_SERVICE_LANDING_SCREEN]: {
    // Sends the push token again without a move, for a landing that is already open.
    [T.UPDATE_TOKEN]: ({ store }) => {
      updatePushToken(store);
      return undefined;
    },
  },
};

/**
 * Makes a row of the request table from a builder that needs just the store and the payload. The
 * loader is on unless a row passes false, as the pricing, wallet and payment policy reads do.
 */
const entry = (
  build: (store: AppStore, payload: Rec) => ReturnType<ApiCallEntry['payloadBuilder']>,
  loader = true,
): ApiCallEntry => ({
  payloadBuilder: (store, action) => build(store, payloadOf(action) as Rec),
  loader,
});

const docParams = (store: AppStore): Rec => ({ ...getDocServiceParams(store) });
/**
 * The value is the text 'true', not a boolean. When the check is switched off the key is left out
 * altogether rather than sent as 'false'.
 */
const verification = (): Rec =>
  doctorOnCallSettings.phoneVerification() ? { verificationRequired: 'true' } : {};
/**
 * Like `verification`, adds nothing at all when the setting is off.
 */
const demo = (): Rec => (doctorOnCallSettings.demoMode() ? { mode: 'demo' } : {});

/**
 * The first step of the registration, and the only one of the four that sends no workflow id. The
 * country code goes beside the body, while the number itself is inside it.
 */
const phoneVerify = entry((store, p) =>
  buildPayload(
    store,
    'createCustomer',
    'createCustomerInitialState',
    { contactDetails: { phone: { value: p.mobileNumber } } },
    { ...docParams(store), countryPhoneCode: p.countryPhoneCode, ...verification() },
  ),
);

/**
 * Continues the workflow of the phone step, so the slice must hold its id by now; the payload
 * brings only the code the customer typed.
 */
const codeCheck = entry((store, p) =>
  buildPayload(
    store,
    'createCustomer',
    'smsOtpVerificationState',
    { otp: p.otp },
    { ...docParams(store), workflowId: slice(store.getState()).workflowId, ...verification() },
  ),
);

/**
 * Needs both the running workflow and the phone number again. Unlike the check, it does not send
 * the verification switch.
 */
const codeResend = entry((store, p) =>
  buildPayload(
    store,
    'createCustomer',
    'resendSmsOtpVerificationState',
    { contactDetails: { phone: { value: p.mobileNumber } } },
    {
      ...docParams(store),
      workflowId: slice(store.getState()).workflowId,
      countryPhoneCode: p.countryPhoneCode,
    },
  ),
);

/**
 * The country may come as a record or as the bare code: `{ countryPhoneCode: '+60' }` and '+60'
 * both end up as '+60'.
 */
const partnerRegistration = entry((store, p) =>
  buildPayload(
    store,
    'createCustomer',
    'invokePartnerRegistrationState',
    {
      firstName: p.firstName,
      surName: p.surName,
      contactDetails: { email: { value: p.email }, phone: { value: p.phone } },
    },
    {
      ...docParams(store),
      workflowId: slice(store.getState()).workflowId,
      countryPhoneCode: asRecord(p.country).countryPhoneCode ?? p.country,
    },
  ),
);

const appointment = entry((store, p) => {
  const email = getDocServiceParams(store).id;
  // The origin alone makes a consultation free. It empties the order reference, even when the
  // payload has one, and adds the FOC parameter below.
  const free = p.origin === 'FOC';
  const body: Rec = {
    patient: { type: 'new', contactDetails: { email: { value: email } } },
    type: p.callType,
    orderRef: free ? '' : p.orderRefNumber,
  };
  // '  fever  ' becomes 'fever'. Blank text, or a value that is not a string, becomes empty and
  // leaves `patientCondition` out of the body.
  const symptoms = typeof p.symptoms === 'string' ? p.symptoms.trim() : '';
  if (symptoms !== '') body.patientCondition = symptoms;
  const params: Rec = { ...docParams(store), ...demo() };
  // Set only when true, so that a paid request does not carry the key.
  if (free) params.FOC = true;
  return buildPayload(store, 'getDoctorAppointment', null, body, params);
});

/**
 * The id is that of the stored consultation, so the request for an appointment has to come first.
 */
const callRoom = entry((store) =>
  buildPayload(store, 'getChatSession', null, null, {
    ...docParams(store),
    id: slice(store.getState()).consultationId,
    ...demo(),
  }),
);

const pricing = entry(
  (store) => buildPayload(store, 'getDoctorPricing', null, null, docParams(store)),
  false,
);

/**
 * Only the terms are sent. An `origin` in the same payload stays out of the request and is picked
 * up again by `termsAccepted` from the payload that comes back with the reply.
 */
const termsAcceptance = entry((store, p) =>
  buildPayload(
    store,
    'updateCustomer',
    null,
    { termsConditions: asRecord(p.termsConditions) },
    null,
  ),
);

/**
 * The order comes from the action and the service id from the slice, so both have to be known
 * before the payment is confirmed.
 */
const paymentConfirmation = entry((store, p) =>
  buildPayload(store, 'confirmDoctorPayment', null, null, {
    ...docParams(store),
    orderRef: p.orderRef,
    serviceId: slice(store.getState()).serviceId,
  }),
);

/**
 * A missing or blank comment is sent as an empty text, whereas the appointment leaves blank
 * symptoms out.
 */
const feedback = entry((store, p) =>
  buildPayload(
    store,
    'createDoctorFeedback',
    null,
    { rating: p.rating, comment: typeof p.comment === 'string' ? p.comment.trim() : '' },
    { ...docParams(store), id: slice(store.getState()).consultationId },
  ),
);

const paymentPolicy = entry(
  (store) =>
    buildPayload(store, 'getPolicycheckDecision', null, null, {
      query: 'service.teleconsultation.payment',
    }),
  false,
);

const redemption = entry((store, p) =>
  buildPayload(store, 'redeemReward', null, { id: p.id, code: p.code }, { type: 'Voucher' }),
);

/** The six builders of the service, and the requests of its screens around them. */
export const DidEzOvorApiCallConfig: ApiCallConfig = {
  [K.DOC_REGISTRATION_SCREEN]: {
    [T.DOC_SERVICE_VERIFY_PHONE]: phoneVerify,
    [T.DOC_SERVICE_VERIFY_OTP]: codeCheck,
    [T.DOC_SERVICE_RESEND_OTP]: codeResend,
    [T.DOC_SERVICE_REGISTER_PATIENT]: partnerRegistration,
  },
  [K.DOC_INTRO_TERMS_CONDITION]: { [T.DOC_SERVICE_ACCEPT_TNC]: termsAcceptance },
  [K.DOC_SERVICE_LANDING_SCREEN]: { [T.DOC_SERVICE_PRICING]: pricing },
  [K.DOC_SYMPTOM_INPUT]: { [T.DOC_SERVICE_REQUEST_CONSULTATION]: appointment },
  [K.DOC_CONSULTATION_STATUS]: { [T.DOC_SERVICE_START_CALL]: callRoom },
  [K.DOC_SERVICE_PAYMENT_STATUS]: { [T.DOC_SERVICE_CONFIRM_PAYMENT]: paymentConfirmation },
  [K.DOC_SERVICE_FEEDBACK]: { [T.DOC_SERVICE_SEND_FEEDBACK]: feedback },
  [QEL_PAYMENT_CONTEXT]: {
    [T.CHECK_PAYMENT_POLICY]: paymentPolicy,
    [T.PERFORM_REDEMPTION]: redemption,
    [T.GET_CUSTOMER_WALLET]: entry(
      (store) => buildPayload(store, 'getCustomerWalletDetail', null, null, null),
      false,
    ),
  },
};

/**
 * An action in the service's own context, the one under which the state machine files the LOCAL
 * types.
 */
const local = (type: string, payload?: Rec): ActionRecord => ({
  context: DOC_ON_CALL_CONTEXT,
  type,
  payload: payload ?? {},
});

/** A reply's follow-up that carries the request's own payload, for the move it leads to. */
const followWith = (type: string) => (payload: unknown) => [
  local(type, { payload: { actionPayload: asRecord(payload).actionPayload } }),
];

/**
 * `extra` is spread last, so a row can replace the shared failure alert with a hook of its own, as
 * the payment confirmation does.
 */
const reply = (type: string, extra: Partial<ResponseEntry> = {}): ResponseEntry => ({
  successAction: docSuccess(type),
  failureAction: docFailure(type),
  failureHook,
  ...extra,
});

/** The payment-method page's failures: the page's own labels, one button. */
function paymentPageAlert(key: 'paymentError' | 'paymentInvalidVoucher') {
  // Shows the alert and then returns the response, as `failureHook` does, so the two can stand in
  // for each other in a row.
  return (payload: unknown) => {
    QelCustomAlert.show(docLabel(docMetaScreens.PAYMENT_PAGE, key), '', {
      positiveText: docLabel(docMetaScreens.PAYMENT_PAGE, 'paymentOk'),
    });
    return asRecord(payload).response;
  };
}

/**
 * Uses the same contexts and types as the request table, so that a reply finds its row. A row
 * stores the outcome through its success or failure action; where a screen change should follow,
 * `dispatchActions` sends a LOCAL type on to the state machine. A request added above needs a row
 * here as well for its reply to be stored.
 */
export const DidEzOvorResponseHandlerCallConfig: ResponseHandlerCallConfig = {
  [K.DOC_REGISTRATION_SCREEN]: {
    [T.DOC_SERVICE_VERIFY_PHONE]: reply(T.DOC_SERVICE_VERIFY_PHONE),
    [T.DOC_SERVICE_VERIFY_OTP]: reply(T.DOC_SERVICE_VERIFY_OTP),
    [T.DOC_SERVICE_RESEND_OTP]: reply(T.DOC_SERVICE_RESEND_OTP),
    [T.DOC_SERVICE_REGISTER_PATIENT]: reply(T.DOC_SERVICE_REGISTER_PATIENT, {
      dispatchActions: followWith(LOCAL.REGISTERED),
    }),
  },
  [K.DOC_INTRO_TERMS_CONDITION]: {
    [T.DOC_SERVICE_ACCEPT_TNC]: reply(T.DOC_SERVICE_ACCEPT_TNC, {
      // A function and not a fixed list, because both actions are built from what was sent with
      // the request.
      dispatchActions: (payload: unknown) => {
        // The accepted terms are taken from the request and not from the reply, so the profile
        // holds exactly the consent, dates and versions that were sent.
        const terms = asRecord(asRecord(asRecord(payload).actionPayload).termsConditions).DOC;
        // The profile is listed before the move, so the consent is stored ahead of the screen that
        // comes next.
        return [
          { type: 'profile/updateProfile', payload: { key: 'termsConditions.DOC', value: terms } },
          ...followWith(LOCAL.TERMS_STORED)(payload),
        ];
      },
    }),
  },
  [K.DOC_SERVICE_LANDING_SCREEN]: {
    [T.DOC_SERVICE_PRICING]: reply(T.DOC_SERVICE_PRICING, {
      replyCheck: replyCheck('getDoctorPricing'),
    }),
  },
  [K.DOC_SYMPTOM_INPUT]: {
    [T.DOC_SERVICE_REQUEST_CONSULTATION]: reply(T.DOC_SERVICE_REQUEST_CONSULTATION, {
      replyCheck: replyCheck('getDoctorAppointment'),
      showAlert: doctorAppointmentAlert,
      dispatchActions: [local(LOCAL.CONSULTATION_REQUESTED)],
    }),
  },
  [K.DOC_CONSULTATION_STATUS]: {
    [T.DOC_SERVICE_START_CALL]: reply(T.DOC_SERVICE_START_CALL, {
      replyCheck: replyCheck('getChatSession'),
      dispatchActions: [local(LOCAL.CALL_ROOM_READY)],
    }),
  },
  [K.DOC_SERVICE_PAYMENT_STATUS]: {
    // A refused confirmation is the payment page's failure alert, not a second one.
    [T.DOC_SERVICE_CONFIRM_PAYMENT]: reply(T.DOC_SERVICE_CONFIRM_PAYMENT, {
      replyCheck: replyCheck('confirmDoctorPayment'),
      failureHook: (payload: unknown) => asRecord(payload).response,
    }),
  },
  [K.DOC_SERVICE_FEEDBACK]: {
    [T.DOC_SERVICE_SEND_FEEDBACK]: reply(T.DOC_SERVICE_SEND_FEEDBACK, {
      replyCheck: replyCheck('createDoctorFeedback'),
    }),
  },
  [QEL_PAYMENT_CONTEXT]: {
    [T.CHECK_PAYMENT_POLICY]: {
      successAction: docSuccess(T.CHECK_PAYMENT_POLICY),
      failureAction: docFailure(T.CHECK_PAYMENT_POLICY),
      failureHook: paymentPageAlert('paymentError'),
    },
    [T.GET_CUSTOMER_WALLET]: {
      successAction: docSuccess(T.GET_CUSTOMER_WALLET),
      failureAction: docFailure(T.GET_CUSTOMER_WALLET),
    },
    [T.PERFORM_REDEMPTION]: {
      successAction: docSuccess(T.PERFORM_REDEMPTION),
      failureAction: docFailure(T.PERFORM_REDEMPTION),
      failureHook: paymentPageAlert('paymentInvalidVoucher'),
      // The actions the payment page was given for a paid voucher.
      dispatchActions: (payload: unknown) => {
        // The payment page put these actions in the request's payload; they come back with the
        // reply and run only once the voucher is redeemed. Anything but an array means no
        // follow-up.
        const after = asRecord(asRecord(payload).actionPayload).dispatchActions;
        // The reference of the redemption takes the place of an order number; a reply without one
        // gives an empty text.
        const txRef = textOr(asRecord(asRecord(asRecord(payload).response).body).txRef, '');
        // Each action is copied, not changed, and keeps its other params: with a reference of
        // 'TX-1', params of `{ callType: 'VIDEO_CHAT' }` become `{ callType: 'VIDEO_CHAT',
        // orderRefNumber: 'TX-1' }`. An `orderRefNumber` already there is replaced.
        return Array.isArray(after)
          ? after.map((next: ActionRecord) => ({
              ...next,
              payload: {
                ...asRecord(next.payload),
                params: { ...asRecord(asRecord(next.payload).params), orderRefNumber: txRef },
              },
            }))
          : [];
      },
    },
  },
};
