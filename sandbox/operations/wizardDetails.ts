/**
 * The details the customer-details wizard adds to a customer record through "updateCustomer":
 * a few identifiers of its own, the home address and, when the customer has none yet, a phone.
 */
import type { CustomerRow } from '../customers';
import type { SandboxDb } from '../db';
import { recordOf as record, type Rec } from '../values';
import { readExtras } from './customerExtras';

/** The identifiers a customer may set on their own record, each with its check. */
const OWN_IDS: Record<string, (value: unknown) => boolean> = {
  NATIONAL_ID: (value) => typeof value === 'string' && /^[A-Za-z0-9-]{4,20}$/.test(value),
  referralCode: (value) => typeof value === 'string' && /^[A-Za-z0-9]{3,20}$/.test(value),
  luckDrawAccepted: (value) => typeof value === 'boolean',
};

const PHONE = /^[0-9]{6,15}$/;
const CALLING_CODE = /^\+?[0-9]{1,4}$/;

type WizardDetails = { ok: true; extras: Rec; columns: Rec } | { ok: false; message: string };

/**
 * Checks the wizard's part of an update body. Sign-in identities (provider ids) are not ours
 * to change, so any other identifier is refused.
 */
export function wizardDetails(db: SandboxDb, row: CustomerRow, body: Rec): WizardDetails {
  const extras: Rec = {};
  const columns: Rec = {};
  if (body.externalIds !== undefined) {
    const given = record(body.externalIds);
    const kept: Rec = {};
    for (const [key, value] of Object.entries(given)) {
      const check = Object.prototype.hasOwnProperty.call(OWN_IDS, key) ? OWN_IDS[key] : undefined;
      if (!check) return { ok: false, message: `externalIds.${key} cannot be set` };
      if (!check(value)) return { ok: false, message: `externalIds.${key} is not valid` };
      kept[key] = value;
    }
    extras.externalIds = { ...record(readExtras({ db }, row.id).externalIds), ...kept };
  }
  // A customer with a phone changes it only through the verified contact change, which the
  // contact check of the update enforces.
  const phone = record(record(body.contactDetails).phone);
  if (phone.value !== undefined && !row.phone) {
    const value = String(phone.value);
    const code = phone.countryCode === undefined ? undefined : String(phone.countryCode);
    if (!PHONE.test(value) || (code !== undefined && !CALLING_CODE.test(code))) {
      return { ok: false, message: 'contactDetails.phone is not valid' };
    }
    columns.phone = value;
    if (code !== undefined) columns.phone_country_code = code.replace(/^\+/, '');
  }
  return { ok: true, extras, columns };
}
