/**
 * The rules of the contact-details screen: who the owner is, which contacts can confirm a
 * change, the payloads of a change and of an identity-service import, the texts that report
 * the outcome and when the failure dialog opens.
 */
import { joinAddressParts } from '@framework/format';
import type { OtpContact } from '@framework/claims';
import { getPolicyPhone } from '@framework/policy/policyHelpers';
import { asRecord, isRecord, text, textOr } from '@framework/values';

type Rec = Record<string, unknown>;

/** The kinds of change the contact screens make. */
export const updateTypeEnum = {
  phone: 'phone',
  email: 'email',
  address: 'address',
  dispatchAddress: 'dispatchAddress',
} as const;
export type UpdateType = (typeof updateTypeEnum)[keyof typeof updateTypeEnum];

const ADDRESS_TYPES = ['HOME', 'Current', 'Working', 'permanent'];

export const isDigitalPolicy = (policy: unknown) => asRecord(policy).sourceOfBusiness === 'DIGITAL';

/** The customer of the policy's first owner entry. */
export function ownerOf(policy: unknown): Rec {
  const owners = asRecord(asRecord(policy).roleToCustomers).OWNER;
  return asRecord(Array.isArray(owners) ? owners[0]?.customer : undefined);
}

/**
 * The owner's contact and address details as the contact merge takes them: a record stays, a
 * null address set stays null (the merge starts one under the edited type), anything else is none.
 */
export function ownerDetails(owner: Rec): {
  addressDetails: Rec | null | undefined;
  contactDetails: Rec | undefined;
} {
  const { addressDetails, contactDetails } = owner;
  return {
    addressDetails:
      addressDetails === null || isRecord(addressDetails) ? addressDetails : undefined,
    contactDetails: isRecord(contactDetails) ? contactDetails : undefined,
  };
}

export function clientIdOf(owner: Rec): string {
  return String(owner?.clientId ?? owner?.id ?? '');
}

export function ownerEmail(owner: Rec): string {
  const details = asRecord(owner?.contactDetails);
  const value = asRecord(details.email).value ?? asRecord(details.EMAIL).value;
  return typeof value === 'string' ? value : '';
}

/** The first of the known address types that the owner has an address under; "" when none. */
export function ownerAddressType(owner: Rec): string {
  const details = asRecord(owner?.addressDetails);
  return ADDRESS_TYPES.find((type) => Object.prototype.hasOwnProperty.call(details, type)) ?? '';
}

function ownerAddress(owner: Rec, addressType = ownerAddressType(owner)): Rec {
  return asRecord(asRecord(owner?.addressDetails)[addressType]);
}

/** The id a dispatch-address request names: the id of a digital policy, else its number. */
export function dispatchPolicyId(policy: Rec): string {
  return String((isDigitalPolicy(policy) ? policy?.id : policy?.policyNo) ?? '');
}

/** The contacts on record that can confirm a change: the phone first, then the e-mail. */
export function getOtpContacts(owner: Rec, isdCode: string): OtpContact[] {
  const { phone, selectedISDN } = getPolicyPhone(owner, isdCode);
  const email = ownerEmail(owner);
  const contacts: OtpContact[] = [];
  if (phone !== '') contacts.push({ name: 'phone', value: phone, countryCode: selectedISDN });
  if (email !== '') contacts.push({ name: 'email', value: email });
  return contacts;
}

interface EditedChange {
  updateType: string;
  rowData: string;
  countryCode?: string;
}

/** The request payload of one phone or e-mail change. */
export function updateEditedData(change: EditedChange, policy: Rec): Rec {
  const owner = ownerOf(policy);
  return {
    updateType: change.updateType,
    value: change.rowData,
    clientId: clientIdOf(owner),
    email: ownerEmail(owner),
    policyId: String(policy?.id ?? ''),
    countryCode: change.countryCode ?? '',
  };
}

interface OutcomeState {
  updateType?: string;
  contactStatus?: string;
  dispatchStatus?: string;
  dispatchCheckbox?: boolean;
  addressChecbox?: boolean;
  isDigital?: boolean;
}

