/**
 * The user-details wizard's rules, free of views: the step list of a configuration, moving
 * between steps, the height and weight inputs, the emergency contact and the answers record.
 */
import type { WizardConfigItem } from '@state/nutrition';

type Rec = Record<string, unknown>;

export const CONFIRMATION_STEP = 99;

/** The ids the consult configurations give the consult steps. */
export const CONSULT_STEP_IDS = {
  symptoms: 6,
  medication: 7,
  medicalReports: 8,
  aiEye: 15,
  consent: 16,
  email: 17,
  phone: 18,
  emergencyContact: 19,
} as const;
const SYMPTOMS_STEP = 6;
const DEFAULT_STEPS = [1, 2, 3, 4, 5, 6, CONFIRMATION_STEP];
const MENTAL_HEALTH = 'Mental Health';

/** The answers every step reports into; the confirmation reads it whole. */
export interface WizardAnswers {
  heightFt: string;
  heightInch: string;
  heightCm: string;
  heightUnit: 'ft' | 'cm';
  weightKg: string;
  weightLbs: string;
  weightUnit: 'kg' | 'lbs';
  BMI?: number | string;
  BMICategory?: string;
  age?: number | string;
  gender: string;
  dob: string;
  allergy: string[];
  haveAllergies?: string;
  selectedDiet: string;
  selectedDietPreferences: string[];
  targetCalories?: number;
  exerciseLevel?: string;
  selectedEmail?: string;
  selectedAddressLine1?: string;
  selectedAddressLine2?: string;
  selectedState?: string;
  selectedCountry?: string;
  selectedZipcode?: string;
  selectedPhonenumber?: string;
  selectedNRCNumber?: string;
  emergencyContactName?: string;
  medications?: string[];
  uploadedDocumentIds?: string[];
  uploadedDocuments?: {
    documentName: string;
    documentDescription: string;
    documentSource: string;
  }[];
  AIEyeClinicConsent?: string;
  questionAnswers?: Rec[];
  selectedSymptoms?: string[];
  symptomDuration?: number | string;
  symptomsSeverity?: string;
}

export const emptyAnswers = (): WizardAnswers => ({
  heightFt: '',
  heightInch: '',
  heightCm: '',
  heightUnit: 'cm',
  weightKg: '',
  weightLbs: '',
  weightUnit: 'kg',
  gender: '',
  dob: '',
  allergy: [],
  selectedDiet: '',
  selectedDietPreferences: [],
});

const isRecordItem = (item: unknown): item is Exclude<WizardConfigItem, number> =>
  typeof item === 'object' && item !== null && !Array.isArray(item);

/** The step ids of a configuration; the default list when none is given. */
export function getScreenConfig(screenConfig: unknown, speciality?: string): number[] {
  if (screenConfig === undefined || screenConfig === null) return [...DEFAULT_STEPS];
  if (!Array.isArray(screenConfig)) return [];
  const steps: number[] = [];
  for (const item of screenConfig) {
    if (typeof item === 'number') steps.push(item);
    else if (isRecordItem(item) && item.enabled === true && typeof item.screenID === 'number') {
      if (item.speciality !== MENTAL_HEALTH || speciality === MENTAL_HEALTH)
        steps.push(item.screenID);
    }
  }
  return steps;
}

/** The configuration record of a step, when the configuration gives one. */
export function stepRecordOf(
  screenConfig: unknown,
  stepId: number,
): Exclude<WizardConfigItem, number> | undefined {
  if (!Array.isArray(screenConfig)) return undefined;
  return screenConfig.find(
    (item): item is Exclude<WizardConfigItem, number> =>
      isRecordItem(item) && item.screenID === stepId && item.enabled === true,
  );
}

/** The step id at a position of the list, or undefined past its ends. */
const getUpdatedCurrentStep = (steps: readonly number[], index: number) => steps[index];

export interface Position {
  currentScreenId: number | undefined;
  currentStepIndex: number;
  isEditView: boolean;
  symptomsLocalStep: 1 | 2;
}

export const startPosition = (steps: readonly number[]): Position => ({
  currentScreenId: steps[0],
  currentStepIndex: 0,
  isEditView: false,
  symptomsLocalStep: 1,
});

