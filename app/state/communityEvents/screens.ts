/*
 * Keeps the route names of the community events in one frozen table, with short aliases for the
 * four that key the API table in requests.ts, and the journey names beside them. A route's value
 * is also the context of its actions, so changing one changes which API rows those actions match.
 * Freezing makes the tables read-only at run time.
 */
import { QEL_SORVIN } from './serverModes';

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

export const LANDING = communityEventScreens.COMMUNITY_EVENT_LANDING;
export const CREATE_EVENTS = communityEventScreens.CREATE_COMMUNITY_EVENT;
export const EVENT_MANAGER = communityEventScreens.KIVO_TV_EVENT_MANAGER;
export const EVENT_INVITE = communityEventScreens.EVENT_INVITE;

/**
 * QEL_SORVIN is imported, so the journey and the event list key stay one string.
 */
export const JOURNEYS = Object.freeze({
  COMMUNITY_EVENTS: 'COMMUNITY_EVENTS',
  EVENT_MANAGER: 'EVENT_MANAGER',
  ZQV_JOURNEY: 'ZQV_JOURNEY',
  COLLABORATION: 'COLLABORATION',
  QEL_SORVIN,
});
