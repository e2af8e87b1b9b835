/** The switch-and-redirect form: its rows, shares, counts and the checks before the summary. */
import { getProductDisplayName } from '@framework/policy';
import { asList, asRecord, optionalText } from '@framework/values';

import { formatName } from '../../myPolicy';
import { BANNER_ERROR_CODES } from '../state/actionTypes';
import {
  holdingShare,
  holdingUnits,
  numberOr,
  round2,
  unitPrice,
  unitsHeldForCheck,
  type FundRef,
} from './holdings';
import {
  sharesByCategory,
  switchedOut,
  type RedirectionRow,
  type SwitchEntry,
  type TargetRow,
} from './switchRedirectValidators';
import type { FundLabels } from '../state/metaConstants';

type Fields = Record<string, unknown>;

export interface RedirectState {
  rows: RedirectionRow[];
  /** Fund category → number of rows whose fund has it. */
  categories: Record<string, number>;
  /** 100 per category counted: what the shares must reach. */
  baseProgress: number;
  /** The running sum of the shares. */
  progress: number;
}

export const emptyRedirect: RedirectState = {
  rows: [],
  categories: {},
  baseProgress: 0,
  progress: 0,
};

const categoryOf = (fund: unknown) => String(asRecord(fund).category ?? '');
const withBase = (categories: Record<string, number>) => Object.keys(categories).length * 100;

function countDown(categories: Record<string, number>, category: string) {
  const next = { ...categories };
  if ((next[category] ?? 0) > 1) next[category] -= 1;
  else delete next[category];
  return next;
}

export function addRedirectRow(state: RedirectState): RedirectState {
  return { ...state, rows: [...state.rows, { fund: {}, fundPercentage: 0 }] };
}

/** Puts a fund into row i and counts its category (a replaced fund's category counts down). */
export function selectRedirectFund(
  state: RedirectState,
  index: number,
  fund: FundRef,
): RedirectState {
  const row = state.rows[index];
  if (!row) return state;
  let categories = state.categories;
  if (asRecord(row.fund).code) categories = countDown(categories, categoryOf(row.fund));
  const category = categoryOf(fund);
  categories = { ...categories, [category]: (categories[category] ?? 0) + 1 };
  const rows = state.rows.map((r, i) => (i === index ? { ...r, fund } : r));
  return { ...state, rows, categories, baseProgress: withBase(categories) };
}

/**
 * Moves row i's share by the step, capped at 100; a step that would take it below 0 is
 * ignored, so the share keeps its value.
 */
export function changeRedirectShare(
  state: RedirectState,
  index: number,
  step: number,
): RedirectState {
  const row = state.rows[index];
  if (!row) return state;
  const moved = numberOr(row.fundPercentage, 0) + step;
  if (moved < 0) return state;
  const share = Math.min(100, moved);
  const change = share - numberOr(row.fundPercentage, 0);
  if (change === 0) return state;
  const rows = state.rows.map((r, i) => (i === index ? { ...r, fundPercentage: share } : r));
  return { ...state, rows, progress: state.progress + change };
}

export function removeRedirectRow(state: RedirectState, index: number): RedirectState {
  const row = state.rows[index];
  if (!row) return state;
  const categories = asRecord(row.fund).code
    ? countDown(state.categories, categoryOf(row.fund))
    : state.categories;
  return {
    rows: state.rows.filter((_, i) => i !== index),
    categories,
    baseProgress: withBase(categories),
    progress: state.progress - numberOr(row.fundPercentage, 0),
  };
}

export const redirectionProgressByCategory = (state: RedirectState) => sharesByCategory(state.rows);

type TargetInput = TargetRow | TargetRow[];

/**
 * Opens the entry of a source or puts a target into row t of entry e. `refused` when the
 * target is the source's own fund.
 */
