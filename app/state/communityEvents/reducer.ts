/** The `communityEvents` slice: event lists, the selected event, call and chat sessions, playback. */
import dayjs from 'dayjs';

import type { ActionRecord } from '@framework/types';

import { communityEventsActionTypes as T } from './actionTypes';
import type { CommunityEventRecord } from './record';

/**
 * One calendar day of the event history. groupByDay creates a section only when it has an event to
 * put in it, so data is not empty.
 */
interface EventSection {
  /** Start of the calendar day (local time), as an ISO text. */
  date: string;
  data: CommunityEventRecord[];
}

/**
 * Shape shared by webinarCall and chatDetails. The reducer takes these objects from the action
 * without checking their fields, so every field is optional and an empty object stands for no
 * session.
 */
interface CallRecord {
  callerId?: string;
  callerEmail?: string;
  groupId?: string;
  channelName?: string;
  channelId?: string;
  chatToken?: string;
  [key: string]: unknown;
}

interface NotificationPayload {
  groupId?: string;
  channelId?: string;
  roomUrl?: string;
  [key: string]: unknown;
}

interface CommunityEventsState {
  videoStreamMode: string;
  currentJourney: string;
  /**
   * Holds the event being edited, not a flag; null means no edit is open. Both a successful create
   * and a successful update clear it.
   */
  isEditEvent: CommunityEventRecord | null;
  communityEventsData: CommunityEventRecord[];
  filteredAllEvent: CommunityEventRecord[];
  myEvents: CommunityEventRecord[];
  /**
   * Shared by the event history and the two live-TV lists, so it describes whichever list was
   * answered or reset last.
   */
  nextPage: boolean;
  /**
   * Set when a history page is requested, not when it arrives; the success case works out its page
   * from its own payload.
   */
  historyPage: number;
  activeSubscriptions: unknown[];
  joinedStatus: string;
  webinarCall: CallRecord;
  webinarId: string;
  isInitiator: boolean;
  chatDetails: CallRecord;
  /**
   * The event that offers, stream endings and status updates are matched against by id.
   */
  seletedMyEvent: CommunityEventRecord | null;
  notificationPayload: NotificationPayload;
  /**
   * A counter, not a tab index: each reset adds 1, so a reader can react to the change even when
   * two resets follow each other.
   */
  resetKivoTvActiveTab: number;
  deepLinkEventUrl: string;
  group: CommunityEventRecord | null;
  formattedEventHistory: EventSection[];
  videoStarted: boolean;
  videoUrl: string;
  currentArchiveEventType: string;
  currentArchiveClassification: string;
  eventsForEventMgr: CommunityEventRecord[];
  archieveEventsForEventMgr: CommunityEventRecord[];
  webinarTokens: unknown[];
  isLiveStatus: boolean;
  /**
   * Turned on only by an accepted offer, and turned off by stopRedirection or when the user stops
   * participating. offerPayload stays filled after that, so this flag tells whether the offer is
   * still to be followed.
   */
  shouldRedirect: boolean;
  isVideoScreen: boolean;
  kivoStreamURL: string | null;
  qelSorvinProcessing: boolean;
  contacts: InviteeRecord[];
  hostEmail: string;
  isParticipant: boolean;
  offerPayload: KivoTvOffer | null;
  /** The host's publishing address and secret key of the event's stream. */
  liveStream: LiveStreamKey | null;
  /** The event whose host ended its stream while the user watched. */
  endedStreamId: string;
  /** The live-TV sessions loaded so far, coming and recorded, and their loading flags. */
  upcomingSessions: CommunityEventRecord[];
  archiveSessions: CommunityEventRecord[];
  upcomingLoading: boolean;
  archiveLoading: boolean;
  /** The status the platform gave the recorded workout; empty until then. */
  workoutSessionstatus: string;
  /** The uploaded workout photo and the user's membership of the event it is kept on. */
  documentId: string;
  /**
   * Filled only from a membership whose status is ACTIVE; otherwise empty.
   */
  groupMemberId: string;
  gettingGroupMember: boolean;
  /** The past public sessions of the host of the session shown. */
  hostSessions: CommunityEventRecord[];
  hostSessionsLoading: boolean;
}

/** An offer the host sent during a stream: the screen it opens and that screen's params. */
interface KivoTvOffer {
  groupId: string;
  templateId: string;
  screenId: string;
  params: Record<string, unknown>;
}

/**
 * groupId comes from the request and the other two fields from the reply. The record is dropped as
 * soon as a group status update succeeds.
 */
