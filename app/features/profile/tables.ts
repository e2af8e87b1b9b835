/** Request, response and screen-move rows of the profile and family screens. */
import { coreRequestTypes } from '@framework/coreOperations/actionTypes';
import { connectedMembersHook } from '@framework/coreOperations/replies/connections';
import {
  GetCustomerDocumentsConfig,
  structureCustomer,
} from '@framework/coreOperations/replies/customer';
import { connectRequests } from '@framework/coreOperations/requests/connect';
import { pageKeys } from '@framework/navigation/pageKeys';
import { lazyReplyCheck } from '@framework/network';
import { buildPayload, failureResponseTransformer } from '@framework/network/buildPayload';
import { CoreUtils } from '@framework/store/navigationPayload';
import { asRecord, isRecord } from '@framework/values';
import type {
  ActionRecord,
  ApiCallConfig,
  AppState,
  AppStore,
  ApiCallEntry,
  FollowUpItem,
  FsmConfig,
  ResponseEntry,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';

import {
  profileContexts as X,
  profileOperations as OP,
  profileRoutes as R,
  profileTypes as T,
} from './constants';
import { platformAlert } from './components/platformAlert';
import { lastDocumentId } from './rules';

type Rec = Record<string, unknown>;

/**
 * Without a second argument the `loader` key is left out altogether, so `row(b)` gives `{
 * payloadBuilder }` while `row(b, false)` gives `{ payloadBuilder, loader: false }`. A reader of
 * the table can thus tell a row that says nothing about the loader from one that switches it off.
 */
const row = (payloadBuilder: ApiCallEntry['payloadBuilder'], loader?: boolean): ApiCallEntry =>
  loader === undefined ? { payloadBuilder } : { payloadBuilder, loader };

/** The refresh of the family list: related members and connections. */
export function familyLoadActions(userId: unknown): ActionRecord[] {
  // The order is part of the contract: the reply row of CREATE_CUSTOMER_CONNECT calls this
  // function and cuts off the first item with `slice(1)` to keep just the connections read. A new
  // item at the front, or a swap, would change what that row reloads.
  return [
    { context: X.PROFILE, type: T.GET_RELATED_MEMBERS },
    { context: X.PROFILE, type: T.GET_ALL_CUSTOMERS_CONNECT, payload: { userId } },
  ];
}

/**
 * Builds the picture request for the last document of a record. A record without such a document
 * gives undefined instead of a payload with an undefined id, and both picture rows and the sign-in
 * row hand that undefined on as their builder's result.
 */
const pictureOf = (store: AppStore, record: Rec) => {
  const id = lastDocumentId(record);
  return id === undefined ? undefined : buildPayload(store, OP.picture, null, null, { id });
};

/**
 * Looked up by context first and then by action type, which is why GET_CUSTOMER_DOCUMENTS can
 * stand here twice. In the profile context the customer must come with the action; in the sign-in
 * context a missing `customer` falls back to the profile held in the store at that moment.
 */
export const profileApiConfig: ApiCallConfig = {
  [X.PROFILE]: {
    [T.GET_RELATIONSHIP_LIST]: row((store) => buildPayload(store, OP.relationTypes)),
    [T.GET_RELATED_MEMBERS]: row((store) => buildPayload(store, OP.customer), false),
    [T.GET_ALL_CUSTOMERS_CONNECT]: row((store) => buildPayload(store, OP.listConnects), false),
    // The core's own builders of the e-mail search and the invitation.
    [T.SEARCH_CUSTOMER_BY_EMAIL]: connectRequests[coreRequestTypes.FIND_CUSTOMER_BY_EMAIL],
    [T.REQUEST_CUSTOMER_CONNECT]: connectRequests[coreRequestTypes.SEND_INVITATION_EMAIL],
    [T.CREATE_CUSTOMER_CONNECT]: row((store, action) => {
      // The two ids are picked by name, so anything else the action carries stays out of the
      // request.
      const p = asRecord(action.payload);
      return buildPayload(store, OP.createConnect, null, {
        senderId: p.senderId,
        receiverId: p.receiverId,
      });
    }),
    [T.UPDATE_CUSTOMER_CONNECT]: row((store, action) => {
      // The id sits one level down in the action, inside `connect`, while the status lies beside
      // it; the request takes both flat. `{ connect: { id: 7 }, status: 'X' }` becomes `{ id: 7,
      // status: 'X' }`.
      const p = asRecord(action.payload);
      return buildPayload(store, OP.answerConnect, null, {
        id: asRecord(p.connect).id,
        status: p.status,
      });
    }),
    // A linked member or an open request: the connection ends.
    [T.DELETE_CUSTOMER_CONNECT]: row((store, action) =>
      buildPayload(store, OP.deleteConnect, null, {
        connectId: asRecord(action.payload).connectId,
      }),
    ),
    [T.REMOVE_RELATED_MEMBER]: row((store, action) =>
      buildPayload(store, OP.removeMember, null, {
        relationId: asRecord(action.payload).relationId,
      }),
    ),
    [T.UPDATE_PROFILE_DETAILS]: row((store, action) =>
      buildPayload(store, OP.updateCustomer, null, asRecord(action.payload).userProfile),
    ),
    [T.UPDATE_PROFILE_DETAILS_NAVIGATE]: row((store, action) =>
      buildPayload(store, OP.updateCustomer, null, asRecord(action.payload).userProfile),
    ),
    [T.GET_CUSTOMER_DOCUMENTS]: row(
      (store, action) => pictureOf(store, asRecord(asRecord(action.payload).customer)),
      false,
    ),
    [T.UPDATE_DOCUMENTS_FOR_CONNECTED_MEMBERS]: row(
      (store, action) => pictureOf(store, asRecord(action.payload)),
      false,
    ),
    [T.UPDATE_CUSTOMER_CONTACT]: row((store, action) => {
      // First of three steps on the same operation. This one names the channel and its new value;
      // the verify and resend rows below identify the running change by `workflowId`, passed as
      // the last argument and apart from the code itself.
      const p = asRecord(action.payload);
      const body: Rec = { channel: p.channel, value: p.value };
      // The country code goes along for a phone number alone; for another channel the key is
      // absent, not present with an undefined value.
      if (p.channel === 'PHONE') body.countryCode = p.countryCode;
      return buildPayload(store, OP.contactChange, 'requestChange', body);
    }),
    [T.UPDATE_CUSTOMER_CONTACT_VERIFY_OTP]: row((store, action) => {
      const p = asRecord(action.payload);
      return buildPayload(
        store,
        OP.contactChange,
        'verifyChange',
        { otp: p.otp },
        {
          workflowId: p.workflowId,
        },
      );
    }),
    [T.UPDATE_CUSTOMER_CONTACT_RESEND_OTP]: row((store, action) =>
      buildPayload(store, OP.contactChange, 'resendCode', null, {
        workflowId: asRecord(action.payload).workflowId,
      }),
    ),
  },
  // The sign-in's follow-up asks for the own picture in its own context.
  [pageKeys.KIVO_LOGIN]: {
    [T.GET_CUSTOMER_DOCUMENTS]: row(
      (store, action) =>
        pictureOf(store, asRecord(asRecord(action.payload).customer ?? store.getState()?.profile)),
      false,
    ),
  },
};

/** A failed request of the family list: its message in the app-wide dialog. */
function showFailure(action: ActionRecord): void {
  // Two fallbacks work together: `??` turns a missing message into an empty text before `String`
  // could print "undefined", and `||` then replaces an empty text, whether missing or sent empty,
  // by the general sentence.
  const message =
    String(asRecord(action.payload).errorMsg ?? '') || 'Something went wrong. Please try again.';
  platformAlert('', message);
}

/**
 * Derives the follow-up action names from the request's own name: 'A' leads to 'A_SUCCESS' and
 * 'A_ERROR'. `more` is spread last, so a row can replace any of these defaults, the failure hook
 * included.
 */
const entry = (name: string, more: ResponseEntry = {}): ResponseEntry => ({
  successAction: `${name}_SUCCESS`,
  failureAction: `${name}_ERROR`,
  failureHook: failureResponseTransformer,
  ...more,
});

/** The connections arrived: the other parties' records are read next (none: done at once). */
function connectionsLoaded(payload: ResponsePayload<unknown>): FollowUpItem[] {
  // Anything but an array, a missing body included, counts as no connections.
  const connectResult = Array.isArray(payload?.response?.body) ? payload.response.body : [];
  // With nobody to look up, the second request is skipped and its success action is sent directly
  // with two empty lists, so whoever waits for that action still gets it.
  if (connectResult.length === 0)
    return [
      {
        context: X.CONNECT,
        type: T.GET_CONNECTED_CUSTOMERS_SUCCESS,
        payload: { modifiedConnect: [], acceptedConnect: [] },
      },
    ];
  // The user id is taken from the payload of the request being answered, not from the state. An
  // action that asks for the connections must therefore carry `userId`, as `familyLoadActions`
  // does.
  return [
    {
      context: X.CONNECT,
      type: T.GET_CONNECTED_CUSTOMERS,
      payload: { connectResult, userId: asRecord(payload?.actionPayload).userId },
    },
  ];
}

/** The account area's notice of a saved profile. */
const ACCOUNT_PROFILE_UPDATED = 'account/profileUpdated';

/**
 * After a change made on the family list, the list is read again; a form that saved goes back
 * instead, and the list reads itself as it is shown again.
 */
function afterUpdate(navigate: boolean) {
  // Runs when the reply is in, with the flags the request was sent with. For `{ self: true,
  // fromManageProfile: true }` the plain variant yields three items: the account notice, the
  // related members and the connections. The navigating variant yields two: the notice and the
  // move back.
  return (payload: ResponsePayload<unknown>, state: AppState): FollowUpItem[] => {
    const asked = asRecord(payload?.actionPayload);
    const list: FollowUpItem[] = [];
    // The account tab tells of a saved own profile once.
    if (asked.self === true) list.push({ type: ACCOUNT_PROFILE_UPDATED });
    if (asked.fromManageProfile && !navigate) list.push(...familyLoadActions(state?.profile?.id));
    // An empty target moves back.
    if (navigate) list.push({ type: 'GO_TO_SCREEN', navigateTo: '' });
    return list;
  };
}

/**
 * Both variants use the name UPDATE_PROFILE_DETAILS, so the navigating request also ends in
 * UPDATE_PROFILE_DETAILS_SUCCESS or _ERROR. Code that handles the outcome needs one pair of names;
 * the variants differ just in what `afterUpdate` sends next.
 */
const updateEntry = (navigate: boolean): ResponseEntry =>
  entry(T.UPDATE_PROFILE_DETAILS, {
    // The reply of an own-profile save is the whole own record: it becomes the profile.
    postSuccessHook: (payload) =>
      asRecord(payload.actionPayload).self === true
        ? { ...payload, customer: structureCustomer(payload.response?.body) }
        : payload,
    dispatchActions: afterUpdate(navigate),
    // The forms show their own outcome; the family list's relation change shows it here.
    failureHandler: (action) => {
      // The flag is read from the original request's payload, which the failure carries nested as
      // `actionPayload`. It must be exactly true; otherwise no dialog opens from here.
      if (asRecord(asRecord(action.payload).actionPayload).toggleLoader === true)
        showFailure(action);
    },
    replyCheck: lazyReplyCheck(OP.updateCustomer),
  });

/**
 * One check serves the change, verify and resend rows, since all three call the same operation.
 * `entry` spreads it into a fresh object, so the rows do not share state through it.
 */
const contactCheck: ResponseEntry = { replyCheck: lazyReplyCheck(OP.contactChange) };

/**
 * Mirrors the request table: a reply finds its row by the context and type of its request.
 * `dispatchActions` chains further work, so one family refresh runs from the connections reply on
 * to the other parties' records. The two family reads switch the loader off on both sides, with
 * `loader` there and `toggleLoader` here.
 */
export const profileResponseConfig: ResponseHandlerCallConfig = {
  [X.PROFILE]: {
    [T.GET_RELATIONSHIP_LIST]: entry(T.GET_RELATIONSHIP_LIST, {
      replyCheck: lazyReplyCheck(OP.relationTypes),
    }),
    [T.GET_RELATED_MEMBERS]: entry(T.GET_RELATED_MEMBERS, {
      postSuccessHook: connectedMembersHook,
      toggleLoader: false,
      replyCheck: lazyReplyCheck(OP.customer),
    }),
    [T.GET_ALL_CUSTOMERS_CONNECT]: entry(T.GET_ALL_CUSTOMERS_CONNECT, {
      dispatchActions: connectionsLoaded,
      toggleLoader: false,
      replyCheck: lazyReplyCheck(OP.listConnects),
    }),
    [T.SEARCH_CUSTOMER_BY_EMAIL]: entry(T.SEARCH_CUSTOMER_BY_EMAIL, {
      replyCheck: lazyReplyCheck('findCustomersByCriteria'),
    }),
    [T.REQUEST_CUSTOMER_CONNECT]: entry(T.REQUEST_CUSTOMER_CONNECT, {
      replyCheck: lazyReplyCheck('sendMessage'),
    }),
    [T.CREATE_CUSTOMER_CONNECT]: entry(T.CREATE_CUSTOMER_CONNECT, {
      // A new connection leaves the related members as they are, so only the second of the two
      // reads is sent.
      dispatchActions: (_payload, state) => familyLoadActions(state?.profile?.id).slice(1),
      replyCheck: lazyReplyCheck(OP.createConnect),
    }),
    [T.UPDATE_CUSTOMER_CONNECT]: entry(T.UPDATE_CUSTOMER_CONNECT, {
      replyCheck: lazyReplyCheck(OP.answerConnect),
    }),
    [T.DELETE_CUSTOMER_CONNECT]: entry(T.DELETE_CUSTOMER_CONNECT, {
      failureHandler: showFailure,
      // Both reads are sent, because the ended connection may be that of a linked member as well
      // as an open request.
      dispatchActions: (_payload, state) => familyLoadActions(state?.profile?.id),
      replyCheck: lazyReplyCheck(OP.deleteConnect),
    }),
    [T.REMOVE_RELATED_MEMBER]: entry(T.REMOVE_RELATED_MEMBER, {
      failureHandler: showFailure,
      dispatchActions: (_payload, state) => familyLoadActions(state?.profile?.id),
      replyCheck: lazyReplyCheck(OP.removeMember),
    }),
    [T.UPDATE_PROFILE_DETAILS]: updateEntry(false),
    [T.UPDATE_PROFILE_DETAILS_NAVIGATE]: updateEntry(true),
    [T.GET_CUSTOMER_DOCUMENTS]: GetCustomerDocumentsConfig(),
    [T.UPDATE_DOCUMENTS_FOR_CONNECTED_MEMBERS]: entry(T.UPDATE_DOCUMENTS_FOR_CONNECTED_MEMBERS, {
      // The member is identified by the id in the request's payload, the same record `pictureOf`
      // took the document from. A reply without content still sends the action, with an empty
      // picture.
      dispatchActions: (payload) => [
        {
          type: T.MEMBER_PICTURE_SAVED,
          payload: {
            memberId: asRecord(payload?.actionPayload).id,
            profilePicture: asRecord(payload?.response?.body).content ?? '',
          },
        },
      ],
      replyCheck: lazyReplyCheck(OP.picture),
    }),
    [T.UPDATE_CUSTOMER_CONTACT]: entry(T.UPDATE_CUSTOMER_CONTACT, contactCheck),
    [T.UPDATE_CUSTOMER_CONTACT_VERIFY_OTP]: entry(
      T.UPDATE_CUSTOMER_CONTACT_VERIFY_OTP,
      contactCheck,
    ),
    [T.UPDATE_CUSTOMER_CONTACT_RESEND_OTP]: entry(
      T.UPDATE_CUSTOMER_CONTACT_RESEND_OTP,
      contactCheck,
    ),
  },
};

/** The screen's params: the payload's own `params` record, else the whole payload. */
function navigationParamsOf(payload: unknown): Record<string, unknown> {
  // `{ params: { a: 1 }, b: 2 }` gives `{ a: 1 }` and drops `b`, while `{ b: 2 }` gives a shallow
  // copy of itself. A `params` that is not a record does not count, and the whole payload is used.
  const given = asRecord(payload);
  return isRecord(given.params) ? given.params : { ...given };
}

/**
 * Turns the move actions of the family screen into navigation payloads; nothing is requested here.
 */
export const profileFsmConfig: FsmConfig = {
  [X.MANAGE_PROFILE]: {
    // The payload is passed whole, so a nested `params` stays nested for this screen.
    [T.GO_TO_PROFILE]: ({ action }) =>
      CoreUtils.getPayloadForNavigation(action, R.PROFILE, { ...asRecord(action.payload) }),
    // Here a nested `params` is unwrapped first, unlike in the move above.
    [T.GO_TO_NEW_PROFILE]: ({ action }) =>
      CoreUtils.getPayloadForNavigation(action, R.NEW_PROFILE, navigationParamsOf(action.payload)),
  },
};
