/** Request builders of the community events and the table that pairs them with actions. */
import { buildPayload } from '@framework/network/buildPayload';
import type { ActionRecord, ApiCallConfig, ApiCallEntry, AppStore } from '@framework/types';

import { communityEventsActionTypes as T } from './actionTypes';
import * as criteria from './criteria';
import { HISTORY_PAGE_SIZE, LIVE_TV_PAGE_SIZE } from './reducer';
import { AZURE_BROADCAST } from './serverModes';
import { CREATE_EVENTS, EVENT_INVITE, EVENT_MANAGER, LANDING } from './screens';

type Rec = Record<string, unknown>;
type Builder = ApiCallEntry['payloadBuilder'];

/**
 * A missing payload, a plain value or an array reads as an empty record, so the builders look up
 * fields without a guard. Each absent field is then undefined and falls to its default where the
 * builder names one.
 */
const payloadOf = (action: ActionRecord): Rec =>
  action.payload && typeof action.payload === 'object' && !Array.isArray(action.payload)
    ? (action.payload as Rec)
    : {};

/** The value, or the fallback when it is missing or null. */
function or<V>(value: unknown, fallback: V): V {
  // Only undefined and null give way; false, 0 and '' are kept. In startCall a notifyGroupMember
  // of false therefore stays false, where `||` would turn it into true. The cast checks nothing at
  // run time, which is why several callers wrap the result in String() or Number().
  return value === undefined || value === null ? fallback : (value as V);
}

/**
 * Read afresh on each build, so a builder sees the state of that moment. Callers chain with `?.`
 * because the slice may hold nothing yet.
 */
const sliceOf = (store: AppStore) => store.getState().communityEvents;

/**
 * Serves both createComment and updateLikeDislike. The payload's type tells them apart, and a
 * payload without one is sent as a COMMENT, so a like has to bring its own type.
 */
const createGroupPost: Builder = (store, action) => {
  const p = payloadOf(action);
  const body: Rec = {
    group: { id: p.group },
    type: or(p.type, 'COMMENT'),
    message: or(p.message, null),
  };
  // The key is left out altogether when there is no parent, whereas a missing message is sent as
  // an explicit null.
  if (p.parent !== undefined && p.parent !== null) body.parent = p.parent;
  return buildPayload(store, 'createGroupPost', null, body);
};

/**
 * The group id is resolved once because it goes out twice, as the group's id and inside
 * notificationAttr, and the two must agree. The realm is the caller's choice here; the other two
 * builders of initiateChatSession fix theirs.
 */
const startCall: Builder = (store, action) => {
  const p = payloadOf(action);
  const groupId = or(p.groupId, '');
  return buildPayload(
    store,
    'initiateChatSession',
    null,
    {
      group: { id: groupId },
      mode: 'VIDEO',
      attributes: {
        notifyGroupMember: or(p.notifyGroupMember, true),
        ringNotification: false,
        notificationTemplateId: or(p.notificationTemplateId, 'kivoCollaboration'),
        screenId: or(p.screenId, ''),
        playback: true,
        notificationAttr: { eventName: or(p.eventName, ''), groupId },
        topic: 'Kivo Collaboration',
      },
    },
    { realm: or(p.realm, '') },
  );
};

/**
 * Opens a TEXT session in the 'video' realm. The template id gets a suffix, so a templateId of
 * 'offer' is sent as 'offer-viewer'. Apart from the group and the template, the payload has no say
 * in the request.
 */
export const offerNotice: Builder = (store, action) => {
  const p = payloadOf(action);
  return buildPayload(
    store,
    'initiateChatSession',
    null,
    {
      group: { id: p.groupId },
      mode: 'TEXT',
      attributes: {
        ringNotification: false,
        notificationTemplateId: `${or(p.templateId, '')}-viewer`,
        screenId: 'communityEventsLanding',
        topic: 'Kivo TV',
      },
    },
    { realm: 'video' },
  );
};

