/*
 * Ties the challenge route names to their screens through dynamic imports, so a screen's module is
 * requested only when `requireScreen` is called with its name.
 */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { challengeRoutes, challengeScreens as S } from './routeNames';

function requireScreen(name: string): RequiredScreen {
  switch (name) {
    case challengeRoutes.JOIN_WEEKLY_CHALLENGES:
      return import('./screens/JoinWeeklyChallenges');
    case challengeRoutes.JOIN_DAILY_CHALLENGES:
      return import('./screens/JoinDailyChallenges');
    case S.CHALLENGES:
      return import('./screens/Challenges');
    case S.LEADERBOARD:
      return import('./screens/Leaderboard');
    case S.LEARN_MORE:
      return import('./screens/LearnMore');
    case S.CHALLENGE_DETAILS:
      return import('./screens/ChallengesContainer');
    case S.PERSONAL_CHALLENGE:
      return import('./screens/PersonalChallenges');
    // `ChallengeJsx` has no case of its own and lands here. A route added to the list below
    // without a case would open that screen too, with no error.
    default:
      return import('./screens/ChallengeJsx');
  }
}

export const challengeRouteMap = getScreenConfig(
  [
    challengeRoutes.JOIN_WEEKLY_CHALLENGES,
    challengeRoutes.JOIN_DAILY_CHALLENGES,
    S.CHALLENGES,
    S.LEADERBOARD,
    S.LEARN_MORE,
    S.CHALLENGE_DETAILS,
    S.PERSONAL_CHALLENGE,
    S.ChallengeJsx,
  ],
  requireScreen,
);
