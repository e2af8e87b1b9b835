/**
 * The rules that combine several policies: the payment groups per business unit, the records
 * made from the policy list's payment entries, replacing one record, the group total and whether
 * the group may be paid (never adding two currencies), and each record's payment status.
 */
import { toPaymentRecord, type PaymentRecord } from '../makePaymentRules';
import { amountMath } from '@framework/format/moneyMath';
import { asList, asRecord } from '@framework/values';

type Rec = Record<string, unknown>;

export interface GroupRecord extends PaymentRecord {
  businessUnit: string;
  policyNo?: string;
  policyUniqueID: string;
  isPolicySelectedToMakePayment: boolean;
  showMoreSection: boolean;
}

export type PaymentGroups = Record<string, GroupRecord[]>;

export const groupKeyOf = (businessUnit: string) => `${businessUnit}_multiplePayment`;
export const dataKeyOf = (businessUnit: string) => `${groupKeyOf(businessUnit)}Data`;
/** The business unit of a group key: the part before its first "_". */
export const businessUnitOf = (groupKey: string | null | undefined) =>
  typeof groupKey === 'string' && groupKey !== '' ? groupKey.split('_')[0] : '';

/** The group list: the business units of the entries, in the order they first appear. */
export function tabsOf(entries: unknown): { businessUnit: string }[] {
  const seen: string[] = [];
  for (const entry of asList(entries).map(asRecord))
    if (typeof entry.businessUnit === 'string' && !seen.includes(entry.businessUnit))
      seen.push(entry.businessUnit);
  return seen.map((businessUnit) => ({ businessUnit }));
}

/** A payment entry as a working record of its group, selected when it has something to pay. */
function modifyInputDataAsPerConfig(entry: Rec): GroupRecord {
  const policyData = asRecord(entry.policyData);
  const base = toPaymentRecord(entry, policyData);
  return {
    ...base,
    policyData: { ...policyData, productId: entry.policyNo },
    businessUnit: String(entry.businessUnit ?? ''),
    policyNo: entry.policyNo as string | undefined,
    policyUniqueID: String(entry.policyNo ?? entry.id ?? ''),
    isPolicySelectedToMakePayment: base.productAmount > 0,
    showMoreSection: false,
  };
}

const byAmount = (a: GroupRecord, b: GroupRecord) =>
  Number(b.productAmount) - Number(a.productAmount);

/**
 * Builds the groups from the entries. With `previous` groups, a record still present keeps its
 * amounts and selection (a rebuild on new labels keeps the customer's edits).
 */
export function buildGroups(
  entries: unknown,
  customerPolicies: unknown,
  tabs: { businessUnit: string }[],
  previous: PaymentGroups | null = null,
): PaymentGroups {
  const policies = asList(customerPolicies).map(asRecord);
  const list = asList(entries).map(asRecord);
  const kept = new Map<string, GroupRecord>();
  for (const records of Object.values(previous ?? {}))
    for (const record of records)
      kept.set(`${record.businessUnit}/${record.policyUniqueID}`, record);
  const records = list
    .map((entry) => ({
      ...entry,
      policyData: policies.find((policy) => policy?.policyNo === entry?.policyNo) ?? {},
    }))
    .map(modifyInputDataAsPerConfig)
    .map((record) => {
      const before = kept.get(`${record.businessUnit}/${record.policyUniqueID}`);
      return before ? { ...record, ...before } : record;
    })
    .sort(byAmount);
  const groups: PaymentGroups = {};
  for (const { businessUnit } of tabs)
    groups[dataKeyOf(businessUnit)] = records.filter(
      (record) => record.businessUnit === businessUnit,
    );
  return groups;
}

/**
 * Replaces one record of its group. The details form selects the record by its amount and sorts
 * the group again; the summary form keeps the order.
 */
export function updateCorrespondingPolicyInStore(
  groups: PaymentGroups,
  record: GroupRecord,
  form: 'summary' | 'details',
): PaymentGroups {
  const key = dataKeyOf(record.businessUnit);
  const next: PaymentGroups = JSON.parse(JSON.stringify(groups ?? {}));
  const changed: GroupRecord =
    form === 'details'
      ? {
          ...JSON.parse(JSON.stringify(record)),
          isPolicySelectedToMakePayment: Number(record.productAmount) > 0,
        }
      : JSON.parse(JSON.stringify(record));
  const list = (next[key] ?? []).map((item) =>
    item.policyUniqueID === changed.policyUniqueID ? changed : item,
  );
  next[key] = form === 'details' ? list.sort(byAmount) : list;
  return next;
}

/** The selected records of a group. */
export const selectedOf = (groups: PaymentGroups | null, groupKey: string) =>
  (groups?.[`${groupKey}Data`] ?? []).filter((record) => record.isPolicySelectedToMakePayment);

interface GroupTotal {
  total: number;
  currency: string | null;
  /** The selected records are in more than one currency: they are not added. */
  mixedCurrencies: boolean;
}

export function groupTotal(
  groups: PaymentGroups | null,
  groupKey: string,
  metaCurrency: unknown,
): GroupTotal {
  const selected = selectedOf(groups, groupKey);
  const currencies = new Set(
    selected.map((record) => String(record.currency || metaCurrency || '')),
  );
  if (currencies.size > 1) return { total: 0, currency: null, mixedCurrencies: true };
  return {
    total: amountMath.roundedSum(selected.map((record) => record.productAmount)),
    currency: selected.length > 0 ? [...currencies][0] : null,
    mixedCurrencies: false,
  };
}

/** Proceeding needs the ticked terms and a total above 0 in one currency. */
export function canProceed(isTncChecked: boolean, total: GroupTotal): boolean {
  return isTncChecked && !total.mixedCurrencies && total.total > 0;
}

/** A record's own reading: nothing to pay, or paid off (its OPL part takes no part). */
export function checkPaymentStatus(record: Partial<PaymentRecord>): {
  showNoPaymentPopUp: boolean;
  showPaidOffFlow: boolean;
} {
  const regularAndApl =
    record.regularPaymentStatus === 'paid' && record.APLPaymentStatus === 'paid';
  if (regularAndApl && record.advancedPaymentStatus === 'paid')
    return { showNoPaymentPopUp: true, showPaidOffFlow: false };
  if (regularAndApl) return { showNoPaymentPopUp: false, showPaidOffFlow: true };
  return { showNoPaymentPopUp: false, showPaidOffFlow: false };
}

/** The payment type and scenario: the meta's, else "MULTI_PAY_PREMIUM" and "payPremium". */
export function getPaymentTypeAndScenario(text: (key: string) => unknown): {
  paymentType: string;
  paymentScenario: string;
} {
  const read = (key: string, fallback: string) => {
    const value = text(key);
    return typeof value === 'string' && value !== '' && value !== key ? value : fallback;
  };
  return {
    paymentType: read('paymentType', 'MULTI_PAY_PREMIUM'),
    paymentScenario: read('paymentScenario', 'payPremium'),
  };
}
