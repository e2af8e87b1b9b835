/*
 * Runs the partner consultation's call against a real test store, with fakes for the video
 * session, the permissions and the network. `open` fills the store for one market, renders the
 * screen and lets its first asynchronous checks settle; the tests then fire session events,
 * presses and navigation events by hand. What the screen did is read back from the actions that
 * reached the store and from the calls the fake session noted. The clock is frozen, so the dates
 * in the events can be compared exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { LegacyActionTypes } from '@framework/actions';
import { withMetaScreen } from '@framework/testing/metaScreens';
import { makeTestStore, type TestStore } from '@framework/testing/storeTestUtils';
import { fakeNetInfo } from '@platform/netInfo/fake';
import { permissions } from '@platform/permissions/fake';
import { videoSession } from '@platform/videoSession/fake';

import { PartnerVideoCall } from './PartnerVideoCall';
import { payloadOf } from '@framework/values';

// Each factory returns the very module the tests import above, so the component and the test share
// one fake: an event fired here reaches the handlers the component registered.
jest.mock('@platform/videoSession', () => require('@platform/videoSession/fake'));
jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));
jest.mock('@platform/netInfo', () => require('@platform/netInfo/fake'));

/**
 * Set anew by each `open`; the helpers below read it when called, so they are of use only after
 * `open` has run.
 */
let store: TestStore;

/**
 * The key is a number here on purpose of the check further down: the component has to hand it to
 * the session as the text '46281735'.
 */
const SESSION = { apiKey: 46281735, sessionId: 'partner-1', token: 'tok' };

/** A signed-in customer of the market, with the partner consultation's call in its slice. */
async function open(country: 'SG' | 'MY', session: Record<string, unknown> | null = SESSION) {
  // The doctor-on-call service keeps its own slice, not part of this build.
  const consultation = { doctorName: 'Dr Aminah', openTokSession: session };
  // The profile and the doctor-on-call slice are constant reducers, so no action changes them
  // during a test.
  store = makeTestStore(
    {},
    {
      reducers: {
        profile: () => ({ id: 'cust-1', countryCode: country }),
        doctorOnCallService: () => ({ consultation }),
      },
    },
  );
  // For Singapore the call is brought into the store by actions: the first names the doctor, the
  // second carries the session. For Malaysia it already sits in the constant slice above.
  if (session && country === 'SG') {
    store.store.dispatch({
      type: 'DOC_SERVICE_DOCTOR_MESSAGE',
      payload: { doctorName: 'Dr Aminah', appointmentId: 'appt-1', consultationStatus: 3 },
    });
    store.store.dispatch({ type: 'DOC_SERVICE_START_CALL', payload: { openTokSession: session } });
  }
  // Holds the one listener per event that the screen registered. Unsubscribing deletes the entry,
  // so an empty object after unmounting shows that nothing was left behind.
  const listeners: Record<string, () => void> = {};
  const navigation = {
    goBack: jest.fn(),
    addListener: jest.fn((event: 'focus' | 'blur', listener: () => void) => {
      listeners[event] = listener;
      return () => delete listeners[event];
    }),
    listeners,
  };
  render(
    <Provider store={store.store}>
      <PartnerVideoCall navigation={navigation} />
    </Provider>,
  );
  // Lets the promises of the permission check and the network query resolve; without this the
  // session would not have been joined when `open` returns.
  await act(async () => undefined);
  return navigation;
}

const reached = (type: string) => store.reached.filter((a) => a.type === type);
const events = () => reached('SEND_EVENT').map((a) => payloadOf(a));

// The fakes are modules shared by the whole file, so each test has to clear what the one before
// left in them. The empty `TalkToADoctor` screen leaves both feedback flags off by default.
beforeEach(() => {
  videoSession.clear();
  permissions.reset();
  withMetaScreen('TalkToADoctor', {});
  fakeNetInfo.reset();
  jest.useFakeTimers({ now: new Date('2026-12-29T09:15:30Z') });
});
afterEach(() => jest.useRealTimers());

