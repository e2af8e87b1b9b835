/**
 * Rules of the wizard's steps, free of views: the calorie target, the allergy selection and its
 * save bodies, and the confirmation rows.
 */
import type { WizardAnswers } from './wizardLogic';

type Rec = Record<string, unknown>;

// ---------------------------------------------------------------------------------------------
// Calorie target
// ---------------------------------------------------------------------------------------------

interface CalorieInputs {
  heightFt: string;
  heightInch: string;
  heightCm: string;
  heightUnit: string;
  weightKg: string;
  weightLbs: string;
  weightUnit: string;
  gender: string;
  dob: string;
}

/** Whole years from a "DD-MM-YYYY" birth date to `today`; null when the date is not one. */
export function ageFromDob(dob: string, today: Date = new Date()): number | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(dob);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const born = new Date(year, month - 1, day);
  if (born.getDate() !== day || born.getMonth() !== month - 1) return null;
  let age = today.getFullYear() - year;
  const monthNow = today.getMonth() + 1;
  if (monthNow < month || (monthNow === month && today.getDate() < day)) age -= 1;
  return age >= 0 ? age : null;
}

const positive = (value: string) => /^\d+(\.\d+)?$/.test(value) && Number(value) > 0;

/** Height, weight, gender and a readable birth date are all there. */
function canComputeCalorie(inputs: CalorieInputs, today: Date = new Date()): boolean {
  const heightOk =
    inputs.heightUnit === 'ft'
      ? positive(inputs.heightFt) && /^\d*$/.test(inputs.heightInch)
      : positive(inputs.heightCm);
  const weightOk = positive(inputs.weightUnit === 'kg' ? inputs.weightKg : inputs.weightLbs);
  return heightOk && weightOk && inputs.gender !== '' && ageFromDob(inputs.dob, today) !== null;
}

/** The Mifflin-St Jeor rate times the activity factor, rounded half up; 0 without inputs. */
export function computeTargetCalories(
  inputs: CalorieInputs,
  activityFactor: number | undefined,
  today: Date = new Date(),
): number {
  if (!canComputeCalorie(inputs, today)) return 0;
  const weightText = inputs.weightUnit === 'kg' ? inputs.weightKg : inputs.weightLbs;
  const kg = inputs.weightUnit === 'lbs' ? Number(weightText) * 0.453592 : Number(weightText);
  const cm =
    inputs.heightUnit === 'ft'
      ? Number(inputs.heightFt) * 30.48 + Number(inputs.heightInch || 0) * 2.54
      : Number(inputs.heightCm);
  const age = ageFromDob(inputs.dob, today) ?? 0;
  const base = 10 * kg + 6.25 * cm - 5 * age;
  const rate = inputs.gender === 'MALE' ? base + 5 : base - 161;
  // Half up; the small nudge keeps products such as 1978.5 from landing a hair below.
  return Math.floor(rate * (activityFactor ?? 1) + 0.5 + 1e-9);
}

/**
 * The target the calorie step saves: the customer's own value when given, else the computed
 * one, else the target already stored (0 only when none is).
 */
export function targetToSave(computed: number, own: number, stored: number | undefined): number {
  if (own > 0) return own;
  if (computed > 0) return computed;
  return stored && stored > 0 ? stored : 0;
}

// ---------------------------------------------------------------------------------------------
// Allergies
// ---------------------------------------------------------------------------------------------

export interface AllergyItem {
  id: number;
  name: string;
  displayName: string;
  checked?: boolean;
}

export interface AllergySelection {
  items: AllergyItem[];
  selected: string[];
  haveAllergies: string;
}

