export { vaccinationActionTypes } from '@state/vaccinations/actionTypes';

/** Route names of the calendar, and the context of its actions. */
export const vaccinationScreenNames = {
  VACCINATION_CALENDAR: 'VACCINATION_CALENDAR',
  VACCINE_TABLE: 'VaccineTable',
  VACCINATION_HOME: 'VaccinationHome',
} as const;

export const VACCINATION_META = 'VaccinationCalendar';
export const ELEMENT_KEY_ADD_MORE = 'addMore';
export const ELEMENT_KEY_DOSE = 'dose';
export const ELEMENT_KEY_DOSES = 'doses';
export const ELEMENT_KEY_NEXT_VACCINATION_DUE_ON = 'nextVaccinationDueOn';
