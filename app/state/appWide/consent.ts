/*
 * Holds a consent status and the consent content fetched for display. A fetch request empties the
 * content and its success fills it, while a successful rejection sets the status. The failure and
 * update types are listed but not read here, so the content stays null after a failed fetch.
 */
import type { ActionRecord } from '@framework/types';
import { actionGuard, type ActionsOf } from '../actionUnion';

export const consentActionTypes = {
  MARKETING_CONSENT_STATUS: 'MARKETING_CONSENT_STATUS',
  ZOZEZOV_CONSENT_STATUS: 'ZOZEZOV_CONSENT_STATUS',
  KIVO_DATA_PRIVACY_CONSENT_STATUS: 'KIVO_DATA_PRIVACY_CONSENT_STATUS',
  MARKETING_CONSENT_STATUS1: 'MARKETING_CONSENT_STATUS1',
  REJECT_MARKETING_CONSENT_SUCCESS: 'REJECT_MARKETING_CONSENT_SUCCESS',
  REJECT_MARKETING_CONSENT_FAIL: 'REJECT_MARKETING_CONSENT_FAIL',
  getMarketingConsent: 'marketingConsent/getMarketingConsent',
  getMarketingConsentSuccess: 'marketingConsent/getMarketingConsentSuccess',
  getMarketingConsentFailure: 'marketingConsent/getMarketingConsentFailure',
  updateMarketingConsent: 'marketingConsent/updateMarketingConsent',
  updateMarketingConsentSuccess: 'marketingConsent/updateMarketingConsentSuccess',
  updateMarketingConsentFailure: 'marketingConsent/updateMarketingConsentFailure',
} as const;

const T = consentActionTypes;

interface ConsentState {
  consentStatus: unknown;
  consentContent: unknown;
}

/**
 * The status counts as true until a rejection succeeds; fetching the content does not touch it.
 */
export const initialConsentState: ConsentState = { consentStatus: true, consentContent: null };

/** The actions the slice reads, with the payload each carries. */
type ConsentAction = ActionsOf<{
  [T.REJECT_MARKETING_CONSENT_SUCCESS]: { actionPayload?: { status?: unknown } };
  [T.getMarketingConsent]: unknown;
  [T.getMarketingConsentSuccess]: { content?: unknown };
}>;

/**
 * An action type must be listed here and in the union above before a new case in the switch can
 * see it.
 */
const isConsentAction = actionGuard<ConsentAction>({
  [T.REJECT_MARKETING_CONSENT_SUCCESS]: true,
  [T.getMarketingConsent]: true,
  [T.getMarketingConsentSuccess]: true,
});

export function consentManagementReducer(
  state: ConsentState = initialConsentState,
  action: ActionRecord,
): ConsentState {
  if (!isConsentAction(action)) return state;
  switch (action.type) {
    case T.REJECT_MARKETING_CONSENT_SUCCESS:
      // The status comes from the payload of the original request, carried along in the success
      // action, not from a field of the reply. If it is missing, undefined replaces the earlier
      // status.
      return { ...state, consentStatus: action.payload?.actionPayload?.status };
    case T.getMarketingConsent:
      // Clears the old content at once, so it is not taken for the answer to the new request.
      return { ...state, consentContent: null };
    case T.getMarketingConsentSuccess:
      // A success without content stores undefined, not the null that stands for a pending or
      // failed fetch.
      return { ...state, consentContent: action.payload?.content };
    default:
      return state;
  }
}

export const CONSENT_KEY = 'consentManagement';
