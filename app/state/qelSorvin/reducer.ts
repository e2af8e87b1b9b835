import type { ActionRecord } from '@framework/types';

/** The faith-community record; its handlers come with the community's own screens. */
export const initialState = {
  eventTagLength: 0,
  isQelSorvinEnabled: false,
  groupPostDetails: [] as any[],
  upcomingMyEvents: [] as any[],
  myEvents: null as any,
  allUpcomingEVents: null as any,
  expertDetails: {} as Record<string, any>,
  pastMyEvents: [] as any[],
  upcomingSessions: [] as any[],
  archiveSessions: [] as any[],
  nextPage: true,
  nextPageUpcompingSession: false,
  selectedMyEvent: {} as Record<string, any>,
  upcomingEventsOfHost: [] as any[],
  pastEventsOfHost: [] as any[],
  selectedEventApiStatus: 0,
  exprtDetailsApiStatus: 0,
  upcomingEventsOfHostApiStatus: 0,
  pastEventOfHostApiStatus: 0,
  submitFeedbackStatus: {} as Record<string, any>,
  isLikesUpdating: false,
  likePostStatusSuccessMsg: null as any,
  groupPost: [] as any[],
  groupPostIdDetails: {} as Record<string, any>,
  groupPostId: null as any,
  groupPostSuccess: 0,
  deeplinkLoader: false,
  twilioRoomInfo: null as any,
  twilioChatEnded: false,
  particpant_playerStreamerSID: '',
  particpant_syncResourceKey: '',
  particpant_attributes: null as any,
  twilioSwitchCoHost: 'host',
  modalSwitchCoHost: false,
  eventStarted: false,
  switchUser: false,
  isVideoScreen: false,
  leaderboard: [] as any[],
  feedbackTemplate: [] as any[],
  leaderboardLoading: true,
};

export type QelSorvinState = typeof initialState;

export function qelSorvinReducer(
  state: QelSorvinState = initialState,
  _action: ActionRecord,
): QelSorvinState {
  return state;
}
