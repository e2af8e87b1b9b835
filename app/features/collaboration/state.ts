/**
 * The collaboration calls' own requests and slice: deleting and leaving a call, moving its end,
 * the history pages, the call's room token for a callee, the invitations of a new call and the
 * test session of the development screen. Listing, creating, changing and starting calls use
 * the community events' tables.
 */
import dayjs from 'dayjs';

import { QelCustomAlert } from '@components/alert';
import { buildPayload } from '@framework/network/buildPayload';
import type {
  ActionRecord,
  ApiCallConfig,
  AppStore,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { asList, asRecord } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import { communityEventsActionTypes as CE } from '@state/communityEvents/actionTypes';
import { inviteEventMembers } from '@state/communityEvents/actions';
import { eventText, type CommunityEventRecord } from '@state/communityEvents/record';
import { LANDING } from '@state/communityEvents/screens';

import { LIVE_TV_BROADCAST, type DaySection } from './rules';

/** The context of the collaboration calls' own actions. */
const COLLAB = 'collaborationsLanding';

/**
 * Each request has a Success and a Failure type made of its own name plus that suffix. The helper
 * twins builds the reply types by the same pattern, so a name that breaks it would never reach the
 * reducer. The type resetCall stands alone because it sends no request.
 */
const collaborationActionTypes = Object.freeze({
  deleteEvent: 'collaboration/deleteEvent',
  deleteEventSuccess: 'collaboration/deleteEventSuccess',
  deleteEventFailure: 'collaboration/deleteEventFailure',
  leaveGroupMember: 'collaboration/leaveGroupMember',
  leaveGroupMemberSuccess: 'collaboration/leaveGroupMemberSuccess',
  leaveGroupMemberFailure: 'collaboration/leaveGroupMemberFailure',
  updateEventOnFly: 'collaboration/updateEventOnFly',
  updateEventOnFlySuccess: 'collaboration/updateEventOnFlySuccess',
  updateEventOnFlyFailure: 'collaboration/updateEventOnFlyFailure',
  getMyCollabEventHistory: 'collaboration/getMyCollabEventHistory',
  getMyCollabEventHistorySuccess: 'collaboration/getMyCollabEventHistorySuccess',
  getMyCollabEventHistoryFailure: 'collaboration/getMyCollabEventHistoryFailure',
  getCallToken: 'collaboration/getCallToken',
  getCallTokenSuccess: 'collaboration/getCallTokenSuccess',
  getCallTokenFailure: 'collaboration/getCallTokenFailure',
  createCall: 'collaboration/createCall',
  createCallSuccess: 'collaboration/createCallSuccess',
  createCallFailure: 'collaboration/createCallFailure',
  getTestSession: 'collaboration/getTestSession',
  getTestSessionSuccess: 'collaboration/getTestSessionSuccess',
  getTestSessionFailure: 'collaboration/getTestSessionFailure',
  resetCall: 'collaboration/resetCall',
});
/**
 * The computed keys of both tables below and the reducer's cases all use these constants, so the
 * three stay in step.
 */
const T = collaborationActionTypes;

/**
 * The context must match the key under which both config tables file these actions. The payload
 * field is left out altogether when none is given.
 */
const act = (type: string, payload?: Record<string, unknown>): ActionRecord =>
  payload === undefined ? { context: COLLAB, type } : { context: COLLAB, type, payload };

export const deleteEvent = (eventId: string) => act(T.deleteEvent, { eventId });
/**
 * The email names the member to take out, the event id the call they leave.
 */
export const leaveGroupMember = (email: string, eventId: string) =>
  act(T.leaveGroupMember, { email, eventId });
/**
 * The params name the event, and the body carries the one changed field, the end time. The request
 * builder passes them on separately.
 */
export interface EndTimeChange {
  params: { id: string };
  body: { groupActivity: { endTime: string } };
}
export const updateEventOnFly = (change: EndTimeChange) =>
  act(T.updateEventOnFly, { params: change.params, body: change.body });
/** Past calls come 20 at a time, the latest first. */
const HISTORY_PAGE_SIZE = 20;
/**
 * Pages count from 0. The reply handling treats page 0 as a fresh start and any later page as an
 * addition.
 */
export const getMyCollabEventHistory = (page: number) => act(T.getMyCollabEventHistory, { page });
/** The callee's own room token for a call a push named. */
export const getCallToken = (channelId: string) => act(T.getCallToken, { channelId });
/**
 * The invitee ids are not part of the request. They ride along in the action, and callCreated
 * picks them up again once the new call has an id.
 */
export const createCall = (body: Record<string, unknown>, inviteeIds: string[]) =>
  act(T.createCall, { body, inviteeIds });
export const getTestSession = () => act(T.getTestSession);
export const resetCall = () => act(T.resetCall);

/** The list of the user's calls of the collaboration classification. */
export const reloadCalls = (): ActionRecord => ({
  context: LANDING,
  type: CE.getCustomerGroups,
  payload: {
    isAllEvents: false,
    videoStreamingMode: LIVE_TV_BROADCAST,
    participantsJoinInfo: null,
  },
});

type Rec = Record<string, unknown>;
const p = (action: ActionRecord): Rec => asRecord(action.payload);

/**
 * Turns each action into its request. In these calls to buildPayload the fourth argument is the
 * request's body and the fifth holds its parameters, such as the event id.
 */
export const collaborationApiConfig: ApiCallConfig = {
  [COLLAB]: {
    [T.deleteEvent]: {
      loader: false,
      payloadBuilder: (store, action) =>
        buildPayload(store, 'deleteEvent', null, null, { id: p(action).eventId }),
    },
    [T.leaveGroupMember]: {
      loader: false,
      payloadBuilder: (store, action) =>
        buildPayload(store, 'leaveEvent', null, null, {
          id: p(action).eventId,
          email: p(action).email,
        }),
    },
    [T.updateEventOnFly]: {
      loader: false,
      // The end-time change is the one request here with both parts: the id goes with the
      // parameters and the new end time goes in the body.
      payloadBuilder: (store, action) =>
        buildPayload(store, 'updateEventEndTime', null, asRecord(p(action).body), {
          id: asRecord(p(action).params).id,
        }),
    },
    [T.getMyCollabEventHistory]: {
      loader: false,
      // The same operation also serves the list of coming calls. Here the status limits it to
      // completed ones, and a missing page counts as 0.
      payloadBuilder: (store, action) =>
        buildPayload(store, 'getAllCustomerGroup', null, null, {
          classification: LIVE_TV_BROADCAST,
          status: 'COMPLETE',
          page: Number(p(action).page ?? 0),
          pageSize: HISTORY_PAGE_SIZE,
        }),
    },
    [T.getCallToken]: {
      loader: false,
      payloadBuilder: (store, action) =>
        buildPayload(store, 'getChatSession', null, null, {
          realm: 'chat',
          id: p(action).channelId,
        }),
    },
    [T.createCall]: {
      loader: true,
      // Just the body is sent. The invitee ids stay behind in the action's payload.
      payloadBuilder: (store, action) =>
        buildPayload(store, 'createGroup', null, asRecord(p(action).body)),
    },
    [T.getTestSession]: {
      loader: false,
      payloadBuilder: (store) => buildPayload(store, 'getTestVideoSession', null, null),
    },
  },
};

/**
 * The reply also carries the payload of the action that asked for it. The page number and the
 * invitee ids are read from there, since the server's answer does not have to repeat them.
 */
type Reply = { payload: { response?: { body?: unknown; status?: unknown }; actionPayload?: Rec } };

function refusal(action: Reply): void {
  const status = asRecord(action.payload.response?.status);
  // The server's own message is shown when it is a string with text in it; otherwise the market's
  // general text is used.
  const message = typeof status.message === 'string' ? status.message : '';
  QelCustomAlert.show('', message !== '' ? message : eventText('kivoTvFacingSomeInconvinence'));
}

/** A new call: the chosen contacts are invited, or the list is shown again. */
function callCreated(action: Reply, store: AppStore): void {
  const event = asRecord(action.payload.response?.body);
  const ids = asList<string>(asRecord(action.payload.actionPayload).inviteeIds);
  // Both are needed for an invitation: the id of the new call and at least one contact. If either
  // is missing, the handler goes on to the list.
  if (typeof event.id === 'string' && ids.length > 0) {
    store.dispatch(
      inviteEventMembers(
        ids.map((id) => ({ id })),
        event.id,
      ),
    );
    // Stops here so that the invitation does not also trigger the reload and the move to the
    // landing below.
    return;
  }
  store.dispatch(reloadCalls());
  // Moves to the landing through an action, because this handler runs outside any screen.
  store.dispatch({ type: 'GO_TO_SCREEN', navigateTo: COLLAB, payload: { params: {} } });
}

/**
 * Builds the reply types from the request type, for example collaboration/createCall gives
 * collaboration/createCallSuccess and collaboration/createCallFailure.
 */
const twins = (type: string) => ({
  successAction: `${type}Success`,
  failureAction: `${type}Failure`,
});

/**
 * Decides what follows each reply. Deleting, leaving, moving the end and creating show an alert
 * when they fail. The history, the call token and the test session have no such handler, and their
 * failures show up just in the slice.
 */
export const collaborationResponseConfig: ResponseHandlerCallConfig = {
  [COLLAB]: {
    [T.deleteEvent]: {
      ...twins(T.deleteEvent),
      failureHandler: refusal,
      replyCheck: replyCheck('deleteEvent'),
    },
    [T.leaveGroupMember]: {
      ...twins(T.leaveGroupMember),
      failureHandler: refusal,
      replyCheck: replyCheck('leaveEvent'),
    },
    [T.updateEventOnFly]: {
      ...twins(T.updateEventOnFly),
      replyCheck: replyCheck('updateEventEndTime'),
      // The reducer does not touch the list of coming calls, so a changed end time becomes visible
      // through this reload.
      successHandler: (_action, store) => store.dispatch(reloadCalls()),
      failureHandler: refusal,
    },
    [T.getMyCollabEventHistory]: twins(T.getMyCollabEventHistory),
    [T.getCallToken]: { ...twins(T.getCallToken), replyCheck: replyCheck('getChatSession') },
    [T.createCall]: {
      ...twins(T.createCall),
      replyCheck: replyCheck('createGroup'),
      successHandler: callCreated,
      failureHandler: refusal,
    },
    [T.getTestSession]: {
      ...twins(T.getTestSession),
      replyCheck: replyCheck('getTestVideoSession'),
    },
  },
};

/**
 * The callerId is an empty string when the reply names no caller, and the screen share token is
 * undefined when the reply has none.
 */
interface CallToken {
  channelId: string;
  chatToken: string;
  callerId: string;
  screenShareToken?: string;
}

interface CollaborationState {
  /**
   * Kept grouped and sorted. Later pages flatten it, add their calls and group everything again.
   */
  formattedMyCollabEventHistory: DaySection[];
  /**
   * True when the last page was full; loading more is refused while it is false.
   */
  nextPage: boolean;
  /**
   * True from the request until its success or failure, which keeps a second page from being asked
   * for meanwhile.
   */
  historyLoading: boolean;
  /** The callee's own token of the call in use; null until it comes, "" when refused. */
  callToken: CallToken | null;
  /**
   * Set when the request fails or its reply lacks a token or channel, and cleared by a new request
   * or by resetCall.
   */
  callRefused: boolean;
  testSession: { apiKey: string; sessionId: string; token: string } | null;
  /**
   * Set when the test session request fails or its reply lacks one of the three strings.
   */
  testSessionRefused: boolean;
}

const initialCollaborationState: CollaborationState = {
  formattedMyCollabEventHistory: [],
  nextPage: false,
  historyLoading: false,
  callToken: null,
  callRefused: false,
  testSession: null,
  testSessionRefused: false,
};

/** Past calls by day: the latest day first, the latest start first inside it. */
function historySections(events: readonly CommunityEventRecord[]): DaySection[] {
  // Calls are filed under their calendar day, so two calls at 09:00 and 15:00 of one day share a
  // section.
  const days = new Map<string, DaySection>();
  for (const event of events) {
    const start = dayjs(event.groupActivity?.startTime);
    // A start that cannot be read as a date has no day to go under, so the call is left out.
    if (!start.isValid()) continue;
    const key = start.format('YYYY-MM-DD');
    // The section takes the start of the first call filed under the day. Which call that is does
    // not matter for the order of the days, since two sections never share a day.
    const section = days.get(key) ?? { date: String(event.groupActivity?.startTime), data: [] };
    section.data.push(event);
    days.set(key, section);
  }
  const time = (e: CommunityEventRecord) => dayjs(e.groupActivity?.startTime).valueOf();
  // Subtracting a from b puts later times first, both inside a day and between days. The order in
  // which the calls came in therefore has no effect.
  return [...days.values()]
    .map((s) => ({ ...s, data: [...s.data].sort((a, b) => time(b) - time(a)) }))
    .sort((a, b) => dayjs(b.date).valueOf() - dayjs(a.date).valueOf());
}

const bodyOf = (action: ActionRecord) => asRecord(asRecord(p(action).response).body);

export function collaborationReducer(
  state: CollaborationState = initialCollaborationState,
  action: ActionRecord,
): CollaborationState {
  switch (action.type) {
    case T.getMyCollabEventHistory:
      // The calls already held stay in place while a page loads, so the list does not go blank.
      return { ...state, historyLoading: true };
    case T.getMyCollabEventHistorySuccess: {
      const body = asRecord(p(action).response).body;
      // Deleted calls are dropped here, but the raw body is kept for the page count below. With 20
      // calls of which 2 are deleted, 18 are listed and a next page is still expected.
      const events = asList<CommunityEventRecord>(body).filter((e) => e.status !== 'INACTIVE');
      // The page comes from the request that was answered, so the reducer needs no page counter of
      // its own.
      const page = Number(asRecord(p(action).actionPayload).page ?? 0);
      // The first page starts the list again; a later one adds what the list does not hold yet.
      const held = page === 0 ? [] : state.formattedMyCollabEventHistory.flatMap((s) => s.data);
      // Pages can overlap when a call ends between two requests and shifts the rest. With p0 to
      // p19 held and p19, p20 and p21 arriving, just the last two are added, and the held copy of
      // p19 stays.
      const ids = new Set(held.map((e) => e.id));
      return {
        ...state,
        historyLoading: false,
        formattedMyCollabEventHistory: historySections([
          ...held,
          ...events.filter((e) => !ids.has(e.id)),
        ]),
        // A full page may have more behind it; the count is of what came, deleted ones too.
        nextPage: asList(body).length >= HISTORY_PAGE_SIZE,
      };
    }
    case T.getMyCollabEventHistoryFailure:
      // Clearing nextPage stops further loading after a failure, so scrolling does not repeat the
      // failing request. A refresh from page 0 can set it again.
      return { ...state, historyLoading: false, nextPage: false };
    case T.getCallToken:
      // The earlier token goes as soon as a new one is asked for, so a token is never paired with
      // the wrong call while the reply is awaited.
      return { ...state, callToken: null, callRefused: false };
    case T.getCallTokenSuccess: {
      const body = bodyOf(action);
      const attributes = asRecord(body.attributes);
      // Without both strings there is no room to enter, so a successful reply that lacks one
      // counts as a refusal. The caller's id and the screen share token may be missing.
      return typeof body.chatToken === 'string' && typeof body.channelId === 'string'
        ? {
            ...state,
            callToken: {
              channelId: body.channelId,
              chatToken: body.chatToken,
              callerId: String(attributes.callerId ?? ''),
              screenShareToken:
                typeof attributes.screenShareToken === 'string'
                  ? attributes.screenShareToken
                  : undefined,
            },
          }
        : { ...state, callRefused: true };
    }
    case T.getCallTokenFailure:
      // The same outcome as an incomplete reply, so a screen has just one flag to watch for both.
      return { ...state, callToken: null, callRefused: true };
    case T.resetCall:
      // Forgets the token and the refusal alone; the history and the test session are kept.
      return { ...state, callToken: null, callRefused: false };
    case T.getTestSessionSuccess: {
      const body = bodyOf(action);
      // All three strings are needed for a test session. A partial reply is flagged as refused
      // instead of being stored incomplete.
      return typeof body.apiKey === 'string' &&
        typeof body.sessionId === 'string' &&
        typeof body.token === 'string'
        ? {
            ...state,
            testSession: { apiKey: body.apiKey, sessionId: body.sessionId, token: body.token },
          }
        : { ...state, testSessionRefused: true };
    }
    case T.getTestSessionFailure:
      return { ...state, testSessionRefused: true };
    default:
      // Other actions return the same object, so selectors see no change and nothing renders again
      // because of them.
      return state;
  }
}
