/**
 * The video room: joins a room of the video service and shows the call. It owns no store slice:
 * what it needs comes in as inputs, what it reports goes out through the inputs' callbacks,
 * analytics events and the room's data messages. Each concern is a hook of its own (the clock,
 * sharing, boards, controls, moderation, tracks, messages, the connection); the screen's parts
 * are drawn by `RoomSections`.
 */
import { useImperativeHandle, type Ref } from 'react';
import { Animated, Platform, Pressable, Text, View } from 'react-native';

import { fillPlaceholders, readText } from '@components/texts';

import { metaFinderTwilioVideo as label } from '../kit/labels';
import { VideoControls } from '../kit/VideoControls';
import type { LayoutInput } from './rules';
import {
  boardSection,
  floatingSection,
  headerSection,
  listSection,
  mainSection,
  meetingInfoSection,
  minimisedSection,
  permissionSection,
  raisedHandSection,
  recordingNoticesSection,
  settingsSection,
  splitSection,
  styles,
  type RoomView,
} from './RoomSections';
import {
  countsDown,
  hostId,
  isHost,
  send,
  useRoomCore,
  type RoomCore,
  type RoomInputs,
  type RoomState,
  type StateChange,
} from './roomState';
import { useBoards } from './useBoards';
import { useCallClock } from './useCallClock';
import { useControls, useMenu } from './useControls';
import { useModeration } from './useModeration';
import { useRoomConnection } from './useRoomConnection';
import { useRoomMessages } from './useRoomMessages';
import { useRoomTracks } from './useRoomTracks';
import { iosShareIcon, useSharing } from './useSharing';

export type { RoomInputs } from './roomState';

/** What the embedding screen (and a test) may reach of a room view through its ref. */
export interface QelTwilioVideo {
  /** The inner room view to send data messages on; null while no room is joined. */
  readonly twilioVideo: { sendString(message: string): void } | null;
  /** Sends a data message (JSON text) to the room; false while no room is joined. */
  broadcastMessage(message: string): boolean;
  /** Ends the call; later calls (the countdown's alert, a removal) find it ended already. */
  _onEndButtonPress(expired?: boolean): void;
  /** The state as last drawn. */
  readonly state: RoomState;
  setState(change: StateChange, afterDrawn?: () => void): void;
}

/** The connecting text; the one label with a built-in fallback. */
function connectingText(): string {
  return readText(label, 'kivoTvConnecting', 'Connecting');
}

function statusText(inputs: RoomInputs, state: RoomState): string | null {
  const { status, screenSharing, timerValue } = state;
  if (status === 'CONNECTING') return connectingText();
  if (status === 'CONNECTED' && screenSharing) return null;
  if (status === 'CONNECTED' && timerValue !== null && countsDown({ inputs })) {
    return fillPlaceholders(label('connectingTime'), [timerValue]);
  }
  return null;
}

function handleOf(core: RoomCore, endCall: (expired?: boolean) => void): QelTwilioVideo {
  return {
    get twilioVideo() {
      return core.room ? { sendString: (message: string) => send(core, message) } : null;
    },
    broadcastMessage(message) {
      if (core.closed || !core.room) return false;
      core.room.sendString(message);
      return true;
    },
    _onEndButtonPress: endCall,
    get state() {
      return core.state;
    },
    setState: (change, afterDrawn) => core.setState(change, afterDrawn),
  };
}

