export { medicineReminderActionTypes } from '@state/medicineReminder/actionTypes';

/** Route names of the feature. */
export const medicineReminderScreens = {
  AddMedicine: 'AddMedicine',
  MedicineReminderLanding: 'MedicineReminderLanding',
} as const;

/** The context of the feature's requests. */
export const MEDICINE_REMINDER_CONTEXT = 'medicineReminder';
/** The meta screen of the feature's texts and lists. */
export const MEDICINE_REMINDER_META = 'MedicineReminder';
