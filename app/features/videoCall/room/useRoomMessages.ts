/**
 * The room's data messages as they arrive: names, microphones, the move to the chat, and the
 * kinds of moderation, sharing, recording and boards, each handed to its part of the room.
 */
import { useMemo } from 'react';

import type { RoomParticipant } from '@platform/videoClient';

import { showCallAlert } from '../kit/callAlert';
import { metaFinderTwilioVideo as label } from '../kit/labels';
import { readMessage, REMOVE_PARTICIPANT, UNMUTE_REQUEST, type VideoDataMessage } from './messages';
import { handsAfter, mayObey, mergedMembers, receivedCohosts } from './moderation';
import { userIdOf } from './rules';
import { hostId, isHost, ownId, sendMessage, type RoomCore } from './roomState';
import type { Boards } from './useBoards';
import type { CallClock } from './useCallClock';
import type { Moderation } from './useModeration';
import type { RoomTracks } from './useRoomTracks';
import type { Sharing } from './useSharing';

/**
 * Each text goes through up to three switches. onMessage parses it, drops it when the room is
 * closed, when it cannot be read or when mayObey refuses the sender, and then tries
 * onModerationMessage, whose default passes it on to onRecordingOrBoardMessage. True from either
 * means the kind is dealt with, even if the message was for somebody else and changed nothing;
 * false brings it back to the last switch in onMessage. State changes made here go through
 * core.setState, and the rest is left to the parts.
 */
type Rec = Record<string, unknown>;

interface Parts {
  clock: CallClock;
  sharing: Sharing;
  boards: Boards;
  moderation: Moderation;
  tracks: RoomTracks;
}

/** Handles the kinds of moderation, sharing, recording and boards; false for the others. */
function onModerationMessage(
  core: RoomCore,
  { clock, sharing, boards, moderation }: Parts,
  message: VideoDataMessage,
  senderId: string,
): boolean {
  // The cases compare this id in two ways. Where userIdOf is applied first, a message naming the
  // user's "_ScreenShare" twin matches too; where message.identity is compared directly, it must
  // be the user's own identity exactly.
  const own = ownId(core);
  switch (message.type) {
    case 'initialStateForParticipant':
      if (userIdOf(message.identity) === own) {
        core.setState((s) => ({
          activeMemberList: mergedMembers(s.activeMemberList, message.activeMemberList),
          cohostTracks: receivedCohosts(message.cohostTracks),
        }));
      }
      return true;
    case 'cohostChanged':
      // The host skips this, so a list received from the room does not replace the one the host
      // holds.
      if (!isHost(core)) core.setState({ cohostTracks: receivedCohosts(message.cohostTracks) });
      return true;
    case 'participantMute':
      if (message.identity === own) void moderation.switchMicOff();
      return true;
    case UNMUTE_REQUEST:
      if (message.identity === own) moderation.askToUnmute();
      return true;
    case REMOVE_PARTICIPANT:
      if (userIdOf(message.identity) === own) {
        showCallAlert(label('removedParticipant'), { positiveText: 'OK' });
        clock.endCall();
      }
      return true;
    case 'allowParticipantToShareScreen':
    case 'disableParticipantToShareScreen': {
      if (message.identity !== own) return true;
      // Two kinds share this branch and differ only here: the allow kind gives true, the disable
      // kind false.
      const allowed = message.type === 'allowParticipantToShareScreen';
      core.setState({ canScreenShare: allowed });
      // onScreenSharePress sets androidStartShare, so stopSharing runs only when permission is
      // withdrawn during a share begun there.
      if (!allowed && core.state.androidStartShare) sharing.stopSharing();
      // This answers the host, whose own participantCanShareScreen case files the value under the
      // sender's id.
      sendMessage(core, {
        type: 'participantCanShareScreen',
        identity: own,
        canScreenShare: allowed,
      });
      return true;
    }
    case 'participantCanShareScreen':
      if (isHost(core) && senderId !== '') {
        // The key is the sender the room reports, not an identity written in the message. With
        // senderId '42' and canScreenShare false, entry '42' becomes false and the other entries
        // stay.
        core.setState((s) => ({
          participantsCanShare: { ...s.participantsCanShare, [senderId]: message.canScreenShare },
        }));
      }
      return true;
    case 'raiseHand':
      if (isHost(core) && senderId !== '') {
        const name = typeof message.name === 'string' ? message.name : '';
        const { value } = message;
        core.setState((s) => ({
          raiseHandList: handsAfter(s.raiseHandList, { identity: senderId, name, value }),
        }));
      }
      return true;
    default:
      return onRecordingOrBoardMessage(core, boards, message, senderId);
  }
}

