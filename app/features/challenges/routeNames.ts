export const challengeRoutes = {
  JOIN_WEEKLY_CHALLENGES: 'JoinWeeklyChallenges',
  JOIN_DAILY_CHALLENGES: 'JoinDailyChallenges',
} as const;
