/**
 * The one-time-password check of a contact, as the policy list calls it. The journeys'
 * contact check registers itself here; without one the check cannot pass.
 */
export type VerifyUserContactWithOtp = (
  first: null,
  second: null,
  contacts: { name: string; value: string; countryCode?: string }[],
  third?: unknown,
  fourth?: unknown,
  fifth?: unknown,
  flag?: boolean,
  isIos?: boolean,
) => Promise<unknown>;

let registered: VerifyUserContactWithOtp | null = null;

export function registerContactCheck(check: VerifyUserContactWithOtp | null): void {
  registered = check;
}

/** Resolves truthy once one of the contacts was verified; falsy or a rejection otherwise. */
export const verifyUserContactWithOtp: VerifyUserContactWithOtp = (...args) =>
  registered ? registered(...args) : Promise.resolve(false);
