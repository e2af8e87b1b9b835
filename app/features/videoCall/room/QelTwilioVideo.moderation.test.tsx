/*
 * Mounts the real room component on fakes of the platform modules and checks moderation, screen
 * sharing, recording and whiteboards by what the room sends, shows and keeps in state. `mount`
 * renders the room, lets its start-up promises settle and fires the connect event, so a test
 * begins already joined. From there `receive` and `addTrack` play the remote side, while `menu`
 * and presses play the local user. The fakes keep their records in shared objects, so these are
 * reset before a test runs. The clock is fake too, and delayed messages go out only when a test
 * advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import {
  getAlertOptions,
  getAlertState,
  pressAlertButton,
  resetAlertForTests,
} from '@components/alert/alertStore';
import { drawingCanvasFake } from '@platform/drawingCanvas/fake';
import { fileSystem } from '@platform/files/fake';
import { iosToastFake } from '@platform/iosToast/fake';
import { keepAwake } from '@platform/keepAwake/fake';
import { permissions } from '@platform/permissions/fake';
import { ringToneFake } from '@platform/ringTone/fake';
import { screenCaptureFake } from '@platform/screenCapture/fake';
import { videoClient } from '@platform/videoClient/fake';

import { QelTwilioVideo, type RoomInputs } from './QelTwilioVideo';

// Jest's Babel plugin lifts these calls above the imports, so the room already gets the fakes when
// its own imports load. The factories call `require` because a lifted factory cannot use bindings
// that are imported later.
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

/**
 * Messages address people by `identity`, while track and disconnect events carry the whole pair. A
 * shared screen shows up as a further participant, the twin, whose identity is the owner's plus
 * `_ScreenShare`, such as `cust-guest_ScreenShare`.
 */
const HOST = { sid: 'PA-host', identity: 'cust-host' };
const GUEST = { sid: 'PA-guest', identity: 'cust-guest' };
const OTHER = { sid: 'PA-other', identity: 'cust-other' };
const FEATURES = { whiteboard: true, takeNote: true, raiseHand: true, recordVideo: true };
/**
 * One well-formed stroke. Tests recognise it by the id `p1`, and spread it to get a second stroke
 * or one with a bad `d`.
 */
const path = {
  id: 'p1',
  color: '#1f4e79',
  width: 4,
  d: 'M1 2 L3 4',
  size: { width: 300, height: 400 },
};

/**
 * The defaults describe the host: `callerId` and `userInfo.id` are the same identity. `over` is
 * spread last and replaces whole top-level values, so an overridden `userInfo` or `webinarCall`
 * must be complete. The mocks are created anew on each call, which keeps call counts from leaking
 * between tests.
 */
function inputs(over: Partial<RoomInputs> = {}): RoomInputs {
  return {
    webinarCall: {
      channelId: 'room-1',
      chatToken: 'tok',
      callerId: HOST.identity,
      screenShareToken: 'share-tok',
    },
    userInfo: { id: HOST.identity, firstName: 'Mei Ling', surName: 'Tan' },
    isInitiator: true,
    countdownSeconds: 30,
    shouldDisconnectAutomatically: false,
    featuresEnabled: FEATURES,
    isScreenShareRequired: true,
    registerEvent: jest.fn(),
    navigation: { goBack: jest.fn(), navigate: jest.fn() },
    ...over,
  };
}

/**
 * Only the local user changes. `webinarCall.callerId` stays `cust-host`, so the host in the call
 * is still someone else.
 */
const asGuest: Partial<RoomInputs> = {
  isInitiator: false,
  userInfo: { id: GUEST.identity, firstName: 'Rajesh', surName: 'Kumar' },
};

/**
 * The connect event may only be fired once the permission checks have settled, hence the awaited
 * empty `act` before it. The local participant follows from `isInitiator`, so an override of that
 * flag needs a matching `userInfo`, as `asGuest` has.
 */
async function mount(over: Partial<RoomInputs> = {}) {
  const props = inputs(over);
  const ref = createRef<QelTwilioVideo>();
  const view = render(<QelTwilioVideo ref={ref} {...props} />);
  await act(async () => undefined);
  const local = props.isInitiator ? HOST : GUEST;
  act(() => videoClient.room().events.onRoomDidConnect?.({ localParticipant: local }));
  return { props, ref, view };
}

