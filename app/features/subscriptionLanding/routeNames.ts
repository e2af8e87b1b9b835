/**
 * Names the landing's two routes, `as const` keeping their literal types.
 */
export const subscriptionLandingScreens = {
  SubscriptionLandingHome: 'SubscriptionLandingHome',
  BMIScreen: 'BMIScreen',
} as const;
