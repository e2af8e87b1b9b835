/** The doctor card, the location wrapper and the chats over the real store. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { asRecord } from '@framework/values';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '@framework/navigation';
import { okReply, settle, type TestStore } from '@framework/testing/storeTestUtils';
import { permissions } from '@platform/permissions/fake';
import { DOCTOR_PROFILE_KEY, doctorProfileReducer } from '@state/appWide';

import { videoCallFeature } from '@features/videoCall';

import { makeDrNexStore, startEpisode } from '../../testing/drNexStore';
import DoctorChatScreen from '../../screens/consultation/DoctorChatScreen';
import { consultationActions as A } from '../../state/consultation';
import { DeruDILocationDetection } from './DeruDILocationDetection';
import { DoctorCard } from './DoctorCard';

// Jest lifts these mocks above the imports, so each factory has to fetch what it needs with
// require. The fake permissions module required here is the same instance the tests import, which
// is why setting its fields steers the code under test.
jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));
jest.mock('@platform/systemAlert', () => require('@platform/systemAlert/fake'));
jest.mock('@features/chat', () => {
  const { Text } = require('react-native');
  return {
    LazyQelChat: ({ drNexMessages }: { drNexMessages: { text: string }[] }) => (
      <Text testID="qelChat">{drNexMessages.map((m) => m.text).join('|')}</Text>
    ),
  };
});

/**
 * Replaced by each call of open, so own() and every check on sent requests must come after it.
 */
let t: TestStore;

/**
 * Builds a fresh store and draws the given element over it. The caller's labels are spread last,
 * so a test can override a default such as the 15-minute buffer or add a flag of its own.
 */
function open(ui: React.ReactElement, labels: Record<string, string> = {}) {
  t = makeDrNexStore({
    with: [videoCallFeature],
    ownSlices: true,
    reducers: { [DOCTOR_PROFILE_KEY]: doctorProfileReducer as never },
    labels: {
      drNexBufferTime: '15',
      drNexRoundOffTime: '15',
      drNexApptDateFormat: 'YYYY-MM-DD HH:mm',
      ...labels,
    },
  });
  // Runs before the render, so the first draw already finds the episode in the store.
  startEpisode(t);
  return render(<Provider store={t.store}>{ui}</Provider>);
}

/**
 * A function rather than a constant because a dispatch replaces the state object; each call reads
 * the slice as it stands then.
 */
const own = () => asRecord(asRecord(t.store.getState()).drNexConsultation);

// The fake permissions are module state shared by the tests, so answers and recorded requests
// would leak from one to the next without the reset. The navigation stubs let a press be checked
// without a mounted navigator.
beforeEach(() => {
  permissions.reset();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
});
// Restores the clock even after a failed test; otherwise a frozen one would carry over into tests
// that wait on settle().
afterEach(() => jest.useRealTimers());

describe('doctor card', () => {
  it('proposes the next slot on opening, carried into the next hour', () => {
    // Month 11 is December, as Date counts from zero. With both labels at 15, 10:50 plus the
    // buffer is 11:05, and the next quarter hour is 11:15, so the slot crosses into the next hour.
    jest.useFakeTimers({ now: new Date(2026, 11, 30, 10, 50, 20) });
    open(<DoctorCard origin="" />);
    expect(own().appointmentDate).toBe('2026-12-30 11:15');
    expect(screen.getByTestId('drNex.doctorCard.slot')).toHaveTextContent('2026-12-30 11:15');
  });

  it('leaves a slot already set as it is', () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 30, 10, 50) });
    // An empty fragment comes first, because the store exists only after open and the slot must be
    // set before the card mounts.
    const view = open(<></>);
    act(() => {
      t.store.dispatch(A.updatePreConsultation([], 'ep-1', ''));
      t.store.dispatch(A.setAppointmentDate('2026-12-31 09:00'));
    });
    // The card mounts only now, with a slot in place. A fresh proposal at 10:50 would read 11:15
    // the same day, so the unchanged 09:00 of the next day proves nothing was overwritten.
    view.rerender(
      <Provider store={t.store}>
        <DoctorCard origin="" />
      </Provider>,
    );
    expect(own().appointmentDate).toBe('2026-12-31 09:00');
  });

  it('joins at once off the DeruDi path when the permissions are there', async () => {
    open(<DoctorCard origin="vIzu" />);
    fireEvent.press(screen.getByTestId('drNex.doctorCard.join'));
    // The join follows asynchronous permission work, so the request can be checked only once that
    // has settled.
    await settle();
    expect(t.lastSent()).toMatchObject({ operation: 'getDoctorCallRoom', convId: 'ep-1' });
    expect(permissions.requested).toEqual([]);
  });

  it('a refused permission shows the popup, and nothing is joined until it is granted', async () => {
    // `statuses` is what a check finds and `answers` is what asking yields: the camera starts
    // refused and is granted once the customer is asked.
    permissions.statuses = { camera: 'denied' };
    permissions.answers = { camera: 'granted' };
    open(<DoctorCard origin="" />, { permGranted: 'allowed', permNotGranted: 'not allowed' });
    fireEvent.press(screen.getByTestId('drNex.doctorCard.join'));
    await settle();
    expect(screen.getByText('Camera not allowed')).toBeTruthy();
    // Looks through everything sent, not just the last request, so a join followed by another call
    // would still be caught.
    expect(t.senders.sent.map((s) => s.envelope.operation)).not.toContain('getDoctorCallRoom');
    fireEvent.press(screen.getByTestId('drNex.doctorCard.grant'));
    await settle();
    // The exact list shows that only the refused permission is asked for, and the join then
    // follows without a second press on the join button.
    expect(permissions.requested).toEqual(['camera']);
    expect(t.lastSent()).toMatchObject({ operation: 'getDoctorCallRoom' });
  });

  it('a loaded profile with a name opens the doctor page; one without a name does not', async () => {
    open(<DoctorCard origin="" />);
    fireEvent.press(screen.getByTestId('drNex.doctorCard.profile'));
    const sent = t.lastSent();
    expect(sent).toMatchObject({ operation: 'getDoctorProfile', doctorId: 'doc-sg-lim' });
    // A successful reply whose profile has no name: success alone must not open the page.
    act(() => {
      t.reply(sent, okReply({ payload: [{}] }));
    });
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    // The second press sends a new request, so lastSent() is read again below; `sent` still points
    // at the one already answered.
    fireEvent.press(screen.getByTestId('drNex.doctorCard.profile'));
    act(() => {
      t.reply(t.lastSent(), okReply({ payload: [{ name: 'Dr Lim Wei Ming' }] }));
    });
    expect(NavigationService.navigate).toHaveBeenCalledWith('DrNexDoctorProfile');
  });
});

