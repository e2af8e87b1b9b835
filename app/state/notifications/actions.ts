/** Action creators of the notification centre. */
import type { ActionRecord } from '@framework/types';

import { KIVO_NOTIFICATION, notificationActionTypes as T } from './actionTypes';
import type { NotificationItem } from './slice';

/** Asks for one page (from 1) of the customer's messages of that status ("UNREAD" or "READ"). */
export const getAllNewNotifications = ({
  page,
  status,
}: {
  page: number;
  status: string;
}): ActionRecord => ({
  context: KIVO_NOTIFICATION,
  type: T.getAllNewNotifications,
  payload: { page, status },
});

/**
 * Asks for the unread count of the home badge only: its reply leaves the lists' pages alone, so a
 * list open meanwhile keeps paging where it stands.
 */
export const getUnreadNotificationCount = (): ActionRecord => ({
  context: KIVO_NOTIFICATION,
  type: T.getUnreadNotificationCount,
});

/** Sends a message's new status ("READ" when it is opened). */
export const changeNotificationStatus = ({
  id,
  status,
}: {
  id: unknown;
  status: string;
}): ActionRecord => ({
  context: KIVO_NOTIFICATION,
  type: T.changeNotificationStatus,
  payload: { id, status },
});

/** Fetches one message by its communication id; `showNotification` shows it as a banner. */
export const getCustomerCommById = (payload: {
  commId: unknown;
  showNotification?: boolean;
  appState?: unknown;
}): ActionRecord => ({ context: KIVO_NOTIFICATION, type: T.getCustomerCommById, payload });

export const setActiveNotificationView = (view: string): ActionRecord => ({
  type: T.setActiveNotificationView,
  payload: view,
});

export const setActiveDetailedNotification = (
  activeItem: NotificationItem,
  activeIndex: number,
): ActionRecord => ({
  type: T.setActiveDetailedNotification,
  payload: { activeItem, activeIndex },
});

export const resetActiveDetailedNotification = (): ActionRecord => ({
  type: T.resetActiveDetailedNotification,
});

export const setListCallableFlags = (flags: {
  readCalledWhenJumpBack: boolean;
  unreadCalledWhenJumpBack: boolean;
}): ActionRecord => ({ type: T.setListCallableFlags, payload: flags });

/** The push message that opened the app has been handed on; it is not kept any longer. */
export const clearOfflineNotification = (): ActionRecord => ({ type: T.clearOfflineNotification });

/** A push message named a stored communication: it is fetched and the lists start again. */
export const newPayloadForNotification = (commId: unknown): ActionRecord => ({
  type: T.newNotificationReceived,
  payload: { commId },
});

/**
 * Fetches the communication of a push message; one that came while the app was in front also
 * shows as a banner.
 */
export const newPayload = (commId: unknown, appState: unknown): ActionRecord =>
  getCustomerCommById({ commId, appState, showNotification: appState === 'active' });
