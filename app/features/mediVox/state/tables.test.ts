/**
 * The partner rows through the real store: what goes on the wire, what the replies leave in
 * the slice, and where the registration and the consultation-status replies lead.
 */
import { LegacyActionTypes } from '@framework/actions';
import { setLogSink } from '@framework/logger';
import { asRecord } from '@framework/values';
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import type { ActionRecord, AppStore } from '@framework/types';
import {
  mediVoxSearch,
  MediVoxServiceRegisterSuccess,
} from '@state/mediVoxServices/partnerHandlers';
import { mediVoxServicesReducer } from '@state/mediVoxServices/reducer';
import { medivoxScreenNames as R } from '@state/mediVoxServices/screenNames';
import { sessionSliceReducers } from '@state/session';

import { doctorServicesEntryFeature } from '../../../shell/doctorServices/entryFeature';
import { doctorServicesFeature } from '../../../shell/doctorServices/feature';
import { mediVoxFeature } from '../index';
import * as A from './actions';

type Rec = Record<string, unknown>;

/**
 * The reducer must be mounted as mediVoxServices, since the request rows read the workflowId from
 * the state under that key. Each test builds its own store, so no status or workflow carries over
 * from one to the next.
 */
function partnerStore(): TestStore {
  return makeTestStore(
    joinFeatureTables([mediVoxFeature, doctorServicesFeature, doctorServicesEntryFeature]),
    {
      reducers: { ...sessionSliceReducers, mediVoxServices: mediVoxServicesReducer },
    },
  );
}

/**
 * Reads the state anew at each call, so it has to be called again after a reply to see what the
 * reply changed.
 */
const slice = (t: TestStore) => asRecord(asRecord(t.store.getState()).mediVoxServices);
/**
 * Meant for actions that have a request row: it returns the last request sent, which is this
 * action's own just after the dispatch.
 */
const sentBy = (t: TestStore, action: ActionRecord) => {
  t.store.dispatch(action);
  return t.lastSent();
};
/** The screens the reached actions move to, in order. */
const movesOf = (t: TestStore) =>
  t.reached
    .map((action) => (action.payload as Rec | undefined)?.navigateTo ?? (action as Rec).navigateTo)
    .filter((target): target is string => typeof target === 'string');

describe('the registration rows', () => {
  it('binds the code to its workflow and raises the status once it is verified', () => {
    const t = partnerStore();
    const asked = sentBy(
      t,
      A.verifyEnteredPhone({ mobileNumber: '88776655', countryPhoneCode: '+65' }),
    );
    expect(asked).toMatchObject({
      operation: 'verifyPartnerPhone',
      realm: 'doctor',
      body: { mobileNumber: '88776655', countryPhoneCode: '+65' },
    });
    // The reply's workflowId lands in the slice. That is how the next request can hold 'wf-1'
    // although confirmOtp is given nothing but the code.
    t.reply(asked, okReply({ workflowId: 'wf-1' }));
    expect(slice(t).otpRequested).toBe(true);

    const wrong = sentBy(t, A.confirmOtp('000000'));
    expect(wrong.body).toEqual({ workflowId: 'wf-1', code: '000000' });
    t.reply(wrong, failedReply(7004, 'OTP_INVALID'));
    // A wrong code leaves the request open: the status stays 0 and otpRequested stays true, so the
    // right code can follow without asking for a new one.
    expect(slice(t)).toMatchObject({ registrationStatus: 0, otpRequested: true });

    const right = sentBy(t, A.confirmOtp('123456'));
    t.reply(right, okReply({ workflowId: 'wf-1', mobileNumber: '88776655' }));
    // Status 2 stands for a verified phone; the finished registration below raises it to 3. The
    // mobile number now comes from the reply.
    expect(slice(t)).toMatchObject({
      registrationStatus: 2,
      otpRequested: false,
      mobileNumber: '88776655',
    });
  });

  it('sends the customer update as the platform takes it, without a realm', () => {
    const t = partnerStore();
    const sent = sentBy(
      t,
      A.updatePhoneNumber('88776655', 'Mei Ling', 'Tan', '14-03-1988', 'FEMALE'),
    );
    expect(sent.operation).toBe('updateCustomer');
    // Pins the difference from the partner rows, which all add the realm 'doctor' to their
    // parameters.
    expect(sent.realm).toBeUndefined();
    expect(sent.body).toEqual({
      surName: 'Tan',
      firstName: 'Mei Ling',
      dob: '14-03-1988',
      sex: 'FEMALE',
      contactDetails: { phone: { value: '88776655' } },
    });
    t.reply(sent, okReply({}));
    expect(slice(t).isPhoneUpdated).toBe(true);
  });

  it.each([
    ['a complete corona assessment', 'COVID-19', R.MEDIVOX_DOCTORLIST],
    ['a risk without a category', null, R.MEDIVOX_SPECIALIZATIONS],
  ])('a finished registration after %s leads on', (_name, category, target) => {
    const t = partnerStore();
    // The cast lets the null of the second case through the string parameter, so an incomplete
    // assessment can be stored. The risk is 'high' in both cases and the category alone decides
    // the target.
    t.store.dispatch(A.setCovidAssessmentDetails('high', category as string));
    const sent = sentBy(t, A.registerPatient({ sex: 'FEMALE' }));
    expect(sent).toMatchObject({ operation: 'registerPartnerPatient', realm: 'doctor' });
    // Emptying the list just before the reply leaves movesOf with what the reply sets off, so an
    // exact comparison with one target is possible.
    t.reached.length = 0;
    t.reply(sent, okReply({ mediVoxUserId: 'mvx-1' }));
    expect(slice(t).registrationStatus).toBe(3);
    expect(movesOf(t)).toEqual([target]);
  });

  // The origin is not always the target: the history returns to itself, BUY_MED_CON_LIST ends on
  // KIVO_HEALTH, and no origin falls through to the specialisations.
  it.each([
    [R.MEDIVOX_HISTORY, R.MEDIVOX_HISTORY],
    [R.BUY_MED_CON_LIST, R.KIVO_HEALTH],
    [null, R.MEDIVOX_SPECIALIZATIONS],
  ])('a registration started from %s ends on %s', (navigatedFrom, target) => {
    // The handler is called directly with a handmade state, which sets the origin without running
    // a registration. Both assessment fields are null so that the route to the doctor list does
    // not take the place of the one under test.
    const state = {
      mediVoxServices: {
        navigatedFrom,
        coronaAssessment: { coronaRiskFactor: null, category: null },
      },
    };
    const store = { getState: () => state } as unknown as AppStore;
    const moved = MediVoxServiceRegisterSuccess({ store, action: { type: 'done' } });
    expect((moved?.payload as Rec | undefined)?.navigateTo).toBe(target);
  });
});