export function selectSwitchTarget(
  entries: SwitchEntry[],
  t: number | undefined,
  target: TargetInput,
  e: number,
  source: { fund?: FundRef; fundPercentage?: unknown; units?: number },
): { entries: SwitchEntry[]; refused?: true } {
  const list = Array.isArray(target) ? target : [target];
  const opened = (): SwitchEntry => ({
    from: {
      fund: source.fund ?? {},
      fundPercentage: numberOr(source.fundPercentage, 0),
      units: source.units,
    },
    to: list,
    value: 0,
    units: 0,
    held: { units: numberOr(source.units, 0), value: 0, share: numberOr(source.fundPercentage, 0) },
  });
  if (entries.length === 0) return { entries: [opened()] };
  if (t === undefined || t === null) {
    return entries[e] ? { entries } : { entries: [...entries, opened()] };
  }
  const one = list[0];
  if (!one) return { entries };
  if (asRecord(one.fund).code === asRecord(source.fund).code) return { entries, refused: true };
  const next = entries.map((entry, i) => {
    if (i !== e) return entry;
    if (entry.to.length > 0 && entry.to[t]) {
      const to = entry.to.map((row, r) =>
        r === t ? { ...row, ...one, fundPercentage: row.fundPercentage } : row,
      );
      return { ...entry, to };
    }
    return { ...entry, to: [...entry.to, one] };
  });
  return { entries: next };
}

export function addTargetRow(entries: SwitchEntry[], e: number): SwitchEntry[] {
  return entries.map((entry, i) =>
    i === e ? { ...entry, to: [...entry.to, { fund: {}, fundPercentage: 0 }] } : entry,
  );
}

export function removeTargetRow(entries: SwitchEntry[], e: number, t: number): SwitchEntry[] {
  return entries.map((entry, i) =>
    i === e && entry.to.length > 0 ? { ...entry, to: entry.to.filter((_, r) => r !== t) } : entry,
  );
}

/** A target's share by a step: only with something switched out, kept between 0 and 100. */
export function changeTargetShare(
  entries: SwitchEntry[],
  typeIndex: number,
  e: number,
  t: number,
  step: number,
): SwitchEntry[] {
  const entry = entries[e];
  const row = entry?.to[t];
  if (!row || switchedOut(entry, typeIndex) <= 0) return entries;
  const share = numberOr(row.fundPercentage, 0) + step;
  if (share < 0 || share > 100) return entries;
  return entries.map((item, i) =>
    i === e
      ? { ...item, to: item.to.map((r, k) => (k === t ? { ...r, fundPercentage: share } : r)) }
      : item,
  );
}

/** The entered amount, percentage or units of entry e; 0 also empties its target shares. */
export function setSwitchOut(
  entries: SwitchEntry[],
  typeIndex: number,
  entered: unknown,
  e: number,
): SwitchEntry[] {
  const amount = numberOr(entered, 0);
  return entries.map((entry, i) => {
    if (i !== e) return entry;
    const next: SwitchEntry =
      typeIndex === 0
        ? { ...entry, value: amount }
        : typeIndex === 1
          ? { ...entry, from: { ...entry.from, fundPercentage: amount } }
          : { ...entry, units: amount };
    if (amount === 0) next.to = next.to.map((row) => ({ ...row, fundPercentage: 0 }));
    return next;
  });
}

/** Units entered for entry e against the holding at the same position. */
export function unitsCheck(holdings: unknown, e: number, units: number) {
  const held = unitsHeldForCheck(asList(holdings)[e]);
  if (held === null) return { disable: true, toast: false };
  const over = units > held;
  return { disable: over, toast: over };
}

/** An amount beyond the holding's value cannot be switched out. */
export function amountCheck(entry: SwitchEntry | undefined, amount: number) {
  if (!entry) return { disable: true, toast: false };
  const over = amount > numberOr(entry.held?.value, 0);
  return { disable: over, toast: over };
}