/**
 * The room is looked up at each use instead of being kept, because the fake client is cleared
 * before every test and a stored room would be a stale one.
 */
const room = () => videoClient.room();
/**
 * Parses all that was sent, so a single message that is not JSON would make this throw. Tests that
 * care about the exact text read `room().sent` directly.
 */
const sent = () => room().sent.map((text) => JSON.parse(text) as Record<string, unknown>);
const sentOf = (type: string) => sent().filter((m) => m.type === type);
/**
 * The sender defaults to the host. Tests about messages the room must ignore pass `OTHER`
 * explicitly, since some commands are obeyed only when the host sends them.
 */
const receive = async (message: object, from = HOST) => {
  await act(async () =>
    room().events.onDataTrackMessageReceived?.({
      message: JSON.stringify(message),
      participant: from,
    }),
  );
};
/**
 * The track id is built from both the identity and the track name, such as `MT-cust-guest-Camera`,
 * so a camera and a screen never share an id.
 */
const addTrack = (p: { sid: string; identity: string }, trackName = 'Camera') =>
  act(() =>
    room().events.onParticipantAddedVideoTrack?.({
      participant: p,
      track: { trackSid: `MT-${p.identity}-${trackName}`, trackName },
    }),
  );
/**
 * The item is found by its visible text, which here is the label key. The key must therefore match
 * the current state: after `raiseHand` the same item is reached as `lowerHand`.
 */
const menu = async (key: string) => {
  fireEvent.press(screen.getByTestId('videoControls.more'));
  await act(async () => fireEvent.press(screen.getByText(key)));
};

// The first room drawn loads the room's parts that come on demand; it is done once here, with
// time to spare on a cold cache, so that no test's own budget pays for it.
beforeAll(async () => {
  // `beforeAll` runs ahead of `beforeEach`, so this render uses real timers, and the resets below
  // clear the fakes before the first test.
  const view = render(<QelTwilioVideo {...inputs()} />);
  await act(async () => undefined);
  view.unmount();
}, 60_000);

// Fake timers go on before a test mounts the room, so that the timers the room starts land on the
// clock the test controls.
beforeEach(() => {
  jest.useFakeTimers();
  videoClient.clear();
  permissions.reset();
  ringToneFake.reset();
  keepAwake.held.clear();
  screenCaptureFake.reset();
  drawingCanvasFake.reset();
  fileSystem.reset();
  iosToastFake.reset();
  resetAlertForTests();
});
afterEach(() => jest.useRealTimers());

/** Runs the block's tests as on another platform (the tests run as iOS otherwise). */
function onPlatform(os: 'android' | 'web' | 'ios') {
  // Read while the `describe` block is being collected, before any hook has changed it, so the
  // value put back is the original one. `configurable: true` is what lets the second hook define
  // the property again.
  const was = Platform.OS;
  beforeEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: was, configurable: true }));
}

/** The host's settings panel through the header's settings action. */
async function hostPanel(ref: React.RefObject<QelTwilioVideo | null>) {
  // The flag is set directly on the component instance, so the caller must pass the ref from
  // `mount`. With an empty ref the optional chaining does nothing and the next query for the panel
  // fails.
  await act(async () => ref.current?.setState({ isSettingsVisible: true }));
}

