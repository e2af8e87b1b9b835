/** The store and the slices both meta-driven claim journeys read. */
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import { claimsRealm } from '../../state/requestTables';
import { getClaimsStore } from '../../state/selectors';

type Rec = Record<string, any>;

const EMPTY: Rec = {};

export function useJourneyStore() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const claims = useAppSelector(getClaimsStore);
  const profile = useAppSelector((state: AppState) => (state?.profile ?? EMPTY) as Rec);
  const language = useAppSelector((state: AppState) =>
    String(state?.userPreferences?.language || 'en').toUpperCase(),
  );
  const countryMeta = useAppSelector(
    (state: AppState) => (state?.meta?.countryCommonMeta ?? EMPTY) as Rec,
  );
  const realm = useAppSelector(claimsRealm);
  return { dispatch, store, claims, profile, language, countryMeta, realm };
}
