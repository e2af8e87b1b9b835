/**
 * The registration through the real store: the core's partner-registration rows, the
 * doctor-service slice, the shell's move after it and this feature's terms and emergency rows.
 */
import { getAlertState, resetAlertForTests } from '@components/alert/alertStore';
import { asRecord, payloadOf } from '@framework/values';
import { CoreActionTypes, RegistrationStatus } from '@framework/actions';
import { coreOperationsFeature } from '@framework/coreOperations';
import { coreServiceOperationsFeature } from '@framework/coreOperations/serviceRows';
import { metaHelpers } from '@framework/meta';
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  type TestStore,
} from '@framework/testing/storeTestUtils';

import { sessionSliceReducers } from '@state/session';

import { doctorServicesEntryFeature } from '../../../shell/doctorServices/entryFeature';
import { doctorServicesFeature } from '../../../shell/doctorServices/feature';
import { drNexFeature } from '../index';

type Rec = Record<string, unknown>;

/**
 * Builds the store each registration test starts from. The meta helpers are pointed at this store
 * before the meta answer is dispatched, so labels are read from here and not from an earlier
 * test's store. The TalkToADoctor screen has no elements, which leaves its labels without text of
 * their own.
 */
function registrationStore(country: Rec = {}): TestStore {
  const t = makeTestStore(
    joinFeatureTables([
      coreOperationsFeature,
      coreServiceOperationsFeature,
      doctorServicesFeature,
      doctorServicesEntryFeature,
      drNexFeature,
    ]),
    { reducers: { profile: sessionSliceReducers.profile } },
  );
  metaHelpers.setStore(t.store);
  t.store.dispatch({
    type: CoreActionTypes.FETCH_META_RECEIVED,
    payload: {
      metaDetail: { screens: [{ key: 'TalkToADoctor', elements: [] }] },
    },
  });
  // `country` is spread last, so a test can add a market switch such as `showDeruDIProposalNumber`
  // or override the Singapore defaults.
  t.store.dispatch({
    type: CoreActionTypes.FETCH_LANGUAGE_RECEIVED,
    payload: { countryCode: 'SG', isdCode: '65', ...country },
  });
  return t;
}

const doctor = (t: TestStore) => asRecord(asRecord(t.store.getState()).doctorServices);
/**
 * Keeps the recorded actions whose payload names a route as a string, in the order they arrived,
 * so `at(-1)` is the latest move and an empty list means the user stayed where they were.
 */
const moves = (t: TestStore) =>
  t.reached
    .map((a) => a.payload as Rec | undefined)
    .filter((p): p is Rec => typeof p?.navigateTo === 'string');

/**
 * The phone appears in two forms on purpose: `phone` is code, dash and national number, which the
 * profile update splits, while `mobileNumber` is the joined form with a plus. `dob` is year first
 * here and is turned round for the profile.
 */
const REGISTRATION = {
  firstName: 'Wei Jie',
  surName: 'Lim',
  email: 'weijie.lim@example.com',
  phone: '65-81112222',
  mobileNumber: '+6581112222',
  dob: '1995-07-30',
  sex: 'MALE',
  street: 'Blk 123 Ang Mo Kio Avenue 3',
  city: 'Singapore',
  zipcode: '560123',
  countryName: 'Singapore',
  documents: [{ fileName: 'nric.png', base64: 'iVBORw0KGgo', id: 'S1234567D' }],
  tncVersion: '1.0',
  privacyVersion: '1.0',
  countryPhoneCode: '+65',
  NRICID: 'S1234567D',
};

beforeEach(() => resetAlertForTests());

