/**
 * What the claim step screens read from the store: the policy list and details, the claim
 * draft, the sub-app meta and the app language.
 */
import { useSyncExternalStore } from 'react';

import { useKitMeta } from '@components/serviceKit';
import { selectAppLanguage } from '@framework/meta';
import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { freshClaimDraft, type ClaimDraft } from '@state/serviceApp';

import type { PolicyDetails, PolicyListReply } from '../../rules/claimPolicies';
import { loadingFlags, type LoadingFlag } from '../../rules/claimSteps';

const FRESH = freshClaimDraft();
const NO_DETAILS: PolicyDetails = {};

const selectDetails = (state: AppState): PolicyDetails =>
  state.vremDevice?.myPolicyDetails ?? NO_DETAILS;
const selectList = (state: AppState): PolicyListReply => state.vremMyPolicy?.myPolicyListResponse;
const selectDraft = (state: AppState): ClaimDraft => state.vremClaim?.submitInPatientParam ?? FRESH;
const selectLanguage = (state: AppState): string =>
  selectAppLanguage(state) === 'ID' ? 'ID' : 'EN';

export interface ClaimInputs {
  details: PolicyDetails;
  list: PolicyListReply;
  draft: ClaimDraft;
  meta: unknown;
  language: string;
}

export function useClaimInputs(): ClaimInputs {
  return {
    details: useAppSelector(selectDetails),
    list: useAppSelector(selectList),
    draft: useAppSelector(selectDraft),
    meta: useKitMeta(),
    language: useAppSelector(selectLanguage),
  };
}

/** The flag's value, drawn again whenever it changes. */
export function useLoadingFlag(flag: LoadingFlag): boolean {
  return useSyncExternalStore(loadingFlags.subscribe, () => loadingFlags.get(flag));
}
