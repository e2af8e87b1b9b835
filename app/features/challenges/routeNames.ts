export const challengeRoutes = {
  JOIN_WEEKLY_CHALLENGES: 'JoinWeeklyChallenges',
  JOIN_DAILY_CHALLENGES: 'JoinDailyChallenges',
} as const;

/** The challenge screens' route names; "CHALLENGES" and "PersonalChallenge" are also contexts. */
export const challengeScreens = {
  CHALLENGES: 'CHALLENGES',
  LEADERBOARD: 'LEADERBOARD',
  LEARN_MORE: 'LEARN_MORE',
  WEARABLES_CONTAINER: 'WEARABLES_CONTAINER',
  CHALLENGE_DETAILS: 'CHALLENGE_DETAILS',
  PERSONAL_CHALLENGE: 'PersonalChallenge',
  ChallengeJsx: 'ChallengeJsx',
  WEARABLE_LIST: 'WearablesList',
} as const;
