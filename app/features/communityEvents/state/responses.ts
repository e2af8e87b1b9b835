/**
 * What follows the replies of the community events: payload shaping for the slice, list
 * reloads, screen moves, the retry of a failed call start, the share and invite links, and the
 * subscription gate of an event.
 */
import * as z from 'zod/mini';

import { QelCustomAlert } from '@components/alert';
import { AppConfig } from '@framework/config';
import { createDynamicLink, initializeDynamicLink } from '@framework/links';
import { logger } from '@framework/logger';
import { NavigationService } from '@framework/navigation';
import type {
  ActionRecord,
  AppStore,
  ReplyAction,
  ResponseEntry,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import { asRecord, optionalText } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import { communityEventsActionTypes as T } from '@state/communityEvents/actionTypes';
import {
  changeInitiator,
  clearChatDetails,
  getChatSession,
  getChatSessionForText,
  resetKivoTvActiveTab,
  setQelSorvinProcessing,
} from '@state/communityEvents/actions';
import type { CommunityEventRecord } from '@state/communityEvents/record';
import { absoluteAddress, eventText } from '@state/communityEvents/record';
import { AZURE_BROADCAST, LIVE_TV_BROADCAST } from '@state/communityEvents/serverModes';
import { generateDynamicShareLink } from '@state/communityEvents/shareLink';
import {
  CREATE_EVENTS,
  EVENT_INVITE,
  EVENT_MANAGER,
  JOURNEYS,
  LANDING,
} from '@state/communityEvents/screens';

import { inviteLinkRequest } from './links';

const SCOPE = 'communityEvents';

type Rec = Record<string, unknown>;

/**
 * Optional admits a missing text but not null, so a null in one of these fields makes the whole
 * event unreadable for the link.
 */
const maybeText = z.optional(z.string());

/** A created event as its invite link reads it; the rest of the record passes through. */
const createdEvent = z.looseObject({
  id: z.string(),
  name: maybeText,
  description: maybeText,
  classification: maybeText,
  icon: z.optional(z.looseObject({ url: maybeText })),
  metaData: z.optional(z.looseObject({ subClassification: maybeText })),
});

const GO_TO_SCREEN = 'GO_TO_SCREEN';
/**
 * Leaves the payload out altogether when there are no params, so a plain move carries just its
 * type and target.
 */
const goTo = (navigateTo: string, params?: Rec): ActionRecord =>
  params
    ? { type: GO_TO_SCREEN, navigateTo, payload: { params } }
    : { type: GO_TO_SCREEN, navigateTo };

function showFailure(labelKey: string): void {
  QelCustomAlert.show('', eventText(labelKey));
}

/**
 * A missing body or one that is not a list reads as an empty list, so callers can take the first
 * entry or search without checks of their own.
 */
const bodyList = (payload: ResponsePayload): CommunityEventRecord[] => {
  const body = payload.response?.body;
  return Array.isArray(body) ? (body as CommunityEventRecord[]) : [];
};

const slice = (store: AppStore) => store.getState().communityEvents;
/**
 * An empty mode falls back to the Azure broadcast just as a missing one does, because of the ||
 * operator.
 */
const streamMode = (store: AppStore): string => slice(store)?.videoStreamMode || AZURE_BROADCAST;

// ---------------------------------------------------------------------------
// Call start retry: one counter and one timer for the whole feature.
// ---------------------------------------------------------------------------

const RETRY_EVERY_MS = 4000;
/**
 * Counts the repeats after the first failure, so a call is tried four times at most in the
 * ordinary course: once by the user and three times by the timer.
 */
const MAX_RETRIES = 3;
/**
 * Kept at module level, not in the store: a new call's failure takes over the round of the one
 * before it.
 */
let retryCounter = 0;
let retryTimer: ReturnType<typeof setInterval> | null = null;

/**
 * Harmless when nothing is running. Setting the handle to null is what makes isRetryRunning answer
 * false.
 */
function stopRetries(): void {
  if (retryTimer !== null) clearInterval(retryTimer);
  retryTimer = null;
}

/** Whether a retry timer is running (tests and the end-to-end probe). */
export const isRetryRunning = (): boolean => retryTimer !== null;

/**
 * Handles each failed call start. The iteration in the request tells a first failure (0 or
 * missing) from a failed repeat (1 to 3): the first starts the timer, the last reports to the
 * user.
 */
function retryVideoCall(store: AppStore, request: Rec): void {
  // A missing or unreadable iteration counts as 0, that is, as a fresh failure.
  retryCounter = Number(request.iteration ?? 0) || 0;
  if (retryCounter === 0) {
    // A fresh failure restarts the round; the old timer must not keep running beside it.
    stopRetries();
    // When replies arrive between ticks, the repeats go out after 4, 8 and 12 seconds as
    // iterations 1, 2 and 3. The original request is copied into each, so a late success still
    // knows its group and screen.
    retryTimer = setInterval(() => {
      store.dispatch({
        context: LANDING,
        type: T.startWebinarOrVideoCall,
        payload: { ...request, iteration: retryCounter + 1 },
      });
      retryCounter += 1;
      // Stops after the third repeat is sent, without waiting for its answer; the alert comes from
      // that repeat's own failure below.
      if (retryCounter >= MAX_RETRIES) stopRetries();
    }, RETRY_EVERY_MS);
    return;
  }
  // Failures of iterations 1 and 2 fall through silently, since the timer has another try to come.
  // Iteration 3 ends the round: the loader is taken down and the user is told.
  if (retryCounter >= MAX_RETRIES) {
    stopRetries();
    store.dispatch({ type: 'TOGGLE_LOADER', value: false });
    showFailure('kivoTvFacingSomeInconvinence');
  }
}

/** A call that started stops the retries still pending for it. */
function callStarted(action: ReplyAction, store: AppStore): void {
  // Comes before the early returns below, so a successful start ends the round whichever screen it
  // belongs to.
  stopRetries();
  retryCounter = 0;
  const request = asRecord(action.payload.actionPayload);
  const body = asRecord(action.payload.response?.body);
  const screenId = typeof request.screenId === 'string' ? request.screenId : '';
  // A webinar start goes to its room through navigateToWebinar. Other starts are passed on as a
  // getChatSession success, whose screen move falls back to the video call when the screen id is
  // empty.
  if (screenId === 'KIVO_TV_WEBINAR') {
    // The host's stream screen starts the session while it stays open: no move to the room.
    if (slice(store)?.isVideoScreen) return;
    // The room reads its call under `webinarCall`; the one who started it hosts it.
    const hostId = asRecord(body.attributes).callerId ?? asRecord(store.getState().profile).id;
    // Set before the move, so the room already finds the user marked as the initiator when it
    // opens.
    store.dispatch(changeInitiator(true));
    store.dispatch({
      context: LANDING,
      type: T.navigateToWebinar,
      payload: {
        webinarCall: {
          ...body,
          callerId: hostId,
          groupId: request.groupId,
          channelName: request.groupId,
        },
        roomName: request.userName,
      },
    });
    return;
  }
  // The group id is added from the request after the body is spread, so it wins over one in the
  // reply.
  store.dispatch({
    context: LANDING,
    type: T.getChatSessionSuccess,
    payload: { webinarCall: { ...body, groupId: request.groupId }, screenId },
  });
}

// ---------------------------------------------------------------------------
// Links
// ---------------------------------------------------------------------------

/** The host's invite: the event's invite link, offered through the share sheet. */
export async function shareInviteLink(event: CommunityEventRecord, store: AppStore): Promise<void> {
  try {
    // The link service has to be initialised before a link is made; both steps sit in the try
    // block, so a failure of either is logged and does not reject.
    await initializeDynamicLink(store.getState().auth?.userAgent);
    const request = inviteLinkRequest(event);
    const link = await createDynamicLink(request);
    // The link is stored before the share sheet opens, so it stays in the state even if sharing
    // fails afterwards.
    store.dispatch({
      context: CREATE_EVENTS,
      type: T.updateDynamicInviteLink,
      payload: { deepLinkEventUrl: link, event },
    });
    // The share sheet's library loads only when a link is shared.
    const { shareService } = await import('@platform/share');
    await shareService.share({ url: link, title: request.title, message: link });
  } catch (error) {
    // Logs the error's name and leaves out its message and the link.
    logger.warn(SCOPE, 'invite link not shared', { name: (error as Error)?.name });
  }
}

/**
 * The share control of a session card: the session is one of those loaded (a list, the host's
 * past sessions or the one chosen), and its picture goes with the link.
 */
export function shareLinkFromId(id: string, store: AppStore): Promise<void> {
  const events = slice(store);
  // Searches the past sessions first, then the upcoming ones, the host's and the chosen event.
  // When an id is in several lists, the first copy found is the one shared.
  const event = [
    ...(events?.archiveSessions ?? []),
    ...(events?.upcomingSessions ?? []),
    ...(events?.hostSessions ?? []),
    ...(events?.seletedMyEvent ? [events.seletedMyEvent] : []),
  ].find((candidate) => candidate.id === id);
  // An id that is not loaded ends quietly: the promise resolves and nothing is shared.
  if (!event) return Promise.resolve();
  // The icon holds a path, so the CMS address goes in front of it. Without an icon the picture is
  // an empty string, not a bare CMS address.
  const picture = event.icon?.url ? `${AppConfig.getCMSUrl()}${event.icon.url}` : '';
  const userAgent = store.getState().auth?.userAgent;
  // Both outcomes resolve to undefined, so a caller need not handle a rejection from the share
  // step.
  return generateDynamicShareLink(picture, userAgent, event, store.dispatch, store).then(
    () => undefined,
    (error: unknown) => {
      logger.warn(SCOPE, 'share link not shared', { name: (error as Error)?.name });
    },
  );
}

/**
 * After an event is created: its invite link is made and kept for the invite screen, which
 * opens in place of the form, over the flow's list already reloaded, so that leaving the
 * invitations by any back lands on that list and never on the form that was sent. Without a
 * link the screen still opens; the host can invite people by search.
 */
async function generateDynamicInviteLink(action: ReplyAction, store: AppStore): Promise<void> {
  // safeParse reports a bad body instead of throwing, which keeps an unreadable event on the same
  // path as a link that could not be made.
  const parsed = createdEvent.safeParse(action.payload.response?.body);
  if (parsed.success) {
    const event: CommunityEventRecord = parsed.data;
    try {
      await initializeDynamicLink(store.getState().auth?.userAgent);
      const link = await createDynamicLink(inviteLinkRequest(event));
      // The event is stored together with its link, so the invite screen knows which group its
      // invitations are for.
      store.dispatch({
        context: CREATE_EVENTS,
        type: T.updateDynamicInviteLink,
        payload: { deepLinkEventUrl: link, event },
      });
    } catch (error) {
      logger.warn(SCOPE, 'invite link not made', { name: (error as Error)?.name });
    }
  } else {
    // Without the event's id there is nothing to link to.
    logger.warn(SCOPE, 'invite link not made', { name: 'unreadable event' });
  }
  // Placed after both branches so that it runs with or without a link. The reload is dispatched
  // ahead of the move, an order the hosting tests check.
  reloadFlow(store);
  openInvitations(store);
}

function openInvitations(store: AppStore): void {
  // Without a navigator the name is undefined, so the invitations open through the dispatched
  // move.
  const shown = NavigationService.getNavigator()?.getCurrentRoute()?.name;
  // Replace takes the sent form off the back stack; a plain move would leave it one step behind
  // the invitations.
  if (shown === CREATE_EVENTS) NavigationService.replace(EVENT_INVITE);
  // The host left the form while it was being sent: the invitations open over where they are.
  else store.dispatch(goTo(EVENT_INVITE));
}

/** The platform's own words for a refusal, or the feature's general failure text. */
function refusal(action: ReplyAction): void {
  const status = action.payload.response?.status as { message?: unknown } | undefined;
  // The message is used when it is a non-empty text. A failure without a reply, or without a
  // message, gets the general label.
  const message = typeof status?.message === 'string' ? status.message : '';
  QelCustomAlert.show('', message !== '' ? message : eventText('kivoTvFacingSomeInconvinence'));
}

/** The screen of the flow in use, with the request that reloads its list. */
function flowOf(store: AppStore): { screen: string; reload: ActionRecord } {
  // The journey in the state decides both the list and the screen, so the two cannot drift apart
  // for callers that use this pair.
  const journey = slice(store)?.currentJourney;
  const mode = streamMode(store);
  // Both manager journeys load the same list request; the isQelSorvin flag and the screen are what
  // tell them apart.
  if (journey === JOURNEYS.EVENT_MANAGER || journey === JOURNEYS.QEL_SORVIN) {
    const qel = journey === JOURNEYS.QEL_SORVIN;
    return {
      screen: qel ? 'QelSorvinManager' : EVENT_MANAGER,
      reload: {
        context: EVENT_MANAGER,
        type: T.getCustomerGroupsForEventMgr,
        payload: qel
          ? { videoStreamingMode: mode, isQelSorvin: true }
          : { videoStreamingMode: mode },
      },
    };
  }
  // Collaboration events are live TV by definition here, so the mode is fixed and the one in the
  // state is ignored.
  if (journey === JOURNEYS.COLLABORATION) {
    return {
      screen: 'collaborationsLanding',
      reload: {
        context: LANDING,
        type: T.getCustomerGroups,
        payload: { videoStreamingMode: LIVE_TV_BROADCAST },
      },
    };
  }
  // The fallback for an unset journey as well as for those not handled above. isAllEvents makes
  // afterCustomerGroups follow up with the community events.
  return {
    screen: LANDING,
    reload: {
      context: LANDING,
      type: T.getCustomerGroups,
      payload: { isAllEvents: true, videoStreamingMode: mode },
    },
  };
}

/**
 * Reloads without moving, for the creation path, where the invitations open next instead of the
 * flow's own screen.
 */
function reloadFlow(store: AppStore): void {
  store.dispatch(flowOf(store).reload);
}

/** Reloads the list of the flow in use and returns to its screen. */
function returnToFlow(store: AppStore): void {
  const { screen, reload } = flowOf(store);
  // The reload goes first, so the list is already being fetched when its screen comes up.
  store.dispatch(reload);
  store.dispatch(goTo(screen));
}

/** After the host's change of an event: its video session follows, then the host is told. */
function eventUpdated(action: ReplyAction, store: AppStore): void {
  const request = asRecord(action.payload.actionPayload);
  // The times are read from the request that was sent, not from the reply: they are the values the
  // host has just chosen.
  const activity = asRecord(asRecord(request.body).groupActivity);
  const id = typeof request.id === 'string' ? request.id : '';
  // Journey and mode are read when the reply arrives and kept for the button, so OK acts on the
  // flow the change was made in, even if the state moves on while the alert is open.
  const journey = slice(store)?.currentJourney;
  const mode = streamMode(store);
  // The session update needs both times. A change of the description alone leaves the video
  // session untouched, and so does the collaboration journey.
  if (journey !== JOURNEYS.COLLABORATION && activity.startTime && activity.endTime) {
    store.dispatch({
      context: CREATE_EVENTS,
      type: T.updateEventChatSession,
      payload: {
        id,
        groupActivity: { startTime: activity.startTime, endTime: activity.endTime },
        isKivoTv: true,
      },
    });
  }
  QelCustomAlert.show('', eventText('kivoTvEventSuccessfullyModified'), {
    positiveText: 'OK',
    // Only the button closes it: the reload and the move ride on it.
    modalConfig: { onBackButtonPress: () => undefined, onBackdropPress: undefined },
    // Does not go through flowOf: here the manager's list is reloaded for every journey, and one
    // other than collaboration or Qelsorvin ends on the event manager's screen, not on the
    // landing.
    onPositivePress: () => {
      const qel = journey === JOURNEYS.QEL_SORVIN;
      store.dispatch({
        context: EVENT_MANAGER,
        type: T.getCustomerGroupsForEventMgr,
        payload: qel
          ? { videoStreamingMode: mode, isQelSorvin: true }
          : { videoStreamingMode: mode },
      });
      const target =
        journey === JOURNEYS.COLLABORATION
          ? 'collaborationsLanding'
          : qel
            ? 'QelSorvinManager'
            : EVENT_MANAGER;
      store.dispatch(goTo(target));
    },
  });
}

/**
 * The alert is shown first and does not hold up the flow: the reload and the move follow at once,
 * without waiting for it to be closed.
 */
function invited(_action: ReplyAction, store: AppStore): void {
  QelCustomAlert.show('', eventText('kivoTvInvitationSent'));
  returnToFlow(store);
}

/**
 * Opens an event from the request that named it. It serves joinFailed, where the customer turns
 * out to be a member already and can go straight to the event.
 */
function getEventByIdFromDynamicLink(action: ReplyAction, store: AppStore): void {
  const request = asRecord(action.payload.actionPayload);
  const groupId = typeof request.groupId === 'string' ? request.groupId : '';
  const isQelSorvin = request.isQelSorvin === true;
  // A Qelsorvin event is opened by its own feature, so its waiting mark is cleared here and the
  // group id handed over.
  if (isQelSorvin) {
    store.dispatch(setQelSorvinProcessing(false));
    store.dispatch({ type: 'qelSorvin/joinQelSorvin', payload: { groupId } });
    return;
  }
  // The reply to this request goes to openEvent, which chooses between the viewer's and the host's
  // screen.
  store.dispatch({
    context: LANDING,
    type: T.getEventByIdFromDeepLink,
    payload: { videoStreamingMode: streamMode(store), groupId, isQelSorvin },
  });
}

// ---------------------------------------------------------------------------
// Access rule
// ---------------------------------------------------------------------------

/** Moves a subscription event's offer may name. */
const OFFER_ACTIONS = new Set(['subscription/openOffer', 'GO_TO_SCREEN']);
/**
 * Names are matched exactly, so the two spellings of the subscription landing are separate
 * entries.
 */
const OFFER_SCREENS = new Set(['SubscriptionLanding', 'subscriptionLanding', 'Sales']);

/**
 * Answers whether the event is open to the user and, when it is not, may also dispatch the move to
 * the subscription offer. Calling it can therefore change the screen.
 */
export function canAccess(event: CommunityEventRecord, store: AppStore): boolean {
  const criteria = event.groupActivity?.criteria;
  const params = criteria?.subscriptionParams;
  // Events without a subscription rule pass here, before anything is dispatched.
  if (!criteria?.isSubscriptionRequired || !params) return true;
  if (params.clickAction === 'dispatch_action') {
    // An action type outside the list is dropped without a move, but the answer is still false.
    if (typeof params.actionType === 'string' && OFFER_ACTIONS.has(params.actionType))
      store.dispatch({
        type: params.actionType,
        context: params.context,
        payload: params.payload as Rec,
      });
    return false;
  }
  if (typeof params.screenId === 'string' && OFFER_SCREENS.has(params.screenId))
    store.dispatch({
      type: params.actionType ?? GO_TO_SCREEN,
      context: params.context,
      navigateTo: params.screenId,
      payload: { params: params.screenParams ?? {} },
    });
  // Reached whether or not an offer was opened: an unknown screen keeps the event closed and shows
  // nothing.
  return false;
}

// ---------------------------------------------------------------------------
// Handlers
// ---------------------------------------------------------------------------

function callRecord(payload: ResponsePayload, key: 'webinarCall' | 'chatDetails'): Rec {
  const request = asRecord(payload.actionPayload);
  const createdBy = asRecord(request.createdBy);
  // The reply is spread first, so the caller and the group taken from the request replace fields
  // of the same name. The channel name is the group id.
  const record = {
    ...asRecord(payload.response?.body),
    callerId: createdBy.id,
    callerEmail: asRecord(asRecord(createdBy.contactDetails).email).value,
    groupId: request.groupId,
    channelName: request.groupId,
  };
  // The text chat and the video call share one record but are stored under different keys; the
  // call also carries the screen to open.
  if (key === 'chatDetails') return { chatDetails: record };
  return {
    webinarCall: record,
    screenId: typeof request.screenId === 'string' ? request.screenId : '',
  };
}

function afterCustomerGroups(action: ReplyAction, store: AppStore): void {
  const request = asRecord(action.payload.actionPayload);
  // A list loaded for the subscription flow is an end in itself: neither the second list nor a
  // pending join follows it.
  if (request.fromSubscription) return;
  // The follow-up asks with isAllEvents false and under another action type, so it does not set
  // off a further round.
  if (request.isAllEvents) {
    store.dispatch({
      context: LANDING,
      type: T.getCommunityEvents,
      payload: { isAllEvents: false, videoStreamingMode: streamMode(store) },
    });
  }
  // Set when the list was loaded on behalf of someone joining an event. Without a group id, or
  // when that event is not in the list, no session is requested.
  const join = asRecord(request.participantsJoinInfo);
  const event = bodyList(action.payload).find((e) => e.id === join.groupId);
  if (join.groupId && event) {
    // Joining needs two sessions: this one for the video room, found by roomId, and the next one
    // for the text chat, found by channelId.
    store.dispatch(
      getChatSession({
        id: event.attributes?.roomId,
        createdBy: join.createdBy,
        groupId: event.id,
        screenId: event.tags?.eventType === 'TwilioEvent' ? 'TwilioKivoTV' : null,
      }),
    );
    store.dispatch(
      getChatSessionForText({
        id: event.attributes?.channelId ?? '',
        createdBy: join.createdBy,
        groupId: event.id,
      }),
    );
  }
}

/** Opens the event named by a link: a viewer watches it, its host (of a non-external stream) hosts it. */
function openEvent(action: ReplyAction, store: AppStore): void {
  // Runs before the body is checked, so the previous event's chat is gone even when the reply
  // holds no event.
  store.dispatch(clearChatDetails());
  const event = bodyList(action.payload)[0];
  if (!event) return;
  const userId = store.getState().profile?.id;
  const request = asRecord(action.payload.actionPayload);
  // A streaming event is fed from outside the app, so even its creator gets the viewer's screen.
  // For other events the creator gets the streamer's.
  const watching = userId !== event.createdBy?.id || event.tags?.eventType === 'StreamingEvent';
  // The event is selected before the move, so the screen finds it in the state when it opens.
  store.dispatch({
    context: LANDING,
    type: T.saveSelectedMyEvent,
    payload: { event },
  });
  store.dispatch(
    goTo(watching ? 'KivoTvViewer' : 'KivoTvStreamer', {
      inputUrl: event.attributes?.eventRoomUrl ?? '',
      groupId: event.id,
      replace: request.shouldReplaceScreen === true,
    }),
  );
}

/**
 * Shapes the reply about a recording for the player. When nothing can be played it shows the
 * reason and returns undefined.
 */
function recordingHook(payload: ResponsePayload): Rec | undefined {
  const event = bodyList(payload)[0];
  const attributes = asRecord(event?.attributes);
  const classification = event?.classification ?? LIVE_TV_BROADCAST;
  const eventSubClassification = event?.metaData?.subClassification ?? '';
  // An explicit false is required: an event that says nothing about recording goes on to the
  // address checks.
  if (attributes.videoRecordingEnabled === false) {
    showFailure('kivoTvCannotPlayDisabledVideo');
    return undefined;
  }
  // Tests for the key and not its value, so the field counts as present even when it is empty. An
  // event without it can still play from its room address.
  const hasPlayback = Object.prototype.hasOwnProperty.call(attributes, 'videoPlaybackURL');
  if (
    hasPlayback ||
    (typeof attributes.eventRoomUrl === 'string' && attributes.eventRoomUrl !== '')
  ) {
    return {
      classification,
      response: {
        ...attributes,
        ...(hasPlayback
          ? { videoPlaybackURL: absoluteAddress(optionalText(attributes.videoPlaybackURL)) }
          : {}),
        eventRoomUrl: absoluteAddress(optionalText(attributes.eventRoomUrl)),
      },
      type: asRecord(payload.actionPayload).type,
      eventSubClassification,
      eventType: event?.tags?.eventType ?? '',
    };
  }
  // Also the outcome for an empty reply: without an event there are no attributes, so neither
  // address is found.
  showFailure('kivoTvVideoNotAvailable');
  return undefined;
}

/**
 * The user's membership of a bought event, once looked up: a place not yet marked as paid for
 * is confirmed, so the platform records the purchase.
 */
function afterMembershipLookup(action: ReplyAction, store: AppStore): void {
  const body = asRecord(action.payload.response).body;
  const first = Array.isArray(body) ? asRecord(body[0]) : undefined;
  // An empty list or a row without a text id gives nothing to confirm, so no update is sent.
  if (!first || typeof first.id !== 'string') return;
  // This mark keeps the purchase from being confirmed again: once the platform has set it, the
  // next lookup sends no update.
  if (asRecord(first.attributes).kivoTvEventPurchased) return;
  // The status is sent back as it was read, so an ACTIVE member stays ACTIVE and the update serves
  // to record the purchase.
  store.dispatch({
    context: LANDING,
    type: T.updateGroupMember,
    payload: { id: first.id, status: first.status },
  });
}

/**
 * After joining from a link, reloads the list of the journey in use and returns to its screen. The
 * congratulation belongs to the general landing alone.
 */
function afterJoin(_action: ReplyAction, store: AppStore): void {
  const journey = slice(store)?.currentJourney;
  const mode = streamMode(store);
  if (journey === JOURNEYS.EVENT_MANAGER) {
    store.dispatch({
      context: EVENT_MANAGER,
      type: T.getCustomerGroupsForEventMgr,
      payload: { videoStreamingMode: mode },
    });
    store.dispatch(goTo(EVENT_MANAGER));
    return;
  }
  if (journey === JOURNEYS.COLLABORATION) {
    store.dispatch({
      context: LANDING,
      type: T.getCustomerGroups,
      payload: { videoStreamingMode: LIVE_TV_BROADCAST },
    });
    store.dispatch(goTo('collaborationsLanding'));
    return;
  }
  // Refreshes the Azure list without a move or an alert, so the user stays on the screen the join
  // was made from.
  if (journey === JOURNEYS.ZQV_JOURNEY) {
    store.dispatch({
      context: LANDING,
      type: T.getCustomerGroups,
      payload: {
        isAllEvents: false,
        participantsJoinInfo: null,
        videoStreamingMode: AZURE_BROADCAST,
      },
    });
    return;
  }
  store.dispatch({
    context: LANDING,
    type: T.getCustomerGroups,
    payload: { isAllEvents: true, videoStreamingMode: mode },
  });
  // The tab is reset after the move is dispatched, so the landing shows its default tab and not
  // the one last used.
  store.dispatch(goTo(LANDING));
  store.dispatch(resetKivoTvActiveTab());
  QelCustomAlert.show(
    'Congrats',
    'Now you are part of this event, please join when the event start.',
  );
}

/** The platform's code for a customer who is already a member of the group. */
const ALREADY_MEMBER = 3630;

function joinFailed(action: ReplyAction, store: AppStore): void {
  const request = asRecord(action.payload.actionPayload);
  // Being a member already is no failure for the user: the event opens as if the join had worked.
  // It needs the group id, so without one the general failure follows.
  if (action.payload.response?.status?.code === ALREADY_MEMBER && request.groupId) {
    getEventByIdFromDynamicLink(action, store);
    return;
  }
  // Clears the waiting mark before the alert, so the screen is not left in its processing state
  // after a failed join.
  store.dispatch(setQelSorvinProcessing(false));
  showFailure('kivoTvFacingSomeInconvinence');
}

function callFailed(action: ReplyAction, store: AppStore): void {
  retryVideoCall(store, asRecord(action.payload.actionPayload));
}

/**
 * Derives the reply names from the request: type X ends in XSuccess or XFailure. The extras are
 * spread last, so an entry could replace either name.
 */
const reply = (type: string, extra: ResponseEntry = {}): ResponseEntry => ({
  successAction: `${type}Success`,
  failureAction: `${type}Failure`,
  ...extra,
});

/**
 * The request's payload travels with the list, so a reducer can tell which question the list
 * answers, for example all events or one mode.
 */
const events = (payload: ResponsePayload) => ({
  events: bodyList(payload),
  actionPayload: payload.actionPayload,
});

/**
 * Context and type together pick an entry, so a dispatch must name the context its type is listed
 * under; updateEventChatSession, for one, belongs to CREATE_EVENTS.
 */
export const communityEventsResponseConfig: ResponseHandlerCallConfig = {
  [LANDING]: {
    [T.startWebinarOrVideoCall]: reply(T.startWebinarOrVideoCall, {
      successHandler: callStarted,
      failureHandler: callFailed,
    }),
    [T.getChatSession]: reply(T.getChatSession, {
      replyCheck: replyCheck('getChatSession'),
      postSuccessHook: (payload) => callRecord(payload, 'webinarCall'),
      // The empty screen id makes the landing's failure handler leave the user in place instead of
      // moving.
      failureHook: () => ({ screenId: '' }),
    }),
    [T.getChatSessionForText]: reply(T.getChatSessionForText, {
      replyCheck: replyCheck('getChatSession'),
      // Uses the same reply check as the video session, but stores the record as chatDetails and
      // names no screen, so a text chat does not open one.
      postSuccessHook: (payload) => callRecord(payload, 'chatDetails'),
    }),
    [T.getChatSessionForTextTwilio]: reply(T.getChatSessionForTextTwilio, {
      replyCheck: replyCheck('getChatSession'),
      postSuccessHook: (payload) => callRecord(payload, 'chatDetails'),
    }),
    [T.getCommunityEvents]: reply(T.getCommunityEvents, { postSuccessHook: events }),
    [T.getCustomerGroups]: reply(T.getCustomerGroups, {
      postSuccessHook: events,
      successHandler: afterCustomerGroups,
    }),
    [T.getEventByIdFromDeepLink]: reply(T.getEventByIdFromDeepLink, { successHandler: openEvent }),
    [T.getCommunityDetailsById]: reply(T.getCommunityDetailsById, { successHandler: openEvent }),
    [T.getListGroupMembers]: reply(T.getListGroupMembers, {
      replyCheck: replyCheck('getGroupMembers'),
    }),
    [T.getMembership]: reply(T.getMembership, {
      replyCheck: replyCheck('getGroupMembers'),
      successHandler: afterMembershipLookup,
    }),
    [T.updateGroupMember]: reply(T.updateGroupMember, {
      replyCheck: replyCheck('updateGroupMember'),
    }),
    [T.joinGroupFromDeepLink]: reply(T.joinGroupFromDeepLink, {
      replyCheck: replyCheck('createGroupMembers'),
      successHandler: afterJoin,
      failureHandler: joinFailed,
    }),
    [T.getEventHistory]: reply(T.getEventHistory, { postSuccessHook: events }),
    [T.getVideoUrl]: reply(T.getVideoUrl, { postSuccessHook: recordingHook }),
    [T.createComment]: reply(T.createComment),
    [T.updateLikeDislike]: reply(T.updateLikeDislike),
    [T.initiateChatSession]: reply(T.initiateChatSession, {
      replyCheck: replyCheck('initiateChatSession'),
    }),
    [T.endChatSession]: reply(T.endChatSession, { replyCheck: replyCheck('endEventChatSession') }),
    [T.groupStatusUpdate]: reply(T.groupStatusUpdate, {
      replyCheck: replyCheck('updateGroupStatus'),
    }),
    [T.sendKivoTVOffers]: reply(T.sendKivoTVOffers),
    [T.joinKivoTV]: reply(T.joinKivoTV, { replyCheck: replyCheck('joinLiveStream') }),
    [T.getLiveStreamKey]: reply(T.getLiveStreamKey, { replyCheck: replyCheck('getLiveStreamKey') }),
    [T.getUpcomingSessions]: reply(T.getUpcomingSessions, { postSuccessHook: events }),
    [T.getArchiveSessions]: reply(T.getArchiveSessions, { postSuccessHook: events }),
    [T.addWorkoutSession]: reply(T.addWorkoutSession, {
      replyCheck: replyCheck('addWorkoutSession'),
    }),
    [T.uploadWorkoutPhoto]: reply(T.uploadWorkoutPhoto, {
      failureHandler: refusal,
      replyCheck: replyCheck('createDocument'),
    }),
    [T.getGroupMember]: reply(T.getGroupMember, { replyCheck: replyCheck('getEventMembership') }),
    [T.getHostSessions]: reply(T.getHostSessions, { postSuccessHook: events }),
  },
  [CREATE_EVENTS]: {
    [T.updateEventChatSession]: reply(T.updateEventChatSession),
    [T.createEvent]: reply(T.createEvent, {
      replyCheck: replyCheck('createGroup'),
      // The handler drops the promise on purpose: link failures are caught inside, and the reload
      // and the move happen when the link step is over.
      successHandler: (action, store) => void generateDynamicInviteLink(action, store),
      failureHandler: refusal,
    }),
    [T.updateEvent]: reply(T.updateEvent, {
      replyCheck: replyCheck('updateGroup'),
      successHandler: eventUpdated,
      failureHandler: refusal,
    }),
  },
  [EVENT_INVITE]: {
    [T.searchEventInvitees]: reply(T.searchEventInvitees, { failureHandler: refusal }),
    [T.inviteEventMembers]: reply(T.inviteEventMembers, {
      replyCheck: replyCheck('createGroupMembers'),
      successHandler: invited,
      failureHandler: refusal,
    }),
  },
  [EVENT_MANAGER]: {
    [T.getCustomerGroupsForEventMgr]: reply(T.getCustomerGroupsForEventMgr, {
      postSuccessHook: events,
    }),
    [T.getArchiveEventsForEventMgr]: reply(T.getArchiveEventsForEventMgr, {
      postSuccessHook: events,
    }),
  },
};
