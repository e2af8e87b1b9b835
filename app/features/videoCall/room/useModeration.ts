/**
 * What the host does to the others and what a participant asks of the host: muting and the
 * request to unmute, sharing rights, co-hosts, removal, raised hands, and the names and co-hosts
 * a newcomer is handed.
 */
import { useMemo } from 'react';

import type { RoomParticipant } from '@platform/videoClient';

import { showCallAlert } from '../kit/callAlert';
import { metaFinderTwilioVideo as label } from '../kit/labels';
import { REMOVE_PARTICIPANT, UNMUTE_REQUEST } from './messages';
import { handsWithout, shareToggleKind, toggledCohosts } from './moderation';
import { nameOf, userIdOf, type VideoTrackEntry } from './rules';
import { later, log, ownId, sendMessage, type RoomCore } from './roomState';

const INITIAL_STATE_DELAY_MS = 3000;

function moderation(core: RoomCore, onMicPress: () => Promise<void>) {
  /** The host hands a newcomer the names and co-hosts as they are now, a little later. */
  function sendInitialState(identity: string) {
    // Copied before the wait, so a name or co-host changed during the next three seconds is not in
    // this message.
    const activeMemberList = { ...core.state.activeMemberList };
    const cohostTracks = [...core.state.cohostTracks];
    later(core, INITIAL_STATE_DELAY_MS, () =>
      sendMessage(core, {
        type: 'initialStateForParticipant',
        activeMemberList,
        cohostTracks,
        identity,
      }),
    );
  }

  function onParticipantLeft(participant: RoomParticipant) {
    if (core.closed) return;
    // The end of a share is no departure of its user.
    if (userIdOf(participant.identity) !== participant.identity) return;
    const id = participant.identity;
    core.inputs.onParticipantLeft?.(id);
    // The sharing right is set to false instead of being removed, so a user who comes back under
    // the same id starts without it. The co-host role and the raised hand go in the same update.
    core.setState((s) => ({
      participantsCanShare: { ...s.participantsCanShare, [id]: false },
      cohostTracks: s.cohostTracks.filter((c) => c !== id),
      raiseHandList: handsWithout(s.raiseHandList, id),
    }));
  }

  /** The microphone off (the host muted the user, or the hand went up), told to the room. */
  async function switchMicOff() {
    // onMicPress toggles, so without this check a microphone that is already off would be switched
    // on.
    if (!core.state.isAudioEnabled) return;
    await onMicPress();
  }

  function askToUnmute() {
    const participant = { ...(core.state.localParticipant ?? {}) };
    showCallAlert(label('kivoTvHostUnmuteMsg'), {
      positiveText: label('kivoTvUnmuteTxt'),
      negativeText: label('kivoTvStayMutedTxt'),
      // The alert may stand for a while, so the room is looked up when the button is pressed. If
      // the call has been left by then, nothing happens.
      onPositivePress: async () => {
        const room = core.room;
        if (!room || core.closed) return;
        // Asks for true outright instead of toggling, so a microphone switched on in the meantime
        // stays on.
        const answer = await room.setLocalAudioEnabled(true);
        if (core.closed) return;
        core.setState({ isAudioEnabled: answer });
        sendMessage(core, { type: 'toggleAudio', participant, isEnabled: answer });
      },
    });
  }

  // The two directions differ: unmuting only sends a request, which the participant may decline in
  // askToUnmute, while muting sends the order and updates the host's own view.
  function toggleParticipantAudio(toMute: boolean, identity: string) {
    log(core, 'qelTwilioVideoHostToggledPartcicpantAudio', {
      toMute,
      toUnMute: !toMute,
      feature: core.inputs.feature,
      groupId: core.inputs.seletedMyEvent?.id,
    });
    if (!toMute) {
      sendMessage(core, { type: UNMUTE_REQUEST, identity });
      return;
    }
    sendMessage(core, { type: 'participantMute', identity });
    // A user's screen share is a separate entry in videoTracks: for 'u1' it is 'u1_ScreenShare'.
    // This update marks that entry silent and lowers the user's hand, but leaves the entry of 'u1'
    // itself alone.
    const twin = `${identity}_ScreenShare`;
    core.setState((s) => ({
      videoTracks: s.videoTracks.map((entry) =>
        entry.participantIdentity === twin ? { ...entry, audioEnabled: false } : entry,
      ),
      raiseHandList: handsWithout(s.raiseHandList, identity),
    }));
  }

  // allowedNow is the participant's present right, and shareToggleKind turns it into the message
  // type. No local state changes here.
  function toggleParticipantShareScreen(allowedNow: boolean, identity: string) {
    const type = shareToggleKind(allowedNow);
    log(core, 'qelTwilioVideoHostToggledPartcicpantScreenShare', {
      type,
      feature: core.inputs.feature,
      groupId: core.inputs.seletedMyEvent?.id,
    });
    sendMessage(core, { type, identity });
  }

  function toggleCohost(entry: VideoTrackEntry) {
    // The answer is either the new list or 'full'. With 'full' an alert is shown, and neither the
    // state nor the room is changed.
    const next = toggledCohosts(core.state.cohostTracks, entry.participantIdentity);
    if (next === 'full') {
      showCallAlert(label('maxCohost'), {});
      return;
    }
    core.setState({ cohostTracks: next });
    // Sends the whole list and not just the change, so a receiver does not depend on having seen
    // earlier messages.
    sendMessage(core, { type: 'cohostChanged', cohostTracks: next });
  }

  // Only sends the message. The participant's entries are cleared in onParticipantLeft, once the
  // room reports the departure.
  function onParticipantKickOff(identity: string) {
    sendMessage(core, { type: REMOVE_PARTICIPANT, identity });
  }

  // The message's value is the state before the press: raising the hand sends false, lowering it
  // sends true. The local flag is then set to the opposite of that.
  function onRaiseHandPress() {
    const wasUp = core.state.isRaiseHand;
    sendMessage(core, {
      type: 'raiseHand',
      identity: ownId(core),
      name: nameOf(core.inputs.userInfo),
      value: wasUp,
    });
    // The microphone goes off when the hand goes up, and lowering the hand does not switch it back
    // on. The result is not awaited, so the hand shows at once.
    if (core.state.isAudioEnabled && !wasUp) void switchMicOff();
    core.setState({ isRaiseHand: !wasUp });
  }

  return {
    sendInitialState,
    onParticipantLeft,
    switchMicOff,
    askToUnmute,
    toggleParticipantAudio,
    toggleParticipantShareScreen,
    toggleCohost,
    onParticipantKickOff,
    onRaiseHandPress,
  };
}

export type Moderation = ReturnType<typeof moderation>;

export function useModeration(core: RoomCore, onMicPress: () => Promise<void>): Moderation {
  // onMicPress must keep its identity between renders. A new one rebuilds all of these functions,
  // and with them the connection that useRoomConnection keeps for the room view's life.
  return useMemo(() => moderation(core, onMicPress), [core, onMicPress]);
}
