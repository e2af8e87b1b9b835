/** The consents given in the wizard, kept until the customer update sends them. */
import type { ActionRecord } from '@framework/types';
import { sessionActionTypes as S } from '@state/session';

import { UPDATE_LUCKY_DRAW_CONSENT, wizardActionTypes as T } from '../constants';
import { actionGuard, type ActionsOf } from '@state/actionUnion';

/**
 * Root-state key of this slice. The customer update reads the consents back under the same
 * constant, so the place they are stored and the place they are read can't drift apart.
 */
export const CONSENTS_KEY = 'qelWizardConsents';

/**
 * An absent field means the question has no recorded answer, which differs from `false`: the
 * update body leaves out an undefined privacy consent but sends `false` as a refusal.
 */
export interface WizardConsents {
  privacyProtection?: boolean;
  kivoDataPrivacy?: 'ACCEPT' | 'REJECT' | 'WEDONTKNOW';
  luckyDraw?: boolean;
}

const DATA_PRIVACY_ANSWERS = new Set<unknown>(['ACCEPT', 'REJECT', 'WEDONTKNOW']);

const isDataPrivacyAnswer = (value: unknown): value is WizardConsents['kivoDataPrivacy'] =>
  DATA_PRIVACY_ANSWERS.has(value);

/** The actions the slice reads (the session ends among them); it checks each payload. */
type ConsentsAction = ActionsOf<{
  [T.updatePrivacyConsent]: unknown;
  [T.updateKivoDataPrivacyConsent]: unknown;
  [UPDATE_LUCKY_DRAW_CONSENT]: unknown;
  [T.updateCustomerDetailsSuccess]: unknown;
  [S.LOGOUT_DONE]: unknown;
  [S.LOGOUT_DONE_ALL]: unknown;
}>;

const isConsentsAction = actionGuard<ConsentsAction>({
  [T.updatePrivacyConsent]: true,
  [T.updateKivoDataPrivacyConsent]: true,
  [UPDATE_LUCKY_DRAW_CONSENT]: true,
  [T.updateCustomerDetailsSuccess]: true,
  [S.LOGOUT_DONE]: true,
  [S.LOGOUT_DONE_ALL]: true,
});

export function consentsReducer(state: WizardConsents = {}, action: ActionRecord): WizardConsents {
  // The guard must come before the switch. With it, `default` is reached only by the two logout
  // actions; without it, every unrelated action in the store would fall through there and wipe the
  // consents.
  if (!isConsentsAction(action)) return state;
  switch (action.type) {
    case T.updatePrivacyConsent:
      return typeof action.payload === 'boolean'
        ? { ...state, privacyProtection: action.payload }
        : state;
    case T.updateKivoDataPrivacyConsent:
      return isDataPrivacyAnswer(action.payload)
        ? { ...state, kivoDataPrivacy: action.payload }
        : state;
    case UPDATE_LUCKY_DRAW_CONSENT:
      // Only `true` is recorded. Any other payload returns the same state object, so a given
      // lucky-draw consent stays until the update succeeds or the session ends.
      return action.payload === true ? { ...state, luckyDraw: true } : state;
    // Sent with the customer record: the next run of the wizard asks again.
    case T.updateCustomerDetailsSuccess:
      return {};
    default:
      // The session ends.
      return {};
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
