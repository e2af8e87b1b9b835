/** Store readers of the claims screens; each takes the whole store state. */
import type { AppState } from '@framework/types';

import { initialClaimsState, type ClaimsState } from './reducer';

const runtime = (state: AppState) => (state?.productRuntime ?? {}) as Record<string, any>;

const getMetadataStore = (state: AppState) => runtime(state).metadata;
export const getClaimsStore = (state: AppState): ClaimsState =>
  (state?.claimsReducer as ClaimsState | undefined) ?? initialClaimsState;

/** A text of the product runtime's product meta by full key ("" when missing). */
export function selectRuntimeProductMetaLabel(state: AppState, key: string): string {
  const value = getMetadataStore(state)?.v2?.productMeta?.[key];
  return typeof value === 'string' ? value : '';
}
