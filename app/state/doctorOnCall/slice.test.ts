/*
 * Checks the doctor-on-call reducer in two ways. The first suite feeds hand-made actions straight
 * into the reducer and compares the states that come back, often by identity, to prove that an
 * ignored action returns the very same object. The second suite builds a whole store twice over
 * the same AsyncStorage, which plays a restart of the app, and looks at what was written and what
 * came back. `reply` shapes the successful answers for both suites, and `run` carries a state
 * through a list of actions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers } from 'redux';

import { ConsultationStatus, LegacyActionTypes, RegistrationStatus } from '@framework/actions';
import { makePersistOptions } from '@framework/persistence/persistConfig';
import { whenRehydrated } from '@framework/persistence/PersistenceGate';
import { StoreBuilder } from '@framework/store';
import type { ActionRecord, FeatureTables, SenderConfig } from '@framework/types';
import { coreSliceReducers } from '@framework/slices/legacy';
import { sessionSliceReducers } from '@state/session';

import { docSuccess, docServiceActionTypes as T } from './keys';
import { doctorOnCallReducer, initialDoctorOnCallState, type DoctorOnCallState } from './slice';
import { doctorOnCallSliceReducers } from './index';

/**
 * The reducer reads the server's answer from `payload.response.body` and what the app had sent
 * from `payload.actionPayload`. Fields such as `mobileNumber` and `callType` therefore belong in
 * the third argument; in the body they would be ignored.
 */
const reply = (type: string, body: unknown, actionPayload: unknown = {}): ActionRecord => ({
  type: docSuccess(type),
  payload: { response: { status: { code: 0 }, body }, actionPayload },
});

/**
 * Applies the actions from left to right, each on the state the one before it left. `from` lets a
 * test go on from a state it already has.
 */
const run = (actions: ActionRecord[], from: DoctorOnCallState = initialDoctorOnCallState) =>
  actions.reduce(doctorOnCallReducer, from);

describe('the doctor-on-call slice', () => {
  it('walks the registration through its statuses, the workflow from the phone check', () => {
    const state = run([
      reply(T.DOC_SERVICE_ACCEPT_TNC, {}),
      reply(T.DOC_SERVICE_VERIFY_PHONE, { workflowId: 'wf-1' }, { mobileNumber: '123456789' }),
    ]);
    expect(state).toMatchObject({
      registrationStatus: RegistrationStatus.TNC_ACCEPTED,
      workflowId: 'wf-1',
      mobileNumber: '123456789',
    });
    // The type is what `docFailure` makes of the code check, written out in full. The text for the
    // user sits in `response.status`, not in the body.
    const wrong = doctorOnCallReducer(state, {
      type: 'DOC_SERVICE_VERIFY_OTP_FAILURE',
      payload: { response: { status: { code: 7001, message: 'The code is not right' } } },
    });
    expect(wrong.error.otp).toBe('The code is not right');
    // Goes on from the state with the failed code, so the workflow id is still set when
    // registration has to empty it.
    const done = run(
      [reply(T.DOC_SERVICE_VERIFY_OTP, {}), reply(T.DOC_SERVICE_REGISTER_PATIENT, {})],
      wrong,
    );
    expect(done).toMatchObject({
      registrationStatus: RegistrationStatus.REGISTERED,
      workflowId: '',
      error: {},
    });
    // Accepting the terms again never moves a registered customer back.
    expect(run([reply(T.DOC_SERVICE_ACCEPT_TNC, {})], done).registrationStatus).toBe(
      RegistrationStatus.REGISTERED,
    );
  });

  it('keeps a request, ignores an answer about another consultation, and resets on leaving', () => {
    const requested = run([
      reply(T.DOC_SERVICE_REQUEST_CONSULTATION, { id: 'appt-1' }, { callType: 'VIDEO_CHAT' }),
    ]);
    expect(requested).toMatchObject({
      consultationStatus: ConsultationStatus.REQUESTED,
      consultationId: 'appt-1',
      callType: 'VIDEO_CHAT',
    });
    // The reducer takes the time from the real clock, so only the kind of value can be checked.
    expect(requested.lastRequestTimestamp).toEqual(expect.any(Number));
    const other = doctorOnCallReducer(requested, {
      type: T.DOC_ON_CALL_DOCTOR_AVAILABLE,
      payload: { appointmentId: 'appt-9', consultationStatus: ConsultationStatus.AVAILABLE },
    });
    // `toBe` asks for the same object: an ignored answer must not even produce a copy, or code
    // that compares states by reference would see a change.
    expect(other).toBe(requested);
    // The id matches the consultation that was requested, so this answer is taken and the status
    // moves from requested to available.
    const available = doctorOnCallReducer(requested, {
      type: T.DOC_ON_CALL_DOCTOR_AVAILABLE,
      payload: {
        appointmentId: 'appt-1',
        appointmentStatus: 'accept',
        consultationStatus: ConsultationStatus.AVAILABLE,
        doctorName: 'Dr Siti Rahman',
      },
    });
    expect(available.consultationStatus).toBe(ConsultationStatus.AVAILABLE);
    // A time-out that comes after the doctor answered changes nothing.
    expect(doctorOnCallReducer(available, { type: T.DOC_SERVICE_REQUEST_TIMED_OUT })).toBe(
      available,
    );
    const reset = doctorOnCallReducer(available, { type: T.DOC_SERVICE_INITIALIZE_DATA });
    expect(reset).toMatchObject({
      consultationStatus: ConsultationStatus.INIT,
      consultationId: '',
      callType: null,
      lastRequestTimestamp: null,
    });
  });

  it('takes a call session only when it is complete, and drops it when the call ends', () => {
    const base = { ...initialDoctorOnCallState, consultationId: 'appt-1' };
    // `chatToken` is missing, so no session can be built and the state comes back untouched,
    // status included.
    expect(run([reply(T.DOC_SERVICE_START_CALL, { id: 'appt-1', apiKey: '4628' })], base)).toBe(
      base,
    );
    const live = run(
      [reply(T.DOC_SERVICE_START_CALL, { id: 'appt-1', apiKey: '4628', chatToken: 'tok' })],
      base,
    );
    // The body's `id` becomes `sessionId` and its `chatToken` becomes `token`.
    expect(live.consultation.openTokSession).toEqual({
      apiKey: '4628',
      sessionId: 'appt-1',
      token: 'tok',
    });
    const ended = doctorOnCallReducer(live, {
      type: LegacyActionTypes.DOC_ON_CALL_SERVICE_CALL_COMPLETE,
      payload: { status: ConsultationStatus.COMPLETED },
    });
    expect(ended.consultationStatus).toBe(ConsultationStatus.COMPLETED);
    expect(ended.consultation.openTokSession).toBeUndefined();
  });

  it("takes only its own feature's payment", () => {
    // Only the name decides: 'MEDIVOX' leaves the payment at null, while 'DOC_ON_CALL' below is
    // stored with its params.
    const other = doctorOnCallReducer(initialDoctorOnCallState, {
      type: T.SET_PAYMENT_BY_FEATURE,
      payload: { name: 'MEDIVOX', params: {} },
    });
    expect(other.paymentByFeature).toBeNull();
    const own = doctorOnCallReducer(initialDoctorOnCallState, {
      type: T.SET_PAYMENT_BY_FEATURE,
      payload: { name: 'DOC_ON_CALL', params: { serviceCode: 'DOC_ON_CALL_VIDEO' } },
    });
    expect(own.paymentByFeature?.params).toEqual({ serviceCode: 'DOC_ON_CALL_VIDEO' });
  });
});

