/** What every coach screen reads: the slice, the meta settings, the profile and a sender. */
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';

import { registerExerciseEvent } from '../state/events';
import { initialExerciseBuddyState } from '../state/slice';
import type { ExerciseBuddyState } from '../state/types';

type Rec = Record<string, unknown>;

interface CoachSettings {
  enableConfidenceScore: boolean;
  displayConfidenceScore: boolean;
  tensorModelUrl: string;
  tensorModelSha256: Record<string, string>;
}

/** The `exerciseBuddy` section of the common meta; a missing key takes its default. */
function coachSettingsOf(commonMeta: unknown): CoachSettings {
  const section = asRecord(asRecord(commonMeta).exerciseBuddy);
  const hashes = asRecord(section.tensorModelSha256);
  // Both switches are on unless the meta holds exactly false; a null or the text "false" leaves
  // them on.
  return {
    enableConfidenceScore: section.enableConfidenceScore !== false,
    displayConfidenceScore: section.displayConfidenceScore !== false,
    tensorModelUrl:
      typeof section.tensorModelUrl === 'string' && section.tensorModelUrl !== ''
        ? section.tensorModelUrl
        : 'posenet_mobilenet_v1_100_257x257_multi_kpt_stripped.tflite',
    tensorModelSha256: Object.fromEntries(
      Object.entries(hashes).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    ),
  };
}

/**
 * Gathers what a screen needs from the store in one call and rebuilds the returned object on every
 * render. `settings` and its hash map are new each time too, so an effect that depends on them
 * would run after every render; depend on single values instead.
 */
export function useExerciseBuddy() {
  const dispatch = useAppDispatch();
  // Falls back to the shared initial state while the slice is absent from the store. That is the
  // same object each time, so the selector does not report a change by itself.
  const coach = useAppSelector(
    (state) =>
      (state as { exerciseBuddy?: ExerciseBuddyState }).exerciseBuddy ?? initialExerciseBuddyState,
  );
  const meta = asRecord(useAppSelector((state) => (state as { meta?: unknown }).meta));
  const profile = asRecord(useAppSelector((state) => (state as { profile?: unknown }).profile));
  // Keeps its identity between renders and can be listed in dependencies. A key for which
  // `registerExerciseEvent` returns nothing is dropped silently.
  const send = useCallback(
    (key: string, attributes: Rec = {}) => {
      const action = registerExerciseEvent(key, attributes);
      if (action) dispatch(action);
    },
    [dispatch],
  );
  return {
    dispatch,
    coach,
    countryMeta: asRecord(meta.countryCommonMeta),
    settings: coachSettingsOf(meta.commonMeta),
    profile,
    send,
  };
}

export interface CoachNavigation {
  navigate(route: string, params?: Rec): void;
  /**
   * Optional, like `canGoBack`, so callers must check for it before use.
   */
  replace?(route: string, params?: Rec): void;
  goBack(): void;
  canGoBack?: () => boolean;
}

export interface CoachScreenProps {
  navigation: CoachNavigation;
  route?: { params?: Rec };
}
