/**
 * The customer's accepted terms in `auth.termsConditions`: read with the customer record, and
 * brought up to date once the platform has recorded an acceptance made after sign-in.
 */
import type { ActionRecord } from '@framework/types';
import { asRecord as record } from '@framework/values';

export const termsAcceptedActionTypes = {
  TERMS_ACCEPTED: 'ACCEPT_UPDATED_TERMS_SUCCESS',
  /** {`consentFor`, `entry`}: a consent the platform has kept, put under its record. */
  CONSENT_RECORDED: 'auth/consentRecorded',
  /** The customer record was read: its terms answers are the platform's. */
  CUSTOMER_READ: 'GET_CUSTOMER_DETAILS_SUCCESS',
} as const;

interface TermsFlags {
  termsConditions: Record<string, unknown>;
}

export function termsAcceptedReducers<S extends TermsFlags>(
  state: S,
  action: ActionRecord,
): S | undefined {
  if (action.type === termsAcceptedActionTypes.CONSENT_RECORDED) {
    const { consentFor, entry } = record(action.payload);
    // Only a plain record name; the Halvarn terms keep their own acceptance path.
    if (typeof consentFor !== 'string' || !/^[A-Za-z0-9_]{1,40}$/.test(consentFor)) return state;
    if (consentFor === 'Halvarn') return state;
    const before = record(state.termsConditions?.[consentFor]);
    return {
      ...state,
      termsConditions: { ...state.termsConditions, [consentFor]: { ...before, ...record(entry) } },
    };
  }
  if (action.type === termsAcceptedActionTypes.CUSTOMER_READ) {
    const read = record(record(action.payload).customer).termsConditions;
    // A record without terms leaves the answers held as they are.
    if (!read || typeof read !== 'object' || Array.isArray(read)) return state;
    return { ...state, termsConditions: { ...(read as Record<string, unknown>) } };
  }
  if (action.type !== termsAcceptedActionTypes.TERMS_ACCEPTED) return undefined;
  const payload = record(action.payload);
  const body = record(record(payload.response).body);
  const sent = record(payload.actionPayload);
  const recorded = record(record(body.termsConditions).Halvarn);
  const before = record(state.termsConditions?.Halvarn);
  const Halvarn = {
    ...before,
    ...recorded,
    id: recorded.id ?? sent.id ?? before.id ?? body.id,
    version: sent.tncVersion ?? recorded.version ?? before.version,
    privacyVersion: sent.privacyVersion ?? recorded.privacyVersion ?? before.privacyVersion,
  };
  return { ...state, termsConditions: { ...state.termsConditions, Halvarn } };
}