test.each([
  ['SG', LegacyActionTypes.DOC_SERVICE_CALL_COMPLETE, {}],
  ['MY', LegacyActionTypes.DOC_ON_CALL_SERVICE_CALL_COMPLETE, {}],
  ['SG', LegacyActionTypes.DOC_SERVICE_CALL_COMPLETE, { enableFeedbackDrnex: 'true' }],
  ['MY', LegacyActionTypes.DOC_ON_CALL_SERVICE_CALL_COMPLETE, { enableFeedbackDidEzOvor: 'true' }],
] as const)(
  'a %s customer joins the consultation from the store and its end goes to %s (%j)',
  async (country, type, flags) => {
    // Has to come before `open`, since it replaces the empty labels set in `beforeEach`.
    withMetaScreen('TalkToADoctor', flags);
    await open(country);
    expect(videoSession.options).toMatchObject({
      apiKey: '46281735',
      sessionId: 'partner-1',
      token: 'tok',
    });
    // Joining alone sends nothing; the start event waits for the session to report that it is
    // connected.
    expect(events()).toEqual([]);
    act(() => videoSession.events.sessionConnected?.());
    expect(events().map((e) => e.name)).toEqual(['kivo.core.DOCServiceVideoCallStart']);
    expect(events()[0].startDate).toBe('2026-12-29T09:15:30');
    expect(screen.queryByTestId('partnerCall.status')).toBeNull();

    fireEvent.press(screen.getByTestId('partnerCall.end'));
    const [complete] = reached(type);
    expect(complete.context).toBe('OpentokVideoCall');
    // Either flag adds the doctor's name to the payload, whichever the market. With no flag the
    // payload has to be the bare status.
    const named = Object.keys(flags).length > 0;
    expect(complete.payload).toEqual(
      named ? { status: 5, expertName: 'Dr Aminah' } : { status: 5 },
    );
    expect(events().map((e) => e.name)).toEqual([
      'kivo.core.DOCServiceVideoCallStart',
      'kivo.core.DOCServiceVideoCallEnd',
    ]);
    expect(events()[1].completionDate).toBe('2026-12-29T09:15:30');
    expect(videoSession.calls).toContain('disconnect');
    // A second press finds the call over.
    fireEvent.press(screen.getByTestId('partnerCall.end'));
    expect(reached(type)).toHaveLength(1);
  },
);

// Ending is possible while still connecting, and the end event then goes out on its own.
test('a session that never connects sends no start event', async () => {
  await open('SG');
  fireEvent.press(screen.getByTestId('partnerCall.end'));
  expect(events().map((e) => e.name)).toEqual(['kivo.core.DOCServiceVideoCallEnd']);
});

// The null session leaves all three credentials undefined, so the screen shows its fallback, whose
// only button goes back.
test('without a session in the store nothing is joined and the screen offers a way back', async () => {
  const navigation = await open('MY', null);
  expect(videoSession.calls).toEqual([]);
  fireEvent.press(screen.getByRole('button'));
  expect(navigation.goBack).toHaveBeenCalled();
});

describe('around the call', () => {
  let backHandlers: (() => boolean)[];
  beforeEach(() => {
    // Stands in for the platform's list of back-key handlers: adding appends, `remove` filters
    // out, so its length tells how many the screen holds at the moment.
    backHandlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler as () => boolean);
      return {
        remove: () => {
          backHandlers = backHandlers.filter((h) => h !== handler);
        },
      };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test('the back key ends the call while the screen is in front, and is left alone after blur', async () => {
    // The handler is there from mounting, goes on blur and returns on focus, with the count
    // running 1, 0, 1. Pressing back then completes the call once, and unmounting drops both the
    // handler and the navigation listeners.
    const navigation = await open('SG');
    expect(backHandlers).toHaveLength(1);
    act(() => navigation.listeners.blur());
    expect(backHandlers).toHaveLength(0);
    act(() => navigation.listeners.focus());
    expect(backHandlers).toHaveLength(1);
    act(() => void backHandlers[0]());
    expect(reached(LegacyActionTypes.DOC_SERVICE_CALL_COMPLETE)).toHaveLength(1);
    screen.unmount();
    expect(backHandlers).toHaveLength(0);
    expect(Object.keys(navigation.listeners)).toEqual([]);
  });

  test.each([
    [true, false],
    [false, true],
  ])('a network reported connected=%s shows the offline notice: %s', async (connected, shown) => {
    // The connection state is set and the spy installed before rendering, because the screen asks
    // the network on mount and not again.
    fakeNetInfo.setConnected(connected);
    const fetch = jest.spyOn(require('@platform/netInfo/fake').netInfo, 'fetch');
    await open('SG');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('partnerCall.offline') !== null).toBe(shown);
  });
});