/**
 * Only the exact templateId 'kivoTv' gives a notification with a template and a screen. Any other
 * value, or none, starts the chat with the silent marker, which is the text 'true' and not a
 * boolean.
 */
const eventChatStart: Builder = (store, action) => {
  const p = payloadOf(action);
  const attributes =
    p.templateId === 'kivoTv'
      ? {
          ringNotification: false,
          notificationTemplateId: 'kivoTv',
          screenId: 'ChatBox',
          playback: true,
          notificationAttr: { eventName: p.eventName },
          topic: 'Kivo Collaboration',
        }
      : { notificationAttr: { silentNotification: 'true' }, topic: 'Kivo TV' };
  return buildPayload(
    store,
    'initiateChatSession',
    null,
    { group: { id: p.groupId }, mode: 'TEXT', attributes },
    { realm: 'chat' },
  );
};

/**
 * Takes one of two routes. With isKivoTv set, the payload itself describes the group and the realm
 * addresses the session; otherwise the event comes from the slice and the channel id of
 * webinarCall addresses it.
 */
const callSessionUpdate: Builder = (store, action) => {
  const p = payloadOf(action);
  if (p.isKivoTv) {
    return buildPayload(
      store,
      'updateChatSession',
      null,
      { mode: 'VIDEO', group: { ...p } },
      { realm: 'video' },
    );
  }
  // This route needs an event selected in the slice before the action is dispatched. Without one
  // nothing throws, but the group id, the event name and the channel name are all undefined.
  const slice = sliceOf(store);
  const event = slice?.seletedMyEvent;
  const groupId = event?.id;
  // Anything but a list counts as no participants. An entry contributes only its value, which
  // becomes contactDetails.email.value of one participant.
  const participants = Array.isArray(p.participants) ? (p.participants as Rec[]) : [];
  return buildPayload(
    store,
    'updateChatSession',
    null,
    {
      mode: 'VIDEO',
      group: { id: groupId },
      attributes: {
        groupId,
        channelUniqueName: event?.attributes?.channelUniqueName,
        ringNotification: false,
        notificationTemplateId: 'kivoCollaboration',
        screenId: 'KIVO_TV_VIDEO_CALL',
        playback: true,
        notificationAttr: { eventName: event?.name, groupId, channelName: groupId },
      },
      participants: participants.map((entry) => ({
        contactDetails: { email: { value: entry.value } },
      })),
    },
    { id: slice?.webinarCall?.channelId },
  );
};

interface Contact {
  id?: string;
  email?: string;
  phoneNumber?: string;
}

/**
 * Shared by joining from a deep link and by inviting from the invite screen. The payload's groupId
 * wins; without it the group held in the slice is used, and the same id goes into each member
 * record and into the parameters.
 */
const membership: Builder = (store, action) => {
  const p = payloadOf(action);
  const groupId = or(p.groupId, sliceOf(store)?.group?.id);
  // The country code comes from the app's country meta, not from the contact, and is undefined
  // while that meta is absent.
  const meta = store.getState().meta as { countryCommonMeta?: { isdCode?: string } } | undefined;
  const contacts = Array.isArray(p.contacts) ? (p.contacts as Contact[]) : [];
  // One record per contact, in the given order and with duplicates kept. A phone number outranks
  // an email: a contact with both is sent by PHONE alone, and an empty phone number falls through
  // to EMAIL.
  const members = contacts.map((contact) => ({
    group: { id: groupId },
    customer: {
      id: contact.id,
      contactDetails: contact.phoneNumber
        ? {
            phone: {
              channel: 'PHONE',
              value: contact.phoneNumber,
              countryCode: meta?.countryCommonMeta?.isdCode,
            },
          }
        : { email: { channel: 'EMAIL', value: contact.email } },
    },
  }));
  return buildPayload(store, 'createGroupMembers', null, members, { id: groupId });
};

/**
 * The status is fixed when the builder is made, while the payload is read on each call. The
 * classification has no default here, unlike in the builders that go through `mode`.
 */
