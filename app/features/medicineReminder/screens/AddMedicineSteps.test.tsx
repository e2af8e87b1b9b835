/** The schedule step's calendars in the customer's language. */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';
import { medicineReminderReducer } from '@state/medicineReminder/reducer';
import { sessionSliceReducers } from '@state/session';

import { medicineReminderFeature } from '../index';
import { initialForm } from '../rules/rules';
import { ScheduleStep } from './AddMedicineSteps';

/**
 * Only the frequency list has an entry. The end-date calendar is left out for 'Once', so offering
 * 'Daily' alone keeps both calendars on screen for the checks below.
 */
const LISTS = {
  medicineColorCodes: [],
  medicineFrequencyValues: [{ value: 'Daily', label: 'Daily' }],
  medicineDosageTimings: [],
  medicineUnits: [],
  medicineIntakeOptions: [],
};

describe('the schedule step', () => {
  it.each([
    ['EN', 'January 2027'],
    ['MS', 'Januari 2027'],
  ])('names the calendar months in %s', (language, month) => {
    // The session reducers are joined in because the step takes its locale from the store, and the
    // language change dispatched below has to reach it.
    const t = makeTestStore(joinFeatureTables([medicineReminderFeature]), {
      reducers: { ...sessionSliceReducers, medicineReminder: medicineReminderReducer },
    });
    // The language is set before rendering, so the first render already has the right month names.
    t.store.dispatch({ type: 'CHANGE_LANGUAGE', payload: language });
    // A date-time without an offset is read as local time, so the form starts on 3 January in
    // every time zone.
    const form = initialForm(LISTS, new Date('2027-01-03T09:00:00'));
    render(
      <Provider store={t.store}>
        <ScheduleStep form={form} set={() => {}} lists={LISTS} today="2027-01-03" />
      </Provider>,
    );
    expect(screen.getByTestId('medicine.startDate.month')).toHaveTextContent(month);
    expect(screen.getByTestId('medicine.endDate.month')).toHaveTextContent(month);
  });
});
