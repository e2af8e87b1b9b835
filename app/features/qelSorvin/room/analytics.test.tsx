/** The room's analytics: the catalogue rows, and the events a member's taps send through the store. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { pressAlertButton, resetAlertForTests } from '@components/alert/alertStore';
import { eventNames, registerEvent } from '@framework/analytics';
import { setDynamicLinkService } from '@framework/links';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, settle, type TestStore } from '@framework/testing/storeTestUtils';
import { shareService } from '@platform/share/fake';
import { toast } from '@platform/toast';
import { saveSelectedMyEvent } from '@state/communityEvents/actions';
import { communityEventsReducer } from '@state/communityEvents/reducer';
import { qelSorvinReducer } from '@state/qelSorvin/reducer';
import { sessionSliceReducers } from '@state/session';

import { qelSorvinFeature } from '../index';
import { questionPanelEvent, userType, type LiveRoomEventParams } from './analytics';
import QelTwilioLive from './QelTwilioLive';

// Jest lifts these mock calls above the imports, so the room under test already gets the fake live
// room when its module loads. The fake is fetched with requireActual inside the factory because a
// factory may not lean on imported names that are not set up yet.
jest.mock('@platform/liveRoom', () => jest.requireActual('@platform/liveRoom/fake'));
jest.mock('@platform/share', () => jest.requireActual('@platform/share/fake'));
// The animation packages are native; they ship stand-ins.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Each label comes back as its own key. That is why the tests can press 'report', 'cancel' or
// 'leaveEvent' and expect the toast text 'shareFailed' without knowing any wording.
jest.mock('@framework/meta/metaHelpers', () => ({
  safeMetaLabelFinder: (_screen: string, key: string) => key,
}));

/** Every room event with the parameters it is sent with. */
const rows: {
  /**
   * Indexing the mapped type by its own keys gives a union of pairs, so each row ties a key to
   * exactly that key's parameters and a mismatched pair does not compile. A key with no row is not
   * a type error, so a new event needs its row added by hand.
   */
  [K in keyof LiveRoomEventParams]: [K, LiveRoomEventParams[K]];
}[keyof LiveRoomEventParams][] = [
  ['qelSorvinUnMuteButton', {}],
  ['qelSorvinMuteButton', {}],
  ['qelSorvinCameraOn', {}],
  ['qelSorvinCameraOff', {}],
  ['qelSorvinTwilioRoomShare', {}],
  ['qelSorvinReportMessage', {}],
  ['qelSorvinDismissReportModal', {}],
  ['qelSorvinRaiseHand', {}],
  ['qelSorvinLowerHand', {}],
  ['qelSorvinShowRaisedHandList', {}],
  ['qelSorvinHostInviteToSpeak', { id: 'meiling.tan@example.com' }],
  ['qelSorvinHostAcceptRequest', { id: 'meiling.tan@example.com' }],
  ['qelSorvinParticipantAcceptsRequest', {}],
  ['qelSorvinSwitchToViewer', {}],
  [
    'qelSorvinModeratorOnInvite',
    { invitedUserId: 'meiling.tan@example.com', hostUserId: 'cust-sg-0002' },
  ],
  [
    'qelSorvinModeratorInviteCancelled',
    { invitedUserId: 'meiling.tan@example.com', hostUserId: 'cust-sg-0002' },
  ],
  [
    'qelSorvinModeratorOnRemove',
    { moderatorId: 'meiling.tan@example.com', hostUserId: 'cust-sg-0002' },
  ],
  ['qelSorvinModeratorInviteAccepted', { userId: 'cust-sg-0001' }],
  ['qelSorvinModeratorInviteRejected', { userId: 'cust-sg-0001' }],
  ['qelSorvinDissmissedRemoveParticipant', { id: 'weijie.lim@example.com' }],
  ['qelSorvinTwilioBackButtonPress', { userType: 'Viewer' }],
  ['qelSorvinDissmissedEndEventModal', {}],
  ['qelSorvinEndEventAccepted', {}],
  [
    'qelSorvinFeedbackSkipped',
    { isFeedbackShown: true, userId: 'cust-sg-0001', feedbackRating: 0, isFeedbackSkip: true },
  ],
  ['qelSorvinFeedbackOnRatingChange', { feedbackRating: 3, userId: 'cust-sg-0001' }],
  [
    'qelSorvinFeedbackOnSubmit',
    {
      feedbackOptionList: ['low-1'],
      feedbackText: 'Sound dropped',
      feedbackRating: 3,
      userId: 'cust-sg-0001',
    },
  ],
  ['qelSorvinChatOn', { isHost: false }],
  ['qelSorvinChatOff', { isHost: true }],
];