const NONE_NAME = 'N/A';
const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The list of a JSON text; an unreadable one gives an empty list. */
export function allergyItemsOf(textValue: unknown): AllergyItem[] {
  if (typeof textValue !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(textValue);
    if (!Array.isArray(parsed)) return [];
    return parsed
      .filter((item): item is Rec => typeof item === 'object' && item !== null)
      .flatMap((item) =>
        typeof item.name === 'string'
          ? [
              {
                id: Number(item.id),
                name: item.name,
                displayName: typeof item.displayName === 'string' ? item.displayName : item.name,
                checked: false,
              },
            ]
          : [],
      );
  } catch {
    return [];
  }
}

/** Where the allergy list comes from for an origin. */
export function allergySource(
  origin: string,
  consultDoctorWizardConfig: Rec,
  consultDieticianWizardConfig: Rec,
  allergyListLabel: string,
): unknown {
  if (origin === 'consultDoctor' || origin === 'consultDoctorSymptoms')
    return consultDoctorWizardConfig?.medicalAllegries;
  if (origin === 'dietuser' || origin === 'consultNutrionistConsents')
    return consultDieticianWizardConfig?.foodAllegries;
  return allergyListLabel;
}

/** The step's opening state from the names saved before. */
export function prefillAllergies(
  items: AllergyItem[],
  saved: readonly string[],
  naLabel: string,
  haveAllergiesAnswer?: string,
): AllergySelection {
  if (saved.length > 0) {
    const hasNone = saved.some((name) => name === 'None');
    return {
      items: items.map((item) => ({
        ...item,
        checked: saved.some((name) => same(name, item.name)),
      })),
      selected: saved.filter((name) => name !== 'None'),
      haveAllergies: hasNone ? 'no' : 'yes',
    };
  }
  return {
    items: items.map((item) => ({ ...item, checked: item.name === naLabel })),
    selected: [],
    haveAllergies: haveAllergiesAnswer ?? 'yes',
  };
}

const isNoneItem = (item: AllergyItem) => item.id === -1 || item.name === NONE_NAME;

/** A press on an item of the list. */
export function pressAllergy(state: AllergySelection, pressed: AllergyItem): AllergySelection {
  if (isNoneItem(pressed)) {
    return {
      ...state,
      items: state.items.map((item) => ({ ...item, checked: item.name === pressed.name })),
      selected: [pressed.name],
    };
  }
  let selected = [...state.selected];
  let items = state.items;
  if (selected.includes(NONE_NAME)) {
    selected = selected.filter((name) => name !== NONE_NAME);
    items = items.map((item) => (item.name === NONE_NAME ? { ...item, checked: false } : item));
  }
  if (!selected.includes(pressed.name)) selected.push(pressed.name);
  return {
    ...state,
    items: items.map((item) => (item.name === pressed.name ? { ...item, checked: true } : item)),
    selected,
  };
}

/** A chosen name dropped, in any letter case. */
export function removeAllergy(state: AllergySelection, name: string): AllergySelection {
  return {
    ...state,
    selected: state.selected.filter((entry) => !same(entry, name)),
    items: state.items.map((item) => (same(item.name, name) ? { ...item, checked: false } : item)),
  };
}

/** A typed allergy joins the selection once, in the case it was typed. */
export function addTypedAllergy(state: AllergySelection, typed: string): AllergySelection {
  const name = typed.trim();
  if (name === '') return state;
  const item = state.items.find((entry) => same(entry.name, name));
  if (item) return pressAllergy(state, item);
  if (state.selected.some((entry) => same(entry, name))) return state;
  const selected = state.selected.filter((entry) => entry !== NONE_NAME);
  return {
    ...state,
    items: state.items.map((entry) =>
      entry.name === NONE_NAME ? { ...entry, checked: false } : entry,
    ),
    selected: [...selected, name],
  };
}

/** Names with the display text of their item, or the name itself. */
export function displayNames(names: readonly string[], items: readonly AllergyItem[]) {
  return names.map((name) => {
    const item = items.find((entry) => entry.name === name);
    return { name, displayName: item ? item.displayName : name };
  });
}

const declaredNone = (state: AllergySelection) =>
  state.haveAllergies !== 'yes' || state.selected.length === 0;

