/**
 * The checks and the request of the switching form. Our rules:
 * - A switch entry takes part when something is switched out of its source: an amount above 0
 *   (switch by amount), a percentage above 0 (by percentage) or units above 0 (by units).
 * - Switching needs at least one such entry. Each needs at least one target fund with a share
 *   above 0, target shares adding up to exactly 100, and what is switched out within the
 *   holding: no more than its value, 100 %, or its units. Faults answer `selectFundError`,
 *   `topUpPercentageError` and `fundValueFieldValidation` in that order of checking.
 * - Redirection needs at least one row with a fund and a share above 0; the shares of each fund
 *   category add up to exactly 100 (`selectFundError`, `topUpPercentageError`).
 * - A fund already chosen as a target cannot become a source (compared by fund code), and a
 *   source is never offered as its own target nor as the target of another source being
 *   switched out.
 * - A fund name shows its category when the policy's product is one of the "eligibleProducts"
 *   (codes separated by ",") and the fund has a category.
 */
import { amountMath } from '@framework/format/moneyMath';
import { asList, asRecord, optionalText } from '@framework/values';

import type { CatalogueFund, FundHolding } from '../state/replyTypes';

import {
  fundRef,
  holdingShare,
  holdingUnits,
  holdingValue,
  numberOr,
  round2,
  type FundRef,
} from './holdings';
import type { FundLabels } from '../state/metaConstants';

export interface TargetRow {
  fund: FundRef | Record<string, never>;
  fundPercentage: number;
}

export interface SwitchEntry {
  from: {
    fund: FundRef;
    fundPercentage: number;
    units?: number;
    id?: string;
    productOption?: { id?: string };
  };
  to: TargetRow[];
  /** Amount to switch out (by amount). */
  value: number;
  /** Units to switch out (by units). */
  units: number;
  /** What the holding has: for the checks against it. */
  held: { units: number; value: number; share: number };
}

export interface RedirectionRow {
  fund: FundRef | Record<string, never>;
  fundPercentage: number;
}

interface CheckResult {
  showError: boolean;
  errorMsg?: unknown;
}

const SWITCH_TYPES = ['AMOUNT', 'PERCENTAGE', 'UNIT'] as const;

const codeOf = (fund: unknown) => optionalText(asRecord(fund).code);
const hasFund = (row: { fund?: unknown }) => !!codeOf(row?.fund);

/** One entry per holding, nothing switched out yet. */
export function prepareDefaultSwitchFundsData(holdings: unknown): SwitchEntry[] {
  return asList<FundHolding>(holdings).map((holding) => ({
    from: {
      id: holding?.id,
      fund: fundRef(holding?.fund),
      productOption: { id: optionalText(asRecord(asRecord(holding?.fund).productOption).id) },
      fundPercentage: 0,
      units: holdingUnits(holding),
    },
    to: [],
    value: 0,
    units: 0,
    held: {
      units: holdingUnits(holding),
      value: round2(holdingValue(holding)),
      share: holdingShare(holding),
    },
  }));
}

/** What is switched out of an entry for the switching type. */
export function switchedOut(entry: SwitchEntry, typeIndex: number): number {
  if (typeIndex === 0) return numberOr(entry.value, 0);
  if (typeIndex === 1) return numberOr(entry.from?.fundPercentage, 0);
  return numberOr(entry.units, 0);
}

/** True when the candidate source is a target already, so it may not become a source. */
export function isOperationValid(entries: SwitchEntry[], candidate: { fund?: unknown }): boolean {
  const code = codeOf(candidate?.fund);
  if (!code) return false;
  return asList<SwitchEntry>(entries).some((entry) =>
    asList<TargetRow>(entry?.to).some((row) => codeOf(row.fund) === code),
  );
}

/** The funds offered as targets of a source. */
export function filterEligibleFunds(
  eligible: unknown,
  candidate: { fund?: unknown },
  entries: SwitchEntry[],
): CatalogueFund[] {
  const own = codeOf(candidate?.fund);
  const sources = new Set(
    asList<SwitchEntry>(entries)
      .filter((entry) => asList(entry?.to).length > 0)
      .map((entry) => codeOf(entry.from?.fund))
      .filter((code) => code && code !== own),
  );
  return asList<CatalogueFund>(eligible).filter(
    (fund) => fund?.code !== own && !sources.has(fund?.code),
  );
}