describe('the catalogue rows of the room', () => {
  test.each(rows)('%s is a named platform event carrying its parameters', (key, params) => {
    // The catalogue must map the key to itself, because the same string is then handed to
    // `registerEvent`.
    expect(eventNames).toHaveProperty(key, key);
    // The result may be undefined when there is no platform record; the two expectations below
    // then fail instead of passing on nothing.
    const action = registerEvent(key, params);
    expect(action).toMatchObject({ context: 'Common', type: 'SEND_EVENT' });
    // The payload is compared in full, so an extra or missing field fails. For
    // 'qelSorvinRaiseHand' the name must be 'kivo.qelSorvin.qelSorvinRaiseHand' with type
    // 'ClickEvent'; the raised hand list is the one row that counts as a screen.
    expect(action?.payload).toEqual({
      type: key === 'qelSorvinShowRaisedHandList' ? 'ScreenEvent' : 'ClickEvent',
      name: `kivo.qelSorvin.${key}`,
      tags: ['qelSorvin', key],
      source: 'kivo',
      attributes: params,
    });
  });

  // The room's role names and the analytics names overlap but do not match: 'speaker' is reported
  // as 'Participant', while the role 'participant' is reported as 'Viewer'.
  test.each([
    ['host', 'Host'],
    ['speaker', 'Participant'],
    ['participant', 'Viewer'],
    ['', 'Viewer'],
  ])('the role %j is named %s', (role, name) => expect(userType(role)).toBe(name));

  // The key depends on the new open state alone, and the manager flag only ends up in `isHost`;
  // the four rows cover both independently.
  test.each([
    [true, false, ['qelSorvinChatOn', { isHost: false }]],
    [false, false, ['qelSorvinChatOff', { isHost: false }]],
    [true, true, ['qelSorvinChatOn', { isHost: true }]],
    [false, true, ['qelSorvinChatOff', { isHost: true }]],
  ])('a panel now open=%s by a manager=%s', (open, manager, expected) =>
    expect(questionPanelEvent(open, manager)).toEqual(expected),
  );
});

/**
 * `createdBy.id` equals the id of the profile in `roomStore`, so the signed-in member is the
 * creator of this event. The share test also expects `EVENT.id` as the group id.
 */
const EVENT = {
  id: 'ev-sg-evening-reflection',
  name: 'Evening reflection',
  metaData: { subClassification: 'Qelsorvin' },
  createdBy: { id: 'cust-sg-0002', firstName: 'Rajesh', surName: 'Kumar' },
  attributes: { syncResourceKey: 'sync-ev', roomId: 'live-ev' },
};

/**
 * Builds a fresh store for each test with the session, room, event and profile state, and selects
 * the event before anything is rendered.
 */
function roomStore(): TestStore {
  const t = makeTestStore(joinFeatureTables([qelSorvinFeature]), {
    reducers: {
      ...sessionSliceReducers,
      qelSorvin: qelSorvinReducer,
      communityEvents: communityEventsReducer,
      // A reducer that returns its state for any action, so the profile stays fixed. Its id is the
      // `userId` expected in the rating events.
      profile: (
        s = {
          id: 'cust-sg-0002',
          email: 'rajesh.kumar@example.com',
          firstName: 'Rajesh',
          surName: 'Kumar',
        },
      ) => s,
    },
  });
  // The cast skips the type check, as EVENT holds only some of the fields of a full event.
  t.store.dispatch(saveSelectedMyEvent(EVENT as never));
  return t;
}

/** The room events that reached the store, by key, with their parameters. */
const sent = (t: TestStore) =>
  t.reached
    .filter((a) => a.type === 'SEND_EVENT')
    .map((a) => {
      // The cast is needed because the recorded actions do not carry this payload type; it holds
      // for the 'SEND_EVENT' actions kept by the filter above.
      const payload = a.payload as { name: string; attributes: Record<string, unknown> };
      return [payload.name.replace('kivo.qelSorvin.', ''), payload.attributes];
    });

/**
 * The profile is the same in both roles, so whether the room behaves as host or viewer is decided
 * by `isHostOrSpeaker`. `endButtonPressed` does nothing, so no parent takes the room away when it
 * asks to end.
 */
