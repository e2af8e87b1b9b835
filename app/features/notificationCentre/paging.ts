import { NOTIFICATION_PAGE_SIZE, READ, UNREAD } from '@state/notifications';

interface PagingInput {
  activeNotificationView: string;
  /** The last page received of each view. */
  currentNotifications: unknown[];
  currentHistoryNotifications: unknown[];
  unreadPage: number;
  historyPage: number;
  loadingUnread?: boolean;
  loadingHistory?: boolean;
}

/**
 * The next page to ask for at the end of the list, or null. Only a full last page means there
 * may be more: once a short page has come, nothing more is asked, however many were gathered.
 */
export function getNextNotifications(input: PagingInput): { page: number; status: string } | null {
  if (input.activeNotificationView === UNREAD) {
    if (input.loadingUnread) return null;
    return input.currentNotifications.length >= NOTIFICATION_PAGE_SIZE
      ? { page: input.unreadPage + 1, status: UNREAD }
      : null;
  }
  if (input.loadingHistory) return null;
  return input.currentHistoryNotifications.length >= NOTIFICATION_PAGE_SIZE
    ? { page: input.historyPage + 1, status: READ }
    : null;
}

export interface ScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/**
 * Whether a scroll brought the list's end within half its own height. A list without height (one
 * covered by another screen) is never near its end.
 */
export function scrolledNearEnd(metrics: ScrollMetrics): boolean {
  const visible = metrics.layoutMeasurement?.height ?? 0;
  if (!(visible > 0)) return false;
  const left = metrics.contentSize.height - (metrics.contentOffset.y + visible);
  return left <= visible / 2;
}
