/*
 * Runs the service's tables by hand, with no network and no real store. A handler or payload
 * builder is called with a stub store whose state is fixed, and the test looks at the move it
 * returns, the envelope it builds or the actions it dispatched. Meta labels travel a separate way,
 * through `metaHelpers`, because the code under test reads them from there and not from the store
 * it is given. The clock is frozen and the platform's alerts and push messages are fakes, reset
 * before each test, so that no case sees what an earlier one left behind.
 */
import {
  CONSULTATION_TIME_OUT_VALUE,
  ConsultationStatus,
  CoreActionTypes,
  LegacyActionTypes,
  RegistrationStatus,
} from '@framework/actions';
import { metaHelpers } from '@framework/meta';
import { pageKeys } from '@framework/navigation';
import { partial } from '@framework/testing/partial';
import type { ActionRecord, AppStore, FsmHandler, ResponsePayload } from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';
import { pushMessaging as fakePush } from '@platform/pushMessaging/fake';
import { resetSystemAlerts, shownAlerts } from '@platform/systemAlert/fake';
import {
  DOC_ON_CALL_CONTEXT,
  docPageKeys as K,
  docServiceActionTypes as T,
  doctorOnCallStateFeature,
  initialDoctorOnCallState,
} from '@state/doctorOnCall';

import { failureHook } from './alerts';
import {
  DidEzOvorApiCallConfig,
  DidEzOvorFsmConfig,
  DidEzOvorServiceDoctorAvailableHandler,
  didEzOvorServiceHandler,
} from './tables';

jest.mock('@platform/pushMessaging', () => require('@platform/pushMessaging/fake'));
jest.mock('@platform/systemAlert', () => require('@platform/systemAlert/fake'));

type Rec = Record<string, unknown>;
/**
 * The frozen time that `Date.now` returns in these tests; request ages are counted back from it.
 */
const NOW = 1_767_000_000_000;

/**
 * Builds the stub store from a partial state and sets the labels on the side. The keys of `state`
 * replace the defaults whole, so a case giving `auth: { docServiceToken: 't' }` has no
 * `isLoggedIn`; only `doctorOnCallService` is merged over its initial state.
 */
function storeOf(state: Rec, labels: Rec = {}) {
  // Every call replaces the label source, so a case without labels runs against an empty list of
  // screens and not against the labels of the case before it.
  metaHelpers.setStore({
    getState: () =>
      partial({
        meta: partial({
          metaDetail: {
            screens: Object.entries(labels).map(([key, elements]) => ({
              key,
              elements: Object.entries(elements as Rec).map(([k, label]) => ({ key: k, label })),
            })),
          },
        }),
      }),
  });
  const dispatched: ActionRecord[] = [];
  const full = {
    auth: { isLoggedIn: true, email: '' },
    profile: {},
    userPreferences: { language: 'EN' },
    ...state,
    doctorOnCallService: { ...initialDoctorOnCallState, ...asRecord(state.doctorOnCallService) },
  };
  const store = {
    getState: () => full,
    // Actions are recorded but never reduced: the state stays the same however many are
    // dispatched.
    dispatch: (action: ActionRecord) => {
      dispatched.push(action);
      return action;
    },
  } as unknown as AppStore;
  return { store, dispatched };
}

/**
 * Calls one handler and unpacks the move it returns. A handler that returns nothing gives an
 * undefined `target`, which is different from a `target` of null, a move that names no screen.
 */
function run(handler: FsmHandler, state: Rec, payload: Rec = {}, labels: Rec = {}) {
  const { store, dispatched } = storeOf(state, labels);
  const action: ActionRecord = { context: DOC_ON_CALL_CONTEXT, type: 'T', payload };
  const result = handler({ store, action });
  return {
    result,
    dispatched,
    target: result ? payloadOf(result).navigateTo : undefined,
    params: result ? payloadOf(result).params : undefined,
  };
}

beforeEach(() => {
  // The age of a request is measured against the clock, so a running one would make the case that
  // sits exactly on the time-out unsteady.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  resetSystemAlerts();
  fakePush.reset();
});
// Gives back the real `Date.now` and the push token method that one of the tests replaces.
afterEach(() => jest.restoreAllMocks());

/**
 * A request made `ago` milliseconds before NOW: `requested(1000)` is one second old and still
 * waiting, while an age equal to the time-out value counts as over.
 */
const requested = (ago: number, callType = 'VIDEO_CHAT') => ({
  consultationStatus: ConsultationStatus.REQUESTED,
  lastRequestTimestamp: NOW - ago,
  callType,
});
/**
 * The consent as the profile stores it, under the DOC entry of the terms; it is a different thing
 * from the registration status in the service's own slice.
 */
const consent = (value: string) => ({ profile: { termsConditions: { DOC: { consent: value } } } });

