/** The eight payout screens by route, one chunk for all of them. */
import { cashoutRoutes as R } from '../cashoutKeys';
import LoanInfoPage from './LoanInfoPage';
import LoanPaymentDetails from './LoanPaymentDetails';
import MaturityCustomizePage from './MaturityCustomizePage';
import MaturityInfoPage from './MaturityInfoPage';
import MaturityPaymentDetails from './MaturityPaymentDetails';
import QelCashCustomize from './QelCashCustomize';
import QelCashInfo from './QelCashInfo';
import QelCashPaymentDetails from './QelCashPaymentDetails';

/**
 * Keyed by the route names of cashoutKeys, so a renamed route needs no change here. Every screen
 * must accept the same props as LoanInfoPage, which sets the value type. The keys are typed as
 * plain strings, so an unknown route compiles but finds undefined.
 */
export const cashoutScreens: Record<string, typeof LoanInfoPage> = {
  [R.LOAN_INFO]: LoanInfoPage,
  [R.LOAN_PAYMENT]: LoanPaymentDetails,
  [R.MATURITY_INFO]: MaturityInfoPage,
  [R.MATURITY_CUSTOMIZE]: MaturityCustomizePage,
  [R.MATURITY_PAYMENT]: MaturityPaymentDetails,
  [R.QEL_CASH_INFO]: QelCashInfo,
  [R.QEL_CASH_CUSTOMIZE]: QelCashCustomize,
  [R.QEL_CASH_PAYMENT]: QelCashPaymentDetails,
};