describe('phone check and code', () => {
  it('keeps the workflow, sends it with the code and locks the phone once the code passes', () => {
    const t = registrationStore();
    t.store.dispatch({
      context: 'DoctorService',
      type: 'DOC_REGISTER_PHONE',
      payload: {
        countryPhoneCode: '+65',
        mobileNumber: '+6581112222',
        email: 'weijie.lim@example.com',
        params: { origin: 'derudi' },
      },
    });
    // The flag and the origin both come from `params.origin`; the email is wrapped under
    // `contactDetails.email.value` in the request body.
    const start = t.lastSent();
    expect(start).toMatchObject({
      operation: 'createCustomer',
      event: 'createCustomerInitialState',
      isDeruDI: true,
      origin: 'derudi',
      body: { contactDetails: { email: { value: 'weijie.lim@example.com' } } },
    });
    t.reply(start, okReply({ workflowId: 'wf-1', otpRequired: true }));
    expect(doctor(t)).toMatchObject({ workflowId: 'wf-1', otpRequested: true });

    t.store.dispatch({
      context: 'DoctorService',
      type: 'DOC_VERIFY_SMS_OTP',
      payload: { otp: '111111', params: { origin: 'derudi' } },
    });
    // The action carries only the code and the origin. The `wf-1` in the request is the one the
    // slice kept from the phone reply, so losing it there would break this step.
    const wrong = t.lastSent();
    expect(wrong).toMatchObject({ workflowId: 'wf-1', body: { otp: '111111' } });
    // A wrong code is recorded under `error.otp` and must not advance the status. The workflow
    // stays usable, which is why a second code can be sent without repeating the phone check.
    t.reply(wrong, failedReply(7002, 'OTP_INVALID'));
    expect(asRecord(doctor(t).error).otp).toBeTruthy();
    expect(doctor(t).registrationStatus).not.toBe(RegistrationStatus.PHONE_OTP_VERIFIED);

    t.store.dispatch({
      context: 'DoctorService',
      type: 'DOC_VERIFY_SMS_OTP',
      payload: { otp: '222222' },
    });
    // Success also clears what the earlier steps left behind: the pending code request and the
    // error from the wrong code.
    t.reply(t.lastSent(), okReply({ phoneVerified: true }));
    expect(doctor(t)).toMatchObject({
      registrationStatus: RegistrationStatus.PHONE_OTP_VERIFIED,
      otpRequested: false,
      error: null,
    });
  });

  // Accepting the terms sets TNC_ACCEPTED only when no later step has been reached. Once the phone
  // is verified a repeated acceptance leaves PHONE_OTP_VERIFIED in place, otherwise the
  // verification would be lost.
  it.each([
    ['terms accepted before any step', null, RegistrationStatus.TNC_ACCEPTED],
    [
      'terms accepted again after the code',
      RegistrationStatus.PHONE_OTP_VERIFIED,
      RegistrationStatus.PHONE_OTP_VERIFIED,
    ],
  ])('%s', (_n, before, after) => {
    const t = registrationStore();
    // Null means a fresh slice. In the other case the success action is dispatched directly, which
    // puts the slice past the code without sending a request.
    if (before !== null) {
      t.store.dispatch({ type: 'DOC_VERIFY_SMS_OTP_SUCCESS', payload: {} });
    }
    t.store.dispatch({ type: 'DOC_SERVICE_TNC_ACCEPTED', payload: { origin: 'derudi' } });
    expect(doctor(t).registrationStatus).toBe(after);
  });
});