interface SuccessTexts {
  emailSuccessMessage: (isDigital?: boolean) => string;
  phoneSuccessMessage: (isDigital?: boolean) => string;
  addressSuccessMessage: (isDigital?: boolean) => string;
  dispatchSuccessMessage: (isDigital?: boolean) => string;
  addressSuccessDispatchFailed: (isDigital?: boolean) => string;
  dispatchSuccessAddressFailed: (isDigital?: boolean) => string;
  dispatchSuccessAddressSuccess: (isDigital?: boolean) => string;
}

/** The success text of a finished change; the first matching rule wins. */
export function getSuccessMessage(state: OutcomeState, texts: SuccessTexts): string {
  const { updateType, contactStatus, dispatchStatus, isDigital } = state;
  if (updateType === 'email') return texts.emailSuccessMessage(isDigital);
  if (updateType === 'phone') return texts.phoneSuccessMessage(isDigital);
  if (contactStatus === 'updateInfoSuccess' && dispatchStatus === 'updateDispatchAddressFailure')
    return texts.addressSuccessDispatchFailed(isDigital);
  if (dispatchStatus === 'updateDispatchAddressSuccess' && contactStatus === 'updateInfoFailure')
    return texts.dispatchSuccessAddressFailed(isDigital);
  if (dispatchStatus === 'updateDispatchAddressSuccess' && contactStatus === 'updateInfoSuccess')
    return texts.dispatchSuccessAddressSuccess(isDigital);
  if (
    state.dispatchCheckbox ||
    state.addressChecbox ||
    dispatchStatus !== 'updateDispatchAddressSuccess'
  )
    return texts.addressSuccessMessage(isDigital);
  return texts.dispatchSuccessMessage(isDigital);
}

const isFailure = (status: unknown) => typeof status === 'string' && status.includes('Failure');
const isSuccess = (status: unknown) => typeof status === 'string' && status.includes('Success');
const isUnset = (status: unknown) => status === undefined || status === null || status === '';

interface Statuses {
  contactStatus?: string;
  dispatchStatus?: string;
}

/**
 * Whether a change of the statuses opens the failure dialog, and whether it came from the
 * contact request (the address row then shows its stored value again).
 */
export function failureTransition(
  previous: Statuses,
  next: Statuses,
): { open: boolean; fromContact: boolean } {
  const contactChanged = next.contactStatus !== previous.contactStatus;
  if (
    contactChanged &&
    isFailure(next.contactStatus) &&
    (isUnset(previous.contactStatus) ||
      isFailure(previous.contactStatus) ||
      isSuccess(previous.contactStatus))
  ) {
    return { open: true, fromContact: true };
  }
  const dispatchChanged = next.dispatchStatus !== previous.dispatchStatus;
  if (
    dispatchChanged &&
    isFailure(next.dispatchStatus) &&
    (isUnset(previous.dispatchStatus) || isFailure(previous.dispatchStatus))
  ) {
    return { open: true, fromContact: false };
  }
  return { open: false, fromContact: false };
}

/** The meta texts of the policy screen whose keys hold "ERROR_MESSAGE". */
export function errorTextMap(elements: unknown): Record<string, string> {
  const map: Record<string, string> = {};
  for (const element of Array.isArray(elements) ? elements : []) {
    const key = element?.key;
    if (
      typeof key === 'string' &&
      key.includes('ERROR_MESSAGE') &&
      typeof element.label === 'string'
    )
      map[key] = element.label;
  }
  return map;
}

/** The failure text for the step and code that failed, else the caller's default. */
export function failureText(
  map: Record<string, string>,
  responseErrorMsg: { event?: unknown; errorCode?: unknown } | null | undefined,
  defaultText: string,
): string {
  const error = asRecord(responseErrorMsg);
  const found = map[`${error.event}_ERROR_MESSAGE_${error.errorCode}`];
  return typeof found === 'string' && found !== '' ? found : defaultText;
}

interface AfterFailure {
  dispatchCheckbox?: boolean;
  addressChecbox?: boolean;
  contactStatus?: string;
  updateType?: string;
}

/** Whether closing the failure dialog also ends the row's edit (a failed code step). */
export function leavesEditAfterFailure(state: AfterFailure): boolean {
  return (
    !state.dispatchCheckbox &&
    !state.addressChecbox &&
    (state.contactStatus === 'verifyOTPFailure' || state.contactStatus === 'requestOTPFailure') &&
    (state.updateType === 'email' || state.updateType === 'phone')
  );
}