describe('host controls', () => {
  test('mute: the message, the twin marked off and the raised hand dropped; then the unmute request', async () => {
    const { ref, props } = await mount();
    addTrack(GUEST);
    // The guest now has two entries, a camera and a shared screen under the twin's identity.
    // Muting must reach both, although only one message goes out.
    addTrack({ sid: 'PA-twin', identity: `${GUEST.identity}_ScreenShare` }, 'Screen');
    // `value` is the flag from before the change, so `false` means that the hand has just gone up.
    await receive(
      { type: 'raiseHand', identity: GUEST.identity, name: 'Rajesh Kumar', value: false },
      GUEST,
    );
    expect(screen.getByTestId('room.raisedHand')).toBeTruthy();
    await hostPanel(ref);
    await act(async () => fireEvent.press(screen.getByTestId(`settings.mute.${GUEST.identity}`)));
    expect(sentOf('participantMute')).toEqual([
      { type: 'participantMute', identity: GUEST.identity },
    ]);
    expect(props.registerEvent).toHaveBeenCalledWith('qelTwilioVideoHostToggledPartcicpantAudio', {
      toMute: true,
      toUnMute: false,
      feature: undefined,
      groupId: undefined,
    });
    // The message names only `cust-guest`, yet the host's own state also marks the twin as silent.
    // The twin is found by its track name because its identity differs from the muted one.
    const twin = ref.current?.state.videoTracks.find((t) => t.trackName === 'Screen');
    expect(twin?.audioEnabled).toBe(false);
    expect(screen.queryByTestId('room.raisedHand')).toBeNull();

    // The guest's microphone went off: the panel now offers the unmute request.
    await act(async () => room().events.onParticipantDisabledAudioTrack?.({ participant: GUEST }));
    // The button's test id depends on the known microphone state. It changes from `settings.mute`
    // to `settings.unmute` only after the event above, not through the host's press.
    await act(async () => fireEvent.press(screen.getByTestId(`settings.unmute.${GUEST.identity}`)));
    expect(sentOf('participantUnmuteRequest')).toEqual([
      { type: 'participantUnmuteRequest', identity: GUEST.identity },
    ]);
  });

  test('a fourth co-host is refused with "maxCohost"; dropping one lets the next in', async () => {
    const { ref } = await mount();
    const people = ['cust-a', 'cust-b', 'cust-c', 'cust-d'].map((identity) => ({
      sid: `PA-${identity}`,
      identity,
    }));
    people.forEach((p) => addTrack(p));
    await hostPanel(ref);
    // The first three presses fill the co-host list to its limit. The fourth must leave the list
    // as it was and only raise the alert.
    for (const p of people.slice(0, 3))
      fireEvent.press(screen.getByTestId(`settings.cohost.${p.identity}`));
    fireEvent.press(screen.getByTestId('settings.cohost.cust-d'));
    expect(getAlertState().description).toBe('maxCohost');
    expect(ref.current?.state.cohostTracks).toEqual(['cust-a', 'cust-b', 'cust-c']);
    act(() => pressAlertButton('positive'));
    // In the split view the panel is still open: drop one and add the fourth.
    fireEvent.press(screen.getByTestId('settings.cohost.cust-b'));
    fireEvent.press(screen.getByTestId('settings.cohost.cust-d'));
    // Six accepted or refused presses give five messages, because the refused one sends nothing. A
    // message carries the whole list rather than the change: dropping `cust-b` leaves `cust-a,
    // cust-c`, and `cust-d` is then appended.
    expect(sentOf('cohostChanged').map((m) => m.cohostTracks)).toEqual([
      ['cust-a'],
      ['cust-a', 'cust-b'],
      ['cust-a', 'cust-b', 'cust-c'],
      ['cust-a', 'cust-c'],
      ['cust-a', 'cust-c', 'cust-d'],
    ]);
  });

  test('a newcomer gets the names and co-hosts of the moment its track came, 3 s later', async () => {
    const { ref } = await mount();
    await receive(
      { type: 'participantName', identity: OTHER.identity, name: 'Wei Jie Lim' },
      OTHER,
    );
    // The co-host is present when the guest's track arrives and gone right after it. The message
    // sent 3 s later still lists `cust-other`, which proves that the values are captured on
    // arrival and not when the timer fires.
    await act(async () => ref.current?.setState({ cohostTracks: [OTHER.identity] }));
    addTrack(GUEST);
    await act(async () => ref.current?.setState({ cohostTracks: [] }));
    // No time has passed yet, so nothing may have been sent. Without this check an immediate
    // message would pass as well.
    expect(sentOf('initialStateForParticipant')).toEqual([]);
    act(() => jest.advanceTimersByTime(3000));
    expect(sentOf('initialStateForParticipant')).toEqual([
      {
        type: 'initialStateForParticipant',
        activeMemberList: { [OTHER.identity]: 'Wei Jie Lim' },
        cohostTracks: [OTHER.identity],
        identity: GUEST.identity,
      },
    ]);
  });

  test('a co-host who leaves drops out at once; the end of a share is no departure', async () => {
    const { ref } = await mount();
    addTrack(GUEST);
    await act(async () => ref.current?.setState({ cohostTracks: [GUEST.identity] }));
    // When a share ends, the twin disconnects like a person would. Its suffix must keep it from
    // being taken for the guest, who would otherwise lose the co-host role by merely stopping a
    // share.
    act(() =>
      room().events.onRoomParticipantDidDisconnect?.({
        participant: { sid: 'PA-twin', identity: `${GUEST.identity}_ScreenShare` },
      }),
    );
    expect(ref.current?.state.cohostTracks).toEqual([GUEST.identity]);
    act(() => room().events.onRoomParticipantDidDisconnect?.({ participant: GUEST }));
    expect(ref.current?.state.cohostTracks).toEqual([]);
    // The sharing right is kept as an explicit `false` entry and the key is not removed.
    expect(ref.current?.state.participantsCanShare).toEqual({ [GUEST.identity]: false });
  });
});

