/**
 * Colours of the journey. The title bar and red texts use a deeper red than the brand's
 * #ED1B2E so that white and red text keep the AA contrast.
 */
export const leadsPalette = {
  red: '#C8102E',
  white: '#FFFFFF',
  ink: '#1F1F1F',
  label: '#515B61',
  line: '#515B61',
  hint: '#5F6368',
  error: '#B3261E',
  page: '#FFFFFF',
} as const;
