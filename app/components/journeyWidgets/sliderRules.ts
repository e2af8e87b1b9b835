/** What the transaction column beside the policy details shows and when it asks for a code. */
import type { OtpContact } from '@framework/claims';
import type { MetaElementRecord } from '@framework/meta';
import { getPolicyPhone } from '@framework/policy/policyHelpers';
import type { ActionRecord } from '@framework/types';
import { asList, asRecord, isRecord } from '@framework/values';
import { readText } from '../texts';

type Rec = Record<string, unknown>;

const record = (value: unknown): Rec => asRecord(value);
const list = (value: unknown): unknown[] => asList<unknown>(value);

/**
 * The links of a policy: the transactions of the first table of the first product that has
 * any. A policy without a product code shows none, and a later product never stands in for
 * the first one.
 */
export function getTransactionLink(policyData: unknown, transactionLink: unknown): Rec[] {
  const code = record(record(policyData).product).code;
  if (code === undefined || code === null || code === '') return [];
  const products = record(transactionLink).products;
  if (!Array.isArray(products) || products.length === 0) return [];
  const table = list(record(products[0]).tables).find(
    (entry) => list(record(entry).transactions).length > 0,
  );
  return table ? list(record(table).transactions).filter(isRecord) : [];
}

/** The owner's phone (calling code apart) and e-mail, phone first; empty ones are left out. */
export function getOtpContacts(policy: unknown, isdCode: string): OtpContact[] {
  const owner = record(list(record(record(policy).roleToCustomers).OWNER)[0]).customer ?? {};
  const { phone, selectedISDN } = getPolicyPhone(owner, isdCode);
  const details = record(record(owner).contactDetails);
  const emailValue = record(details.email).value ?? record(details.EMAIL).value;
  const email = typeof emailValue === 'string' ? emailValue.trim() : '';
  const contacts: OtpContact[] = [];
  if (phone !== '') contacts.push({ name: 'phone', value: phone, countryCode: selectedISDN });
  if (email !== '') contacts.push({ name: 'email', value: email });
  return contacts;
}

/**
 * Whether the owner must confirm the transaction with a code: the link screen's
 * `requiredTransaction` names it (a list of transaction names, or one name).
 */
export function needsOwnerCheck(entry: Rec, requiredTransaction: unknown): boolean {
  const name = entry?.transaction;
  if (typeof name !== 'string' || name === '') return false;
  if (Array.isArray(requiredTransaction)) return requiredTransaction.includes(name);
  return requiredTransaction === name;
}

/** The text under a link: the screen's element for the transaction, else the link's own. */
export function linkLabel(entry: Rec, elements: Record<string, MetaElementRecord>): string {
  const name = String(entry?.transaction ?? '');
  const own = typeof entry?.label === 'string' && entry.label !== '' ? entry.label : name;
  return readText((key) => elements[key]?.label, name, own);
}

/** The action a link sends; links without one are not shown. */
export function linkAction(entry: Rec): ActionRecord | undefined {
  const action = record(entry?.action);
  return typeof action.type === 'string' && action.type !== ''
    ? ({ ...action } as ActionRecord)
    : undefined;
}
