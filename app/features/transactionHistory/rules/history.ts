/**
 * The landing screen's rules: which transactions are ongoing, their order, the filter values
 * and the criteria they become, the chips' labels, the defaults and the error banner.
 */
import dayjs from 'dayjs';

import { evaluateExpression } from '@framework/expressions';
import { asList, asRecord } from '@framework/values';

import { transactionHistoryConstants as C } from '../state/actionTypes';
import type { MetaConstants } from '../state/metaConstants';

type Rec = Record<string, unknown>;

/** A switch label counts as on when it is true or 1. */
export const isMetaOn = (value: unknown) => value === true || value === 1;
const isMetaOff = (value: unknown) => value === false || value === 0 || value === '';

/** Newest first by the transaction's date; undated ones last, in their given order. */
function byDateDesc(list: readonly Rec[]): Rec[] {
  const keyed = list.map((item, index) => {
    const raw = item?.transactionDate ?? item?.submissionDate ?? item?.createdAt;
    const at = typeof raw === 'string' || typeof raw === 'number' ? Date.parse(String(raw)) : NaN;
    return { item, index, at: Number.isFinite(at) ? at : -Infinity };
  });
  keyed.sort((a, b) => b.at - a.at || a.index - b.index);
  return keyed.map((entry) => entry.item);
}

const sortDocs = byDateDesc;
const sortGivenArray = byDateDesc;

function isOngoing(status: unknown, keys: unknown): boolean {
  if (typeof status !== 'string' || status === '') return false;
  const lower = status.toLowerCase();
  if (Array.isArray(keys)) return keys.includes(lower);
  // A text is read as a list of whole statuses, so "paid" does not match inside "unpaid".
  if (typeof keys === 'string')
    return keys
      .toLowerCase()
      .split(/[\s,;|]+/)
      .includes(lower);
  return false;
}

interface Classified {
  /** Absent when the ongoing list stays as it was. */
  ongoing?: Rec[];
  history: Rec[];
  tabKey: 'ongoing' | 'history';
}

/**
 * Splits the list by the meta's switch "showOngoingAndHistoryTab" and "ongoingStatusKeys";
 * null when the switch is neither on nor off (the lists stay as they were).
 */
export function classifyTransactions(
  list: readonly Rec[],
  metaConstants: MetaConstants,
): Classified | null {
  const show = metaConstants.getMetaLabel('showOngoingAndHistoryTab');
  if (isMetaOn(show)) {
    const keys = metaConstants.getMetaLabel('ongoingStatusKeys');
    const ongoing: Rec[] = [];
    const history: Rec[] = [];
    for (const transaction of list) {
      (isOngoing(transaction?.status, keys) ? ongoing : history).push(transaction);
    }
    return {
      ongoing: sortDocs(ongoing),
      history: sortDocs(history),
      tabKey: ongoing.length > 0 ? C.ONGOING : C.HISTORY,
    };
  }
  if (isMetaOff(show)) return { history: sortGivenArray(list), tabKey: C.HISTORY };
  return null;
}

interface FieldPair {
  key: string;
  value: unknown;
}

const isSimple = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/**
 * Filter values as {key, value} pairs in their order: a simple value is one pair; a record with
 * an `output` list gives a pair for each entry of each of its records; anything else nothing.
 */
export function flattenFilterValues(values: Rec | null | undefined): FieldPair[] {
  const pairs: FieldPair[] = [];
  for (const [key, value] of Object.entries(values ?? {})) {
    if (value === '' || value === null || value === undefined) continue;
    if (isSimple(value)) {
      pairs.push({ key, value });
      continue;
    }
    const output = asRecord(value).output;
    if (!Array.isArray(output)) continue;
    for (const record of output) {
      for (const [field, fieldValue] of Object.entries(asRecord(record))) {
        pairs.push({ key: field, value: fieldValue });
      }
    }
  }
  return pairs;
}

/** The criteria query of the filter values, through the form configuration's expression. */
export function buildHistoryBody(formConfigMeta: unknown, values: Rec): Rec {
  const expression = asRecord(formConfigMeta)['filter-fields-payload-config'];
  const result = asRecord(
    evaluateExpression(
      expression,
      {},
      { filterFiledsConfig: flattenFilterValues(values) },
      'transactionFilters',
    ),
  );
  const body: Rec = { projs: ['transactionhistory'] };
  if (result.filter !== undefined) body.filter = result.filter;
  return body;
}

/** "defaultFilterDate" as a whole number of months (its leading digits); 1 when missing. */
export function defaultFilterMonths(label: unknown): number {
  const match = /^\s*(\d+)/.exec(String(label ?? ''));
  const months = match ? Number.parseInt(match[1], 10) : NaN;
  return Number.isFinite(months) && months > 0 ? months : 1;
}

