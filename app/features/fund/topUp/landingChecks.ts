/**
 * The checks of the top-up landing: the amount against the eligibility, the shares, the purpose,
 * the product minimum held in the language meta, and which chosen funds need the risk analysis.
 */
import { amountMath } from '@framework/format/moneyMath';
import { asList, asRecord } from '@framework/values';

import type { SelectedFund } from './allocationRules';

/** One element of a fund language resource. */
interface MetaElement {
  [field: string]: unknown;
  key?: unknown;
  label?: unknown;
}

/** An allocation row the risk analysis lists, with its fund (empty when none was chosen). */
interface RiskRow {
  [field: string]: unknown;
  fundSelected: SelectedFund;
}

const num = (value: unknown) => {
  if (value === '' || value === null || value === undefined) return NaN;
  return Number(value);
};

/** The element of the language meta with that key, or none. */
export function metaElement(languageMeta: unknown, key: string): MetaElement | undefined {
  return asList<MetaElement>(asRecord(languageMeta).elements).find(
    (element) => element?.key === key,
  );
}

interface AmountRule {
  suspendedSupported: boolean;
}

/** The amount reaches the minimum and, with suspense held, something is left to pay. */
export function getTopupAmountStatus(
  topUpDets: unknown,
  eligibility: unknown,
  rule: AmountRule,
): boolean {
  const amount = num(asRecord(topUpDets).amount);
  const minimum = num(asRecord(eligibility).minTopUpAmount);
  // Without a minimum no amount is known to be enough.
  if (!(amount >= minimum)) return false;
  if (!rule.suspendedSupported) return true;
  const suspense = num(asRecord(eligibility).suspendAmount);
  return amount - (Number.isFinite(suspense) ? suspense : 0) > 0;
}

/** Whether the Next button may go on: amount, shares of exactly 100 with none at 0, purpose. */
export function allowToProceed(
  topUpDets: unknown,
  eligibility: unknown,
  rule: AmountRule & { disableCurrency: boolean },
): boolean {
  const details = asRecord(topUpDets);
  if (!Array.isArray(details.funds)) return false;
  if (!getTopupAmountStatus(details, eligibility, rule)) return false;
  const shares = asList(details.funds).map((row) => num(asRecord(row).percentage));
  // A share that is no number never adds up to 100.
  if (shares.some((share) => !(share > 0))) return false;
  if (amountMath.sum(shares) !== 100) return false;
  if (rule.disableCurrency) return true;
  const purpose = details.purpose;
  return !!purpose && typeof purpose === 'object' && Object.keys(purpose).length > 0;
}

/** The minimum by product, read from "code|amount;code|amount" of the currency's element. */
export function productMinimum(
  languageMeta: unknown,
  eligibility: unknown,
  productCode: unknown,
): number | undefined {
  const first = asRecord(asList(asRecord(eligibility).eligibleFunds)[0]);
  const currency = asRecord(first.value).currency;
  const key = currency === 'USD' ? 'topupEligliblityErrorForUSD' : 'topupEligliblityErrorForIDR';
  const list = metaElement(languageMeta, key)?.label;
  if (typeof list !== 'string' || list === '') return undefined;
  const entry = list
    .split(';')
    .map((item) => item.split('|'))
    .find(([code]) => code === productCode);
  return entry ? Number(entry[1]) : undefined;
}

/** Whether the entered amount falls short of the meta's minimum for this product. */
export function validateMinTopUp(
  languageMeta: unknown,
  eligibility: unknown,
  productCode: unknown,
  topUpDets: unknown,
): boolean {
  const minimum = productMinimum(languageMeta, eligibility, productCode);
  if (minimum === undefined) return false;
  return num(asRecord(topUpDets).amount) < minimum;
}

/** The fact-sheet rule: on only for the label true or 1. */
export function factSheetRuleOn(label: unknown): boolean {
  return label === true || label === 1 || label === 'true' || label === '1';
}

/** The risk check: on for any non-empty label under "isRiskAnalysisEnabled", "false" too. */
export function riskCheckOn(languageMeta: unknown): boolean {
  const label = metaElement(languageMeta, 'isRiskAnalysisEnabled')?.label;
  return label !== undefined && label !== null && label !== '';
}

/** Whether a fund's risk level is above what the customer's score allows. */
function aboveRiskLevel(score: unknown, riskLevel: unknown): boolean {
  const level = num(riskLevel);
  switch (num(score)) {
    case 1:
      return level > 1;
    case 2:
      return level >= 5;
    case 3:
      return level >= 6;
    case 4:
      return level >= 8;
    default:
      return false;
  }
}

interface RiskFindings {
  isForeignFundSelect: boolean;
  isFundWithMoreThanRiskLevelSelected: boolean;
  foreignCurrencyFundSelected: RiskRow[];
  fundWithMoreThanRiskLevelSelected: RiskRow[];
}

/** The rows above the customer's risk level and the foreign ones, in allocation order. */
export function riskFindings(rows: unknown, score: unknown, homeCurrency: unknown): RiskFindings {
  const home = typeof homeCurrency === 'string' && homeCurrency !== '' ? homeCurrency : 'THB';
  const above: RiskRow[] = [];
  const foreign: RiskRow[] = [];
  for (const given of asList(rows)) {
    const row = asRecord(given);
    const fund: SelectedFund = asRecord(row.fundSelected);
    const listed: RiskRow = { ...row, fundSelected: fund };
    if (aboveRiskLevel(score, fund.riskLevel)) above.push(listed);
    if (fund.value?.currency !== home || fund.foreignFund === 'Y') foreign.push(listed);
  }
  return {
    isForeignFundSelect: foreign.length > 0,
    isFundWithMoreThanRiskLevelSelected: above.length > 0,
    foreignCurrencyFundSelected: foreign,
    fundWithMoreThanRiskLevelSelected: above,
  };
}

/** The amount still to pay once the suspense is used, never below 0 (for display). */
export function requiredPayingAmount(amount: unknown, eligibility: unknown): number {
  const suspense = num(asRecord(eligibility).suspendAmount);
  const left = num(amount) - (Number.isFinite(suspense) ? suspense : 0);
  return Number.isFinite(left) && left > 0 ? left : 0;
}
