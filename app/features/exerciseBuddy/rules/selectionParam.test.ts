/*
 * Checks how a route parameter of unknown shape becomes a selection, and what the camera session
 * then reads from it. A full selection must come through unchanged, a misshapen one must collapse
 * to the empty selection, and a partial one must have its gaps filled.
 */
import { getExerciseInfo } from './records';
import { exerciseSelectionOf } from './selectionParam';

/**
 * Mixes checked fields with ones the schema does not name, such as category and rewardPoints, so a
 * parser that dropped unknown keys would fail the equality check.
 */
const squats = {
  exercise: 'squats',
  level: 'intermediate',
  numberOfSets: '3',
  exerciseHabit: {
    id: 'habit-squats',
    title: 'Squats',
    icons: { labels: { name: 'Squats' }, badge: { version: 'v2.1.0' } },
    attributes: {
      exerciseData: { exerciseDurationInSecs: 45, sets: 2 },
      rewardPoints: { unit: 'pts' },
    },
    challengeId: 'ch-1',
    category: 'strength',
  },
};

describe('the exercise a coach screen was opened for', () => {
  test('keeps every field of the selection and its habit, the unchecked ones included', () => {
    const selection = exerciseSelectionOf(squats);
    expect(selection).toEqual(squats);
    expect(getExerciseInfo(selection)).toEqual({
      level: 'intermediate',
      version: 'v2.1.0',
      exerciseDurationInSecs: 45,
      sets: 2,
    });
  });

  // One bad field rejects the whole parameter: in the last row the exercise name is valid, yet the
  // object given as sets empties the name too.
  test.each<[string, unknown]>([
    ['no parameter', undefined],
    ['a text', 'squats'],
    ['an exercise that is not a name', { ...squats, exercise: 7 }],
    [
      'sets that are not a count',
      { ...squats, exerciseHabit: { attributes: { exerciseData: { sets: {} } } } },
    ],
  ])('%s reads as no exercise, with the beginner defaults', (_name, param) => {
    const selection = exerciseSelectionOf(param);
    expect(selection).toEqual({ exercise: '', exerciseHabit: {}, level: '' });
    expect(getExerciseInfo(selection)).toEqual({
      level: 'beginner',
      version: 'v1.0.0',
      exerciseDurationInSecs: '30',
      sets: 1,
    });
  });

  test('a selection without a habit or level still names its exercise', () => {
    expect(exerciseSelectionOf({ exercise: 'plank' })).toEqual({
      exercise: 'plank',
      exerciseHabit: {},
      level: '',
    });
  });
});
