/** Store readers of the claims screens; each takes the whole store state. */
import type { AppState } from '@framework/types';

import { initialClaimsState, type ClaimsState } from './reducer';

const runtime = (state: AppState) => (state?.productRuntime ?? {}) as Record<string, any>;

export const getPlansStore = (state: AppState) => runtime(state).plans;
export const getProductJourneyStore = (state: AppState) => runtime(state).productJourney;
export const getProductPagesStore = (state: AppState) => runtime(state).pages;
export const getCatalogStore = (state: AppState) => runtime(state).catalog;
export const getProposalStore = (state: AppState) => runtime(state).proposal;
export const getTemporaryAuthStore = (state: AppState) => runtime(state).tempAuth;
export const getMetadataStore = (state: AppState) => runtime(state).metadata;
export const getMyPolicyStore = (state: AppState) => state?.myPolicy;
export const getvirodedMyPolicyStore = (state: AppState) => state?.virodedMyPolicy;
export const getClaimsStore = (state: AppState): ClaimsState =>
  (state?.claimsReducer as ClaimsState | undefined) ?? initialClaimsState;

/** A text of the product runtime's product meta by full key ("" when missing). */
export function selectRuntimeProductMetaLabel(state: AppState, key: string): string {
  const value = getMetadataStore(state)?.v2?.productMeta?.[key];
  return typeof value === 'string' ? value : '';
}
