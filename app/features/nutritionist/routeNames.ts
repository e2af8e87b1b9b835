/** The nutritionist desk's routes; each value is its own name. */
export const nutritionistRoutes = {
  NUTRITIONIST: 'NUTRITIONIST',
  NutritionistLanding: 'NutritionistLanding',
  NutritionistAppointments: 'NutritionistAppointments',
  NutritionistChatHistory: 'NutritionistChatHistory',
  NutritionistChatRequest: 'NutritionistChatRequest',
  NutritionistMyAvailability: 'NutritionistMyAvailability',
  NutritionistViewCalender: 'NutritionistViewCalender',
  NewNutritionistLanding: 'NewNutritionistLanding',
} as const;
