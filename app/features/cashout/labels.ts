/**
 * The label tables of the payout pages. Each getter reads the label of its key under the
 * journey's screen of the core labels; a missing label gives the built-in text.
 */
import { readText } from '@components/texts';
import type { AppState } from '@framework/types';
import { metaHelpers } from '@state/productRuntime';

import { screenKeys, type CashoutKind } from './cashoutKeys';
import { getErrorMessageForCode } from './rules/cashoutRules';

/**
 * Builds tables of label getters, one table for each page or form. A table function binds the
 * state and a screen key through reader, then pairs its own names with label keys and built-in
 * texts. Nothing is looked up while a table is built: the text is read when a getter is called,
 * from the state the table was made with. A table therefore doesn't follow later label changes and
 * has to be built again, which useDerived does for the pages and the submission does on each
 * press.
 */
type Getter = () => string;

/**
 * Works in three steps: the state and screen are bound once, then the key and built-in text, and
 * the lookup waits for the final call. For the loan screen, l('infoPage.continue', 'Continue')()
 * gives the label stored under that key, or 'Continue' when there is none. The metadata helpers
 * are made once and shared by all the getters of a table.
 */
function reader(state: AppState, screenKey: string) {
  const helpers = metaHelpers(state);
  return (key: string, fallback = ''): Getter =>
    () =>
      readText((name) => helpers.findCommonLabel(screenKey, name)?.label, key, fallback);
}

/**
 * The two image getters have no built-in text, so a missing label gives an empty string; a page
 * that shows the image has to cope with that.
 */
export function loanInfoLabels(state: AppState) {
  const l = reader(state, screenKeys.loan);
  return {
    LOAN_JOURNEY_HEADER_BG_IMAGE: l('loanJourneyHeaderBgImage'),
    LOAN_JOURNEY_BG_IMAGE: l('loanJourneyBgImage'),
    INFO_PAGE_LOAN_INFO_TITLE: l('infoPage.requestForLoan', 'Request a policy loan'),
    INFO_PAGE_LOAN_CARD1_TITLE: l('infoPage.policyNumber', 'Policy number'),
    INFO_PAGE_LOAN_CARD2_TITLE: l('infoPage.surrenderValueInfo', 'What you can borrow'),
    INFO_PAGE_SURRENDER_VALUE: l('infoPage.surrenderValue', 'Surrender value'),
    INFO_PAGE_PRINCIPAL_APL_OPL: l('infoPage.principalAPL', 'Loans outstanding'),
    INFO_PAGE_LOAN_AMOUNT_AVAILABLE: l('infoPage.loanAmountAvailable', 'Loan amount available'),
    INFO_PAGE_CONTINUE: l('infoPage.continue', 'Continue'),
  };
}

/**
 * Some keys, such as 'infoPage.continue', also appear in the loan table. They are looked up under
 * the maturity screen here, so the same key can carry a different text in each journey.
 */
export function maturityInfoLabels(state: AppState) {
  const l = reader(state, screenKeys.maturity);
  return {
    MATURITY_JOURNEY_HEADER_BG_IMAGE: l('maturityJourneyHeaderBgImage'),
    MATURITY_JOURNEY_BG_IMAGE: l('maturityJourneyBgImage'),
    INFO_PAGE_MATURITY_INFO_TITLE: l('infoPage.maturityInfoTitle', 'Your policy has matured'),
    INFO_PAGE_MATURITY_CARD_TITLE: l('infoPage.maturityCardTitle', 'Maturity payout'),
    INFO_PAGE_TOTAL_MATURITY_BENEFIT: l('infoPage.totalMaturityBenefit', 'Total maturity benefit'),
    INFO_PAGE_TOTAL_QEL_CASH_AMOUNT: l('infoPage.totalQELCashAmount', 'Total cash benefit'),
    INFO_PAGE_SUSPEND_AMOUNT: l('infoPage.suspendAmount', 'Amount on hold'),
    INFO_PAGE_NET_TOTAL_MATURITY_BENEFIT: l(
      'infoPage.netTotalMaturityBenefit',
      'Net maturity benefit',
    ),
    INFO_PAGE_CONTINUE: l('infoPage.continue', 'Continue'),
  };
}