describe('the consultation-status reply', () => {
  // The doctor's data is split in the record: the pictures are under doctor.externalIds, the names
  // and the id under attributes. The slice's docObject has to draw on both.
  const record = (status: string, id = 'c1') => ({
    id,
    status,
    doctor: { externalIds: { image_url: 'img', thumbnail_url: 'th', pre_salutation: 'Dr' } },
    attributes: {
      doctor_first_name: 'Wei Ming',
      doctor_last_name: 'Tan',
      doctor_id: 'doc-101',
      doctor_speciality_names: ['GP'],
    },
  });
  // The first record decides, so a confirmed one followed by a started one leads to the waiting
  // screen. An empty list, a refusal and a cancelled record all end on the specialisations.
  it.each([
    ['no consultation', okReply([]), [R.MEDIVOX_SPECIALIZATIONS]],
    ['a refused request', failedReply(500), [R.MEDIVOX_SPECIALIZATIONS]],
    [
      'a confirmed first record before a started one',
      okReply([record('confirmed'), record('started', 'c2')]),
      [R.MEDIVOX_PATIENT_WAITING],
    ],
    ['a started first record', okReply([record('started')]), [R.MEDIVOX_CONSULTATION]],
    ['a cancelled first record', okReply([record('cancelled')]), [R.MEDIVOX_SPECIALIZATIONS]],
  ])('%s', (_name, reply, moves) => {
    const t = partnerStore();
    const sent = sentBy(t, {
      context: R.MEDIVOX,
      type: LegacyActionTypes.GET_CONSULTATION_STATUS,
      payload: { toggleLoader: true },
    });
    expect(sent).toMatchObject({ operation: 'getPartnerConsultations', realm: 'doctor' });
    t.reached.length = 0;
    t.reply(sent, reply);
    // The whole list is compared, so a second move after the same reply would fail the case as
    // well.
    expect(movesOf(t)).toEqual(moves);
  });

  it('a started consultation keeps the doctor built from the record and loads its chat', () => {
    const t = partnerStore();
    const sent = sentBy(t, { context: R.MEDIVOX, type: LegacyActionTypes.GET_CONSULTATION_STATUS });
    t.reached.length = 0;
    t.reply(sent, okReply([record('started')]));
    expect(slice(t).docObject).toMatchObject({
      first_name: 'Wei Ming',
      image_url: 'img',
      doctor_id: 'doc-101',
    });
    // Searches the actions reached after the reply, because loading the chat is a consequence of
    // the reply and not something the test dispatches. The loader flag must be false there.
    const chat = t.reached.find((action) => action.type === 'MEDIVOX_LOAD_CHAT_MESSAGES');
    expect(chat).toMatchObject({
      context: R.MEDIVOX_CONSULTATION,
      payload: { consultationId: 'c1', toggleLoader: false },
    });
  });
});