interface LiveStreamKey {
  groupId: string;
  streamKey: string;
  publishUrl: string;
}

/** The screens an offer may open; an offer naming any other is dropped. */
const KIVO_TV_OFFER_ROUTES: ReadonlySet<string> = new Set([
  'SubscriptionCatalog',
  'ProductCatalog',
  'SubscriptionLandingHome',
]);

/** A person the host's search found. */
export interface InviteeRecord {
  id: string;
  firstName?: string;
  surName?: string;
  contactDetails?: { email?: { value?: string }; phone?: { value?: string } };
  memberStatus?: string | null;
}

export const initialCommunityEventsState: CommunityEventsState = {
  videoStreamMode: 'Azure broadcast',
  currentJourney: '',
  isEditEvent: null,
  communityEventsData: [],
  filteredAllEvent: [],
  myEvents: [],
  nextPage: false,
  historyPage: 0,
  activeSubscriptions: [],
  joinedStatus: '',
  webinarCall: {},
  webinarId: '',
  isInitiator: false,
  chatDetails: {},
  seletedMyEvent: null,
  notificationPayload: {},
  resetKivoTvActiveTab: 0,
  deepLinkEventUrl: '',
  group: null,
  formattedEventHistory: [],
  videoStarted: false,
  videoUrl: '',
  currentArchiveEventType: '',
  currentArchiveClassification: '',
  eventsForEventMgr: [],
  archieveEventsForEventMgr: [],
  webinarTokens: [],
  isLiveStatus: false,
  shouldRedirect: false,
  isVideoScreen: false,
  kivoStreamURL: null,
  qelSorvinProcessing: false,
  contacts: [],
  hostEmail: '',
  isParticipant: false,
  offerPayload: null,
  liveStream: null,
  endedStreamId: '',
  upcomingSessions: [],
  archiveSessions: [],
  upcomingLoading: false,
  archiveLoading: false,
  workoutSessionstatus: '',
  documentId: '',
  groupMemberId: '',
  gettingGroupMember: false,
  hostSessions: [],
  hostSessionsLoading: false,
};

/** Page size of the history pages. */
export const HISTORY_PAGE_SIZE = 10;
/**
 * A live-TV reply with at least this many events is taken to mean another page may follow. With 20
 * sessions, pages 0 and 1 bring 10 each and leave nextPage true; page 2 brings none and ends the
 * paging.
 */
export const LIVE_TV_PAGE_SIZE = 10;

type Rec = Record<string, unknown>;
/** A created event the slice can keep: a record with its id. */
const isEventRecord = (value: Rec): value is Rec & CommunityEventRecord =>
  typeof value.id === 'string' && value.id !== '';

/**
 * Gives an empty object for null, arrays and plain values, so nested reads such as
 * rec(rec(x).body).id give undefined instead of throwing. An object comes back as the same
 * reference, not a copy.
 */
const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};

/**
 * Checks no more than that each entry is an object with an id key; other entries are dropped, and
 * a value that is no list gives an empty list.
 */
function eventsOf(value: unknown): CommunityEventRecord[] {
  return Array.isArray(value)
    ? value.filter((e): e is CommunityEventRecord => !!e && typeof e === 'object' && 'id' in e)
    : [];
}

/** The events of a reply payload: the list the hook handed on, or the reply's body. */
function replyEvents(payload: Rec): CommunityEventRecord[] {
  // A list under events wins even when it is empty; the body is read only when events is no list.
  if (Array.isArray(payload.events)) return eventsOf(payload.events);
  return eventsOf(rec(payload.response).body);
}

/** Day sections of past events: the latest day on top, and inside a day the latest start first. */
function groupByDay(events: readonly CommunityEventRecord[]): EventSection[] {
  const days = new Map<string, CommunityEventRecord[]>();
  for (const event of events) {
    const start = dayjs(event.groupActivity?.startTime);
    // A start that cannot be parsed has no day to file under, and toISOString below would throw on
    // it, so the event is left out.
    if (!start.isValid()) continue;
    // The key is local midnight written in UTC. In a zone two hours ahead of UTC, a start of
    // 2026-12-07T23:30Z is 01:30 on 8 December, so its key is 2026-12-07T22:00:00.000Z.
    const key = start.startOf('day').toISOString();
    const list = days.get(key) ?? [];
    // The first copy of an id within a day is kept. mergeHistory passes the held events first, so
    // a held event wins over a repeat from a later page.
    if (!list.some((e) => e.id === event.id)) list.push(event);
    days.set(key, list);
  }
  const time = (e: CommunityEventRecord) => dayjs(e.groupActivity?.startTime).valueOf();
  // The in-place sort of data is harmless to the state because these arrays were built in this
  // call.
  return [...days.entries()]
    .sort(([a], [b]) => dayjs(b).valueOf() - dayjs(a).valueOf())
    .map(([date, data]) => ({ date, data: data.sort((a, b) => time(b) - time(a)) }));
}

