/*
 * Runs the doctor-service and partner handlers one at a time over a hand-built state and checks
 * where they lead, with which params, and what they dispatch on the way. Most cases are table
 * rows: `run` sets the meta switches, calls the handler with a recording store, and unpacks the
 * navigation payload for the assertions. No reducer takes part, so a dispatched action does not
 * alter the state that the handler goes on reading. A case therefore has to supply the state
 * exactly as the handler should find it.
 */
import { ConsultationStatus, RegistrationStatus } from '@framework/actions';
import type { ActionRecord, AppStore, FsmHandler } from '@framework/types';

import {
  DocServiceDoctorAvailableHandler,
  DocServiceHandler,
  DocServiceRegisterSuccess,
  DocServiceStartCall,
  DrNexBookAppointmentHandler,
  GoToAppointment,
} from './handlers';
import { DocServiceCallHandler } from './callEnd';
import {
  AcceptZozezovTncHandler,
  AcceptZozezovTncHandlerWithoutNavigation,
  HAGetStartedHandler,
  MediVoxServiceHandler,
  SCGetStartedHandler,
} from './partnerHandlers';
import { withMetaScreen } from '@framework/testing/metaScreens';
import { payloadOf } from '@framework/values';

/**
 * Loosely typed so that a case can list just the fields that matter to it; several cases pass an
 * empty state to check that missing slices are tolerated.
 */
type Rec = Record<string, any>;

/**
 * Read once when the file loads. Request ages below are offsets from it: 1,000 ms for a request
 * still waiting and 3,600,000 ms, one hour, for a timed-out one. A fixed date would grow old and
 * turn the waiting requests into timed-out ones.
 */
const NOW = Date.now();

/** A handler run over a fixed state: what it returned and what it dispatched on the way. */
function run(handler: FsmHandler, state: Rec, payload?: Rec, switches: Rec = {}) {
  // Has to come before the handler call, because handlers look their switches up in this meta
  // screen while they run. The default of no switches means off, as a switch counts as on only
  // when its label is the text "true".
  withMetaScreen('TalkToADoctor', switches);
  // Keeps the actions in the order they were sent, which the assertions compare as well.
  const dispatched: ActionRecord[] = [];
  const store = {
    // Hands out the case's own object rather than a copy, so a handler that wrote to the state
    // would be caught by the test that looks at it afterwards.
    getState: () => state,
    // Returns the action, as a Redux dispatch does, but passes it to no reducer.
    dispatch: (action: ActionRecord) => {
      dispatched.push(action);
      return action;
    },
  } as unknown as AppStore;
  // The handler is called directly, so context and type select nothing here; only the payload
  // differs from case to case.
  const action: ActionRecord = { context: 'X', type: 'Y', payload };
  const result = handler({ store, action });
  // A handler that makes no move returns undefined, and then `target` and `params` are undefined
  // too. For example, a call that ended with FAILED gives no result and so no target.
  return {
    result,
    dispatched,
    target: payloadOf(result || undefined).navigateTo,
    params: payloadOf(result || undefined).params,
  };
}

/**
 * A video request made one second before the file loaded. Status, age and call type matter
 * together: the cases below change the age or the call type and expect a different screen.
 */
const REQUESTED_NOW = {
  consultationStatus: ConsultationStatus.REQUESTED,
  lastRequestTimestamp: NOW - 1000,
  callType: 'VIDEO_CHAT',
};

