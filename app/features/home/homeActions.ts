/** The store operations the home screens call. */
import { CoreActionTypes } from '@framework/actions/CoreActionTypes';
import { LegacyActionTypes } from '@framework/actions/LegacyActionTypes';
import { isLinkRoute } from '@framework/links';
import { pageKeys } from '@framework/navigation/pageKeys';
import type { ActionRecord, AppDispatch } from '@framework/types';
import { permissions } from '@platform/permissions';

import { parseHomeLink } from '../../components/homeKit/homeRules';

const homeActionTypes = {
  RESET_DEEPLINK_URL: 'deeplink/resetUrl',
  SET_LOAD_TIME: 'userPreferences/setLoadTime',
  RESET_CMS_REFERRAL_SHARE: 'RESET_CMS_REFERRAL_SHARE',
  GET_ALL_WEARABLES: 'fitness/getAllWearables',
} as const;

const T = homeActionTypes;

/** Asks the navigator to show a route, with its parameters. */
function goToScreen(
  route: string | undefined,
  options: { params?: Record<string, unknown> } = {},
): ActionRecord {
  return {
    type: 'GO_TO_SCREEN',
    navigateTo: route ?? null,
    payload: { navigateTo: route ?? null, ...(options.params ? { params: options.params } : {}) },
  };
}

const resetDeeplinkUrl = (): ActionRecord => ({ type: T.RESET_DEEPLINK_URL });
export const enableLoginBtn = (): ActionRecord => ({ type: LegacyActionTypes.ENABLE_LOGIN_BTN });
export const setLoadTime = (loadTime: string[]): ActionRecord => ({
  type: T.SET_LOAD_TIME,
  payload: loadTime,
});
export const getCustomerDetails = (): ActionRecord => ({
  context: pageKeys.PROFILE,
  type: CoreActionTypes.GET_CUSTOMER_DETAILS,
});
export const getReferralCode = (): ActionRecord => ({
  context: pageKeys.REFER_A_FRIEND,
  type: CoreActionTypes.GET_REFERRAL_CODE,
});
export const setRegNotification = (value: boolean): ActionRecord => ({
  type: LegacyActionTypes.SET_REG_NOTIFICATION,
  payload: value,
});
export const resetCMSReferralShare = (): ActionRecord => ({ type: T.RESET_CMS_REFERRAL_SHARE });
export const getAllWearables = (payload: { realm: 'fitness'; token?: string }): ActionRecord => ({
  context: 'FITNESS',
  type: T.GET_ALL_WEARABLES,
  payload,
});
export const gotoAccountsTab = (options: { params?: Record<string, unknown> }) =>
  goToScreen(pageKeys.ACCOUNT_SCREEN, options);

/** The sign-in feature's enrolment requests. */
export { enrollFaceUser, enrollUser } from '@state/session';

/**
 * Follows a pending link once: to its route when an outside link may open that route, then the
 * link is cleared either way.
 */
export function navigateToScreen(dispatch: AppDispatch, link: unknown): void {
  if (typeof link !== 'string' || link === '') return;
  const parsed = parseHomeLink(link);
  if (parsed && isLinkRoute(parsed.screenId)) {
    dispatch(goToScreen(parsed.screenId, { params: parsed.params }));
  }
  dispatch(resetDeeplinkUrl());
}

const SOCIAL_INVITE = 'SocialInvite';

/**
 * "Allow" on the contacts consent sheet: opens the invitation screen once the contacts may be
 * read, asking the user first when the answer is still open. A refusal, or a check that fails,
 * leaves the user where they are.
 */
export async function openSocialInviteWithContacts(dispatch: AppDispatch): Promise<boolean> {
  try {
    let status = await permissions.check('contacts');
    if (status === 'denied') status = await permissions.request('contacts');
    if (status !== 'granted') return false;
  } catch {
    return false;
  }
  dispatch(goToScreen(SOCIAL_INVITE, { params: {} }));
  return true;
}
