import { genderOf } from '../rules';

/** The text fields of a profile form, as its inputs edit them. */
export interface ProfileFields {
  firstname: string;
  lastname: string;
  street: string;
  city: string;
  zipcode: string;
  phone: string;
  email: string;
  gender: string;
  image: string;
  imageFileName: string;
  imageFormat: string;
}

/** A field's message by field key. */
export type FieldMessages = Record<string, string>;

/** An address as a customer record holds it. */
interface StoredAddress {
  address?: { city?: string; country?: string; line1?: string; zipcode?: string };
}

/**
 * A customer or family member record as the profile screens read it; the rest of the record
 * is kept as it came and goes back unchanged.
 */
export interface CustomerRecord {
  id?: string;
  firstName?: string;
  surName?: string;
  address1?: string;
  address2?: string;
  address3?: string;
  email?: string;
  gender?: string;
  sex?: string;
  profilePicture?: string;
  phone?: string;
  dob?: string;
  relation?: string;
  isdCode?: string;
  addresses?: StoredAddress;
  addressDetails?: StoredAddress;
  [field: string]: unknown;
}

/**
 * The fields a profile form opens with, from the record it edits; a family member's form
 * keeps no e-mail. The phone comes in as each form shows it.
 */
export function profileFormOf(
  userData: CustomerRecord | undefined,
  related: boolean,
  phone: string,
): ProfileFields {
  return {
    firstname: userData?.firstName ?? '',
    lastname: userData?.surName ?? '',
    street: userData?.address1 ?? '',
    city: userData?.address2 ?? '',
    zipcode: userData?.address3 ?? '',
    phone,
    email: related ? '' : (userData?.email ?? ''),
    gender: genderOf(userData?.gender ?? userData?.sex),
    image: userData?.profilePicture ?? '',
    imageFileName: 'profile-photo.jpg',
    imageFormat: 'image/jpeg',
  };
}