/** The names reported to the wizard after a save. */
export const reportedAllergies = (state: AllergySelection): string[] =>
  declaredNone(state) ? [] : [...state.selected];

/** `medicalAllergies` of the consult-doctor save. */
export const medicalAllergiesOf = (state: AllergySelection): string =>
  declaredNone(state) ? 'None' : state.selected.join(',');

/** `exclusionList` of the food preference save. */
export const exclusionListOf = (state: AllergySelection, naLabel: string): string[] =>
  declaredNone(state) ? [naLabel] : [...state.selected];

export const isConsultDoctorOrigin = (origin: string) =>
  origin === 'consultDoctor' || origin === 'consultDoctorSymptoms';

export const isFoodOrigin = (origin: string) => origin === 'kivofood' || origin === 'mealPlanner';

// ---------------------------------------------------------------------------------------------
// Confirmation
// ---------------------------------------------------------------------------------------------

export interface ConfirmationRow {
  stepNumber: number;
  label: string;
  value: string;
  sublabel?: string;
  disableEdit?: boolean;
  haslocalStep?: boolean;
  localStep?: number;
}

const FULL_WIDTH_STEPS = new Set([5, 6, 7, 8, 15, 16, 17, 18, 19]);

/** The row's width: "100%" for the wide rows, else "48%". */
export function rowWidth(row: ConfirmationRow, origin: string, bmiLabel: string): '100%' | '48%' {
  const wide =
    FULL_WIDTH_STEPS.has(row.stepNumber) ||
    (row.stepNumber === 3 && row.label === bmiLabel && origin === 'kivofood') ||
    (row.stepNumber === 4 && isFoodOrigin(origin));
  return wide && !row.haslocalStep ? '100%' : '48%';
}

/** Lower case with the first letter in upper case. */
export function capitalize(textValue: string): string {
  if (textValue === '') return '';
  const lower = textValue.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** Each name as the `displayName` of its item, or unchanged. */
export function getDisplayNames(
  names: readonly string[],
  items: readonly { name?: unknown; displayName?: unknown }[],
): string[] {
  return names.map((name) => {
    const item = items.find((entry) => entry?.name === name);
    return item && typeof item.displayName === 'string' ? item.displayName : name;
  });
}

/** The edit analytics of a step in the food origins: the key and whether a platform event goes. */
export const EDIT_EVENTS: Readonly<Record<number, { key: string; platform: boolean }>> = {
  9: { key: 'editCaloriePreferences', platform: false },
  1: { key: 'editGender', platform: true },
  2: { key: 'editDob', platform: true },
  3: { key: 'editBmi', platform: true },
  4: { key: 'editDietPreference', platform: true },
  5: { key: 'editFoodAllergy', platform: true },
};

/** The consult hand-over's arguments, each with its default. */
export function consultArguments(answers: Partial<WizardAnswers>) {
  return [
    answers.uploadedDocumentIds ?? [],
    answers.selectedSymptoms ?? [],
    answers.symptomsSeverity ?? '',
    answers.symptomDuration ?? 0,
    answers.questionAnswers ?? [],
  ] as const;
}

/** The paid consultation's booking from the answers. */
export function drNexPayload(answers: Partial<WizardAnswers>, profileId: unknown, origin: string) {
  return {
    flow: 'drnex',
    id: String(profileId ?? ''),
    origin,
    phoneNumber: answers.selectedPhonenumber,
    email: answers.selectedEmail,
    gender: answers.gender,
    dob: answers.dob,
    BMI: answers.BMI,
    address: answers.selectedAddressLine1,
    NRIC: answers.selectedNRCNumber,
    emergencyContactName: answers.emergencyContactName,
    allergy: answers.allergy,
    selectedSymptoms: answers.selectedSymptoms,
    symptomDuration: answers.symptomDuration,
    symptomsSeverity: answers.symptomsSeverity ?? '',
    medications: answers.medications,
  };
}