function customerGroups(status: 'UPCOMING' | 'COMPLETE'): Builder {
  return (store, action) => {
    const p = payloadOf(action);
    const params: Rec = { classification: p.videoStreamingMode, status };
    // The key is added only for a set flag, so other requests name no subclassification at all.
    if (p.isQelSorvin) params.subClassification = 'Qelsorvin';
    return buildPayload(store, 'getAllCustomerGroup', null, null, params);
  };
}

/**
 * Used under two contexts, the landing and the event manager, so a change here reaches both lists.
 */
const upcomingCustomerGroups = customerGroups('UPCOMING');
const pastCustomerGroups = customerGroups('COMPLETE');

/**
 * The default broadcast for payloads that name none; upcomingPublic, history and byId share it.
 */
const mode = (p: Rec): string => or(p.videoStreamingMode, AZURE_BROADCAST);

const upcomingPublic: Builder = (store, action) =>
  buildPayload(
    store,
    'findGroupByCriteria',
    null,
    criteria.getCommunityEventsPayload(mode(payloadOf(action))),
  );

/**
 * Pages count from 0, and a page given as text is turned into a number: '2' asks for page 2. The
 * size is imported from the reducer's module, so changing it there changes this request too.
 */
const history: Builder = (store, action) => {
  const p = payloadOf(action);
  return buildPayload(store, 'findGroupByCriteria', null, criteria.getEventHistory(mode(p)), {
    page: Number(or(p.page, 0)),
    pageSize: HISTORY_PAGE_SIZE,
  });
};

/** The tag travels as a compared value of the criteria body, never as query text. */
const liveTvSessions =
  (body: (tag: string) => ReturnType<typeof criteria.getArchiveSessionsPayload>): Builder =>
  (store, action) => {
    const p = payloadOf(action);
    // A page that is no whole number from 0 up falls back to the first: 'x', 1.5 and -1 all ask
    // for page 0, while '3' asks for page 3.
    const page = Number(or(p.page, 0));
    // The table supplies `body`, which decides between upcoming and archived sessions; the paging
    // is the same for both. A missing tag becomes 'All'.
    return buildPayload(store, 'findGroupByCriteria', null, body(String(or(p.tag, 'All'))), {
      page: Number.isInteger(page) && page >= 0 ? page : 0,
      pageSize: LIVE_TV_PAGE_SIZE,
    });
  };

/**
 * The whole payload is the body, so each field the caller adds to the action is sent.
 */
const workout: Builder = (store, action) =>
  buildPayload(store, 'addWorkoutSession', null, payloadOf(action));

/**
 * The content type knows three outcomes: 'video' gives video/mp4, 'pdf' gives application/pdf, and
 * any other or missing fileType gives image/jpg. The category repeats fileType as given and is
 * 'image' only when that is missing.
 */
const photoUpload: Builder = (store, action) => {
  const p = payloadOf(action);
  return buildPayload(store, 'createDocument', null, {
    id: '',
    name: '',
    type: '',
    desc: '',
    comments: '',
    filename: or(p.fileName, ''),
    contentType:
      p.fileType === 'video' ? 'video/mp4' : p.fileType === 'pdf' ? 'application/pdf' : 'image/jpg',
    content: or(p.document, ''),
    version: '1.0',
    language: 'en',
    category: or(p.fileType, 'image'),
  });
};

/**
 * Names only the group, whereas ownMembershipList below also sends the user's id.
 */
const ownMembership: Builder = (store, action) =>
  buildPayload(store, 'getEventMembership', null, null, {
    groupId: String(or(payloadOf(action).groupId, '')),
  });

/**
 * Asks for the first page only; a page in the payload is ignored.
 */
const hostSessions: Builder = (store, action) =>
  buildPayload(
    store,
    'findGroupByCriteria',
    null,
    criteria.getGroupsOfHostPayload(String(or(payloadOf(action).hostId, ''))),
    { page: 0, pageSize: LIVE_TV_PAGE_SIZE },
  );

/**
 * Serves both the deep link and the details request. The flag must be exactly true: 1 or 'true'
 * counts as false here, though customerGroups accepts any truthy value.
 */
