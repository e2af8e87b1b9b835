/** The consents given in the wizard, kept until the customer update sends them. */
import type { ActionRecord } from '@framework/types';
import { isSessionEnd } from '@state/session';

import { UPDATE_LUCKY_DRAW_CONSENT, wizardActionTypes as T } from '../constants';

export const CONSENTS_KEY = 'qelWizardConsents';

export interface WizardConsents {
  privacyProtection?: boolean;
  kivoDataPrivacy?: 'ACCEPT' | 'REJECT' | 'WEDONTKNOW';
  luckyDraw?: boolean;
}

const DATA_PRIVACY_ANSWERS = new Set(['ACCEPT', 'REJECT', 'WEDONTKNOW']);

export function consentsReducer(state: WizardConsents = {}, action: ActionRecord): WizardConsents {
  switch (action.type) {
    case T.updatePrivacyConsent:
      return typeof action.payload === 'boolean'
        ? { ...state, privacyProtection: action.payload }
        : state;
    case T.updateKivoDataPrivacyConsent:
      return DATA_PRIVACY_ANSWERS.has(action.payload)
        ? { ...state, kivoDataPrivacy: action.payload }
        : state;
    case UPDATE_LUCKY_DRAW_CONSENT:
      return action.payload === true ? { ...state, luckyDraw: true } : state;
    // Sent with the customer record: the next run of the wizard asks again.
    case T.updateCustomerDetailsSuccess:
      return {};
    default:
      return isSessionEnd(action.type) ? {} : state;
  }
}

export const updateConsent = (flag: boolean): ActionRecord => ({
  type: T.updatePrivacyConsent,
  payload: flag,
});
export const updateKivoDataPrivacyConsent = (
  value: 'ACCEPT' | 'REJECT' | 'WEDONTKNOW',
): ActionRecord => ({ type: T.updateKivoDataPrivacyConsent, payload: value });
export const updateLuckyDrawConsent = (flag: true): ActionRecord => ({
  type: UPDATE_LUCKY_DRAW_CONSENT,
  payload: flag,
});