/** One filter of "transactionFilterConfig". */
export interface FilterDefinition {
  key: string;
  type: 'dropdown' | 'dateRange';
  label?: string;
  options?: { value: string; label: string }[];
  defaultValue?: string;
  /** Options also take the values of this transaction field found in the history. */
  dynamicField?: string;
}

function optionsOf(raw: unknown): { value: string; label: string }[] {
  if (Array.isArray(raw)) {
    return raw
      .map((option) => asRecord(option))
      .filter((option) => option.value !== undefined)
      .map((option) => ({
        value: String(option.value),
        label: String(option.label ?? option.value),
      }));
  }
  if (typeof raw === 'string') {
    return raw
      .split(';')
      .filter((pair) => pair.includes('|'))
      .map((pair) => {
        const [label, value] = pair.split('|');
        return { value: value.trim(), label: label.trim() };
      });
  }
  return [];
}

/** The filter definitions of the label; none when it is not a list. */
export function filterDefinitions(label: unknown): FilterDefinition[] {
  if (!Array.isArray(label)) return [];
  return label.map(asRecord).flatMap((raw): FilterDefinition[] => {
    const { key, type } = raw;
    if (typeof key !== 'string' || (type !== 'dropdown' && type !== 'dateRange')) return [];
    return [
      {
        key,
        type,
        label: typeof raw.label === 'string' ? raw.label : undefined,
        options: optionsOf(raw.options),
        defaultValue: raw.defaultValue === undefined ? undefined : String(raw.defaultValue),
        dynamicField: typeof raw.dynamicField === 'string' ? raw.dynamicField : undefined,
      },
    ];
  });
}

const DAY_FORMAT = 'YYYY-MM-DD';

/** The values of the filters before the user chose any: defaults, and the last N months. */
export function defaultFilterValues(filters: FilterDefinition[], months: number, today: Date): Rec {
  const values: Rec = {};
  const end = dayjs(today);
  for (const filter of filters) {
    if (filter.type === 'dateRange') {
      values[filter.key] = {
        output: [
          {
            fromDate: end.subtract(months, 'month').format(DAY_FORMAT),
            toDate: end.format(DAY_FORMAT),
          },
        ],
      };
    } else {
      const first = filter.options?.[0]?.value;
      const value = filter.defaultValue ?? first;
      if (value !== undefined) values[filter.key] = value;
    }
  }
  return values;
}

/**
 * The dropdowns with a `dynamicField` also offer each value of that field found in the history
 * list, named by the meta's label of the value.
 */
export function updateDynamicFilters(
  filters: FilterDefinition[],
  history: readonly Rec[],
  metaConstants: MetaConstants,
): FilterDefinition[] {
  return filters.map((filter) => {
    if (filter.type !== 'dropdown' || !filter.dynamicField) return filter;
    const options = [...(filter.options ?? [])];
    const known = new Set(options.map((option) => option.value));
    for (const transaction of history) {
      const value = transaction?.[filter.dynamicField];
      if (typeof value !== 'string' || value === '' || known.has(value)) continue;
      known.add(value);
      const label = metaConstants.getMetaLabel(value.toUpperCase());
      options.push({ value, label: typeof label === 'string' ? label : value });
    }
    return { ...filter, options };
  });
}

export interface FilterChip {
  key: string;
  label: string;
}

/**
 * The texts of the header's chips: each dropdown's chosen option, and the date range, its days
 * written by `dateFormat` (the screen's market formatter, or a pattern of the date library).
 */
export function getFilterLabels(
  filtersData: Rec,
  filters: FilterDefinition[],
  dateFormat: string | ((day: unknown) => string) = 'DD MMM YYYY',
): FilterChip[] {
  const dayText = (day: unknown) =>
    typeof dateFormat === 'function' ? dateFormat(day) : dayjs(day as string).format(dateFormat);
  const chips: FilterChip[] = [];
  for (const filter of filters) {
    const value = filtersData?.[filter.key];
    if (value === undefined || value === null || value === '') continue;
    if (filter.type === 'dropdown') {
      const option = filter.options?.find((o) => o.value === String(value));
      chips.push({ key: filter.key, label: option?.label ?? String(value) });
      continue;
    }
    const range = asRecord(asList(asRecord(value).output)[0]);
    if (range.fromDate && range.toDate) {
      const from = dayText(range.fromDate);
      const to = dayText(range.toDate);
      chips.push({ key: filter.key, label: `${from} - ${to}` });
    }
  }
  return chips;
}

const TRACKING_ERROR_CODES = new Set(['50010', '1002']);

/** The tracking-error banner shows for codes 50010 and 1002 (number or text) while switched on. */
export function showsTrackingError(code: unknown, switchOn: unknown): boolean {
  if (!isMetaOn(switchOn)) return false;
  if (typeof code !== 'number' && typeof code !== 'string') return false;
  return TRACKING_ERROR_CODES.has(String(code).trim());
}
