/** The programme's requests and replies through the real store, without a programme meta. */
import { getAlertOptions, getAlertState, resetAlertForTests } from '@components/alert/alertStore';
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { vaccinationProgrammeFeature } from '../index';
import {
  bookVaccinationAppointment,
  getCovidDocumentById,
  getParticipantDetails,
  getVaccinationAvailability,
  getVaccinationOcrData,
  setSecondDoseConsent,
  validateVaccinationAppointment,
} from './actions';

/**
 * Each test calls this for itself, so no slice state or open alert carries over. The session
 * reducers are joined in because the requests also read the user's profile and language.
 */
function store(): TestStore {
  resetAlertForTests();
  return makeTestStore(joinFeatureTables([vaccinationProgrammeFeature]), {
    reducers: { ...sessionSliceReducers, ...vaccinationProgrammeFeature.reducers },
  });
}

const slice = (t: TestStore) => t.store.getState().covidVaccine;

describe('programme requests', () => {
  // With no meta loaded, label returns the key it was asked for, so the realm is expected as
  // "covidRealm" and the validation type as "covidValidateType". Consent is sent as the text
  // "true" or "false", not as a boolean.
  test('without the meta every setting goes as its element name; consent follows the tick', () => {
    const t = store();
    t.store.dispatch(bookVaccinationAppointment({ appliedTo: { id: 'c1' } }, 'vc-sg-01'));
    expect(t.lastSent()).toMatchObject({
      operation: 'createVaccinationDetails',
      realm: 'covidRealm',
      expertId: 'vc-sg-01',
      consent: 'false',
      body: { appliedTo: { id: 'c1' } },
    });
    // The consent is not part of the booking action; the request reads it from the slice at
    // sending time, so the tick has to be dispatched before the booking.
    t.store.dispatch(setSecondDoseConsent(true));
    t.store.dispatch(bookVaccinationAppointment({}, 'vc-sg-01'));
    expect(t.lastSent().consent).toBe('true');
    t.store.dispatch(validateVaccinationAppointment({}));
    expect(t.lastSent()).toMatchObject({
      type: 'covidValidateType',
      errorCodes: 'covidValidateApiErrCodes',
    });
  });

  // The language is appended without a separator, so the id ends in "covidQuestionnaireEN". The
  // exact comparison of the first OCR body also proves that the type key is absent and not merely
  // undefined in meaning.
  test('the document id takes the app language, "EN" without one; OCR asks for a type only when told', () => {
    const t = store();
    t.store.dispatch(getCovidDocumentById('m::doc::covidQuestionnaire'));
    expect(t.lastSent().id).toBe('m::doc::covidQuestionnaireEN');
    t.store.dispatch(getVaccinationOcrData('abc'));
    expect(t.lastSent().body).toEqual({
      documents: [{ content: 'abc', contentType: 'base64Image' }],
    });
    t.store.dispatch(getVaccinationOcrData('abc', true));
    expect(t.lastSent().body.documents[0].type).toBe('covidOcrType');
  });
});

describe('programme replies', () => {
  // Both replies carry the same slots, so updateTime is the one thing that can tell the second
  // from the first.
  test('each availability reply, even an equal one, gets a new update time', () => {
    const t = store();
    const slots = { slots: [{ date: '2027-01-04', startTime: '08:00', endTime: '09:00' }] };
    t.store.dispatch(getVaccinationAvailability('vc-sg-01', '', ''));
    t.reply(t.lastSent(), okReply(slots));
    const first = slice(t).availabilityData;
    t.store.dispatch(getVaccinationAvailability('vc-sg-01', '', ''));
    t.reply(t.lastSent(), okReply(slots));
    expect(slice(t).availabilityData.data).toEqual(slots.slots);
    expect(slice(t).availabilityData.updateTime).not.toBe(first.updateTime);
  });

  // The generic text appears as its key because the meta has neither an error table nor a generic
  // message. The back button and backdrop handlers must exist as functions, since they stand in
  // for closing the alert.
  test('a failed validation shows the generic text, closed only by its button, and keeps the state', () => {
    const t = store();
    const before = slice(t);
    t.store.dispatch(validateVaccinationAppointment({}));
    t.reply(t.lastSent(), failedReply(4720, 'FIRST_DOSE_REQUIRED,ACTIVE_APPOINTMENT'));
    expect(getAlertState()).toMatchObject({
      isVisible: true,
      title: '',
      description: 'covidGenericApiErr',
    });
    const frame = getAlertOptions().modalConfig as Record<string, () => void>;
    expect(typeof frame.onBackButtonPress).toBe('function');
    expect(typeof frame.onBackdropPress).toBe('function');
    // The failure type has no case in the reducer, so the whole slice stays equal.
    expect(slice(t)).toEqual(before);
  });

  // The customer record has to arrive first, because the lookup reads it from the slice and sends
  // no request. An unknown id clears the participant loaded before it instead of keeping m1 on
  // show.
  test('a member chosen loads that member from the user record; an unknown id loads nothing', () => {
    const t = store();
    t.store.dispatch({
      type: 'GET_CUSTOMER_DETAILS_SUCCESS',
      payload: {
        response: {
          body: {
            id: 'c1',
            firstName: 'Mei Ling',
            spouse: { id: 'm1', firstName: 'Daniel', surName: 'Tan' },
          },
        },
      },
    });
    t.store.dispatch(getParticipantDetails('m1'));
    expect(slice(t).participantData).toMatchObject({ id: 'm1', firstName: 'Daniel' });
    t.store.dispatch(getParticipantDetails('someone-else'));
    expect(slice(t).participantData).toEqual({});
  });
});
