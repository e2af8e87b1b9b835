/** Request rows of the customer profile, with its campaign attributes. */
import { buildPayload } from '../../network/buildPayload';
import type { ApiCallEntry } from '../../types';
import { coreRequestTypes as R } from '../actionTypes';
import { asRecord as rec, isBlank as isEmpty, payloadOf } from '../../values';
import { type Rec, row, settings } from './shared';
import { termsRecord } from './registration';

/**
 * The keys are in lower case because `utmAttributes` lowercases a parameter's name before the
 * lookup; a key written here with a capital would not be found.
 */
const UTM_KEYS: Record<string, string> = {
  utm_campaign: 'UTMCampaign',
  utm_source: 'UTMSource',
  utm_medium: 'UTMMedium',
};

/**
 * Renames the known campaign parameters and leaves the values as they came: `{ UTM_Source: 'mail',
 * ref: 'x' }` gives `{ UTMSource: 'mail' }`, since `ref` has no entry in the table.
 */
function utmAttributes(utmParams: unknown): Rec {
  const out: Rec = {};
  for (const [key, value] of Object.entries(rec(utmParams))) {
    const name = UTM_KEYS[key.toLowerCase()];
    if (name) out[name] = value;
  }
  return out;
}

/** The details the doctor-service registration gave, written into the customer record. */
const DOC_REGISTRATION_PROFILE = 'UPDATE_PROFILE_DETAILS_NAVIGATE_DOC_REG';

export const profileRequests: Record<string, ApiCallEntry> = {
  [DOC_REGISTRATION_PROFILE]: row((store, action) =>
    buildPayload(store, 'updateCustomer', null, rec(payloadOf(action).userProfile)),
  ),
  [R.ACCEPT_UPDATED_TERMS]: row((store, action) => {
    const p = payloadOf(action);
    return buildPayload(store, 'updateCustomer', null, {
      termsConditions: { Halvarn: termsRecord(p.tncVersion, p.privacyVersion, { id: p.id }) },
    });
  }),
  [R.UPDATE_PROFILE_WITH_CAMPAIGN]: row((store, action) => {
    // A copy, because `attributes` may be replaced below and the dispatched action must keep its
    // own object unchanged.
    const details = { ...rec(rec(payloadOf(action).actionPayload).userDetails) };
    const code = store.getState()?.referralGroup?.campaignCode;
    // The blank check comes first so that an unset setting cannot match a store whose campaign
    // code is blank too.
    if (!isEmpty(settings.boostCampaignCode) && code === settings.boostCampaignCode) {
      // Attributes the form sent are kept; the flag is spread last and so wins over one of the
      // same name.
      details.attributes = { ...rec(details.attributes), boostCoronaCampaign: true };
    }
    return buildPayload(store, 'updateCustomer', null, details);
  }),
  [R.UPDATE_UTM_PARAMETERS]: row((store, action) =>
    buildPayload(store, 'updateCustomer', null, {
      id: store.getState()?.profile?.id,
      attributes: utmAttributes(payloadOf(action).utmParams),
    }),
  ),
};
