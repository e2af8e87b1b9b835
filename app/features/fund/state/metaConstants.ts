/**
 * The fund screens' label helper. One instance holds one language meta (the elements of a fund
 * language resource) for the app run; a screen hands it each non-empty meta the slice receives
 * and rebuilds its constants. Where the meta has no text for a key, the key itself shows.
 */
import { asRecord } from '@framework/values';

/** One element of a fund language resource. */
interface MetaElement {
  [field: string]: unknown;
  key: string;
  label?: unknown;
  value?: unknown;
}

interface Option {
  displayLabel: string;
  value: string | undefined;
}

/** The fund screens' constants: texts and values by name, beside the meta's readers. */
export interface FundConstants {
  [name: string]: unknown;
  getAmountExpression: () => unknown;
  getNonRoutineIncomeOptions: () => Option[];
  getNonRoutineIncomeRangeOptions: () => Option[];
  getRoutineIncomeOptions: () => Option[];
  getRoutineIncomeRangeOptions: () => Option[];
  isSuspendedAmountSupported: () => boolean;
  showFeedbackPopup: () => boolean;
  showQuestionsSection: () => boolean;
  showTopupDetailsSection: () => boolean;
  getMetaLabel: (key: string) => unknown;
  getMetaValue: (key: string) => unknown;
}

/** The meta screens that group the constants; the look-up itself goes by element key. */
const fundMetaScreens = {
  FUNDS: 'Funds',
  TOPUP: 'TopUp',
  SWITCHING_AND_REDIRECTION: 'SwitchingAndRedirection',
} as const;

/** Element keys that the screens name directly. */
const fundMetaKeys = {
  RISK_WARNING_MODAL: 'RISK_WARNING_MODAL',
  SHOW_CONSENT_TNC: 'SHOW_CONSENT_TNC',
  RISK_LEVEL_DESC_ENABLED: 'RISK_LEVEL_DESC_ENABLED',
  VIEW_FUND_FACTSHEET_ENABLED: 'VIEW_FUND_FACTSHEET_ENABLED',
  SHOW_STATUS_INDICATOR: 'SHOW_STATUS_INDICATOR',
  REMOVE_PURPOSE_SECTION_ENABLED: 'REMOVE_PURPOSE_SECTION_ENABLED',
  NAV_ARRAY: 'NAV_ARRAY',
  DISABLE_POLICY_INFO_VIEW: 'DISABLE_POLICY_INFO_VIEW',
  SELECT_PERCENTAGE_WITHOUT_SELECT_FUNDS: 'SELECT_PERCENTAGE_WITHOUT_SELECT_FUNDS',
  DISABLE_CURRENCY: 'DISABLE_CURRENCY',
  START_ASSESSMENT_BTN: 'START_ASSESSMENT_BTN',
  TOP_UP_RISK_LEVEL_DESC: 'TOP_UP_RISK_LEVEL_DESC',
  VIEW_FUND_FACT_SHEET: 'VIEW_FUND_FACT_SHEET',
  ASSESMENT_ARRAY: 'ASSESMENT_ARRAY',
  SPECIAL_PRODUCT_CODES: 'SPECIAL_PRODUCT_CODES',
  NO_BILLING_IN_PAYMENT_MODE: 'NO_BILLING_IN_PAYMENT_MODE',
} as const;

const INVALID = 'Invalid Module Name or Key.';

