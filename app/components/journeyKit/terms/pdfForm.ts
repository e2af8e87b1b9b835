/**
 * Fills a PDF form template from a field mapping, flattens it and gives it back as a base64
 * data URI. pdf-lib is loaded on the first fill, so nothing of it is in the start-up bundle.
 * The filled document is only returned, never written anywhere.
 */

import type { PDFFont } from 'pdf-lib';

import { loadPdfLib, type PdfLib } from './loadPdfLib';

/** One entry of a field mapping: the value, or the value with the symbol-font switch. */
type FieldMappingEntry = string | { value?: string; useZapfFont?: string } | null | undefined;

type FieldMapping = Record<string, FieldMappingEntry>;

export const FILL_ERROR_PREFIX =
  'Error while filling the dynamic PDF form. Value is undefined for ';

/** The field's kind as pdf-lib names its classes; read by type, so minified builds agree. */
function kindOf(lib: PdfLib, field: unknown): string {
  const kinds: [Function, string][] = [
    [lib.PDFTextField, 'PDFTextField'],
    [lib.PDFCheckBox, 'PDFCheckBox'],
    [lib.PDFDropdown, 'PDFDropdown'],
    [lib.PDFOptionList, 'PDFOptionList'],
    [lib.PDFRadioGroup, 'PDFRadioGroup'],
    [lib.PDFButton, 'PDFButton'],
    [lib.PDFSignature, 'PDFSignature'],
  ];
  for (const [type, name] of kinds) if (field instanceof type) return name;
  return 'PDFField';
}

function valueOf(entry: FieldMappingEntry): unknown {
  return entry !== null && typeof entry === 'object' ? entry.value : entry;
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The filled, flattened document as "data:application/pdf;base64,...". */
export async function fillPdfForm(templateBase64: string, mapping: unknown): Promise<string> {
  const lib = await loadPdfLib();
  const doc = await lib.PDFDocument.load(templateBase64);
  const form = doc.getForm();
  const entries: FieldMapping =
    mapping !== null && typeof mapping === 'object' ? (mapping as FieldMapping) : {};
  let zapf: Awaited<ReturnType<typeof doc.embedFont>> | undefined;

  for (const field of form.getFields()) {
    const name = field.getName();
    const entry = hasOwn(entries, name) ? entries[name] : undefined;
    const value = valueOf(entry);
    if (value === undefined || value === null) {
      throw new Error(`${FILL_ERROR_PREFIX}${kindOf(lib, field)}: ${name}`);
    }
    if (field instanceof lib.PDFTextField) field.setText(value as string);

    const useZapf = entry !== null && typeof entry === 'object' && entry.useZapfFont === 'true';
    if (useZapf) {
      zapf ??= await doc.embedFont(lib.StandardFonts.ZapfDingbats);
      regenerateWith(lib, field, zapf);
    } else {
      const da = field.acroField.getDefaultAppearance() ?? '';
      field.acroField.setDefaultAppearance(`${da}\n/Helv 8 Tf`);
    }
  }
  form.flatten();
  return doc.saveAsBase64({ dataUri: true });
}

function regenerateWith(lib: PdfLib, field: unknown, font: PDFFont): void {
  if (
    field instanceof lib.PDFTextField ||
    field instanceof lib.PDFDropdown ||
    field instanceof lib.PDFOptionList ||
    field instanceof lib.PDFButton
  ) {
    field.updateAppearances(font);
  } else if (field instanceof lib.PDFCheckBox || field instanceof lib.PDFRadioGroup) {
    // Boxes and radio buttons draw their own marks; they take no font.
    field.updateAppearances();
  }
}
