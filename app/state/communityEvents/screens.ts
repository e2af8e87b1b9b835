/** Route names of the community events; the values are also the contexts of their actions. */
export const communityEventScreens = Object.freeze({
  CREATE_COMMUNITY_EVENT: 'CreateCommunityEvents',
  COMMUNITY_EVENT_LANDING: 'CommunityEventsLanding',
  LIVE_STREAMER: 'LIVE_STREAMER',
  LIVE_STREAM_VIEWER: 'LIVE_STREAM_VIEWER',
  EVENT_INVITE: 'EventInvite',
  KIVO_TV_WEBINAR: 'KIVO_TV_WEBINAR',
  KIVO_TV_VIDEO_CALL: 'KIVO_TV_VIDEO_CALL',
  ACCEPT_KIVO_TV_VIDEO_CALL: 'ACCEPT_KIVO_TV_VIDEO_CALL',
  KIVO_TV_EVENT_MANAGER: 'EventManagerLanding',
  EVENT_UPDATE_INVITE: 'EVENT_UPDATE_INVITE',
  KivoTvViewer: 'KivoTvViewer',
  KivoTvStreamer: 'KivoTvStreamer',
  TwilioKivoTV: 'TwilioKivoTV',
  WaitingScreen: 'WaitingScreen',
  GreatWorkScreen: 'GreatWorkScreen',
  ZqvDescription: 'ZqvDescription',
  ZqvHostProfile: 'ZqvHostProfile',
  ZqvLanding: 'ZqvLanding',
  ZqvPlayVideo: 'ZqvPlayVideo',
  AboutHost: 'AboutHost',
  COLLABORATIONS_LANDING: 'collaborationsLanding',
});

/** Route names of the faith-community events and their live rooms. */
export const screenNames = Object.freeze({
  QEL_SORVIN_LANDING: 'QelSorvinLanding',
  QEL_SORVIN_SAVED_VIDEOS: 'QelSorvinSavedVideos',
  QEL_SORVIN_EXPLORE: 'QelSorvinExplore',
  QEL_SORVIN_VIDEO_LIST: 'QelSorvinVideoList',
  QEL_SORVIN_MY_EVENTS: 'QelSorvinMyEvents',
  QEL_SORVIN_MANAGER: 'QelSorvinManager',
  QEL_SORVIN_CREATE_EVENT: 'QelSorvinCreateEvent',
  QelSorvinDetails: 'QelSorvinDetails',
  QEL_SORVIN_VIDEO_PLAYER: 'QelSorvinVideoPlayer',
  QEL_SORVIN_WAITING_SCREEN: 'QelSorvinWaitingScreen',
  KIVO_SETTINGS: 'Settings',
  COMMON: 'Common',
  TwilioStreamer: 'TwilioStreamer',
  TwilioViewer: 'TwilioViewer',
  QEL_SORVIN_LEADERBOARD: 'QelSorvinLeaderboard',
  QEL_SORVIN_INVITEES: 'QelSorvinInvitees',
});

export const LANDING = communityEventScreens.COMMUNITY_EVENT_LANDING;
export const CREATE_EVENTS = communityEventScreens.CREATE_COMMUNITY_EVENT;
export const EVENT_MANAGER = communityEventScreens.KIVO_TV_EVENT_MANAGER;

export const JOURNEYS = Object.freeze({
  COMMUNITY_EVENTS: 'COMMUNITY_EVENTS',
  EVENT_MANAGER: 'EVENT_MANAGER',
  ZQV_JOURNEY: 'ZQV_JOURNEY',
  COLLABORATION: 'COLLABORATION',
  QEL_SORVIN: 'QEL_SORVIN',
});
