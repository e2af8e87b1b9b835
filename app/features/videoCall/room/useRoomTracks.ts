/**
 * The others' video tracks as they come and go (a shared screen among them), their microphones,
 * and the network quality the room reports for them.
 */
import { startTransition, useMemo } from 'react';
import { Platform } from 'react-native';

import type { RoomParticipant, RoomTrack } from '@platform/videoClient';
import { screenOrientation } from '@platform/screenOrientation';

import { networkWord, SCREEN_TRACK, userIdOf, withTrackAdded, withTrackRemoved } from './rules';
import { isHost, log, ownId, type RoomCore } from './roomState';
import type { CallClock } from './useCallClock';
import type { Moderation } from './useModeration';
import type { Sharing } from './useSharing';

const DUMMY_VIDEO_MS = 1000;

interface TrackEvent {
  participant: RoomParticipant;
  track: RoomTrack;
}

function roomTracks(core: RoomCore, clock: CallClock, sharing: Sharing, moderation: Moderation) {
  /** The user's own "_ScreenShare" twin. */
  function isOwnTwin(identity: string) {
    const own = ownId(core);
    return identity !== own && userIdOf(identity) === own;
  }

  function markAudio(participantSid: string, enabled: boolean) {
    if (core.closed || participantSid === '') return;
    core.setState((s) => ({
      videoTracks: s.videoTracks.map((entry) =>
        entry.participantSid === participantSid ? { ...entry, audioEnabled: enabled } : entry,
      ),
    }));
  }

  function onTrackAdded({ participant, track }: TrackEvent) {
    if (core.closed) return;
    if (core.countdown) clock.stopCountdown();
    if (isOwnTwin(participant.identity)) {
      // The user's own shared screen coming back: never shown here.
      if (Platform.OS === 'ios' && track.trackName === SCREEN_TRACK) {
        core.setState({ screenSharing: true }, () => sharing.redoIOSAudio());
      }
      return;
    }
    if (core.state.screenSharing && track.trackName === SCREEN_TRACK) return;
    if (isHost(core)) moderation.sendInitialState(participant.identity);
    core.inputs.onParticipantAdded?.();
    // Drawn in slices: the connection that just came up still has steps to run on this thread
    // before its first frame, and a whole new layout drawn at once would hold them up.
    core.tracksOnTheirWay.add(track.trackSid);
    startTransition(() =>
      core.setState(
        (s) => withTrackAdded(s, participant, track),
        () => {
          core.tracksOnTheirWay.delete(track.trackSid);
          if (track.trackName !== SCREEN_TRACK || core.closed) return;
          // Removed again before it was drawn.
          if (!core.state.videoTracks.some((t) => t.videoTrackSid === track.trackSid)) return;
          core.setState((s) => ({
            isParticipantScreenShareStarted: true,
            shareShareTrack: s.videoTracks.filter((t) => t.trackName === SCREEN_TRACK),
          }));
          if (core.inputs.orientation) void screenOrientation.lockLandscape();
        },
      ),
    );
  }

  function onTrackRemoved({
    participant,
    track,
  }: {
    participant?: RoomParticipant;
    track: RoomTrack;
  }) {
    if (core.closed) return;
    if (participant && isOwnTwin(participant.identity)) {
      if (Platform.OS === 'ios') core.setState({ screenSharing: false });
      return;
    }
    core.inputs.onParticipantDropped?.();
    // A track still on its way to the screen is listed too: its removal lands after it.
    const listed =
      core.tracksOnTheirWay.delete(track.trackSid) ||
      core.state.videoTracks.some((t) => t.videoTrackSid === track.trackSid);
    if (!listed) return;
    const screen = track.trackName === SCREEN_TRACK;
    core.setState((s) => {
      const next = withTrackRemoved(s, track.trackSid);
      if (!next) return null;
      return {
        ...next,
        pinnedTrack: s.pinnedTrack?.videoTrackSid === track.trackSid ? null : s.pinnedTrack,
      };
    });
    if (!screen) return;
    sharing.redoIOSAudio();
    core.setState((s) => ({
      isParticipantScreenShareStarted: false,
      shareShareTrack: s.videoTracks.filter((t) => t.trackName !== SCREEN_TRACK),
      showDummyVideo: true,
    }));
    if (core.inputs.orientation) void screenOrientation.lockPortrait();
    setTimeout(() => {
      if (!core.closed) core.setState({ showDummyVideo: false });
    }, DUMMY_VIDEO_MS);
  }

  function onNetworkQuality({
    participant,
    quality,
  }: {
    participant: RoomParticipant;
    quality: number;
  }) {
    if (core.closed || !core.inputs.showNetWorkSignal) return;
    const word = networkWord(quality);
    if (!word) return;
    const who = userIdOf(participant.identity);
    core.setState((s) => ({
      videoTracks: s.videoTracks.map((entry) =>
        userIdOf(entry.participantIdentity) === who ? { ...entry, networkQuality: quality } : entry,
      ),
      networkQuality: word,
      quality,
    }));
    log(core, 'qelTwilioNetworkQuality', { networkQuality: word });
  }

  return { markAudio, onTrackAdded, onTrackRemoved, onNetworkQuality };
}

export type RoomTracks = ReturnType<typeof roomTracks>;

export function useRoomTracks(
  core: RoomCore,
  clock: CallClock,
  sharing: Sharing,
  moderation: Moderation,
): RoomTracks {
  return useMemo(
    () => roomTracks(core, clock, sharing, moderation),
    [core, clock, sharing, moderation],
  );
}
