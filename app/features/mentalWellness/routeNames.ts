/** Routes of the mental-wellness area. */
export const mentalWellnessRoutes = {
  LANDING: 'DynamicMentalWellnessScreen',
  WEB_VIEW: 'MwWebView',
  COACHING_CHAT: 'NoreloChatJourney',
} as const;