describe('location wrapper', () => {
  // With origin "FOC" the function handed to the children leads straight to onJoinCallPress, once
  // per press.
  it('passes any other path straight through', () => {
    const join = jest.fn();
    open(
      <DeruDILocationDetection
        origin="FOC"
        allowedGeoRegion={['SG']}
        onJoinCallPress={join}
        goBack={jest.fn()}
      >
        {(detect) => <Text onPress={detect}>join</Text>}
      </DeruDILocationDetection>,
    );
    fireEvent.press(screen.getByText('join'));
    expect(join).toHaveBeenCalledTimes(1);
  });
});

describe('doctor chats', () => {
  // Filters afresh on each call, so the counts before and after the refreshes can be compared.
  const conversationLogs = () =>
    t.senders.sent.filter((s) => s.envelope.operation === 'createConversationLog');

  it('the new chat writes one log entry per refresh, none on opening, and takes the route’s episode', () => {
    open(<DoctorChatScreen route={{ params: { episodeId: 'ep-route' } }} />, {
      enableExpertDrnex: 'true',
    });
    // The route's id wins over the episode that open has already started in the store.
    expect(t.lastSent()).toMatchObject({ operation: 'getEpisodeMessages', convId: 'ep-route' });
    expect(conversationLogs()).toHaveLength(0);
    // Each dispatch gets its own act so that its effects run before the next one; two in a single
    // act could be batched into one refresh.
    for (let i = 0; i < 2; i += 1) {
      act(() => {
        t.store.dispatch({ type: 'DRNEX_SEND_CHAT_MESSAGE_SUCCESS', payload: {} });
      });
    }
    expect(conversationLogs()).toHaveLength(2);
    expect(conversationLogs()[0].envelope.body).toMatchObject({
      id: 'ep-route',
      mode: 'CHAT',
      topic: 'drnex',
    });
  });

  // The flag is compared exactly: "TRUE" in capitals gets the old chat just as "false" does, and
  // only the "true" of the test above opens the new one.
  it.each([['TRUE'], ['false']])(
    'the old chat for %p: blanks stay in the box, a word goes as typed',
    (flag) => {
      // No route is passed here, so the message goes to the store's episode, "ep-1".
      open(<DoctorChatScreen />, { enableExpertDrnex: flag });
      expect(screen.queryByTestId('qelChat')).toBeNull();
      fireEvent.changeText(screen.getByTestId('drNex.chat.input'), '   ');
      fireEvent.press(screen.getByTestId('drNex.chat.send'));
      expect(t.senders.sent.map((s) => s.envelope.operation)).not.toContain('sendEpisodeMessage');
      // A refused send leaves the box untouched, unlike the accepted one below, which empties it.
      expect(screen.getByTestId('drNex.chat.input').props.value).toBe('   ');
      fireEvent.changeText(screen.getByTestId('drNex.chat.input'), '  hello  ');
      fireEvent.press(screen.getByTestId('drNex.chat.send'));
      // Blanks decide only whether to send; the text itself is not trimmed, so both pairs of
      // spaces arrive.
      expect(t.lastSent()).toMatchObject({
        operation: 'sendEpisodeMessage',
        convId: 'ep-1',
        body: { message: { text: '  hello  ' } },
      });
      expect(screen.getByTestId('drNex.chat.input').props.value).toBe('');
    },
  );
});
