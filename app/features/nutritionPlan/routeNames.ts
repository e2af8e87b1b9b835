/** Route names of the vegetable challenge; each is also its tile screen's name. */
export const rurevuvaScreens = {
  RurevuvaChallenge: 'RurevuvaChallenge',
  RurevuvaChallengeLog: 'RurevuvaChallengeLog',
  RurevuvaChallengeProgress: 'RurevuvaChallengeProgress',
  RurevuvaSuccess: 'RurevuvaSuccess',
  RurevuvaSurvey: 'RurevuvaSurvey',
  RurevuvaSurveySuccess: 'RurevuvaSurveySuccess',
} as const;

/** "NutritionPlan" is the plan's action context as well as its route; "AddFood" saves meals. */
export const NUTRITION_PLAN_CONTEXT = 'NutritionPlan';
export const ADD_FOOD_CONTEXT = 'AddFood';
