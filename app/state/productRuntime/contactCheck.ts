/**
 * `verifyUserContactWithOtp`: has the user confirm one of the given contacts with a one-time
 * password on the contact-check screen, and resolves true only once the platform accepted a
 * code. The contacts stay in this module (never in navigation parameters, which a browser may
 * show in its address bar); the screen takes them by the check's id.
 */
import type { OtpContact } from '@framework/claims';
import { getOtpContacts } from '@framework/claims/claimHelpers';
import type { AppState, StoreThunk } from '@framework/types';
import { asRecord } from '@framework/values';

/** The route of the contact-check screen. */
export const CONTACT_OTP_CHECK_ROUTE = 'ContactOtpCheck';

interface ContactCheckRequest {
  contacts: OtpContact[];
  /** Passed on with every request and submission of the check (the platform's parameters). */
  source?: Record<string, unknown>;
  /** Shown above the check; the screen's own title when absent. */
  title?: string;
}

interface PendingCheck extends ContactCheckRequest {
  settle(verified: boolean): void;
}

const pending = new Map<string, PendingCheck>();
let counter = 0;

/** The open check of that id, or undefined when it was settled or never opened. */
export function getContactCheck(checkId: unknown): ContactCheckRequest | undefined {
  return typeof checkId === 'string' ? pending.get(checkId) : undefined;
}

/** Ends a check: true when the platform verified a code, false when the user left. */
export function settleContactCheck(checkId: unknown, verified: boolean): void {
  if (typeof checkId !== 'string') return;
  const check = pending.get(checkId);
  if (!check) return;
  pending.delete(checkId);
  check.settle(verified);
}

/**
 * Opens a contact check with the given contacts ({name "phone", value, countryCode} and
 * {name "email", value}, as `getOtpContacts` builds them); resolves true when one of them was
 * verified and false when the user left the check. With no contact there is nothing to check
 * and it resolves false at once. The first two arguments are not used.
 */
export const verifyUserContactWithOtp =
  (
    _unusedA?: unknown,
    _unusedB?: unknown,
    contacts: OtpContact[] = [],
    options: Omit<ContactCheckRequest, 'contacts'> = {},
  ): StoreThunk<Promise<boolean>> =>
  (dispatch) => {
    const usable = (Array.isArray(contacts) ? contacts : []).filter(
      (contact) => contact && typeof contact.value === 'string' && contact.value !== '',
    );
    if (usable.length === 0) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      counter += 1;
      const checkId = `contact-check-${counter}`;
      pending.set(checkId, { ...options, contacts: usable, settle: resolve });
      dispatch({
        type: 'GO_TO_SCREEN',
        navigateTo: CONTACT_OTP_CHECK_ROUTE,
        payload: { navigateTo: CONTACT_OTP_CHECK_ROUTE, params: { checkId } },
      });
    });
  };

/** The selected policy owner's contacts, as `verifyUserContactWithOtp` takes them. */
export function getContactsForOtp(state: AppState): OtpContact[] {
  return getOtpContacts(
    asRecord(state?.myPolicy?.currentSelectedPolicy),
    null,
    asRecord(state?.meta?.countryCommonMeta),
  );
}
