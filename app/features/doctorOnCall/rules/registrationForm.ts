/** The registration form's fields, how they are filled from the profile, and their checks. */
import { asRecord, text } from '@framework/values';

export const FORM_FIELDS = ['firstName', 'surName', 'email', 'country', 'phone', 'NRIC'] as const;
export type FormField = (typeof FORM_FIELDS)[number];

export interface RegistrationForm {
  firstName: string;
  surName: string;
  email: string;
  country: { countryPhoneCode?: string } | null;
  phone: string;
  NRIC: string;
}

export const REQUIRED_MESSAGES: Record<Exclude<FormField, 'NRIC'>, string> = {
  firstName: 'First Name / Given Name is required',
  surName: 'Last Name / Family Name is required',
  email: 'Email is required',
  country: 'Country is required',
  phone: 'Phone No is required',
};

export const MALAYSIA_CODE = '+60';

/** The profile's phone without its first "+60"; a phone without one is kept whole. */
export function localPhone(phone: unknown): string {
  return text(phone).replace(MALAYSIA_CODE, '');
}

export function formFromProfile(profile: unknown, country: unknown): RegistrationForm {
  const p = asRecord(profile);
  const contacts = asRecord(p.contactDetails);
  const countryRecord = asRecord(country);
  return {
    firstName: text(p.firstName),
    surName: text(p.surName ?? p.lastName),
    email: text(asRecord(contacts.email).value) || text(p.email),
    country: { countryPhoneCode: text(countryRecord.countryPhoneCode) || MALAYSIA_CODE },
    phone: localPhone(asRecord(contacts.phone).value ?? p.phone),
    NRIC: text(asRecord(p.externalIds).NATIONAL_ID),
  };
}

function isEmptyField(form: RegistrationForm, field: FormField): boolean {
  const value = form[field];
  if (field === 'country') return !value || text(asRecord(value).countryPhoneCode) === '';
  return text(value).trim() === '';
}

/** The first empty field in the fixed order, or none when all are filled. */
export function firstMissing(form: RegistrationForm): FormField | undefined {
  return FORM_FIELDS.find((field) => isEmptyField(form, field));
}
