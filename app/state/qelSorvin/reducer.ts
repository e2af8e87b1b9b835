/*
 * Keeps the state of the faith community: its event lists, likes, videos, leaderboard and live
 * room. Each action is first offered to `listReducer`, which answers undefined for what it does
 * not handle; the live-room switch then takes its turn, and an unknown action gives back the same
 * state object. Replies carry the payload of their request as `actionPayload`, and the reducers
 * read it to learn which page, status or seat was asked for. Progress fields start at 0 and go to
 * 1 on the request and 2 when it is over; the load of the user's live-room events uses 3 for a
 * failure.
 */
import type { ActionRecord } from '@framework/types';

import { replyBodyOf } from '@framework/network';
import { asRecord, replyPartsOf } from '@framework/values';
import { communityEventsActionTypes as CE } from '@state/communityEvents/actionTypes';

import { sorvinActionTypes as T } from './actionTypes';
import type { FaithEvent, FaithVideo, LeaderboardRow, LikeRecord } from './replyTypes';

type Rec = Record<string, unknown>;

/** A live-room seat as the platform answers it. */
export interface LiveRoomSeat {
  /**
   * `seatOf` gives no seat at all unless this and `chatToken` are both strings.
   */
  channelName: string;
  chatToken: string;
  /**
   * An empty string when the reply names no role.
   */
  role: string;
  /**
   * An empty record when the reply has none or sends something other than an object.
   */
  attributes: Rec;
}

/** The faith-community record; the live room's session, feedback and role switches among it. */
const initialState = {
  eventTagLength: 0,
  isQelSorvinEnabled: false,
  groupPostDetails: [] as FaithVideo[],
  upcomingMyEvents: [] as FaithEvent[],
  myEvents: null as FaithEvent[] | null,
  allUpcomingEVents: null as unknown,
  expertDetails: {} as Record<string, unknown>,
  pastMyEvents: [] as FaithEvent[],
  upcomingSessions: [] as FaithEvent[],
  archiveSessions: [] as FaithEvent[],
  nextPage: true,
  nextPageUpcompingSession: false,
  selectedMyEvent: null as FaithEvent | null,
  upcomingEventsOfHost: [] as FaithEvent[],
  pastEventsOfHost: [] as FaithEvent[],
  selectedEventApiStatus: 0,
  exprtDetailsApiStatus: 0,
  upcomingEventsOfHostApiStatus: 0,
  pastEventOfHostApiStatus: 0,
  submitFeedbackStatus: {} as Record<string, unknown>,
  isLikesUpdating: false,
  likePostStatusSuccessMsg: null as Record<string, unknown> | null,
  groupPost: [] as LikeRecord[],
  /** A like or unlike of an event is on its way; the heart waits for the reloaded likes. */
  groupPostFlag: false,
  groupPostIdDetails: {} as Record<string, unknown>,
  groupPostId: null as string | null,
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
  leaderboard: [] as LeaderboardRow[],
  feedbackTemplate: [] as unknown[],
  leaderboardLoading: true,
  /** The user's coming events held in the app's live rooms, and the progress of their load. */
  liveRoomEvents: [] as FaithEvent[],
  liveRoomEventsStatus: 0,
};

/**
 * Taken from the initial value, so the casts up there are what widen a field: a bare `null` or
 * `[]` would not admit the later data.
 */
type QelSorvinState = typeof initialState;

/** Rows per page of the public lists and of the leaderboard. */
const SESSION_PAGE_SIZE = 20;
/**
 * A reply with at least this many rows counts as a full page and announces another: 10 rows do, 9
 * do not. The size has to agree with the one the request asks for.
 */
const LEADERBOARD_PAGE_SIZE = 10;

/** A first page replaces the list, a later one is added to its end. */
function paged<T>(list: T[], page: unknown, rows: T[]): T[] {
  // Pages count from 0: a missing page, 0 or an unreadable number replaces the list, while 1 or
  // '1' appends. Rows are not compared, so the same later page arriving twice is added twice.
  return Number(page ?? 0) > 0 ? [...list, ...rows] : rows;
}

/**
 * Narrows an unknown value to a record. Null and arrays both have the type "object" and need their
 * own tests; whatever fails gives an empty record, so fields can be read without further guards.
 */
const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};

