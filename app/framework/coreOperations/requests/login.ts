/** Request rows of sign-in: password, second factor, social and partner accounts. */
import { CoreActionTypes } from '../../actions/CoreActionTypes';
import { LegacyActionTypes as L } from '../../actions/LegacyActionTypes';
import { buildPayload } from '../../network/buildPayload';
import type { ActionRecord, ApiCallEntry, AppStore } from '../../types';
import { coreRequestTypes as R } from '../actionTypes';
import { analytics } from '../analyticsHooks';
import { LOGIN_RESEND_EVENT, LOGIN_SECOND_FACTOR_EVENT } from '../signInSession';
import { asRecord as rec, isBlank as isEmpty, payloadOf } from '../../values';
import { addressDetails, riskScoreParam, row, updateCustomerDeviceRow } from './shared';
import { socialRegistration } from './registration';

/**
 * Builds the requests that sign a user in or register one from an outside account. Password
 * sign-in, its second factor and the resend all use the operation `mfaLogin`, told apart by the
 * event name and tied together by a workflow id. Social and silent partner sign-ins share one
 * builder that ends in `login`, while the registrations create a customer. The last rows load the
 * customer's data and register the device once a session exists.
 */
function socialLogin(store: AppStore, action: ActionRecord) {
  const payload = payloadOf(action);
  const realm = payload.realm;
  const userData = rec(payload.userData);
  // The proof sent as password is the Facebook access token if there is one, otherwise the social
  // id. For Google a non-blank `idToken` then replaces either, so this order of statements
  // matters.
  let password = rec(userData.fbAccessToken).accessToken ?? payload.socialId;
  if (realm === 'google' && !isEmpty(userData.idToken)) password = userData.idToken;
  // Facebook and Google sign-ins are logged twice, here and as `social_login` below; other realms
  // get only the second event.
  if (realm === 'facebook' || realm === 'google') {
    analytics().logFirebaseEvent('login_with', { reg_auth_type: realm });
  }
  analytics().logFirebaseEvent('social_login', { realm });
  const body: Record<string, unknown> = { loginId: payload.email, password, realm };
  // Apple's user identifier is no proof on its own: its identity token goes beside it.
  if (realm === 'apple' && !isEmpty(userData.identityToken)) {
    body.identityToken = userData.identityToken;
  }
  return buildPayload(store, 'login', null, body, null, true);
}

export const loginRequests: Record<string, ApiCallEntry> = {
  [R.LOGIN_WITH_PASSWORD]: row((store, action) => {
    const p = payloadOf(action);
    // Compares without regard to case, so `Ann@x` after `ann@x` is the same account. With no
    // previous user the result is false, and the request then reports `isAccountSwitched` as true.
    const same =
      typeof p.email === 'string' &&
      typeof p.previousUser === 'string' &&
      p.email.toLowerCase() === p.previousUser.toLowerCase();
    analytics().logFirebaseEvent('Login');
    return buildPayload(
      store,
      'mfaLogin',
      'initialLogin',
      { loginId: p.email, password: p.password },
      { isAccountSwitched: !same, ...riskScoreParam(store.getState()) },
      true,
    );
  }),
  [R.LOGIN_VERIFY_OTP]: row((store, action) => {
    const p = payloadOf(action);
    // The workflow id in the action wins over the stored one. One of them must come from the first
    // step, because the body holds only the code.
    return buildPayload(
      store,
      'mfaLogin',
      LOGIN_SECOND_FACTOR_EVENT,
      { otp: p.otp },
      {
        workflowId: p.workflowId ?? store.getState()?.auth?.workflowId,
        ...riskScoreParam(store.getState()),
      },
      true,
    );
  }),
  [R.MFA_RESEND_OTP]: row((store, action) =>
    buildPayload(
      store,
      'mfaLogin',
      LOGIN_RESEND_EVENT,
      undefined,
      { workflowId: payloadOf(action).mfaworkflowId ?? store.getState()?.auth?.workflowId },
      true,
    ),
  ),
  [R.RESUME_SOCIAL_LOGIN]: row(socialLogin),
  [R.PARTNER_SILENT_LOGIN]: row(socialLogin),
  [R.RESUME_SOCIAL_REGISTRATION]: row(socialRegistration(true)),
  [R.RESUME_SOCIAL_REGISTRATION_WITHOUT_TOKEN]: row(socialRegistration(false)),
  [R.PARTNER_SILENT_REGISTRATION]: row((store, action) => {
    const request = rec(payloadOf(action).actionPayload);
    // Chooses one object as a whole, so account id, exchange code and realm are never mixed from
    // two sources.
    const source = isEmpty(request.user_account_id) ? payloadOf(action) : request;
    analytics().logFirebaseEvent('User_Registration');
    // The partner account id becomes both the customer id and the entry under its realm: realm
    // `abc` with id `42` gives `externalIds: { abc: '42' }`. The one-time exchange code takes the
    // place of a password.
    return buildPayload(
      store,
      'createCustomer',
      'InitialRegistration',
      {
        id: source.user_account_id,
        password: source.exchange_code,
        externalIds: { [String(source.realm)]: source.user_account_id },
        addressDetails: addressDetails(store.getState()),
      },
      { userVerified: true, externalVerificationRequired: true },
      true,
    );
  }),
  // The follow-ups of a sign-in: the customer, its groups and its challenges, all read for the
  // signed-in customer that the platform takes from the token.
  [L.GET_CUSTOMER_DETAILS]: row((store) => buildPayload(store, 'getCustomerById')),
  [L.GET_CUSTOMER_GROUPS]: row((store) => buildPayload(store, 'getCustomerGroups')),
  [L.GET_CUSTOMER_CHALLENGES]: row((store) => buildPayload(store, 'getCustomerChallenges')),
  [L.UPDATE_CUSTOMER_DEVICE]: updateCustomerDeviceRow,
  // The same registration, sent again by services that need the device's push token fresh.
  [CoreActionTypes.UPDATE_CUSTOMER_DEVICE_1]: updateCustomerDeviceRow,
};