function openRoom(t: TestStore, role: 'host' | 'participant') {
  render(
    <Provider store={t.store}>
      <QelTwilioLive
        isHostOrSpeaker={role}
        seat={{ chatToken: 'tok', channelName: 'live-ev', attributes: { roomId: 'live-ev' } }}
        roomName="live-ev"
        eventName="ev-sg-evening-reflection"
        endButtonPressed={() => undefined}
      />
    </Provider>,
  );
}
/**
 * `getByTestId` throws when the control is absent or doubled, so each tap also checks that the
 * control is on screen.
 */
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('what the room sends', () => {
  // Alert, share fake and link service live at module level and would carry over from one test to
  // the next, so they are put back before each.
  beforeEach(() => {
    act(() => resetAlertForTests());
    shareService.reset();
    setDynamicLinkService({
      initialize: () => undefined,
      create: async () => 'https://kivo.link/ev',
    });
  });
  afterAll(() => setDynamicLinkService(null));

  test('the host: microphone, camera, questions, hands, the more popup, sharing and the close', async () => {
    const t = roomStore();
    openRoom(t, 'host');
    tap('liveRoom.icon.mic');
    tap('liveRoom.icon.mic');
    tap('liveRoom.icon.video');
    tap('liveRoom.icon.chat');
    tap('liveRoom.icon.chat');
    tap('liveRoom.icon.raiseHand');
    // The host's two taps on the hand icon add a single entry to the expected list, unlike a
    // viewer's, which report raise and lower.
    tap('liveRoom.icon.raiseHand');
    tap('liveRoom.icon.more');
    fireEvent.press(screen.getByText('report'));
    tap('liveRoom.icon.more');
    fireEvent.press(screen.getByText('cancel'));
    tap('liveRoom.icon.more');
    tap('liveRoom.more.share');
    // Creating the link is asynchronous, so the share has to settle before the room is closed.
    await act(settle);
    tap('liveRoom.close');
    act(() => pressAlertButton('negative'));
    tap('liveRoom.icon.leaveOrEnd');
    fireEvent.press(screen.getByText('cancel'));
    // Order and number both count here. The back button event comes before the alert is answered,
    // and the dismissal appears twice: once for the alert's negative button, once for 'cancel' in
    // the leave-or-end dialog.
    expect(sent(t)).toEqual([
      ['qelSorvinMuteButton', {}],
      ['qelSorvinUnMuteButton', {}],
      ['qelSorvinCameraOff', {}],
      ['qelSorvinChatOn', { isHost: true }],
      ['qelSorvinChatOff', { isHost: true }],
      ['qelSorvinShowRaisedHandList', {}],
      ['qelSorvinReportMessage', {}],
      ['qelSorvinDismissReportModal', {}],
      ['qelSorvinTwilioRoomShare', {}],
      ['qelSorvinTwilioBackButtonPress', { userType: 'Host' }],
      ['qelSorvinDissmissedEndEventModal', {}],
      ['qelSorvinDissmissedEndEventModal', {}],
    ]);
    // The share went to the sheet and was counted for the event.
    expect(shareService.last?.url).toBe('https://kivo.link/ev');
    // Filtering first and comparing with a one-item list proves the share was counted exactly
    // once.
    expect(t.reached.filter((a) => a.type === 'likesAndComments/updateShare')).toEqual([
      expect.objectContaining({ payload: { type: 'SHARE', group: { id: EVENT.id } } }),
    ]);
  });

  test('the host leaves through the dialog, then closes and skips the rating', async () => {
    const t = roomStore();
    openRoom(t, 'host');
    tap('liveRoom.icon.leaveOrEnd');
    fireEvent.press(screen.getByText('leaveEvent'));
    tap('liveRoom.close');
    act(() => pressAlertButton('positive'));
    // The rating sheet does not appear in the same step as the alert's answer, so the test waits
    // for it.
    await waitFor(() => screen.getByTestId('liveRoom.feedback'));
    fireEvent.press(screen.getByTestId('liveRoom.rating.4'));
    tap('liveRoom.skipFeedback');
    // The skip event reports rating 0 although 4 was tapped just before; the tapped value is seen
    // only in the rating change event. Confirming the alert adds no event of its own.
    expect(sent(t)).toEqual([
      ['qelSorvinEndEventAccepted', {}],
      ['qelSorvinTwilioBackButtonPress', { userType: 'Host' }],
      ['qelSorvinFeedbackOnRatingChange', { feedbackRating: 4, userId: 'cust-sg-0002' }],
      [
        'qelSorvinFeedbackSkipped',
        { isFeedbackShown: true, userId: 'cust-sg-0002', feedbackRating: 0, isFeedbackSkip: true },
      ],
    ]);
  });

  test('a viewer: the hand up and down, the question panel, and a share that cannot be made', async () => {
    // Overrides the service set in `beforeEach`, so no link can be made in this test.
    setDynamicLinkService(null);
    const t = roomStore();
    openRoom(t, 'participant');
    tap('liveRoom.icon.raiseHand');
    tap('liveRoom.icon.raiseHand');
    tap('liveRoom.icon.chat');
    tap('liveRoom.icon.more');
    tap('liveRoom.more.share');
    await act(settle);
    tap('liveRoom.close');
    // The share event records the tap, so it is sent even though the share then fails.
    expect(sent(t)).toEqual([
      ['qelSorvinRaiseHand', {}],
      ['qelSorvinLowerHand', {}],
      ['qelSorvinChatOn', { isHost: false }],
      ['qelSorvinTwilioRoomShare', {}],
      ['qelSorvinTwilioBackButtonPress', { userType: 'Viewer' }],
    ]);
    // After the failure nothing reaches the share sheet, the member is told by toast, and the
    // share is not counted.
    expect(shareService.shared).toEqual([]);
    expect(toast.getState().text).toBe('shareFailed');
    expect(t.reached.some((a) => a.type === 'likesAndComments/updateShare')).toBe(false);
  });
});
