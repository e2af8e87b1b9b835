/** Action types of the coach: "exerciseBuddy/" and the key. */
const KEYS = [
  'saveExerciseRoomDetails',
  'setCurrentActionPlanId',
  'getHabitById',
  'createCustomerHabitMilestone',
  'joinCustomerActionPlan',
  'saveSelectedExercise',
  'sendNotification',
  'goToExerciseBuddyHome',
  'goToSelectFriends',
  'goToExerciseDetail',
] as const;

// The feature's own types beside the shared table.
const OWN_KEYS = [
  'getHabitByIdSuccess',
  'getHabitByIdFailure',
  'createCustomerHabitMilestoneSuccess',
  'createCustomerHabitMilestoneFailure',
  'joinCustomerActionPlanSuccess',
  'joinCustomerActionPlanFailure',
  'sendNotificationSuccess',
  'sendNotificationFailure',
  'searchPartners',
  'addConfidenceActivity',
  'addConfidenceActivitySuccess',
  'addConfidenceActivityFailure',
  'getWorkoutPlans',
  'getWorkoutPlansSuccess',
  'getWorkoutPlansFailure',
  'getCustomerHabits',
  'getCustomerHabitsSuccess',
  'getCustomerHabitsFailure',
  'updateHabitSettings',
  'updateEBNotification',
  'setPartnerCount',
  'startResults',
  'createExerciseChallenge',
  'createExerciseChallengeSuccess',
  'createExerciseChallengeFailure',
  'challengeAccepted',
  'resetChallenge',
] as const;

/**
 * Keeps each type as a literal: the key 'startResults' has the type 'exerciseBuddy/startResults',
 * so a misspelt key fails at compile time and a `switch` can tell the cases apart.
 */
type Table<N extends string> = { readonly [K in N]: `exerciseBuddy/${K}` };

/**
 * Builds at run time what `Table` promises. The cast is needed because a record filled in a loop
 * is only known as string to string; both use the same prefix and must change together.
 */
function table<N extends string>(names: readonly N[]): Table<N> {
  const out: Record<string, string> = {};
  for (const name of names) out[name] = `exerciseBuddy/${name}`;
  return out as Table<N>;
}

/**
 * Both tables share one prefix, so a key listed in both would give the same action type twice.
 */
export const exerciseBuddyActionTypes = table(KEYS);
export const exerciseBuddyOwnTypes = table(OWN_KEYS);
