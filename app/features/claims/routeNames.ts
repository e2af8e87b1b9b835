/** The names of the claims screens, apart from the route map that loads them. */
export const claimsRouteNames = {
  PRODUCT_JOURNEY: 'ProductJourney',
  CLAIM_SUCCESS: 'ClaimSuccess',
  CLAIM_HISTORY: 'ClaimHistory',
  BENEFICIARY_CLAIM: 'BeneficiaryClaim',
  CLAIM_SUMMARY: 'ClaimSummary',
  ENHANCED_CLAIM_SUCCESS: 'EnhancedClaimSuccess',
  MAJOR_CONVENTIONAL_CLAIM: 'MajorConventionalClaim',
} as const;
