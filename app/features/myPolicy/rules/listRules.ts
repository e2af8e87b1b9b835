/** The policy list's rules: order, tags, terms check, contacts to verify and the error banner. */
import {
  OVERDUE,
  OVERDUE_SOON,
  updatePolicyDueStatus,
  type PremiumDueStatus,
} from '@framework/policy/policyHelpers';
import { asList, asRecord } from '@framework/values';

type Rec = Record<string, unknown>;

const ACTIVE_STATUSES = ['INFORCE', 'PAIDUP', 'MATURED', 'CONTRACTMATURED'];

function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

const RUNS = /(\d+)/;

/** Natural order of policy numbers: 2 before 10, letters without regard to case or accents. */
export function comparePolicyNo(a: unknown, b: unknown): number {
  const left = foldText(String(a ?? '')).split(RUNS);
  const right = foldText(String(b ?? '')).split(RUNS);
  for (let i = 0; i < Math.min(left.length, right.length); i += 1) {
    const x = left[i];
    const y = right[i];
    if (x === y) continue;
    // Odd places hold the digit runs.
    if (i % 2 === 1) {
      const diff = Number(x) - Number(y);
      if (diff !== 0) return diff < 0 ? -1 : 1;
      continue;
    }
    return x < y ? -1 : 1;
  }
  return left.length - right.length;
}

interface SortOptions {
  /** Off: the reply's order. */
  sortPolicies: boolean;
  /** Only by policy number, active or not. */
  byPolicyNoOnly?: boolean;
}

/** Sorts a copy, never the slice's own list; anything but a list gives an empty one. */
export function sortPolicyList(
  list: unknown,
  { sortPolicies, byPolicyNoOnly }: SortOptions,
): Rec[] {
  if (!sortPolicies) return asList(list);
  let copy: Rec[];
  try {
    copy = Array.isArray(list) ? [...list] : [];
  } catch {
    copy = [];
  }
  const byNumber = (x: Rec, y: Rec) => comparePolicyNo(x?.policyNo, y?.policyNo);
  if (byPolicyNoOnly) return copy.sort(byNumber);
  const isActive = (policy: Rec) => ACTIVE_STATUSES.includes(String(policy?.status));
  const active = copy.filter(isActive).sort(byNumber);
  const others = copy.filter((policy) => !isActive(policy)).sort(byNumber);
  return [...active, ...others];
}

type GroupTag = 'enterprisePolicy' | 'groupPolicy' | null;

/** Enterprise for a member's own policy under a parent, group for the organisation's policy. */
export function groupTagOf(policy: Rec): GroupTag {
  if (policy?.scope === 'INDIVIDUAL' && policy?.parentPolicy) return 'enterprisePolicy';
  if (policy?.scope === 'ORGANIZATION') return 'groupPolicy';
  return null;
}

interface PremiumTag {
  label: 'overdueSoon' | 'overdue';
  color: string;
}

const OVERDUE_SOON_COLOR = 'rgba(226, 136, 66, 1)';
const OVERDUE_COLOR = 'rgba(232, 119, 34, 1)';

export function premiumTagOf(policy: Rec, now: Date = new Date()): PremiumTag | null {
  const status: PremiumDueStatus = updatePolicyDueStatus(policy, now);
  if (status === OVERDUE_SOON) return { label: 'overdueSoon', color: OVERDUE_SOON_COLOR };
  if (status === OVERDUE) return { label: 'overdue', color: OVERDUE_COLOR };
  return null;
}

/** Whether the stored policy terms must be accepted (again). */
export function isTnCNotAccepted(
  userTnc: unknown,
  sectionKey: string,
  marketingConsentList: unknown,
): boolean {
  const entry = asRecord(asRecord(userTnc)[sectionKey]);
  if (entry.consent !== 'ACCEPT') return true;
  if (typeof entry.name !== 'string' || entry.name === '') return false;
  let accepted: unknown;
  try {
    accepted = JSON.parse(entry.name);
  } catch {
    return false;
  }
  if (!Array.isArray(accepted)) return false;
  const current = asList(marketingConsentList);
  return accepted.some((given: unknown) => {
    const { name, version } = asRecord(given);
    if (!name || version === undefined || version === null || version === '') return false;
    return current.some(
      (consent) =>
        asRecord(consent).name === name && Number(asRecord(consent).version) > Number(version),
    );
  });
}

interface OtpContact {
  name: 'phone';
  value: string;
  countryCode: string;
}

/** The profile phone as the contact to verify before the list shows; none without a number. */
export function myPolicyOtpContacts(
  userPhoneNumber: unknown,
  profileCountryCode: unknown,
  countryMeta: Rec,
): OtpContact[] {
  const supported = countryMeta?.supportedIsdCode;
  const defaultCode =
    typeof supported === 'string' && supported !== '' ? supported.split(';')[0] : '';
  const phone = typeof userPhoneNumber === 'string' ? userPhoneNumber : '';
  const dash = phone.indexOf('-');
  const number = (dash >= 0 ? phone.slice(dash + 1) : phone).replace('+855', '');
  if (number === '') return [];
  const countryCode =
    (typeof profileCountryCode === 'string' && profileCountryCode) ||
    defaultCode ||
    String(countryMeta?.isdCode ?? '');
  return [{ name: 'phone', value: number, countryCode }];
}

/** The banner's label key, or null when none shows. */
export function fetchErrorBannerKey(
  showPolicyFetchErrorMsg: unknown,
  errorCode: unknown,
  shortCode: unknown,
): 'policyFetchErrorType1' | 'policyFetchErrorType2' | null {
  if (showPolicyFetchErrorMsg !== true) return null;
  const code = Number(errorCode);
  if (code === 3500) return 'policyFetchErrorType2';
  if (code === 3510 || shortCode === 'REQUEST_TIMEOUT') return 'policyFetchErrorType1';
  return null;
}

/** The first policy the payment for several policies is asked for: one not sold in the app. */
export function firstNonDigitalPolicy(list: unknown): Rec | undefined {
  return asList<Rec>(list).find((policy) => policy?.sourceOfBusiness !== 'DIGITAL');
}

/** Where the payment for several policies goes, by the number of business units. */
export function multiplePaymentTarget(paymentList: unknown): {
  screenName: string;
  isServiceProviderRequired: boolean;
} {
  const units = new Set(asList<Rec>(paymentList).map((row) => row?.businessUnit));
  const several = units.size > 1;
  return {
    screenName: several ? 'MultipleMakePaymentSummary' : 'MultipleMakePaymentPolicyListSummary',
    isServiceProviderRequired: several,
  };
}
