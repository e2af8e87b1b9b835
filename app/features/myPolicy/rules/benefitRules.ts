/**
 * Rules of the benefits tab and of the rider and investment screens: which sections show, the
 * coverage points, which coverages become rider cards, and how their amounts and names read.
 */
import {
  formatCurrency,
  formatCurrencyWithDotSeperator,
  formatMultiSupportCurrency,
} from '@framework/format';
import { readText } from '@components/texts';
import { convertToCapitalCase } from '@framework/policy/policyHelpers';
import { asList, asRecord } from '@framework/values';

type Rec = Record<string, unknown>;

export const COVERAGE_KEY = 'policyCoverage';
export const NONE_OPEN = -1;
export type DropdownKey = typeof COVERAGE_KEY | number;

/** One open collapsible at a time: the open one closes, any other opens in its place. */
export function toggleDropdownKey(open: DropdownKey, key: DropdownKey): DropdownKey {
  return open === key ? NONE_OPEN : key;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A label that is missing reads as its own key; treat that as no text. */
export function labelOr(value: unknown, key: string, fallback = ''): string {
  return readText(() => value, key, fallback);
}

/** A meta switch that is on for the boolean true or the text "true" only. */
export function isTrueSwitch(value: unknown): boolean {
  return value === true || value === 'true';
}

/**
 * Joins the filled name parts in the order the dotted `format` lists them. Policy records keep
 * the family name in `surName`, so `policyFields` reads that for "lastName".
 */
export function formatName(
  record: Rec = {},
  format: unknown = 'firstName.lastName',
  policyFields = false,
): string {
  const order = (typeof format === 'string' && format !== '' ? format : 'firstName.lastName')
    .split('.')
    .map((key) => (policyFields && key === 'lastName' ? 'surName' : key));
  let name = '';
  for (const key of order) {
    const value = asRecord(record)[key];
    if (value !== undefined && value !== null && String(value) !== '') {
      name = `${name} ${String(value)}`.trim();
    }
  }
  return name;
}

/** "Tan Mei Ling" style: each word capitalised, the rest lower case; `na` when empty. */
export function personDisplayName(
  customer: unknown,
  nameFormat: unknown,
  na: string,
  withMiddle = false,
): string {
  const c = asRecord(customer);
  const parts: Rec = { firstName: c.firstName, surName: c.surName };
  if (withMiddle) parts.middleName = c.middleName;
  const name = convertToCapitalCase(formatName(parts, nameFormat, true), false);
  return filled(name) ? name : na;
}

// ---------------------------------------------------------------------------
// Sections
// ---------------------------------------------------------------------------

export type BenefitSection =
  'benefitsCoverage' | 'policySumAssured' | 'policyMenus' | 'policyInvestment' | 'financeValue';

const KNOWN_SECTIONS = new Set<string>([
  'benefitsCoverage',
  'policySumAssured',
  'policyMenus',
  'policyInvestment',
  'financeValue',
]);

const isSection = (value: unknown): value is BenefitSection =>
  typeof value === 'string' && KNOWN_SECTIONS.has(value);

const FIXED_LAYOUT: BenefitSection[] = [
  'benefitsCoverage',
  'policySumAssured',
  'policyMenus',
  'policyInvestment',
];

/** The sections of the tab in order; the finance row waits for data when the tab loads it. */
export function benefitSections(
  contentConfig: unknown,
  financeInTab: boolean,
  financeRows: number,
): BenefitSection[] {
  const sections = asRecord(contentConfig).tabContentSections;
  if (!Array.isArray(sections)) return FIXED_LAYOUT;
  return sections
    .map(asRecord)
    .filter((entry) => entry.sectionVisible === true)
    .map((entry) => entry.displayAs)
    .filter(isSection)
    .filter((section) => section !== 'financeValue' || !financeInTab || financeRows > 0);
}

// ---------------------------------------------------------------------------
// Coverage
// ---------------------------------------------------------------------------

export function productCodeOf(policyData: unknown): string {
  const code = asRecord(asRecord(policyData).product).code;
  return typeof code === 'string' ? code : '';
}

/** The coverage points text of the plan, else of the product's default; "" when none. */
export function getPolicyDescription(
  selectedPolicy: unknown,
  policyData: unknown,
  getProductMeta: (key: string) => unknown,
): string {
  const planName = asRecord(
    asRecord(asList(asRecord(selectedPolicy).productOptions)[0]).options,
  ).planName;
  if (filled(planName)) {
    const text = getProductMeta(
      `language.myPolicy.${planName.toUpperCase()}.policyCoverage.description`,
    );
    if (filled(text)) return text;
  }
  const text = getProductMeta(
    `language.myPolicy.${productCodeOf(policyData)}.default.policyCoverage.description`,
  );
  return filled(text) ? text : '';
}

export function coveragePoints(description: string): string[] {
  return description === '' ? [] : description.split('|');
}

// ---------------------------------------------------------------------------
// Riders
// ---------------------------------------------------------------------------

function componentOptions(policyData: unknown): Rec[] {
  return asList<Rec>(asRecord(policyData).productOptions).flatMap((option) =>
    asList<Rec>(asRecord(option).productComponentOptions),
  );
}

function isEmptyRecord(value: unknown): boolean {
  return !value || typeof value !== 'object' || Object.keys(value as object).length === 0;
}

function withNames(entries: Rec[], getProductMeta: (key: string) => unknown): Rec[] {
  return entries.map((entry) => {
    const code = asRecord(entry.component).code;
    const name = getProductMeta(`language.common.riders.${filled(code) ? code : ''}.name`);
    return { ...entry, coverageName: filled(name) ? name : '' };
  });
}

/** Rider items of a policy sold in the app; nothing when the policy record is missing. */
function getRiderData(
  policyData: unknown,
  onlyFlaggedRiders: boolean,
  getProductMeta: (key: string) => unknown,
): Rec[] | undefined {
  if (isEmptyRecord(policyData)) return undefined;
  const entries = componentOptions(policyData).filter((entry) => {
    if (onlyFlaggedRiders) return entry?.riderFlag === 'RIDER';
    // Without the flag: riders, and base plans of a life assured other than the primary one.
    if (entry?.riderFlag === 'CASHOUT') return false;
    if (entry?.riderFlag === 'BASEPLAN') return asRecord(entry.lifeAssured).isPrimary !== true;
    return true;
  });
  return withNames(entries, getProductMeta);
}

/** Rider items of a policy sold elsewhere; nothing when the policy record is missing. */
function getNonDigitalRiderData(
  policyData: unknown,
  onlyFlaggedRiders: boolean,
  getProductMeta: (key: string) => unknown,
): Rec[] | undefined {
  if (isEmptyRecord(policyData)) return undefined;
  const baseId = asRecord(asRecord(policyData).pcoWithBaseCoverage).id;
  const entries = componentOptions(policyData).filter((entry) =>
    onlyFlaggedRiders
      ? entry?.riderFlag === 'RIDER'
      : !(entry?.riderFlag === 'BASEPLAN' && baseId !== undefined && entry?.id === baseId),
  );
  return withNames(entries, getProductMeta);
}

/** The rider cards of the tab, by the policy's channel and the two country switches. */
export function riderItems(
  selectedPolicy: unknown,
  policyData: unknown,
  countryMeta: Rec,
  getProductMeta: (key: string) => unknown,
): Rec[] {
  const digital = asRecord(selectedPolicy).sourceOfBusiness === 'DIGITAL';
  const items = digital
    ? getRiderData(policyData, countryMeta.riderDataWithRiderFlag !== false, getProductMeta)
    : getNonDigitalRiderData(
        policyData,
        countryMeta.displayRidersForNonDigitalPolicy !== false,
        getProductMeta,
      );
  return items ?? [];
}

/** The rider's card name: its meta name, the rider label, the component name, else `na`. */
export function riderName(item: Rec, laRiders: (code: string) => string, na: string): string {
  const code = String(asRecord(item.component).code ?? '');
  const byLabel = code === '' ? '' : laRiders(code);
  const candidates = [
    item.coverageName,
    byLabel === code ? '' : byLabel,
    asRecord(item.component).name,
    na,
  ];
  const name = candidates.find(filled) ?? na;
  return convertToCapitalCase(name, true);
}

/** Start and end dates stand side by side unless both labels are 20 characters or longer. */
export function datesSideBySide(startLabel: string, endLabel: string): boolean {
  return startLabel.length < 20 || endLabel.length < 20;
}

export function isMissingAmount(amount: unknown): boolean {
  return (
    amount === undefined ||
    amount === null ||
    amount === '' ||
    (typeof amount === 'number' && Number.isNaN(amount)) ||
    (typeof amount === 'string' && Number.isNaN(Number(amount)))
  );
}

// ---------------------------------------------------------------------------
// Amounts
// ---------------------------------------------------------------------------

export interface MoneyContext {
  countryLocale: string;
  moneyFormat?: string | null;
  supportedCurrency?: string;
  /** The policy's payment currency ("" when it has none). */
  paymentCurrency?: string;
  /** "language.common.noOfDecimalForValue". */
  decimals?: number | null;
  /** "language.common.showPostfix" is set. */
  showPostfix?: boolean;
  /** The label `displayCurrencyWithDotSeperator` is "yes". */
  dotSeparated?: boolean;
  /** The label `formatUnitPriceInInvestmentTab` is "yes". */
  multiCurrencyUnitPrice?: boolean;
  /** "settings.common.currencyFormatFlag". */
  currencyFormatFlag?: boolean;
}

/** The meta's decimals as a whole number, or nothing. */
export function decimalsOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? number : null;
}

