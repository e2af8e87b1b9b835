/**
 * The account upgrade's record: the customer record a code went for, the number it went to,
 * the waits of the three requests and the refusal each last ended with. `action` is the type
 * of the last action that changed it, which the upgrade screen watches.
 */
import { failureOf, replyBodyOf } from '@framework/network';
import type { ActionRecord } from '@framework/types';

import { BOOTSTRAP_ACTIONS_VREM as T, failed, success } from './actionTypes';

/** A refusal of the platform, or the kind of a local failure as its short code. */
interface UpgradeRefusal {
  shortCode: string;
  /** For "VALIDATION_ERROR": the meta key of the text to show. */
  message: string;
}

interface VremUpgradeState {
  customer_master: { id: string } | null;
  phoneNumber: string;
  upgradeAccountFetch: boolean;
  upgradeAccountSaveFetch: boolean;
  upgradeAccountResendFetch: boolean;
  upgradeAccountRefusal: UpgradeRefusal | null;
  upgradeAccountSaveRefusal: UpgradeRefusal | null;
  action: string;
}

export const initialVremUpgrade: VremUpgradeState = {
  customer_master: null,
  phoneNumber: '',
  upgradeAccountFetch: false,
  upgradeAccountSaveFetch: false,
  upgradeAccountResendFetch: false,
  upgradeAccountRefusal: null,
  upgradeAccountSaveRefusal: null,
  action: '',
};

function refusalOf(action: ActionRecord): UpgradeRefusal {
  const failure = failureOf(action);
  if (failure?.kind === 'refused') {
    return { shortCode: failure.shortCode, message: failure.message };
  }
  return { shortCode: failure?.kind ?? '', message: '' };
}

export function vremUpgradeReducer(
  state: VremUpgradeState = initialVremUpgrade,
  action: ActionRecord,
): VremUpgradeState {
  const moved = { ...state, action: action.type };
  switch (action.type) {
    case T.PROFILE_UPGRADE_ACCOUNT_SUBMIT:
      return { ...moved, upgradeAccountFetch: true, upgradeAccountRefusal: null };
    case success(T.PROFILE_UPGRADE_ACCOUNT_SUBMIT): {
      const body = replyBodyOf(action, 'upgradeServiceAccount');
      return {
        ...moved,
        upgradeAccountFetch: false,
        customer_master: body ? { id: body.customer_master.id } : null,
        phoneNumber: body?.phoneNumber ?? '',
      };
    }
    case failed(T.PROFILE_UPGRADE_ACCOUNT_SUBMIT):
      return { ...moved, upgradeAccountFetch: false, upgradeAccountRefusal: refusalOf(action) };
    case T.PROFILE_UPGRADE_ACCOUNT_SUBMIT_SAVE:
      return { ...moved, upgradeAccountSaveFetch: true, upgradeAccountSaveRefusal: null };
    case success(T.PROFILE_UPGRADE_ACCOUNT_SUBMIT_SAVE):
      return { ...moved, upgradeAccountSaveFetch: false };
    case failed(T.PROFILE_UPGRADE_ACCOUNT_SUBMIT_SAVE):
      return {
        ...moved,
        upgradeAccountSaveFetch: false,
        upgradeAccountSaveRefusal: refusalOf(action),
      };
    case T.PROFILE_UPGRADE_ACCOUNT_SUBMIT_RESEND:
      return { ...moved, upgradeAccountResendFetch: true, upgradeAccountSaveRefusal: null };
    case success(T.PROFILE_UPGRADE_ACCOUNT_SUBMIT_RESEND):
      return { ...moved, upgradeAccountResendFetch: false };
    case failed(T.PROFILE_UPGRADE_ACCOUNT_SUBMIT_RESEND):
      return {
        ...moved,
        upgradeAccountResendFetch: false,
        upgradeAccountSaveRefusal: refusalOf(action),
      };
    case T.MY_POLICY_CLEAR_DATA_VREM:
      return { ...initialVremUpgrade, action: action.type };
    default:
      return state;
  }
}
