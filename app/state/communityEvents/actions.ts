/** Ready-made actions of the community events for screens and handlers. */
import type { ActionRecord } from '@framework/types';

import { communityEventsActionTypes as T } from './actionTypes';
import type { CommunityEventRecord, SubscriptionParams } from './record';
import { CREATE_EVENTS, EVENT_INVITE, EVENT_MANAGER, LANDING } from './screens';

/**
 * Leaves the payload key out altogether when none is given, so closeModal() yields just context
 * and type, not a payload of undefined.
 */
const landing = (type: string, payload?: Record<string, unknown>): ActionRecord =>
  payload === undefined ? { context: LANDING, type } : { context: LANDING, type, payload };

/**
 * Six text arguments stand in a row, so the compiler cannot notice two of them swapped; keep the
 * order when calling. They become named payload fields here. When notifyGroupMember is omitted,
 * its key is still present with the value undefined.
 */
export function startWebinarOrVideoCall(
  userName: string,
  groupId: string,
  screenId: string,
  eventName: string,
  realm: string,
  notificationTemplateId: string,
  notifyGroupMember?: boolean,
): ActionRecord {
  return landing(T.startWebinarOrVideoCall, {
    userName,
    groupId,
    screenId,
    eventName,
    realm,
    notificationTemplateId,
    notifyGroupMember,
  });
}

/**
 * Carries no context, unlike the actions built by landing. The flag travels as payload.value, a
 * shape shared by the other single-value setters here, so a handler reads value and not a name of
 * its own.
 */
export const setQelSorvinProcessing = (value: boolean): ActionRecord => ({
  type: T.setQelSorvinProcessing,
  payload: { value },
});
export const resetUpdateGroupMember = (): ActionRecord => landing(T.resetUpdateGroupMember);
/**
 * The argument is renamed on the way: setCurrentJourney('x') gives payload { value: 'x' }, with no
 * journey key.
 */
export const setCurrentJourney = (journey: string): ActionRecord => ({
  type: T.setCurrentJourney,
  payload: { value: journey },
});
export const setVideoStreamMode = (mode: string): ActionRecord => ({
  type: T.setVideoStreamMode,
  payload: { value: mode },
});
/**
 * The record is wrapped under event instead of being spread, so its own fields cannot mix with
 * other payload keys.
 */
export const saveSelectedMyEvent = (event: CommunityEventRecord): ActionRecord =>
  landing(T.saveSelectedMyEvent, { event });
export const changeInitiator = (value: boolean): ActionRecord => ({
  type: T.changeInitiator,
  payload: { value },
});
export const changeLiveStatus = (value: boolean): ActionRecord => ({
  type: T.changeLiveStatus,
  payload: { value },
});
export const saveWebinarId = (id: string): ActionRecord => ({
  type: T.saveWebinarId,
  payload: { value: id },
});
/**
 * This action and the next two consist of a type alone, with neither context nor payload.
 */
export const enteredVideoScreen = (): ActionRecord => ({ type: T.enteredVideoScreen });
export const leftVideoScreen = (): ActionRecord => ({ type: T.leftVideoScreen });
export const stopRedirection = (): ActionRecord => ({ type: T.stopRedirection });
export const resetAllCommunityEvents = (): ActionRecord => landing(T.resetAllCommunityEvents);
/**
 * The payload is passed on as given, so the address is read from streamURL and not from value as
 * in the setters above. The type also admits null in place of an address.
 */
export const saveKivoStreamURL = (payload: { streamURL: string | null }): ActionRecord => ({
  type: T.saveKivoStreamURL,
  payload,
});
export const closeModal = (): ActionRecord => landing(T.closeModal);
export const clearChatDetails = (): ActionRecord => landing(T.clearChatDetails);
export const resetKivoTvActiveTab = (): ActionRecord => landing(T.resetKivoTvActiveTab);

export const getCommunityEvents = (isAllEvents: boolean, videoStreamingMode: string) =>
  landing(T.getCommunityEvents, { isAllEvents, videoStreamingMode });

/**
 * participantsJoinInfo is present in the payload even when the caller leaves it out: the default
 * turns an omitted or undefined argument into null, so a handler has one empty case to test for.
 */
export function getCustomerGroups(
  isAllEvents: boolean,
  videoStreamingMode: string,
  participantsJoinInfo: { groupId: string; createdBy: unknown } | null = null,
): ActionRecord {
  return landing(T.getCustomerGroups, { isAllEvents, videoStreamingMode, participantsJoinInfo });
}

/**
 * The page is passed on unchanged and has no default, so the caller keeps count of which page
 * comes next.
 */
export const getEventHistory = (page: number, videoStreamingMode: string): ActionRecord =>
  landing(T.getEventHistory, { page, videoStreamingMode });

export const getListGroupMembers = (groupId: string): ActionRecord =>
  landing(T.getListGroupMembers, { groupId });

