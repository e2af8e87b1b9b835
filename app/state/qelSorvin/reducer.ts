import type { ActionRecord } from '@framework/types';

import { sorvinActionTypes as T } from './actionTypes';

type Rec = Record<string, unknown>;

/** A live-room seat as the platform answers it. */
export interface LiveRoomSeat {
  channelName: string;
  chatToken: string;
  role: string;
  attributes: Rec;
}

/** The faith-community record; the live room's session, feedback and role switches among it. */
const initialState = {
  eventTagLength: 0,
  isQelSorvinEnabled: false,
  groupPostDetails: [] as unknown[],
  upcomingMyEvents: [] as unknown[],
  myEvents: null as unknown,
  allUpcomingEVents: null as unknown,
  expertDetails: {} as Record<string, unknown>,
  pastMyEvents: [] as unknown[],
  upcomingSessions: [] as unknown[],
  archiveSessions: [] as unknown[],
  nextPage: true,
  nextPageUpcompingSession: false,
  selectedMyEvent: {} as Record<string, unknown>,
  upcomingEventsOfHost: [] as unknown[],
  pastEventsOfHost: [] as unknown[],
  selectedEventApiStatus: 0,
  exprtDetailsApiStatus: 0,
  upcomingEventsOfHostApiStatus: 0,
  pastEventOfHostApiStatus: 0,
  submitFeedbackStatus: {} as Record<string, unknown>,
  isLikesUpdating: false,
  likePostStatusSuccessMsg: null as unknown,
  groupPost: [] as unknown[],
  groupPostIdDetails: {} as Record<string, unknown>,
  groupPostId: null as unknown,
  groupPostSuccess: 0,
  deeplinkLoader: false,
  twilioRoomInfo: null as LiveRoomSeat | null,
  /** The viewer's seat (watching) and, once invited and accepted, the speaker's. */
  participantSeat: null as LiveRoomSeat | null,
  speakerSeat: null as LiveRoomSeat | null,
  hideModeratorVideoStatus: null as Rec | null,
  /** The last live-room request that failed, by action type, for the room's error toast. */
  liveRoomError: null as { type: string; shortCode: string } | null,
  twilioChatEnded: false,
  particpant_playerStreamerSID: '',
  particpant_syncResourceKey: '',
  particpant_attributes: null as Rec | null,
  twilioSwitchCoHost: 'host',
  modalSwitchCoHost: false,
  eventStarted: false,
  switchUser: false,
  isVideoScreen: false,
  leaderboard: [] as unknown[],
  feedbackTemplate: [] as unknown[],
  leaderboardLoading: true,
};

type QelSorvinState = typeof initialState;

const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};

function seatOf(value: unknown): LiveRoomSeat | null {
  const body = rec(value);
  if (typeof body.chatToken !== 'string' || typeof body.channelName !== 'string') return null;
  return {
    channelName: body.channelName,
    chatToken: body.chatToken,
    role: String(body.role ?? ''),
    attributes: rec(body.attributes),
  };
}

export function qelSorvinReducer(
  state: QelSorvinState = initialState,
  action: ActionRecord,
): QelSorvinState {
  const payload = rec(action.payload);
  const sent = rec(payload.actionPayload);
  switch (action.type) {
    case T.getQelSorvinEvents:
      return { ...state, selectedEventApiStatus: 1 };
    case T.getQelSorvinEventsSuccess:
      return {
        ...state,
        upcomingMyEvents: Array.isArray(payload.body) ? payload.body : [],
        selectedEventApiStatus: 2,
      };
    case T.getQelSorvinEventsFailure:
      return { ...state, selectedEventApiStatus: 3 };
    case T.twilioStartChatSessionSuccess:
      return { ...state, twilioRoomInfo: seatOf(payload.body), twilioChatEnded: false };
    case T.twilioGetChatSessionSuccess: {
      const seat = seatOf(payload.body);
      return {
        ...state,
        participantSeat: seat,
        speakerSeat: null,
        particpant_playerStreamerSID: String(sent.playerStreamerId ?? ''),
        particpant_syncResourceKey: String(sent.syncResourceKey ?? ''),
        particpant_attributes: { ...rec(sent.attributes), ...(seat?.attributes ?? {}) },
        // A speaker asking for the viewer's seat again steps back to watching.
        switchUser: sent.timeCalled === 'second' ? true : state.switchUser,
      };
    }
    case T.getTokenSuccess:
      return { ...state, speakerSeat: seatOf(payload.body), switchUser: true };
    case T.twilioEndChatSessionSuccess:
      return { ...state, twilioChatEnded: true };
    case T.hideModeratorVideoSuccess:
      return { ...state, hideModeratorVideoStatus: { ...rec(payload.body), actionPayload: sent } };
    case T.hideModeratorVideoFailure:
      return { ...state, hideModeratorVideoStatus: { failed: true } };
    case T.submitFeedbackSuccess:
      return { ...state, submitFeedbackStatus: { ...rec(payload.body) } };
    case T.getFeedbackTemplateSuccess:
      return { ...state, feedbackTemplate: Array.isArray(payload.body) ? payload.body : [] };
    case T.getFeedbackTemplateFailure:
      // A present (empty) list ends the panel's wait: the member can still rate and send.
      return { ...state, feedbackTemplate: [] };
    case T.twilioGetChatSessionFailure:
    case T.getTokenFailure:
    case T.twilioStartChatSessionFailure:
    case T.removeLiveRoomParticipantFailure:
    case T.extendEventDurationFailure:
    case T.submitFeedbackFailure:
      return {
        ...state,
        liveRoomError: { type: action.type, shortCode: String(payload.shortCode ?? '') },
      };
    case T.twilioShowModalCoHost:
      return { ...state, modalSwitchCoHost: payload.show === true };
    case T.twilioSwitchCoHost:
      return { ...state, switchUser: false, modalSwitchCoHost: false };
    case T.twilioResetApiCall:
      return {
        ...state,
        hideModeratorVideoStatus: null,
        submitFeedbackStatus: {},
        feedbackTemplate: [],
        liveRoomError: null,
      };
    default:
      return state;
  }
}
