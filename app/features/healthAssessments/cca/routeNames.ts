/** The journey's route names; each is also the action context of its screen. */
export const screenNames = {
  CCA_JOURNEY: 'CCAJourney',
  INTRODUCTION_SCREEN: 'IntroductionScreen',
  SPLASH_SCREEN: 'CCASplashScreen',
  BASIC_INFORMATION: 'BasicInformation',
  QUESTION_SCREEN: 'QuestionsScreen',
  CONTINUE_ASSESSMENT: 'ContinueAssessment',
  COMPLETION_SCREEN: 'CompletionScreen',
  ASSESSMENT_RESULT: 'AssessmentResult',
  ASSESSMENT_DETAIL: 'AssessmentDetail',
  ASSESSMENT_HISTORY: 'AssessmentHistory',
} as const;

/** The app's health screen, where the journey leaves to. */
export const KIVO_HEALTH = 'KivoHealth';
