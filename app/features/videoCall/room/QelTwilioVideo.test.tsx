/*
 * Mounts the room component on platform fakes and checks its life from permissions and joining,
 * through the ring-back countdown, tracks and messages, to leaving and unmounting. `mount` stops
 * after the start-up promises have settled, so a test can look at the room before it is connected.
 * `join` then fires the connect event, `addTrack` brings in a remote camera, and `tick` moves the
 * fake clock. Results are read from the fake client's calls and sent strings, the alert store and
 * the rendered tree, and the shared fakes are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import {
  getAlertOptions,
  getAlertState,
  pressAlertButton,
  resetAlertForTests,
} from '@components/alert/alertStore';
import { keepAwake } from '@platform/keepAwake/fake';
import { permissions } from '@platform/permissions/fake';
import { ringToneFake } from '@platform/ringTone/fake';
import { videoClient } from '@platform/videoClient/fake';

import { QelTwilioVideo, type RoomInputs } from './QelTwilioVideo';

// The calls are lifted above the imports by Jest's Babel plugin, so the room loads with the fakes
// in place. For that reason the factories use `require` and not an imported name.
jest.mock('@platform/callKit', () => require('@platform/callKit/fake'));
jest.mock('@platform/ringTone', () => require('@platform/ringTone/fake'));
jest.mock('@platform/keepAwake', () => require('@platform/keepAwake/fake'));
jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));
jest.mock('@platform/screenOrientation', () => require('@platform/screenOrientation/fake'));
jest.mock('@platform/clipboard', () => require('@platform/clipboard/fake'));
jest.mock('@platform/zoomView', () => require('@platform/zoomView/fake'));
jest.mock('@platform/screenCapture', () => require('@platform/screenCapture/fake'));
jest.mock('@platform/drawingCanvas', () => require('@platform/drawingCanvas/fake'));
jest.mock('@platform/iosToast', () => require('@platform/iosToast/fake'));
jest.mock('@platform/files', () => require('@platform/files/fake'));

const HOST = { sid: 'PA-host', identity: 'cust-host' };
const GUEST = { sid: 'PA-guest', identity: 'cust-guest' };
/**
 * The id comes from the participant's `sid`, such as `MT-PA-guest`, which gives a participant one
 * camera track with a stable id.
 */
const camera = (p: { sid: string }) => ({ trackSid: `MT-${p.sid}`, trackName: 'Camera' });

/**
 * The local user is the host and the countdown lasts 3 s. `shouldDisconnectAutomatically` is left
 * out, and in that case the countdown runs. `over` replaces whole top-level values.
 */
function inputs(over: Partial<RoomInputs> = {}): RoomInputs {
  return {
    webinarCall: { channelId: 'room-1', chatToken: 'tok', callerId: HOST.identity },
    userInfo: { id: HOST.identity, firstName: 'Mei Ling', surName: 'Tan' },
    isInitiator: true,
    countdownSeconds: 3,
    registerEvent: jest.fn(),
    navigation: { goBack: jest.fn(), navigate: jest.fn() },
    ...over,
  };
}

async function mount(over: Partial<RoomInputs> = {}) {
  const props = inputs(over);
  const ref = createRef<QelTwilioVideo>();
  const view = render(<QelTwilioVideo ref={ref} {...props} />);
  // The permission checks are asynchronous, and the room connects only after they settle. Without
  // this wait a test would look at a room that has not yet tried to connect.
  await act(async () => undefined);
  return { props, ref, view };
}

const room = () => videoClient.room();
const events = () => room().events;
/**
 * The caller has to pass `GUEST` when the room was mounted as a participant, since the default
 * local side is the host.
 */
