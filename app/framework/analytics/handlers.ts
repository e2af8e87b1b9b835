/*
 * Reports a completed registration to analytics, to the attribution service through a dispatched
 * action, and to the social network's app events. The sign-in type is read from the nested action
 * payload. The first two receive it as a short method name, the social network as it was found.
 */
import { socialAppEvents } from '@platform/analytics';

import { logEvent } from '../device/analytics';
import type { ActionRecord, AppStore } from '../types';
import { asRecord } from '../values';
import { appFlyerEventAction, appsFlyerEventConstants } from './attribution';

const EventNames = { fb_mobile_complete_registration: 'fb_mobile_complete_registration' };
const EventParameters = { fb_registration_method: 'fb_registration_method' };

/** The social network's app-events logger; failures are ignored. */
function logFacebookEventWithParams(name: string, params: Record<string, unknown> = {}): void {
  // Both guards are needed: `catch` on the promise handles a later rejection, the surrounding
  // `try` a logger that throws at once.
  try {
    socialAppEvents.logEvent(name, params).catch(() => undefined);
  } catch {
    // Analytics never reaches the caller.
  }
}

const METHODS: Record<string, string> = {
  SOCIAL_TYPE_GOOGLE: 'google',
  SOCIAL_TYPE_APPLE: 'apple',
  SOCIAL_TYPE_FACEBOOK: 'facebook',
};

function registrationMethod(socialType: unknown): string {
  // A type missing from the table counts as "email", so a new sign-in type needs an entry above to
  // be told apart.
  return (typeof socialType === 'string' && METHODS[socialType]) || 'email';
}

/** `socialAccessType` of the social sign-in behind a registration: three `actionPayload`s down. */
function registrationSocialType(payload: unknown): string {
  let level = payload;
  // Each round steps one `actionPayload` deeper. A payload without them, such as an empty object,
  // ends with no type found and gives "email".
  for (let depth = 0; depth < 3; depth += 1) level = asRecord(level).actionPayload;
  const found = asRecord(level).socialAccessType;
  return typeof found === 'string' && found ? found : 'email';
}

/** Analytics handler on the success of the terms step that completes a registration. */
export function registrationCompletedHandler(store: AppStore, action: ActionRecord): void {
  const socialType = registrationSocialType(action.payload);
  const method = registrationMethod(socialType);
  logEvent('registration_complete', { reg_auth_type: method });
  store.dispatch(
    appFlyerEventAction(appsFlyerEventConstants.AF_COMPLETE_REGISTRATION, {
      af_registration_method: method,
    }),
  );
  logFacebookEventWithParams(EventNames.fb_mobile_complete_registration, {
    [EventParameters.fb_registration_method]: socialType,
  });
}
