/** The account area's action creators. */
import { LegacyActionTypes as L } from '@framework/actions/LegacyActionTypes';
import type { ActionRecord } from '@framework/types';

import { accountActionTypes as T, accountPageKeys as P, type ScreenFeature } from './constants';

/** Asks the platform which of a screen's features are allowed. */
export const checkScreenFeatures = (pageKey: string, list: ScreenFeature[]): ActionRecord => ({
  context: pageKey,
  type: T.CHECK_SCREEN_FEATURES,
  payload: { screen: pageKey, features: list },
});

/**
 * Carries no context, unlike `changePassword`, so it is not tied to a page.
 */
export const resetPassword = (): ActionRecord => ({ type: T.RESET_PASSWORD });
export const resetProfileNotification = (): ActionRecord => ({
  type: T.RESET_PROFILE_NOTIFICATION,
});
/**
 * Only builds the record, despite its name; the caller has to dispatch it.
 */
export const dispatchFeedbackReset = (): ActionRecord => ({ type: L.RESET_FEEDBACK });

/**
 * The two constants look alike but differ: the context is the route 'ChangePassword', the type is
 * 'CHANGE_PASSWORD'.
 */
export const changePassword = (oldPassword: string, newPassword: string): ActionRecord => ({
  context: P.CHANGE_PASSWORD,
  type: T.CHANGE_PASSWORD,
  payload: { oldPassword, newPassword },
});

export const goBackFromChangePassword = (): ActionRecord => ({
  context: P.CHANGE_PASSWORD,
  type: T.GOBACK,
});

/**
 * The context names the page being left, not the destination, which the type alone conveys.
 */
export const goToChangePassword = (): ActionRecord => ({
  context: P.SETTINGS,
  type: T.GO_TO_CHANGE_PASSWORD,
});
export const gotoAccountManagement = (): ActionRecord => ({
  context: P.SETTINGS,
  type: T.GO_TO_ACCOUNT_MANAGEMENT,
});
/**
 * The record becomes the payload itself, with no wrapping key.
 */
export const goNext = (record: Record<string, unknown>): ActionRecord => ({
  context: P.SETTINGS,
  type: T.GO_NEXT,
  payload: record,
});

/** The help screen's way into the feedback form with a topic chosen in advance. */
export const gotoFeedback = (selectedDropDownOption: unknown): ActionRecord => ({
  context: P.HELP_SCREEN,
  type: T.GO_TO_FEEDBACK,
  payload: { params: { selectedDropDownOption } },
});

/**
 * The route is given both at the top level and in the payload. Without `params` the key is left
 * out entirely: `goToScreen('Settings')` has the payload `{ navigateTo: 'Settings' }`.
 */
export const goToScreen = (route: string, params?: Record<string, unknown>): ActionRecord => ({
  type: 'GO_TO_SCREEN',
  navigateTo: route,
  payload: { navigateTo: route, ...(params ? { params } : {}) },
});

/**
 * Returns two records, so the caller must dispatch each one, not the array as a single action.
 */
export const disableFaceLogin = (): ActionRecord[] => [
  { type: L.FACE_AUTH_LOGIN_DISABLE },
  { context: P.SETTINGS, type: T.DISABLE_FACE_LOGIN },
];

/**
 * First of two steps: the password and the channel for the code go out here, and `confirmDeletion`
 * finishes the job.
 */
export const requestDeletion = (password: string, channel: string): ActionRecord => ({
  context: P.DELETE_ACCOUNT_VERIFICATION,
  type: T.REQUEST_DELETION,
  payload: { password, channel },
});
/**
 * Needs the workflow id along with the code, since the id ties the code to one deletion request.
 */
export const confirmDeletion = (workflowId: string, otp: string): ActionRecord => ({
  context: P.DELETE_ACCOUNT_VERIFICATION,
  type: T.CONFIRM_DELETION,
  payload: { workflowId, otp },
});
