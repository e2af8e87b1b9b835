/*
 * Drives the doctor's session through a store that knows the conversation log's request and reply
 * handling, with fakes for the video session, the permissions and the call kit. `open` renders the
 * component with a complete set of inputs, which a test overrides in part, and waits for the
 * permission check. Session events are then fired by hand, and the results are read from the
 * envelopes sent, the actions that reached the store and the callback mocks. The frozen clock
 * fixes the times in the logs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { withMetaScreen } from '@framework/testing/metaScreens';
import { makeTestStore, okReply, type TestStore } from '@framework/testing/storeTestUtils';
import { permissions } from '@platform/permissions/fake';
import { videoSession } from '@platform/videoSession/fake';

import {
  KivoCommunicationApiCallConfig,
  KivoCommunicationResponseHandlerCallConfig,
} from './conversationLog';
import { QelOpenTokVideo, type DoctorSessionInputs } from './QelOpenTokVideo';
import { asRecord, payloadOf } from '@framework/values';

// The component gets the same fake modules that the test imports, so `videoSession.events` holds
// the component's own handlers.
jest.mock('@platform/videoSession', () => require('@platform/videoSession/fake'));
jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));
jest.mock('@platform/callKit', () => require('@platform/callKit/fake'));

let store: TestStore;

/** The labels the meta service gave: the doctor switch, when the test sets one. */
function labels(feedbackFlag: unknown) {
  // An undefined flag leaves the key out altogether, which is a different case from a key with
  // another text.
  withMetaScreen(
    'TalkToADoctor',
    feedbackFlag === undefined ? {} : { enableFeedbackDrnex: feedbackFlag },
  );
}

async function open(over: Partial<DoctorSessionInputs> = {}) {
  // With these two configurations a log action becomes a sent envelope, and a reply to it becomes
  // the success action the first test looks for.
  store = makeTestStore({
    ApiCallConfig: KivoCommunicationApiCallConfig,
    ResponseHandlerCallConfig: KivoCommunicationResponseHandlerCallConfig,
  });
  // The overrides are spread last, so a test can also take an input away by passing undefined, as
  // the row without a doctor's name does.
  const props: DoctorSessionInputs = {
    apiKey: 46281735,
    sessionId: 'consult-1',
    token: 'tok',
    participantName: 'Dr Lim',
    doctorName: 'Dr Lim',
    feature: 'drNex',
    isLoggedIn: true,
    onConnect: jest.fn(),
    onDisconnect: jest.fn(),
    navigation: { goBack: jest.fn() },
    ...over,
  };
  render(
    <Provider store={store.store}>
      <QelOpenTokVideo {...props} />
    </Provider>,
  );
  // Lets the permission check resolve; only then does the component connect and fill
  // `videoSession.events`.
  await act(async () => undefined);
  return props;
}

/**
 * Reads the envelopes actually sent, not the dispatched actions, so the request building is tested
 * along with the component.
 */
const logsSent = () =>
  store.senders.sent.map((s) => s.envelope).filter((e) => e.operation === 'createConversationLog');
const reached = (type: string) => store.reached.filter((a) => a.type === type);

beforeEach(() => {
  videoSession.clear();
  permissions.reset();
  // The feedback flag is on unless a test calls `labels` again before `open`.
  labels('true');
  jest.useFakeTimers({ now: new Date('2026-12-29T09:15:30Z') });
});
afterEach(() => jest.useRealTimers());