function integerPart(amount: unknown): number {
  const number = Number(amount);
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

function orZero(amount: unknown): unknown {
  return amount === undefined || amount === null || amount === '' ? 0 : amount;
}

function dotForm(amount: unknown, money: MoneyContext): string {
  const text = formatCurrency(
    integerPart(amount),
    money.countryLocale,
    money.moneyFormat,
    false,
    money.decimals,
  );
  return formatCurrencyWithDotSeperator(text);
}

/** The sum assured of a rider or plan, by the first rule that applies. */
export function formatSumAssured(amount: unknown, money: MoneyContext): string {
  if (money.dotSeparated) return dotForm(amount, money);
  if (filled(money.supportedCurrency) && filled(money.paymentCurrency)) {
    return String(
      formatMultiSupportCurrency(
        orZero(amount),
        money.paymentCurrency,
        money.supportedCurrency,
        money.countryLocale,
        money.moneyFormat,
      ),
    );
  }
  if (money.showPostfix) {
    return String(
      formatCurrency(orZero(amount), money.countryLocale, 'postfix', false, null, true),
    );
  }
  return String(formatCurrency(orZero(amount), money.countryLocale, money.moneyFormat));
}

/** Totals and values (no kind) and unit prices ("unitPrice") of the investment screen. */
export function formatCurrencyLocalFn(
  amount: unknown,
  money: MoneyContext,
  kind?: 'unitPrice',
): string {
  if (money.dotSeparated) return dotForm(amount, money);
  const multi = () =>
    String(
      formatMultiSupportCurrency(
        amount,
        money.paymentCurrency,
        money.supportedCurrency,
        money.countryLocale,
        money.moneyFormat,
        money.currencyFormatFlag === true,
      ),
    );
  if (kind === undefined) {
    if (filled(money.supportedCurrency) && filled(money.paymentCurrency)) return multi();
    return String(formatCurrency(amount, money.countryLocale, money.moneyFormat));
  }
  if (money.multiCurrencyUnitPrice) return multi();
  return String(
    formatCurrency(amount, money.countryLocale, money.moneyFormat, false, money.decimals),
  );
}