/** Whether the address row goes back to the stored address after a failure. */
export function resetsAddressOnError(
  responseErrorMsg: { event?: unknown; errorCode?: unknown } | null | undefined,
  contactStatus: unknown,
): boolean {
  const error = asRecord(responseErrorMsg);
  return (
    error.event === 'ADDRESS' &&
    error.errorCode !== undefined &&
    error.errorCode !== null &&
    Number(error.errorCode) !== 0 &&
    isFailure(contactStatus)
  );
}

/** Leading and trailing commas and blanks leave every text value. */
function trimCommaFromValues(record: Rec): Rec {
  const out: Rec = {};
  for (const [key, value] of Object.entries(record)) {
    out[key] = typeof value === 'string' ? value.replace(/^[\s,]+|[\s,]+$/g, '') : value;
  }
  return out;
}

/** An address record as the rows show it. */
export function getRequiredAddressOld(
  addressType: string,
  owner: Rec,
  address: Rec | null | undefined,
  override: Rec | null | undefined,
  enableZipCode: boolean,
): Rec {
  const source = isRecord(override)
    ? override
    : isRecord(address)
      ? address
      : ownerAddress(owner, addressType);
  const copy = trimCommaFromValues({ ...source });
  delete copy.countryCode;
  delete copy.type;
  delete copy.addressType;
  if (!enableZipCode) {
    delete copy.zip;
    delete copy.zipcode;
  }
  if (copy.zip === undefined || copy.zip === null || copy.zip === '') {
    if (copy.zipcode !== undefined) copy.zip = copy.zipcode;
    delete copy.zipcode;
    return copy;
  }
  return { line1: copy.line1, city: copy.city, country: copy.country, zip: copy.zip };
}

const DISPLAY_ORDER = [
  'line1',
  'line2',
  'line3',
  'line4',
  'district',
  'city',
  'state',
  'country',
  'zip',
];

/** One line of the non-empty values, in address order. */
export function formatAddressLine(record: Rec): string {
  const keys = [...DISPLAY_ORDER, ...Object.keys(record).filter((k) => !DISPLAY_ORDER.includes(k))];
  return joinAddressParts(
    keys.map((key) => record[key]).filter((value) => typeof value === 'string'),
  );
}

// ---------------------------------------------------------------------------
// Identity-service import
// ---------------------------------------------------------------------------

const kycContact = (kyc: unknown, key: 'phone' | 'email') =>
  asRecord(asRecord(asRecord(kyc).contactDetails)[key]);
const kycAddress = (kyc: unknown) => asRecord(asRecord(asRecord(kyc).addressDetails).address);
const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

export const isPhoneNumberAvaliableInKyc = (kyc: unknown) =>
  filled(kycContact(kyc, 'phone').value) && filled(kycContact(kyc, 'phone').countryCode);
export const isEmailAvaliableInKyc = (kyc: unknown) => filled(kycContact(kyc, 'email').value);
export const isAddressAvaliableInKyc = (kyc: unknown) =>
  filled(kycAddress(kyc).line1) && filled(kycAddress(kyc).zipcode);

export function hasKycData(kyc: unknown): boolean {
  return isRecord(kyc) && Object.keys(kyc).length > 0;
}

/** The imported address as a record of the owner's address type. */
export function prepareKycAddress(addressType: string, owner: Rec, kyc: unknown): Rec {
  const own = ownerAddress(owner, addressType);
  const imported = kycAddress(kyc);
  return {
    ...imported,
    city: own.city ?? '',
    country: own.country ?? '',
    countryCode: own.countryCode ?? '',
    district: '-',
    zip: imported.zipcode,
  };
}

/** The phone payload of an import, or undefined when the phone is not to be taken. */
export function updatePhoneNumber(
  kyc: unknown,
  policy: Rec,
  loginChannel: unknown,
): Rec | undefined {
  if (isDigitalPolicy(policy) && String(loginChannel ?? '').toLowerCase() === 'phone')
    return undefined;
  if (!hasKycData(kyc)) return undefined;
  const phone = kycContact(kyc, 'phone');
  if (!filled(phone.value) || !filled(phone.countryCode)) return undefined;
  return updateEditedData(
    { updateType: 'phone', rowData: text(phone.value), countryCode: text(phone.countryCode) },
    policy,
  );
}

