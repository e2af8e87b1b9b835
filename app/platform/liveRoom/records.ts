/** Which records a phone takes from which sender, by the identity the platform stamped. */
import type { LiveRoomMember, LiveRoomRecord } from './types';

interface SenderContext {
  hostId: string;
  /** The moderator's profile id, "" when there is none. */
  moderatorId: string;
  members: readonly LiveRoomMember[];
}

const emailOf = (members: readonly LiveRoomMember[], id: string) =>
  members.find((member) => member.id === id)?.userId;

export function mayAccept(
  record: LiveRoomRecord,
  senderId: string,
  context: SenderContext,
): boolean {
  const isHost = senderId !== '' && senderId === context.hostId;
  const isManager = isHost || (context.moderatorId !== '' && senderId === context.moderatorId);
  switch (record.type) {
    case 'inviteToSpeak':
    case 'removeParticipant':
    case 'meetingEnd':
      return isManager;
    case 'handleModerator':
      return isHost;
    case 'inviteModerator':
      // The host invites or withdraws; the invitee alone answers for itself.
      return isHost || emailOf(context.members, senderId) === record.userId;
    case 'question':
      return record.question.isApproved === 'true'
        ? isManager
        : record.question.userId === senderId;
    case 'reaction':
      return true;
    default:
      return false;
  }
}
