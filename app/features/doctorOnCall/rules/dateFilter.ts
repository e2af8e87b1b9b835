/** The filter's date picker: which date it edits, and what clear and done do to the dates. */
export type EditedField = 'sdf' | 'edf';

export interface FilterDates {
  startDate: string;
  endDate: string;
}

export function clearDate(dates: FilterDates, field: EditedField): FilterDates {
  return field === 'sdf' ? { ...dates, startDate: '' } : { ...dates, endDate: '' };
}

export function setDate(dates: FilterDates, field: EditedField, date: string): FilterDates {
  return field === 'sdf' ? { ...dates, startDate: date } : { ...dates, endDate: date };
}