// The component and the type of its ref share the name the class had, so that callers keep
// writing `Ref<QelTwilioVideo>`.
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and a type of one name
export function QelTwilioVideo({ ref, ...inputs }: RoomInputs & { ref?: Ref<QelTwilioVideo> }) {
  const { core, state } = useRoomCore(inputs);
  const clock = useCallClock(core);
  const sharing = useSharing(core, inputs.consentDecline);
  const boards = useBoards(core);
  const controls = useControls(core);
  const moderation = useModeration(core, controls.onMicPress);
  const tracks = useRoomTracks(core, clock, sharing, moderation);
  const onMessage = useRoomMessages(core, { clock, sharing, boards, moderation, tracks });
  const onGrantAccess = useRoomConnection(core, { clock, sharing, moderation, tracks, onMessage });
  const onMenuItemPress = useMenu(core, boards, sharing, moderation.onRaiseHandPress);
  useImperativeHandle(ref, () => handleOf(core, clock.endCall), [core, clock]);

  const host = isHost({ inputs });
  const layout: LayoutInput = {
    isInitiator: host,
    callerId: hostId({ inputs, callerId: core.callerId }),
    videoTracks: state.videoTracks,
    pinnedTrack: state.pinnedTrack,
    cohostTracks: state.cohostTracks,
    isParticipantScreenShareStarted: state.isParticipantScreenShareStarted,
  };
  const view: RoomView = {
    core,
    inputs,
    state,
    layout,
    controls,
    boards,
    moderation,
    onMenuItemPress,
    onGrantAccess,
  };
  const status = statusText(inputs, state);
  const unpinOpacity = core.controlPosition.interpolate({
    inputRange: [0, 80, 150],
    outputRange: [1, 1, 0],
    extrapolate: 'clamp',
  });
  if (inputs.isVideoResized === true) {
    return <View style={styles.minimisedRoot}>{minimisedSection(view)}</View>;
  }
  const canShare = state.canScreenShare && !state.isParticipantScreenShareStarted;
  return (
    <View style={styles.root} testID="videoRoom">
      {splitSection(view)}
      {mainSection(view)}
      {floatingSection(view)}
      {status ? (
        <Text style={styles.status} testID="room.status" accessibilityLiveRegion="polite">
          {status}
        </Text>
      ) : null}
      <Animated.View style={[styles.header, { transform: [{ translateY: core.headerPosition }] }]}>
        {headerSection(view)}
        {meetingInfoSection(view)}
      </Animated.View>
      {state.pinnedTrack ? (
        <Animated.View style={[styles.unpin, { opacity: unpinOpacity }]}>
          <Pressable
            accessibilityRole="button"
            testID="room.unpin"
            onPress={() => core.setState({ pinnedTrack: null })}
            style={styles.smallButton}
          >
            <Text style={styles.smallButtonText}>{label('kivoTvUnpin')}</Text>
          </Pressable>
        </Animated.View>
      ) : null}
      <Animated.View
        style={[styles.controls, { transform: [{ translateY: core.controlPosition }] }]}
      >
        {listSection(view)}
        <VideoControls
          isChatVisible={inputs.isChatVisible ?? inputs.chatDetails}
          isScreenSharing={state.screenSharing}
          canScreenShare={canShare}
          onScreenShareTogglePress={sharing.onScreenSharePress}
          renderIOSShareIcon={Platform.OS === 'ios' ? () => iosShareIcon(state) : undefined}
          isRaiseHand={state.isRaiseHand}
          labelForRecordVideo={state.Recording}
          isMicEnabled={state.isAudioEnabled}
          isVideoEnabled={state.isVideoEnabled}
          onVideoTogglePress={controls.onCameraPress}
          onMicTogglePress={controls.onMicPress}
          onCallDisconnectPress={() => clock.endCall()}
          onChatPress={controls.onChatPress}
          onMenuItemPress={onMenuItemPress}
          isParticipantScreenShareStarted={state.isParticipantScreenShareStarted}
          featuresEnabled={inputs.featuresEnabled}
          customMenuOptions={inputs.customMenuOptions}
          isScreenShareRequired={inputs.isScreenShareRequired}
          leaveIconType={inputs.leaveIconType}
          agentDetails={inputs.agentDetails}
          isSelfUnmuteEnabled={host ? false : inputs.isSelfUnmuteEnabled}
        />
      </Animated.View>
      {raisedHandSection(view)}
      {recordingNoticesSection(view)}
      {settingsSection(view)}
      {boardSection(view)}
      {permissionSection(view)}
    </View>
  );
}
