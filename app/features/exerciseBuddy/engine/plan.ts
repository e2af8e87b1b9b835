/** The steps of one session: an opening countdown, the sets with breaks between, the end. */
import type { SessionStep } from './types';

/**
 * Turns an exercise, a length and a number of sets into the ordered steps a session walks through,
 * the last of type `end`, on which the session finishes.
 */
export const OPENING_SECONDS = 3;
export const BREAK_SECONDS = 5;

export function getAllSetsForSession(
  exerciseType = 'Squats',
  count: number | string = 30,
  sets: number | string = 1,
): SessionStep[] {
  const seconds = Number(count);
  // Text is accepted: '45' gives 45, while 'abc', 0 or -5 fall back to 30.
  const length = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 30;
  const total = Math.max(1, Math.floor(Number(sets) || 1));
  const exercise = (iteration: number): SessionStep => ({
    type: exerciseType,
    count: length,
    displayText: '',
    iteration,
  });
  const plan: SessionStep[] = [
    { type: 'start', count: OPENING_SECONDS, displayText: 'getReady', iteration: 0 },
    exercise(1),
  ];
  for (let set = 2; set <= total; set += 1) {
    // A break carries the number of the set just finished: 1 before set 2.
    plan.push({
      type: 'break',
      count: BREAK_SECONDS,
      displayText: 'takeABreak',
      iteration: set - 1,
    });
    plan.push(exercise(set));
  }
  plan.push({ type: 'end', count: 0, displayText: '', iteration: total });
  return plan;
}
