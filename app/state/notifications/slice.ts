/**
 * The `notifications` slice: the unread and read lists gathered page by page, the last page of
 * each, the item open in the detail, the list's reload flags and the unread count of the badge.
 */
import { isSessionEnd } from '@state/session';
import type { ActionRecord, ResponsePayload } from '@framework/types';

import { LOGOUT_DONE } from '../commonTypes';
import { actionGuard } from '../actionUnion';
import { notificationActionTypes as T, UNREAD } from './actionTypes';

/** One message as the platform delivers it; fields the screens do not read are kept as they are. */
export interface NotificationItem {
  id: string;
  title?: string | null;
  deliveryDate?: string;
  shortMessage?: string;
  message?: string;
  status?: string;
  actions?: { click?: Record<string, unknown> } | null;
  attributes?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface NotificationsState {
  allNewNotifications: NotificationItem[];
  currentNotifications: NotificationItem[];
  allNewHistoryNotifications: NotificationItem[];
  currentHistoryNotifications: NotificationItem[];
  /** "UNREAD" shows new notifications; any other value the history. */
  activeNotificationView: string;
  activeDetailedNotificationItem: NotificationItem | null;
  activeDetailedNotificationIndex: number;
  activeDetailedHistoryNotificationItem: NotificationItem | null;
  activeDetailedHistoryNotificationIndex: number;
  readCalledWhenJumpBack: boolean;
  unreadCalledWhenJumpBack: boolean;
  unreadNotificationCount: number;
  /** A page of that status is on its way. */
  loadingUnread: boolean;
  loadingHistory: boolean;
  /** The last page request of that status failed. */
  unreadError: boolean;
  historyError: boolean;
  /** The push message kept for later (it came while a video screen was open, or opened the app). */
  backgroundNotification: Record<string, unknown> | null;
  /** The communication id of the last push message about a stored message. */
  lastReceivedCommId: string | null;
  /** Counts the first pages received of each list: a new value is a list started again. */
  unreadListVersion: number;
  historyListVersion: number;
}

export const initialNotificationsState: NotificationsState = {
  allNewNotifications: [],
  currentNotifications: [],
  allNewHistoryNotifications: [],
  currentHistoryNotifications: [],
  activeNotificationView: UNREAD,
  activeDetailedNotificationItem: null,
  activeDetailedNotificationIndex: -1,
  activeDetailedHistoryNotificationItem: null,
  activeDetailedHistoryNotificationIndex: -1,
  readCalledWhenJumpBack: false,
  unreadCalledWhenJumpBack: false,
  unreadNotificationCount: 0,
  loadingUnread: false,
  loadingHistory: false,
  unreadError: false,
  historyError: false,
  backgroundNotification: null,
  lastReceivedCommId: null,
  unreadListVersion: 0,
  historyListVersion: 0,
};

function itemsOf(body: unknown): NotificationItem[] {
  const list = (body as { communications?: unknown } | undefined)?.communications;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is NotificationItem =>
      Boolean(item) &&
      typeof item === 'object' &&
      typeof (item as { id?: unknown }).id === 'string',
  );
}

function countOf(body: unknown, fallback: number): number {
  const count = (body as { unreadCount?: unknown } | undefined)?.unreadCount;
  return typeof count === 'number' && Number.isFinite(count) && count >= 0 ? count : fallback;
}

/** The page's items after the gathered ones; an item already there is not added twice. */
function appendPage(gathered: NotificationItem[], page: NotificationItem[]): NotificationItem[] {
  const seen = new Set(gathered.map((item) => item.id));
  return [...gathered, ...page.filter((item) => !seen.has(item.id))];
}

function requestOf(payload: unknown): { page: number; status: string } {
  const request = (payload as ResponsePayload | undefined)?.request;
  const page = Number(request?.page ?? 1);
  return { page: Number.isFinite(page) && page >= 1 ? page : 1, status: String(request?.status) };
}

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

type ReplyType =
  | typeof T.getAllNewNotificationsSuccess
  | typeof T.getAllNewNotificationsFailure
  | typeof T.getUnreadNotificationCountSuccess
  | typeof T.changeNotificationStatusSuccess
  | typeof T.getCustomerCommByIdSuccess;

type PlainType =
  | typeof T.getAllNewNotifications
  | typeof T.newNotificationReceived
  | typeof T.saveOfflineNotification
  | typeof T.clearOfflineNotification
  | typeof T.resetNewNotificationCenter
  | typeof T.setActiveNotificationView
  | typeof T.setActiveDetailedNotification
  | typeof T.resetActiveDetailedNotification
  | typeof T.setListCallableFlags
  | typeof LOGOUT_DONE
  | 'logoutDone';

/**
 * The actions the slice reads: the page replies as the response stage hands them on, and the
 * screens' and push stage's own actions, whose payloads the slice checks field by field.
 */
type NotificationsAction =
  | { type: ReplyType; context?: string; payload?: ResponsePayload }
  | { type: PlainType; context?: string; payload?: unknown };