describe('entering the service', () => {
  // The cases follow the handler's order of checks. Several hold two facts at once to show which
  // one wins: a service token beats a rejected consent, and a rejected consent beats terms
  // accepted earlier on the device.
  it.each<[string, Rec, string]>([
    [
      'a video request just made',
      { doctorOnCallService: requested(1000) },
      K.DOC_CONSULTATION_STATUS,
    ],
    [
      'a video request exactly at the time-out, nothing else',
      { doctorOnCallService: requested(CONSULTATION_TIME_OUT_VALUE) },
      K.DOC_INTRO_TERMS_CONDITION,
    ],
    [
      'an audio request still waiting, with a service token',
      { doctorOnCallService: requested(1000, 'AUDIO_CHAT'), auth: { docServiceToken: 't' } },
      K.DOC_SERVICE_LANDING_SCREEN,
    ],
    [
      'a service token and a rejected consent',
      { ...consent('REJECT'), auth: { docServiceToken: 't' } },
      K.DOC_SERVICE_LANDING_SCREEN,
    ],
    [
      'consent given and registered',
      {
        ...consent('ACCEPT'),
        doctorOnCallService: { registrationStatus: RegistrationStatus.REGISTERED },
      },
      K.DOC_SERVICE_LANDING_SCREEN,
    ],
    [
      'consent given, code not checked yet',
      {
        ...consent('ACCEPT'),
        doctorOnCallService: { registrationStatus: RegistrationStatus.TNC_ACCEPTED },
      },
      K.DOC_GET_STARTED,
    ],
    [
      'consent rejected though the terms were once accepted',
      {
        ...consent('REJECT'),
        doctorOnCallService: { registrationStatus: RegistrationStatus.TNC_ACCEPTED },
      },
      K.DOC_INTRO_TERMS_CONDITION,
    ],
    [
      'no consent, phone verified',
      { doctorOnCallService: { registrationStatus: RegistrationStatus.PHONE_OTP_VERIFIED } },
      K.DOC_GET_STARTED,
    ],
    ['nothing at all', {}, K.DOC_INTRO_TERMS_CONDITION],
  ])('%s', (_name, state, target) => {
    const out = run(didEzOvorServiceHandler, state, { params: { origin: 'FOC' } });
    expect(out.target).toBe(target);
    // The origin is handed on whatever screen is chosen, so a free consultation stays marked as
    // one through the steps that follow.
    expect(out.params).toEqual({ navAndResetStack: false, origin: 'FOC' });
  });

  it('with a service token resets the stored status, also of a pending audio request', () => {
    // An audio request one second old does not hold the customer on the waiting screen; with a
    // token the handler goes on to the landing and clears the stored status first.
    const out = run(didEzOvorServiceHandler, {
      doctorOnCallService: requested(1000, 'AUDIO_CHAT'),
      auth: { docServiceToken: 't' },
    });
    expect(out.dispatched).toEqual([
      expect.objectContaining({ type: T.DOC_SERVICE_INITIALIZE_DATA }),
    ]);
  });

  it('sends the push token once it arrives, without holding the move up', async () => {
    // Starts as a no-op so that the variable has a value before the promise below puts its own
    // `resolve` in it.
    let release: (token: string) => void = () => undefined;
    jest
      .spyOn(fakePush, 'getFirebaseMsgToken')
      .mockReturnValue(new Promise<string>((resolve) => (release = resolve)));
    // The handler returns while the token promise is still open; the expectations before `release`
    // prove that the move did not wait and that nothing was sent yet.
    const out = run(didEzOvorServiceHandler, {});
    expect(out.target).toBe(K.DOC_INTRO_TERMS_CONDITION);
    expect(asRecord(out.params).origin).toBe('');
    expect(out.dispatched).toEqual([]);
    release('push-token-2');
    // The callback on the token promise runs as a microtask, so the test has to yield before it
    // looks at the dispatched actions.
    await Promise.resolve();
    await Promise.resolve();
    expect(out.dispatched).toEqual([
      {
        context: pageKeys.KIVO_LOGIN,
        type: CoreActionTypes.UPDATE_CUSTOMER_DEVICE_1,
        payload: { fcmToken: 'push-token-2' },
      },
    ]);
  });
});

