/** The common assessment's route names; each is also an action context ("common" only that). */
export const commonAssessmentScreens = {
  COMMON: 'common',
  GENERIC_JSX_SCREEN: 'genericJSXScreen',
  GENERIC_JSX_SCREEN_TWO: 'genericJSXScreenTwo',
  COMM_ASSESSMENT_LANDING: 'commAssessmentLanding',
  COMM_ASSESSMENT_CONFIRMATION: 'commAssessmentConfirmation',
  COMM_ASSESSMENT_SUCCESS: 'commAssessmentSuccess',
  COMM_ASSESSMENT_FAILURE: 'commAssessmentFailure',
} as const;
