/** The feature's texts and lists from its meta screen, with built-in English stand-ins. */
import { metaValue } from '@components/healthRoutineKit';
import { textReader } from '@components/texts';

import { MEDICINE_REMINDER_META } from './actionTypes';
import type { TimingOption, UnitOption, ValueOption } from '../rules/rules';

/** The reminder's words where the meta has no label. */
const MEDICINE_WORDS = {
  medicineAddedSuccessfully: '${0} has been added.',
  yourNextReminder: 'Your next reminder: ${0}',
  capsuleIconCMSID: '',
  addMedicineTitle: 'Add medicine',
  back: 'Back',
  stepOne: 'Step 1 of 2: Medicine information',
  stepTwo: 'Step 2 of 2: Schedule',
  medicineName: 'Medicine name',
  medicineNamePlaceholder: 'e.g. Paracetamol',
  unit: 'Unit',
  quantity: 'Quantity per dose',
  appearance: 'Appearance',
  changeColour: 'Change colour',
  frequency: 'How often',
  startDate: 'Start date',
  endDate: 'End date',
  dosageTimings: 'Times of day',
  dosageIntake: 'Take it',
  condition: 'Condition (optional)',
  pillsInStock: 'Pills in stock (optional)',
  pillsInfo: 'We use the stock to tell you when to refill.',
  createFailed: 'The medicine could not be saved. Please try again.',
  next: 'Next',
  save: 'Save',
  selectColorToIdentify: 'Select a colour to identify your medicine',
  addAnotherMed: 'Add another medicine',
  notNow: 'Not now',
  landingTitle: 'Medicine reminders',
  today: 'Today',
  noReminders: 'No medicine to take today.',
  addMedicine: 'Add medicine',
};

/**
 * Looks a text up by key at the moment of the call, so a component has to render again to show
 * changed meta. The ${0} marks above stand in ordinary quotes and are therefore literal text, to
 * be filled in by the code that uses the line.
 */
export const label = textReader(MEDICINE_REMINDER_META, MEDICINE_WORDS);

/**
 * Anything but an array, such as a missing key or a single text, becomes an empty list, so callers
 * can map and filter without a check. The element type is merely asserted: the entries themselves
 * are not looked at here.
 */
const list = <T>(key: string): T[] => {
  const value = metaValue(MEDICINE_REMINDER_META, key);
  return Array.isArray(value) ? (value as T[]) : [];
};

/** The lists the form offers; each missing list is empty. */
export function readMetaLists() {
  // Colours are filtered down to texts. The other four lists are handed on as the meta holds them,
  // without a copy, so callers must not change them in place.
  return {
    medicineColorCodes: list<string>('medicineColorCodes').filter((c) => typeof c === 'string'),
    medicineFrequencyValues: list<ValueOption>('medicineFrequencyValues'),
    medicineDosageTimings: list<TimingOption>('medicineDosageTimings'),
    medicineUnits: list<UnitOption>('medicineUnits'),
    medicineIntakeOptions: list<ValueOption>('medicineIntakeOptions'),
  };
}
