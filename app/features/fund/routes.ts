/** The fund screens; each loads on first use. Screens of later fund journeys stand in for now. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { fundScreenNames as R } from './state/actionTypes';

/**
 * Maps each route name to a dynamic import and builds the screen configuration from it. The
 * configuration covers every value of the names table, so a name without a case of its own still
 * gets a screen through the default branch. Each path is a literal because the bundler has to
 * resolve imports statically.
 */
function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case R.FundConsent:
      return import('./screens/FundConsent');
    case R.SwitchRedirectLanding:
      return import('./screens/SwitchRedirectLanding');
    case R.RedirectionSummary:
      return import('./screens/RedirectionSummary');
    case R.SwitchingFinal:
      return import('./screens/SwitchingFinal');
    case R.TopUpFinal:
      return import('./screens/TopUpFinal');
    case R.TopUpLanding:
      return import('./topUp/TopUpLanding');
    case R.TopUpFundRiskAnalysis:
      return import('./topUp/TopUpFundRiskAnalysis');
    case R.TopUpFinancialInformation:
      return import('./topUp/TopUpFinancialInformation');
    case R.UpdateFinancialInfo:
      return import('./topUp/UpdateFinancialInfo');
    case R.TopUpUploadDocument:
      return import('./topUp/TopUpUploadDocument');
    case R.TopUpSummary:
      return import('./topUp/TopUpSummary');
    case R.PaymentSummary:
      return import('./topUp/PaymentSummary');
    // Both routes open the same module.
    case R.RiskAssesment:
    case R.KnowledgeAssesmentQnA:
      return import('./topUp/RiskAssesment');
    case R.TopupPaymentFailure:
      return import('./topUp/TopupPaymentFailure');
    case R.TopUpRiskAssessmentResult:
      return import('./topUp/TopUpRiskAssessmentResult');
    default:
      return import('./screens/FundScreenPending');
  }
}

/**
 * The price screens' names are included here and take the default branch; the feature index
 * filters them out of its own routes.
 */
export const FundScreenConfig = getScreenConfig(Object.values(R), requireScreen);
