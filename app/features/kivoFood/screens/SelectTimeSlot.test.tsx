/** The expert's free slots are read again on return, and the slot being chosen stays chosen. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { renderScreenInStack } from '@components/testing/screenStack';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, settle, type TestStore } from '@framework/testing/storeTestUtils';
import { consultDoctorReducer } from '@state/consultDoctor';
import { nutritionFeature } from '@state/nutrition';

import SelectTimeSlot from './SelectTimeSlot';

// Jest lifts this call above the imports, so the factory loads the replacement with require
// instead of using an imported name.
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));

/**
 * Tomorrow, so both times are still ahead at whatever hour the test runs.
 */
const day = dayjs().add(1, 'day').format('YYYY-MM-DD');
const schedule = {
  availabilities: [
    { date: day, startTime: '10:00:00', endTime: '10:30:00' },
    { date: day, startTime: '11:00:00', endTime: '11:30:00' },
  ],
};

/**
 * Keeps only the schedule requests, so other traffic doesn't disturb the counts.
 */
const schedulesAsked = (t: TestStore) =>
  t.senders.sent.map(({ envelope }) => envelope).filter((e) => e.operation === 'getExpertSchedule');

/**
 * Answers the newest schedule request; at least one must have been sent before. act lets the
 * screen render the reply before the test goes on.
 */
function replySchedule(t: TestStore) {
  act(() => {
    t.reply(schedulesAsked(t).at(-1)!, okReply(schedule));
  });
}

describe('the time-slot screen', () => {
  it('reads the schedule once on opening and once on return, keeping the chosen slot', async () => {
    const t = makeTestStore(joinFeatureTables([nutritionFeature]), {
      reducers: {
        ...nutritionFeature.reducers,
        consultDoctor: consultDoctorReducer,
        profile: (s = { id: 'cust-1' }) => s,
      },
    });
    // The appointment's date preselects the day, so the slots appear without a press on the
    // calendar.
    const stack = renderScreenInStack(t.store, 'SelectTimeSlot', SelectTimeSlot, {
      viewType: 'appointment',
      nutritionist: { id: 'appt-1', expert: { id: 'doc-1' }, appointmentDetails: { date: day } },
    });
    await settle();
    // One request, made with the nested expert's id and not with the record's own 'appt-1'.
    expect(schedulesAsked(t)).toEqual([expect.objectContaining({ id: 'doc-1' })]);
    replySchedule(t);
    fireEvent.press(screen.getByTestId('selectTimeSlot.slot.11:00'));

    stack.leave();
    stack.back();
    await settle();
    expect(schedulesAsked(t)).toHaveLength(2);
    replySchedule(t);
    // Checked after the second reply, when the slots have been built from a newly read schedule.
    expect(screen.getByTestId('selectTimeSlot.slot.11:00')).toBeChecked();
    expect(screen.getByTestId('selectTimeSlot.slot.10:00')).not.toBeChecked();
  });
});
