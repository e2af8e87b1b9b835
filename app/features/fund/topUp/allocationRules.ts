/**
 * How a top-up is split over funds. Each handler copies the rows deeply before touching them and
 * returns the changed copy only when the change stands; the form then stores the whole record.
 */
import { amountMath } from '@framework/format/moneyMath';
import { asList, asRecord } from '@framework/values';

import type { FactSheetLink } from '../state/reducer';
import type { TopUpFund } from '../state/replyTypes';

/** A fund chosen for a row, with whether its fact sheet was opened. */
export interface SelectedFund extends TopUpFund {
  isFundFactSheetViewed?: boolean;
}

export interface AllocationRow {
  fundSelected?: SelectedFund;
  percentage: number;
  amount?: number | string;
}

export interface AllocationState {
  funds: AllocationRow[];
  enteredAmount: string;
  percentageAggregate: number;
}

/** The most rows the newer layout lets the customer add. */
const MAX_ROWS = 10;

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value ?? null)) ?? value;
const hasAmount = (entered: string) => entered !== '' && Number.isFinite(Number(entered));

export const emptyRow = (): AllocationRow => ({ fundSelected: undefined, percentage: 0 });

/** A new top-up amount: an empty or 0 amount clears the shares; chosen funds get their parts. */
export function handleTopUpAmount(state: AllocationState, amount: string): AllocationState {
  const funds = copy(state.funds);
  const value = amount === '' ? 0 : Number(amount);
  if (value === 0) for (const row of funds) row.percentage = 0;
  for (const row of funds) {
    if (row.fundSelected) row.amount = (value * row.percentage) / 100;
  }
  return { ...state, funds, enteredAmount: amount };
}

/** A fund chosen for a row; its fact sheet counts as not yet viewed. */
export function handleFundSelected(
  state: AllocationState,
  index: number,
  fund: TopUpFund,
): AllocationState {
  const funds = copy(state.funds);
  if (!funds[index]) return state;
  funds[index].fundSelected = { ...copy(fund), isFundFactSheetViewed: false };
  return { ...state, funds };
}

type Outcome = { accepted: true; state: AllocationState } | { accepted: false };

/** The rows' shares together, added exactly (0.1 + 0.2 is 0.3 here). */
export const sharesTotal = (rows: readonly { percentage?: unknown }[]) =>
  amountMath.sum(rows.map((row) => Number(row.percentage) || 0));

/** A row's share with the ceiling: the rows together, even a single one, take at most 100. */
export function percentageChevronHandler(
  state: AllocationState,
  index: number,
  percentage: number,
): Outcome {
  const funds = copy(state.funds);
  if (!funds[index]) return { accepted: false };
  funds[index].percentage = percentage;
  const sum = sharesTotal(funds);
  if (sum > 100) return { accepted: false };
  funds[index].amount = (percentage * Number(state.enteredAmount || 0)) / 100;
  return { accepted: true, state: { ...state, funds, percentageAggregate: sum } };
}

const amountsOf = (rows: AllocationRow[]) =>
  amountMath.sum(rows.map((row) => Number(row.amount) || 0));

/** A row's share with its amount, while the rows' amounts stay within the entered amount. */
export function handlePercentageChange(
  state: AllocationState,
  percentage: number,
  index: number,
): Outcome {
  if (!state.funds[index]) return { accepted: false };
  const entered = Number(state.enteredAmount);
  const before = amountsOf(state.funds);
  if (!(before <= entered) || !(percentage <= 100)) return { accepted: false };
  const funds = copy(state.funds);
  funds[index].percentage = percentage;
  funds[index].amount = hasAmount(state.enteredAmount)
    ? (entered * percentage) / 100
    : state.enteredAmount;
  return { accepted: true, state: { ...state, funds } };
}

/** A row's amount with its share, while all rows' amounts stay within the entered amount. */
export function handleAmount(
  state: AllocationState,
  amount: number | undefined,
  index: number,
): Outcome {
  const funds = copy(state.funds);
  if (!funds[index]) return { accepted: false };
  funds[index].amount = amount;
  const entered = Number(state.enteredAmount || 0);
  if (!(amountsOf(funds) <= entered)) return { accepted: false };
  funds[index].percentage = entered > 0 ? ((amount ?? 0) / entered) * 100 : 0;
  return { accepted: true, state: { ...state, funds } };
}

/**
 * What a row's amount field means: `undefined` clears the amount, a number sets it (whole
 * units only), `null` is text to ignore.
 */
export function rowAmountFromText(text: string): number | undefined | null {
  if (text === '') return undefined;
  if (text === '.00' || text === '0.00') return 0;
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) return null;
  return Math.trunc(value);
}

/** Marks the fund's fact sheet viewed in every row holding a fund of that code. */
export function markFactSheetViewed(rows: AllocationRow[], fund: TopUpFund): AllocationRow[] {
  const marked = { ...copy(fund), isFundFactSheetViewed: true };
  return copy(rows).map((row) =>
    row.fundSelected && row.fundSelected.code === fund.code
      ? { ...row, fundSelected: marked }
      : row,
  );
}

/** Every chosen fund's fact sheet has been viewed. */
export const factSheetsViewed = (rows: unknown) =>
  asList<AllocationRow>(rows).every(
    (row) => !row?.fundSelected || row.fundSelected.isFundFactSheetViewed,
  );

export interface FactSheetEntry {
  month: string;
  year: string;
  document: FactSheetLink;
  fileName: unknown;
}

/** The fact sheets keyed by "month::year", in their order. */
export function getFactSheetData(sheets: unknown): FactSheetEntry[] {
  return Object.entries(asRecord(sheets)).map(([key, document]) => {
    const at = key.indexOf('::');
    const month = at < 0 ? key : key.slice(0, at);
    const year = at < 0 ? key : key.slice(at + 2);
    return { month, year, document: asRecord(document), fileName: asRecord(document).fileName };
  });
}

/** The years of the fact sheets, each once, earliest first. */
export function getYears(sheets: unknown): { label: string; key: string }[] {
  const seen = new Map<string, { label: string; key: string }>();
  for (const { year } of getFactSheetData(sheets)) {
    if (!seen.has(year)) seen.set(year, { label: year, key: year });
  }
  return [...seen.values()].sort((a, b) => parseInt(a.key, 10) - parseInt(b.key, 10));
}

/** Whether the product takes its whole top-up in one fund. */
export function isSingleFundProduct(productCode: unknown, specialCodes: unknown): boolean {
  if (typeof productCode !== 'string' || productCode === '') return false;
  const code = productCode.toUpperCase();
  if (Array.isArray(specialCodes)) return specialCodes.map(String).includes(code);
  return typeof specialCodes === 'string' && specialCodes.split(/[,;|\s]+/).includes(code);
}

/** The one row of a single-fund product: the first eligible fund at 100. */
export function singleFundState(state: AllocationState, eligibleFunds: unknown): AllocationState {
  const first = asList<TopUpFund>(eligibleFunds)[0];
  return {
    ...state,
    funds: [{ fundSelected: first ? copy(first) : undefined, percentage: 100, amount: undefined }],
    percentageAggregate: 100,
  };
}

/** Whether another row may be added in the newer layout (fewer than 10 rows). */
export const canAddRow = (rows: unknown[], designChanges: boolean) =>
  !designChanges || rows.length <= MAX_ROWS - 1;

/** The allocation reports itself valid once every row has a fund. */
export const allocationValid = (rows: AllocationRow[]) =>
  rows.length > 0 && rows.every((row) => !!row.fundSelected);
