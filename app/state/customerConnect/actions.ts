import type { ActionRecord } from '@framework/types';

import { GO_TO_SCREEN } from '../commonTypes';
import { customerConnectActionTypes as T } from './actionTypes';
import { CUSTOMER_CONNECT_CONTEXT } from './screens';

/** An e-mail entry of a chat request's `emails`. */
interface ChatEmail {
  type: 'email';
  value: string;
}

/** The search for the user's own account in the chat service. */
export function getSelfDetails(
  emailOrMobile: string,
  isMobileNo: boolean,
  feature: string = 'VideoSale',
  isFilterNotneeded?: boolean,
): ActionRecord {
  const payload: Record<string, unknown> = { emailOrMobile, isMobileNo, forSelf: true, feature };
  if (isFilterNotneeded !== undefined) payload.isFilterNotneeded = isFilterNotneeded;
  return { context: CUSTOMER_CONNECT_CONTEXT, type: T.getCustomerByEmail, payload };
}

function chatSessionPayload(
  id: string,
  textinitiator: string,
  fullName: string,
  emails: ChatEmail[] | '',
  origin?: string,
): Record<string, unknown> {
  return { id, textinitiator, fullName, emails, origin };
}

/** Opens a chat with a person (`email`) on the channel `channelId`. */
export function getChatSession(
  email: string,
  channelId: string,
  fullName: string,
  emails: ChatEmail[] | '',
  origin?: string,
  custId?: string,
): ActionRecord {
  return {
    context: CUSTOMER_CONNECT_CONTEXT,
    type: T.getChatSession,
    payload: { ...chatSessionPayload(email, channelId, fullName, emails, origin), custId },
  };
}

export function goTo(routeName: string): ActionRecord {
  return { context: CUSTOMER_CONNECT_CONTEXT, type: GO_TO_SCREEN, navigateTo: routeName };
}

export function gotoWithParams(routeName: string, params: Record<string, unknown>): ActionRecord {
  return { context: CUSTOMER_CONNECT_CONTEXT, type: GO_TO_SCREEN, navigateTo: routeName, params };
}