/** The e-mail payload of an import; a digital policy never takes the imported e-mail. */
export function updateEmailFromSingPass(kyc: unknown, policy: Rec): Rec | undefined {
  if (isDigitalPolicy(policy) || !hasKycData(kyc)) return undefined;
  const email = kycContact(kyc, 'email');
  if (!filled(email.value)) return undefined;
  const owner = ownerOf(policy);
  return updateEditedData(
    {
      updateType: 'email',
      rowData: text(email.value),
      countryCode: textOr(ownerAddress(owner).countryCode, ''),
    },
    policy,
  );
}

/** The address payload of an import, or undefined without an address and postal code. */
export function updateAddressFromSignPass(kyc: unknown, policy: Rec): Rec | undefined {
  if (!hasKycData(kyc)) return undefined;
  const imported = kycAddress(kyc);
  if (!filled(imported.line1) || !filled(imported.zipcode)) return undefined;
  const owner = ownerOf(policy);
  const own = ownerAddress(owner);
  return {
    city: own.city ?? '',
    country: own.country ?? '',
    countryCode: own.countryCode ?? '',
    district: '--',
    state: '',
    zip: imported.zipcode,
    line1: imported.line1,
    line2: '--',
    line3: '--',
    line4: '--',
    clientId: clientIdOf(owner),
    email: ownerEmail(owner),
    updateType: 'address',
    addressType: ownerAddressType(owner),
    policyId: String(policy?.id ?? ''),
    policyIdForDispatchAddress: dispatchPolicyId(policy),
  };
}

export type KycMark = 'success' | 'failed' | undefined;

export interface KycUpdateStatus {
  phoneNumberUpdateStatus: KycMark;
  addressUpdateStatus: KycMark;
  emailUpdateStatus: KycMark;
}

interface KycSaveOutcome {
  kycUpdateStatus: KycUpdateStatus;
  showKycUpdateStatus: boolean;
  isKycSavedSuccessFully: boolean;
}

async function mark(payload: Rec | undefined, send: (payload: Rec) => Promise<unknown>) {
  if (!payload) return undefined;
  try {
    await send(payload);
    return 'success' as const;
  } catch {
    return 'failed' as const;
  }
}

/**
 * Saves an import: e-mail, then phone, then address, each awaited before the next, a failure
 * never stopping the later ones.
 */
export async function saveKycDetails(input: {
  kyc: unknown;
  policy: Rec;
  loginChannel: unknown;
  updateContact: (payload: Rec) => Promise<unknown>;
  updateAddressAsync: (payload: Rec) => Promise<unknown>;
}): Promise<KycSaveOutcome> {
  const { kyc, policy } = input;
  const email = updateEmailFromSingPass(kyc, policy);
  const phone = updatePhoneNumber(kyc, policy, input.loginChannel);
  const address = updateAddressFromSignPass(kyc, policy);
  const emailUpdateStatus = await mark(email, input.updateContact);
  const phoneNumberUpdateStatus = await mark(phone, input.updateContact);
  const addressUpdateStatus = await mark(address, input.updateAddressAsync);
  const marks = [emailUpdateStatus, phoneNumberUpdateStatus, addressUpdateStatus];
  return {
    kycUpdateStatus: { phoneNumberUpdateStatus, addressUpdateStatus, emailUpdateStatus },
    showKycUpdateStatus: Boolean(email || phone || address),
    isKycSavedSuccessFully: marks.every((m) => m === undefined || m === 'success'),
  };
}

interface KycStatusLine {
  text: string;
  isError: boolean;
}

/** One line per item that was sent: its success text, or the failure text. */
export function kycStatusLines(
  status: KycUpdateStatus,
  texts: {
    phoneSuccessMessage: () => string;
    addressSuccessMessage: () => string;
    emailSuccessMessage: () => string;
    updateFailed: () => string;
  },
): KycStatusLine[] {
  const lines: KycStatusLine[] = [];
  const add = (markValue: KycMark, success: () => string) => {
    if (markValue === 'success') lines.push({ text: success(), isError: false });
    else if (markValue === 'failed') lines.push({ text: texts.updateFailed(), isError: true });
  };
  add(status.phoneNumberUpdateStatus, texts.phoneSuccessMessage);
  add(status.addressUpdateStatus, texts.addressSuccessMessage);
  add(status.emailUpdateStatus, texts.emailSuccessMessage);
  return lines;
}
