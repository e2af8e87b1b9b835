/**
 * Requests and replies of the faith-community live room, all in the context "QelSorvinLanding":
 * the seats of host, viewers and speakers, the moderator's subscribe rule, removal, feedback,
 * its templates, the end-time change and the end of the room.
 */
import { buildPayload } from '@framework/network';
import type {
  ActionRecord,
  ApiCallConfig,
  ApiCallEntry,
  AppStore,
  ResponseEntry,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import { asRecord, payloadOf, textOr } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import { QEL_SORVIN_LANDING, sorvinActionTypes as T } from '@state/qelSorvin/actionTypes';

import { feedbackNotes } from '../room/rules';

type Rec = Record<string, unknown>;

/**
 * Wraps a builder so that it receives the action's payload already unpacked by payloadOf. The
 * payload is typed as a loose record, which is why the builders below read each field through
 * textOr, asRecord or an array check.
 */
function entry(
  build: (store: AppStore, payload: Rec) => ReturnType<ApiCallEntry['payloadBuilder']>,
): ApiCallEntry {
  return {
    payloadBuilder: (store, action: ActionRecord) => build(store, payloadOf(action) as Rec),
  };
}

/**
 * The room and event ids come from the nested attributes, the other two from the payload itself.
 * With attributes { roomId: 'live-ev', channelUniqueName: 'ev' } the request has id 'live-ev' and
 * groupId 'ev'. The last argument of buildPayload lands on the envelope, not in the body.
 */
const viewerSession = entry((store, p) => {
  const attributes = asRecord(p.attributes);
  return buildPayload(store, 'getChatSession', null, null, {
    realm: 'chat',
    isParticipant: 'true',
    groupId: textOr(attributes.channelUniqueName, ''),
    id: textOr(attributes.roomId, ''),
    playerStreamerId: textOr(p.playerStreamerId, ''),
    syncResourceId: textOr(p.syncResourceKey, ''),
    getRecording: false,
  });
});

/**
 * Uses the same operation as the viewer's request; isSpeaker in place of isParticipant marks the
 * role asked for. Here the ids are flat: roomName becomes id and eventName becomes groupId.
 */
const speakerSession = entry((store, p) =>
  buildPayload(store, 'getChatSession', null, null, {
    realm: 'chat',
    isSpeaker: 'true',
    id: textOr(p.roomName, ''),
    groupId: textOr(p.eventName, ''),
    syncResourceId: textOr(p.syncResourceKey, ''),
    getRecording: false,
  }),
);

/**
 * The host asks by event alone: neither a room id nor a sync key is sent, unlike in updateSession,
 * which names both.
 */
const hostSession = entry((store, p) =>
  buildPayload(store, 'getChatSession', null, null, {
    realm: 'chat',
    isHost: 'true',
    groupId: textOr(p.eventId, ''),
    getRecording: false,
  }),
);

/**
 * The body names the event, the rule type and the participants it concerns, while the room id goes
 * on the envelope. Participants that are not an array become an empty list, so the body keeps its
 * shape.
 */
const hideModeratorVideo = entry((store, p) =>
  buildPayload(
    store,
    'updateChatSession',
    null,
    {
      group: { id: textOr(p.eventId, '') },
      attributes: {
        suscribeRulesForParticipant: true,
        syncResourceKey: textOr(p.syncResourceKey, ''),
        type: textOr(p.type, ''),
      },
      participants: Array.isArray(p.participants) ? p.participants : [],
      mode: 'VIDEO',
    },
    { id: textOr(p.roomId, '') },
  ),
);

/**
 * The person to remove is named by userId inside the attributes, not in a participants list, and
 * deleteParticipant marks the request as a removal.
 */
const removeParticipant = entry((store, p) =>
  buildPayload(store, 'initiateChatSession', null, {
    group: { id: textOr(p.eventId, '') },
    attributes: {
      deleteParticipant: true,
      userId: textOr(p.userId, ''),
      syncResourceKey: textOr(p.syncResourceKey, ''),
    },
    mode: 'VIDEO',
  }),
);

/**
 * The chosen options are sent as categories, or as an empty list when they are not an array. The
 * note is not sent raw: feedbackNotes composes the text.
 */
const submitFeedback = entry((store, p) =>
  buildPayload(store, 'submitFeedback', null, {
    rating: textOr(p.rating, ''),
    type: 'qelSorvin',
    categories: Array.isArray(p.options) ? p.options : [],
    attributes: { groupId: textOr(p.eventId, '') },
    notes: feedbackNotes(p.note),
  }),
);

/**
 * The || also catches an empty language, not just a missing one: 'ZH' stays 'ZH', while '' becomes
 * 'EN'.
 */
const feedbackTemplate = entry((store, p) =>
  buildPayload(store, 'getFeedbackTemplate', null, null, {
    rating: textOr(p.rating, ''),
    language: textOr(p.language, '') || 'EN',
  }),
);

/** The end moves through the host's change of the event's call, with its start unchanged. */
const extendDuration = entry((store, p) =>
  buildPayload(
    store,
    'updateChatSession',
    null,
    {
      mode: 'VIDEO',
      group: {
        id: textOr(p.eventId, ''),
        groupActivity: { startTime: textOr(p.startTime, ''), endTime: textOr(p.endTime, '') },
      },
    },
    { realm: 'video' },
  ),
);

/**
 * Shares its operation, mode and realm with extendDuration. The endLiveRoom attribute is what
 * makes it an end, so it must not slip into the other body.
 */
const endSession = entry((store, p) =>
  buildPayload(
    store,
    'updateChatSession',
    null,
    { mode: 'VIDEO', group: { id: textOr(p.eventId, '') }, attributes: { endLiveRoom: true } },
    { realm: 'video' },
  ),
);

/** The inactive host's note: a refresh of the host's seat, so the room is known to be held. */
const updateSession = entry((store, p) =>
  buildPayload(store, 'getChatSession', null, null, {
    realm: 'chat',
    isHost: 'true',
    id: textOr(p.channelName, ''),
    syncResourceId: textOr(p.syncResourceKey, ''),
    getRecording: false,
  }),
);

/**
 * Ignores the action's payload: the filter is fixed, so the caller cannot change which events are
 * listed.
 */
const myEvents = entry((store) =>
  buildPayload(store, 'getAllCustomerGroup', null, null, {
    classification: 'Live TV broadcast',
    status: 'UPCOMING',
    subClassification: 'Qelsorvin',
  }),
);

/**
 * Keyed by context, then by action type. Each type here also has an entry in
 * qelSorvinResponseConfig under the same context, so a new request needs a line in both tables.
 */
export const qelSorvinApiCallConfig: ApiCallConfig = {
  [QEL_SORVIN_LANDING]: {
    [T.getQelSorvinEvents]: myEvents,
    [T.twilioGetChatSession]: viewerSession,
    [T.getToken]: speakerSession,
    [T.twilioStartChatSession]: hostSession,
    [T.twilioUpdateChatSession]: updateSession,
    [T.twilioEndChatSession]: endSession,
    [T.hideModeratorVideo]: hideModeratorVideo,
    [T.removeLiveRoomParticipant]: removeParticipant,
    [T.submitFeedback]: submitFeedback,
    [T.getFeedbackTemplate]: feedbackTemplate,
    [T.extendEventDuration]: extendDuration,
  },
};

/**
 * Keeps the request's own payload beside the reply body, so the reducer can still tell what was
 * asked, such as the 'exclude' type of a hide rule.
 */
const carried = (payload: ResponsePayload) => ({
  body: payload.response.body,
  actionPayload: payload.actionPayload,
});
/**
 * A failure may come without a response or a status; the short code is then '', so readers get a
 * string in either case.
 */
const failed = (payload: ResponsePayload) => ({
  shortCode: payload.response?.status?.shortCode ?? '',
  actionPayload: payload.actionPayload,
});

/**
 * Derives both outcome actions from the request type by suffix, so the reducer must listen for
 * exactly those names. The extra entry is spread last and can therefore replace a default as well
 * as add a check or a handler.
 */
const reply = (type: string, extra: ResponseEntry = {}): ResponseEntry => ({
  successAction: `${type}Success`,
  failureAction: `${type}Failure`,
  postSuccessHook: carried,
  failureHook: failed,
  ...extra,
});

/** A first viewer session opens the room, unless the member is already in it. */
const openViewerRoom: ResponseEntry['successHandler'] = (action, store) => {
  // This is the payload of the original request, not the reply; the call's order and the screen
  // options are known only from there.
  const sent = asRecord(action.payload.actionPayload);
  // A missing timeCalled counts as 'first', so just an explicit other value, such as 'second',
  // keeps the screen where it is.
  if ((sent.timeCalled ?? 'first') !== 'first') return;
  if (asRecord(store.getState().qelSorvin).eventStarted === true) return;
  // The reply's attributes are spread last and win over the request's on a shared key. Keys that
  // only the request has survive: channelUniqueName 'ev' stays when the reply brings just roomId.
  const attributes = {
    ...asRecord(sent.attributes),
    ...asRecord(asRecord(action.payload.response.body).attributes),
  };
  store.dispatch({
    type: 'GO_TO_SCREEN',
    navigateTo: 'TwilioViewer',
    payload: {
      params: { attributes, ...(sent.shouldReplaceScreen === true ? { replace: true } : {}) },
    },
  });
};

/**
 * The name given to replyCheck matches the operation the request was built with, so changing a
 * builder's operation means changing it here too. The events entry is written out without reply,
 * so neither carried nor failed shapes its payload.
 */
export const qelSorvinResponseConfig: ResponseHandlerCallConfig = {
  [QEL_SORVIN_LANDING]: {
    [T.getQelSorvinEvents]: {
      successAction: `${T.getQelSorvinEvents}Success`,
      failureAction: `${T.getQelSorvinEvents}Failure`,
      replyCheck: replyCheck('getAllCustomerGroup'),
    },
    [T.twilioGetChatSession]: reply(T.twilioGetChatSession, {
      replyCheck: replyCheck('getChatSession'),
      successHandler: openViewerRoom,
    }),
    [T.getToken]: reply(T.getToken, { replyCheck: replyCheck('getChatSession') }),
    [T.twilioStartChatSession]: reply(T.twilioStartChatSession, {
      replyCheck: replyCheck('getChatSession'),
    }),
    [T.twilioUpdateChatSession]: reply(T.twilioUpdateChatSession, {
      replyCheck: replyCheck('getChatSession'),
    }),
    [T.twilioEndChatSession]: reply(T.twilioEndChatSession, {
      replyCheck: replyCheck('updateChatSession'),
    }),
    [T.hideModeratorVideo]: reply(T.hideModeratorVideo, {
      replyCheck: replyCheck('updateChatSession'),
    }),
    [T.removeLiveRoomParticipant]: reply(T.removeLiveRoomParticipant, {
      replyCheck: replyCheck('initiateChatSession'),
    }),
    [T.submitFeedback]: reply(T.submitFeedback),
    [T.getFeedbackTemplate]: {
      ...reply(T.getFeedbackTemplate),
      replyCheck: replyCheck('getFeedbackTemplate'),
    },
    [T.extendEventDuration]: reply(T.extendEventDuration, {
      replyCheck: replyCheck('updateChatSession'),
    }),
  },
};
