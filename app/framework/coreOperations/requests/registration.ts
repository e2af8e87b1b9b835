/** Request rows of registration: the account, its verification and the terms. */
import { LegacyActionTypes as L } from '../../actions/LegacyActionTypes';
import { metaHelpers } from '../../meta/metaHelpers';
import { buildPayload, getChannelType } from '../../network/buildPayload';
import type { ActionRecord, ApiCallEntry, AppState, AppStore } from '../../types';
import { coreRequestTypes as R } from '../actionTypes';
import { analytics } from '../analyticsHooks';
import { asRecord as rec, isBlank as isEmpty, optionalText, payloadOf } from '../../values';
import {
  type Rec,
  addressDetails,
  getTimeStamp,
  riskScoreParam,
  row,
  updateCustomerDeviceRow,
} from './shared';

/**
 * `extra` is spread first, so a field of the same name in it cannot replace the consent, version
 * or date fields. The profile row uses it to add the `id` of an existing record. One call records
 * the acceptance of both the terms and the privacy notice.
 */
export function termsRecord(termsVersion: unknown, privacyVersion: unknown, extra: Rec = {}): Rec {
  return {
    ...extra,
    consent: 'ACCEPT',
    org: 'Halvarn',
    version: termsVersion,
    consentDate: getTimeStamp(),
    privacy: 'ACCEPT',
    privacyDate: getTimeStamp(),
    privacyVersion,
  };
}

/**
 * Takes the two versions from the common meta and the workflow id from the register state, so the
 * caller passes no payload. `ACCEPT_TERMS_WITH_VERSIONS` instead takes these values from its
 * action.
 */
function buildAcceptTerms(store: AppStore): ReturnType<typeof buildPayload> {
  const state = store.getState();
  const termsConditions: Rec = {
    Halvarn: termsRecord(
      metaHelpers.findCommon('KIVO_TnC_VERSION')?.value,
      metaHelpers.findCommon('KIVO_PP_VERSION')?.value,
    ),
  };
  const marketing = state?.meta?.countryCommonMeta?.defaultMarketingConsentValue;
  // Without a default for the country the `marketing` key is left out altogether, so no marketing
  // consent is stated on the customer's behalf.
  if (!isEmpty(marketing)) termsConditions.marketing = { org: 'Halvarn', consent: marketing };
  return buildPayload(
    store,
    'createCustomer',
    'TermsAcceptedState',
    { termsConditions },
    { workflowId: state?.register?.workflowId, ...riskScoreParam(state) },
    true,
  );
}

/**
 * What proves the provider account of a social registration: the Google id token, the Facebook
 * access token or the Apple identity token. The provider's user id stands only where no token
 * is sent, and the platform does not take it as proof.
 */
function providerProof(realm: unknown, userData: Rec, socialId: unknown, withToken: boolean) {
  if (!withToken) return socialId;
  const token =
    realm === 'google'
      ? userData.idToken
      : realm === 'facebook'
        ? rec(userData.fbAccessToken).accessToken
        : realm === 'apple'
          ? userData.identityToken
          : undefined;
  // A realm outside the three above has no token here, so it ends in the user id just as a blank
  // token does.
  return isEmpty(token) ? socialId : token;
}

/**
 * Makes the payload builder for a social sign-up. The flag decides two things: whether a provider
 * token is preferred to the user id, and whether a channel is worked out and sent.
 */
export function socialRegistration(withProviderToken: boolean) {
  return (store: AppStore, action: ActionRecord) => {
    const state = store.getState();
    const payload = payloadOf(action);
    const request = rec(payload.actionPayload);
    const realm = request.realm;
    const userData = rec(request.userData);
    const body: Rec = {
      id: request.email,
      externalIds: {
        [String(realm)]: providerProof(realm, userData, request.socialId, withProviderToken),
      },
      firstName: userData.firstName,
      surName: userData.surName,
      addressDetails: addressDetails(state),
    };
    // The channel is added only when one was found, so the request carries no blank `channel`
    // field.
    if (withProviderToken) {
      const channel = getChannelType(optionalText(realm), optionalText(request.email), state);
      if (!isEmpty(channel)) body.channel = channel;
    }
    // Logged while the request is being built, so it counts attempts; the platform's answer is not
    // known yet.
    analytics().logFirebaseEvent('Social_Registration', { realm });
    return buildPayload(
      store,
      'createCustomer',
      'InitialRegistration',
      body,
      {
        userVerified: payload.userVerified ?? request.userVerified,
      },
      true,
    );
  };
}

/**
 * The country the customer signs up in: the one picked on the form, else the phone's current one.
 * Taking the phone's alone would sign up in Singapore a customer who picked Malaysia there.
 */
function chosenAddressDetails(payload: Rec, state: AppState) {
  const picked = rec(rec(payload.addressDetails).address).countryCode;
  // Exactly two letters pass: 'my' is sent as 'MY', while 'MYS' or a missing value falls back to
  // the `simCountry` held in the store.
  return typeof picked === 'string' && /^[A-Za-z]{2}$/.test(picked)
    ? { address: { countryCode: picked.toUpperCase() } }
    : addressDetails(state);
}

/**
 * The steps of one sign-up run in order: register, verify the mailed code, accept the terms,
 * joined by the workflow id. The closing `true` on these requests sends them unsecured, as the
 * customer has no session to sign them with yet.
 */
export const registrationRequests: Record<string, ApiCallEntry> = {
  [R.REGISTER_USER]: row((store, action) => {
    const p = payloadOf(action);
    const state = store.getState();
    analytics().logFirebaseEvent('User_Registration');
    return buildPayload(
      store,
      'createCustomer',
      'InitialRegistration',
      {
        id: p.email,
        password: p.password,
        firstName: p.firstName,
        surName: p.surName,
        channel: state?.auth?.loginPreference || '',
        addressDetails: chosenAddressDetails(p, state),
      },
      riskScoreParam(state),
      true,
    );
  }),
  [R.VERIFY_REGISTRATION_EMAIL_OTP]: row((store, action) => {
    const p = payloadOf(action);
    // The workflow id must be in the payload here; unlike the resend row, this one does not fall
    // back to the register state.
    return buildPayload(
      store,
      'createCustomer',
      'EmailOTPVerification',
      { otp: p.otp },
      {
        workflowId: p.workflowId,
        ...riskScoreParam(store.getState()),
      },
      true,
    );
  }),
  // The same workflow gets a new code; the earlier code stops counting.
  [R.RESEND_OTP]: row((store, action) =>
    buildPayload(
      store,
      'createCustomer',
      'ResendOTP',
      undefined,
      { workflowId: payloadOf(action).workflowId ?? store.getState()?.register?.workflowId },
      true,
    ),
  ),
  [R.ACCEPT_MAIN_TERMS_AND_CONDITIONS]: row((store) => buildAcceptTerms(store)),
  [R.ACCEPT_TERMS_WITH_VERSIONS]: row((store, action) => {
    const p = payloadOf(action);
    // Sends neither the marketing consent nor the risk score session that `buildAcceptTerms` adds,
    // and reads the workflow id from the action alone.
    return buildPayload(
      store,
      'createCustomer',
      'TermsAcceptedState',
      {
        termsConditions: { Halvarn: termsRecord(p.tncVersion, p.privacyVersion) },
      },
      { workflowId: p.workflowId },
      true,
    );
  }),
  [L.UPDATE_CUSTOMER_DEVICE]: updateCustomerDeviceRow,
};