// Label constants: property name, element key (the property name unless given).
const LABELS: readonly (string | [string, string])[] = [
  'addMore',
  'amount',
  'backToPolicyDetails',
  'cancel',
  'closeLabel',
  'confirm',
  'customerId',
  'customerPhoto',
  'downloadSuccess',
  'frequencyTopUpAmountPA',
  'fundValueFieldValidation',
  'howWasYourExperience',
  'later',
  'lifeAssured',
  'localCurrency',
  'localeCalendar',
  'percentage',
  'permissionMessage',
  'permissionTitle',
  'policyHolder',
  'policyNumber',
  'productName',
  'requiredPayingAmount',
  'searchFundPrice',
  'selectBothCurrencyOfSameType',
  'selectFundCompare',
  'selectFundError',
  'selectOneMoreFundCompare',
  'selectedSourceFundIsAlreadyUsedInTargetFunds',
  'switchOrRedirectError',
  'tapAStarToRate',
  'topUpAddMore',
  'topUpAmount',
  'topUpAmountPA',
  'topUpCancelledText',
  'topUpContinueToProceedText',
  'topUpDocumentsUploaded',
  'topUpErrorMessage',
  'topUpFundAllotment',
  'topUpLanding',
  'topUpNonRoutineIncome',
  'topUpPending',
  'topUpPendingText',
  'topUpPercentageError',
  'topUpPgCode',
  'topUpPurpose',
  'topUpRoutineIncome',
  'topUpSubmissionCode',
  'topUpSubmissionFailureText',
  'topUpSuccessText',
  'totalSwitching',
  'unit',
  'units',
  'switchingSuccessTitle',
  'submissionDateTime',
  'fundSwitching',
  'premiumRedirection',
  'switchingType',
  'sourceFunds',
  'targetFunds',
  'redirectionFunds',
  'next',
  'summaryHeader',
  'summaryText1',
  'summaryText2',
  'consentTitle',
  'consentConfirmText',
  'proceed',
  'vulnerableCustomerTitle',
  'vulnerableCustomerText',
  'holdingsTitle',
  'fundName',
  'fundValue',
  'fundShare',
  'remove',
  'selectFund',
  'selectFundInfo',
  'switchingSummaryTitle',
  'rateLater',
  'topUpFinalTitle',
  'transactionHistory',
  'backHome',
];

// Value constants (flags, lists, pictures).
const VALUES: readonly (string | [string, string])[] = [
  'disableCurrency',
  'disabledSandROptions',
  'greenTickImage',
  'healthInsuranceImage',
  'isAditionalOcupationDataRequired',
  'isConfirmConsentTncToBeShown',
  'isCrossCurrencyFundComparisonAllowed',
  ['noBillingInPaymentMode', fundMetaKeys.NO_BILLING_IN_PAYMENT_MODE],
  'paymentObjectSupressed',
  'profileImage',
  'kivoRedImage',
  'renderSuccessScreenWithAdditionalInfo',
  'securityImage',
  ['specialProductCodes', fundMetaKeys.SPECIAL_PRODUCT_CODES],
  'topupFailueImage',
  'topupPendingImage',
  'topupSuccessImage',
  'closeWhiteImage',
  'greenTick',
];