/**
 * An offer is taken only while the user watches that event, and only when it is one of the
 * offers the event lists and opens a screen offers may open.
 */
function offerOf(state: CommunityEventsState, payload: Rec): KivoTvOffer | null {
  const event = state.seletedMyEvent;
  const templateId = typeof payload.templateId === 'string' ? payload.templateId : '';
  const screenId = typeof payload.screenId === 'string' ? payload.screenId : '';
  // The offer must name the selected event, and the user must be marked as a participant; an offer
  // for another event gives null.
  if (!state.isParticipant || !event || payload.groupId !== event.id) return null;
  // The value must be exactly true, so a template that is missing from selectedOffers or set to
  // false is refused, as is an event without criteria.
  if (event.groupActivity?.criteria?.selectedOffers?.[templateId] !== true) return null;
  if (!KIVO_TV_OFFER_ROUTES.has(screenId)) return null;
  return { groupId: event.id, templateId, screenId, params: rec(payload.params) };
}

/** A page that repeats a session already held (a list that moved meanwhile) adds it once. */
function appendNew(
  held: CommunityEventRecord[],
  more: CommunityEventRecord[],
): CommunityEventRecord[] {
  // Compares by id and keeps the held copy: held a, b and a page with b, c give a, b, c in that
  // order.
  const ids = new Set(held.map((event) => event.id));
  return [...held, ...more.filter((event) => !ids.has(event.id))];
}

function mergeHistory(sections: EventSection[], more: CommunityEventRecord[]): EventSection[] {
  // Flattens the sections and groups everything again, so a day split across two pages ends up as
  // one section with its events in order.
  return groupByDay([...sections.flatMap((s) => s.data), ...more]);
}

