/**
 * The DrNex registration form: what it takes from the profile, the checks of its fields and
 * the record it hands to the partner registration.
 */
import { asRecord, text } from '@framework/values';

import { validateNRICNumber } from './identityCheck';

export interface DocumentType {
  name: string;
  value: string;
}

/** The kinds of identity document the form offers; the first is chosen on opening. */
export const DOCUMENT_TYPES: DocumentType[] = [
  { name: 'NRIC / FIN', value: 'national_id' },
  { name: 'Passport', value: 'Passport' },
];

export const MAX_NRIC_LENGTH = 20;
export const MAX_PHONE_LENGTH = 28;

interface RegistrationProfile {
  firstName: string;
  surName: string;
  email: string;
  street: string;
  gender: string;
  city: string;
  zipcode: string;
  dob: string;
  phone: string;
  NRICNumber: string;
  countryCode: string;
}

/** The profile's number without its "65" lead, or the part after "-" when it holds a code. */
export function profilePhone(phone: unknown): string {
  const value = text(phone).trim();
  if (value.includes('-')) return value.slice(value.indexOf('-') + 1);
  return value.startsWith('65') ? value.slice(2) : value;
}

export function profileSelector(profile: unknown): RegistrationProfile {
  const p = asRecord(profile);
  const contacts = asRecord(p.contactDetails);
  return {
    firstName: text(p.firstName).trim(),
    surName: text(p.surName).trim(),
    email: (text(p.email) || text(asRecord(contacts.email).value)).trim(),
    street: text(p.address1),
    gender: text(p.gender) || text(p.sex),
    city: '',
    zipcode: text(p.address3),
    dob: text(p.dob),
    phone: profilePhone(p.phone || asRecord(contacts.phone).value),
    NRICNumber: text(asRecord(p.externalIds).NATIONAL_ID),
    countryCode: text(p.countryCode) || text(p.country),
  };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isValidEmail(email: string, pattern?: unknown): boolean {
  if (email.trim() === '') return false;
  if (typeof pattern === 'string' && pattern !== '') {
    try {
      return new RegExp(pattern).test(email.trim());
    } catch {
      // A broken market pattern: the plain shape check below decides.
    }
  }
  return EMAIL.test(email.trim());
}

/** Digits only, checked against the market's pattern when it has one. */
export function isValidPhone(phone: string, pattern?: unknown): boolean {
  if (!/^\d{6,15}$/.test(phone)) return false;
  if (typeof pattern !== 'string' || pattern === '') return true;
  try {
    return new RegExp(pattern).test(phone);
  } catch {
    return false;
  }
}

/** Post codes by market; another market takes 4 to 10 letters or digits. */
const POST_CODES: Record<string, RegExp> = { SG: /^\d{6}$/, MY: /^\d{5}$/ };
const NAME_LIKE = /^[\p{L}\p{M}0-9 .,'/#()&-]*$/u;

interface AddressMessages {
  firstName?: string;
  surName?: string;
  street?: string;
  city?: string;
  zipcode?: string;
}

interface AddressTexts {
  invalidCharacters: string;
  invalidPostCode: string;
}

/** Characters a name or an address cannot hold, and a post code of the wrong shape. */
export function addressCheck(
  values: { firstName: string; surName: string; street: string; city: string; zipcode: string },
  countryCode: string,
  texts: AddressTexts,
): AddressMessages {
  const messages: AddressMessages = {};
  for (const field of ['firstName', 'surName', 'street', 'city'] as const) {
    if (!NAME_LIKE.test(values[field])) messages[field] = texts.invalidCharacters;
  }
  const zip = values.zipcode.trim();
  const pattern = POST_CODES[countryCode] ?? /^[A-Za-z0-9]{4,10}$/;
  if (zip !== '' && !pattern.test(zip)) messages.zipcode = texts.invalidPostCode;
  return messages;
}

interface IdentitySettings {
  pattern: unknown;
  documentFlag: unknown;
}

export interface FormValues {
  firstName: string;
  surName: string;
  email: string;
  phone: string;
  dob: string;
  gender: string;
  street: string;
  city: string;
  zipcode: string;
  NRICNumber: string;
  documentType: DocumentType;
  documentFileName: string | null;
}

export type FormField = keyof Omit<FormValues, 'documentType' | 'documentFileName'> | 'document';

/** The fields the final check refuses, in the order they stand on the screen. */
export function invalidFields(
  values: FormValues,
  profile: RegistrationProfile,
  settings: { phonePattern?: unknown; emailPattern?: unknown; identity: IdentitySettings },
): FormField[] {
  const refused: FormField[] = [];
  const blank = (value: string) => value.trim() === '';
  if (blank(values.firstName)) refused.push('firstName');
  if (blank(values.surName)) refused.push('surName');
  if (!isValidEmail(values.email, settings.emailPattern)) refused.push('email');
  if (!isValidPhone(values.phone, settings.phonePattern)) refused.push('phone');
  if (blank(values.dob)) refused.push('dob');
  if (blank(values.gender)) refused.push('gender');
  if (blank(values.street)) refused.push('street');
  if (blank(values.city)) refused.push('city');
  if (
    validateNRICNumber(values.NRICNumber, values.documentType, {
      pattern: settings.identity.pattern,
      documentFlag: settings.identity.documentFlag,
      countryCode: profile.countryCode,
    })
  )
    refused.push('NRICNumber');
  if (!values.documentFileName) refused.push('document');
  return refused;
}

/** "YYYY-MM-DD" from the "DD-MM-YYYY" the form shows. */
export function sentDate(dob: string): string {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(dob);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : dob;
}

/** "MALE" or "FEMALE", as the partner takes it. */
export function sentGender(gender: string): string {
  const upper = gender.toUpperCase();
  return upper === 'MALE' || upper === 'M' ? 'MALE' : 'FEMALE';
}