const join = (local = HOST) => act(() => events().onRoomDidConnect?.({ localParticipant: local }));
const addTrack = (p = GUEST) =>
  act(() => events().onParticipantAddedVideoTrack?.({ participant: p, track: camera(p) }));
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The fake clock is set before the room mounts, so that the countdown and the delayed name message
// run on it.
beforeEach(() => {
  jest.useFakeTimers();
  videoClient.clear();
  permissions.reset();
  ringToneFake.reset();
  keepAwake.held.clear();
  resetAlertForTests();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('joining', () => {
  test('with both permissions the room joins the call’s room with its token', async () => {
    await mount();
    expect(room().options).toMatchObject({
      roomName: 'room-1',
      accessToken: 'tok',
      enableNetworkQualityReporting: true,
    });
    expect(keepAwake.held.has('videoRoom')).toBe(true);
    expect(screen.getByTestId('room.status').props.children).toBe('Connecting');
  });

  test('a missing camera shows the permission window; granting asks for it alone and joins', async () => {
    // Only the camera is denied, which leaves the microphone as the already granted half of the
    // check.
    permissions.statuses = { camera: 'denied' };
    await mount();
    expect(videoClient.calls).not.toContain('connect');
    // Mounting on iOS already asks for permissions. Emptying the record here means that the later
    // list holds only what the grant button asked for.
    permissions.requested = [];
    permissions.answers = { camera: 'granted' };
    // The two lines are built differently: the granted label follows the name directly, and the
    // other one is separated by a blank.
    expect(screen.getByText('kivoTvMicrophonekivoTvGranted')).toBeTruthy();
    expect(screen.getByText('kivoTvCamera kivoTvNotGranted')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('kivoTvGrantAccess')));
    // The grant flow skips what is already granted, so the microphone is not asked for again.
    expect(permissions.requested).toEqual(['camera']);
    expect(videoClient.calls).toContain('connect');
    expect(screen.queryByTestId('room.permissions')).toBeNull();
  });

  test('a refusal after asking offers the settings and never joins', async () => {
    permissions.statuses = { microphone: 'denied' };
    const { props } = await mount();
    await act(async () => fireEvent.press(screen.getByText('kivoTvGrantAccess')));
    expect(getAlertState().description).toBe('kivoTvPleaseGrantAccess');
    // The negative choice leaves the call. The positive one would open the device settings
    // instead.
    act(() => pressAlertButton('negative'));
    expect(props.navigation?.goBack).toHaveBeenCalledTimes(1);
    expect(videoClient.calls).not.toContain('connect');
  });

  test('a participant joining with the microphone off switches it off at once', async () => {
    await mount({ isInitiator: false, disableAudioOnJoinParticipant: true });
    // No `join` has happened yet, so the microphone is switched off before the room is connected.
    expect(videoClient.calls).toContain('audio:false');
    await act(async () => undefined);
    expect(screen.getByTestId('videoControls.mic').props.accessibilityState).toEqual({
      checked: false,
    });
  });

  test('a failed join shows the glitch alert, whose button empties the chat token', async () => {
    const emptyChatToken = jest.fn();
    await mount({ emptyChatToken });
    // The error text is not shown to the user: the alert carries the general `tech_glitch` label.
    // The token is emptied by the button and not by the failure itself.
    act(() => events().onRoomDidFailToConnect?.({ error: 'INVALID_TOKEN' }));
    expect(getAlertState().description).toBe('tech_glitch');
    act(() => pressAlertButton('positive'));
    expect(emptyChatToken).toHaveBeenCalledTimes(1);
  });

  test('joined: the callbacks run and the name goes out 2 s later', async () => {
    const onConnect = jest.fn();
    const onCallStart = jest.fn();
    await mount({ onConnect, onCallStart });
    join();
    expect(onConnect).toHaveBeenCalled();
    expect(onCallStart).toHaveBeenCalled();
    // The name must not go out with the connect event itself, so nothing has been sent until the
    // clock reaches 2 s.
    expect(room().sent).toEqual([]);
    tick(2000);
    expect(room().sent).toEqual([
      '{"type":"participantName","identity":"cust-host","name":"Mei Ling Tan"}',
    ]);
  });
});

describe('ring-back countdown', () => {
  test('the first guest stops the countdown and the tone', async () => {
    await mount({ countdownSeconds: 30 });
    join();
    // The tone is given the length of the countdown, 30 s here. A guest after 1 s must therefore
    // stop it explicitly, or it would ring on.
    expect(ringToneFake.calls).toEqual(['playRingBackTone:30']);
    tick(1000);
    expect(screen.getByTestId('room.status').props.children).toBe('connectingTime');
    addTrack();
    expect(ringToneFake.calls).toEqual(['playRingBackTone:30', 'stopRingBackTone']);
    expect(screen.queryByTestId('room.status')).toBeNull();
  });

  test('nobody answering ends the call once, even when the alert’s button ends it again', async () => {
    const { props } = await mount();
    join();
    // The countdown is 3 s long, and 4 s also covers the tick on which it is found to have run
    // out.
    tick(4000);
    expect(getAlertState().description).toBe('participantNotAvailable');
    expect(getAlertOptions().positiveText).toBe('okText');
    // The call has already ended when the alert appears, and its button runs the ending again. The
    // counts below stay at one because the second run has no effect.
    act(() => pressAlertButton('positive'));
    expect(props.navigation?.goBack).toHaveBeenCalledTimes(1);
    expect(videoClient.calls.filter((c) => c === 'disconnect')).toEqual(['disconnect']);
  });

  test.each([
    [
      'automatic disconnection off: no countdown and no tone',
      { shouldDisconnectAutomatically: false },
      [],
    ],
    ['a participant: no countdown', { isInitiator: false }, []],
    ['the tone off: the countdown without a tone', { enableRingTone: false }, []],
  ])('%s', async (_name, over, tones) => {
    const { props } = await mount(over);
    join();
    // 5 s is longer than the 3 s countdown, so a countdown that ran at all has ended the call by
    // now.
    tick(5000);
    expect(ringToneFake.calls).toEqual(tones);
    const ended = (props.navigation?.goBack as jest.Mock).mock.calls.length;
    // Only the last row has `enableRingTone`, and it expects one ending: the countdown works
    // without its tone. The other two rows expect none.
    expect(ended).toBe('enableRingTone' in over ? 1 : 0);
  });

  test('a countdown tick after the room closed does nothing', async () => {
    const { props, view } = await mount();
    join();
    // The countdown is running when the room closes. The 10 s that follow would trigger the alert
    // and a second departure if a late tick still acted.
    view.unmount();
    tick(10_000);
    expect(getAlertState().isVisible).toBe(false);
    expect(props.navigation?.goBack).not.toHaveBeenCalled();
  });
});

describe('tracks and messages', () => {
  test('a participant sees the host full size and the host in its list', async () => {
    await mount({ isInitiator: false, userInfo: { id: GUEST.identity } });
    join(GUEST);
    addTrack(HOST);
    expect(screen.getByTestId(`room.main.${HOST.identity}`)).toBeTruthy();
    // The host appears twice for a participant, in the main view and as a tile in the list.
    expect(screen.getByTestId(`participantTile.${HOST.identity}`)).toBeTruthy();
  });

  test('pinning hides the list and shows the pinned track; unpinning brings the list back', async () => {
    await mount();
    join();
    addTrack();
    // Until something is pinned, the host's main view shows the host's own picture. Pinning swaps
    // in the guest's track and hides the list.
    expect(screen.getByTestId('room.mainLocal')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`pin.${GUEST.identity}`));
    expect(screen.getByTestId(`room.main.${GUEST.identity}`)).toBeTruthy();
    expect(screen.queryByTestId('participantsList')).toBeNull();
    fireEvent.press(screen.getByTestId('room.unpin'));
    expect(screen.getByTestId('participantsList')).toBeTruthy();
  });

  test.each([
    ['camera', 'Camera'],
    ['shared screen', 'Screen'],
  ])('a %s removed before it was drawn leaves nothing behind', async (_kind, trackName) => {
    await mount({ isInitiator: false, userInfo: { id: GUEST.identity } });
    join(GUEST);
    const track = { trackSid: 'MT-brief', trackName };
    // Both events are in one `act`, so React draws nothing between them. The removal has to find a
    // track that is in no rendered output yet, or it would stay behind.
    act(() => {
      events().onParticipantAddedVideoTrack?.({ participant: HOST, track });
      events().onParticipantRemovedVideoTrack?.({ participant: HOST, track });
    });
    expect(screen.queryByTestId(`room.main.${HOST.identity}`)).toBeNull();
    expect(screen.queryByTestId('participantsList')).toBeNull();
    expect(screen.queryByTestId('room.floating')).toBeNull();
  });

  test('the own shared screen coming back and going changes nothing', async () => {
    const onParticipantAdded = jest.fn();
    await mount({ onParticipantAdded });
    join();
    addTrack();
    // The removed track belongs to the local participant. Taking it for a remote departure would
    // remove the guest's tile or the floating view.
    act(() =>
      events().onParticipantRemovedVideoTrack?.({
        participant: HOST,
        track: { trackSid: 'MT-own-screen', trackName: 'Screen' },
      }),
    );
    expect(screen.getByTestId(`participantTile.${GUEST.identity}`)).toBeTruthy();
    expect(screen.getByTestId('room.floating')).toBeTruthy();
  });

  test('names, microphone states and the move to chat from the other side', async () => {
    const onMoveToChat = jest.fn();
    await mount({ isInitiator: false, userInfo: { id: GUEST.identity }, onMoveToChat });
    join(GUEST);
    addTrack(HOST);
    const say = (text: string) =>
      act(() => events().onDataTrackMessageReceived?.({ message: text, participant: HOST }));
    say('{"type":"participantName","identity":"cust-host","name":"Mei Ling Tan"}');
    expect(screen.getByText('Mei Ling Tan')).toBeTruthy();
    say(
      '{"participant":{"sid":"PA-host","identity":"cust-host"},"type":"toggleAudio","isEnabled":false}',
    );
    expect(screen.getByTestId('audioStatus.cust-host').props.children).toBe('kivoTvMicOff');
    say(
      '{"participant":{"sid":"PA-host","identity":"cust-host"},"type":"toggleAudio","isEnabled":true}',
    );
    expect(screen.getByTestId('audioStatus.cust-host').props.children).toBe('kivoTvMicOn');
    // Text that is not JSON must be skipped without an exception, and the next message shows that
    // the room still listens.
    say('not json');
    say('{"type":"customeMoveToChat","chatDetails":{"channelId":"ch-7","chatToken":"secret"}}');
    // The received message includes a chat token, but the callback gets the channel id alone.
    expect(onMoveToChat).toHaveBeenCalledWith('ch-7');
  });

  test('the chat control sends the channel only, never the chat token', async () => {
    const onChatButtonPress = jest.fn();
    // The token is present in the inputs on purpose, so that its absence from the sent text means
    // something.
    const { props } = await mount({
      isChatVisible: true,
      chatDetailsForCustomer: { channelId: 'ch-7', chatToken: 'secret' } as never,
      agentDetails: { id: 'agent-1' },
      onChatButtonPress,
    });
    join();
    fireEvent.press(screen.getByTestId('videoControls.chat'));
    expect(room().sent).toEqual([
      '{"type":"customeMoveToChat","chatDetails":{"channelId":"ch-7"}}',
    ]);
    expect(onChatButtonPress).toHaveBeenCalledWith(true);
    expect(props.registerEvent).not.toHaveBeenCalledWith(
      'qelTwilioVideoChatScreen',
      expect.anything(),
    );
  });

  test('the microphone control stores the service’s answer and tells the others', async () => {
    const { props } = await mount();
    join();
    await act(async () => fireEvent.press(screen.getByTestId('videoControls.mic')));
    // The message carries the new state and the local participant's full pair, by which the other
    // side can tell whose microphone changed.
    expect(room().sent).toContain(
      '{"participant":{"sid":"PA-host","identity":"cust-host"},"type":"toggleAudio","isEnabled":false}',
    );
    expect(props.registerEvent).toHaveBeenCalledWith('qelTwilioVideoMuted', {
      isHost: true,
      feature: undefined,
      groupId: undefined,
    });
  });

  test('ending twice leaves the room once; the embedding screen’s handle reaches the room', async () => {
    const { ref, props } = await mount();
    join();
    // `twilioVideo` on the component instance is the way an embedding screen sends its own
    // messages, and the string goes out unchanged.
    ref.current?.twilioVideo?.sendString('{"type":"declineConsent","value":true}');
    expect(room().sent).toEqual(['{"type":"declineConsent","value":true}']);
    act(() => ref.current?._onEndButtonPress());
    // The second call passes `true`, and even so neither the disconnect nor the navigation happens
    // again.
    act(() => ref.current?._onEndButtonPress(true));
    expect(videoClient.calls.filter((c) => c === 'disconnect')).toHaveLength(1);
    expect(props.navigation?.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('network badge', () => {
  // The rows sit around the limit: level 3 shows the badge and level 4 does not. The last row has
  // a worse level still, but the signal is switched off.
  test.each([
    [3, true, true],
    [4, true, false],
    [0, false, false],
  ])('level %i with the signal shown %s: badge %s', async (level, shown, badge) => {
    const { props } = await mount({ showNetWorkSignal: shown });
    join();
    act(() =>
      events().onNetworkQualityLevelsChanged?.({
        participant: HOST,
        isLocalUser: true,
        quality: level,
      }),
    );
    expect(screen.queryByTestId('networkBadge') !== null).toBe(badge);
    // The event depends on `showNetWorkSignal` and not on the badge: level 4 is reported although
    // no badge is drawn.
    expect(
      (props.registerEvent as jest.Mock).mock.calls.some(
        ([key]) => key === 'qelTwilioNetworkQuality',
      ),
    ).toBe(shown);
  });
});

describe('closing', () => {
  test('unmounting leaves the room, lets the screen sleep and tells the embedding screen', async () => {
    const leftVideoScreen = jest.fn();
    const { view } = await mount({ leftVideoScreen });
    join();
    view.unmount();
    expect(leftVideoScreen).toHaveBeenCalledTimes(1);
    expect(videoClient.calls).toContain('disconnect');
    expect(keepAwake.held.size).toBe(0);
    // The name message was due 2 s after joining. Passing 3 s after the unmount shows that a
    // closed room sends nothing more.
    tick(3000);
    expect(room().sent).toEqual([]);
  });
});