describe('the slice on the device', () => {
  // Empty tables are enough, because the tests dispatch answers that are already finished and need
  // no request to be made.
  const tables: FeatureTables = {
    ApiCallConfig: {},
    ResponseHandlerCallConfig: {},
    FsmConfig: { ALL: {} },
    FirebaseConfig: {},
    FirebaseAnalyticsConfig: {},
  };
  const appConfig: SenderConfig = {
    getSocketUrl: () => 'ws://127.0.0.1:1/ws',
    getHttpUrl: () => 'http://127.0.0.1:1',
    getRequestTimeoutMs: () => 1000,
  };
  // Builds a store as a start of the app does and returns it once the kept state has been read
  // back. Storage is not cleared here, so a second call in one test finds what the first store
  // wrote.
  async function startApp() {
    StoreBuilder.resetForTests();
    const reducer = combineReducers({
      ...coreSliceReducers,
      ...sessionSliceReducers,
      ...doctorOnCallSliceReducers,
    });
    const pair = StoreBuilder.makeStore(tables, appConfig, reducer as any, {
      persist: makePersistOptions(),
    });
    // Rehydration is asynchronous; reading the state before it ends would show the initial values
    // instead of the kept ones.
    await whenRehydrated(pair.persistor);
    return pair;
  }
  // Leftovers of an earlier test would otherwise be rehydrated into the first store.
  beforeEach(() => AsyncStorage.clear());
  afterAll(() => StoreBuilder.resetForTests());

  it('keeps a pending request across a restart, but never the call session', async () => {
    const first = await startApp();
    first.store.dispatch(
      reply(T.DOC_SERVICE_REQUEST_CONSULTATION, { id: 'appt-7' }, { callType: 'VIDEO_CHAT' }),
    );
    // The token has to be in the live state first, otherwise its absence from storage would prove
    // nothing.
    first.store.dispatch(
      reply(T.DOC_SERVICE_START_CALL, { id: 'appt-7', apiKey: '4628', chatToken: 'call-TOKEN-1' }),
    );
    // The persistor writes with a delay; `flush` forces the pending writes out before storage is
    // read.
    await first.persistor.flush();
    // Searches the whole stored text, so the token is found wherever in the state it might have
    // been written.
    expect(await AsyncStorage.getItem('persist:root')).not.toContain('call-TOKEN-1');

    const second = await startApp();
    const doctor = second.store.getState().doctorOnCallService;
    expect(doctor.consultationId).toBe('appt-7');
    expect(doctor.callType).toBe('VIDEO_CHAT');
    expect(doctor.consultation.openTokSession).toBeUndefined();
  });
});
