/** Route names of the coach; `EXERCISEBUDDY` is the feature's action context, not a route. */
export const exerciseBuddyScreens = {
  EBHOME: 'ExerciseBuddyHome',
  EXERCISEBUDDY: 'EXERCISEBUDDY',
  EBPREVIEW: 'EBPREVIEW',
  EBLEADERBOARD: 'EBLEADERBOARD',
  EBRESULTS: 'EBRESULTS',
  EBCAMERA: 'EBCAMERA',
  EBHISTORY: 'EBHISTORY',
  EBSEARCH: 'EBSEARCH',
  EBINVITE: 'EBINVITE',
} as const;

export const EXERCISE_CONTEXT = exerciseBuddyScreens.EXERCISEBUDDY;
