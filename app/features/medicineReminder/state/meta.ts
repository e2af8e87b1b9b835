/** The feature's texts and lists from its meta screen, with built-in English stand-ins. */
import { metaText, metaValue } from '@components/healthRoutineKit';

import { MEDICINE_REMINDER_META } from './actionTypes';
import type { TimingOption, UnitOption, ValueOption } from '../rules/rules';

export const label = (key: string, fallback: string) =>
  metaText(MEDICINE_REMINDER_META, key, fallback);

const list = <T>(key: string): T[] => {
  const value = metaValue(MEDICINE_REMINDER_META, key);
  return Array.isArray(value) ? (value as T[]) : [];
};

/** The lists the form offers; each missing list is empty. */
export function readMetaLists() {
  return {
    medicineColorCodes: list<string>('medicineColorCodes').filter((c) => typeof c === 'string'),
    medicineFrequencyValues: list<ValueOption>('medicineFrequencyValues'),
    medicineDosageTimings: list<TimingOption>('medicineDosageTimings'),
    medicineUnits: list<UnitOption>('medicineUnits'),
    medicineIntakeOptions: list<ValueOption>('medicineIntakeOptions'),
  };
}
