/** The booking calendar's month paging, drawn on the shared month view. */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreenInStack } from '@components/testing/screenStack';
import { okReply, settle } from '@framework/testing/storeTestUtils';
import { nutritionFeature } from '@state/nutrition';
import { makeJourneyStore, requestsSent } from '@state/productRuntime/testing/journeyStore';

import { consultDoctorFeature } from '../index';
import SelectDoctorTimeSlot from './SelectDoctorTimeSlot';

/**
 * The booked date does two jobs with viewType 'appointment': it decides the month first shown,
 * March 2027, and it is the day already chosen when the screen opens.
 */
const doctor = {
  id: 'doc-1',
  expert: { id: 'expert-7', name: 'Dr Lim' },
  appointment: { id: 'appt-3' },
  appointmentDetails: { date: '2027-03-15' },
};

/**
 * The title is drawn as one formatted string, so the text can be read straight from children.
 */
const month = () => screen.getByTestId('slotCalendar.month').props.children;
// A day can be chosen only when the screen has worked out its marker for the month shown.
const open = (day: string) =>
  screen.getByTestId(`slotCalendar.day.${day}`).props.accessibilityState?.disabled === false;

describe('the slot calendar', () => {
  it('opens on the booked month and pages with its arrows, each month’s days open to choose', async () => {
    const t = makeJourneyStore({
      features: [nutritionFeature, consultDoctorFeature],
      reducers: { ...nutritionFeature.reducers, ...consultDoctorFeature.reducers },
      answers: { getExpertSchedule: () => okReply({}) },
    });
    renderScreenInStack(t.store, 'SelectDoctorTimeSlot', SelectDoctorTimeSlot, {
      doctor,
      viewType: 'appointment',
    });
    // A spinner can stand in place of the calendar while the schedule is being read, so the month
    // and day cells are looked up after the reply has settled.
    await settle();
    expect(requestsSent(t).map((e) => e.operation)).toContain('getExpertSchedule');
    expect(month()).toBe('March 2027');
    expect(screen.getByTestId('slotCalendar.day.2027-03-01')).toBeTruthy();
    expect(screen.getByText('Mon')).toBeTruthy();

    fireEvent.press(screen.getByTestId('slotCalendar.next'));
    expect(month()).toBe('April 2027');
    // The last day of April is checked because the markers must be worked out again for the new
    // month, right to its end.
    expect(open('2027-04-30')).toBe(true);

    // Two presses are needed from April: the first returns to March, the second reaches February.
    // The 1 March cell must then be gone, so a neighbouring month's day is not drawn under its own
    // id.
    fireEvent.press(screen.getByTestId('slotCalendar.previous'));
    fireEvent.press(screen.getByTestId('slotCalendar.previous'));
    expect(month()).toBe('February 2027');
    expect(screen.queryByTestId('slotCalendar.day.2027-03-01')).toBeNull();
    expect(open('2027-02-10')).toBe(true);
  });
});
