/** What the programme's screens share: the slice, the user, and the analytics call. */
import { selectAppLanguage } from '@framework/meta';
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import { registerEvent } from '../state/events';
import { initialCovidVaccineState } from '../state/slice';

type Rec = Record<string, unknown>;

export interface ScreenProps {
  navigation: {
    navigate: (route: string, params?: Rec) => void;
    popTo?: (route: string, params?: Rec) => void;
    goBack: () => void;
  };
  route?: { name?: string; params?: Rec };
}

export function useProgramme() {
  const dispatch = useAppDispatch();
  const covid = useAppSelector((state: AppState) => state.covidVaccine ?? initialCovidVaccineState);
  const profile = useAppSelector((state: AppState) => (state.profile ?? {}) as Rec);
  const language = useAppSelector(selectAppLanguage);
  // Labels follow the meta as it arrives.
  useAppSelector((state: AppState) => state.meta?.metaDetail);
  const track = useCallback(
    (key: string) => {
      const event = registerEvent(key);
      if (event) dispatch(event);
    },
    [dispatch],
  );
  return { dispatch, covid, profile, language, track };
}

/** Given name and family name of a record, joined by one space. */
export const fullNameOf = (record: Rec) =>
  `${String(record.firstName ?? '')} ${String(record.surName ?? '')}`.trim();

/** Back to a screen earlier in the stack (opened afresh when it is not there). */
export function backTo(navigation: ScreenProps['navigation'], route: string): void {
  if (navigation.popTo) navigation.popTo(route);
  else navigation.navigate(route);
}
