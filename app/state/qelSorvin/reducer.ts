import type { ActionRecord } from '@framework/types';

/** The faith-community record; its handlers come with the community's own screens. */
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
  twilioRoomInfo: null as unknown,
  twilioChatEnded: false,
  particpant_playerStreamerSID: '',
  particpant_syncResourceKey: '',
  particpant_attributes: null as unknown,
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

export function qelSorvinReducer(
  state: QelSorvinState = initialState,
  _action: ActionRecord,
): QelSorvinState {
  return state;
}
