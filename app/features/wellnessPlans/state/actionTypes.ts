/** The action types of the wellness plans; each request has "_SUCCESS" and "_FAILURE" replies. */
export const wellnessPlanActionTypes = {
  getAllActionPlans: 'wellnessGoals/getAllActionPlans',
  getAllHabits: 'wellnessGoals/getAllHabits',
  refreshHabits: 'wellnessGoals/refreshHabits',
  getAllCustomerHabits: 'wellnessGoals/getAllCustomerHabits',
  getCustomerWalletDetail: 'wellnessGoals/getCustomerWalletDetail',
  activateHabit: 'wellnessGoals/activateHabit',
  changeHabit: 'wellnessGoals/changeHabit',
  createHabitMilestone: 'wellnessGoals/createHabitMilestone',
  resetCongratulationsModal: 'wellnessGoals/resetCongratulationsModal',
  getLeaderboard: 'wellnessGoals/getLeaderboard',
  setHabitReminder: 'wellnessGoals/setHabitReminder',
  reset: 'wellnessGoals/reset',
} as const;

/**
 * Appends to the request's type: 'wellnessGoals/getLeaderboard' becomes
 * 'wellnessGoals/getLeaderboard_SUCCESS'. Pass the bare request type, as a suffix already present
 * would be kept and doubled.
 */
export const succeeded = (type: string) => `${type}_SUCCESS`;
/**
 * Failure counterpart. Both return a plain string, so the compiler does not check the result
 * against the known types.
 */
export const failed = (type: string) => `${type}_FAILURE`;
