/** The levels every plan comes in, easiest first. */
import { workoutPlanImages as I } from '../images';
import { metaFinder } from '../names';
import { levelOfPlan, type WorkoutLevel } from './plans';

export function workoutLevels(): WorkoutLevel[] {
  return [
    { key: 'beginner', title: metaFinder('beginner'), image: I.LEVEL_BEGINNER },
    { key: 'intermediate', title: metaFinder('intermediate'), image: I.LEVEL_INTERMEDIATE },
    { key: 'advanced', title: metaFinder('advanced'), image: I.LEVEL_ADVANCED },
  ];
}

/** The level of the plan, or the first level when the plan names none. */
export function levelFor(planId: unknown, levels: WorkoutLevel[] = workoutLevels()): WorkoutLevel {
  const key = levelOfPlan(planId);
  return levels.find((level) => level.key === key) ?? levels[0];
}
