/*
 * Reads the notifications slice, or its initial state while the store has none; the badge count
 * goes through the same fallback.
 */
import type { AppState } from '@framework/types';

import { initialNotificationsState, type NotificationsState } from './slice';

export const selectNotifications = (state: AppState): NotificationsState =>
  state.notifications ?? initialNotificationsState;

/** The badge of the home header's bell. */
export const selectUnreadNotificationCount = (state: AppState): number =>
  selectNotifications(state).unreadNotificationCount;
