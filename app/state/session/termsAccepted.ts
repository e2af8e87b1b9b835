/**
 * The customer's accepted terms in `auth.termsConditions`, brought up to date once the platform
 * has recorded an acceptance made after sign-in.
 */
import type { ActionRecord } from '@framework/types';
import { asRecord as record } from '@framework/values';

export const termsAcceptedActionTypes = {
  TERMS_ACCEPTED: 'ACCEPT_UPDATED_TERMS_SUCCESS',
} as const;

interface TermsFlags {
  termsConditions: Record<string, any>;
}

export function termsAcceptedReducers<S extends TermsFlags>(
  state: S,
  action: ActionRecord,
): S | undefined {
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