describe('a participant obeying the host', () => {
  test('the unmute request: asked for the exact identity only; accepting switches on and tells the room', async () => {
    await mount(asGuest);
    act(() => room().events.onParticipantDisabledAudioTrack?.({ participant: HOST }));
    // This request names the twin, and the comparison here is exact, so no question appears. A
    // removal, by contrast, also counts when it names the twin.
    await receive({ type: 'participantUnmuteRequest', identity: `${GUEST.identity}_ScreenShare` });
    expect(getAlertState().isVisible).toBe(false);
    await receive({ type: 'participantUnmuteRequest', identity: GUEST.identity });
    expect(getAlertState().description).toBe('kivoTvHostUnmuteMsg');
    expect(getAlertOptions()).toMatchObject({
      positiveText: 'kivoTvUnmuteTxt',
      negativeText: 'kivoTvStayMutedTxt',
    });
    await act(async () => pressAlertButton('positive'));
    expect(videoClient.calls).toContain('audio:true');
    // Unlike `raiseHand`, this message carries the new state: `true` means that the microphone is
    // now on.
    expect(sentOf('toggleAudio')).toEqual([
      { participant: GUEST, type: 'toggleAudio', isEnabled: true },
    ]);
  });

  test('a removal of the twin ends the call; the same from a participant changes nothing', async () => {
    const { props } = await mount(asGuest);
    // Both commands name the guest correctly but come from another participant. The sender decides
    // here, so neither the call nor the microphone changes.
    await receive({ type: 'removeParticipant', identity: `${GUEST.identity}_ScreenShare` }, OTHER);
    await receive({ type: 'participantMute', identity: GUEST.identity }, OTHER);
    expect(props.navigation?.goBack).not.toHaveBeenCalled();
    expect(videoClient.calls).not.toContain('audio:false');
    await receive({ type: 'removeParticipant', identity: `${GUEST.identity}_ScreenShare` });
    expect(getAlertState().description).toBe('removedParticipant');
    expect(getAlertOptions().positiveText).toBe('OK');
    // The room is left without waiting for the alert's button, since nothing has been pressed at
    // this point.
    expect(props.navigation?.goBack).toHaveBeenCalledTimes(1);
  });

  test('the host mutes: the microphone goes off and the room hears it', async () => {
    await mount(asGuest);
    // A mute from the host takes effect without a question, whereas an unmute needs the
    // participant's consent.
    await receive({ type: 'participantMute', identity: GUEST.identity });
    expect(videoClient.calls).toContain('audio:false');
    expect(sentOf('toggleAudio')).toEqual([
      { participant: GUEST, type: 'toggleAudio', isEnabled: false },
    ]);
  });

  test('raising the hand sends the flag from before and turns the microphone off; lowering leaves it', async () => {
    await mount(asGuest);
    await menu('raiseHand');
    // `value` is the state before the press: raising sends `false`, and the later lowering sends
    // `true`. A receiver that read it as the new state would show the opposite.
    expect(sentOf('raiseHand')).toEqual([
      { type: 'raiseHand', identity: GUEST.identity, name: 'Rajesh Kumar', value: false },
    ]);
    expect(videoClient.calls.filter((c) => c.startsWith('audio'))).toEqual(['audio:false']);
    // The microphone is reported as on again before the hand is lowered. If lowering also muted, a
    // second `audio:false` would appear in the list below.
    await act(async () => room().events.onParticipantEnabledAudioTrack?.({ participant: GUEST }));
    await menu('lowerHand');
    expect(sentOf('raiseHand').map((m) => m.value)).toEqual([false, true]);
    expect(videoClient.calls.filter((c) => c.startsWith('audio'))).toEqual(['audio:false']);
  });
});