describe('the promo code rows', () => {
  it('clears the status before each apply, so the same wrong code fails twice', () => {
    const t = partnerStore();
    for (let round = 0; round < 2; round += 1) {
      // Without this reset the second round would go from 'FAILURE' to 'FAILURE', and code that
      // watches the value would see no change. The check for '' proves that each round starts from
      // a cleared status.
      t.store.dispatch(A.resetPromoCodeStatus());
      expect(slice(t).applyPromoCodeStatus).toBe('');
      const sent = sentBy(t, A.addPromoCode('NOPE', 'c1'));
      expect(sent).toMatchObject({
        operation: 'applyPartnerPromoCode',
        consultationId: 'c1',
        body: { code: 'NOPE' },
      });
      t.reply(sent, failedReply(7301, 'PROMO_INVALID'));
      expect(slice(t).applyPromoCodeStatus).toBe('FAILURE');
    }
    // No reset comes before this one: a success replaces the 'FAILURE' left by the loop, and the
    // reply's amount and discount go into consultationData.
    const valid = sentBy(t, A.addPromoCode('SEHAT5', 'c1'));
    t.reply(valid, okReply({ amount: 20, discount: 5 }));
    expect(slice(t)).toMatchObject({
      applyPromoCodeStatus: 'SUCCESS',
      consultationData: { amount: 20, discount: 5 },
    });
  });

  it('a payment page reply opens the page; a refusal leaves its message', () => {
    const t = partnerStore();
    const sent = sentBy(t, A.gotoPaymentPage('c1'));
    t.reached.length = 0;
    t.reply(sent, okReply({ paymentUrl: '/partner/medivox/pay/abc', amount: 15 }));
    expect(movesOf(t)).toEqual([R.MEDIVOX_CONSULTATION_PAYMENT_WEBVIEW_SCREEN]);
    // Clears what the successful reply left before the refusal is tried. The refusal must then
    // leave no URL, the error flag and the reply's own message.
    t.store.dispatch(A.resetPaymentStatus());
    const again = sentBy(t, A.gotoPaymentPage('c1'));
    t.reply(again, failedReply(7401, 'NOTHING_DUE'));
    expect(slice(t)).toMatchObject({
      paymentUrl: '',
      fetchPaymentUrlError: true,
      fetchPaymentUrlErrorMsg: 'NOTHING_DUE',
    });
  });
});

describe('the doctor search rows', () => {
  it('sends the text as typed, even empty, and adds later pages to the first', () => {
    const t = partnerStore();
    const empty = sentBy(t, mediVoxSearch('', 1));
    expect(empty).toMatchObject({ operation: 'searchPartnerDoctors', realm: 'doctor', pageNo: 1 });
    // The typed text is the second entry of the value list, and an empty text is kept as '' rather
    // than dropped.
    expect(empty.body.filter.simpleExpression.value).toEqual({ value: ['getAllDoctors', ''] });
    // The search action carries the loader flag inside its body, and the request row has to take
    // it out before sending.
    expect(empty.body).not.toHaveProperty('toggleLoader');

    const first = sentBy(t, mediVoxSearch('Tan', 1));
    t.reply(first, okReply({ results: [{ id: 'doc-101' }], next_page: 2 }));
    // Page 2 is appended to page 1 in order, giving doc-101 and then doc-106, while next_page is
    // replaced: 2 after the first reply, null after the last.
    const second = sentBy(t, mediVoxSearch('Tan', 2));
    t.reply(second, okReply({ results: [{ id: 'doc-106' }], next_page: null }));
    expect(slice(t).mediVoxSearchResult).toEqual({
      docResult: [{ id: 'doc-101' }, { id: 'doc-106' }],
      next_page: null,
    });
  });
});

describe('the payment page row', () => {
  it('opens the page the reply names, and treats a reply without one as failed', () => {
    const t = partnerStore();
    t.reply(sentBy(t, A.gotoPaymentPage('mvc-1')), okReply({ paymentUrl: '/pay/tok', amount: 15 }));
    expect(slice(t).paymentUrl).toBe('/pay/tok');
    expect(movesOf(t)).toContain(R.MEDIVOX_CONSULTATION_PAYMENT_WEBVIEW_SCREEN);

    const warned: string[] = [];
    // Collects the warnings, since the refusal of a reply by its schema shows up there as well as
    // in the slice.
    setLogSink((level, _scope, message) => {
      if (level === 'warn') warned.push(message);
    });
    t.reached.length = 0;
    // The reply is a success by its status but spells the key payment_url. The schema expects
    // paymentUrl, so the reply must take the failure path and open no page.
    t.reply(
      sentBy(t, A.gotoPaymentPage('mvc-1')),
      okReply({ payment_url: '/pay/tok', amount: 15 }),
    );
    // The sink is put back before the checks, so a failing expectation does not leave it in place
    // for later tests.
    setLogSink(null);
    expect(warned).toEqual(['reply refused by its schema']);
    expect(slice(t)).toMatchObject({ paymentUrl: '', fetchPaymentUrlError: true });
    expect(movesOf(t)).toEqual([]);
  });
});
