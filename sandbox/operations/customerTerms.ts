/**
 * One view of a customer's terms answers. Two writers keep them: `updateCustomer` (registration,
 * the app's terms acceptance and the consent pop-ups) on the customer's own record, and
 * `updateCustomerTermsConditions` (policy, shop and subscription terms) in the terms store. Both
 * merge by key, so an update never drops an entry it does not name, and the later write of a
 * key wins in the view.
 */
import { randomUUID } from 'node:crypto';

import type { SandboxDb } from '../db';
import { customerTerms, writeCustomerTerms } from '../policies';
import { recordOf, type Rec } from '../values';
import { readExtras } from './customerExtras';

/** The app's own terms: recorded only through registration and the customer's acceptance. */
const APP_TERMS_KEY = 'Halvarn';

interface HasDb {
  db: SandboxDb;
}

const accepted = (entry: unknown) => {
  const value = recordOf(entry);
  return value.consent === 'ACCEPT';
};

/** Every terms entry of the customer, as `getCustomerById` and the terms update answer it. */
export function customerTermsView(context: HasDb, customerId: string): Rec {
  const { [APP_TERMS_KEY]: appTerms, ...consents } = recordOf(
    readExtras(context, customerId).termsConditions,
  );
  const { [APP_TERMS_KEY]: _copy, ...stored } = customerTerms(context.db, customerId) ?? {};
  const view: Rec = { ...consents, ...stored };
  // An entry that records no acceptance (a bare version, say) is not taken as one.
  if (accepted(appTerms)) view[APP_TERMS_KEY] = appTerms;
  return view;
}

/**
 * Lays `changes` over the terms store by key. The app's own terms are not taken from here:
 * a whole record sent back holds the copy read earlier, which must not replace a later answer.
 */
export function mergeCustomerTerms(context: HasDb, customerId: string, changes: Rec): void {
  const { [APP_TERMS_KEY]: _ignored, ...rest } = changes;
  writeCustomerTerms(context.db, customerId, {
    ...(customerTerms(context.db, customerId) ?? {}),
    ...rest,
  });
}

/** Drops `keys` from the terms store, once the customer's own record holds newer answers. */
export function forgetStoredTerms(context: HasDb, customerId: string, keys: string[]): void {
  const stored = customerTerms(context.db, customerId);
  if (!stored || !keys.some((key) => key in stored)) return;
  const kept: Rec = { ...stored };
  for (const key of keys) delete kept[key];
  writeCustomerTerms(context.db, customerId, kept);
}

/** A customer record with its terms as the view gives them (none when there are none). */
export function withTermsView(context: HasDb, customerId: string, customer: Rec): Rec {
  const { termsConditions: _kept, ...record } = customer;
  const terms = customerTermsView(context, customerId);
  return Object.keys(terms).length > 0 ? { ...record, termsConditions: terms } : record;
}

/**
 * The app's terms as the platform records an acceptance: under the id of the customer's terms
 * record, which the first acceptance gets and later ones keep (the app tells a first acceptance
 * from an update by it). The id is the platform's; one sent along is not taken.
 */
export function recordedAppTerms(context: HasDb, customerId: string, entry: Rec): Rec {
  const before = recordOf(recordOf(readExtras(context, customerId).termsConditions)[APP_TERMS_KEY]);
  const id = typeof before.id === 'string' && before.id !== '' ? before.id : `tnc-${randomUUID()}`;
  return { ...entry, id };
}

/** The changes of an update, with an accepted app terms entry recorded under its id. */
export function withRecordedAppTerms(context: HasDb, customerId: string, terms: Rec): Rec {
  const entry = terms[APP_TERMS_KEY];
  if (!accepted(entry)) return terms;
  return { ...terms, [APP_TERMS_KEY]: recordedAppTerms(context, customerId, recordOf(entry)) };
}
