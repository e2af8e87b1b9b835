/** What the three linking screens read of the store. */
import { useMemo } from 'react';

import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';

import { linkingLabels } from '../labels';

type LinkingSlice = NonNullable<AppState['oneCustomerOneView']>;
/**
 * One frozen object serves whenever the slice is absent, so repeated reads return the same
 * reference instead of a new object.
 */
const EMPTY: Partial<LinkingSlice> = Object.freeze({});
/**
 * Shared for the same reason as EMPTY: a fresh array on each selector run would look like a change
 * to a comparison by identity.
 */
const NONE: readonly unknown[] = Object.freeze([]);

export const selectLinking = (state: AppState): Partial<LinkingSlice> =>
  state.oneCustomerOneView ?? EMPTY;

export function useCountryMeta(): { isdCode: string; helpLine: string } {
  const meta = useAppSelector((state: AppState) => state.meta?.countryCommonMeta);
  const record = asRecord(meta);
  // A field of the wrong type becomes an empty string, so a numeric isdCode of 65 reads as '' and
  // not '65'.
  return {
    isdCode: typeof record.isdCode === 'string' ? record.isdCode : '',
    helpLine: typeof record.helpLine === 'string' ? record.helpLine : '',
  };
}

/** The found policies of the last identity search. */
export function usePoliciesByCriteria(): readonly unknown[] {
  return useAppSelector((state: AppState) => {
    const found = selectLinking(state).policiesByCriteriaData;
    // Anything but an array reads as an empty list, so callers can iterate without a check.
    return Array.isArray(found) ? found : NONE;
  });
}

/** The label helper over the slice's language resource. */
export function useLinkingLabels() {
  const languageMeta = useAppSelector((state: AppState) => selectLinking(state).languageMeta);
  return useMemo(() => linkingLabels(languageMeta), [languageMeta]);
}
