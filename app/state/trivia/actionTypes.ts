/**
 * Names the trivia actions: three calls with a success and a failure name each, and one direct
 * state change. `as const` keeps the literal strings, which lets the reducer narrow an action by
 * its type.
 */
export const triviaActionTypes = {
  getCustomerAssessment: 'trivia/getCustomerAssessment',
  getCustomerAssessmentSuccess: 'trivia/getCustomerAssessmentSuccess',
  getCustomerAssessmentFailure: 'trivia/getCustomerAssessmentFailure',
  updateCustomerAssessment: 'trivia/updateCustomerAssessment',
  updateCustomerAssessmentSuccess: 'trivia/updateCustomerAssessmentSuccess',
  updateCustomerAssessmentFailure: 'trivia/updateCustomerAssessmentFailure',
  commonTriviaApi: 'trivia/commonTriviaApi',
  commonTriviaApiSuccess: 'trivia/commonTriviaApiSuccess',
  commonTriviaApiFailure: 'trivia/commonTriviaApiFailure',
  updateSelectedOptions: 'trivia/updateSelectedOptions',
} as const;