/** After a step's answer (or Skip): back to the confirmation in edit view, else the next step. */
export function advance(position: Position, steps: readonly number[]): Position {
  if (position.isEditView) {
    return {
      ...position,
      currentScreenId: CONFIRMATION_STEP,
      currentStepIndex: Math.max(steps.indexOf(CONFIRMATION_STEP), steps.length - 1),
      isEditView: false,
    };
  }
  const index = position.currentStepIndex + 1;
  return {
    ...position,
    currentScreenId: getUpdatedCurrentStep(steps, index),
    currentStepIndex: index,
    isEditView: false,
  };
}

/** What the hardware back key does; `leave` means the wizard closes. */
export function back(
  position: Position,
  steps: readonly number[],
  entryCard: number | undefined,
): Position | 'leave' {
  if (position.isEditView) {
    return {
      ...position,
      currentScreenId: CONFIRMATION_STEP,
      currentStepIndex: steps.length - 1,
      isEditView: false,
    };
  }
  if (position.currentScreenId === SYMPTOMS_STEP && position.symptomsLocalStep === 2) {
    return { ...position, symptomsLocalStep: 1 };
  }
  if (position.currentScreenId === entryCard) return 'leave';
  const index = position.currentStepIndex - 1;
  if (index < 0) return 'leave';
  return {
    ...position,
    currentScreenId: getUpdatedCurrentStep(steps, index),
    currentStepIndex: index,
    isEditView: false,
  };
}

/** A step opened from the confirmation's Edit link. */
export function editStep(
  position: Position,
  steps: readonly number[],
  stepNumber: number,
  localStep?: number,
): Position {
  const index = steps.indexOf(stepNumber);
  return {
    ...position,
    currentScreenId: stepNumber,
    currentStepIndex: index >= 0 ? index : position.currentStepIndex,
    isEditView: true,
    symptomsLocalStep:
      stepNumber === SYMPTOMS_STEP && localStep === 2 ? 2 : position.symptomsLocalStep,
  };
}

/** Skip shows unless on the confirmation, on a step the skip table marks, or in edit view. */
export function showsSkip(
  position: Position,
  skipConfig: Readonly<Record<number, boolean>>,
): boolean {
  const id = position.currentScreenId;
  if (id === undefined || id === CONFIRMATION_STEP || position.isEditView) return false;
  return skipConfig[id] !== true;
}

const DIGITS = /^\d*$/;

type HeightFields = Pick<WizardAnswers, 'heightFt' | 'heightInch' | 'heightCm' | 'heightUnit'>;
type WeightFields = Pick<WizardAnswers, 'weightKg' | 'weightLbs' | 'weightUnit'>;

/** The height fields after an input, or null when the input is refused. */
export function onHeightChange(
  heightUnit: string,
  heightFt: string,
  heightInch: string,
  heightCm: string,
): HeightFields | null {
  if (heightUnit === 'ft' && DIGITS.test(heightFt) && DIGITS.test(heightInch)) {
    return { heightFt, heightInch, heightCm: '', heightUnit: 'ft' };
  }
  if (heightUnit === 'cm' && DIGITS.test(heightCm)) {
    return { heightFt: '', heightInch: '', heightCm, heightUnit: 'cm' };
  }
  return null;
}

/** The weight fields after an input, or null when the input is refused. */
export function onWeightChange(
  weightUnit: string,
  weightKg: string,
  weightLbs: string,
): WeightFields | null {
  if (weightUnit === 'kg' && DIGITS.test(weightKg)) {
    return { weightKg, weightLbs: '', weightUnit: 'kg' };
  }
  if (weightUnit === 'lbs' && DIGITS.test(weightLbs)) {
    return { weightKg: '', weightLbs, weightUnit: 'lbs' };
  }
  return null;
}

/** The emergency contact among the customer's relations; the last one counts. */
export function getEmergencyContact(customerDetails: unknown): { name: string; phone: string } {
  const relations = (customerDetails as Rec | null | undefined)?.relations;
  let found = { name: '', phone: '' };
  if (!Array.isArray(relations)) return found;
  for (const relation of relations) {
    if (relation?.relationshipType !== 'Emergency Contact') continue;
    const customer = relation.customer ?? {};
    found = {
      name: typeof customer.firstName === 'string' ? customer.firstName : '',
      phone:
        typeof customer.contactDetails?.phone?.value === 'string'
          ? customer.contactDetails.phone.value
          : '',
    };
  }
  return found;
}

