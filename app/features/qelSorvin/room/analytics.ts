/**
 * The live room's analytics: each key with the parameters it carries, and the few records that
 * take more than a fixed value. The room dispatches what `liveRoomEvent` returns.
 */
import { registerEvent, type SendEventAction } from '@framework/analytics';
import type { LiveRoomRole } from '@platform/liveRoom';
// Adds this feature's entries to the catalogue before any of its keys is sent.
import './roomEvents';

type Empty = Record<string, never>;
type ById = { id: string };
type ByUser = { userId: string };
type HostAndInvitee = { invitedUserId: string; hostUserId: string };

export interface LiveRoomEventParams {
  qelSorvinUnMuteButton: Empty;
  qelSorvinMuteButton: Empty;
  qelSorvinCameraOn: Empty;
  qelSorvinCameraOff: Empty;
  qelSorvinTwilioRoomShare: Empty;
  qelSorvinReportMessage: Empty;
  qelSorvinDismissReportModal: Empty;
  qelSorvinRaiseHand: Empty;
  qelSorvinLowerHand: Empty;
  qelSorvinShowRaisedHandList: Empty;
  /** `id`: the member's e-mail. */
  qelSorvinHostInviteToSpeak: ById;
  qelSorvinHostAcceptRequest: ById;
  qelSorvinParticipantAcceptsRequest: Empty;
  qelSorvinSwitchToViewer: Empty;
  qelSorvinModeratorOnInvite: HostAndInvitee;
  qelSorvinModeratorInviteCancelled: HostAndInvitee;
  qelSorvinModeratorOnRemove: { moderatorId: string; hostUserId: string };
  qelSorvinModeratorInviteAccepted: ByUser;
  qelSorvinModeratorInviteRejected: ByUser;
  qelSorvinDissmissedRemoveParticipant: ById;
  qelSorvinTwilioBackButtonPress: { userType: 'Host' | 'Participant' | 'Viewer' };
  qelSorvinDissmissedEndEventModal: Empty;
  qelSorvinEndEventAccepted: Empty;
  qelSorvinFeedbackSkipped: {
    isFeedbackShown: boolean;
    userId: string;
    feedbackRating: 0;
    isFeedbackSkip: true;
  };
  qelSorvinFeedbackOnRatingChange: { feedbackRating: number; userId: string };
  qelSorvinFeedbackOnSubmit: {
    feedbackOptionList: string[];
    feedbackText: string;
    feedbackRating: number;
    userId: string;
  };
  qelSorvinChatOn: { isHost: boolean };
  qelSorvinChatOff: { isHost: boolean };
}

export type LiveRoomEventKey = keyof LiveRoomEventParams;

/** The action of one room event, or nothing when the catalogue has no platform record for it. */
export function liveRoomEvent<K extends LiveRoomEventKey>(
  key: K,
  params: LiveRoomEventParams[K],
): SendEventAction | undefined {
  return registerEvent(key, params);
}

/** How analytics names a role: the speaker counts as a participant, everyone else a viewer. */
export function userType(role: LiveRoomRole | string): 'Host' | 'Participant' | 'Viewer' {
  if (role === 'host') return 'Host';
  return role === 'speaker' ? 'Participant' : 'Viewer';
}

/** The question panel after a flip: the key for the new state, and whether a manager flipped it. */
export function questionPanelEvent(
  nowOpen: boolean,
  isManager: boolean,
): ['qelSorvinChatOn' | 'qelSorvinChatOff', { isHost: boolean }] {
  return [nowOpen ? 'qelSorvinChatOn' : 'qelSorvinChatOff', { isHost: isManager }];
}
