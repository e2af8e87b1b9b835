/**
 * The nominee step's rules: the list of entries and how a form change or a removal updates it,
 * the share checks, the duplicate and life-assured checks, and the nominees' ages.
 */
import dayjs from 'dayjs';

import { asList, asRecord } from '@framework/values';

type Rec = Record<string, unknown>;

export interface NomineeEntry {
  id: string;
  isValidNominee: boolean;
  data: Rec;
}

export const newNominee = (id: string): NomineeEntry => ({ id, isValidNominee: false, data: {} });

/** The share field's name, spelt as the forms write it. */
export const SHARE_FIELD = 'sharePercentange';

/** The most nominees a nomination names when the product meta gives no number. */
export const DEFAULT_MAX_NOMINEES = 5;

const SHARE_TEXT = /^\d{1,3}(\.\d{1,2})?$/;

/** A share in hundredths of a percent, or null when it is not a share the step takes. */
function shareInHundredths(share: unknown): number | null {
  const text =
    typeof share === 'number' ? String(share) : typeof share === 'string' ? share.trim() : '';
  if (!SHARE_TEXT.test(text)) return null;
  const [whole = '0', part = ''] = text.split('.');
  return Number(whole) * 100 + Number(part.padEnd(2, '0'));
}

/**
 * The message key for a share the step does not take (not a number with at most two decimals,
 * not above 0, or above 100); nothing for a good one.
 */
function validatePercentage(share: unknown): string | undefined {
  const hundredths = shareInHundredths(share);
  if (hundredths === null || hundredths <= 0 || hundredths > 10000) return 'sharePercentageInvalid';
  return undefined;
}

/** The sum of a field over the entries' data, counted in hundredths to stay exact. */
export function benefitSum(field: string, entries: readonly NomineeEntry[]): number {
  const hundredths = entries.reduce(
    (sum, entry) => sum + (shareInHundredths(entry.data?.[field]) ?? 0),
    0,
  );
  return hundredths / 100;
}

/**
 * The list after a change in one nominee's form: the changed entry takes the output's
 * `AddNomineeInfo` fields over its earlier data (an output without the group empties it); the
 * others keep their data and take their validity from the latest list. `shown` is the new list
 * only when the change is valid.
 */
export function updateNomineeInfoData(
  shownList: readonly NomineeEntry[],
  latestList: readonly NomineeEntry[],
  changed: NomineeEntry,
  output: unknown,
  valid: boolean,
): { latest: NomineeEntry[]; shown: NomineeEntry[] | null } {
  const group = asRecord(output).AddNomineeInfo;
  const validityOf = (id: string) => latestList.find((entry) => entry.id === id)?.isValidNominee;
  const latest = shownList.map((entry) => {
    if (entry.id === changed.id) {
      const data = group && typeof group === 'object' ? { ...entry.data, ...group } : {};
      return { id: entry.id, isValidNominee: valid, data };
    }
    return { id: entry.id, data: entry.data ?? {}, isValidNominee: validityOf(entry.id) ?? false };
  });
  return { latest, shown: valid ? latest : null };
}

/** The list without the entry; an empty list gets one new empty entry. */
export function removeNomineeInfoData(
  list: readonly NomineeEntry[],
  removed: NomineeEntry,
  makeId: () => string,
): NomineeEntry[] {
  const kept = list.filter((entry) => entry.id !== removed.id);
  return kept.length > 0 ? kept : [newNominee(makeId())];
}

/** Equality of compared values: a number equals its decimal text, two missing values match. */
function looseEqual(a: unknown, b: unknown): boolean {
  const missing = (v: unknown) => v === undefined || v === null;
  if (missing(a) || missing(b)) return missing(a) && missing(b);
  if (typeof a === typeof b) return a === b;
  const plain = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  return plain(a) && plain(b) && String(a) === String(b);
}

interface ComparisonKeys {
  /** The nominee field holding the ID type. */
  primaryKey: string;
  /** The nominee field holding the ID number. */
  primaryValue: string;
  /** The fields compared when ID types give no answer. */
  secondary: string[];
}

const DEFAULT_SECONDARY = ['name', 'dateOfBirth'];

/** The comparison keys from their labels; a label the meta lacks takes the usual field. */
function comparisonKeys(labels: Rec): ComparisonKeys {
  const text = (value: unknown, key: string, fallback: string) =>
    typeof value === 'string' && value !== '' && value !== key ? value : fallback;
  const secondary = labels.criteriaSetSecondary;
  return {
    primaryKey: text(labels.criteriaPrimaryKey, 'criteriaPrimaryKey', 'idType'),
    primaryValue: text(labels.criteriaPrimaryValue, 'criteriaPrimaryValue', 'idNumber'),
    secondary:
      Array.isArray(secondary) && secondary.every((f) => typeof f === 'string')
        ? secondary
        : DEFAULT_SECONDARY,
  };
}

const sameIn = (fields: string[], a: Rec, b: Rec) => fields.every((f) => looseEqual(a[f], b[f]));

