/** What a document card of the documents viewer shows. Loaded with the viewer only. */
import { evaluateExpression } from '@framework/expressions';
import { formatDate } from '@framework/format';
import { asRecord } from '@framework/values';

type Rec = Record<string, unknown>;

export const CARD_FORMATTING_KEY = 'documentListCardFormatting';
const LETTERS = 'Letters';

/** The card of a document: its date and name, or what the meta's expression makes of it. */
export function getUICardData(document: Rec, expression: unknown): Rec {
  if (typeof expression === 'string' && expression !== '' && expression !== CARD_FORMATTING_KEY) {
    return asRecord(
      evaluateExpression(expression, {}, { input: { ...document } }, 'documentListCardFormatting'),
    );
  }
  const filename = document?.filename;
  return {
    publishedDate: formatDate(document?.publishedDate, 'DD/MM/YYYY HH:mm:ss'),
    fileName:
      typeof filename === 'string' && filename !== ''
        ? filename
        : `e-Policy-${document?.type ?? ''}`,
  };
}

/** The sub-heading of the "Letters" category, when its label exists. */
export function importantNotesFor(title: unknown, notesLabel: unknown): string | null {
  if (title !== LETTERS) return null;
  return typeof notesLabel === 'string' &&
    notesLabel !== '' &&
    notesLabel !== 'documentImportantNotes'
    ? notesLabel
    : null;
}