describe("the doctor's answer", () => {
  // The third column tells three results apart: a screen name, null for a move that only goes back
  // a stack, and undefined for no move at all. `disableRouting` stops the video accept but leaves
  // the audio accept as it is.
  it.each<[string, Rec, string | null | undefined, Rec | undefined]>([
    ['video accept', { type: 'video', appointmentStatus: 'accept' }, K.DOC_CONSULTATION_STATUS, {}],
    [
      'video accept on the status screen',
      { type: 'video', appointmentStatus: 'accept', disableRouting: true },
      undefined,
      undefined,
    ],
    [
      'audio accept anywhere',
      { type: 'audio', appointmentStatus: 'accept', disableRouting: true },
      null,
      { gotoPreviousStack: true },
    ],
    ['video reject', { type: 'video', appointmentStatus: 'reject' }, undefined, undefined],
    ['audio joined', { type: 'audio', appointmentStatus: 'joined' }, undefined, undefined],
  ])('%s', (_name, payload, target, params) => {
    const out = run(DidEzOvorServiceDoctorAvailableHandler, {}, payload);
    if (target === undefined) expect(out.result).toBeUndefined();
    else expect([out.target, out.params]).toEqual([target, params]);
  });
});

describe('the end of a call', () => {
  // This handler comes from the state feature's table and not from the tables of this folder, so a
  // change there can break these cases.
  const callEnd = doctorOnCallStateFeature.FsmConfig![pageKeys.OPENTOK_VIDEO_CALL][
    LegacyActionTypes.DOC_ON_CALL_SERVICE_CALL_COMPLETE
  ] as FsmHandler;
  // A dropped call leads nowhere. A completed one goes to the general feedback page or to the
  // service's own, depending on a meta label that holds the text 'true' or 'false' and not a
  // boolean.
  it.each<[string, Rec, string, string | undefined, Rec | undefined]>([
    ['dropped', { status: ConsultationStatus.DROPPED }, 'true', undefined, undefined],
    [
      'completed with the feedback switch on',
      { status: ConsultationStatus.COMPLETED, expertName: 'Dr Siti' },
      'true',
      'PFEFeedback',
      {
        screenId: 'pfeFeedback/consult-doctor-feedback',
        origin: 'consultDoctor',
        expertName: 'Dr Siti',
        consultId: 'appt-1',
      },
    ],
    [
      'completed, switch off',
      { status: ConsultationStatus.COMPLETED },
      'false',
      K.DOC_SERVICE_FEEDBACK,
      { resetStack: true },
    ],
  ])('%s', (_name, payload, on, target, params) => {
    // The consultation id is put in the slice, not in the payload, and is expected to come out as
    // `consultId`.
    const out = run(callEnd, { doctorOnCallService: { consultationId: 'appt-1' } }, payload, {
      TalkToADoctor: { enableFeedbackDidEzOvor: on },
    });
    if (target === undefined) expect(out.result).toBeUndefined();
    else expect([out.target, out.params]).toEqual([target, params]);
  });
});

/** The platform's common labels in Chinese. */
const CHINESE_COMMON = Object.fromEntries(
  (
    require('../../../../sandbox/meta/fixtures/core_ZH.d/appCommon.json') as {
      screens: { elements: { key: string; label: string }[] }[];
    }
  ).screens[0].elements.map(({ key, label }) => [key, label]),
);

describe('the failure alert', () => {
  // A failed reply with just the parts that the failure hook needs: it reads the status and hands
  // back the response.
  const failing = (status: Rec) =>
    partial<ResponsePayload>({ response: { status }, actionPayload: {}, request: {} });
  // The last column is the text of the one alert, or undefined when none may show. A code of 500
  // ignores the reply's own message, as the first case does with 'x'; for other codes a meta label
  // for the code comes before the message, so 7065 shows the label and not 'raw'.
  it.each<[string, Rec, Rec, string | undefined]>([
    [
      'code 500 in English',
      { code: 500, message: 'x' },
      { language: 'EN' },
      'Please try again later',
    ],
    ['code "500" in Malay', { code: '500' }, { language: 'MS' }, 'Sila cuba sebentar lagi'],
    [
      'code 500, nothing chosen, Malay labels loaded',
      { code: 500 },
      { language: '', labelsIn: 'MS' },
      'Sila cuba sebentar lagi',
    ],
    [
      'code 500, nothing chosen, English labels loaded',
      { code: 500 },
      { language: '', labelsIn: 'EN' },
      'Please try again later',
    ],
    // A reader of neither language reads their own, from the common labels.
    ['code 500 in Chinese', { code: 500 }, { language: 'ZH', labelsIn: 'ZH' }, '请稍后再试'],
    [
      'code 500 in Chinese, no label yet',
      { code: 500 },
      { language: 'ZH' },
      'Please try again later',
    ],
    [
      'a code the meta names',
      { code: 7065, message: 'raw' },
      {},
      'That identity number is not ours',
    ],
    ['a code the meta does not name', { code: 7001, message: 'Phone in use' }, {}, 'Phone in use'],
    [
      'no message',
      { code: 7002 },
      {},
      'Sorry, we are unable to identify you as Halvarn customer per NRIC entered',
    ],
    [
      'a client time-out',
      { code: -1, shortCode: 'REQUEST_TIMEOUT', message: 'late' },
      {},
      undefined,
    ],
  ])('%s', (_name, status, { labelsIn, ...prefs }, text) => {
    // `labelsIn` is not a preference: it is taken out of the record and becomes the language of
    // the loaded labels, which decides the text when the customer has chosen no language.
    const { store } = storeOf(
      { userPreferences: prefs, meta: { updatedLanguageCode: labelsIn ?? '' } },
      {
        REWARDNRIC: { '7065': 'That identity number is not ours' },
        ...(labelsIn === 'ZH' ? { appCommon: CHINESE_COMMON } : {}),
      },
    );
    const payload = failing(status);
    // Compared by identity: the hook has to return the reply's own response object, not a copy of
    // it.
    expect(failureHook(payload, store.getState())).toBe(payload.response);
    // Comparing the whole list also catches a second alert for the same failure.
    expect(shownAlerts.map((a) => a.title)).toEqual(text === undefined ? [] : [text]);
  });
});