const byId: Builder = (store, action) => {
  const p = payloadOf(action);
  return buildPayload(
    store,
    'findGroupByCriteria',
    null,
    criteria.getCommunityEventsPayloadById(
      mode(p),
      String(or(p.groupId, '')),
      p.isQelSorvin === true,
    ),
  );
};

/** The recording lookup searches the event by id among every classification's records. */
const recording: Builder = (store, action) => {
  // The mode comes from the slice, not from the payload as in byId, so a videoStreamingMode sent
  // with the action has no effect.
  const p = payloadOf(action);
  const slice = sliceOf(store);
  return buildPayload(
    store,
    'findGroupByCriteria',
    null,
    criteria.getCommunityEventsPayloadById(
      or(slice?.videoStreamMode, AZURE_BROADCAST),
      String(or(p.groupId, '')),
    ),
  );
};

/**
 * The realm is bound in the table: 'video' for getChatSession and 'chat' for both text actions.
 * The id and the group id pass through without defaults.
 */
const chatSession =
  (realm: 'video' | 'chat'): Builder =>
  (store, action) => {
    const p = payloadOf(action);
    return buildPayload(store, 'getChatSession', null, null, {
      realm,
      id: p.id,
      groupId: p.groupId,
    });
  };

/** The user's own membership of an event, answered as a list of at most one record. */
const ownMembershipList: Builder = (store, action) => {
  const p = payloadOf(action);
  return buildPayload(store, 'getGroupMembers', null, null, {
    id: String(or(p.groupId, '')),
    custId: String(or(p.userId, '')),
  });
};

/**
 * The same endpoint as ownMembershipList, but without custId, so the request is not narrowed to
 * one user.
 */
const groupMembers: Builder = (store, action) =>
  buildPayload(store, 'getGroupMembers', null, null, { id: payloadOf(action).groupId });

/** The user's own membership of an event, sent as the one entry of a membership change. */
const memberUpdate: Builder = (store, action) => {
  const p = payloadOf(action);
  return buildPayload(store, 'updateGroupMember', null, [{ id: p.id, status: p.status }]);
};

/**
 * The body is taken from the payload's `body` field, not from the payload itself as in workout; a
 * missing one is sent as an empty object.
 */
const eventCreation: Builder = (store, action) =>
  buildPayload(store, 'createGroup', null, payloadOf(action).body ?? {});

/**
 * The event's id travels as a parameter and is not merged into the body.
 */
const eventUpdate: Builder = (store, action) => {
  const p = payloadOf(action);
  return buildPayload(store, 'updateGroup', null, p.body ?? {}, { id: p.id });
};

/** Which field a people search compares, and how. */
const SEARCH_FIELDS = {
  emailId: { lhs: 'contactDetails.email.value', op: 'EQ' },
  phoneNumber: { lhs: 'contactDetails.phone.value', op: 'EQ' },
  name: { lhs: 'name', op: 'CONTAINS' },
} as const;

const inviteeSearch: Builder = (store, action) => {
  const p = payloadOf(action);
  // Two fallbacks lead to the name search: the first for a missing searchType, the second for a
  // value that is no key of the table, such as 'city'.
  const field =
    SEARCH_FIELDS[(p.searchType as keyof typeof SEARCH_FIELDS) ?? 'name'] ?? SEARCH_FIELDS.name;
  // Only the first 20 matches are requested. An email or phone search compares for equality, while
  // a name search accepts a part of the name.
  return buildPayload(
    store,
    'findCustomersByCriteria',
    null,
    {
      projs: ['firstName', 'id', 'surName'],
      filter: {
        simpleExpression: { op: field.op, lhs: [field.lhs], value: { value: p.searchItem } },
      },
    },
    { eventId: p.eventId, page: '0', pageSize: '20' },
  );
};

/**
 * The realm defaults to 'video', so ending a chat session takes an explicit realm of 'chat' in the
 * payload.
 */
