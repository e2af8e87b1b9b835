/** The rules of the newer profile screen's save: its record, the postal code and the code check. */
import type { CustomerRecord, ProfileFields } from '../../components/profileForm';
import { lastDocumentId, otpSwitchOn, sentDob, type DayDate, type EraContext } from '../../rules';

type Rec = Record<string, unknown>;

/** Postal codes: letters, digits, blanks and dashes, 3 to 10 of them. */
export const regularExprZipCode = /^[A-Za-z0-9][A-Za-z0-9 -]{1,8}[A-Za-z0-9]$/;

export const EXPERT_FIELDS = [
  ['serviceNo', 'Please enter Service Number'],
  ['aboutYou', 'Please enter few lines about you'],
  ['cityRes', 'Please enter City'],
  ['speciality', 'Please enter Speciality'],
  ['qualification', 'Please enter Education Qualification'],
  ['experience', 'Please enter Years Of Experience'],
] as const;

/** Years, with fraction, between two "YYYY-MM-DD" dates; 0 without them. */
export function experienceYears(experience: unknown): number {
  const e = (experience ?? {}) as Rec;
  const read = (text: unknown) => {
    if (typeof text !== 'string') return null;
    const [y, m, d] = text.split('-').map(Number);
    return Number.isFinite(y) ? new Date(y, (m || 1) - 1, d || 1).getTime() : null;
  };
  const start = read(e.startDate);
  const end = read(e.endDate);
  if (start === null || end === null) return 0;
  return Math.round(((end - start) / (365.25 * 24 * 3600 * 1000)) * 10) / 10;
}

/** A city of the wizard's list. */
export interface CityEntry {
  name?: string;
  [field: string]: unknown;
}

/** One contact of a saved record. */
interface SentContact {
  channel?: string;
  value: string;
  countryCode?: string;
}

/** The customer record the newer screen sends. */
interface SentCustomer {
  contactDetails: { phone?: SentContact; email?: SentContact };
  addressDetails: { address: { line1: string; city: string; zipcode: string; country: string } };
  [field: string]: unknown;
}

/** The record the newer screen sends. */
export function getUserFormData(input: {
  form: ProfileFields;
  related: boolean;
  selectedCity: CityEntry;
  held: DayDate | null;
  era: EraContext;
  selectedISDN: string;
  storedEmail: string;
  userData?: CustomerRecord;
}): SentCustomer {
  const { form } = input;
  const contactDetails: SentCustomer['contactDetails'] = {};
  if (!input.related && form.phone)
    contactDetails.phone = { channel: 'PHONE', value: form.phone, countryCode: input.selectedISDN };
  if (!input.related && input.storedEmail && form.email)
    contactDetails.email = { channel: 'EMAIL', value: input.storedEmail };
  const record: SentCustomer = {
    firstName: form.firstname,
    surName: form.lastname,
    addressDetails: {
      address: {
        line1: form.street,
        // Without a city from the list the typed city goes, not an empty one.
        city: input.selectedCity?.name ?? form.city ?? '',
        zipcode: form.zipcode,
        country: '',
      },
    },
    dob: sentDob(input.held, input.era),
    sex: form.gender,
    contactDetails,
  };
  if (form.image) {
    const document: Rec = {
      content: String(form.image),
      contentType: form.imageFormat,
      filename: form.imageFileName,
      type: 'profilephoto',
    };
    const id = input.userData ? lastDocumentId(input.userData) : undefined;
    if (id !== undefined) document.id = id;
    record.documents = [document];
  }
  return record;
}

/** Whether a save must pass a code first: the switch is on and the phone or its code changed. */
export function otpCheckDue(input: {
  switchLabel: unknown;
  record: Pick<SentCustomer, 'contactDetails'>;
  storedPhone: unknown;
  prevSelectedISDN: string;
  selectedISDN: string;
}): boolean {
  if (!otpSwitchOn(input.switchLabel)) return false;
  const sent = String(input.record?.contactDetails?.phone?.value ?? '');
  const stored = String(input.storedPhone ?? '');
  return sent !== stored || (input.prevSelectedISDN ?? '') !== (input.selectedISDN ?? '');
}
