/**
 * Sharing the screen (the Android and browser toggle, the iOS broadcast) and recording, with the
 * iOS audio that a broadcast takes away.
 */
import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { AppConfig } from '@framework/config';
import { BroadcastButton, screenCapture } from '@platform/screenCapture';

import { showCallAlert } from '../kit/callAlert';
import { metaFinderTwilioVideo as label } from '../kit/labels';
import type { VideoDataMessage } from './messages';
import { nameOf, SCREEN_TRACK } from './rules';
import { later, log, ownId, sendMessage, type RoomCore, type RoomState } from './roomState';

/**
 * One RoomCore stands behind all the actions, which sharing builds and useSharing keeps for as
 * long as that core stays the same. Two flags carry the state of a share: androidStartShare for
 * one begun by the toggle, and screenSharing for either platform. The track handlers call
 * redoIOSAudio, which acts only while screenSharing is true. Work that resumes after a wait checks
 * core.closed before it writes state, since the call may have ended meanwhile.
 */
const AUDIO_STEP_MS = 1000;

function sharing(core: RoomCore) {
  function startSharingState() {
    // Screen tracks leave the list as the user's own share begins; onTrackAdded refuses new ones
    // while screenSharing is true.
    core.setState((s) => ({
      screenSharing: true,
      videoTracks: s.videoTracks.filter((t) => t.trackName !== SCREEN_TRACK),
    }));
    log(core, 'qelTwilioVideoScreenShareStart', {
      feature: core.inputs.feature,
      isHost: core.inputs.isInitiator,
      groupId: core.inputs.seletedMyEvent?.id,
    });
  }

  function stopSharing() {
    // The flags are cleared even when there is no room. A host's withdrawal of permission ends
    // here too.
    core.room?.stopScreenShare();
    core.setState({ androidStartShare: false, screenSharing: false });
  }

  /** The share toggle (the Android flow; the browser's too). */
  async function onScreenSharePress() {
    const state = core.state;
    if (state.isParticipantScreenShareStarted) return;
    const room = core.room;
    if (!room) return;
    // Stopping is tested before the camera and permission checks, so a running share can be
    // stopped without meeting either of them.
    if (state.androidStartShare) {
      stopSharing();
      return;
    }
    if (!state.isVideoEnabled) {
      showCallAlert(label('messageAlert'), { positiveText: label('kivoTvOk') });
      return;
    }
    if (!state.canScreenShare) return;
    await screenCapture.setIntent();
    // The call may have closed or changed rooms while the system asked the user, so the room taken
    // before the wait must still be the current one.
    if (core.closed || core.room !== room) return;
    core.setState({ androidStartShare: true });
    startSharingState();
    const started = await room.startScreenShare(
      core.inputs.webinarCall.screenShareToken ?? '',
      () => {
        if (!core.closed) core.setState({ androidStartShare: false, screenSharing: false });
      },
    );
    // Both flags went up before the start was attempted, so a failed start has to take them down
    // again.
    if (!started && !core.closed) core.setState({ androidStartShare: false, screenSharing: false });
  }

  /** iOS gives the audio back after a broadcast: set it up again, then nudge the microphone. */
  function redoIOSAudio() {
    const room = core.room;
    if (Platform.OS !== 'ios' || !room || core.closed || !core.state.screenSharing) return;
    void room.redoAudioSetup();
    // With the microphone on, the set-up runs at 0 ms, the microphone goes off at 1000 ms and on
    // again at 2000 ms. One that is off at the first step is left off. The room's answer, not an
    // assumed true, becomes isAudioEnabled.
    later(core, AUDIO_STEP_MS, () => {
      if (!core.state.isAudioEnabled) return;
      void room.setLocalAudioEnabled(false);
      later(core, AUDIO_STEP_MS, () => {
        void room.setLocalAudioEnabled(true).then((answer) => {
          if (!core.closed) core.setState({ isAudioEnabled: answer });
        });
      });
    });
  }

  /** The iOS hand-over to the broadcast extension, written once the room opens. */
  function writeBroadcastHandOver() {
    const { webinarCall } = core.inputs;
    if (Platform.OS !== 'ios' || !webinarCall.screenShareToken) return;
    const roomName = webinarCall.channelId;
    // The room name is encoded only inside the URL, where 'a/b' must become 'a%2Fb' to stay one
    // path segment; the roomName field keeps it as it is.
    void screenCapture.writeBroadcastHandOver(AppConfig.getAppGroupId(), {
      roomName,
      apiUrl: `${AppConfig.getHttpUrl()}/chat/${encodeURIComponent(roomName)}/session?realm=chat`,
      shareToken: webinarCall.screenShareToken,
    });
  }

  function onRecordPress() {
    // Read before the state flips, because the message carries the old value: a press that starts
    // recording sends false.
    const wasRecording = core.state.Recording;
    const message: VideoDataMessage = {
      type: 'recordVideo',
      identity: ownId(core),
      name: nameOf(core.inputs.userInfo),
      value: wasRecording,
    };
    // Starting a recording closes the consent prompt; stopping one leaves it as it was.
    core.setState((s) => ({
      showConsent: wasRecording ? s.showConsent : false,
      Recording: !wasRecording,
    }));
    sendMessage(core, message);
  }

  return {
    stopSharing,
    onScreenSharePress,
    redoIOSAudio,
    writeBroadcastHandOver,
    onRecordPress,
  };
}

export type Sharing = ReturnType<typeof sharing>;

/** Sharing and recording; asks for the recording consent again when the refusal is withdrawn. */
export function useSharing(core: RoomCore, consentDecline: boolean | undefined): Sharing {
  const actions = useMemo(() => sharing(core), [core]);
  // Holding the last value means the first render sends nothing. A change from true to false asks
  // again, while a change to true is only remembered.
  const lastDecline = useRef(consentDecline);
  useLayoutEffect(() => {
    if (lastDecline.current === consentDecline) return;
    lastDecline.current = consentDecline;
    if (consentDecline === true) return;
    sendMessage(core, { type: 'showRecordingConsent', value: true });
    core.setState({ showConsent: true });
  }, [core, consentDecline]);
  return actions;
}

/** The iOS share button: the system's broadcast picker around the icon, while sharing is allowed. */
export function iosShareIcon(state: RoomState): ReactNode {
  const allowed = state.canScreenShare && !state.isParticipantScreenShareStarted;
  const icon = (
    <Text
      style={[
        styles.shareIcon,
        { color: state.screenSharing ? '#00ce30' : '#fff', opacity: allowed ? 1 : 0.4 },
      ]}
    >
      {label(state.screenSharing ? 'stop-screen-share' : 'screen-share')}
    </Text>
  );
  // Without the button around it, the dimmed icon does not respond to a press.
  if (!allowed) return icon;
  return (
    <BroadcastButton
      extensionId={AppConfig.getBroadcastExtId()}
      accessibilityLabel={label('kivoTvShareScreen')}
    >
      {icon}
    </BroadcastButton>
  );
}

const styles = StyleSheet.create({
  shareIcon: { fontSize: 12, padding: 10 },
});
