/**
 * The claim screens' texts from the sub-app's common meta screen. The history's labels sit in
 * groups (an element's `type`); a missing grouped label reads as its group's name, and a screen
 * that has its own wording for a label uses that instead, in Indonesian unless the language is
 * "EN".
 */
import type { ClaimCountKey } from '@components/serviceKit/serviceWidgets';
import { fillPlaceholders, readText, textReader, type TextReader } from '@components/texts';
import { selectAppLanguage } from '@framework/meta';
import type { AppState } from '@framework/types';
import { asList, asRecord } from '@framework/values';

import {
  ADMISSION_WORDING,
  HOSPITAL_WORDING,
  type AdmissionKey,
  type HospitalKey,
  type Wording,
} from './wording';

const COMMON = 'Viroverevi_Common';

function commonElements(meta: unknown): Record<string, unknown>[] {
  let elements: unknown[] = [];
  for (const screen of asList(asRecord(meta).screens)) {
    if (asRecord(screen).key === COMMON) elements = asList(asRecord(screen).elements);
  }
  return elements.map(asRecord);
}

/** The label lookup of the common screen, within one group or over all its labels. */
const commonLookup =
  (meta: unknown, group?: string) =>
  (key: string): unknown =>
    commonElements(meta).find((e) => e.key === key && (group === undefined || e.type === group))
      ?.label;

const inLanguage = (wording: Wording, language: string) =>
  language === 'EN' ? wording.EN : wording.ID;

/** Each key's words in the language. */
function wordsIn<K extends string>(
  wording: Readonly<Record<K, Wording>>,
  language: string,
): Record<K, string> {
  const words = {} as Record<K, string>;
  for (const key of Object.keys(wording) as K[]) words[key] = inLanguage(wording[key], language);
  return words;
}

/** The label of the key in the group, else the group's name. */
export function groupMeta(meta: unknown, group: string, key: string): string {
  return readText(commonLookup(meta, group), key, group);
}

/** The grouped label, or our wording when the meta has none. */
export function groupText(
  meta: unknown,
  group: string,
  key: string,
  wording: Wording,
  language: string,
): string {
  return readText(commonLookup(meta, group), key, inLanguage(wording, language));
}

/** The ungrouped common label, or our wording when the meta has none. */
export function commonText(meta: unknown, key: string, wording: Wording, language: string): string {
  return readText(commonLookup(meta), key, inLanguage(wording, language));
}

/** Our wording of a claim card's counts, where the meta has none. */
const COUNT_WORDING: Record<ClaimCountKey, Wording> = {
  onProcess: { EN: '{count} in process', ID: '{count} Diproses' },
  approved: { EN: '{count} approved', ID: '{count} Disetujui' },
  declined: { EN: '{count} declined', ID: '{count} Ditolak' },
};

const COUNT_KEYS: Record<ClaimCountKey, string> = {
  onProcess: 'claimcountonprocess',
  approved: 'claimcountapproved',
  declined: 'claimcountdeclined',
};

/** A claim card's count in words: "{count}" of the history's label filled with the number. */
export function claimCountText(
  meta: unknown,
  language: string,
): (status: ClaimCountKey, count: number) => string {
  return (status, count) =>
    fillPlaceholders(
      groupText(meta, 'historylist', COUNT_KEYS[status], COUNT_WORDING[status], language),
      {
        count,
      },
    );
}

/** The app language as the sub-app names it: "ID" for Indonesian, else "EN". */
function languageOf(value: unknown): 'ID' | 'EN' {
  return String(value ?? '').toUpperCase() === 'ID' ? 'ID' : 'EN';
}

/** The claim screens' language, from the app's one language rule. */
export const selectClaimLanguage = (state: AppState): 'ID' | 'EN' =>
  languageOf(selectAppLanguage(state));

/** The cashless admission's labels: the common meta's, else our wording. */
export function admissionTexts(meta: unknown, language: string): TextReader<AdmissionKey> {
  return textReader(commonLookup(meta), wordsIn(ADMISSION_WORDING, language));
}

/** The hospital search's labels, from the "mainhospital" group, else our wording. */
export function hospitalTexts(meta: unknown, language: string): TextReader<HospitalKey> {
  return textReader(commonLookup(meta, 'mainhospital'), wordsIn(HOSPITAL_WORDING, language));
}
