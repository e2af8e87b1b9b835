/** Action creators of the faith-community live room. */
import type { ActionRecord } from '@framework/types';

import { QEL_SORVIN_DETAILS, QEL_SORVIN_LANDING, sorvinActionTypes as T } from './actionTypes';

type Rec = Record<string, unknown>;

const request = (type: string, payload: Rec): ActionRecord => ({
  context: QEL_SORVIN_LANDING,
  type,
  payload,
});

/** "first" opens the viewer's room once the session arrives; "second" only refreshes it. */
type SessionCall = 'first' | 'second';

export const twilioGetChatSession = (
  syncResourceKey: string,
  playerStreamerId: string,
  attributes: Rec | null,
  timeCalled: SessionCall = 'first',
  shouldReplaceScreen = false,
): ActionRecord =>
  request(T.twilioGetChatSession, {
    playerStreamerId,
    attributes,
    syncResourceKey,
    timeCalled,
    shouldReplaceScreen,
  });

/** The host's seat in the live room of an event. */
export const twilioStartChatSession = (eventId: string): ActionRecord =>
  request(T.twilioStartChatSession, { eventId });

export const twilioUpdateChatSession = (
  userEmail: string,
  syncResourceKey: string,
  channelName: string,
): ActionRecord => request(T.twilioUpdateChatSession, { userEmail, syncResourceKey, channelName });

export const twilioEndChatSession = (eventId: string): ActionRecord =>
  request(T.twilioEndChatSession, { eventId });

export const getToken = (
  roomName: string,
  syncResourceKey: string,
  eventName: string,
): ActionRecord => request(T.getToken, { roomName, syncResourceKey, eventName });

export const hideModeratorVideo = (
  syncResourceKey: string,
  roomId: string,
  eventId: string,
  participants: { id: string }[],
  type: string,
): ActionRecord =>
  request(T.hideModeratorVideo, { syncResourceKey, roomId, eventId, participants, type });

export const removeLiveRoomParticipant = (
  eventId: string,
  userId: string,
  syncResourceKey: string,
): ActionRecord => request(T.removeLiveRoomParticipant, { eventId, userId, syncResourceKey });

export const submitFeedback = (
  options: string[],
  note: string | undefined,
  rating: number,
  eventId: string,
): ActionRecord => request(T.submitFeedback, { options, note, rating, eventId });

export const getFeedbackTemplate = (rating: number, language: string): ActionRecord =>
  request(T.getFeedbackTemplate, { rating, language });

export const extendEventDuration = (
  eventId: string,
  change: { endTime: string; startTime?: string },
): ActionRecord => request(T.extendEventDuration, { eventId, ...change });

/** The user's coming and live faith-community events. */
export const getQelSorvinEvents = (): ActionRecord => request(T.getQelSorvinEvents, {});

export const twilioSwitchCoHost = (): ActionRecord => ({ type: T.twilioSwitchCoHost });
export const twilioResetApiCall = (): ActionRecord => ({ type: T.twilioResetApiCall });
export const twilioShowModalCoHost = (show: boolean): ActionRecord => ({
  type: T.twilioShowModalCoHost,
  payload: { show },
});

const details = (type: string, payload: Rec): ActionRecord => ({
  context: QEL_SORVIN_DETAILS,
  type,
  payload,
});

/** The event shown on the details screen. */
export const getGroupById = (groupId: string): ActionRecord => details(T.getGroupById, { groupId });
export const getUpcomingGroupOfHost = (hostId: string): ActionRecord =>
  details(T.getUpcomingGroupOfHost, { hostId });
export const getPastGroupOfHost = (payload: {
  hostId: string;
  status: string;
  pageNo?: number;
  pageSize?: number;
}): ActionRecord => details(T.getPastGroupOfHost, payload);

/** The user's own events of a status; `param` keys win over the built ones. */
export const getCustomerGroups = (
  status: 'UPCOMING' | 'COMPLETE' = 'UPCOMING',
  pageNo?: number,
  param?: Record<string, string>,
): ActionRecord => request(T.getCustomerGroups, { status, pageNo, param });

/** The registrations are read again after a change of them. */
export const getCustomerQelSorvinGroup = (): ActionRecord => getQelSorvinEvents();

export const getUpcomingSessions = (pageNo: number, tag: string): ActionRecord =>
  request(T.getUpcomingSessions, { pageNo, tag });
export const getArchiveSessions = (pageNo: number, tag: string): ActionRecord =>
  request(T.getArchiveSessions, { pageNo, tag });
export const resetUpcomingSessions = (): ActionRecord => ({ type: T.resetUpcomingSessions });
export const resetArchiveSessions = (): ActionRecord => ({ type: T.resetArchiveSessions });
export const hideDeeplinkLoader = (): ActionRecord => ({
  context: QEL_SORVIN_LANDING,
  type: T.hideDeeplinkLoader,
});

/** Looks the event up and enters its live room as host or viewer, as the reply decides. */
export const joinQelSorvin = (groupId: string, classification?: string): ActionRecord =>
  request(T.joinQelSorvin, { groupId, classification });

export type MembershipChange = 'joinGroup' | 'leaveGroup';

/** Registers ("joinGroup") or deregisters ("leaveGroup") the listed contacts for an event. */
export const joinGroup = (
  contacts: { email: string }[],
  groupId: string,
  type: MembershipChange,
): ActionRecord => request(T.joinGroup, { contacts, groupId, type });

export const reportVideos = (payload: { senderMailId: string; senderName: string }): ActionRecord =>
  request(T.reportVideos, payload);

/** Asks for the recording of a finished video-room event, then plays it. */
export const twilioVideoUrl = (groupId: string, item: Rec): ActionRecord =>
  request(T.twilioVideoUrl, { groupId, item });

interface LikeRequest {
  parentId: string;
  status: 'LIKE';
  groupId: string;
  likeId: string;
  isCMSPost: boolean;
}
export const likePost = (payload: LikeRequest): ActionRecord => request(T.likePost, { ...payload });
export const unlikePost = (payload: { id: string; status: 'DISLIKE' }): ActionRecord =>
  request(T.unlikePost, { ...payload });
export const getGroupPosts = (payload: { id: string; type: 'LIKE' }): ActionRecord =>
  request(T.getGroupPosts, { ...payload });
export const likeUpdate = (): ActionRecord => ({ type: T.likeUpdate });

/** The videos of the videos tab. */
export const getGroupPostDetails = (pageNo = 0): ActionRecord =>
  request(T.getGroupPostDetails, { pageNo });

export const getGroupLeaderboard = (payload: {
  pageNo?: number;
  startDate?: string;
  endDate?: string;
}): ActionRecord => request(T.getGroupLeaderboard, { ...payload });

/** The number of tags ticked on the faith event form. */
export const setEventTagLength = (count: number): ActionRecord => ({
  type: T.setEventTagLength,
  payload: count,
});