function elementsOf(meta: unknown): MetaElement[] {
  const elements = asRecord(meta).elements;
  return Array.isArray(elements) ? elements : [];
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
const isOn = (value: unknown) => value === true || value === 'true';

class FundMetaConstantsClass {
  private languageMeta: object | null = null;
  private byKey = new Map<string, MetaElement>();
  /** The constants of the held meta, built once for all the screens that read them. */
  private screenMeta: FundConstants | null = null;

  /** A present, non-empty meta replaces the held one; anything else is ignored. */
  setLanguageMeta(languageMeta: unknown): void {
    if (languageMeta && typeof languageMeta === 'object' && Object.keys(languageMeta).length > 0) {
      if (languageMeta === this.languageMeta) return;
      this.languageMeta = languageMeta;
      this.screenMeta = null;
      // Screens read a hundred or more keys at once: look them up by key, the first one counting.
      this.byKey = new Map();
      for (const element of elementsOf(languageMeta)) {
        const key: unknown = element?.key;
        if (typeof key === 'string' && !this.byKey.has(key)) this.byKey.set(key, element);
      }
    }
  }

  /** The element of that key (the screen is not used), else {key, label: key}. */
  findElement(_screen: unknown, key: string): MetaElement {
    return this.byKey.get(key) ?? { key, label: key };
  }

  metaFinder(screen: unknown, key: unknown, field = 'label'): Record<string, unknown> {
    if (isEmpty(screen) || isEmpty(key) || typeof key !== 'string') return { [field]: INVALID };
    const element = { ...this.findElement(screen, key) };
    if (isEmpty(element[field])) element[field] = key;
    return element;
  }

  getMetaLabel = (key: string): unknown => this.findElement(undefined, key).label;

  /** The element's value; an element the meta lacks gives none (not its key). */
  getMetaValue = (key: string): unknown => this.findElement(undefined, key).value;

  initializeScreenMeta(): FundConstants {
    this.screenMeta ??= this.buildScreenMeta();
    return this.screenMeta;
  }

  private buildScreenMeta(): FundConstants {
    const screen = fundMetaScreens.SWITCHING_AND_REDIRECTION;
    const constants: Record<string, unknown> = {};
    for (const entry of LABELS) {
      const [name, key] = typeof entry === 'string' ? [entry, entry] : entry;
      constants[name] = this.metaFinder(screen, key, 'label').label;
    }
    for (const entry of VALUES) {
      const [name, key] = typeof entry === 'string' ? [entry, entry] : entry;
      constants[name] = this.metaFinder(screen, key, 'value').value;
    }
    const value = this.getMetaValue;
    const options = (key: string) => () => getDropdownValuesMeta({}, key, [], value(key));
    return {
      ...constants,
      getAmountExpression: () => value('amountExpression'),
      getNonRoutineIncomeOptions: options('nonRoutineIncomeOptions'),
      getNonRoutineIncomeRangeOptions: options('nonRoutineIncomeRangeOptions'),
      getRoutineIncomeOptions: options('routineIncomeOptions'),
      getRoutineIncomeRangeOptions: options('routineIncomeRangeOptions'),
      isSuspendedAmountSupported: () => isOn(value('isSuspendedAmountSupported')),
      showFeedbackPopup: () => isOn(value('showFeedbackPopup')),
      showQuestionsSection: () => isOn(value('showQuestionsSection')),
      showTopupDetailsSection: () => isOn(value('showTopupDetailsSection')),
      getMetaLabel: this.getMetaLabel,
      getMetaValue: this.getMetaValue,
    };
  }

  getMetaConstantsForCurrentLanguage(): FundConstants {
    return this.initializeScreenMeta();
  }
}

/** The product-meta text "language." + key; the fallback, else the key, when missing. */
function getLabelFromProductMeta(productMeta: unknown, key: string, fallback?: string) {
  const value = asRecord(productMeta)[`language.${key}`];
  if (!isEmpty(value)) return value;
  return fallback ?? key;
}

/**
 * "label|value;label|value" as options; an empty text gives the default. `given` stands in for
 * the product-meta text when the caller has the text already.
 */
export function getDropdownValuesMeta(
  productMeta: unknown,
  key: string,
  defaultOptions: Option[] = [],
  given?: unknown,
): Option[] {
  const text = given !== undefined ? given : getLabelFromProductMeta(productMeta, key, '');
  if (typeof text !== 'string' || text === '') return defaultOptions;
  return text.split(';').map((item) => {
    const [displayLabel, value] = item.split('|');
    return { displayLabel, value };
  });
}

/**
 * The label of a fund's category. A category that is not a text has no element of its own in the
 * meta, so it stands as it came; without a label reader there is nothing to show.
 */
export function categoryLabel(
  getMetaLabel: ((key: string) => unknown) | undefined,
  category: unknown,
): unknown {
  if (!getMetaLabel) return undefined;
  return typeof category === 'string' ? getMetaLabel(category) : category;
}

/** The one label helper of the fund screens. */
export const MetaConstants = new FundMetaConstantsClass();

/** The constants as a rule reads them: each name optional, the readers too. */
export type FundLabels = Partial<FundConstants>;