/**
 * The second stage, reached from the default of onModerationMessage; its false travels back
 * through there to onMessage.
 */
function onRecordingOrBoardMessage(
  core: RoomCore,
  boards: Boards,
  message: VideoDataMessage,
  senderId: string,
): boolean {
  switch (message.type) {
    case 'recordVideo': {
      // The value is the sender's state before the press, as onRecordPress sends it: false means
      // nothing was being recorded, so recording has now started, and true means it has stopped.
      const key = message.value ? 'kivoTvRecordingStopped' : 'kivoTvRecordingStarted';
      const name = typeof message.name === 'string' ? message.name.trim() : '';
      // The outer trim removes the leading space that an empty name would leave.
      core.setState({ recordingNotice: `${name} ${label(key)}`.trim() });
      return true;
    }
    case 'showRecordingConsent':
      core.setState({ showConsent: true });
      core.inputs.showRecordingAlert?.();
      return true;
    case 'declineConsent':
      core.setState({
        Recording: false,
        showConsent: false,
        recordingNotice: label('kivoTvRecordingDeclined'),
      });
      return true;
    case 'enableWhiteBoard':
      boards.offerPublicBoard(typeof message.name === 'string' ? message.name : '', senderId);
      return true;
    case 'enablePrivateBoard':
      boards.onPrivateInvitation(message);
      return true;
    case 'path':
    case 'deletePath':
      boards.onBoardMessage(message, senderId);
      return true;
    default:
      return false;
  }
}

/**
 * The checks must come before the handlers: mayObey needs the parsed type, and no handler below
 * repeats its test of the sender. The host's id is read afresh for each message.
 */
function onMessage(core: RoomCore, parts: Parts, text: string, sender?: RoomParticipant) {
  if (core.closed) return;
  const message = readMessage(text);
  if (!message) return;
  // A host's command counts only when the room says the host sent it.
  if (!mayObey(message.type, sender?.identity, hostId(core))) return;
  if (onModerationMessage(core, parts, message, userIdOf(sender?.identity))) return;
  switch (message.type) {
    case 'participantName':
      core.setState((s) => ({
        activeMemberList: { ...s.activeMemberList, [userIdOf(message.identity)]: message.name },
      }));
      return;
    case 'toggleAudio':
      // A missing sid becomes '', which markAudio ignores.
      parts.tracks.markAudio(String(message.participant.sid ?? ''), message.isEnabled);
      return;
    case 'customeMoveToChat': {
      // chatDetails may be null and its channelId of another type, so only a non-empty string
      // reaches onMoveToChat, and never on the host's side.
      const channelId = (message.chatDetails as Rec | null)?.channelId;
      if (!isHost(core) && typeof channelId === 'string' && channelId !== '') {
        core.inputs.onMoveToChat?.(channelId);
      }
      return;
    }
    default:
  }
}

/** The handler of the room's data messages. */
export function useRoomMessages(
  core: RoomCore,
  { clock, sharing, boards, moderation, tracks }: Parts,
): (text: string, sender?: RoomParticipant) => void {
  return useMemo(() => {
    // The parts are packed again from their members, so a caller passing a new object with the
    // same members keeps the same handler.
    const parts = { clock, sharing, boards, moderation, tracks };
    return (text: string, sender?: RoomParticipant) => onMessage(core, parts, text, sender);
  }, [core, clock, sharing, boards, moderation, tracks]);
}