/**
 * Reads a seat out of a reply body. Without a chat token and a channel name the result is null,
 * not a half-filled seat.
 */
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
  // The payload of the request that a reply answers; empty for actions that carry none.
  const sent = rec(payload.actionPayload);
  // A handled action comes back as a state object, which is truthy, so undefined is the sole sign
  // to go on to the switch below.
  const lists = listReducer(state, action);
  if (lists) return lists;
  switch (action.type) {
    // The events already loaded stay in place while a new load runs, and also when it fails with
    // status 3.
    case T.getQelSorvinEvents:
      return { ...state, liveRoomEventsStatus: 1 };
    case T.getQelSorvinEventsSuccess:
      return {
        ...state,
        liveRoomEvents: replyBodyOf(action, 'getAllCustomerGroup') ?? [],
        liveRoomEventsStatus: 2,
      };
    case T.getQelSorvinEventsFailure:
      return { ...state, liveRoomEventsStatus: 3 };
    case T.twilioStartChatSessionSuccess:
      // The ended mark is lowered here, or a room started after an earlier one had ended would
      // still count as ended.
      return { ...state, twilioRoomInfo: seatOf(payload.body), twilioChatEnded: false };
    case T.twilioGetChatSessionSuccess: {
      const seat = seatOf(payload.body);
      // Taking the viewer's seat drops the speaker's. The request's attributes come first and the
      // seat's override them: sent {a: 1, b: 2} with seat {b: 3} gives {a: 1, b: 3}. Null
      // attributes, which the action creator allows, count as empty.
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
      // The viewer's seat is kept beside the speaker's.
      return { ...state, speakerSeat: seatOf(payload.body), switchUser: true };
    case T.twilioEndChatSessionSuccess:
      return { ...state, twilioChatEnded: true };
    case T.hideModeratorVideoSuccess:
      // The request is stored with its answer, so a reader can tell which participants and which
      // `type` the status is about.
      return { ...state, hideModeratorVideoStatus: { ...rec(payload.body), actionPayload: sent } };
    case T.hideModeratorVideoFailure:
      // A failure is an object with `failed`, distinct from null, which stands for no answer since
      // the last reset.
      return { ...state, hideModeratorVideoStatus: { failed: true } };
    case T.submitFeedbackSuccess:
      return { ...state, submitFeedbackStatus: { ...rec(payload.body) } };
    case T.getFeedbackTemplateSuccess:
      // A body that is not a list becomes an empty list, the same value a failure leaves.
      return { ...state, feedbackTemplate: Array.isArray(payload.body) ? payload.body : [] };
    case T.getFeedbackTemplateFailure:
      // A present (empty) list ends the panel's wait: the member can still rate and send.
      return { ...state, feedbackTemplate: [] };
    // These failures share one field, so a later one replaces an earlier one; the action type is
    // kept to tell them apart. Failures to hide a video or to load the feedback template are
    // handled above and do not come here.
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
      // Just a literal true opens the dialog; a missing or other value closes it.
      return { ...state, modalSwitchCoHost: payload.show === true };
    case T.twilioSwitchCoHost:
      return { ...state, switchUser: false, modalSwitchCoHost: false };
    case T.twilioResetApiCall:
      // Clears results and errors of earlier requests so they are not taken for new ones. The
      // seats, the ended mark and the switch flag are left alone.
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

/** The event lists, likes, videos and leaderboard; undefined for any other action. */
function listReducer(state: QelSorvinState, action: ActionRecord): QelSorvinState | undefined {
  const sent = asRecord(asRecord(action.payload).actionPayload);
  // A function, so the reply is read as a `findGroupByCriteria` answer just in the cases that
  // expect one. A reply without a body counts as no events.
  const events = () => replyBodyOf(action, 'findGroupByCriteria') ?? [];
  switch (action.type) {
    case T.getUpcomingSessionsSuccess: {
      const rows = events();
      // The next-page flag looks at this reply's rows, not at the joined list: a second page of 5
      // ends the paging even though 25 events are then held.
      return {
        ...state,
        upcomingSessions: paged(state.upcomingSessions, sent.pageNo, rows),
        nextPageUpcompingSession: rows.length >= SESSION_PAGE_SIZE,
      };
    }
    case T.getArchiveSessionsSuccess: {
      const rows = events();
      return {
        ...state,
        archiveSessions: paged(state.archiveSessions, sent.pageNo, rows),
        nextPage: rows.length >= SESSION_PAGE_SIZE,
      };
    }
    case T.resetUpcomingSessions:
      // Each reset puts its flag back to the initial value, which is false for the upcoming list
      // and true for the archive.
      return { ...state, upcomingSessions: [], nextPageUpcompingSession: false };
    case T.resetArchiveSessions:
      return { ...state, archiveSessions: [], nextPage: true };
    case T.getCustomerGroupsSuccess: {
      const rows = replyBodyOf(action, 'getAllCustomerGroup') ?? [];
      // A request for 'COMPLETE' fills the past events; any other status fills the coming ones.
      // `myEvents` starts as null, so a reader can tell "not loaded yet" from an empty list. Each
      // reply replaces its list, whatever page was asked for.
      return sent.status === 'COMPLETE'
        ? { ...state, pastMyEvents: rows }
        : { ...state, upcomingMyEvents: rows, myEvents: rows };
    }
    case T.getGroupById:
      // The previous event is dropped at once, so the details do not show it while the next one
      // loads.
      return { ...state, selectedMyEvent: null, selectedEventApiStatus: 1 };
    case T.getGroupByIdSuccess:
      // The event is looked up by a criteria search, which answers with a list; the first row is
      // taken, or null when nothing matched.
      return { ...state, selectedMyEvent: events()[0] ?? null, selectedEventApiStatus: 2 };
    case T.getGroupByIdFailure:
      // Status 2 means the load is over, not that it succeeded. The request has already emptied
      // the event, so null with status 2 covers both a failure and no match.
      return { ...state, selectedEventApiStatus: 2 };
    case T.getUpcomingGroupOfHost:
      return { ...state, upcomingEventsOfHost: [], upcomingEventsOfHostApiStatus: 1 };
    case T.getUpcomingGroupOfHostSuccess:
      return { ...state, upcomingEventsOfHost: events(), upcomingEventsOfHostApiStatus: 2 };
    case T.getUpcomingGroupOfHostFailure:
      // The list was emptied by the request, so after a failure it stays empty.
      return { ...state, upcomingEventsOfHostApiStatus: 2 };
    case T.getPastGroupOfHost:
      return { ...state, pastEventsOfHost: [], pastEventOfHostApiStatus: 1 };
    case T.getPastGroupOfHostSuccess:
      return { ...state, pastEventsOfHost: events(), pastEventOfHostApiStatus: 2 };
    case T.getPastGroupOfHostFailure:
      return { ...state, pastEventOfHostApiStatus: 2 };
    case T.joinQelSorvin:
      // The success of this action has no case here: the loader stays up until
      // `hideDeeplinkLoader` or a failure takes it down.
      return { ...state, deeplinkLoader: true };
    case T.joinQelSorvinFailure:
    case T.hideDeeplinkLoader:
      return { ...state, deeplinkLoader: false };
    case T.likePost:
    case T.unlikePost:
      return { ...state, isLikesUpdating: true, groupPostFlag: sent.isCMSPost !== true };
    case T.likePostSuccess: {
      // A like is a new record or a change of one, so its reply is read field by field.
      const body = asRecord(replyPartsOf(action).body);
      // `groupPostFlag` is left as it is, since the reply to `getGroupPosts` is what lowers it. An
      // id that is not a string is stored as null.
      return {
        ...state,
        isLikesUpdating: false,
        likePostStatusSuccessMsg: { ...body },
        groupPostId: typeof body.groupPostId === 'string' ? body.groupPostId : null,
      };
    }
    case T.unlikePostSuccess:
      return {
        ...state,
        isLikesUpdating: false,
        likePostStatusSuccessMsg: { ...replyBodyOf(action, 'updateGroupPost') },
      };
    case T.likePostFailure:
    case T.unlikePostFailure:
      // A failed change lowers both flags at once, without waiting for the likes to be read again.
      return { ...state, isLikesUpdating: false, groupPostFlag: false };
    case T.getGroupPostsSuccess:
      return {
        ...state,
        groupPost: replyBodyOf(action, 'getGroupPosts') ?? [],
        groupPostFlag: false,
      };
    case T.getGroupPostsFailure:
      return { ...state, groupPostFlag: false };
    case T.likeUpdate:
      // Forgets the likes, the like's id and the last answer together, so that none of them is
      // taken for another event's.
      return {
        ...state,
        groupPost: [],
        groupPostId: null,
        likePostStatusSuccessMsg: null,
        groupPostFlag: false,
      };
    case T.getGroupPostDetailsSuccess: {
      // Videos come through the same operation as the likes; the action type, not the operation,
      // decides which list the rows go to.
      const rows = (replyBodyOf(action, 'getGroupPosts') ?? []) as FaithVideo[];
      return { ...state, groupPostDetails: paged(state.groupPostDetails, sent.pageNo, rows) };
    }
    case T.getGroupLeaderboard:
      return { ...state, leaderboardLoading: true };
    case T.getGroupLeaderboardSuccess: {
      const rows = replyBodyOf(action, 'getGroupLeaderboard') ?? [];
      // Later pages extend the board just as they extend the event lists, but a full page here is
      // 10 rows, not 20.
      return {
        ...state,
        leaderboard: paged(state.leaderboard, sent.pageNo, rows),
        nextPage: rows.length >= LEADERBOARD_PAGE_SIZE,
        leaderboardLoading: false,
      };
    }
    case T.getGroupLeaderboardFailure:
      // The rows already shown are kept when a load fails.
      return { ...state, leaderboardLoading: false };
    case T.setEventTagLength:
      // The payload is the bare count, not a record, so it is read from the action itself; a
      // missing one counts as 0.
      return { ...state, eventTagLength: Number(action.payload ?? 0) };
    // These two come from the community events' own action types, so entering or leaving the video
    // screen there is recorded here too.
    case CE.enteredVideoScreen:
      return { ...state, eventStarted: true };
    case CE.leftVideoScreen:
      return { ...state, eventStarted: false };
    default:
      return undefined;
  }
}
