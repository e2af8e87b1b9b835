/** The wait for the doctor over the real store, under fake timers. */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { CONSULTATION_TIME_OUT_VALUE, ConsultationStatus } from '@framework/actions';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, type TestStore } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';
import {
  docServiceActionTypes as T,
  docSuccess,
  doctorOnCallSliceReducers,
  doctorOnCallStateFeature,
} from '@state/doctorOnCall';

import { doctorOnCallFeature } from '../index';
import DoctorConsultationStatus from './DoctorConsultationStatus';

/**
 * Replaced by each call of open, so the actions seen in one test don't carry over into the next.
 */
let t: TestStore;

/**
 * Puts a consultation in the store as if requested that many milliseconds ago, then opens the
 * screen. The request must come before the clock moves, or it would look as if just made. Setting
 * the system time changes what Date.now returns without firing a timer.
 */
function open(requestedAgo: number) {
  t = makeTestStore(joinFeatureTables([doctorOnCallStateFeature, doctorOnCallFeature]), {
    reducers: { ...sessionSliceReducers, ...doctorOnCallSliceReducers },
  });
  t.store.dispatch({
    type: docSuccess(T.DOC_SERVICE_REQUEST_CONSULTATION),
    payload: { response: { body: { id: 'appt-1' } }, actionPayload: { callType: 'VIDEO_CHAT' } },
  });
  // The request was made a while before the screen opens.
  jest.setSystemTime(Date.now() + requestedAgo);
  return render(
    <Provider store={t.store}>
      <DoctorConsultationStatus navigation={{ goBack: jest.fn(), canGoBack: () => true }} />
    </Provider>,
  );
}

const timedOut = () => t.reached.filter((a) => a.type === T.DOC_SERVICE_REQUEST_TIMED_OUT);
/**
 * Reads the ring through its accessibility value, on a scale where a half-filled ring is about 50.
 */
const ringValue = () => screen.getByTestId('doctorOnCall.status.ring').props.accessibilityValue.now;

// Fake timers are installed before the store and screen exist, so the request's time and the
// screen's timers share one clock.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-30T10:00:00+08:00') }));
afterEach(() => jest.useRealTimers());

it('reopened half-way, the wait ends after the rest while the ring has filled only half', () => {
  const half = CONSULTATION_TIME_OUT_VALUE / 2;
  open(half);
  // Half of the time-out is left on opening, so one second before that half is over nothing may
  // have been reported.
  act(() => jest.advanceTimersByTime(half - 1000));
  expect(timedOut()).toEqual([]);
  const beforeEnd = ringValue();
  // The ring counts from the opening of the screen but is measured against the whole time-out, so
  // it stands just under one half although the wait is nearly over.
  expect(beforeEnd).toBeGreaterThanOrEqual(45);
  expect(beforeEnd).toBeLessThan(55);
  act(() => jest.advanceTimersByTime(1000));
  expect(timedOut()).toEqual([expect.objectContaining({ payload: { consultationId: 'appt-1' } })]);
  expect(t.store.getState().doctorOnCallService.consultationStatus).toBe(
    ConsultationStatus.TIMED_OUT,
  );
  expect(screen.getByTestId('doctorOnCall.status.home')).toBeTruthy();
});

it('opened after the time-out, it reports it at once', () => {
  open(CONSULTATION_TIME_OUT_VALUE + 5000);
  // No wait is left, so the timer is already due and advancing by zero is enough to run it.
  act(() => jest.advanceTimersByTime(0));
  expect(timedOut()).toHaveLength(1);
});

it.each<[string, boolean, number]>([
  ['while the doctor is there, leaving resets the consultation', true, ConsultationStatus.INIT],
  [
    'while still waiting, leaving keeps it and never times out later',
    false,
    ConsultationStatus.REQUESTED,
  ],
])('%s', (_name, available, after) => {
  const view = open(1000);
  if (available) {
    act(() => {
      t.store.dispatch({
        type: T.DOC_ON_CALL_DOCTOR_AVAILABLE,
        payload: { appointmentId: 'appt-1', consultationStatus: ConsultationStatus.AVAILABLE },
      });
    });
    // Proves that the screen has seen the doctor's arrival before it closes; the reset depends on
    // the status at that moment.
    expect(screen.getByTestId('doctorOnCall.status.start')).toBeTruthy();
  }
  // Closing runs the clean-up, which stops the timers and resets the consultation only if the
  // doctor was available.
  view.unmount();
  // A timer that outlived the screen would fire within this span and show up as a time-out.
  act(() => jest.advanceTimersByTime(CONSULTATION_TIME_OUT_VALUE));
  expect(timedOut()).toEqual([]);
  expect(t.store.getState().doctorOnCallService.consultationStatus).toBe(after);
});
