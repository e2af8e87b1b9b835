/**
 * Requests and replies of the faith community's lists and actions: the public event pages, the
 * user's events, the event details' loads, registration, joining a live event, the recording of
 * a finished one, likes, the videos tab, the report e-mail and the invite leaderboard.
 */
import { QelCustomAlert } from '@components/alert';
import { buildPayload, replyBodyOf } from '@framework/network';
import { replyCheck, type CheckedOperation } from '@framework/wire/replies';
import type {
  ActionRecord,
  ApiCallConfig,
  ApiCallEntry,
  AppStore,
  ResponseEntry,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { asRecord, payloadOf, replyPartsOf, textOr } from '@framework/values';
import { showToast } from '@platform/toast';
import { clearChatDetails, saveSelectedMyEvent } from '@state/communityEvents/actions';
import type { CommunityEventRecord } from '@state/communityEvents/record';
import {
  getArchiveSessionsPayload,
  getCommunityEventsPayloadById,
  getUpcomingGroupsOfHostPayload,
  getUpcomingSessionsPayload,
  utcNow,
  dayBeforeNow,
  FAITH_CLASSIFICATION,
} from '@state/qelSorvin/criteria';
import {
  QEL_SORVIN_DETAILS,
  QEL_SORVIN_LANDING,
  sorvinActionTypes as T,
} from '@state/qelSorvin/actionTypes';
import {
  getCustomerGroups,
  getCustomerQelSorvinGroup,
  hideDeeplinkLoader,
  twilioGetChatSession,
} from '@state/qelSorvin/actions';
import type { FaithEvent } from '@state/qelSorvin/replyTypes';

import { label } from '../labels';
import { likeRequest, userGroupsParams } from './rules';

type Rec = Record<string, unknown>;

/**
 * Adapts a builder to the framework's entry shape. The payload is taken out of the action here
 * once, so the builders below read plain fields; these are of unknown type, which is why each one
 * goes through `textOr`, `page` or `asRecord`.
 */
function entry(
  build: (store: AppStore, payload: Rec) => ReturnType<ApiCallEntry['payloadBuilder']>,
): ApiCallEntry {
  return { payloadBuilder: (store, action: ActionRecord) => build(store, payloadOf(action)) };
}

/**
 * Accepts finite numbers alone: 0 is kept, while NaN, undefined and the text '3' give the
 * fallback. It serves page sizes as well as page numbers.
 */
const page = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * The upcoming and archive lists differ just in the criteria passed in. The size of 20 is also the
 * measure of a full page: a reply with fewer events ends the list.
 */
const sessions = (criteria: (tag: string) => ReturnType<typeof getUpcomingSessionsPayload>) =>
  entry((store, p) =>
    buildPayload(store, 'findGroupByCriteria', null, criteria(textOr(p.tag, 'All')), {
      page: page(p.pageNo, 0),
      pageSize: 20,
    }),
  );

/**
 * A null `status` leaves the choice to the action, with COMPLETE as the fallback. `endAfter` is a
 * function because the entries are built once, when the module loads; a plain value would freeze
 * the time at that moment, while the call takes it anew for each request.
 */
const hostEvents = (status: string | null, endAfter: () => string) =>
  entry((store, p) =>
    buildPayload(
      store,
      'findGroupByCriteria',
      null,
      getUpcomingGroupsOfHostPayload(
        textOr(p.hostId, ''),
        null,
        status ?? textOr(p.status, 'COMPLETE'),
        endAfter(),
      ),
      { page: page(p.pageNo, 0), pageSize: page(p.pageSize, 20) },
    ),
  );

/**
 * Asks for one event at most. Joining and the event details share this request, and `joinReply`
 * accordingly looks at the first result alone.
 */
const byId = entry((store, p) =>
  buildPayload(
    store,
    'findGroupByCriteria',
    null,
    getCommunityEventsPayloadById(
      textOr(p.classification, FAITH_CLASSIFICATION),
      textOr(p.groupId, ''),
    ),
    { page: 0, pageSize: 1 },
  ),
);

/** Only the user's own e-mail is sent: the platform registers the signed-in caller. */
const membership = entry((store, p) => {
  const groupId = textOr(p.groupId, '');
  // Leaving needs just the group's id and no body. Any other type is treated as a registration.
  if (p.type === 'leaveGroup')
    return buildPayload(store, 'leaveGroup', null, null, { id: groupId });
  // Contacts that are not an array become an empty list, so the mapping below cannot fail. Each
  // contact is reduced to its e-mail, and other fields it may carry are dropped.
  const contacts = Array.isArray(p.contacts) ? p.contacts : [];
  return buildPayload(
    store,
    'createGroupMembers',
    null,
    contacts.map((contact) => ({
      group: { id: groupId },
      customer: { contactDetails: { email: { value: textOr(asRecord(contact).email, '') } } },
    })),
    { id: groupId },
  );
});

/** The sender comes from the token; the platform fixes recipient and template. */
const reportEmail = entry((store, p) =>
  buildPayload(store, 'sendMessage', null, {
    sender: textOr(p.senderName, ''),
    channel: 'EMAIL',
    template: 'qelsorvinEvent',
    subject: label('emailSubject'),
    emailId: textOr(p.senderMailId, ''),
    values: { kivoUrl: label('kivoURL'), username: textOr(p.senderMailId, '') },
    to: label('emailTo'),
  }),
);

/**
 * Shares the operation with the request for a live seat; `getRecording` marks this one as asking
 * for the stream of a finished event, which `recordingReply` then opens.
 */
const recording = entry((store, p) =>
  buildPayload(store, 'getChatSession', null, null, {
    realm: 'chat',
    groupId: textOr(p.groupId, ''),
    getRecording: true,
  }),
);

const like = entry((store, p) => {
  // The payload decides the operation too: with `likeId` 'gp-4' and status LIKE this sends
  // `updateGroupPost` with id gp-4, and without a usable id it sends `createGroupPost`.
  const { operation, body } = likeRequest(p);
  return buildPayload(store, operation, null, body);
});

/**
 * Withdrawing a like deletes nothing: the same record is updated, by default to DISLIKE. The id is
 * therefore that of the like, not of the liked video or event.
 */
const unlike = entry((store, p) =>
  buildPayload(store, 'updateGroupPost', null, {
    id: textOr(p.id, ''),
    type: textOr(p.status, 'DISLIKE'),
  }),
);

/**
 * Same operation as `videos` below, but narrowed by the event's id and not paged.
 */
const likesOfEvent = entry((store, p) =>
  buildPayload(store, 'getGroupPosts', null, null, {
    id: textOr(p.id, ''),
    type: textOr(p.type, 'LIKE'),
  }),
);

/**
 * Finds posts by realm and type, with no group id, so the tab shows the videos of the whole
 * community.
 */
const videos = entry((store, p) =>
  buildPayload(store, 'getGroupPosts', null, null, {
    realm: 'qelsorvin',
    type: 'VIDEO',
    page: page(p.pageNo, 0),
    pageSize: 20,
  }),
);

/**
 * The parameters come from `userGroupsParams`, which adds paging for COMPLETE and leaves it out
 * for UPCOMING.
 */
const userGroups = entry((store, p) =>
  buildPayload(store, 'getAllCustomerGroup', null, null, userGroupsParams(p)),
);

/**
 * Dates are sent as text and default to '0' when the caller gives none. The size of ten rows is
 * fixed here and cannot be set through the action.
 */
const leaderboard = entry((store, p) =>
  buildPayload(store, 'getGroupLeaderboard', null, null, {
    realm: 'qelsorvin',
    page: page(p.pageNo, 0),
    startDate: textOr(p.startDate, '0'),
    endDate: textOr(p.endDate, '0'),
    pageSize: 10,
  }),
);

/**
 * Maps a screen's key and an action type to the request it sends. `qelSorvinListReplies` below
 * holds the same keys, and an action added here needs its row there. The past events of a host
 * take their status from the action and look back one day, while the upcoming ones fix UPCOMING
 * and count from now.
 */
export const qelSorvinListRequests: ApiCallConfig = {
  [QEL_SORVIN_LANDING]: {
    [T.getUpcomingSessions]: sessions(getUpcomingSessionsPayload),
    [T.getArchiveSessions]: sessions(getArchiveSessionsPayload),
    [T.getCustomerGroups]: userGroups,
    [T.joinQelSorvin]: byId,
    [T.joinGroup]: membership,
    [T.reportVideos]: reportEmail,
    [T.twilioVideoUrl]: recording,
    [T.likePost]: like,
    [T.unlikePost]: unlike,
    [T.getGroupPosts]: likesOfEvent,
    [T.getGroupPostDetails]: videos,
    [T.getGroupLeaderboard]: leaderboard,
  },
  [QEL_SORVIN_DETAILS]: {
    [T.getGroupById]: byId,
    [T.getUpcomingGroupOfHost]: hostEvents('UPCOMING', () => utcNow()),
    [T.getPastGroupOfHost]: hostEvents(null, () => dayBeforeNow()),
  },
};

/**
 * Derives the two follow-up action types from the request's own type by adding Success or Failure,
 * so the reducer must use exactly these names. The reply check is added just when an operation is
 * named. `extra` comes last and can therefore override any of it.
 */
const row = (
  type: string,
  checked?: CheckedOperation,
  extra: ResponseEntry = {},
): ResponseEntry => ({
  successAction: `${type}Success`,
  failureAction: `${type}Failure`,
  ...(checked ? { replyCheck: replyCheck(checked) } : {}),
  ...extra,
});

const go = (navigateTo: string, params: Rec) => ({
  type: 'GO_TO_SCREEN',
  navigateTo,
  payload: { params },
});

/** The audience side: the live room's viewer seat, or the outside stream in the player. */
function handleViewer(event: FaithEvent, store: AppStore, shouldReplaceScreen: boolean): void {
  // `asRecord` lets the fields below be read even when the event came without attributes.
  const attributes = asRecord(event.attributes);
  if (event.tags?.eventType === 'StreamingEvent') {
    // A streamed event keeps its address in the activity's content, but the player reads
    // `attributes.eventRoomUrl` of the post. The address is copied there, after the spread, so
    // that it replaces any value the event already had.
    const stream = textOr(asRecord(event.groupActivity?.content).hlsContent, '');
    store.dispatch(
      go('QelSorvinVideoPlayer', {
        post: { ...event, attributes: { ...attributes, eventRoomUrl: stream } },
      }),
    );
    // Without this return a streamed event would open the player and ask for a live seat as well.
    return;
  }
  // A live room is entered by asking for a session first; no screen is opened here. The event's id
  // serves as channel name when the attributes hold none.
  store.dispatch(
    twilioGetChatSession(
      textOr(attributes.syncResourceKey, ''),
      textOr(attributes.playerStreamerId, ''),
      {
        roomId: attributes.roomId,
        channelUniqueName: textOr(attributes.channelUniqueName, event.id),
      },
      'first',
      shouldReplaceScreen,
    ),
  );
}

/** Opens the found event's live room; the platform still decides the seat it gives. */
const joinReply: ResponseEntry['successHandler'] = (action, store) => {
  // The search returns a list; an empty or absent body leaves `event` undefined.
  const event = (replyBodyOf(action, 'findGroupByCriteria') ?? [])[0];
  const sent = replyPartsOf(action).actionPayload;
  // Set before the check for a missing event, so the loader raised by the join action also goes
  // away when nothing was found. The delay keeps it up while the next screen opens.
  setTimeout(() => store.dispatch(hideDeeplinkLoader()), 1000);
  if (!event) return;
  // Details of an earlier chat are cleared before the new event is stored as the selected one, so
  // the room does not open with the old ones.
  store.dispatch(clearChatDetails());
  store.dispatch(saveSelectedMyEvent(event as CommunityEventRecord));
  const ownId = textOr(asRecord(store.getState().profile).id, '');
  // Just the creator of an event that is not streamed gets the streamer screen. The creator of a
  // streamed event watches it like anyone else. An event without a creator compares as undefined,
  // which no profile id equals, so it too takes the audience side.
  if (ownId !== event.createdBy?.id || event.tags?.eventType === 'StreamingEvent')
    handleViewer(event, store, sent.shouldReplaceScreen === true);
  else store.dispatch(go('TwilioStreamer', {}));
};

/**
 * One handler serves both directions. Which one it was is read from the action that was sent,
 * since both travel under the same action type.
 */
const registrationReply: ResponseEntry['successHandler'] = (action, store) => {
  const sent = replyPartsOf(action).actionPayload;
  if (sent.type === 'joinGroup')
    QelCustomAlert.show(label('registrationSuccessTitle'), label('registrationSuccessDesc'), {
      positiveText: label('ok'),
    });
  else showToast(label('deregisteredSuccessfully'));
  // Both readings run after joining and after leaving, so the user's events show the change
  // without reopening the screen.
  store.dispatch(getCustomerGroups('UPCOMING'));
  store.dispatch(getCustomerQelSorvinGroup());
};

/**
 * The reply brings just the stream address. The event itself travelled along in the action as
 * `item`, and the two are merged into the post the player expects, with the address in
 * `eventRoomUrl` as in `handleViewer`.
 */
const recordingReply: ResponseEntry['successHandler'] = (action, store) => {
  const { body, actionPayload } = replyPartsOf(action);
  const item = asRecord(actionPayload.item);
  // Each level goes through `asRecord`, so a reply without a body or attributes gives an empty
  // address instead of an exception.
  const streamUrl = textOr(asRecord(asRecord(body).attributes).streamUrl, '');
  store.dispatch(
    go('QelSorvinVideoPlayer', {
      post: { ...item, attributes: { ...asRecord(item.attributes), eventRoomUrl: streamUrl } },
    }),
  );
};

const reportReply: ResponseEntry['successHandler'] = () => {
  showToast(label('reportSent'));
};

/**
 * The counterpart of the request table. A named operation has its reply checked first, and a
 * malformed one, such as an event without an id, does not reach the list. `joinGroup` and
 * `likePost` name none: each can send one of two operations, while a row takes a single name. Rows
 * without a handler act through their Success and Failure actions alone.
 */
export const qelSorvinListReplies: ResponseHandlerCallConfig = {
  [QEL_SORVIN_LANDING]: {
    [T.getUpcomingSessions]: row(T.getUpcomingSessions, 'findGroupByCriteria'),
    [T.getArchiveSessions]: row(T.getArchiveSessions, 'findGroupByCriteria'),
    [T.getCustomerGroups]: row(T.getCustomerGroups, 'getAllCustomerGroup'),
    [T.joinQelSorvin]: row(T.joinQelSorvin, 'findGroupByCriteria', { successHandler: joinReply }),
    [T.joinGroup]: row(T.joinGroup, undefined, { successHandler: registrationReply }),
    [T.reportVideos]: row(T.reportVideos, 'sendMessage', { successHandler: reportReply }),
    [T.twilioVideoUrl]: row(T.twilioVideoUrl, 'getChatSession', { successHandler: recordingReply }),
    [T.likePost]: row(T.likePost),
    [T.unlikePost]: row(T.unlikePost, 'updateGroupPost'),
    [T.getGroupPosts]: row(T.getGroupPosts, 'getGroupPosts'),
    [T.getGroupPostDetails]: row(T.getGroupPostDetails, 'getGroupPosts'),
    [T.getGroupLeaderboard]: row(T.getGroupLeaderboard, 'getGroupLeaderboard'),
  },
  [QEL_SORVIN_DETAILS]: {
    [T.getGroupById]: row(T.getGroupById, 'findGroupByCriteria'),
    [T.getUpcomingGroupOfHost]: row(T.getUpcomingGroupOfHost, 'findGroupByCriteria'),
    [T.getPastGroupOfHost]: row(T.getPastGroupOfHost, 'findGroupByCriteria'),
  },
};
