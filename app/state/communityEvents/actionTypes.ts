/*
 * Builds the frozen table of community-event action texts from two lists of names. Names in the
 * first list go through buildActions and gain outcome twins; names in the second go through
 * singles and get one text each. Both results are spread into one object, so a key present in both
 * would take its value from the second.
 */
import { buildActions } from '@framework/slices/buildActions';

const PREFIX = 'communityEvents';

/**
 * Keeps each value as an exact text type, so closeModal has the type "communityEvents/closeModal"
 * and not plain string. This relies on PREFIX being a constant whose type is its own text.
 */
type Single<N extends string> = { readonly [K in N]: `${typeof PREFIX}/${K}` };

/**
 * N is inferred from the literal names passed in, which makes a misspelt key a compile error for
 * users of the table. The cast is needed because the loop fills a plain string record.
 */
function singles<N extends string>(names: readonly N[]): Single<N> {
  const table: Record<string, string> = {};
  for (const name of names) table[name] = `${PREFIX}/${name}`;
  return table as Single<N>;
}

/** Every value is "communityEvents/" and its key; requests come with Success and Failure twins. */
export const communityEventsActionTypes = Object.freeze({
  ...buildActions(PREFIX, [
    'startWebinarOrVideoCall',
    'getChatSession',
    'getChatSessionForText',
    'getChatSessionForTextTwilio',
    'getCommunityEvents',
    'getCustomerGroups',
    'getCustomerGroupsForEventMgr',
    'getEventByIdFromDeepLink',
    'getCommunityDetailsById',
    'getListGroupMembers',
    'updateGroupMember',
    'updateEventChatSession',
    'joinGroupFromDeepLink',
    'getEventHistory',
    'getVideoUrl',
    'createComment',
    'updateLikeDislike',
    'initiateChatSession',
    'getSubscriptionStatus',
    'getMembership',
    'createEvent',
    'updateEvent',
    'searchEventInvitees',
    'inviteEventMembers',
    'getArchiveEventsForEventMgr',
    'endChatSession',
    'groupStatusUpdate',
    'sendKivoTVOffers',
    'joinKivoTV',
    'getLiveStreamKey',
    'getUpcomingSessions',
    'getArchiveSessions',
    'addWorkoutSession',
    'uploadWorkoutPhoto',
    'getGroupMember',
    'getHostSessions',
  ]),
  ...singles([
    'updateDynamicInviteLink',
    'saveSelectedMyEvent',
    'clearChatDetails',
    'resetKivoTvActiveTab',
    'setNotificationPayload',
    'joinWebinar',
    'changeInitiator',
    'navigateToWebinar',
    'navigateToVideoCall',
    'setCurrentJourney',
    'setVideoStreamMode',
    'changeLiveStatus',
    'saveWebinarId',
    'enteredVideoScreen',
    'leftVideoScreen',
    'stopRedirection',
    'resetAllCommunityEvents',
    'saveKivoStreamURL',
    'resetKivoStreamURL',
    'closeModal',
    'resetUpdateGroupMember',
    'setQelSorvinProcessing',
    'buySubscription',
    'setEditEvent',
    'clearEmailDetails',
    'isParticipantInEvent',
    'receiveKivoTvOffer',
    'streamEnded',
    'resetUpcomingSessions',
    'resetArchiveSessions',
    'getExpertById',
    'resetWorkout',
  ]),
});
