/** The reminder, calendar and vaccination tables through the real store and the shared slices. */
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  settle,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { kivoCalendarReducer } from '@state/kivoCalendar/reducer';
import { medicineReminderReducer } from '@state/medicineReminder/reducer';
import { vaccinationsReducer } from '@state/vaccinations/reducer';

import { healthCalendarFeature } from '../../healthCalendar';
import { vaccinationCalendarFeature } from '../../vaccinationCalendar';
import { medicineReminderFeature } from '../index';
import { todayWindow } from '../rules/rules';
import { createCustomerMedicationSchedule } from './actions';

/**
 * A new store for each test, so requests and stored replies do not carry over. The joined tables
 * turn actions into requests, and the reducers are needed besides them, since the tests read the
 * replies back from the state.
 */
function store(): TestStore {
  return makeTestStore(
    joinFeatureTables([medicineReminderFeature, healthCalendarFeature, vaccinationCalendarFeature]),
    {
      reducers: {
        medicineReminder: medicineReminderReducer,
        kivoCalendar: kivoCalendarReducer,
        vaccinations: vaccinationsReducer,
      },
    },
  );
}

/**
 * Operations in the order of sending, so comparing the whole list also proves that nothing else
 * was sent.
 */
const sentOps = (t: TestStore) => t.senders.sent.map(({ envelope }) => envelope.operation);

describe('the medicine tables', () => {
  it("keep the creation's reply and ask for today's reminders again", async () => {
    const t = store();
    t.store.dispatch(createCustomerMedicationSchedule({ body: { disease: '' } }));
    // Kept in a variable because lastSent() moves on to the refresh once the reply has been
    // handled.
    const sent = t.lastSent();
    expect(sent).toMatchObject({ operation: 'createMedicationSchedule', body: { disease: '' } });
    t.reply(sent, okReply({ medicineName: 'Aspirin', nextReminder: '2021-03-01T20:00:00' }));
    // The reply is handled asynchronously; without waiting, neither the stored response nor the
    // refresh could be seen yet.
    await settle();
    expect(t.store.getState().medicineReminder.createCustomerMedicineScheduleResponse).toEqual({
      medicineName: 'Aspirin',
      nextReminder: '2021-03-01T20:00:00',
    });
    const refresh = t.lastSent();
    expect(refresh.operation).toBe('getRemindersCalendar');
    // The expected window is worked out with the same function as the request, because it depends
    // on the current day.
    expect(refresh).toMatchObject(todayWindow());
    // The reminder is dated 2021 and is still kept: the reply is stored as it came, with no
    // comparison against the window asked for.
    t.reply(refresh, okReply([{ date: '2021-03-01T20:00:00' }]));
    await settle();
    expect(t.store.getState().medicineReminder.customerMedicineReminders).toHaveLength(1);
  });

  // Guards the empty failure handler of the creation entry. Without that handler a failure would
  // run the success handler, and a second operation would show up in the list below.
  it('a failed creation sets the error and asks for nothing more', async () => {
    const t = store();
    t.store.dispatch(createCustomerMedicationSchedule({ body: {} }));
    t.reply(t.lastSent(), failedReply(9422, 'INVALID_SCHEDULE'));
    await settle();
    expect(t.store.getState().medicineReminder.createCustomerMedicineScheduleError).toBe(true);
    expect(sentOps(t)).toEqual(['createMedicationSchedule']);
  });
});

describe('the vaccination tables', () => {
  it('make a record for someone without one and store it under the person', async () => {
    const t = store();
    t.store.dispatch({
      context: 'VACCINATION_CALENDAR',
      type: 'vaccination/getVaccinationDetails',
      payload: { id: 'child-1' },
    });
    expect(t.lastSent()).toMatchObject({
      operation: 'getVaccinationDetails',
      id: 'child-1',
    });
    // A not-found reply is the signal to create the record, so this failure leads to a second
    // request instead of ending the flow.
    t.reply(t.lastSent(), failedReply(9404, 'NOT_FOUND'));
    await settle();
    // The failed reply carries no id, so the one in the new body has to come from the action
    // dispatched at the start.
    expect(t.lastSent()).toMatchObject({
      operation: 'createVaccinationDetails',
      body: { id: 'child-1' },
    });
    const record = { id: 'child-1', vaccinationSchedule: { vaccinations: [] } };
    t.reply(t.lastSent(), okReply(record));
    await settle();
    // The created record itself goes into the list, so no further query is needed to show it.
    expect(t.store.getState().vaccinations.schedules).toEqual([record]);
  });

  it('open the table with the action payload as its route params', () => {
    const t = store();
    t.store.dispatch({
      context: 'VACCINATION_CALENDAR',
      type: 'vaccination/goToVaccineTable',
      payload: { id: 'child-1' },
    });
    // The last move reached is checked. The action's payload, given flat, has become the params
    // beside the name of the target screen.
    expect(t.reached.at(-1)).toMatchObject({
      payload: { navigateTo: 'VaccineTable', params: { id: 'child-1' } },
    });
  });
});

describe('the calendar tables', () => {
  it('keep an expert under the id asked for', async () => {
    const t = store();
    t.store.dispatch({
      context: 'kivoCalendar',
      type: 'kivoCalendar/GET_EXPERT_BY_ID',
      payload: { params: { id: 'DOCTOR::exp-1' } },
    });
    // The id was nested under params in the action but stands at the top level of the request.
    expect(t.lastSent()).toMatchObject({ operation: 'getExpertById', id: 'DOCTOR::exp-1' });
    t.reply(t.lastSent(), okReply({ name: 'Dr. Lim' }));
    await settle();
    // The reply holds just a name, so the key can only come from the request. This is what lets
    // several experts be stored side by side.
    expect(t.store.getState().kivoCalendar.expertsDetails).toEqual({
      'DOCTOR::exp-1': { name: 'Dr. Lim' },
    });
  });
});