// Shows the order of precedence on entry. A waiting video request wins even over a partner token
// and leads to the consultation. Once that request has timed out, or if it is an audio one, the
// token leads to the landing screen. Without a token, consent and registration status decide.
describe('entering the doctor service', () => {
  // Columns are name, state and expected screen. The consent rows show that a stored refusal
  // outweighs earlier acceptance: REJECT with the terms accepted leads to the intro, while
  // accepted terms with no consent stored lead to registration. The last row pins the result for
  // an empty state, which is the intro as well.
  it.each<[string, Rec, string]>([
    [
      'a video request still waiting',
      { doctorServices: REQUESTED_NOW, auth: { docServiceToken: 't' } },
      'DocServiceConsultation',
    ],
    [
      'a timed-out request with a partner token',
      {
        doctorServices: { ...REQUESTED_NOW, lastRequestTimestamp: NOW - 3_600_000 },
        auth: { docServiceToken: 't' },
      },
      'DocServiceLanding',
    ],
    [
      'an audio request still waiting, with a token',
      {
        doctorServices: { ...REQUESTED_NOW, callType: 'AUDIO_CHAT' },
        auth: { docServiceToken: 't' },
      },
      'DocServiceLanding',
    ],
    [
      'consent ACCEPT and registered',
      {
        doctorServices: { registrationStatus: RegistrationStatus.REGISTERED },
        profile: { termsConditions: { DOC: { consent: 'ACCEPT' } } },
      },
      'DocServiceLanding',
    ],
    [
      'consent ACCEPT, phone verified',
      {
        doctorServices: { registrationStatus: RegistrationStatus.PHONE_OTP_VERIFIED },
        profile: { termsConditions: { DOC: { consent: 'ACCEPT' } } },
      },
      'DocServiceRegister',
    ],
    [
      'consent REJECT, terms accepted earlier',
      {
        doctorServices: { registrationStatus: RegistrationStatus.TNC_ACCEPTED },
        profile: { termsConditions: { DOC: { consent: 'REJECT' } } },
      },
      'DocServiceIntro',
    ],
    [
      'no consent, phone verified',
      { doctorServices: { registrationStatus: 2 } },
      'DocServiceRegister',
    ],
    [
      'no consent, terms accepted',
      { doctorServices: { registrationStatus: 1 } },
      'DocServiceRegister',
    ],
    [
      'no consent, not registered',
      { doctorServices: { registrationStatus: 0 } },
      'DocServiceIntro',
    ],
    ['nothing known', {}, 'DocServiceIntro'],
  ])('%s: %s', (_name, state, target) => {
    const outcome = run(DocServiceHandler, state);
    expect(outcome.target).toBe(target);
    // The params are the same whichever screen is chosen, so entering the service does not ask for
    // the stack to be reset.
    expect(outcome.params).toEqual({ navAndResetStack: false });
  });

  it('with a partner token it resets the consultation status by an action, not by a write', () => {
    // There is a token but no request timestamp or call type, so this is not a waiting video
    // request and the status may be reset.
    const state = {
      doctorServices: { consultationStatus: ConsultationStatus.AVAILABLE },
      auth: { docServiceToken: 't' },
    };
    const outcome = run(DocServiceHandler, state);
    // The full list is compared, so a second action would fail the test.
    expect(outcome.dispatched).toEqual([
      { context: 'DocService', type: 'DOC_SERVICE_RESET_CONSULTATION_STATUS' },
    ]);
    // The recording store runs no reducer, so this value could change only if the handler wrote to
    // the state itself.
    expect(state.doctorServices.consultationStatus).toBe(ConsultationStatus.AVAILABLE);
  });
});

