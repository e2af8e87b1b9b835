/** The actions the landing sends: each opens a claim flow or loads what its first screen shows. */
import type { ActionRecord } from '@framework/types';
import { BOOTSTRAP_ACTIONS_VREM as T } from '@state/serviceApp';

import { bootstrapVremScreenNames as V } from '../routeNames';

/** A customer's cashless admissions are asked for with their customer id, when they have one. */
export interface AdmissionQuery {
  id?: string;
  realm: 'cashless';
}

export const serviceAppActions = {
  loadFastAdmission: (payload: AdmissionQuery): ActionRecord => ({
    context: V.CLAIM_SCREEN,
    type: T.CLAIM_LOAD,
    payload: { ...payload },
  }),
  loadSteps: (payload: { type: string }): ActionRecord => ({
    context: V.CLAIM_STEPS_SCREEN,
    type: T.CLAIM_STEPS_LOAD,
    payload: { ...payload },
  }),
  loadHistorySteps: (): ActionRecord => ({
    context: V.CLAIM_HISTORY_LIST_SCREEN,
    type: T.CLAIM_HISTORY_LIST_LOAD,
  }),
  loadClaimAdmission: (payload: AdmissionQuery): ActionRecord => ({
    context: V.CLAIM_HISTORY_LIST_SCREEN,
    type: T.CLAIM_HISTORY_LIST_LOAD_ADMISSION,
    payload: { ...payload },
  }),
  loadDengueSteps: (): ActionRecord => ({
    context: V.CLAIM_DENGUE_STEPS_SCREEN,
    type: T.CLAIM_DENGUE_STEPS_LOAD,
  }),
  loadDigitalClaims: (): ActionRecord => ({
    context: V.CLAIM_DIGITAL_STEP,
    type: T.CLAIM_DIGITAL_LOAD,
  }),
  loadVerify: (): ActionRecord => ({
    context: V.CLAIM_DEATH_VERIFY_SCREEN,
    type: T.CLAIM_DEATH_VERIFY_LOAD,
  }),
  /** The account upgrade, where the terms prompt leads a customer not yet linked. */
  loadUpgradeAccount: (payload: Record<string, unknown> = {}): ActionRecord => ({
    context: V.PROFILE_UPGRADE_ACCOUNT_SCREEN_VREM,
    type: T.PROFILE_UPGRADE_ACCOUNT_LOAD,
    payload,
  }),
};

const UPGRADE = V.PROFILE_UPGRADE_ACCOUNT_SCREEN_VREM;

/** The account upgrade's requests, under its screen's context. */
export const upgradeActions = {
  upgradeAccount: (payload: { policyNumber: string }): ActionRecord => ({
    context: UPGRADE,
    type: T.PROFILE_UPGRADE_ACCOUNT_SUBMIT,
    payload,
  }),
  upgradeAccountSave: (payload: { otp: string }): ActionRecord => ({
    context: UPGRADE,
    type: T.PROFILE_UPGRADE_ACCOUNT_SUBMIT_SAVE,
    payload,
  }),
  /** The platform takes none of these but the link key: the code goes to the phone on record. */
  upgradeAccountResend: (payload: {
    phone: string;
    customerId: string | undefined;
    linkKey: string;
  }): ActionRecord => ({
    context: UPGRADE,
    type: T.PROFILE_UPGRADE_ACCOUNT_SUBMIT_RESEND,
    payload,
  }),
};
