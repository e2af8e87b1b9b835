/** The journey's own pictures, shipped with the app. */
export const leadsImages = {
  BACK_ARROW: require('./images/backArrow.png'),
} as const;
