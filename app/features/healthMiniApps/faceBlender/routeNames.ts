/**
 * Route names that also serve as action contexts and table keys.
 */
export const faceBlenderScreens = {
  DAD_SCREEN: 'FaceBlenderDad',
  MUM_SCREEN: 'FaceBlenderMum',
  BABY_SCREEN: 'FaceBlenderBaby',
  RESULT_SCREEN: 'FaceBlenderResult',
} as const;
