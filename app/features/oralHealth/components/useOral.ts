/** What every journey screen reads: the slice, the app language and an analytics sender. */
import { selectAppLanguage } from '@framework/meta';
import { useCallback } from 'react';

import { registerEvent } from '@framework/analytics';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
// Adds this feature's entries to the catalogue before any of its keys is sent.
import '../events';

export function useOral() {
  const dispatch = useAppDispatch();
  const oral = useAppSelector((state) => state.oralHealth);
  // The labels are read while drawing: a screen draws again when another language's arrive.
  useAppSelector((state) => (state as { meta?: { metaDetail?: unknown } }).meta?.metaDetail);
  const language = useAppSelector(selectAppLanguage);
  const send = useCallback(
    (key: string, attributes: Record<string, unknown> = {}) => {
      const action = registerEvent(key, attributes);
      if (action) dispatch(action);
    },
    [dispatch],
  );
  return { dispatch, oral, language: language.toUpperCase(), send };
}

/**
 * The moves by name out of a screen to the landing or the health tab: each returns to the
 * screen when it is already in the stack, so the journey never holds two landings.
 */
export function openLanding(): void {
  NavigationService.open('OralLanding');
}

export function openHealthTab(): void {
  NavigationService.open('KivoHealth');
}

/** A screen's navigation as the journey uses it. */
export interface OralNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
  goBack(): void;
  canGoBack?: () => boolean;
}

export interface OralScreenProps {
  navigation: OralNavigation;
  route?: { params?: Record<string, unknown> };
}
