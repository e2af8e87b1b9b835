/** How the medical-profile form takes over the emergency information the partner holds. */
import { asRecord, text } from '@framework/values';

interface MedicalProfileForm {
  allergies: string;
  contactName: string;
  contactNumber: string;
  contactId: string | undefined;
  attributes: string;
  medicalHistory: string;
}

const joined = (value: unknown) =>
  (Array.isArray(value) ? value.map(text).join(',') : text(value)).trim();

export function formFromEmergencyInfo(info: unknown): MedicalProfileForm {
  const record = asRecord(info);
  const contact = asRecord(record.contactInfo);
  const id = text(contact.id).trim();
  return {
    allergies: joined(record.allergies),
    contactName: [contact.firstName, contact.middleName, contact.surName]
      .map(text)
      .join(' ')
      .trim(),
    contactNumber: text(contact.phone).trim(),
    contactId: id === '' ? undefined : id,
    attributes: text(record.attributes).trim(),
    medicalHistory: joined(record.medicalHistory),
  };
}

/** The medical-history text as the list of condition names the partner takes. */
export function conditionList(history: string): string[] {
  return history
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
}