describe('screen sharing on Android and the web', () => {
  onPlatform('android');
  test('allowed by the host, answered, then started as the twin; the camera off only alerts', async () => {
    const { props } = await mount(asGuest);
    // The control is looked up afresh on each use, so that its props and its press handler come
    // from the latest render.
    const share = () => screen.getByTestId('videoControls.share');
    expect(share().props.accessibilityState).toMatchObject({ disabled: true });
    // A participant starts with sharing disabled. The permission is answered with
    // `participantCanShareScreen`, which tells the others that the right has arrived.
    await receive({ type: 'allowParticipantToShareScreen', identity: GUEST.identity });
    expect(sentOf('participantCanShareScreen')).toEqual([
      { type: 'participantCanShareScreen', identity: GUEST.identity, canScreenShare: true },
    ]);
    // With the camera off a press on share must stop at the alert. The capture intent count
    // staying at 0 shows that the system was not asked.
    await act(async () => fireEvent.press(screen.getByTestId('videoControls.camera')));
    await act(async () => fireEvent.press(share()));
    expect(getAlertState().description).toBe('messageAlert');
    expect(getAlertOptions().positiveText).toBe('kivoTvOk');
    expect(screenCaptureFake.intents).toBe(0);
    act(() => pressAlertButton('positive'));

    await act(async () => fireEvent.press(screen.getByTestId('videoControls.camera')));
    await act(async () => fireEvent.press(share()));
    expect(screenCaptureFake.intents).toBe(1);
    // The twin joins with its own token, the `screenShareToken` from the inputs, and not with the
    // `chatToken` of the main connection.
    expect(videoClient.calls).toContain('share:share-tok');
    expect(props.registerEvent).toHaveBeenCalledWith('qelTwilioVideoScreenShareStart', {
      feature: undefined,
      isHost: false,
      groupId: undefined,
    });
    // With the capture running the press stops it, even with the camera off.
    await act(async () => fireEvent.press(screen.getByTestId('videoControls.camera')));
    // The camera check applies to starting only. If it also guarded stopping, a user who turned
    // the camera off while sharing could not end the share.
    await act(async () => fireEvent.press(share()));
    expect(videoClient.calls).toContain('stopShare');
  });

  test('while another participant shares, the toggle does nothing', async () => {
    await mount();
    // The guest's twin is already showing a screen, so the host's press must not start a capture.
    // The shared screen takes the main view, and the participants list is hidden meanwhile.
    addTrack({ sid: 'PA-twin', identity: `${GUEST.identity}_ScreenShare` }, 'Screen');
    await act(async () => fireEvent.press(screen.getByTestId('videoControls.share')));
    expect(screenCaptureFake.intents).toBe(0);
    expect(screen.getByTestId(`room.main.${GUEST.identity}_ScreenShare`)).toBeTruthy();
    expect(screen.queryByTestId('participantsList')).toBeNull();
  });
});

