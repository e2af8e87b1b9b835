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

export interface Question {
  iteration: number;
  question: string;
}

export function updateQuestion(
  list: readonly Question[],
  text: string,
  iteration: number,
): Question[] {
  return list.map((q) => (q.iteration === iteration ? { ...q, question: text } : q));
}

export function addQuestion(list: readonly Question[]): Question[] {
  const next = list.reduce((max, q) => Math.max(max, q.iteration), 0) + 1;
  return [...list, { iteration: next, question: '' }];
}

/** The questions of a stored questionnaire, numbered from 1; one empty question for a new one. */
export function seedQuestions(stored: unknown): Question[] {
  const answers =
    typeof stored === 'object' && stored !== null
      ? (stored as { questionAnswers?: unknown }).questionAnswers
      : undefined;
  const texts = Array.isArray(answers)
    ? answers
        .map((a) => (a as { question?: { question?: unknown } })?.question?.question)
        .filter((q): q is string => typeof q === 'string')
    : [];
  const list = texts.map((question, index) => ({ iteration: index + 1, question }));
  return list.length > 0 ? list : [{ iteration: 1, question: '' }];
}
