/** The plan screens' analytics: one click event per key. */
import { makeRegisterEvent } from '@framework/analytics';

/**
 * Taken from the parameter of makeRegisterEvent, so the entries follow the framework's shape
 * without an import of its type.
 */
type EventCatalogueEntry = Parameters<typeof makeRegisterEvent>[0][string];

/**
 * A key added here enters both the type and the catalogue; onWPDaysSelect, for example, is
 * registered as kivo.workoutPlan.onWPDaysSelect.
 */
export const workoutPlanEventKeys = [
  'onWPPlanSelect',
  'onWPPlanLeave',
  'onWPDaysSelect',
  'onWPActivitySelect',
  'onWPAllExerciseComplete',
] as const;
export type WorkoutPlanEventKey = (typeof workoutPlanEventKeys)[number];

const catalogue: Record<string, EventCatalogueEntry> = Object.fromEntries(
  workoutPlanEventKeys.map((key) => [
    key,
    {
      platform: {
        type: 'ClickEvent',
        name: `kivo.workoutPlan.${key}`,
        tags: ['workoutPlan'],
        source: 'kivo',
      },
    },
  ]),
);

export const registerWorkoutPlanEvent = makeRegisterEvent(catalogue);