describe('on iOS', () => {
  onPlatform('ios');

  test('a saved sketch goes to the share sheet with the text; a failed one is a toast', async () => {
    await mount();
    // The note board has to be open before its save button exists, and the picture file has to
    // exist before it can be shared.
    await menu('takeNote');
    // The canvas wrote its picture there.
    await fileSystem.writeBase64(drawingCanvasFake.sketch.path, drawingCanvasFake.sketch.base64);
    await act(async () => fireEvent.press(screen.getByTestId('whiteboard.save')));
    // The file name is only checked to be a string. The success text travels as the title of the
    // share sheet, so no alert is needed for it.
    expect(fileSystem.shared).toEqual([
      { name: expect.any(String), options: { dialogTitle: 'imageSavedSuccessMsg' } },
    ]);
    drawingCanvasFake.sketch = { success: false, path: '', base64: '' };
    await act(async () => fireEvent.press(screen.getByTestId('whiteboard.save')));
    // A failed sketch adds no second entry to the share sheet, and on iOS its text goes to the
    // toast instead of the alert.
    expect(iosToastFake.shown).toEqual(['imageSavedFailureMsg']);
    expect(getAlertState().isVisible).toBe(false);
  });

  test('on iOS the delayed steps of the audio set-up do nothing once the room has closed', async () => {
    const { view } = await mount(asGuest);
    // Joining hands the room name, the session address and the share token over through an access
    // group. `share-tok` is the same value the inputs hold as `screenShareToken`.
    expect(screenCaptureFake.handOvers).toEqual([
      {
        accessGroup: expect.any(String),
        values: {
          roomName: 'room-1',
          apiUrl: expect.stringMatching(/\/chat\/room-1\/session\?realm=chat$/),
          shareToken: 'share-tok',
        },
      },
    ]);
    addTrack({ sid: 'PA-twin', identity: `${GUEST.identity}_ScreenShare` }, 'Screen');
    expect(videoClient.calls).toContain('redoAudio');
    // The twin's track has started the audio set-up, which leaves delayed steps pending. Closing
    // the room here and then advancing 5 s lets those steps come due in a room that is gone.
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    // `redoAudio` is not caught by this filter, because it does not begin with `audio`. An empty
    // list therefore means that no delayed step switched the microphone.
    expect(videoClient.calls.filter((c) => c.startsWith('audio'))).toEqual([]);
    expect(screenCaptureFake.cleared).toHaveLength(1);
  });
});

describe('recording', () => {
  test('the item flips the label and sends the flag from before; starting clears the consent request', async () => {
    const { view, props } = await mount();
    // The prop goes from absent to `false`, to `true` and back to `false`. These three changes
    // yield two messages, so not every change is announced, and both carry `true`.
    view.rerender(<QelTwilioVideo {...props} consentDecline={false} />);
    view.rerender(<QelTwilioVideo {...props} consentDecline />);
    view.rerender(<QelTwilioVideo {...props} consentDecline={false} />);
    expect(sentOf('showRecordingConsent')).toEqual([
      { type: 'showRecordingConsent', value: true },
      { type: 'showRecordingConsent', value: true },
    ]);
    expect(screen.getByTestId('room.consent')).toBeTruthy();
    await menu('recordVideo');
    expect(screen.queryByTestId('room.consent')).toBeNull();
    expect(screen.getByTestId('room.recording')).toBeTruthy();
    // A consent request that arrives during a recording must survive stopping it. Only starting a
    // recording clears the request, as the steps above show.
    await receive({ type: 'showRecordingConsent', value: true }, GUEST);
    await menu('stopRecordVideo');
    expect(screen.getByTestId('room.consent')).toBeTruthy();
    expect(sentOf('recordVideo')).toEqual([
      { type: 'recordVideo', identity: HOST.identity, name: 'Mei Ling Tan', value: false },
      { type: 'recordVideo', identity: HOST.identity, name: 'Mei Ling Tan', value: true },
    ]);
  });

  test('messages short of their texts are read without breaking the room', async () => {
    await mount();
    // With no name the notice is the bare text, without a leading blank or the word "undefined".
    await receive({ type: 'recordVideo', value: false }, GUEST);
    expect(screen.getByTestId('room.recordingNotice').props.children).toBe(
      'kivoTvRecordingStarted',
    );
    // The message has no `identity`, so the one used for the hand in the panel comes from the
    // participant who sent it.
    await receive({ type: 'raiseHand', value: false }, GUEST);
    await act(async () => fireEvent.press(screen.getByTestId('room.raisedHand')));
    expect(screen.getByTestId(`settings.hand.${GUEST.identity}`)).toBeTruthy();
  });

  test('the other side hears of it; a refusal stops the recording and says so', async () => {
    await mount(asGuest);
    await receive({
      type: 'recordVideo',
      identity: HOST.identity,
      name: 'Mei Ling Tan',
      value: false,
    });
    expect(screen.getByTestId('room.recordingNotice').props.children).toBe(
      'Mei Ling Tan kivoTvRecordingStarted',
    );
    // The guest starts a recording of its own first, so that the refusal has something to stop.
    // The refusal then also replaces the earlier notice about the host.
    await menu('recordVideo');
    await receive({ type: 'declineConsent', value: true }, HOST);
    expect(screen.queryByTestId('room.recording')).toBeNull();
    expect(screen.getByTestId('room.recordingNotice').props.children).toBe(
      'kivoTvRecordingDeclined',
    );
  });
});

