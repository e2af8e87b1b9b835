/*
 * Checks how consultation requests are built and what their replies leave in the store. The first
 * groups call the date and parameter functions directly with fixed input. The journey group builds
 * a store with canned platform answers, dispatches an action, waits for settle, and then compares
 * the recorded request and the resulting state. Requests are recorded under their operation name,
 * which is how sentOf finds them.
 */
import dayjs from 'dayjs';

import { failedReply, okReply, settle } from '@framework/testing/storeTestUtils';
import { consultDoctorActions } from '@state/consultDoctor';
import { getNutritionistAppointment, getNutritionistList } from '@state/nutrition';

import {
  makeUserWizardStore,
  sentOf,
} from '../../components/NewUserDetailsWizard/testing/wizardStore';
import {
  modifiedSlotStartDate,
  pastConsultationParams,
  resourceId,
  slotStartDate,
  upcomingStartDate,
} from './appointmentTables';
import { appointmentActionTypes } from './tables';

/**
 * A fixed day keeps the results independent of the clock, and makes a step back over midnight
 * visible as 2027-01-04.
 */
const at = (time: string) => dayjs(`2027-01-05T${time}`);

describe('start dates of the appointment requests (ranges 00-30 and 30-60)', () => {
  // The time drops to the start of its half hour and then five minutes earlier: 10:47:12 becomes
  // 10:30 and then 10:25, with the seconds cleared. At 00:03 the half hour starts at midnight, so
  // the result falls on the day before.
  it.each([
    ['10:47:12', '2027-01-05T10:25:00z'],
    ['09:02:00', '2027-01-05T08:55:00z'],
    ['00:03:00', '2027-01-04T23:55:00z'],
  ])('upcoming at %p start at %p', (time, start) => {
    expect(upcomingStartDate(at(time))).toBe(start);
  });

  // Without the move, 10:47 gives the start of its half hour, 10:30. Moved back, a time in the
  // second half hour gives 30 minutes past the previous hour, so 09:30, while one in the first
  // half gives minute 58 of the previous hour: 10:12 becomes 09:58. These strings carry no "z".
  it.each([
    ['10:47:00', false, '2027-01-05T10:30:00'],
    ['10:47:00', true, '2027-01-05T09:30:00'],
    ['10:12:00', true, '2027-01-05T09:58:00'],
    ['00:01:00', true, '2027-01-04T23:58:00'],
  ])('from the slot at %p, moved back %p: %p', (time, moved, start) => {
    expect(modifiedSlotStartDate(moved, at(time))).toBe(start);
  });

  // The clock digits are those of the local input, so the "z" is a plain suffix and no shift to
  // UTC takes place. A real conversion would change the hour on a machine outside UTC.
  it('keeps the slot start as wall time with a "z"', () => {
    expect(slotStartDate(at('10:47:00'))).toBe('2027-01-05T10:30:00z');
  });
});

describe('request parameters', () => {
  // Region and language are appended with underscores. An empty language falls back to EN, whereas
  // an empty region stays empty and leaves two underscores in a row.
  it.each([
    ['MY', 'EN', 'm::app-config::wizard_consultdoctor_MY_EN'],
    ['SG', '', 'm::app-config::wizard_consultdoctor_SG_EN'],
    ['', 'EN', 'm::app-config::wizard_consultdoctor__EN'],
  ])('the resource id for %p in %p', (region, language, id) => {
    expect(resourceId('m::app-config::wizard_consultdoctor', region, language)).toBe(id);
  });

  // The type is the same for all three payloads, and a missing flow is sent as an empty string.
  // Date and criteria are not passed on. Page 0 must survive although it is falsy, while the empty
  // page size is dropped.
  it.each([
    [
      { expertType: 'DOCTOR', date: '2027-01-05', appointmentCriteria: 'History' },
      { type: 'VIDEO,CHAT', flow: '' },
    ],
    [
      { expertType: 'DIETICIAN', flow: 'drnex' },
      { type: 'VIDEO,CHAT', flow: 'drnex', expertType: 'DIETICIAN' },
    ],
    [
      { page: 0, pageSize: '' },
      { type: 'VIDEO,CHAT', flow: '', page: 0 },
    ],
  ])('past consultations of %j ask with %j', (payload, params) => {
    expect(pastConsultationParams(payload)).toEqual(params);
  });
});

