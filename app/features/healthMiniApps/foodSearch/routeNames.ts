export const foodSearchScreens = {
  FOOD_SEARCH: 'FoodSearch',
  FOOD_SEARCH_RESULT: 'FoodSearchResult',
} as const;

/** The partner food service's landing. */
export const foodSdkLandingScreens = { FoodSdkLandingScreen: 'FoodSdkLandingScreen' } as const;
