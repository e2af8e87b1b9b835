/*
 * Collects the signed-in user, the spouse and the children from the store and passes them with
 * their relation words to `getProfileList`, so both calendar screens work from the same list of
 * people.
 */
import { useMemo } from 'react';

import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import { getProfileList, type ProfileEntry } from '../rules/vaccinationRules';
import { vcLabel } from '../state/labels';

/** The people of the calendar: the signed-in user first, then the spouse and the children. */
export function useProfiles(): ProfileEntry[] {
  const profile = useAppSelector((state: AppState) => state.profile);
  // Until the vaccinations slice holds any family, the fallbacks leave the user's own entry as the
  // whole list, since `getProfileList` puts that one in unconditionally.
  const spouse = useAppSelector((state: AppState) => state.vaccinations?.spouse ?? []);
  const children = useAppSelector((state: AppState) => state.vaccinations?.children ?? []);
  useAppSelector((state: AppState) => state.meta?.metaDetail);
  return useMemo(
    () =>
      getProfileList(
        {
          id: profile?.id as string | undefined,
          firstName: profile?.firstName as string | undefined,
        },
        spouse,
        children,
        {
          self: vcLabel('relationSelf', 'You'),
          spouse: vcLabel('relationSpouse', 'Spouse'),
          child: vcLabel('relationChild', 'Child'),
        },
      ),
    [profile?.id, profile?.firstName, spouse, children],
  );
}
