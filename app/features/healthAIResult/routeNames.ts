/** The scans' and the results' routes; the first two are also the scans' action contexts. */
export const healthAIScreens = {
  ppgVitals: 'ppgVitals',
  heartRateVariability: 'heartRateVariability',
  healthAIResult: 'healthAIResult',
} as const;
