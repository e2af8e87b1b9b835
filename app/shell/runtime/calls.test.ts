/*
 * Checks the call and chat handlers against a real shell store, with navigation and the ring tone
 * replaced by recorders. Call links are run with a scripted answer to the prompt, while the call
 * and banner tests first put their facts into the store's state. Results are read from three
 * places: events sent to the platform, actions that reached the store, and routes asked of the
 * navigator. The recorders are reset before each test.
 */
import { NavigationService } from '@framework/navigation/NavigationService';
import { ringToneFake } from '@platform/ringTone/fake';

import {
  handleCloseNotification,
  handleExpertDeeplinksForCalls,
  handleGoToChat,
  handleOnCallAccepted,
} from './callHandling';
import { makeShellStore } from './testing/shellStore';

jest.mock('@platform/pushMessaging', () => require('@platform/pushMessaging/fake'));
// The handlers and this test get the same fake module, so calls made by the code show up in
// ringToneFake.calls.
jest.mock('@platform/ringTone', () => require('@platform/ringTone/fake'));

let moves: [string, any][];
beforeEach(() => {
  moves = [];
  ringToneFake.reset();
  // Replaces the method on the shared object. The handlers import NavigationService by another
  // path, so the spy works only while both paths give that same object.
  jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation((route, params) => void moves.push([route, params]));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Four pairs, one more than the limit of three below which a link is not joined. The token ends in
 * "==", so a parser that split at every equals sign would fail the expectation.
 */
const FOUR =
  'kivo://HealthCareApp/call{channelId=room1, callerId=dr7, chatToken=tk==, callerName=Dr Tan}';
/**
 * The same link without callerName: three keys meet the "3 or fewer" test, so it is recorded as
 * refused.
 */
const THREE = 'kivo://HealthCareApp/call{channelId=room1, callerId=dr7, chatToken=tk==}';

/**
 * Keeps only events tagged callLink, so other records the store may send do not disturb the
 * comparison.
 */
function events(test: ReturnType<typeof makeShellStore>) {
  return test.senders.sent
    .map((s) => s.envelope.body)
    .filter((b) => b?.tags?.includes('callLink'))
    .map((b) => [b.name, b.attributes.callerId]);
}

describe('call links', () => {
  // The columns are title, link, the user's answer, expected event and whether a call opens. A
  // null answer means the prompt must not appear at all.
  it.each<[string, string, boolean | null, string, boolean]>([
    [
      '"RejectedIntent" only records the refusal, whatever its payload',
      `${FOUR}RejectedIntent`,
      null,
      'kivo.callLink.userRejected',
      false,
    ],
    ['three pairs are too few to join', THREE, null, 'kivo.callLink.userRejected', false],
    ['four pairs join once the user agrees', FOUR, true, 'kivo.callLink.userAccepted', true],
    [
      'four pairs, the user says no: nothing is joined',
      FOUR,
      false,
      'kivo.callLink.userRejected',
      false,
    ],
  ])('%s', async (_name, link, answer, event, joined) => {
    const test = makeShellStore();
    const asked: string[] = [];
    const confirm = async (caller: string) => {
      asked.push(caller);
      return answer === true;
    };
    await handleExpertDeeplinksForCalls(test.store, link, confirm);
    // The prompt gets callerName, the first choice of callerNameOf, rather than the identifier
    // dr7.
    expect(asked).toEqual(answer === null ? [] : ['Dr Tan']);
    // Exactly one event per link, and the caller is named even when the call is refused.
    expect(events(test)).toEqual([[event, 'dr7']]);
    expect(moves).toEqual(
      joined
        ? [
            [
              'TWILIO_VIDEO_CALL',
              {
                channelId: 'room1',
                callerId: 'dr7',
                chatToken: 'tk==',
                callerName: 'Dr Tan',
                fromCallLink: true,
              },
            ],
          ]
        : [],
    );
    // The session token never goes into the stored navigation slice.
    expect(JSON.stringify(test.store.getState().appNavigation)).not.toContain('tk==');
  });
});

describe('incoming video-sale call', () => {
  it.each([
    ['NUTRITION', 'dietuser'],
    ['HOME', ''],
  ])(
    'from %s is accepted as user type %j, leaving the incoming state before and after',
    (screenId, userType) => {
      const test = makeShellStore();
      // The nested payload matches what handleVoipCall dispatches; the slice must keep the inner
      // object, as the expected route params show.
      test.store.dispatch({
        type: 'customerConnect/enableIncomingCall',
        screenId,
        payload: { payload: { channelId: 'c1', callerId: 'x' } },
      });
      // Drops the setup action, so only those of the accept are compared.
      test.reached.length = 0;
      handleOnCallAccepted(test.store);
      expect(test.reached.map((a) => a.type)).toEqual([
        'customerConnect/disableIncomingCall',
        'customerConnect/disableIncomingCall',
      ]);
      expect(ringToneFake.calls).toEqual(['stopRingTone']);
      // The handler reads the call before its first disable action, so channel and caller are
      // still there when the route opens.
      expect(moves).toEqual([
        ['TWILIO_VIDEO_CALL', { channelId: 'c1', callerId: 'x', userType, fromCallLink: true }],
      ]);
      expect(test.store.getState().customerConnect.videoSalesIncomingCall).toBe(false);
    },
  );
});

describe('chat banner', () => {
  // The two channel ids differ on purpose: they show which of the chat details a handler used.
  function bannerStore(origin: string) {
    const test = makeShellStore();
    const getState = test.store.getState;
    test.store.getState = () => ({
      ...getState(),
      customerConnect: {
        ...getState().customerConnect,
        origin,
        senderName: 'Agent May',
        chatDetails: { channelId: 'direct-1' },
        temporaryChatDetails: { channelId: 'temp-1' },
      },
    });
    test.reached.length = 0;
    return test;
  }

  it('origin "chat" asks for the direct chat session and opens the chat', () => {
    const test = bannerStore('chat');
    handleGoToChat(test.store);
    expect(test.reached[0].type).toBe('customerConnect/closeNotification');
    expect(test.reached[1]).toMatchObject({
      context: 'CUSTOMER_CONNECT_LANDING',
      type: 'customerConnect/getChatSession',
      payload: {
        textinitiator: 'direct-1',
        fullName: 'Agent May',
        origin: 'chat',
        reDirect: false,
      },
    });
    // Here the handler navigates itself; the session request it sends has no navigateToChatScreen.
    expect(moves).toEqual([['CUSTOMER_CONNECT_CHAT', { origin: 'chat' }]]);
  });

  // An origin other than "chat" takes the temporary channel and leaves opening the screen to the
  // chat feature, so the navigator must stay untouched.
  it('an expert origin goes to the expert chat and does not navigate itself', () => {
    const test = bannerStore('nutritionist');
    handleGoToChat(test.store);
    expect(test.reached[1].payload).toMatchObject({
      textinitiator: 'temp-1',
      origin: 'nutritionist',
    });
    expect(moves).toEqual([]);
  });

  it('closing fetches the temporary chat and opens it', () => {
    const test = bannerStore('expert');
    handleCloseNotification(test.store);
    // The order matters: the banner is closed before the two requests go out.
    expect(test.reached.map((a) => a.type)).toEqual([
      'customerConnect/closeNotification',
      'customerConnect/getTemporaryChatDetails',
      'customerConnect/getChatSession',
    ]);
    // The channel comes from the state read before the first dispatch, so what the earlier actions
    // change cannot affect it.
    expect(test.reached[2].payload).toMatchObject({
      textinitiator: 'temp-1',
      navigateToChatScreen: true,
    });
  });
});
