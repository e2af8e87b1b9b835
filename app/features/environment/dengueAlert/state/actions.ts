/** The dengue alert's action creators. */
import { pageKeys } from '@framework/navigation/pageKeys';
import type { ActionRecord } from '@framework/types';
import { aimeActionTypes } from '@state/appWide/outbreakTrends';

import { AIME_ACCEPT_TERMS, aimeScreens } from './names';

/**
 * Asks for the country's dengue trends. The request goes with the signed-in session of the
 * envelope; no token rides in the action.
 */
export function getAimeTrends(): ActionRecord {
  return {
    context: aimeScreens.AIME_DENGUE_SCREEN,
    type: aimeActionTypes.getTrends,
    payload: { category: 'trends', subcategory: 'outbreaks' },
  };
}

export function gotoDengueRegistration(): ActionRecord {
  return { type: 'GO_TO_SCREEN', navigateTo: pageKeys.DENGUE_PRODUCT_HOME };
}

export function resetDengueProductNavigation(value: unknown): ActionRecord {
  return { type: aimeActionTypes.setFreshProductState, value };
}

/** Records the customer's consent to the partner's terms. */
export function acceptAimeTerms(): ActionRecord {
  return { context: aimeScreens.AIME_REGISTER, type: AIME_ACCEPT_TERMS, payload: {} };
}
