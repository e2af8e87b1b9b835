/**
 * The claim bank-account form's rules: the account owners the chosen policies allow, and how
 * the typed bank and owner are resolved into a bank code and a client id. The owner's phone and
 * the code dialog's error text of the digital summary live here too.
 */
import { mainSummaryMeta } from '@components/serviceKit';
import { convertToCapitalCase, numberStrict } from '@components/serviceKit/utils';
import { asList, asRecord, text } from '@framework/values';

interface PolicyOwner {
  id: string;
  surName: string;
  phone: string;
}

/** Each role holder of the chosen policies whose role is "OWNER", once per customer id. */
export function policyOwners(
  policies: readonly { id: string }[],
  selectedIndexes: readonly unknown[],
  details: Readonly<Record<string, unknown>>,
): PolicyOwner[] {
  const seen = new Set<string>();
  const out: PolicyOwner[] = [];
  policies.forEach((policy, index) => {
    const entry = selectedIndexes[index];
    if (!entry || (Array.isArray(entry) && entry.length === 0)) return;
    for (const role of asList(asRecord(details[policy.id]).customerRoles).map(asRecord)) {
      if (role.role !== 'OWNER') continue;
      const customer = asRecord(role.customer);
      const id = text(customer.id);
      if (seen.has(id)) continue;
      seen.add(id);
      out.push({
        id,
        surName: text(customer.surName),
        phone: text(asRecord(asRecord(customer.contactDetails).phone).value),
      });
    }
  });
  return out;
}

/** The owner as the form lists it: each word capitalised, the rest in lower case. */
export const ownerDisplayName = (surName: string): string => convertToCapitalCase(surName, true);

interface Bank {
  name: string;
  code: string;
  longDesc?: string;
}

export interface BankFormValues {
  /** The chosen bank's name as listed. */
  bankCode: string;
  accountNo: string;
  accountName: string;
}

/** The message under the number, or an empty text. */
export const accountNumberError = (value: string): string =>
  numberStrict(value) ? '' : 'Must be number only';

export const isFormFilled = (form: BankFormValues, error: string): boolean =>
  form.bankCode !== '' && form.accountNo !== '' && form.accountName !== '' && error === '';

const same = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

/** A new account: the bank by its listed name, the owner among the policy owners. */
export function resolveNewAccount(
  form: BankFormValues,
  banks: readonly Bank[],
  owners: readonly PolicyOwner[],
): { bankCode: string; clientId: string } | null {
  const bank = banks.find((entry) => same(entry.name, form.bankCode));
  const owner = owners.find((entry) => same(ownerDisplayName(entry.surName), form.accountName));
  return bank && owner && owner.id !== '' ? { bankCode: bank.code, clientId: owner.id } : null;
}

/** An edited account: the bank by its long name, the owner among the claim's life assureds. */
export function resolveEditedAccount(
  form: BankFormValues,
  banks: readonly Bank[],
  lifeAssureds: readonly { lsurname: string; clientNumber: string }[],
): { bankCode: string; clientId: string } | null {
  const bank = banks.find((entry) => same(entry.longDesc ?? '', form.bankCode));
  const owner = lifeAssureds.find((entry) =>
    same(convertToCapitalCase(entry.lsurname, false), form.accountName),
  );
  return bank && owner && owner.clientNumber !== ''
    ? { bankCode: bank.code, clientId: owner.clientNumber }
    : null;
}

/** The phone of the "OWNER" of the first chosen rider's policy, or an empty text. */
export function getOwnerPhone(
  records: readonly { id: string }[],
  details: Readonly<Record<string, unknown>>,
): string {
  const first = records[0];
  if (!first) return '';
  const owner = asList(asRecord(details[first.id]).customerRoles)
    .map(asRecord)
    .find((role) => role.role === 'OWNER');
  return owner ? text(asRecord(asRecord(asRecord(owner.customer).contactDetails).phone).value) : '';
}

const BUILT_IN_OTP_ERROR = 'Submission failed Otp Error, please try again later';

/** The code dialog's error: the built-in text while the meta lacks "otperror". */
export function otpErrorText(meta: unknown): string {
  if (mainSummaryMeta(meta, 'otperror') === 'otperror') return BUILT_IN_OTP_ERROR;
  return mainSummaryMeta(meta, 'VALIDATION_INVALID_OTP');
}
