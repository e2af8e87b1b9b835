/** What the wizard sends to update the customer: the captured details and the consents. */
import type { AppState } from '@framework/types';
import { WIZARD_MODEL_KEY } from '@state/appWide';

import { CONSENTS_KEY, type WizardConsents } from './consents';
import { asRecord } from '@framework/values';

type Rec = Record<string, unknown>;

/** The record the cards write into (their `model` paths begin with "customer."). */
export const CAPTURED_ROOT = 'customer';

// Only these fields of the captured record go to the platform; anything else a downloaded
// card model may have written stays on the device.
const CUSTOMER_FIELDS = [
  'firstName',
  'surName',
  'dob',
  'sex',
  'contactDetails',
  'addressDetails',
  'externalIds',
] as const;

const blank = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** Drops empty texts and records left empty by that, so nothing is cleared on the platform. */
function withoutBlanks(value: unknown): unknown {
  if (Array.isArray(value) || value === null || typeof value !== 'object') return value;
  const out: Rec = {};
  for (const [key, entry] of Object.entries(value as Rec)) {
    const kept = withoutBlanks(entry);
    if (blank(kept)) continue;
    if (typeof kept === 'object' && !Array.isArray(kept) && Object.keys(kept as Rec).length === 0)
      continue;
    out[key] = typeof kept === 'string' ? kept.trim() : kept;
  }
  return out;
}

function capturedDetails(state: AppState): Rec {
  return asRecord(asRecord(state?.[WIZARD_MODEL_KEY])[CAPTURED_ROOT]);
}

function consentsOf(state: AppState): WizardConsents {
  return asRecord(state?.[CONSENTS_KEY]) as WizardConsents;
}

/** The body of the customer update: the customer's id, the captured fields and the consents. */
export function customerUpdateBody(state: AppState, now: () => string): Rec {
  const captured = asRecord(withoutBlanks(capturedDetails(state)));
  const body: Rec = { id: state?.profile?.id };
  for (const field of CUSTOMER_FIELDS) {
    if (captured[field] !== undefined) body[field] = captured[field];
  }
  const phone = asRecord(asRecord(body.contactDetails).phone);
  if (phone.value !== undefined) {
    body.contactDetails = { phone: { channel: 'PHONE', ...phone } };
  }
  const consents = consentsOf(state);
  const terms: Rec = {};
  if (consents.privacyProtection !== undefined) {
    terms.privacyProtection = { consent: consents.privacyProtection, consentDate: now() };
  }
  if (consents.kivoDataPrivacy !== undefined) {
    terms.kivoDataPrivacy = { consent: consents.kivoDataPrivacy, consentDate: now() };
  }
  if (Object.keys(terms).length > 0) body.termsConditions = terms;
  if (consents.luckyDraw === true) {
    body.externalIds = { ...asRecord(body.externalIds), luckDrawAccepted: true };
  }
  return body;
}