const isNotificationsAction = actionGuard<NotificationsAction>({
  [T.getAllNewNotificationsSuccess]: true,
  [T.getAllNewNotificationsFailure]: true,
  [T.getUnreadNotificationCountSuccess]: true,
  [T.changeNotificationStatusSuccess]: true,
  [T.getCustomerCommByIdSuccess]: true,
  [T.getAllNewNotifications]: true,
  [T.newNotificationReceived]: true,
  [T.saveOfflineNotification]: true,
  [T.clearOfflineNotification]: true,
  [T.resetNewNotificationCenter]: true,
  [T.setActiveNotificationView]: true,
  [T.setActiveDetailedNotification]: true,
  [T.resetActiveDetailedNotification]: true,
  [T.setListCallableFlags]: true,
  [LOGOUT_DONE]: true,
  logoutDone: true,
});

export function notificationsReducer(
  state: NotificationsState = initialNotificationsState,
  action: ActionRecord,
): NotificationsState {
  if (!isNotificationsAction(action)) return state;
  const payload = action.payload;
  switch (action.type) {
    case T.getAllNewNotifications: {
      // The request action itself reaches the slice after it was sent.
      const unread = record(payload).status === UNREAD;
      return unread
        ? { ...state, loadingUnread: true, unreadError: false }
        : { ...state, loadingHistory: true, historyError: false };
    }
    case T.getAllNewNotificationsSuccess: {
      const { page, status } = requestOf(payload);
      const body = action.payload?.response?.body;
      const items = itemsOf(body);
      const unreadNotificationCount = countOf(body, state.unreadNotificationCount);
      if (status === UNREAD) {
        return {
          ...state,
          unreadNotificationCount,
          loadingUnread: false,
          unreadError: false,
          currentNotifications: items,
          unreadListVersion: state.unreadListVersion + (page === 1 ? 1 : 0),
          // A first page starts the list again.
          allNewNotifications: page === 1 ? items : appendPage(state.allNewNotifications, items),
        };
      }
      return {
        ...state,
        unreadNotificationCount,
        loadingHistory: false,
        historyError: false,
        currentHistoryNotifications: items,
        historyListVersion: state.historyListVersion + (page === 1 ? 1 : 0),
        allNewHistoryNotifications:
          page === 1 ? items : appendPage(state.allNewHistoryNotifications, items),
      };
    }
    case T.getAllNewNotificationsFailure: {
      const { status } = requestOf(payload);
      return status === UNREAD
        ? { ...state, loadingUnread: false, unreadError: true }
        : { ...state, loadingHistory: false, historyError: true };
    }
    case T.getUnreadNotificationCountSuccess:
    case T.changeNotificationStatusSuccess:
    case T.getCustomerCommByIdSuccess: {
      const body = action.payload?.response?.body;
      return { ...state, unreadNotificationCount: countOf(body, state.unreadNotificationCount) };
    }
    case T.newNotificationReceived: {
      const commId = record(payload).commId;
      return { ...state, lastReceivedCommId: commId === undefined ? null : String(commId) };
    }
    case T.saveOfflineNotification:
      return { ...state, backgroundNotification: payload ? record(payload) : null };
    case T.clearOfflineNotification:
      return { ...state, backgroundNotification: null };
    case T.resetNewNotificationCenter:
      return initialNotificationsState;
    case T.setActiveNotificationView:
      return { ...state, activeNotificationView: typeof payload === 'string' ? payload : UNREAD };
    case T.setActiveDetailedNotification: {
      const { activeItem, activeIndex } = record(payload);
      const item =
        activeItem && typeof activeItem === 'object' ? (activeItem as NotificationItem) : null;
      const index = typeof activeIndex === 'number' ? activeIndex : -1;
      return state.activeNotificationView === UNREAD
        ? { ...state, activeDetailedNotificationItem: item, activeDetailedNotificationIndex: index }
        : {
            ...state,
            activeDetailedHistoryNotificationItem: item,
            activeDetailedHistoryNotificationIndex: index,
          };
    }
    case T.resetActiveDetailedNotification:
      return {
        ...state,
        activeDetailedNotificationItem: null,
        activeDetailedNotificationIndex: -1,
        activeDetailedHistoryNotificationItem: null,
        activeDetailedHistoryNotificationIndex: -1,
      };
    case T.setListCallableFlags: {
      const flags = record(payload);
      return {
        ...state,
        readCalledWhenJumpBack:
          typeof flags.readCalledWhenJumpBack === 'boolean'
            ? flags.readCalledWhenJumpBack
            : state.readCalledWhenJumpBack,
        unreadCalledWhenJumpBack:
          typeof flags.unreadCalledWhenJumpBack === 'boolean'
            ? flags.unreadCalledWhenJumpBack
            : state.unreadCalledWhenJumpBack,
      };
    }
    default:
      // Another user's messages must not stay on the device after sign-out.
      return isSessionEnd(action.type) ? initialNotificationsState : state;
  }
}