/**
 * The group is required and the id optional here; getChatSessionForText has it the other way
 * round. The Twilio variant requires the group as well, but takes no screenId.
 */
export const getChatSession = (payload: {
  id?: string;
  createdBy?: unknown;
  groupId: string;
  /**
   * May be left out or be null, so a reader has to accept both as meaning no screen.
   */
  screenId?: string | null;
}): ActionRecord => landing(T.getChatSession, payload);

export const getChatSessionForText = (payload: {
  /**
   * Required in this variant, while groupId may be missing, so code that handles this action
   * cannot count on a group.
   */
  id: string;
  createdBy?: unknown;
  groupId?: string;
}): ActionRecord => landing(T.getChatSessionForText, payload);

export const getChatSessionForTextTwilio = (payload: {
  id?: string;
  createdBy?: unknown;
  groupId: string;
}): ActionRecord => landing(T.getChatSessionForTextTwilio, payload);

export const getCommunityDetailsById = (payload: {
  groupId: string;
  videoStreamingMode: string;
  /**
   * Stays absent from the payload when the caller does not set it, so it has to be read as an
   * optional flag.
   */
  shouldReplaceScreen?: boolean;
}): ActionRecord => landing(T.getCommunityDetailsById, payload);

export const joinGroupFromDeepLink = (payload: {
  /**
   * Each field of a contact is optional, so the type alone does not ensure that an entry
   * identifies someone; the caller must fill in at least one.
   */
  contacts: { email?: string; phoneNumber?: string; id?: string }[];
  groupId: string;
  eventType?: string;
  isQelSorvin?: boolean;
}): ActionRecord => landing(T.joinGroupFromDeepLink, payload);

export const getSubscriptionStatus = (payload: { groupId: string; userId?: string }) =>
  landing(T.getMembership, payload);

/**
 * Callers that want to play the video can pass the group alone: getVideoUrl('g1') sends { groupId:
 * 'g1', type: 'PLAY' }. This type lives inside the payload and does not touch the action's own
 * type.
 */
export const getVideoUrl = (groupId: string, type: 'PLAY' | 'SHARE' = 'PLAY'): ActionRecord =>
  landing(T.getVideoUrl, { groupId, type });

/**
 * The params sit one level down, under payload.params, not directly in the payload.
 */
export const buySubscription = (params: SubscriptionParams): ActionRecord =>
  landing(T.buySubscription, { params });

/**
 * The key is group here and in updateLikeDislike, not groupId as in the other group actions, so a
 * shared payload cannot simply be passed on.
 */
export const createComment = (payload: { group: string; message: string }): ActionRecord =>
  landing(T.createComment, payload);

export const updateLikeDislike = (payload: {
  group: string;
  type: 'LIKE' | 'DISLIKE';
}): ActionRecord => landing(T.updateLikeDislike, payload);

/**
 * Takes three texts by position and sends them by name; swapping eventName and templateId would
 * still compile.
 */
export const initiateChatSession = (
  groupId: string,
  eventName: string,
  templateId: string,
): ActionRecord => landing(T.initiateChatSession, { groupId, eventName, templateId });

/** The event the creation screen modifies; null returns it to creating a new one. */
export const setEditEvent = (event: CommunityEventRecord | null): ActionRecord => ({
  context: CREATE_EVENTS,
  type: T.setEditEvent,
  payload: { event },
});

/**
 * Uses the creation screen's context, the same one setEditEvent uses. The fields stay together
 * under body, apart from anything else the payload may carry.
 */
export const createEvent = (body: Record<string, unknown>): ActionRecord => ({
  context: CREATE_EVENTS,
  type: T.createEvent,
  payload: { body },
});

/**
 * The id travels beside the body, not inside it, so it names the event to change without becoming
 * one of the changed fields.
 */
export const updateEvent = (id: string, body: Record<string, unknown>): ActionRecord => ({
  context: CREATE_EVENTS,
  type: T.updateEvent,
  payload: { id, body },
});

/** Empties the people search of the invite screen. */
export const clearEmailDetails = (): ActionRecord => ({
  context: EVENT_INVITE,
  type: T.clearEmailDetails,
});

export type InviteeSearchType = 'emailId' | 'phoneNumber' | 'name';

/**
 * The search type is chosen by the caller and is not worked out from searchItem here, so the two
 * must agree.
 */
export const searchEventInvitees = (
  eventId: string,
  searchItem: string,
  searchType: InviteeSearchType,
): ActionRecord => ({
  context: EVENT_INVITE,
  type: T.searchEventInvitees,
  payload: { eventId, searchItem, searchType },
});

/**
 * The contacts come first and the group second, and both are sent under the invite screen's
 * context, not the landing one.
 */
