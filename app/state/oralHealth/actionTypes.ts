/**
 * Names of the oral-health programme shared by its slice and its screens: the context its
 * requests run in, and the action types of its requests and local saves.
 */

/** The journey's context: every request and follow-up of the programme runs in it. */
export const ORAL_JOURNEY = 'OralJourney';

const same = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, key])) as { [P in K]: P };

/** Types of the requests; each has "_SUCCESS" and "_FAILURE" replies. */
export const oralRequestTypes = same([
  'GET_ORAL_PROFILE',
  'CREATE_ORAL_PROFILE',
  'UPDATE_ORAL_PROFILE',
  'UPDATE_REMINDER_DATE',
  'GET_ACTION_PLAY_ID',
  'GET_ALL_ACTION_PLAN',
  'GET_CUSTOMER_ACTION_PLAY_ID',
  'JOIN_ACTION_PLAN',
  'GET_HABITS_BY_CRITERIA',
  'CREATE_HABIT_MILESTONE',
  'CREATE_PRODUCT_IMAGE',
  'CREATE_ORAL_IMAGE',
  'UPDATE_ORAL_IMAGE',
  'FIND_IMAGE_DATA',
  'GET_TIME_LAPSE_IMAGE',
  'DELETE_IMAGE_DATA',
  'REWARD_TASK',
  'GET_USER_GIFT_LIST',
  'GET_LEADER_BOARD',
  'GET_WALLET_DETAILS',
  'GET_LOYALTY_POINTS',
  'CREATE_ORDER',
  'GET_RECOMMENDED_PRODUCTS',
] as const);

/** Types handled by the slice alone. */
export const oralLocalTypes = same([
  'SAVE_TOOTH_BRUSH_DATA',
  'SAVE_FLOSS_DATA',
  'SAVE_TONGUE_DATA',
  'SAVE_MOUTHWASH_DATA',
  'SAVE_GUMS_BLEED_DATA',
  'RESET_ROUTINE',
  'CLEAR_ORDER_DATA',
  'CLEAR_DATA',
  'GO_TO_CHALLENGES',
  'OPEN_ORAL_HISTORY',
  'GO_TO_KIVO_HEALTH',
] as const);

export const success = (type: string) => `${type}_SUCCESS`;
export const failure = (type: string) => `${type}_FAILURE`;