describe('partner registration', () => {
  // The route depends on origin and market switch together. With the switch on, `derudi` goes to
  // the proposal number; with it off, to the questions. `vIzu` goes to the landing even with the
  // switch on, so the switch alone changes nothing.
  it.each([
    [
      'derudi with the proposal switch',
      'derudi',
      { showDeruDIProposalNumber: true },
      'DeruDIProposalNumber',
    ],
    ['derudi without it', 'derudi', {}, 'DocServicePreConsultationQuestions'],
    ['another origin', 'vIzu', { showDeruDIProposalNumber: true }, 'DocServiceLanding'],
  ])(
    '%s: sends the whole hand-over, updates the profile and moves on',
    (_n, origin, country, route) => {
      const t = registrationStore(country);
      // Puts a workflow id in the slice without running the phone check; the registration request
      // must then carry `wf-9` although its own payload has none.
      t.store.dispatch({ type: 'DOC_REGISTER_PHONE_SUCCESS', payload: { workflowId: 'wf-9' } });
      t.store.dispatch({
        context: 'DoctorService',
        type: 'DOC_PARTNER_REGISTRATION',
        payload: { ...REGISTRATION, origin },
      });
      const sent = t.lastSent();
      expect(sent).toMatchObject({
        event: 'invokePartnerRegistrationState',
        workflowId: 'wf-9',
        countryPhoneCode: '+65',
        body: {
          dob: '1995-07-30',
          sex: 'MALE',
          addressDetails: {
            home: { line2: REGISTRATION.street, zipcode: '560123', country: 'Singapore' },
          },
          documents: REGISTRATION.documents,
          termsAccepted: true,
        },
      });
      // Comparing with `=== true` lets a missing flag and a false one both count as not DeruDI for
      // the other origin.
      expect(sent.isDeruDI === true).toBe(origin === 'derudi');
      // Empties the recorded actions in place, so that whatever is found below was caused by the
      // reply and not by the request or the setup.
      t.reached.length = 0;
      t.reply(sent, okReply({ registered: true }));
      expect(doctor(t).registrationStatus).toBe(RegistrationStatus.REGISTERED);
      // The accepted reply triggers a second request, found by its operation so that its position
      // among the sent ones does not matter. The values change shape on the way: `1995-07-30`
      // becomes `30-07-1995`, `65-81112222` becomes `81112222`, and the street moves from `line2`
      // to `line1`.
      const profileUpdate = t.senders.sent
        .map((s) => s.envelope as Rec)
        .find((s) => s.operation === 'updateCustomer') as Rec;
      expect(profileUpdate.body).toMatchObject({
        dob: '30-07-1995',
        contactDetails: { phone: { channel: 'PHONE', value: '81112222' } },
        addressDetails: { address: { line1: REGISTRATION.street, country: 'Singapore' } },
      });
      // This value arrives through the DOC_NRIC action, whose handler writes it to
      // `externalIds.NATIONAL_ID` in the profile.
      expect(asRecord(asRecord(asRecord(t.store.getState()).profile).externalIds).NATIONAL_ID).toBe(
        'S1234567D',
      );
      expect(moves(t).map((m) => m.navigateTo)).toContain(route);
    },
  );

  // The national number is what follows the dash, so `65-81112222` gives `81112222` and a phone
  // without a dash gives undefined. The last column says whether an identity number is sent, and
  // with it whether DOC_NRIC is expected.
  it.each([
    ['with its code and a dash', '65-81112222', '81112222', true],
    ['without a dash', '81112222', undefined, false],
  ])('a registered phone written %s gives the profile %p', (_n, phone, national, nric) => {
    const t = registrationStore({});
    t.store.dispatch({
      context: 'DoctorService',
      type: 'DOC_PARTNER_REGISTRATION',
      payload: { ...REGISTRATION, phone, NRICID: nric ? 'S1234567D' : undefined },
    });
    t.reached.length = 0;
    t.reply(t.lastSent(), okReply({ registered: true }));
    const update = t.reached.find((a) => a.type === 'UPDATE_PROFILE_DETAILS_NAVIGATE_DOC_REG');
    // `toEqual` treats a key holding undefined like a missing one, so the case without a dash
    // passes whether or not `value` is present.
    expect(asRecord(asRecord(payloadOf(update).userProfile).contactDetails).phone).toEqual({
      channel: 'PHONE',
      value: national,
    });
    expect(t.reached.some((a) => a.type === 'DOC_NRIC')).toBe(nric);
  });

  it('a refused registration moves nowhere and keeps the reason', () => {
    const t = registrationStore({ showDeruDIProposalNumber: true });
    t.store.dispatch({
      context: 'DoctorService',
      type: 'DOC_PARTNER_REGISTRATION',
      payload: { ...REGISTRATION, NRICID: '', origin: 'derudi' },
    });
    // Cleared after the request was dispatched, so the checks for no move and no DOC_NRIC look
    // only at what the refusal sets off.
    t.reached.length = 0;
    t.reply(t.lastSent(), failedReply(7001, 'PHONE_NOT_VERIFIED'));
    expect(asRecord(doctor(t).error).registration).toBeTruthy();
    expect(moves(t)).toEqual([]);
    expect(t.reached.some((a) => a.type === 'DOC_NRIC')).toBe(false);
  });
});