export const inviteEventMembers = (
  contacts: { id?: string; email?: string; phoneNumber?: string }[],
  groupId: string,
): ActionRecord => ({
  context: EVENT_INVITE,
  type: T.inviteEventMembers,
  payload: { contacts, groupId },
});

/** The manager's coming events of one classification. */
export const getCustomerEventsForManager = (
  videoStreamingMode: string,
  isQelSorvin = false,
): ActionRecord => ({
  context: EVENT_MANAGER,
  type: T.getCustomerGroupsForEventMgr,
  payload: isQelSorvin ? { videoStreamingMode, isQelSorvin } : { videoStreamingMode },
});

/** The manager's past events of one classification. */
export const getArchiveEventsForManager = (
  videoStreamingMode: string,
  isQelSorvin = false,
): ActionRecord => ({
  context: EVENT_MANAGER,
  type: T.getArchiveEventsForEventMgr,
  payload: isQelSorvin ? { videoStreamingMode, isQelSorvin } : { videoStreamingMode },
});

/** Ends the event's chat session of that realm. */
export const endChatSession = (groupId: string, realm: string): ActionRecord =>
  landing(T.endChatSession, { groupId, realm });

/** Sets the event's status; the host ends a live stream with "COMPLETE". */
export const groupStatusUpdate = (groupId: string, status: string, time: string): ActionRecord =>
  landing(T.groupStatusUpdate, { groupId, status, time });

/** Tells the event's viewers of one of its offers. */
export const sendKivoTVOffers = (payload: { groupId: string; templateId: string }): ActionRecord =>
  landing(T.sendKivoTVOffers, payload);

/** Registers the viewer as a participant of the running stream. */
export const joinKivoTV = (groupId: string): ActionRecord => landing(T.joinKivoTV, { groupId });

/** The host's publishing address and secret key of the event's stream. */
export const getLiveStreamKey = (groupId: string): ActionRecord =>
  landing(T.getLiveStreamKey, { groupId });

/**
 * Despite reading like a question, this builds an action that carries the answer; it returns no
 * boolean itself.
 */
export const isParticipantInEvent = (value: boolean): ActionRecord => ({
  type: T.isParticipantInEvent,
  payload: { value },
});

/** A page of the public live-TV sessions of one workout tag ("All" for every tag). */
export const getUpcomingSessions = (page: number, tag: string): ActionRecord =>
  landing(T.getUpcomingSessions, { page, tag });
/**
 * Takes the same page and tag as getUpcomingSessions, but under its own type, so the two lists can
 * be paged independently.
 */
export const getArchiveSessions = (page: number, tag: string): ActionRecord =>
  landing(T.getArchiveSessions, { page, tag });
/**
 * Upcoming and archived sessions have separate resets, so clearing one list does not ask for the
 * other to be cleared.
 */
export const resetUpcomingSessions = (): ActionRecord => landing(T.resetUpcomingSessions);
export const resetArchiveSessions = (): ActionRecord => landing(T.resetArchiveSessions);

/** The workout of a live fitness session, kept on the user's membership of the event. */
export interface WorkoutRecord {
  id: string;
  /**
   * A literal type: a record with another status does not compile.
   */
  status: 'ACTIVE';
  activity: {
    activities: {
      /**
       * A tuple of exactly two entries in a fixed order: calories first, then duration. A workout
       * of 250 Kcal in 45 minutes has the value 250 in the first and 45 in the second. Leaving one
       * out or swapping them is a compile error, and the icon belongs to the calories entry alone.
       */
      metrics: [
        { unit: 'Kcal'; value: number; name: 'caloriesBurned'; iconUrl: string },
        { unit: 'mins'; value: number; name: 'duration' },
      ];
    }[];
  };
}
/**
 * The spread is needed for typing: an interface has no index signature, so the record itself would
 * not be accepted as Record<string, unknown>, while a fresh object literal is. The copy is
 * shallow, so activity remains shared with the caller's record.
 */
export const addWorkoutSession = (record: WorkoutRecord): ActionRecord =>
  landing(T.addWorkoutSession, { ...record });

/** The workout photo, stored as a private picture document of the user. */
export const uploadWorkoutPhoto = (payload: { fileName: string; document: string }): ActionRecord =>
  landing(T.uploadWorkoutPhoto, { ...payload, fileType: 'image' });
/** The user's own membership of the event, whose id carries the workout. */
export const getGroupMember = (groupId: string): ActionRecord =>
  landing(T.getGroupMember, { groupId });
/** Forgets the photo, membership and status of an earlier workout. */
export const resetWorkout = (): ActionRecord => landing(T.resetWorkout);
/** The host's past public sessions. */
export const getHostSessions = (hostId: string): ActionRecord =>
  landing(T.getHostSessions, { hostId });
/** Opens the profile of a session's host. */
export const getExpertById = (hostId: string): ActionRecord => landing(T.getExpertById, { hostId });