// Covers the moves after entry: registration, booking, starting and ending a call, and opening the
// appointment. An undefined target in a row means that the handler must make no move at all.
describe('the other doctor-service moves', () => {
  // Columns are name, handler, state, payload, switches, target and params. A missing origin is
  // handed on as an empty string. A call starts only with a full session: with an API key and
  // session id but no token nothing happens. A call that ended with FAILED leads nowhere even with
  // expert feedback switched on, since the status is checked before the switch.
  it.each<[string, FsmHandler, Rec, Rec | undefined, Rec, string | undefined, unknown]>([
    [
      'registered, another origin',
      DocServiceRegisterSuccess,
      {},
      { origin: 'home' },
      {},
      'DocServiceLanding',
      { origin: 'home' },
    ],
    [
      'registered, no origin',
      DocServiceRegisterSuccess,
      {},
      undefined,
      {},
      'DocServiceLanding',
      { origin: '' },
    ],
    [
      'registered from derudi, proposal number shown',
      DocServiceRegisterSuccess,
      { meta: { countryCommonMeta: { showDeruDIProposalNumber: true } } },
      { origin: 'derudi' },
      {},
      'DeruDIProposalNumber',
      { origin: 'derudi' },
    ],
    [
      'registered from derudi, switch off',
      DocServiceRegisterSuccess,
      {},
      { origin: 'derudi' },
      {},
      'DocServicePreConsultationQuestions',
      { origin: 'derudi' },
    ],
    [
      'booking now',
      DrNexBookAppointmentHandler,
      { doctorServices: { consultation: { now: true } } },
      undefined,
      {},
      'DocServiceConsultation',
      null,
    ],
    [
      'booking later',
      DrNexBookAppointmentHandler,
      { doctorServices: { consultation: null } },
      undefined,
      {},
      'DocServiceUpcomingAppointments',
      null,
    ],
    [
      'a full call session',
      DocServiceStartCall,
      {},
      { openTokSession: { apiKey: 'k', sessionId: 's', token: 't', isItFromExpertDoc: true } },
      {},
      'OpentokVideoCall',
      { isItFromExpertDoc: true, apiKey: 'k', sessionId: 's', token: 't' },
    ],
    [
      'a session without token',
      DocServiceStartCall,
      {},
      { openTokSession: { apiKey: 'k', sessionId: 's' } },
      {},
      undefined,
      undefined,
    ],
    ['no session', DocServiceStartCall, {}, {}, {}, undefined, undefined],
    [
      'a failed call',
      DocServiceCallHandler,
      {},
      { status: ConsultationStatus.FAILED },
      { enableFeedbackDrnex: 'true' },
      undefined,
      undefined,
    ],
    [
      'a completed call, expert feedback on',
      DocServiceCallHandler,
      {},
      { status: ConsultationStatus.COMPLETED, expertName: 'Dr Tan' },
      { enableFeedbackDrnex: 'true' },
      'PFEFeedback',
      {
        screenId: 'pfeFeedback/consult-doctor-feedback',
        origin: 'consultDoctor',
        expertName: 'Dr Tan',
      },
    ],
    [
      'a completed call, switch off',
      DocServiceCallHandler,
      {},
      { status: ConsultationStatus.COMPLETED },
      { enableFeedbackDrnex: 'false' },
      'DocServiceFeedback',
      { resetStack: true },
    ],
    [
      'the appointment, accepted',
      GoToAppointment,
      { doctorServices: { consultationStatus: ConsultationStatus.ACCEPTED } },
      undefined,
      {},
      'DocServiceConsultation',
      null,
    ],
    [
      'the appointment, available',
      GoToAppointment,
      { doctorServices: { consultationStatus: ConsultationStatus.AVAILABLE } },
      undefined,
      {},
      'DocServiceConsultation',
      null,
    ],
    [
      'the appointment, in progress',
      GoToAppointment,
      { doctorServices: { consultationStatus: ConsultationStatus.IN_PROGRESS } },
      undefined,
      {},
      'DocServiceAppointment',
      null,
    ],
    [
      'the appointment, no status',
      GoToAppointment,
      {},
      undefined,
      {},
      'DocServiceAppointment',
      null,
    ],
  ])('%s', (_name, handler, state, payload, switches, target, params) => {
    const outcome = run(handler, state, payload, switches);
    expect(outcome.target).toBe(target);
    // An undefined target could also come from a result without a `navigateTo`, so the result
    // itself is checked. Where there is a target, the params must match exactly, including null
    // for screens that take none.
    if (target === undefined) expect(outcome.result).toBeUndefined();
    else expect(outcome.params).toEqual(params);
  });
});

// The answer passes three decisions in turn: the appointment status must be "accept" or "joined",
// then the expert switch is read, then the consultation type. With the switch off or missing, the
// handler navigates to the questions; with it on, it returns no move and acts through a dispatch
// instead.
describe("the doctor's answer", () => {
  // The last column lists the expected dispatches as context and type. With the expert switch on,
  // an answer without a type only sends an event, while one with the type "video" starts the call.
  it.each<[string, Rec | undefined, Rec, string | undefined, string[]]>([
    ['a reject', { appointmentStatus: 'reject' }, { enableExpertDrnex: 'true' }, undefined, []],
    ['no status', undefined, {}, undefined, []],
    [
      'accept, expert switch off',
      { appointmentStatus: 'accept' },
      { enableExpertDrnex: 'false' },
      'DocServicePreConsultationQuestions',
      [],
    ],
    [
      'joined, switch missing',
      { appointmentStatus: 'joined' },
      {},
      'DocServicePreConsultationQuestions',
      [],
    ],
    [
      'accept, expert on, no type',
      { appointmentStatus: 'accept' },
      { enableExpertDrnex: 'true' },
      undefined,
      ['Common/SEND_EVENT'],
    ],
    [
      'joined, expert on, a type',
      { appointmentStatus: 'joined', type: 'video' },
      { enableExpertDrnex: 'true' },
      undefined,
      ['DocServiceConsultation/DOC_SERVICE_START_CALL'],
    ],
  ])('%s', (_name, payload, switches, target, dispatched) => {
    // The profile id "c1" is there for the event, which must report it as `userId`.
    const outcome = run(
      DocServiceDoctorAvailableHandler,
      { profile: { id: 'c1' } },
      payload,
      switches,
    );
    expect(outcome.target).toBe(target);
    // An empty list is a real expectation here: a rejected answer must neither navigate nor
    // dispatch, whereas other rows with no target do dispatch.
    expect(outcome.dispatched.map((a) => `${a.context}/${a.type}`)).toEqual(dispatched);
    // The event is matched in part, so it may carry further fields. The start-call action is
    // compared in full, which proves that the pushed answer is handed on unchanged.
    if (dispatched[0] === 'Common/SEND_EVENT')
      expect(outcome.dispatched[0].payload).toMatchObject({
        name: 'kivo.doctorService.appointmentAccepted',
        attributes: { userId: 'c1' },
      });
    else if (dispatched.length) expect(outcome.dispatched[0].payload).toEqual(payload);
  });
});