test('a signed-in customer’s session writes the start and the end log, then calls back', async () => {
  const props = await open();
  expect(videoSession.options).toMatchObject({
    apiKey: '46281735',
    sessionId: 'consult-1',
    token: 'tok',
  });
  // Connecting and disconnecting are reported in this order, so the first envelope is the start
  // log and the second the end log.
  act(() => videoSession.events.sessionConnected?.());
  act(() => videoSession.events.sessionDisconnected?.());
  const bodies = logsSent().map((e) => asRecord(e.body));
  expect(logsSent().map((e) => e.realm)).toEqual(['chat', 'chat']);
  // The topic is the fixed 'drnex', not the `feature` input 'drNex'. The first name comes from
  // `participantName`, and the customer's id is undefined because this store holds no customer.
  expect(bodies[0]).toEqual({
    id: 'consult-1',
    mode: 'VIDEOCHAT',
    topic: 'drnex',
    participants: [{ customer: { id: undefined }, joined: true }],
    initiator: { firstName: 'Dr Lim', surName: '', contactDetails: { email: { value: '' } } },
    startTime: '2026-12-29T09:15:30',
  });
  expect(bodies[1]).toMatchObject({
    id: 'consult-1',
    endTime: '2026-12-29T09:15:30',
    status: 'COMPLETED',
  });
  expect(props.onConnect).toHaveBeenCalled();
  expect(props.onDisconnect).toHaveBeenCalled();
  // Answers only the first log, hence exactly one success action.
  store.reply(logsSent()[0], okReply({}));
  expect(reached('kivoCommunication/createConversationLogSuccess')).toHaveLength(1);
});

// Logs and callbacks hang on `isLoggedIn`, while the event for the doctor's end of the call is
// sent for anyone.
test('a signed-out user gets no logs and no callbacks, but the end is still recorded', async () => {
  const props = await open({ isLoggedIn: false });
  act(() => videoSession.events.sessionConnected?.());
  act(() => videoSession.events.sessionDisconnected?.());
  expect(logsSent()).toEqual([]);
  expect(props.onConnect).not.toHaveBeenCalled();
  expect(props.onDisconnect).not.toHaveBeenCalled();
  expect(reached('SEND_EVENT').map((a) => payloadOf(a).name)).toContain(
    'kivo.videoCall.qelOpenTokVideoDoctorEndCall',
  );
});

// The feedback needs both the exact text 'true' and a signed-in user. A missing doctor's name does
// not prevent it; the feedback then gets an empty `expertName`.
test.each([
  ['the flag "true" and a signed-in user', 'true', true, 'Dr Lim', 1],
  ['another flag text', 'TRUE', true, 'Dr Lim', 0],
  ['no flag', undefined, true, 'Dr Lim', 0],
  ['a signed-out user', 'true', false, 'Dr Lim', 0],
  ['no doctor name', 'true', true, undefined, 1],
])(
  'the end control opens the feedback with %s: %#',
  async (_name, flag, isLoggedIn, doctorName, opened) => {
    labels(flag);
    const props = await open({ isLoggedIn, doctorName });
    fireEvent.press(screen.getByTestId('videoControls.end'));
    const moves = reached('GO_TO_SCREEN');
    expect(moves).toHaveLength(opened);
    if (opened) {
      expect(moves[0]).toMatchObject({
        navigateTo: 'PFEFeedback',
        params: {
          screenId: 'pfeFeedback/consult-doctor-feedback',
          expertName: doctorName ?? '',
          origin: 'consultDoctor',
        },
      });
    }
    // Expected in every row: the call screen closes whether or not the feedback opens.
    expect(props.navigation?.goBack).toHaveBeenCalledTimes(1);
  },
);

test('a refused camera keeps the session closed until granted', async () => {
  // Set before `open`, because the component checks the permissions on mounting.
  permissions.statuses = { camera: 'denied' };
  await open();
  expect(videoSession.calls).toEqual([]);
  expect(screen.getByText('kivoTvCamera kivoTvNotGranted')).toBeTruthy();
  // `answers` is what the user replies when asked, as opposed to the `statuses` found beforehand.
  // Granting the camera is enough for the session to connect, with no second press.
  permissions.answers = { camera: 'granted' };
  await act(async () => fireEvent.press(screen.getByText('kivoTvGrantAccess')));
  expect(videoSession.calls).toEqual(['connect']);
});

// The permissions are granted here, so the empty token is the one thing that keeps the session
// closed.
test('missing credentials show no header and join nothing', async () => {
  await open({ token: '' });
  expect(screen.queryByTestId('videoCallHeader')).toBeNull();
  expect(videoSession.calls).toEqual([]);
});