/**
 * These keys are flat, without the 'infoPage.' prefix of the other two journeys, and must stay as
 * they are for the stored labels to be found. The subtitle is optional: with no label it is an
 * empty string.
 */
export function qelCashInfoLabels(state: AppState) {
  const l = reader(state, screenKeys.qelcash);
  return {
    CASH_TITLE: l('qelCashTitle', 'Withdraw your cash benefit'),
    CASH_SUB_TITLE: l('qelCashSubTitle'),
    CASH_HEADER: l('qelCashHeaderBgImage'),
    CASH_BACKGROUND: l('qelCashBgImage'),
    CASH_PROCEED: l('qelCashProceedButton', 'Continue'),
    CASH_TOTAL: l('qelCashTotal', 'Cash benefit'),
    LOAN_CASH: l('qelCashRePayLoan', 'Loan to repay'),
    NOT_PREMIUM: l('qelCashNotPaidPremium', 'Premium not yet paid'),
    CASH_BENEFIT: l('qelCashNetCashBenefit', 'Net cash benefit'),
  };
}

/** The customise page's labels; the two journeys keep them under their own screens. */
export function customizeLabels(state: AppState, kind: 'maturity' | 'qelcash') {
  // Both journeys use the same keys and built-in texts, and only the screen differs, so renaming a
  // key here affects both. A loan is left out of the type because it has no customise page.
  const l = reader(state, screenKeys[kind]);
  return {
    TITLE: l('customizePage.title', 'Set your payout against what you owe'),
    PREMIUM_CARD: l('customizePage.premiumCard', 'Premiums due'),
    LOAN_CASH: l('customizePage.loanCard', 'Repay a policy loan'),
    BUY_ADDINTIONAL_UNIT: l('customizePage.unitCard', 'Buy more investment units'),
    TOTAL: l('customizePage.total', 'Total payout'),
    PAYABLES: l('customizePage.payables', 'Set against payables'),
    NET: l('customizePage.net', 'Net payout'),
    PROCEED: l('customizePage.proceed', 'Continue'),
    CANNOT_PROCEED: l('customizePage.cannotProceed', 'The payables come to more than the payout.'),
  };
}

