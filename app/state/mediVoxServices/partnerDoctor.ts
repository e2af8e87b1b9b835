/** A doctor as the partner returns it, and the doctor record read from a consultation. */

export interface PartnerCoupon {
  type?: string;
  amount?: number;
}

export interface PartnerPackage {
  id?: string;
  price?: number | null;
  coupons?: PartnerCoupon[];
}

export interface PartnerCategory {
  name?: string;
  external_id?: string;
  image_url?: string;
  [field: string]: unknown;
}

export interface PartnerDoctor {
  id?: string;
  first_name?: string;
  last_name?: string;
  pre_salutation?: string;
  image_url?: string;
  thumbnail_url?: string;
  doctor_id?: string;
  doctor_speciality_names?: string[];
  rating?: number;
  categories?: PartnerCategory[];
  doctor_profile_sections?: {
    experience?: { start_year?: number; start_month?: number }[];
    speciality?: { name?: string }[];
    [section: string]: unknown;
  };
  doctor_packages?: PartnerPackage[];
}

type Rec = Record<string, unknown>;

/**
 * Null, arrays and primitives become an empty record, so nested reads can be chained without a
 * check at each level.
 */
const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};

/**
 * Null and undefined both become undefined, an empty string stays as it is, and other values are
 * converted, so the number 42 becomes '42'.
 */
const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? undefined
      : String(value);

/** The doctor named by a consultation record of the partner's status reply. */
export function doctorOfConsultation(consultation: unknown): PartnerDoctor {
  // The doctor's details sit in two branches of the record: images and salutation under
  // doctor.externalIds, names, id and specialities under attributes. If a branch is missing, its
  // fields come out undefined and nothing throws.
  const record = rec(consultation);
  const externalIds = rec(rec(record.doctor).externalIds);
  const attributes = rec(record.attributes);
  const specialities = attributes.doctor_speciality_names;
  // Only these seven fields are filled. Packages, categories and rating stay unset on a doctor
  // read this way, so code that receives one must cope without them.
  return {
    thumbnail_url: optionalText(externalIds.thumbnail_url),
    image_url: optionalText(externalIds.image_url),
    pre_salutation: optionalText(externalIds.pre_salutation),
    first_name: optionalText(attributes.doctor_first_name),
    last_name: optionalText(attributes.doctor_last_name),
    doctor_id: optionalText(attributes.doctor_id),
    doctor_speciality_names: Array.isArray(specialities) ? specialities.map(String) : undefined,
  };
}