export function isSwitchingDataValid(
  entries: SwitchEntry[],
  typeIndex: number,
  constants: FundLabels,
): CheckResult {
  const taken = asList<SwitchEntry>(entries).filter((entry) => switchedOut(entry, typeIndex) > 0);
  if (taken.length === 0) return { showError: true, errorMsg: constants.selectFundError };
  for (const entry of taken) {
    const targets = entry.to.filter((row) => hasFund(row) && numberOr(row.fundPercentage, 0) > 0);
    if (targets.length === 0) return { showError: true, errorMsg: constants.selectFundError };
    const total = amountMath.sum(targets.map((row) => numberOr(row.fundPercentage, 0)));
    if (total !== 100) return { showError: true, errorMsg: constants.topUpPercentageError };
    const out = switchedOut(entry, typeIndex);
    const limit = typeIndex === 0 ? entry.held?.value : typeIndex === 1 ? 100 : entry.held?.units;
    if (out > numberOr(limit, 0)) {
      return { showError: true, errorMsg: constants.fundValueFieldValidation };
    }
  }
  return { showError: false };
}

/** The shares of the rows by fund category. */
export function sharesByCategory(rows: RedirectionRow[]): Record<string, number> {
  const byCategory: Record<string, number[]> = {};
  for (const row of asList<RedirectionRow>(rows)) {
    const category = String(asRecord(row.fund).category ?? '');
    (byCategory[category] ??= []).push(numberOr(row.fundPercentage, 0));
  }
  return Object.fromEntries(
    Object.entries(byCategory).map(([category, shares]) => [category, amountMath.sum(shares)]),
  );
}

export function isRedirectionDataValid(
  rows: RedirectionRow[],
  progress: number,
  constants: FundLabels,
): CheckResult {
  const list = asList<RedirectionRow>(rows);
  if (list.length === 0 || list.some((row) => !hasFund(row))) {
    return { showError: true, errorMsg: constants.selectFundError };
  }
  const totals = Object.values(sharesByCategory(list));
  if (totals.some((total) => total !== 100) || progress !== totals.length * 100) {
    return { showError: true, errorMsg: constants.topUpPercentageError };
  }
  return { showError: false };
}

/** The request the summary shows and sends. */
export function prepareSwitchRedirectionReq(
  entries: SwitchEntry[],
  rows: RedirectionRow[],
  typeIndex: number,
  isSwitching: boolean,
  isRedirection: boolean,
): SwitchRequest {
  const switchType = SWITCH_TYPES[typeIndex] ?? 'PERCENTAGE';
  const switchFunds = isSwitching
    ? asList<SwitchEntry>(entries)
        .filter((entry) => switchedOut(entry, typeIndex) > 0)
        .map((entry) => ({
          switchType,
          from: {
            id: entry.from.id,
            fund: entry.from.fund,
            productOption: entry.from.productOption,
            fundPercentage: switchedOut(entry, typeIndex),
          },
          to: entry.to
            .filter((row) => hasFund(row) && numberOr(row.fundPercentage, 0) > 0)
            .map((row) => ({ fund: row.fund, fundPercentage: row.fundPercentage })),
        }))
    : [];
  const redirectionFunds = isRedirection
    ? asList<RedirectionRow>(rows).map((row) => ({
        fund: row.fund,
        fundPercentage: row.fundPercentage,
      }))
    : [];
  return { isSwitching, isRedirection, switchType, switchFunds, redirectionFunds };
}

/** The switch and redirection request as the summary shows it and the platform takes it. */
interface SwitchRequest {
  isSwitching: boolean;
  isRedirection: boolean;
  switchType: (typeof SWITCH_TYPES)[number];
  switchFunds: {
    switchType: (typeof SWITCH_TYPES)[number];
    from: Pick<SwitchEntry['from'], 'id' | 'fund' | 'productOption' | 'fundPercentage'>;
    to: TargetRow[];
  }[];
  redirectionFunds: RedirectionRow[];
}

export function showFundExtenstionCategory(
  fund: unknown,
  eligibleProducts: unknown,
  policy: unknown,
): boolean {
  if (typeof eligibleProducts !== 'string' || eligibleProducts === '') return false;
  const code = asRecord(asRecord(policy).product).code;
  const codes = eligibleProducts.split(',').map((item) => item.trim());
  return typeof code === 'string' && codes.includes(code) && !!asRecord(fund).category;
}