/** The record the height and weight step reports. */
export interface HeightWeightReport {
  heightFt: string;
  heightInch: string;
  heightCm: string;
  weightKg: string;
  weightLbs: string;
  selectedHeight: 'ft' | 'cm';
  selectedWeight: 'kg' | 'lbs';
  BMI?: number | string;
  BMICategory?: string;
  age?: number | string;
}

export function storeHeightAndWeight(
  answers: WizardAnswers,
  data: HeightWeightReport,
): WizardAnswers {
  const next: WizardAnswers = {
    ...answers,
    heightFt: data.heightFt,
    heightInch: data.heightInch,
    heightCm: data.heightCm,
    weightKg: data.weightKg,
    weightLbs: data.weightLbs,
    weightUnit: data.selectedWeight,
    heightUnit: data.selectedHeight,
  };
  if (data.BMI !== undefined) {
    next.BMI = data.BMI;
    next.BMICategory = data.BMICategory;
    next.age = data.age;
  }
  return next;
}

/** An allergy chosen or dropped one at a time: "add" appends once, anything else removes. */
export function onAllergySelect(
  allergy: readonly string[],
  name: string,
  action: string,
): string[] {
  if (action === 'add') return allergy.includes(name) ? [...allergy] : [...allergy, name];
  return allergy.filter((entry) => entry !== name);
}

/** A "DD-MM-YYYY" date of birth as a Date, or null. */
export function dobToDate(dob: string): Date | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(dob);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
}

/** A Date as the "DD-MM-YYYY" text the customer record keeps. */
export function dateToDob(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** The answers prefilled from what the platform already knows of the customer. */
export function prefillAnswers(
  answers: WizardAnswers,
  customer: Rec,
  lifestyle: Rec,
  preferences: Rec,
): WizardAnswers {
  const next = { ...answers };
  const sex = typeof customer.sex === 'string' ? customer.sex : '';
  if (next.gender === '' && sex !== '')
    next.gender = sex === 'M' ? 'MALE' : sex === 'F' ? 'FEMALE' : sex;
  if (next.dob === '' && typeof customer.dob === 'string') next.dob = customer.dob;
  const height = lifestyle.height === undefined ? '' : String(lifestyle.height);
  if (next.heightCm === '' && next.heightFt === '' && height !== '') {
    if (lifestyle.heightUnit === 'ft') {
      const [feet, inches = '0'] = height.split('.');
      Object.assign(next, { heightUnit: 'ft', heightFt: feet, heightInch: inches, heightCm: '' });
    } else {
      Object.assign(next, { heightUnit: 'cm', heightCm: height.split('.')[0] });
    }
  }
  const weight = lifestyle.weight === undefined ? '' : String(lifestyle.weight);
  if (next.weightKg === '' && next.weightLbs === '' && weight !== '') {
    const whole = weight.split('.')[0];
    if (lifestyle.weightUnit === 'lbs')
      Object.assign(next, { weightUnit: 'lbs', weightLbs: whole });
    else Object.assign(next, { weightUnit: 'kg', weightKg: whole });
  }
  const bmi = lifestyle.bmi;
  if (next.BMI === undefined && (typeof bmi === 'number' || typeof bmi === 'string'))
    next.BMI = bmi;
  const meta = (preferences.meta ?? {}) as Rec;
  if (next.selectedDiet === '' && typeof meta.dietList === 'string')
    next.selectedDiet = meta.dietList;
  if (next.selectedDietPreferences.length === 0 && Array.isArray(meta.dietPreferences))
    next.selectedDietPreferences = meta.dietPreferences.filter((n) => typeof n === 'string');
  if (next.allergy.length === 0 && Array.isArray(meta.exclusionList)) {
    // A stored "none" answer is the no-allergy choice, not an allergy of that name.
    const names = meta.exclusionList.filter((n): n is string => typeof n === 'string');
    next.allergy = names.filter((n) => n !== 'N/A' && n !== 'None');
    if (names.length > 0 && next.allergy.length === 0) next.haveAllergies = 'no';
  }
  const calories = meta.targetCalories;
  if (
    next.targetCalories === undefined &&
    typeof calories === 'number' &&
    Number.isInteger(calories)
  )
    next.targetCalories = calories;
  if (next.exerciseLevel === undefined) {
    const level = Array.isArray(meta.exerciseLevel) ? meta.exerciseLevel[0] : meta.exerciseLevel;
    if (typeof level === 'string' && level !== '') next.exerciseLevel = level;
  }
  return next;
}