describe('the request builders', () => {
  // Looks up the builder by context and type, as the table files it, so a row moved to another
  // context fails here too.
  const build = (context: string, type: string, payload: Rec, state: Rec = {}) => {
    const { store } = storeOf(state);
    return DidEzOvorApiCallConfig[context][type].payloadBuilder(store, {
      context,
      type,
      payload,
    }) as Rec;
  };

  // The columns are the action's payload, the part of the body that differs between the cases, and
  // whether the request is marked free. The free case gives an order number on purpose, to show
  // that it is dropped in favour of an empty `orderRef`.
  it.each<[string, Rec, Rec | undefined, boolean]>([
    [
      'paid, with symptoms padded',
      { callType: 'VIDEO_CHAT', symptoms: '  fever  ', orderRefNumber: 'ORD-1' },
      { orderRef: 'ORD-1', patientCondition: 'fever' },
      false,
    ],
    [
      'paid, blank symptoms',
      { callType: 'AUDIO_CHAT', symptoms: '   ', orderRefNumber: 'ORD-2' },
      { orderRef: 'ORD-2' },
      false,
    ],
    [
      'free of charge',
      { callType: 'AUDIO_CHAT', symptoms: '', orderRefNumber: 'ORD-3', origin: 'FOC' },
      { orderRef: '' },
      true,
    ],
  ])('appointment: %s', (_name, payload, body, free) => {
    const envelope = build(K.DOC_SYMPTOM_INPUT, T.DOC_SERVICE_REQUEST_CONSULTATION, payload);
    expect(envelope.operation).toBe('getDoctorAppointment');
    expect(envelope.body).toEqual({
      patient: { type: 'new', contactDetails: { email: { value: '' } } },
      type: payload.callType,
      ...body,
    });
    // `toEqual` treats a key holding undefined as missing, so the absence of `patientCondition` is
    // checked on its own for blank symptoms.
    expect(envelope.body).not.toHaveProperty(body?.patientCondition ? 'x' : 'patientCondition');
    expect(envelope.realm).toBe('doctor');
    expect(envelope.FOC).toBe(free ? true : undefined);
    // Demo mode is a setting, off unless switched on.
    expect(envelope.mode).toBeUndefined();
  });

  it('the code check and the registration carry the workflow of the slice', () => {
    // The workflow id is only in the slice and in neither payload, so finding 'wf-9' in both
    // envelopes proves that the builders read it from the store.
    const state = { doctorOnCallService: { workflowId: 'wf-9' } };
    const check = build(
      K.DOC_REGISTRATION_SCREEN,
      T.DOC_SERVICE_VERIFY_OTP,
      { otp: '123456' },
      state,
    );
    expect([check.event, check.body, check.workflowId, check.verificationRequired]).toEqual([
      'smsOtpVerificationState',
      { otp: '123456' },
      'wf-9',
      'true',
    ]);
    const registration = build(
      K.DOC_REGISTRATION_SCREEN,
      T.DOC_SERVICE_REGISTER_PATIENT,
      {
        firstName: 'Nurul',
        surName: 'Aziz',
        email: 'n@example.com',
        phone: '123456789',
        country: { countryPhoneCode: '+60' },
      },
      state,
    );
    // The form gives the country as a record; the envelope carries just its phone code, beside the
    // body and not inside it.
    expect(registration).toMatchObject({ workflowId: 'wf-9', countryPhoneCode: '+60' });
    expect(asRecord(asRecord(registration.body).contactDetails).phone).toEqual({
      value: '123456789',
    });
  });

  it('every row of the tables is in a context of the service or the payment page', () => {
    // Arrays are compared in order, so a context added to the state machine or moved within it has
    // to be changed here too.
    expect(Object.keys(DidEzOvorFsmConfig)).toEqual([
      DOC_ON_CALL_CONTEXT,
      K.DOC_SERVICE_LANDING_SCREEN,
    ]);
  });
});
