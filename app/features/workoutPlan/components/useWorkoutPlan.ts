/** What every plan screen reads: the slice, the language, the country switches and a sender. */
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';

import { WORKOUT_PLAN_INITIAL_STATE } from '../state/slice';
import { registerWorkoutPlanEvent, type WorkoutPlanEventKey } from '../state/events';
import type { WorkoutPlanState } from '../state/types';

export function useWorkoutPlan() {
  const dispatch = useAppDispatch();
  const plans: WorkoutPlanState = useAppSelector(
    (state) =>
      (state as { workoutPlan?: WorkoutPlanState }).workoutPlan ?? WORKOUT_PLAN_INITIAL_STATE,
  );
  const language = useAppSelector((state) => {
    const chosen = asRecord((state as { userPreferences?: unknown }).userPreferences).language;
    return typeof chosen === 'string' && chosen !== '' ? chosen.toUpperCase() : 'EN';
  });
  const country = asRecord(
    useAppSelector((state) => asRecord((state as { meta?: unknown }).meta).countryCommonMeta),
  );
  const send = useCallback(
    (key: WorkoutPlanEventKey, attributes: Record<string, unknown>) => {
      const action = registerWorkoutPlanEvent(key, attributes);
      if (action) dispatch(action);
    },
    [dispatch],
  );
  return {
    dispatch,
    plans,
    language,
    editEnabled: country.editWorkoutPlanEnable === true,
    leaveEnabled: country.leaveWorkoutPlanEnable === true,
    send,
  };
}