// Covers the health partner's terms, its two starts and the MediVox entry. Refused terms lead to
// the main tab even when a launch mode is given; accepted terms with a launch mode give no
// navigation and hand the mode on as an action.
describe('partner entries', () => {
  // Columns are name, handler, state, payload, target, params and dispatches. After the terms are
  // accepted, a personalisation consent of ACCEPT or none at all leads to the chat, while "LATER"
  // leads to the personalisation screen. For MediVox, a user id with a full assessment opens the
  // doctor list even at registration status 0. A registered user without an assessment goes to the
  // main tab while the consultation status is requested.
  it.each<[string, FsmHandler, Rec, Rec | undefined, string | undefined, unknown, string[]]>([
    [
      'terms refused with a launch mode',
      AcceptZozezovTncHandler,
      {},
      { tncAccepted: false, fromZozezovLaunchMode: 'GO' },
      'MainTab',
      { resetStack: true },
      [],
    ],
    [
      'terms accepted for the assessment',
      AcceptZozezovTncHandler,
      {},
      { tncAccepted: true, healthAssessment: true },
      'UserRegistration',
      { healthAssessment: true },
      [],
    ],
    [
      'terms accepted, personalisation ACCEPT',
      AcceptZozezovTncHandler,
      { auth: { termsConditions: { feature1: { consent: 'ACCEPT' } } } },
      { tncAccepted: true, healthAssessment: false },
      'ZozezovChatScreen1',
      { healthAssessment: true },
      [],
    ],
    [
      'terms accepted, no personalisation answer',
      AcceptZozezovTncHandler,
      {},
      { tncAccepted: true },
      'ZozezovChatScreen1',
      { healthAssessment: true },
      [],
    ],
    [
      'terms accepted, personalisation undecided',
      AcceptZozezovTncHandler,
      { auth: { termsConditions: { feature1: { consent: 'LATER' } } } },
      { tncAccepted: true },
      'KivoPersonalised',
      { healthAssessment: true },
      [],
    ],
    [
      'terms accepted with a launch mode',
      AcceptZozezovTncHandler,
      {},
      { tncAccepted: true, fromZozezovLaunchMode: 'OPEN_SC' },
      undefined,
      undefined,
      ['KivoHealth/OPEN_SC'],
    ],
    [
      'without navigation, refused',
      AcceptZozezovTncHandlerWithoutNavigation,
      {},
      {},
      'MainTab',
      { resetStack: true },
      [],
    ],
    [
      'without navigation, for the assessment',
      AcceptZozezovTncHandlerWithoutNavigation,
      {},
      { tncAccepted: true, healthAssessment: true },
      'UserRegistration',
      { healthAssessment: true },
      [],
    ],
    [
      'without navigation, accepted',
      AcceptZozezovTncHandlerWithoutNavigation,
      {},
      { tncAccepted: true },
      'MainTab',
      { resetStack: true },
      [],
    ],
    [
      'symptom checker, its terms accepted',
      SCGetStartedHandler,
      { register: { zozezovScStatus: 'tncAccepted' } },
      undefined,
      'ChatOnboard',
      { healthAssessment: false, resetStack: true },
      [],
    ],
    [
      'symptom checker, nothing accepted',
      SCGetStartedHandler,
      { register: {} },
      undefined,
      'TermsAndConditions',
      { fromAuthAction: false, zozezov: true, resetStack: true },
      [],
    ],
    [
      'assessment, accepted at registration',
      HAGetStartedHandler,
      { register: { tncOnRegistration: 'tncAccepted' } },
      undefined,
      'UserRegistration',
      { healthAssessment: true, resetStack: true },
      [],
    ],
    [
      'assessment, nothing accepted',
      HAGetStartedHandler,
      {},
      undefined,
      'HaTermsAndConditions',
      { fromAuthAction: false, zozezov: true, healthAssessment: true, resetStack: true },
      [],
    ],
    [
      'MediVox, not started',
      MediVoxServiceHandler,
      {},
      undefined,
      'MedivoxTnCScreen',
      { navAndResetStack: false },
      [],
    ],
    [
      'MediVox, phone verified without an id',
      MediVoxServiceHandler,
      { mediVoxServices: { registrationStatus: 2 } },
      undefined,
      'MedivoxPatientRegistrationScreen',
      { navAndResetStack: false },
      [],
    ],
    [
      'MediVox, an id and a full assessment',
      MediVoxServiceHandler,
      {
        mediVoxServices: {
          registrationStatus: 0,
          coronaAssessment: { coronaRiskFactor: 'low', category: 'A' },
        },
        auth: { mediVoxUserId: 'm1' },
      },
      undefined,
      'MedivoxDoctorListScreen',
      { navAndResetStack: false },
      [],
    ],
    [
      'MediVox, registered without an assessment',
      MediVoxServiceHandler,
      {
        mediVoxServices: {
          registrationStatus: 3,
          coronaAssessment: { coronaRiskFactor: null, category: null },
        },
      },
      undefined,
      'MainTab',
      { navAndResetStack: false },
      ['MediVOx/RESET_CONSULTATION', 'MediVOx/GET_CONSULTATION_STATUS'],
    ],
    [
      'MediVox with a doctor-service token resets the status first',
      MediVoxServiceHandler,
      { mediVoxServices: { registrationStatus: 0 }, auth: { docServiceToken: 't' } },
      undefined,
      'MedivoxTnCScreen',
      { navAndResetStack: false },
      ['MediVOx/mediVox/resetConsultationStatus'],
    ],
    [
      'MediVox keeps a running video request',
      MediVoxServiceHandler,
      {
        mediVoxServices: { registrationStatus: 0, ...REQUESTED_NOW },
        auth: { docServiceToken: 't' },
      },
      undefined,
      'MedivoxTnCScreen',
      { navAndResetStack: false },
      [],
    ],
  ])('%s', (_name, handler, state, payload, target, params, dispatched) => {
    // No switches are passed, so the doctor service's switches are off for these cases.
    const outcome = run(handler, state, payload);
    expect(outcome.target).toBe(target);
    if (target !== undefined) expect(outcome.params).toEqual(params);
    else expect(outcome.result).toBeUndefined();
    // Order counts: the MediVox case without an assessment must reset the consultation before it
    // asks for the status, and swapping the two would fail here.
    expect(outcome.dispatched.map((a) => `${a.context}/${a.type}`)).toEqual(dispatched);
  });

  // The table above compares only context and type, so the payload of the status request is
  // checked separately. The state leaves the assessment out altogether, where the table row has
  // one with null fields; both take the same path.
  it('asks for the MediVox status with the loader', () => {
    const outcome = run(MediVoxServiceHandler, { mediVoxServices: { registrationStatus: 3 } });
    // Index 1 is the status request, because the reset is dispatched first.
    expect(outcome.dispatched[1].payload).toEqual({ toggleLoader: true });
  });

  // The launch mode serves twice: "OPEN_SC" becomes the type of the new action and is repeated in
  // its payload. The other payload field, `tncAccepted`, is not passed on.
  it('hands the launch mode on as its own action', () => {
    const outcome = run(
      AcceptZozezovTncHandler,
      {},
      { tncAccepted: true, fromZozezovLaunchMode: 'OPEN_SC' },
    );
    expect(outcome.dispatched).toEqual([
      { type: 'OPEN_SC', context: 'KivoHealth', payload: { fromZozezovLaunchMode: 'OPEN_SC' } },
    ]);
  });
});
