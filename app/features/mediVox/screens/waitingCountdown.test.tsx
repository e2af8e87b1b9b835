/** The waiting screen's countdown, drawn in a stack under the fake clock. */
import { act, screen } from '@testing-library/react-native';

import { renderScreenInStack } from '@components/testing/screenStack';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, settle } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { mediVoxFeature } from '../index';
import MedivoxPatientWaitingScreen from './MedivoxPatientWaitingScreen';

// The fake clock goes in before the screen mounts, so the timers the screen starts are the ones
// the test moves forward. The fixed start time makes each run see the same date.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-02T09:00:00Z') }));
afterEach(() => jest.useRealTimers());

function open() {
  const t = makeTestStore(joinFeatureTables([mediVoxFeature]), {
    reducers: { ...sessionSliceReducers, ...mediVoxFeature.reducers },
  });
  const doctor = { doctor_id: 'd-1', first_name: 'Aisha', last_name: 'Rahman' };
  return renderScreenInStack(t.store, 'MedivoxPatientWaiting', MedivoxPatientWaitingScreen, {
    docObject: doctor,
  });
}

describe('the patient waiting screen', () => {
  it('settles in a stack and counts down a second at a time', async () => {
    open();
    await settle();
    expect(screen.getByText('180')).toBeTruthy();

    // Advancing inside an async act lets React apply the state updates of the ticks before the
    // text is read. One second gives 180 - 1 = 179, and 59 more make 60 in all, so 180 - 60 = 120.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('179')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('120')).toBeTruthy();
  });
});
