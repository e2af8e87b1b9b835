/** The store and the slices both meta-driven claim journeys read. */
import { selectAppLanguage } from '@framework/meta';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import { claimsRealm } from '../../state/requestTables';
import { getClaimsStore } from '../../state/selectors';

/**
 * The selectors below need a constant fallback: a new {} on each run would look like a changed
 * value and cause needless renders.
 */
const EMPTY: Record<string, unknown> = {};

export function useJourneyStore() {
  const dispatch = useAppDispatch();
  // The store itself is handed out next to the selected values, so that callbacks can read the
  // state at the time they run and not as it was at the last render.
  const store = useAppStore();
  const claims = useAppSelector(getClaimsStore);
  const profile = useAppSelector(
    (state: AppState) => (state?.profile ?? EMPTY) as Record<string, unknown>,
  );
  const language = useAppSelector(selectAppLanguage);
  const countryMeta = useAppSelector(
    (state: AppState) => (state?.meta?.countryCommonMeta ?? EMPTY) as Record<string, unknown>,
  );
  const realm = useAppSelector(claimsRealm);
  return { dispatch, store, claims, profile, language, countryMeta, realm };
}
