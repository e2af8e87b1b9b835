import type { StyleProp, ViewStyle } from 'react-native';

/** A member's seat: the host and speakers publish, a participant only watches. */
export type LiveRoomRole = 'host' | 'speaker' | 'participant';

/**
 * One entry of the room's member list, as the platform keeps and sends it. `userId` is the
 * member's e-mail address, `id` the profile id (the identity in the video room).
 */
export interface LiveRoomMember {
  userId: string;
  id: string;
  name: string;
  isRaised: boolean | 'true' | 'false';
  isInviteToSpeak?: boolean;
  viewerOrSpeaker: string;
  videoEnabled?: boolean;
  audioEnabled?: boolean;
  /** Set by the platform on the member who is the room's moderator. */
  isModerator?: boolean;
}

/** A participant's video joining (`isAdded`) or leaving (`isRemoved`), each a JSON text. */
export interface LiveRoomParticipantChange {
  isAdded?: string;
  isRemoved?: string;
}

/** A question or message of the room; `time` (decimal milliseconds) is set by its sender. */
export interface LiveRoomQuestion {
  time: string;
  name: string;
  message: string;
  userId: string;
  type: string;
  receiverUserId: string;
  isApproved: 'true' | 'false';
}

/** The records that travel between the members' phones, beside the member list. */
export type LiveRoomRecord =
  | { type: 'inviteToSpeak'; userId: string; hostName: string }
  | {
      type: 'inviteModerator';
      userId: string;
      shouldInvite: boolean;
      isInviteAccepted: boolean;
      afterFailure: boolean;
    }
  | { type: 'handleModerator'; userId: string; isModerator: boolean }
  | { type: 'question'; question: LiveRoomQuestion }
  | { type: 'meetingEnd' }
  | { type: 'reaction'; imageTitle: string }
  | { type: 'removeParticipant'; userId: string };

/** A record as it arrived, with the identity the platform stamped on it. */
export interface ReceivedRecord {
  record: LiveRoomRecord;
  senderId: string;
}

export interface LiveRoomEventMap {
  participantList: LiveRoomParticipantChange;
  RAISE_HAND_LIST: LiveRoomMember[];
  roomRecord: ReceivedRecord;
  /** The room was left from the other side: removal, the end of the event, a lost link. */
  roomClosed: { reason: string };
}

export type LiveRoomEventName = keyof LiveRoomEventMap;

export interface LiveRoomSubscription {
  remove(): void;
}

/** Where and as whom the module joins. */
export interface LiveRoomJoin {
  roomName: string;
  accessToken: string;
  signallingUrl: string;
  role: LiveRoomRole;
  /** The host's profile id: records only a manager may send are taken from it. */
  hostId: string;
}

/**
 * The live room: joins the video room (publishing for host and speakers, watching for
 * participants), carries the records between the members and reports the member list.
 * No call answers a value; a failure shows in the events only.
 */
export interface LiveRoomModuleService {
  join(options: LiveRoomJoin): void;
  raiseHand(email: string, name: string, raised: boolean, profileId: string): void;
  inviteToSpeak(email: string, inviterName: string): void;
  inviteModerator(
    email: string,
    shouldInvite: boolean,
    isInviteAccepted: boolean,
    afterFailure: boolean,
  ): void;
  handleModerator(email: string, isModerator: false): void;
  sendMessage(
    profileId: string,
    name: string,
    text: string,
    isApproved: 'true' | 'false',
    time: string,
    type: string,
    receiverEmail: string,
  ): void;
  /** Sends an admitted question again, so every member gets it with `isApproved` "true". */
  approveMessage(question: LiveRoomQuestion): void;
  muteUnMuteAudio(audioEnabled: boolean, videoEnabled: boolean, email: string): void;
  enableDisableVideo(videoEnabled: boolean, audioEnabled: boolean, email: string): void;
  sendMeetingEndMessage(): void;
  sendReaction(imageTitle: string): void;
  /** Tells a removed member's phone to leave. */
  removeParticipant(email: string): void;
  onPlayerAction(action: { paused: boolean }): void;
  stopEvent(email: string, role: LiveRoomRole): void;
  addListener<E extends LiveRoomEventName>(
    event: E,
    handler: (payload: LiveRoomEventMap[E]) => void,
  ): LiveRoomSubscription;
  removeAllListeners(event: LiveRoomEventName): void;
}

export type LiveRoomScale = 'fit' | 'fill';

export interface LiveRoomStreamViewProps {
  isSpeakerOrHost: LiveRoomRole;
  style?: StyleProp<ViewStyle>;
  scaleType?: LiveRoomScale;
}

export interface LiveRoomTrackViewProps {
  trackSid: string;
  style?: StyleProp<ViewStyle>;
  scaleType?: LiveRoomScale;
}
