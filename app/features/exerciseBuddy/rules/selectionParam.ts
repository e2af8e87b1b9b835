/** The exercise a coach screen was opened for, read once from its route parameter. */
import * as z from 'zod/mini';

import type { ExerciseSelection } from '../state/types';

const text = z.optional(z.string());
const count = z.optional(z.union([z.number(), z.string()]));

// The habit keeps every field it came with; those the screens compute with are checked.
const habit = z.looseObject({
  id: text,
  title: text,
  challengeId: text,
  icons: z.optional(z.looseObject({ badge: z.optional(z.looseObject({ version: text })) })),
  attributes: z.optional(
    z.looseObject({
      exerciseDurationInSecs: count,
      exerciseData: z.optional(z.looseObject({ exerciseDurationInSecs: count, sets: count })),
      instructions: z.optional(z.array(z.string())),
    }),
  ),
});

const selection = z.looseObject({
  exercise: text,
  exerciseHabit: z.optional(habit),
  level: text,
  numberOfSets: count,
  challengeDuration: count,
});

/** The selection a route carried; one that is missing or misshapen reads as no exercise. */
export function exerciseSelectionOf(param: unknown): ExerciseSelection {
  const parsed = selection.safeParse(param);
  if (!parsed.success) return { exercise: '', exerciseHabit: {}, level: '' };
  const { exercise, exerciseHabit, level, ...rest } = parsed.data;
  return {
    ...rest,
    exercise: exercise ?? '',
    exerciseHabit: exerciseHabit ?? {},
    level: level ?? '',
  };
}
