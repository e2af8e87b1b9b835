/*
 * Plays short lists of actions through the doctor-service reducer and checks the state that
 * results. `message` builds a doctor's answer whose defaults a case can override, and `run` folds
 * the actions over a start state, so a case reads as a small history. The cases cover the per-user
 * snapshots, the proposal-number reply, the status reset, an incomplete call session and a type
 * the reducer does not know.
 */
import { ConsultationStatus } from '../../actions/legacyConstants';
import type { ActionRecord } from '../../types';
import {
  doctorServiceActionTypes as T,
  doctorServicesReducer,
  INITIAL_STATE,
} from './doctorServices';

/**
 * `extra` is spread last, so it wins over the defaults. The payload's `appointmentId` comes back
 * as `consultationId` in the state.
 */
const message = (userName: string, extra: Record<string, any> = {}): ActionRecord => ({
  type: T.DOC_SERVICE_DOCTOR_MESSAGE,
  payload: {
    userName,
    appointmentStatus: 'accept',
    disableRouting: false,
    consultationStatus: ConsultationStatus.AVAILABLE,
    appointmentId: 'a1',
    doctorName: 'Dr Lim',
    ...extra,
  },
});

/**
 * The reducer copies instead of writing into the state it gets, so every run can start from the
 * same `INITIAL_STATE`.
 */
const run = (actions: ActionRecord[], start = INITIAL_STATE) =>
  actions.reduce((state, action) => doctorServicesReducer(state, action), start);

describe("the doctor's messages", () => {
  it('appends a snapshot per new user name and replaces the one of a known name', () => {
    const state = run([
      message('ana'),
      message('ana', { appointmentStatus: 'joined', appointmentId: 'a2' }),
      message('ben', { doctorName: 'Dr Koh' }),
    ]);
    // Ana's second message takes over her entry in place: two entries remain, not three, and she
    // stays first.
    expect(
      state.userDoctorMessage.map((s: any) => [s.userName, s.appointmentStatus, s.consultationId]),
    ).toEqual([
      ['ana', 'joined', 'a2'],
      ['ben', 'accept', 'a1'],
    ]);
    // The top-level fields follow the last message, whoever it was for, so Ben's 'accept' and 'a1'
    // overwrite Ana's 'joined' and 'a2'.
    expect(state).toMatchObject({
      appointmentStatus: 'accept',
      consultationId: 'a1',
      consultation: { doctorName: 'Dr Koh' },
    });
    // A snapshot that kept the list would nest all earlier snapshots inside itself and grow with
    // each message.
    for (const snapshot of state.userDoctorMessage) expect(snapshot.userDoctorMessage).toEqual([]);
  });

  it('keeps the rest of the consultation, and no snapshot carries a token, a call session or emergency details', () => {
    const state = run([
      { type: T.DOC_SERVICE_SET_DOCTOR_TOKEN, payload: 'doctor-token-1' },
      { type: T.DOC_SERVICE_SET_EMERGENCY_INFO, payload: { allergies: 'peanuts' } },
      {
        type: T.DOC_SERVICE_START_CALL,
        payload: { openTokSession: { apiKey: 'k', sessionId: 's', token: 'call-token' } },
      },
      message('ana'),
    ]);
    expect(state.consultation).toEqual({
      doctorName: 'Dr Lim',
      openTokSession: { apiKey: 'k', sessionId: 's', token: 'call-token' },
    });
    const [snapshot] = state.userDoctorMessage;
    // Searching the serialized snapshot finds these values at any depth and under any key.
    expect(JSON.stringify(snapshot)).not.toMatch(/doctor-token-1|call-token|peanuts/);
    expect(snapshot.consultation).toEqual({ doctorName: 'Dr Lim' });
  });

  it('a missing payload gives absent fields and no failure', () => {
    const state = run([{ type: T.DOC_SERVICE_DOCTOR_MESSAGE }]);
    expect(state.consultationStatus).toBeUndefined();
    // The user name is undefined here and the list is empty, so nothing matches and a snapshot is
    // still appended.
    expect(state.userDoctorMessage).toHaveLength(1);
  });
});

describe('the proposal number reply', () => {
  const reply = (body: Record<string, any>, params: Record<string, any>): ActionRecord => ({
    type: T.DOC_SERVICE_UPDATE_PROPOSAL_NUMBER_SUCCESS,
    payload: { payload: { response: { status: { code: 0 }, body }, actionPayload: { params } } },
  });

  it.each<[string, Record<string, any>, Record<string, any>, Record<string, any>]>([
    [
      'all values',
      { episodeId: 'e1', doctorId: 'd1' },
      { orderRef: 'o1' },
      { episodeId: 'e1', doctorId: 'd1', paymentConfirmation: { refNo: 'o1' } },
    ],
    ['none', {}, {}, { episodeId: '', doctorId: '', paymentConfirmation: { refNo: '' } }],
  ])('%s', (_name, body, params, expected) => {
    // `status: 'paid'` must be gone afterwards, because the payment record is replaced and not
    // merged; `workflowId` shows that unrelated fields stay.
    const start = {
      ...INITIAL_STATE,
      paymentConfirmation: { refNo: 'old', status: 'paid' },
      workflowId: 'w',
    };
    const state = run([reply(body, params)], start);
    expect(state).toEqual({ ...start, ...expected });
  });
});

describe('other actions', () => {
  it('an unknown type leaves the same record', () => {
    const start = run([message('ana')]);
    // `toBe` compares identity: an equal copy would fail here.
    expect(doctorServicesReducer(start, { type: 'SOMETHING_ELSE' })).toBe(start);
  });

  it('the INIT reset and an incomplete call session', () => {
    const state = run([
      message('ana'),
      { type: T.DOC_SERVICE_RESET_CONSULTATION_STATUS },
      { type: T.DOC_SERVICE_START_CALL, payload: { openTokSession: { apiKey: 'k' } } },
    ]);
    expect(state.consultationStatus).toBe(ConsultationStatus.INIT);
    // Only `apiKey` is given, so without `sessionId` and `token` nothing of the session is stored.
    expect((state.consultation as Record<string, unknown>).openTokSession).toBeUndefined();
  });
});
