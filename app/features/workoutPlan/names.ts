/** The workout plans' screen names, the context of their actions and their label finder. */
import { readText } from '@components/texts';

export const workoutPlanScreens = {
  WPPreferences: 'WPPreferences',
  WPHome: 'WPHome',
  WPPreview: 'WPPreview',
  WPDetails: 'WPDetails',
  WPSession: 'WPSession',
  WPActivities: 'WPActivities',
  WorkoutPlan: 'WorkoutPlan',
  VideoWrapper: 'VideoWrapper',
} as const;

export const WORKOUT_PLAN_CONTEXT = workoutPlanScreens.WorkoutPlan;

export const workoutPlanRouteNames = [
  workoutPlanScreens.WPPreferences,
  workoutPlanScreens.WPHome,
  workoutPlanScreens.WPPreview,
  workoutPlanScreens.WPDetails,
  workoutPlanScreens.WPSession,
  workoutPlanScreens.WPActivities,
  workoutPlanScreens.VideoWrapper,
] as const;

/** The plan screens' label for the key; the key stands in while the meta lacks it. */
export function metaFinder(key: string): string {
  return readText('workoutPlan', key, key);
}

/** A label with its "${0}" filled with the number. */
export function metaFinderWith(key: string, value: number | string): string {
  return readText('workoutPlan', key, key, [value]);
}
