/** Action types of the nutrition plan; requests have "Success" and "Failure" twins. */
export const mealPlanActionTypes = {
  getCustomerMealPlan: 'mealPlan/getCustomerMealPlan',
  createCustomerMealPlan: 'mealPlan/createCustomerMealPlan',
  updateCustomerMealPlan: 'mealPlan/updateCustomerMealPlan',
  updateReduxState: 'mealPlan/updateReduxState',
  goToFoodDetails: 'mealPlan/goToFoodDetails',
  getNoreloToken: 'mealPlan/getNoreloToken',
} as const;

export const success = (type: string) => `${type}Success`;
export const failed = (type: string) => `${type}Failure`;
