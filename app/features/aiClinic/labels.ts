/** The AI clinic's texts: elements of the meta screen "aiClinic". */
import { readText } from '@components/texts';
import { safeMetaLabelFinder } from '@framework/meta';

export interface DiagnosisRecord {
  diagnosis: string;
  confidence: string;
}

const SCREEN = 'aiClinic';

export function aiClinicCommonMetaFinder(key: string): unknown {
  if (!key) return undefined;
  return safeMetaLabelFinder(SCREEN, key);
}

/** The text of a common label (its key when missing). */
export function commonText(key: string): string {
  return readText(aiClinicCommonMetaFinder, key, key);
}

/** Fills one diagnosis and one confidence placeholder (the earliest of each) from the record. */
export function aiClinicMetaFinderReplace(
  record: DiagnosisRecord | undefined,
  text: string,
): string {
  if (!record) return text;
  // A function replacement keeps "$" in the values as typed.
  return text
    .replace('{{diagnosis}}', () => record.diagnosis)
    .replace('{{confidence}}', () => record.confidence);
}

export function aiClinicMetaFinder(clinic: string, key: string, record?: DiagnosisRecord): unknown {
  const label: unknown = safeMetaLabelFinder(SCREEN, `${clinic}.${key}`);
  return typeof label === 'string' && record ? aiClinicMetaFinderReplace(record, label) : label;
}

/** The clinic's element, or its default key's when the first is missing. */
export function aiClinicMetaFinderWithDefaultKey(
  clinic: string,
  key: string,
  defaultKey?: string,
): unknown {
  const name = `${clinic}.${key}`;
  const label: unknown = safeMetaLabelFinder(SCREEN, name);
  const missing = label === undefined || label === null || label === '' || label === name;
  return missing && defaultKey ? safeMetaLabelFinder(SCREEN, `${clinic}.${defaultKey}`) : label;
}

/** A clinic label as text (its element name when missing). */
export function clinicText(clinic: string, key: string): string {
  const name = `${clinic}.${key}`;
  return readText(SCREEN, name, name);
}