/** The number of distinct funds the policy would hold after the request. */
export function getFundCount(
  entries: SwitchEntry[],
  typeIndex: number,
  holdings: unknown,
  redirectionRows: RedirectionRow[] = [],
): number {
  const codes = new Set<string>();
  const list = asList<Fields>(holdings);
  for (const entry of asList<SwitchEntry>(entries)) {
    const id = asRecord(entry.from?.fund).id;
    const holding = list.find((h) => asRecord(h?.fund).id === id);
    let keeps = true;
    if (typeIndex === 0) {
      const value = round2(unitPrice(holding) * holdingUnits(holding));
      keeps = value !== round2(numberOr(entry.value, 0));
    } else if (typeIndex === 1) {
      keeps = numberOr(entry.from?.fundPercentage, 0) !== 100;
    } else {
      keeps = holdingUnits(holding) !== numberOr(entry.units, 0);
    }
    const code = optionalText(asRecord(entry.from?.fund).code);
    if (keeps && code) codes.add(code);
    for (const row of asList<TargetRow>(entry.to)) {
      const target = optionalText(asRecord(row.fund).code);
      if (target) codes.add(target);
    }
  }
  for (const row of asList<RedirectionRow>(redirectionRows)) {
    const code = optionalText(asRecord(row.fund).code);
    if (code) codes.add(code);
  }
  return codes.size;
}

export const MAX_FUND_COUNT = 10;

/** Whether a redirection row repeats a holding's fund code, share and category. */
export function repeatsHoldings(redirectionFunds: unknown, holdings: unknown): boolean {
  const key = (code: unknown, share: unknown, category: unknown) =>
    `${String(code)}|${Number(share)}|${String(category ?? '')}`;
  const held = new Set(
    asList<Fields>(holdings).map((h) =>
      key(asRecord(h?.fund).code, holdingShare(h), asRecord(h?.fund).category ?? ''),
    ),
  );
  return asList<Fields>(redirectionFunds).some((row) =>
    held.has(key(asRecord(row.fund).code, row.fundPercentage, asRecord(row.fund).category ?? '')),
  );
}

/** Redirection is offered unless the policy's payment mode is the "no billing" one. */
export function redirectionOffered(policy: unknown, constants: FundLabels): boolean {
  const noBilling = constants.noBillingInPaymentMode;
  const mode = asRecord(asRecord(policy).paymentOption).mode;
  if (typeof noBilling !== 'string' || noBilling === 'NO_BILLING_IN_PAYMENT_MODE') return true;
  if (typeof mode !== 'string' || mode === '') return true;
  return mode.toLowerCase() !== noBilling.toLowerCase();
}

interface SummaryCell {
  id: string;
  heading: unknown;
  title: string;
}

/** The policy card: product and number, then owner and life assured. */
export function summaryCard(policy: unknown, constants: FundLabels): SummaryCell[][] {
  const p = asRecord(policy);
  const orBlank = (value: unknown) =>
    value === undefined || value === null || value === '' ? ' ' : String(value);
  const person = (role: string) => {
    const found = asList<Fields>(p.customerRoles).find((r) => r?.role === role);
    const c = asRecord(found?.customer);
    return formatName(
      { firstName: c.firstName, middleName: c.middleName, surName: c.surName },
      'firstName.middleName.lastName',
      true,
    );
  };
  const product = getProductDisplayName(asRecord(asList(p.productOptions)[0]).product);
  return [
    [
      { id: 'product', heading: constants.productName, title: orBlank(product) },
      { id: 'policyNo', heading: constants.policyNumber, title: orBlank(p.policyNo) },
    ],
    [
      { id: 'owner', heading: constants.policyHolder, title: orBlank(person('OWNER')) },
      { id: 'lifeAssured', heading: constants.lifeAssured, title: orBlank(person('LIFEASSURED')) },
    ],
  ];
}

/** A copy sorted by the label of each item's category, as text in the user's locale. */
export function sortByCategoryLabel<T>(
  list: T[],
  categoryOf: (item: T) => unknown,
  label: (key: string) => unknown,
  locale?: string,
): T[] {
  const name = (item: T) => String(label(String(categoryOf(item) ?? '')) ?? '');
  return [...list].sort((a, b) => {
    try {
      return name(a).localeCompare(name(b), locale);
    } catch {
      return name(a).localeCompare(name(b));
    }
  });
}

/** The error banner: the switch on and a failure code the platform uses for "not now". */
export function showsErrorBanner(switchOn: unknown, code: unknown): boolean {
  return (switchOn === true || switchOn === 'true') && BANNER_ERROR_CODES.includes(Number(code));
}