/** The payment page's labels: the submission's, the amount's, and the summary's per journey. */
export function paymentLabels(state: AppState, kind: CashoutKind) {
  const screenKey = screenKeys[kind];
  // The summary has separate getters for the same kind of row: maturity reads REPAYMENT_OF_LOAN
  // and BUY_UNIT_LINK, the cash benefit LOAN_REPAYMENT and ULIP_PURCHASES. Their built-in texts
  // are equal, but the keys aren't, so each wording can be set on its own.
  const l = reader(state, screenKey);
  // Made here as well because reader keeps its helpers to itself, and the error message lookup
  // needs them.
  const helpers = metaHelpers(state);
  // The code step is off unless a label turns it on, since its built-in text is 'false'; the
  // submission compares that text and doesn't expect a boolean. The missing-phone message has a
  // different key for the cash benefit but the same built-in text. The payout choices are packed
  // into one text, with a semicolon between choices and a bar between a choice's wording and its
  // code, so a replacement label must keep that form.
  return {
    ENABLE_OTP_VALIDATION: l('paymentPage.enableOtpValidation', 'false'),
    PHONE_NOT_FOUND_ERROR: l(
      kind === 'qelcash' ? 'paymentPage.phoneNotPresent' : 'paymentPage.phoneNotFound',
      'We need a mobile number on this policy to send you a code.',
    ),
    // The one entry that takes an argument: the message depends on the code of the refusal, which
    // is known only after the request. It searches under the same screen key as the rest of the
    // table.
    ERROR_MESSAGE_FOR_CODE: (code: unknown) => getErrorMessageForCode(code, screenKey, helpers),
    SUCCESS_MESSAGE: l('paymentPage.successMessage', 'Your request is submitted.'),
    SUCCESS_MESSAGE_WITH_PARTIAL_ERRORS: l(
      'paymentPage.successMessageWithPartialErrors',
      'Your request is submitted, but some parts of it could not be completed.',
    ),
    SUCCESS_MODAL_BUTTON_TEXT: l('paymentPage.successButton', 'Done'),
    TITLE: l('paymentPage.title', 'Payment details'),
    SUMMARY_TITLE: l('paymentPage.summaryTitle', 'Your payout'),
    PROCEED: l('paymentPage.proceed', 'Submit'),
    AMOUNT_LABEL: l('paymentPage.amountLabel', 'Amount to receive'),
    AMOUNT_ERROR: l('paymentPage.amountError', 'Enter an amount within the amount available.'),
    PAYOUT_CHOICES: l('paymentPage.payoutChoices', 'Full amount|FULL;Another amount|PARTIAL'),
    AMOUNT_AVAILABLE: l('paymentPage.amountAvailable', 'Available'),
    LOAN_TERMS_TITLE: l('paymentPage.loanTermsTitle', 'Loan terms'),
    TOTAL_MATURITY_BENEFIT: l('summary.totalMaturityBenefit', 'Total maturity benefit'),
    TOTAL_QEL_CASH_BENEFIT: l('summary.totalQelCashBenefit', 'Cash benefit'),
    POLICY_PREMIUM: l('summary.policyPremium', 'Premiums paid'),
    REPAYMENT_OF_LOAN: l('summary.repaymentOfLoan', 'Loans repaid'),
    LOAN_REPAYMENT: l('summary.loanRepayment', 'Loans repaid'),
    BUY_UNIT_LINK: l('summary.buyUnitLink', 'Units bought'),
    ULIP_PURCHASES: l('summary.ulipPurchases', 'Units bought'),
    NET_CASH_BENEFIT: l('summary.netCashBenefit', 'Net payout'),
  };
}

/** The bank labels of the account form, under the journey's screen key. */
export function bankLabels(state: AppState, screenKey: string) {
  // Takes a screen key where the other tables with a choice of journey take a kind, so the caller
  // maps the kind first. The built-in account number message names the limits that accountErrors
  // enforces, 6 to 20 digits, so the two must change together.
  const l = reader(state, screenKey);
  return {
    TITLE: l('summary.bankAccountDetails.title', 'Pay into this account'),
    BANK: l('summary.bankAccountDetails.bankLabel', 'Bank'),
    BRANCH: l('summary.bankAccountDetails.branchLabel', 'Branch'),
    BANK_ACCOUNT_DETAILS_BANK_NAME_SELECT_OPTION: l(
      'summary.bankAccountDetails.bankSelectOption',
      'Select your bank',
    ),
    BANK_ACCOUNT_DETAILS_BRANCH_NAME_SELECT_OPTION: l(
      'summary.bankAccountDetails.branchSelectOption',
      'Select the branch',
    ),
    ACCOUNT_NO: l('summary.bankAccountDetails.accountNoLabel', 'Account number'),
    ACCOUNT_NAME: l('summary.bankAccountDetails.accountNameLabel', "Account holder's name"),
    REQUIRED: l('summary.bankAccountDetails.required', 'Please fill this in.'),
    ACCOUNT_NO_ERROR: l('summary.bankAccountDetails.accountNoError', 'Enter 6 to 20 digits.'),
  };
}

/**
 * Both types are taken from the functions' results, so adding or removing a getter reaches the
 * components that use them without a second list to maintain.
 */
export type PaymentLabels = ReturnType<typeof paymentLabels>;
export type BankLabels = ReturnType<typeof bankLabels>;
