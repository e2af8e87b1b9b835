/**
 * The claim screens' texts from the sub-app's common meta screen. The history's labels sit in
 * groups (an element's `type`); a missing grouped label reads as its group's name, and a screen
 * that has its own wording for a label uses that instead, in Indonesian unless the language is
 * "EN".
 */
import { asList, asRecord } from '@framework/values';

import { ADMISSION_WORDING, HOSPITAL_WORDING } from './wording';

const COMMON = 'Viroverevi_Common';

function commonElements(meta: unknown): Record<string, unknown>[] {
  let elements: unknown[] = [];
  for (const screen of asList(asRecord(meta).screens)) {
    if (asRecord(screen).key === COMMON) elements = asList(asRecord(screen).elements);
  }
  return elements.map(asRecord);
}

/** The label of the key in the group, else the group's name. */
export function groupMeta(meta: unknown, group: string, key: string): string {
  const found = commonElements(meta).find((e) => e.type === group && e.key === key);
  return typeof found?.label === 'string' ? found.label : group;
}

/** The grouped label, or our wording when the meta has none. */
export function groupText(
  meta: unknown,
  group: string,
  key: string,
  wording: { EN: string; ID: string },
  language: string,
): string {
  const label = groupMeta(meta, group, key);
  if (label !== group) return label;
  return language === 'EN' ? wording.EN : wording.ID;
}

/** The ungrouped common label, or our wording when the meta has none. */
export function commonText(
  meta: unknown,
  key: string,
  wording: { EN: string; ID: string },
  language: string,
): string {
  const found = commonElements(meta).find((e) => e.key === key);
  if (typeof found?.label === 'string' && found.label !== key) return found.label;
  return language === 'EN' ? wording.EN : wording.ID;
}

/** The app language as the sub-app names it: "ID" or "EN". */
export function languageOf(value: unknown): string {
  return String(value ?? 'en').toUpperCase() === 'ID' ? 'ID' : 'EN';
}

/** A label of the cashless admission: the common meta's, else our wording. */
export function admissionText(meta: unknown, key: string, language: string): string {
  return commonText(meta, key, ADMISSION_WORDING[key] ?? { EN: key, ID: key }, language);
}

/** A label of the hospital search, from the "mainhospital" group, else our wording. */
export function hospitalText(meta: unknown, key: string, language: string): string {
  return groupText(
    meta,
    'mainhospital',
    key,
    HOSPITAL_WORDING[key] ?? { EN: key, ID: key },
    language,
  );
}
