/** What every journey screen reads: the slice, the profile, the labels and an event sender. */
import { selectAppLanguage } from '@framework/meta';
import { useCallback, useState } from 'react';

import { dispatchEvent } from '@framework/analytics';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';

import { initializeCCAScreenMeta, type CcaLabels } from '../labels';
import { CCA_SLICE, initialCcaState, type CcaState } from '../state/slice';

/**
 * Gathers the store values, labels and event sender of the journey screens in one hook, next to
 * the types of the props those screens take. Store values come through selectors, so a change
 * renders the screen again, whereas the labels stay as they were at the first render.
 */
export interface CcaNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
  goBack(): void;
  addListener?: (event: 'focus' | 'blur', callback: () => void) => () => void;
}

export interface CcaScreenProps {
  navigation: CcaNavigation;
  route?: { params?: Record<string, unknown> };
}

export function useCca() {
  const dispatch = useAppDispatch();
  const cca = useAppSelector(
    (state) => (asRecord(state)[CCA_SLICE] as CcaState | undefined) ?? initialCcaState,
  );
  const profile = useAppSelector((state) => asRecord(asRecord(state).profile));
  const language = useAppSelector(selectAppLanguage);
  // The labels are read once, when the screen is built.
  const [labels] = useState<CcaLabels>(initializeCCAScreenMeta);
  // A numeric id becomes a string, and a missing or null one becomes ''.
  const memberUuid = typeof profile.id === 'string' ? profile.id : String(profile.id ?? '');
  // The short name is used twice: 'start' gives the event 'kivo.cca.start' with the tags 'cca' and
  // 'start'.
  const send = useCallback(
    (name: string, type: 'ScreenEvent' | 'ClickEvent', attributes: Record<string, unknown> = {}) =>
      dispatch(dispatchEvent({ type, name: `kivo.cca.${name}`, tags: ['cca', name], attributes })),
    [dispatch],
  );
  return { dispatch, cca, profile, labels, memberUuid, send, language };
}