/**
 * True when no two nominees are the same person. Nominees of one ID type are told apart by
 * their numbers only; the first nominee of each ID type is also compared with the first
 * nominees of the other types by the secondary fields.
 */
export function checkForNoDuplicateNominee(
  nominees: readonly Rec[],
  keys: ComparisonKeys,
): boolean {
  const numbersByType = new Map<unknown, string[]>();
  const secondaries: Rec[] = [];
  for (const nominee of nominees) {
    const type = nominee[keys.primaryKey];
    const number = String(nominee[keys.primaryValue]);
    const numbers = numbersByType.get(type);
    if (numbers) {
      if (numbers.includes(number)) return false;
      numbers.push(number);
      continue;
    }
    numbersByType.set(type, [number]);
    const record: Rec = {};
    for (const field of keys.secondary) record[field] = nominee[field];
    if (secondaries.some((earlier) => sameIn(keys.secondary, earlier, record))) return false;
    secondaries.push(record);
  }
  return true;
}

const ID_KEY = /PASSPORT|NATIONAL_ID/;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The policy's life assured: its `lifeAssured` list first, else its LIFEASSURED role. */
function lifeAssuredOf(policy: unknown): Rec {
  const listed = asList<Rec>(asRecord(policy).lifeAssured)[0];
  if (listed) return asRecord(listed);
  const role = asList<Rec>(asRecord(asRecord(policy).roleToCustomers).LIFEASSURED)[0];
  return asRecord(role?.customer);
}

/**
 * True when no nominee is the policy's life assured: by ID type and number (the number as the
 * policy stores it, dashes removed) where a nominee has the life assured's ID type, else by the
 * secondary fields.
 */
export function checkIfNomineeIsSameAsLifeAssured(
  nominees: readonly Rec[],
  policy: unknown,
  keys: ComparisonKeys,
): boolean {
  const assured = lifeAssuredOf(policy);
  const secondary: Rec = { name: assured.name, dateOfBirth: assured.dob };
  for (const field of keys.secondary) {
    const own = assured[field];
    if (present(own)) secondary[field] = own;
  }
  const ids = asRecord(assured.externalIds);
  const idType = Object.keys(ids)
    .filter((key) => ID_KEY.test(key.toUpperCase()))
    .pop();
  const stored = idType === undefined ? undefined : ids[idType];
  const idNumber =
    typeof stored === 'string' || typeof stored === 'number'
      ? String(stored).replace(/-/g, '')
      : undefined;
  const ofType = nominees.filter((nominee) => nominee[keys.primaryKey] === idType);
  if (idNumber !== undefined && ofType.some((n) => String(n[keys.primaryValue]) === idNumber))
    return false;
  if (ofType.length > 0) return true;
  // Without a name, birth date or other compared value of the life assured's own there is
  // nobody to compare with: two blanks must not make a nominee the life assured.
  if (!keys.secondary.some((field) => present(secondary[field]))) return true;
  return !nominees.some((nominee) => sameIn(keys.secondary, nominee, secondary));
}

/** The step's labels the checks report with. */
interface CheckLabels extends Rec {
  percentageLessThanErrorMsg: unknown;
  percentageMoreThanErrorMsg: unknown;
  duplicateNomineeError: unknown;
  nomineeISLifeAssuredError: unknown;
  sharePercentageInvalid: unknown;
}

/**
 * The first fault of the nominees, as the text to show, or true when there is none: each share
 * in order, then (when `final`) the total of exactly 100, then the life-assured and duplicate
 * checks.
 */
export function validateNominee(
  entries: readonly NomineeEntry[],
  final: boolean,
  labels: CheckLabels,
  policy: unknown,
): true | string {
  const text = (value: unknown) => String(value ?? '');
  for (const entry of entries) {
    const fault = validatePercentage(entry.data?.[SHARE_FIELD]);
    if (fault) return text(labels[fault]);
  }
  if (!final) return true;
  const total = Math.round(benefitSum(SHARE_FIELD, entries) * 100);
  if (total < 10000) return text(labels.percentageLessThanErrorMsg);
  if (total > 10000) return text(labels.percentageMoreThanErrorMsg);
  const keys = comparisonKeys(labels);
  const data = entries.map((entry) => entry.data);
  const notAssured = checkIfNomineeIsSameAsLifeAssured(data, policy, keys);
  const noDuplicate = checkForNoDuplicateNominee(data, keys);
  if (notAssured && noDuplicate) return true;
  if (notAssured) return text(labels.duplicateNomineeError);
  if (noDuplicate) return text(labels.nomineeISLifeAssuredError);
  return `${text(labels.nomineeISLifeAssuredError)}\n${text(labels.duplicateNomineeError)}`;
}

/** Whole years completed between the date of birth and `today`; null for no readable date. */
export function ageInYears(dateOfBirth: unknown, today: Date): number | null {
  if (typeof dateOfBirth !== 'string' || dateOfBirth === '') return null;
  const born = dayjs(dateOfBirth);
  return born.isValid() ? dayjs(today).diff(born, 'year') : null;
}
