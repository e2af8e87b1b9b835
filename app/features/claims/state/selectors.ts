/** Store readers of the claims screens; each takes the whole store state. */
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';

import { initialClaimsState, type ClaimsState } from './reducer';

export const getClaimsStore = (state: AppState): ClaimsState =>
  (state?.claimsReducer as ClaimsState | undefined) ?? initialClaimsState;

/** A text of the product runtime's product meta by full key ("" when missing). */
export function selectRuntimeProductMetaLabel(state: AppState, key: string): string {
  const metadata = asRecord(asRecord(state?.productRuntime).metadata);
  const value = asRecord(asRecord(metadata.v2).productMeta)[key];
  return typeof value === 'string' ? value : '';
}
