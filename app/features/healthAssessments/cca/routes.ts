/** The journey's ten routes, each loaded on first use. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { screenNames as R } from './routeNames';

/**
 * Ties the route names to their screens through dynamic imports, so a screen's module is loaded
 * when it is asked for. The paths are written out because the bundler must see them as literals.
 */
function requireScreen(route: string): RequiredScreen {
  switch (route) {
    case R.CCA_JOURNEY:
      return import('./screens/CCAJourney');
    case R.INTRODUCTION_SCREEN:
      return import('./screens/IntroductionScreen');
    case R.SPLASH_SCREEN:
      return import('./screens/CCASplashScreen');
    case R.BASIC_INFORMATION:
      return import('./screens/BasicInformation');
    case R.QUESTION_SCREEN:
      return import('./screens/QuestionsScreen');
    case R.CONTINUE_ASSESSMENT:
      return import('./screens/ContinueAssessment');
    case R.COMPLETION_SCREEN:
      return import('./screens/CompletionScreen');
    case R.ASSESSMENT_RESULT:
      return import('./screens/AssessmentResult');
    case R.ASSESSMENT_DETAIL:
      return import('./screens/AssessmentDetail');
    // Serves the history route, and would also catch a new name added without its own case.
    default:
      return import('./screens/AssessmentHistory');
  }
}

/**
 * Every name in `screenNames` becomes a route here.
 */
export const ccaRouteMap = getScreenConfig(Object.values(R), requireScreen);