describe('whiteboards', () => {
  test('the public board sends its paths and erasures; the note board sends nothing', async () => {
    const { props } = await mount();
    await menu('whiteboard');
    expect(sentOf('enableWhiteBoard')).toEqual([
      { type: 'enableWhiteBoard', name: 'Mei Ling Tan' },
    ]);
    expect(props.registerEvent).toHaveBeenCalledWith(
      'qelTwilioVideoToggledPublicWhiteBoard',
      expect.any(Object),
    );
    act(() => drawingCanvasFake.draw(path));
    act(() => drawingCanvasFake.erase('p1'));
    // Whole strings are compared, so the order of the keys counts too. A stroke has no `type` and
    // puts the sender in `isAcceptedPrivateWhiteBoard`, while an erasure has `deletePath` and puts
    // the sender in `identity`.
    expect(room().sent.slice(-2)).toEqual([
      JSON.stringify({
        data: path,
        drawForPublic: true,
        identity: '',
        privateIdentity: '',
        isAcceptedPrivateWhiteBoard: HOST.identity,
      }),
      JSON.stringify({
        id: 'p1',
        type: 'deletePath',
        drawForPublic: true,
        identity: HOST.identity,
        privateIdentity: '',
      }),
    ]);
    fireEvent.press(screen.getByTestId('whiteboard.close'));
    // The count is taken after the public board has closed and before the note board opens, so any
    // message caused by opening, drawing or erasing would show up.
    const before = room().sent.length;
    await menu('takeNote');
    act(() => drawingCanvasFake.draw({ ...path, id: 'p2' }));
    act(() => drawingCanvasFake.erase('p2'));
    expect(room().sent.length).toBe(before);
  });

  test('received paths reach the open public board; unsafe ones are dropped', async () => {
    await mount(asGuest);
    await receive({ type: 'enableWhiteBoard', name: 'Mei Ling Tan' });
    // The name and the label are joined without a blank between them.
    expect(getAlertState().description).toBe('Mei Ling TanwhiteboardMessagePublic');
    await act(async () => pressAlertButton('positive'));
    expect(screen.getByTestId('whiteboard')).toBeTruthy();
    await receive({
      data: path,
      drawForPublic: true,
      identity: '',
      privateIdentity: '',
      isAcceptedPrivateWhiteBoard: HOST.identity,
    });
    // This `d` contains characters that do not belong to path data. The stroke must be dropped
    // before it reaches the canvas, which keeps `p1` alone.
    await receive({ data: { ...path, id: 'bad', d: 'M0 0"/><script>' }, drawForPublic: true });
    expect(drawingCanvasFake.paths.map((p) => p.id)).toEqual(['p1']);
    // The erasure comes from `OTHER`, who neither drew the stroke nor hosts the call. On the
    // public board that is enough to remove it.
    await receive(
      {
        id: 'p1',
        type: 'deletePath',
        drawForPublic: true,
        identity: HOST.identity,
        privateIdentity: '',
      },
      OTHER,
    );
    expect(drawingCanvasFake.paths).toEqual([]);
  });

  test('a private invitation with the public board open asks first: "reject" keeps it, "accept" saves and switches', async () => {
    await mount(asGuest);
    // The guest opens the public board first, because only an open board makes a private
    // invitation ask instead of opening directly.
    await menu('whiteboard');
    const invite = {
      type: 'enablePrivateBoard',
      identity: GUEST.identity,
      name: 'Mei Ling Tan',
      myIdentity: HOST.identity,
    };
    await receive(invite);
    expect(getAlertState().description).toBe('Mei Ling TanwhiteboardMessagePrivate');
    act(() => pressAlertButton('negative'));
    expect(screen.getByTestId('whiteboard.title').props.children).toBe('publicWhiteBoard');
    await receive(invite);
    await act(async () => pressAlertButton('positive'));
    // Accepting replaces the public board, so its drawing is saved exactly once. The earlier
    // rejection saved nothing.
    expect(drawingCanvasFake.saves).toBe(1);
    expect(screen.getByTestId('whiteboard.title').props.children).toBe('kivoTvPrivateBoard');
    act(() => drawingCanvasFake.draw(path));
    // On a private board `identity` and `privateIdentity` both name the inviter, here the host,
    // and `isAcceptedPrivateWhiteBoard` names the one drawing. `drawForPublic` is `false`.
    expect(sent().at(-1)).toEqual({
      data: path,
      drawForPublic: false,
      identity: HOST.identity,
      privateIdentity: HOST.identity,
      isAcceptedPrivateWhiteBoard: GUEST.identity,
    });
  });

  test('an invitation with no board open opens at once; one from a participant is ignored', async () => {
    await mount(asGuest);
    const invite = {
      type: 'enablePrivateBoard',
      identity: GUEST.identity,
      name: 'Wei Jie',
      myIdentity: OTHER.identity,
    };
    // Only the host can invite to a private board. Without that rule a participant could open a
    // board on someone else's screen, as there is no question when none is open.
    await receive(invite, OTHER);
    expect(screen.queryByTestId('whiteboard')).toBeNull();
    await receive({ ...invite, name: 'Mei Ling Tan', myIdentity: HOST.identity });
    expect(getAlertState().isVisible).toBe(false);
    expect(screen.getByTestId('whiteboard.title').props.children).toBe('kivoTvPrivateBoard');
  });

  test('the host opens a private board from the panel; the second invitation names the first', async () => {
    const { ref } = await mount();
    addTrack(GUEST);
    addTrack(OTHER);
    await hostPanel(ref);
    fireEvent.press(screen.getByTestId(`settings.board.${GUEST.identity}`));
    // Opening a board closes the settings panel, which is why `hostPanel` is called again for the
    // second invitation.
    expect(screen.queryByTestId('settings.panel')).toBeNull();
    fireEvent.press(screen.getByTestId('whiteboard.close'));
    await hostPanel(ref);
    fireEvent.press(screen.getByTestId(`settings.board.${OTHER.identity}`));
    // The second message carries `userIdentity` with the guest invited before. The first has no
    // such key, since there was no earlier private board.
    expect(sentOf('enablePrivateBoard')).toEqual([
      {
        type: 'enablePrivateBoard',
        identity: GUEST.identity,
        name: 'Mei Ling Tan',
        myIdentity: HOST.identity,
      },
      {
        type: 'enablePrivateBoard',
        identity: OTHER.identity,
        name: 'Mei Ling Tan',
        myIdentity: HOST.identity,
        userIdentity: GUEST.identity,
      },
    ]);
  });

  describe('on Android and the web', () => {
    onPlatform('web');
    // The two rows cover both outcomes. On these platforms each ends in an alert with "Ok", but
    // only a successful sketch, which has a path and data, reaches the share call.
    test.each([
      [true, 'imageSavedSuccessMsg'],
      [false, 'imageSavedFailureMsg'],
    ])('a save (success %s) on Android and the web shows "%s" with "Ok"', async (success, text) => {
      await mount();
      await menu('takeNote');
      drawingCanvasFake.sketch = {
        success,
        path: success ? '/tmp/s.png' : '',
        base64: success ? 'iVBORw0KGgo=' : '',
      };
      await act(async () => fireEvent.press(screen.getByTestId('whiteboard.save')));
      expect(getAlertState().description).toBe(text);
      expect(getAlertOptions().positiveText).toBe('Ok');
      expect(fileSystem.shared.length).toBe(success ? 1 : 0);
    });
  });
});