describe('terms and emergency information', () => {
  it('stores the DOC consent in the profile and opens the registration marked accepted', () => {
    const t = registrationStore();
    // One object serves as input and expectation: the consent must reach both the request body and
    // the profile unchanged.
    const DOC = { consent: 'ACCEPT', org: 'DOC', version: '1.0' };
    t.store.dispatch({
      context: 'DocServiceIntro',
      type: 'DRNEX_ACCEPT_TNC',
      payload: { termsConditions: { DOC }, origin: 'derudi' },
    });
    const sent = t.lastSent();
    expect(sent).toMatchObject({ operation: 'updateCustomer', body: { termsConditions: { DOC } } });
    t.reply(sent, okReply({}));
    expect(asRecord(asRecord(asRecord(t.store.getState()).profile).termsConditions).DOC).toEqual(
      DOC,
    );
    // The move comes last because the profile is updated first and only then is the stored-terms
    // action raised. `markTncAccepted` tells the registration screen that the consent is already
    // given.
    expect(moves(t).at(-1)).toMatchObject({
      navigateTo: 'DocServiceRegister',
      params: { origin: 'derudi', markTncAccepted: true },
    });
  });

  it('a refused acceptance shows the reason and stays', () => {
    const t = registrationStore();
    // The empty payload has no consent and no origin; the request still goes out, so there is
    // something to refuse.
    t.store.dispatch({ context: 'DocServiceIntro', type: 'DRNEX_ACCEPT_TNC', payload: {} });
    t.reached.length = 0;
    t.reply(t.lastSent(), failedReply(500, 'SERVER_DOWN'));
    expect(getAlertState().isVisible).toBe(true);
    expect(moves(t)).toEqual([]);
  });

  it('loads the emergency information into the slice without the stage keys, and flags it', () => {
    const t = registrationStore();
    t.store.dispatch({
      context: 'DrNexEmergencyQuestions',
      type: 'DOC_SERVICE_GET_EMERGENCY_INFO',
      payload: {},
    });
    t.reply(
      t.lastSent(),
      okReply({
        relations: [
          {
            id: 'rel-1',
            customer: {
              firstName: 'Mei',
              surName: 'Lim',
              contactDetails: { phone: { value: '91234567' } },
            },
          },
        ],
        lifestyle: {
          allergies: ['penicillin'],
          attributes: { medications: 'none' },
          medicalHistory: [{ name: 'asthma' }],
        },
      }),
    );
    const state = doctor(t);
    expect(state.emergencyQuestionResponseReceived).toBe(true);
    // An exact comparison, so any extra key left over from the reply handling would fail it. The
    // relation's `id` joins the customer's names and the unwrapped phone in `contactInfo`, the
    // absent middle name becomes an empty string, `attributes` is reduced to the medications text,
    // and each history entry to its name.
    expect(state.emergencyInfo).toEqual({
      allergies: ['penicillin'],
      contactInfo: {
        id: 'rel-1',
        phone: '91234567',
        firstName: 'Mei',
        middleName: '',
        surName: 'Lim',
      },
      attributes: 'none',
      medicalHistory: ['asthma'],
    });
  });

  it('a refused emergency update leaves the information and records the error', () => {
    const t = registrationStore();
    // Seeds the slice directly. The update below also carries a contact name and number, so if the
    // refused request were written to the slice, the exact comparison would find more than
    // `allergies`.
    t.store.dispatch({ type: 'DOC_SERVICE_SET_EMERGENCY_INFO', payload: { allergies: 'dust' } });
    t.store.dispatch({
      context: 'DoctorService',
      type: 'DOC_UPDATE_EMERGENCY_CONTACT',
      payload: {
        contactName: 'Mei Lim',
        contactNumber: '91234567',
        allergies: 'dust',
        medicalHistory: [],
      },
    });
    t.reply(t.lastSent(), failedReply(4000, 'BAD_REQUEST'));
    expect(doctor(t).emergencyInfo).toEqual({ allergies: 'dust' });
    expect(asRecord(doctor(t).error).medicalProfile).toBeTruthy();
  });
});
