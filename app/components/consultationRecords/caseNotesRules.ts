/** Case notes: the categories of each form, the yes/no start, allergy pictures and diet text. */
import { allergyPicture } from '@state/nutrition';

type Rec = Record<string, unknown>;

export type YesNo = 'Yes' | 'No';

export interface AllergyEntry {
  name: string;
  imageUrl: string;
}

export interface DietEntry {
  name: string;
  displayName: string;
}

/** Where the desk's allergy pictures lie in the content service. */
const ALLERGY_AREA = 'consultNutritionist';
export const DEFAULT_ALLERGY_IMAGE = 'N/A';

/** The choice a yes/no category starts on: "Yes" exactly when it holds notes. */
export function initialYesNo(notes: unknown): YesNo {
  return typeof notes === 'string' && notes !== '' ? 'Yes' : 'No';
}

export const namesOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** One row per allergy name: its own picture, the last entry of that name winning, or the default. */
export function allergyRows(
  notes: unknown,
  allergyList: readonly AllergyEntry[],
  defaultImage: string,
  namespace: string,
): { name: string; image: string; url: string }[] {
  return namesOf(notes).map((name) => {
    const matches = allergyList.filter((entry) => entry.name === name);
    const last = matches[matches.length - 1];
    const image = last && last.imageUrl ? last.imageUrl : defaultImage;
    return { name, image, url: allergyPicture(ALLERGY_AREA, image, namespace) };
  });
}

/** " Vegan, Halal" style text: a blank before each display name, a comma after all but the last. */
export function dietText(notes: unknown, dietPreferences: readonly DietEntry[]): string {
  const names = namesOf(notes);
  return names
    .map((name, index) => {
      const shown = dietPreferences
        .filter((entry) => entry.name === name)
        .map((entry) => entry.displayName)
        .join('');
      if (shown === '') return ' ';
      return ` ${shown}${index < names.length - 1 ? ',' : ''}`;
    })
    .join('');
}

/** The allergy entries the desk offers, with the content picture of each name. */
export function allergyEntries(list: readonly { name: string }[]): AllergyEntry[] {
  return list.map((entry) => ({ name: entry.name, imageUrl: entry.name }));
}

export type CategoryKind = 'text' | 'yesNo' | 'allergy' | 'diet';
export type CasePicture = 'diagnosis' | 'pain' | 'allergy' | 'diet';

export interface CaseCategory {
  key: string;
  heading: string;
  kind: CategoryKind;
  required: boolean;
  picture: CasePicture;
}

/** The doctor's form, in the order it is drawn. */
export const DOCTOR_CATEGORIES: readonly CaseCategory[] = [
  { key: 'complaint', heading: 'chiefComplaint', kind: 'text', required: true, picture: 'pain' },
  { key: 'diagnosis', heading: 'diagnosis', kind: 'text', required: true, picture: 'diagnosis' },
  {
    key: 'medicalHistory',
    heading: 'medicalHistory',
    kind: 'yesNo',
    required: false,
    picture: 'allergy',
  },
  { key: 'advice', heading: 'advice', kind: 'text', required: false, picture: 'diet' },
];

/** The dietician's form: the customer's declared allergies and diet first, then the advice. */
const DIETICIAN_CATEGORIES: readonly CaseCategory[] = [
  { key: 'allergies', heading: 'allergies', kind: 'allergy', required: false, picture: 'allergy' },
  {
    key: 'dietPreferences',
    heading: 'dietPreferences',
    kind: 'diet',
    required: false,
    picture: 'diet',
  },
  {
    key: 'medicalHistory',
    heading: 'medicalHistory',
    kind: 'yesNo',
    required: false,
    picture: 'pain',
  },
  { key: 'dietAdvice', heading: 'dietAdvice', kind: 'text', required: true, picture: 'diagnosis' },
];

export const categoriesFor = (role: string): readonly CaseCategory[] =>
  role === 'DOCTOR' ? DOCTOR_CATEGORIES : DIETICIAN_CATEGORIES;

/** The message of each required category left empty, by key. */
export function caseNotesErrors(
  categories: readonly CaseCategory[],
  notes: Rec,
  messageOf: (category: CaseCategory) => string,
): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const category of categories) {
    const value = notes[category.key];
    if (category.required && (typeof value !== 'string' || value.trim() === ''))
      errors[category.key] = messageOf(category);
  }
  return errors;
}