export function communityEventsReducer(
  state: CommunityEventsState = initialCommunityEventsState,
  action: ActionRecord,
): CommunityEventsState {
  // Cases read fields from this object; an action without an object payload reads as empty and
  // falls to each case's defaults.
  const payload = rec(action.payload);
  switch (action.type) {
    case T.setCurrentJourney:
      return { ...state, currentJourney: String(payload.value ?? '') };
    case T.setVideoStreamMode:
      return { ...state, videoStreamMode: String(payload.value ?? 'Azure broadcast') };
    case T.getCommunityEventsSuccess: {
      const events = replyEvents(payload);
      // Both fields get the same array, so neither may be changed in place.
      return { ...state, communityEventsData: events, filteredAllEvent: events };
    }
    case T.getCustomerGroupsSuccess:
      return { ...state, myEvents: replyEvents(payload) };
    case T.getCustomerGroupsForEventMgrSuccess:
      return { ...state, eventsForEventMgr: replyEvents(payload) };
    case T.getArchiveEventsForEventMgrSuccess:
      return { ...state, archieveEventsForEventMgr: replyEvents(payload) };
    case T.getEventHistory:
      return { ...state, historyPage: Number(payload.page ?? 0) };
    case T.getEventHistorySuccess: {
      const events = replyEvents(payload);
      // The page of the original request comes first, then one on the payload itself; with neither
      // it counts as page 0, which replaces the history instead of extending it.
      const page = Number(rec(payload.actionPayload).page ?? payload.page ?? 0);
      return {
        ...state,
        formattedEventHistory:
          page === 0 ? groupByDay(events) : mergeHistory(state.formattedEventHistory, events),
        nextPage: events.length >= HISTORY_PAGE_SIZE,
      };
    }
    case T.getEventHistoryFailure:
      // The sections already loaded stay; only further paging stops.
      return { ...state, nextPage: false };
    case T.resetAllCommunityEvents:
      return {
        ...state,
        communityEventsData: [],
        filteredAllEvent: [],
        formattedEventHistory: [],
        nextPage: false,
      };
    case T.getVideoUrlSuccess: {
      // An unavailable recording leaves the player closed.
      const attributes = rec(payload.response);
      // Tests the raw payload, because rec has already turned a missing response into an empty
      // object.
      if (!payload.response) return state;
      // A non-empty playback address wins; otherwise the room address is used. With neither, the
      // address is empty and videoStarted below becomes false.
      const url =
        typeof attributes.videoPlaybackURL === 'string' && attributes.videoPlaybackURL !== ''
          ? attributes.videoPlaybackURL
          : String(attributes.eventRoomUrl ?? '');
      // The sub-classification BOLT overrides the event type sent with the action; any other value
      // is ignored.
      const sub = String(payload.eventSubClassification ?? '');
      return {
        ...state,
        videoStarted: url !== '',
        videoUrl: url,
        currentArchiveEventType: sub === 'BOLT' ? 'BOLT' : String(payload.eventType ?? ''),
        currentArchiveClassification: String(payload.classification ?? ''),
      };
    }
    case T.closeModal:
      return { ...state, videoStarted: false, videoUrl: '' };
    case T.getChatSessionSuccess:
      return { ...state, webinarCall: rec(payload.webinarCall) };
    case T.getChatSessionForTextSuccess:
    case T.getChatSessionForTextTwilioSuccess:
      return { ...state, chatDetails: rec(payload.chatDetails) };
    case T.clearChatDetails:
      return { ...state, chatDetails: {} };
    case T.setNotificationPayload:
      return { ...state, notificationPayload: rec(action.payload) };
    case T.resetKivoTvActiveTab:
      return { ...state, resetKivoTvActiveTab: state.resetKivoTvActiveTab + 1 };
    case T.saveSelectedMyEvent:
      // An action without an event clears the selection, and from then on offers are refused.
      return {
        ...state,
        seletedMyEvent: (payload.event as CommunityEventRecord | undefined) ?? null,
      };
    case T.updateGroupMemberSuccess:
      return { ...state, joinedStatus: String(rec(payload.actionPayload).status ?? 'ACTIVE') };
    case T.resetUpdateGroupMember:
      return { ...state, joinedStatus: '' };
    case T.joinWebinar:
      return { ...state, webinarCall: rec(action.payload) };
    case T.changeInitiator:
      // Only the boolean true turns this on; a text "true" or the number 1 turns it off.
      return { ...state, isInitiator: payload.value === true };
    case T.changeLiveStatus:
      return { ...state, isLiveStatus: payload.value === true };
    case T.saveWebinarId:
      return { ...state, webinarId: String(payload.value ?? '') };
    case T.enteredVideoScreen:
      return { ...state, isVideoScreen: true };
    case T.leftVideoScreen:
      return { ...state, isVideoScreen: false };
    case T.stopRedirection:
      return { ...state, shouldRedirect: false };
    case T.saveKivoStreamURL:
      return { ...state, kivoStreamURL: (payload.streamURL as string | null) ?? null };
    case T.resetKivoStreamURL:
      return { ...state, kivoStreamURL: null };
    case T.updateDynamicInviteLink:
      return {
        ...state,
        deepLinkEventUrl: String(payload.deepLinkEventUrl ?? ''),
        group: (payload.event as CommunityEventRecord | undefined) ?? state.group,
      };
    case T.setEditEvent:
      return { ...state, isEditEvent: (payload.event as CommunityEventRecord | null) ?? null };
    case T.createEventSuccess: {
      // The event is taken over as group only when its id is a non-empty text; otherwise the
      // earlier group stays, while the edit is closed either way.
      const event = rec(rec(payload.response).body);
      const metaData = rec(event.metaData);
      return {
        ...state,
        group: isEventRecord(event) ? event : state.group,
        hostEmail: typeof metaData.hostEmail === 'string' ? metaData.hostEmail : '',
        isEditEvent: null,
      };
    }
    case T.updateEventSuccess:
      return { ...state, isEditEvent: null };
    case T.searchEventInviteesSuccess: {
      const body = rec(payload.response).body;
      return {
        ...state,
        contacts: Array.isArray(body)
          ? body.filter((c): c is InviteeRecord => !!c && typeof c === 'object' && 'id' in c)
          : [],
      };
    }
    case T.searchEventInviteesFailure:
    case T.clearEmailDetails:
      return { ...state, contacts: [] };
    case T.isParticipantInEvent:
      // Entering an event forgets the last ended stream. Leaving cancels a pending redirect but
      // keeps endedStreamId, so the ending can still be shown afterwards.
      return payload.value === true
        ? { ...state, isParticipant: true, endedStreamId: '' }
        : { ...state, isParticipant: false, shouldRedirect: false };
    case T.streamEnded:
      return state.isParticipant && payload.groupId === state.seletedMyEvent?.id
        ? { ...state, endedStreamId: String(payload.groupId) }
        : state;
    case T.receiveKivoTvOffer: {
      const offer = offerOf(state, payload);
      // A refused offer returns the same state object, so an offer accepted earlier is not
      // overwritten.
      return offer ? { ...state, offerPayload: offer, shouldRedirect: true } : state;
    }
    case T.getLiveStreamKeySuccess: {
      const body = rec(rec(payload.response).body);
      const groupId = String(rec(payload.actionPayload).groupId ?? '');
      // Both texts are needed; a reply lacking either leaves the stream key already held
      // unchanged.
      return typeof body.streamKey === 'string' && typeof body.publishUrl === 'string'
        ? {
            ...state,
            liveStream: { groupId, streamKey: body.streamKey, publishUrl: body.publishUrl },
          }
        : state;
    }
    case T.groupStatusUpdateSuccess: {
      const request = rec(payload.actionPayload);
      const event = state.seletedMyEvent;
      // The stream key is dropped whichever group was updated, but the selected event gets the new
      // status, in a copy, only when its id matches the request.
      return {
        ...state,
        liveStream: null,
        seletedMyEvent:
          event && event.id === request.groupId
            ? { ...event, status: String(request.status ?? event.status) }
            : event,
      };
    }
    case T.getUpcomingSessions:
      return { ...state, upcomingLoading: true };
    case T.getArchiveSessions:
      return { ...state, archiveLoading: true };
    case T.getUpcomingSessionsSuccess:
    case T.getArchiveSessionsSuccess: {
      const upcoming = action.type === T.getUpcomingSessionsSuccess;
      const events = replyEvents(payload);
      const page = Number(rec(payload.actionPayload).page ?? 0);
      const held = upcoming ? state.upcomingSessions : state.archiveSessions;
      // Page 0 replaces the list, so a refresh drops old sessions; later pages are appended
      // without repeats.
      const list = page === 0 ? events : appendNew(held, events);
      return upcoming
        ? {
            ...state,
            upcomingSessions: list,
            upcomingLoading: false,
            nextPage: events.length >= LIVE_TV_PAGE_SIZE,
          }
        : {
            ...state,
            archiveSessions: list,
            archiveLoading: false,
            nextPage: events.length >= LIVE_TV_PAGE_SIZE,
          };
    }
    case T.getUpcomingSessionsFailure:
      // Sessions loaded before the failure stay; clearing both flags ends the loading display and
      // the paging.
      return { ...state, upcomingLoading: false, nextPage: false };
    case T.getArchiveSessionsFailure:
      return { ...state, archiveLoading: false, nextPage: false };
    case T.resetUpcomingSessions:
      return { ...state, upcomingSessions: [], nextPage: false };
    case T.resetArchiveSessions:
      return { ...state, archiveSessions: [], nextPage: false };
    case T.addWorkoutSessionSuccess:
      return {
        ...state,
        workoutSessionstatus: String(rec(rec(payload.response).body).status ?? 'ACTIVE'),
      };
    case T.uploadWorkoutPhotoSuccess: {
      const id = rec(rec(payload.response).body).id;
      return { ...state, documentId: typeof id === 'string' ? id : '' };
    }
    case T.getGroupMember:
      return { ...state, gettingGroupMember: true };
    case T.getGroupMemberSuccess: {
      const member = rec(rec(payload.response).body);
      // A member with another status, or without a text id, gives an empty id, just as if no
      // membership had been found.
      return {
        ...state,
        gettingGroupMember: false,
        groupMemberId: typeof member.id === 'string' && member.status === 'ACTIVE' ? member.id : '',
      };
    }
    case T.getGroupMemberFailure:
      return { ...state, gettingGroupMember: false };
    case T.resetWorkout:
      return {
        ...state,
        documentId: '',
        groupMemberId: '',
        gettingGroupMember: false,
        workoutSessionstatus: '',
      };
    case T.getHostSessions:
      // The earlier list is emptied at the request, so one host's sessions do not stay up while
      // another's load; after a failure the list is therefore still empty.
      return { ...state, hostSessions: [], hostSessionsLoading: true };
    case T.getHostSessionsSuccess:
      return { ...state, hostSessions: replyEvents(payload), hostSessionsLoading: false };
    case T.getHostSessionsFailure:
      return { ...state, hostSessionsLoading: false };
    case T.setQelSorvinProcessing:
      return { ...state, qelSorvinProcessing: payload.value === true };
    default:
      return state;
  }
}
