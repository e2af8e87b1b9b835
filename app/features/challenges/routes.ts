import { getScreenConfig } from '@framework/navigation';

import { challengeRoutes } from './routeNames';

export const challengeRouteMap = getScreenConfig(
  [challengeRoutes.JOIN_WEEKLY_CHALLENGES, challengeRoutes.JOIN_DAILY_CHALLENGES],
  (name) =>
    name === challengeRoutes.JOIN_WEEKLY_CHALLENGES
      ? import('./screens/JoinWeeklyChallenges')
      : import('./screens/JoinDailyChallenges'),
);
