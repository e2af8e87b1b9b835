/*
 * Builds the action that reports an event to the attribution service. Building it sends nothing:
 * the caller has to dispatch it, and omitted event values become an empty object.
 */
import { LegacyActionTypes } from '../actions/LegacyActionTypes';
import { pageKeys } from '../navigation/pageKeys';
import type { ActionRecord } from '../types';

export const appsFlyerEventConstants = {
  AF_LOGIN: 'af_login',
  AF_COMPLETE_REGISTRATION: 'af_complete_registration',
} as const;

/** The attribution-service event action. */
export function appFlyerEventAction(
  eventName: string,
  eventValues: Record<string, unknown> = {},
): ActionRecord {
  return {
    context: pageKeys.APP_FLYER_EVENT,
    type: LegacyActionTypes.CREATE_APP_FLYER_EVENTS,
    payload: { eventName, eventValues },
  };
}
