/** The medical certificate's inputs and their checks; the questionnaire's question list. */
import { matchesPattern } from '@state/nutrition';

export interface CertificateValues {
  restDays: string;
  details: string;
  additionalNotes: string;
}

export type CertificateErrors = Partial<Record<keyof CertificateValues, string>>;

/** Free texts take letters, digits and blanks only; the rest days a whole number from 1. */
export function certificateErrors(values: CertificateValues): CertificateErrors {
  const errors: CertificateErrors = {};
  if (values.details.trim() === '') errors.details = 'Please enter the diagnosis.';
  else if (!matchesPattern('alpha_numeric_with_space', values.details))
    errors.details = 'Use letters, numbers and spaces only.';
  if (!/^\d+$/.test(values.restDays) || Number(values.restDays) < 1)
    errors.restDays = 'Enter the number of days as a whole number.';
  if (!matchesPattern('alpha_numeric_with_space', values.additionalNotes))
    errors.additionalNotes = 'Use letters, numbers and spaces only.';
  return errors;
}
