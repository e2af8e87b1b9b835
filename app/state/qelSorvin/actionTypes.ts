/*
 * Builds the one frozen table of action types that the action creators and the reducer both use.
 * Names of requests are expanded into a type with Success and Failure twins, then joined with
 * single types that have no twins. The two context names at the end are put on actions by the
 * creators to say which screen's tables a request belongs to.
 */
import { buildActions } from '@framework/slices/buildActions';

/**
 * One name here yields three types: `getToken` also brings `getTokenSuccess` and
 * `getTokenFailure`, which the reducer matches on.
 */
const requests = buildActions('qelSorvin', [
  'twilioGetChatSession',
  'twilioStartChatSession',
  'twilioUpdateChatSession',
  'twilioEndChatSession',
  'getToken',
  'hideModeratorVideo',
  'removeLiveRoomParticipant',
  'submitFeedback',
  'getFeedbackTemplate',
  'extendEventDuration',
  'getQelSorvinEvents',
  'getGroupById',
  'getUpcomingGroupOfHost',
  'getPastGroupOfHost',
  'getCustomerGroups',
  'getUpcomingSessions',
  'getArchiveSessions',
  'joinQelSorvin',
  'joinGroup',
  'reportVideos',
  'twilioVideoUrl',
  'likePost',
  'unlikePost',
  'getGroupPosts',
  'getGroupPostDetails',
  'getGroupLeaderboard',
]);

/**
 * These are spread after the requests in the joined table, so a name used in both lists would lose
 * its request type.
 */
const singles = {
  twilioSwitchCoHost: 'qelSorvin/twilioSwitchCoHost',
  twilioResetApiCall: 'qelSorvin/twilioResetApiCall',
  twilioShowModalCoHost: 'qelSorvin/twilioShowModalCoHost',
  resetUpcomingSessions: 'qelSorvin/resetUpcomingSessions',
  resetArchiveSessions: 'qelSorvin/resetArchiveSessions',
  hideDeeplinkLoader: 'qelSorvin/hideDeeplinkLoader',
  likeUpdate: 'qelSorvin/likeUpdate',
  setEventTagLength: 'qelSorvin/setEventTagLength',
} as const;

/** The faith-community actions; requests come with Success and Failure twins. */
export const sorvinActionTypes = Object.freeze({ ...requests, ...singles });

/** The context of the live room's requests. */
export const QEL_SORVIN_LANDING = 'QelSorvinLanding';
/** The context of the event details' four loads. */
export const QEL_SORVIN_DETAILS = 'QelSorvinDetails';