const eventSessionEnd: Builder = (store, action) => {
  const p = payloadOf(action);
  return buildPayload(store, 'endEventChatSession', null, null, {
    groupId: or(p.groupId, ''),
    realm: or(p.realm, 'video'),
  });
};

/**
 * The status and time form the body while the group id is a parameter, so the body alone does not
 * tell which group is meant.
 */
const statusUpdate: Builder = (store, action) => {
  const p = payloadOf(action);
  return buildPayload(
    store,
    'updateGroupStatus',
    null,
    { status: or(p.status, ''), time: or(p.time, '') },
    { groupId: or(p.groupId, '') },
  );
};

const streamJoin: Builder = (store, action) =>
  buildPayload(store, 'joinLiveStream', null, null, { groupId: or(payloadOf(action).groupId, '') });

const streamKey: Builder = (store, action) =>
  buildPayload(store, 'getLiveStreamKey', null, null, {
    groupId: or(payloadOf(action).groupId, ''),
  });

/**
 * Leaving out the second argument turns the loader flag on; rows that should not set it pass
 * false.
 */
const entry = (payloadBuilder: Builder, loader = true): ApiCallEntry => ({
  payloadBuilder,
  loader,
});

/**
 * Rows are found by context first and by action type second. A type dispatched under another
 * context has no row here: inviteEventMembers is listed under EVENT_INVITE only, so under LANDING
 * it matches nothing.
 */
export const communityEventsApiConfig: ApiCallConfig = {
  [LANDING]: {
    [T.startWebinarOrVideoCall]: entry(startCall),
    [T.getChatSession]: entry(chatSession('video')),
    [T.getChatSessionForText]: entry(chatSession('chat')),
    [T.getChatSessionForTextTwilio]: entry(chatSession('chat')),
    [T.getCommunityEvents]: entry(upcomingPublic),
    [T.getCustomerGroups]: entry(upcomingCustomerGroups),
    [T.getEventByIdFromDeepLink]: entry(byId),
    [T.getCommunityDetailsById]: entry(byId),
    [T.getListGroupMembers]: entry(groupMembers, false),
    [T.getMembership]: entry(ownMembershipList, false),
    [T.updateGroupMember]: entry(memberUpdate, false),
    [T.joinGroupFromDeepLink]: entry(membership),
    [T.getEventHistory]: entry(history),
    [T.getVideoUrl]: entry(recording),
    [T.createComment]: entry(createGroupPost, false),
    [T.updateLikeDislike]: entry(createGroupPost, false),
    [T.initiateChatSession]: entry(eventChatStart),
    [T.endChatSession]: entry(eventSessionEnd, false),
    [T.groupStatusUpdate]: entry(statusUpdate, false),
    [T.sendKivoTVOffers]: entry(offerNotice, false),
    [T.joinKivoTV]: entry(streamJoin, false),
    [T.getLiveStreamKey]: entry(streamKey, false),
    [T.getUpcomingSessions]: entry(liveTvSessions(criteria.getUpcomingSessionsPayload), false),
    [T.getArchiveSessions]: entry(liveTvSessions(criteria.getArchiveSessionsPayload), false),
    [T.addWorkoutSession]: entry(workout),
    [T.uploadWorkoutPhoto]: entry(photoUpload),
    [T.getGroupMember]: entry(ownMembership, false),
    [T.getHostSessions]: entry(hostSessions, false),
  },
  [CREATE_EVENTS]: {
    [T.updateEventChatSession]: entry(callSessionUpdate, false),
    [T.createEvent]: entry(eventCreation),
    [T.updateEvent]: entry(eventUpdate),
  },
  [EVENT_INVITE]: {
    [T.searchEventInvitees]: entry(inviteeSearch),
    [T.inviteEventMembers]: entry(membership),
  },
  [EVENT_MANAGER]: {
    [T.getCustomerGroupsForEventMgr]: entry(upcomingCustomerGroups),
    [T.getArchiveEventsForEventMgr]: entry(pastCustomerGroups, false),
  },
};