describe('the journey through the store', () => {
  // Shared by the cases below. The slot is expected to reach the request body unchanged, inside a
  // timeslots list.
  const slot = { date: '2027-01-06', startTime: '10:00:00', endTime: '11:00:00' };

  it('sends the expert search and keeps its doctors', async () => {
    const made = makeUserWizardStore({
      answers: { findExpertByCriteria: () => okReply([{ id: 'DOCTOR::21' }]) },
    });
    made.store.dispatch(getNutritionistList({ type: 'DOCTOR', speciality: 'Paediatrics' }));
    // Has to be read before settle, because the loading flag is true only between the dispatch and
    // the reply.
    expect(made.store.getState().kivofood.nutritionistListLoading).toBe(true);
    await settle();
    const [sent] = sentOf(made, 'findExpertByCriteria');
    expect(sent).toMatchObject({ isRedirect: 'true' });
    // Each given criterion becomes one equality test, and the tests are joined by AND. The
    // speciality is matched against the first entry of the expert's list.
    expect(sent.body).toEqual({
      filter: {
        logicalExpression: {
          op: 'AND',
          expressions: [
            { lhs: ['expert.type'], op: 'EQ', value: { value: 'DOCTOR' } },
            { lhs: ['expert.expert.specialities[0]'], op: 'EQ', value: { value: 'Paediatrics' } },
          ],
        },
      },
    });
    expect(made.store.getState().kivofood).toMatchObject({
      nutritionistListLoading: false,
      nutritionistList: [{ id: 'DOCTOR::21' }],
    });
  });

  // 'No Symptom' is filtered out, and an empty severity is sent as 'Mild'. Uploaded documents come
  // first in the reports, followed by the eye report under its name; the empty SpO2 id adds no
  // entry. With nothing answered, the attributes are still sent, as an empty object.
  it.each([
    [
      'symptoms and reports',
      {
        selectedSymptoms: ['Fever', 'No Symptom', 'Sore throat'],
        symptomDuration: 3,
        symptomsSeverity: '',
        uploadedDocumentIds: ['doc-1'],
        AIEyeClinicTestReportId: 'eye-1',
        AISpo2ClinicTestReportId: '',
        questionAnswers: [{ q: 'Smoker?', a: 'No' }],
      },
      {
        reports: [{ id: 'doc-1' }, { name: 'HEALTH_AI_EYE', id: 'eye-1' }],
        patientQuestionnaire: { questionAnswers: [{ q: 'Smoker?', a: 'No' }] },
        symptom_Fever: { frequency: 3, severity: 'Mild' },
        'symptom_Sore throat': { frequency: 3, severity: 'Mild' },
      },
    ],
    ['nothing answered', { selectedSymptoms: ['No Symptom'], questionAnswers: [] }, {}],
  ])('books a video slot with %s', async (_name, answers, attributes) => {
    const made = makeUserWizardStore({
      answers: { createExpertAppointment: () => okReply({ id: 'appt-1' }) },
    });
    made.store.dispatch(
      getNutritionistAppointment({
        id: 'DOCTOR::21',
        origin: 'consultDoctor',
        ...slot,
        ...answers,
      }),
    );
    await settle();
    const [sent] = sentOf(made, 'createExpertAppointment');
    expect(sent).toMatchObject({ id: 'DOCTOR::21' });
    // An exact comparison, so an extra attribute, such as an entry for 'No Symptom', would fail
    // the case.
    expect(sent.body).toEqual({ timeslots: [slot], attributes });
    expect(made.store.getState().kivofood).toMatchObject({
      fetchNutrionistAppointmentLoading: false,
      nutritionAppointmentErrorStatus: {},
    });
  });

  // With the origin 'nutritionist' the body holds the slot alone, without attributes. The message
  // is kept under errorMsg, the field the booking screen reads to tell the user why the booking
  // was refused.
  it("keeps the platform's message of a refused booking", async () => {
    const made = makeUserWizardStore({
      answers: { createExpertAppointment: () => failedReply(9409, 'SLOT_TAKEN') },
    });
    made.store.dispatch(
      getNutritionistAppointment({ id: 'DOCTOR::21', origin: 'nutritionist', ...slot }),
    );
    await settle();
    expect(sentOf(made, 'createExpertAppointment')[0].body).toEqual({ timeslots: [slot] });
    expect(made.store.getState().kivofood.nutritionAppointmentErrorStatus).toMatchObject({
      errorMsg: 'SLOT_TAKEN',
    });
  });

  // The paid flow shapes the same answers differently from the video slot above: 'Fever' becomes
  // symptom_fever, the duration 3 becomes '3days', and the default severity is 'mild' in lower
  // case. The expert's id goes into the body here.
  it('books the paid consultation with lower-cased symptoms and the payment fields', async () => {
    const made = makeUserWizardStore({
      answers: { createExpertAppointment: () => okReply({ id: 'appt-2' }) },
    });
    made.store.dispatch(
      consultDoctorActions.drNexExpertAppointment({
        selectedSymptoms: ['Fever', 'Cough'],
        symptomDuration: 3,
        symptomsSeverity: '',
        expertId: 'DOCTOR::21',
        timeslots: [slot],
        flow: 'drnex',
        orderRef: 'ord-1',
        paymentMode: 'CARD',
        transId: 'tx-1',
        uid: '',
        origin: 'vIzu',
        medications: ['Paracetamol'],
      }),
    );
    await settle();
    const [sent] = sentOf(made, 'createExpertAppointment');
    expect(sent.body).toEqual({
      attributes: {
        symptom_fever: { frequency: '3days', severity: 'mild' },
        symptom_cough: { frequency: '3days', severity: 'mild' },
      },
      expert: { id: 'DOCTOR::21' },
      timeslots: [slot],
    });
    // The payment fields travel beside the body rather than in it, and two are renamed: transId
    // goes out as transactionId and origin as src.
    expect(sent).toMatchObject({
      flow: 'drnex',
      orderRef: 'ord-1',
      paymentMode: 'CARD',
      transactionId: 'tx-1',
      src: 'vIzu',
    });
    // An empty uid must be left out entirely, not sent as an empty string.
    expect(sent).not.toHaveProperty('uid');
    expect(made.store.getState().consultDoctor.drNexExpertAppointmentData).toEqual({
      id: 'appt-2',
    });
  });

  // Registration depends on the profile: without a doctor id among the external ids it is asked
  // for once, and with one it is not asked for at all.
  it.each([
    ['without a DrNex id', {}, 1],
    ['with a DrNex id', { doctor: 'dn-1' }, 0],
  ])('a reply that asks for the registration registers %s', async (_name, externalIds, count) => {
    const made = makeUserWizardStore({
      answers: { getResourceById: () => okReply({ specialities: [] }) },
      profile: { externalIds },
    });
    // The creator's action is spread first and its payload then replaced, which adds
    // callDrnexRegistration while the type and the other fields stay as the creator made them.
    made.store.dispatch({
      ...consultDoctorActions.getWizardConfig({ configId: 'm::app-config::wizard_consultdoctor' }),
      payload: { configId: 'm::app-config::wizard_consultdoctor', callDrnexRegistration: true },
    });
    await settle();
    // The test store's language is "en": the resource ids carry it upper-cased.
    expect(sentOf(made, 'getResourceById')[0]).toMatchObject({
      id: 'm::app-config::wizard_consultdoctor_SG_EN',
    });
    // The recorded actions are filtered by type, so this counts how often registration was asked
    // for, whatever its reply.
    const registrations = made.reached.filter(
      (a: { type: string }) => a.type === consultDoctorActions.registerForDrnex().type,
    );
    expect(registrations).toHaveLength(count);
  });

  // The two requests do not depend on each other, so both are dispatched before a single settle
  // and checked by operation name.
  it('sends the reschedule of an appointment and the day appointments', async () => {
    const made = makeUserWizardStore({
      answers: {
        updateCustomerAppointment: () => okReply({ id: 'appt-17-001' }),
        getAppointments: () => okReply([]),
      },
    });
    made.store.dispatch(
      consultDoctorActions.updateCustomerAppointment({
        body: { timeslots: [slot], expert: { id: 'DOCTOR::17' } },
        params: { action: 'Reschedule', appointmentId: 'appt-17-001' },
      }),
    );
    // Dispatched as a plain object, with the context beside the type, since this action is
    // addressed by its type constant.
    made.store.dispatch({
      context: 'consultDoctor',
      type: appointmentActionTypes.getDayAppointments,
      payload: { date: '2027-01-06' },
    });
    await settle();
    expect(sentOf(made, 'updateCustomerAppointment')[0]).toMatchObject({
      action: 'Reschedule',
      appointmentId: 'appt-17-001',
      body: { timeslots: [slot], expert: { id: 'DOCTOR::17' } },
    });
    // The payload's date goes out as startDate with the criterion 'ByDate'. The type and expert id
    // were not given and are sent as empty strings rather than left out.
    expect(sentOf(made, 'getAppointments')[0]).toMatchObject({
      startDate: '2027-01-06',
      type: '',
      expertId: '',
      appointmentCriteria: 'ByDate',
    });
    // The booking screen waits for this flag to fall before it reports a moved appointment, so it
    // must be false once the reply is in.
    expect(made.store.getState().consultDoctor.updateCustomerAppointmentLoading).toBe(false);
  });
});
