/** The feature's route names; "WellnessGoals" is also the context of its requests. */
export const wellnessPlanScreens = {
  WELLNESS_GOALS_SCREEN: 'WellnessGoals',
  WellnessGoals: 'WellnessGoals',
  ActionPlans: 'ActionPlans',
  ActionPlanJoin: 'ActionPlanJoin',
  WellnessLeaderboard: 'WellnessLeaderboard',
  WellnessProfile: 'WellnessProfile',
  WellnessInvite: 'WellnessInvite',
  GROUP_DETAILS: 'wellnessPlans/GroupDetail',
} as const;

/** The context every wellness request and follow-up runs in. */
export const WELLNESS_GOALS = wellnessPlanScreens.WELLNESS_GOALS_SCREEN;
