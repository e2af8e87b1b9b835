/** Readers of the `myPolicy` slice and of the values its screens take from other slices. */
import type { AppState } from '@framework/types';
import { asRecord, isRecord } from '@framework/values';

import { initialMyPolicyState, type MyPolicyState } from './reducer';

type Rec = Record<string, unknown>;

export function selectMyPolicy(state: AppState): MyPolicyState {
  return (state?.myPolicy as MyPolicyState) ?? initialMyPolicyState;
}

export const selectSelectedPolicy = (state: AppState) =>
  selectMyPolicy(state).currentSelectedPolicy;
/** The selected policy's cash-benefit payout figures, or null before its journey fetched them. */
export const getCashOutDetails = (state: AppState) => selectMyPolicy(state).cashOutDetails;
export const selectEContractStatus = (state: AppState) => selectMyPolicy(state).eContractStatus;

/** The product meta of the selected policy's product, or null while none is held. */
export function selectPolicyProductMeta(state: AppState): Rec | null {
  const meta = state?.productRuntime?.metadata?.v2?.productMeta;
  return meta && typeof meta === 'object' ? meta : null;
}

/** The customer's terms answers, keyed by terms section: the policy slice's, the profile's, else the session's. */
export function selectUserTnc(state: AppState): Rec {
  const held = selectMyPolicy(state).userTnc;
  if (held && typeof held === 'object') return held;
  const fromProfile = state?.profile?.termsConditions;
  if (isRecord(fromProfile)) return fromProfile;
  return asRecord(state?.auth?.termsConditions);
}

export const selectCountryMeta = (state: AppState): Rec => asRecord(state?.meta?.countryCommonMeta);
export const selectProfile = (state: AppState): Rec => asRecord(state?.profile);
