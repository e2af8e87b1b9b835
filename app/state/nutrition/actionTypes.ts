/**
 * Action types and contexts of the nutrition slices (`kivofood`, `consultNutritionist`); every
 * request type has its "Success" and "Failure" twins.
 */
export const KIVO_FOOD_CONTEXT = 'kivofood';
export const CONSULT_NUTRITIONIST_CONTEXT = 'consultNutritionist';
/**
 * Stands apart from the two contexts above: the diet-preference creators send it with types from
 * the diet-preference feature's own table, so neither table below holds them.
 */
export const DIET_PREFERENCE_CONTEXT = 'dietPreference';

/**
 * Builds the three entries of one request. `twins('kivofood', 'joinGroup')` gives `joinGroup`:
 * "kivofood/joinGroup", `joinGroupSuccess`: "kivofood/joinGroupSuccess" and `joinGroupFailure`
 * likewise. The cast is needed because TypeScript widens computed template keys to plain strings;
 * with it, a misspelt key fails to compile.
 */
const twins = <P extends string, N extends string>(prefix: P, name: N) =>
  ({
    [name]: `${prefix}/${name}`,
    [`${name}Success`]: `${prefix}/${name}Success`,
    [`${name}Failure`]: `${prefix}/${name}Failure`,
  }) as { [K in N | `${N}Success` | `${N}Failure`]: `${P}/${K}` };

/**
 * The prefix repeats the text of `KIVO_FOOD_CONTEXT` by hand, so the two must change together.
 * `RESET_BMI` is written out singly because a reset awaits no reply.
 */
export const kivoFoodActionTypes = {
  ...twins('kivofood', 'updateCustomer'),
  ...twins('kivofood', 'calculateBMI'),
  ...twins('kivofood', 'getCustomerByID'),
  ...twins('kivofood', 'getNutritionistList'),
  ...twins('kivofood', 'getNutritionistDetails'),
  ...twins('kivofood', 'getNutritionistAppointment'),
  ...twins('kivofood', 'fetchCallAppointments'),
  ...twins('kivofood', 'getCustomerConversation'),
  ...twins('kivofood', 'scanFoodItem'),
  ...twins('kivofood', 'addFoodItem'),
  ...twins('kivofood', 'getCustomerMealPlan'),
  ...twins('kivofood', 'updateCustomerMealPlan'),
  ...twins('kivofood', 'checkNerithSubcription'),
  ...twins('kivofood', 'getActiveChatGroup'),
  ...twins('kivofood', 'getUpcomingChatGroup'),
  ...twins('kivofood', 'requestChatNutritionist'),
  ...twins('kivofood', 'createGroupMemberstNutritionist'),
  ...twins('kivofood', 'initiateChatSession'),
  ...twins('kivofood', 'getGroupsForSharedMeal'),
  ...twins('kivofood', 'joinGroup'),
  ...twins('kivofood', 'createGroupPost'),
  RESET_BMI: 'kivofood/resetBMI',
} as const;

/**
 * `getCustomerByID` and `updateCustomer` also exist in the table above; only the prefix keeps
 * "consultNutritionist/updateCustomer" apart from "kivofood/updateCustomer".
 */
export const consultNutritionistActionTypes = {
  ...twins('consultNutritionist', 'getCustomerByID'),
  ...twins('consultNutritionist', 'getCustomerLifeStyle'),
  ...twins('consultNutritionist', 'updateCustomerLifeStyle'),
  ...twins('consultNutritionist', 'EXPERT_AUTOBOOK_DIETICIAN_APPOINTMENT'),
  ...twins('consultNutritionist', 'updateCustomer'),
  ...twins('consultNutritionist', 'fetchCustomerCallAppointments'),
} as const;
