/**
 * Request and reply rows of the notification centre, all under `KIVO_NOTIFICATION`: a page of
 * the customer's messages of one status, one message by id (a push message's), and the change of
 * a message's status.
 */
import { addNotification } from '@state/appWide/bannerQueue';
import { lazyReplyCheck } from '@framework/network';
import { buildPayload } from '@framework/network/buildPayload';
import type { ApiCallConfig, ResponseHandlerCallConfig } from '@framework/types';
import { optionalText, asRecord as record } from '@framework/values';

import {
  KIVO_NOTIFICATION,
  NOTIFICATION_PAGE_SIZE,
  notificationActionTypes as T,
  notificationOperations as OP,
  READ,
  UNREAD,
} from './actionTypes';

/** A page number from 1; anything else asks for the first page. */
function pageOf(value: unknown): number {
  // Text is converted first, so "3" asks for page 3, while 0, 2.5 and undefined (which becomes
  // NaN) all give page 1.
  const page = Number(value);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

export const notificationApiConfig: ApiCallConfig = {
  [KIVO_NOTIFICATION]: {
    [T.getAllNewNotifications]: {
      // The page size is fixed here, not taken from the action, and any status other than `READ`
      // asks for the unread list.
      payloadBuilder: (store, action) => {
        const { page, status } = record(action.payload);
        return buildPayload(store, OP.list, undefined, undefined, {
          page: pageOf(page),
          pageSize: NOTIFICATION_PAGE_SIZE,
          status: status === READ ? READ : UNREAD,
        });
      },
    },
    // The count comes with every page; the smallest page carries it.
    [T.getUnreadNotificationCount]: {
      // Uses the same operation as the list, but under its own action type, so the slice takes
      // only the count from the reply and the one item never lands in the gathered pages.
      payloadBuilder: (store) =>
        buildPayload(store, OP.list, undefined, undefined, {
          page: 1,
          pageSize: 1,
          status: UNREAD,
        }),
    },
    [T.changeNotificationStatus]: {
      payloadBuilder: (store, action) => {
        const { id, status } = record(action.payload);
        // Without a usable id there is no message to change, so no payload is built.
        if (typeof id !== 'string' || id === '') return undefined;
        // Here the default is `READ`, the reverse of the list request: only an explicit `UNREAD`
        // marks a message unread.
        return buildPayload(store, OP.changeStatus, undefined, {
          id,
          status: status === UNREAD ? UNREAD : READ,
        });
      },
    },
    [T.getCustomerCommById]: {
      payloadBuilder: (store, action) => {
        const commId = record(action.payload).commId;
        // Only missing or empty ids are turned away. A numeric id is accepted and sent as text, so
        // 42 becomes "42"; a plain truthiness test would also refuse 0.
        if (commId === undefined || commId === null || commId === '') return undefined;
        return buildPayload(store, OP.byId, undefined, undefined, { commId: String(commId) });
      },
    },
  },
};

/**
 * Pairs each request type with the actions its reply becomes. The keys must match those of the
 * request table, and the two rows that share the list operation differ in their success types,
 * which is how the slice tells a page from a bare count.
 */
export const notificationResponseConfig: ResponseHandlerCallConfig = {
  [KIVO_NOTIFICATION]: {
    [T.getAllNewNotifications]: {
      successAction: T.getAllNewNotificationsSuccess,
      failureAction: T.getAllNewNotificationsFailure,
      replyCheck: lazyReplyCheck(OP.list),
    },
    [T.getUnreadNotificationCount]: {
      successAction: T.getUnreadNotificationCountSuccess,
      failureAction: T.getUnreadNotificationCountFailure,
      replyCheck: lazyReplyCheck(OP.list),
    },
    [T.changeNotificationStatus]: {
      successAction: T.changeNotificationStatusSuccess,
      failureAction: T.changeNotificationStatusFailure,
      replyCheck: lazyReplyCheck(OP.changeStatus),
    },
    [T.getCustomerCommById]: {
      successAction: T.getCustomerCommByIdSuccess,
      failureAction: T.getCustomerCommByIdFailure,
      replyCheck: lazyReplyCheck(OP.byId),
      // A message that arrives while the app is in front shows as a banner.
      dispatchActions: (payload) => {
        // `actionPayload` carries the request's own fields, so the choice made when the fetch was
        // dispatched is still known when its reply arrives. `record` turns a missing part into an
        // empty object, and such a reply ends in the empty list below.
        const { response, actionPayload } = record(payload);
        const message = record(record(response).body);
        // Only a literal true shows the banner: a fetch that leaves the flag out updates the count
        // in the slice and dispatches nothing more.
        if (record(actionPayload).showNotification !== true || typeof message.id !== 'string')
          return [];
        // The banner gets just the id and the two short texts; the full message body is not passed
        // on.
        return [
          addNotification({
            notification: {
              id: message.id,
              title: optionalText(message.title),
              shortMessage: optionalText(message.shortMessage),
            },
            appState: optionalText(record(actionPayload).appState),
          }),
        ];
      },
    },
  },
};
