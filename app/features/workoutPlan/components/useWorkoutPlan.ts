/** What every plan screen reads: the slice, the language, the country switches and a sender. */
import { selectAppLanguage } from '@framework/meta';
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';

import { WORKOUT_PLAN_INITIAL_STATE } from '../state/slice';
import { registerWorkoutPlanEvent, type WorkoutPlanEventKey } from '../state/events';
import type { WorkoutPlanState } from '../state/types';

export function useWorkoutPlan() {
  const dispatch = useAppDispatch();
  // Until the slice is in the store, the screens read the initial state, so they need no check for
  // a missing slice.
  const plans: WorkoutPlanState = useAppSelector(
    (state) =>
      (state as { workoutPlan?: WorkoutPlanState }).workoutPlan ?? WORKOUT_PLAN_INITIAL_STATE,
  );
  const language = useAppSelector(selectAppLanguage);
  const country = asRecord(
    useAppSelector((state) => asRecord((state as { meta?: unknown }).meta).countryCommonMeta),
  );
  // The callback keeps its identity while dispatch does, so screens can list it in effect
  // dependencies without running those effects again.
  const send = useCallback(
    (key: WorkoutPlanEventKey, attributes: Record<string, unknown>) => {
      const action = registerWorkoutPlanEvent(key, attributes);
      // A key and attributes that yield no action are dropped silently; the caller gets no sign of
      // it.
      if (action) dispatch(action);
    },
    [dispatch],
  );
  // Both switches need a real true: a missing value or the text "true" leaves the feature off.
  return {
    dispatch,
    plans,
    language,
    editEnabled: country.editWorkoutPlanEnable === true,
    leaveEnabled: country.leaveWorkoutPlanEnable === true,
    send,
  };
}
