/** The feature's requests. */
import type { ActionRecord, AppDispatch } from '@framework/types';

import { screenNames as R, T } from './names';

/**
 * Builds the action records that start the feature's requests. Each pairs a context with a type,
 * and the request and response tables are keyed by that same pair, so both must match an entry
 * there.
 */
export const verifyVaccineDocument = (payload: {
  documentType: string;
  content: string;
}): ActionRecord => ({
  context: R.VACCINE_VERIFICATION_DOCUMENT,
  type: T.VERIFY_VACCINE_DOCUMENT,
  payload,
});

/**
 * The payload goes out as given; the trip form has already shaped it with eligibilityRequest.
 */
export const checkTravelEligibility = (payload: Record<string, unknown>): ActionRecord => ({
  context: R.VACCINE_VERIFICATION_TRAVEL,
  type: T.CHECK_TRAVEL_ELIGIBILITY,
  payload,
});

/** The airport list; resolves with the reply body, rejects on a failure. */
export function getTravelAirports(dispatch: AppDispatch): Promise<unknown> {
  // The two callbacks travel inside the payload, and the response entry for this type calls one of
  // them. Until then the promise stays pending.
  return new Promise((resolve, reject) => {
    dispatch({
      context: R.VACCINE_VERIFICATION_TRAVEL,
      type: T.GET_TRAVEL_AIRPORTS,
      payload: { __actions: { resolve, reject } },
    });
  });
}
