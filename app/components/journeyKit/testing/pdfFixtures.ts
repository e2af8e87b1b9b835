/** Small PDF form templates for tests, made with pdf-lib, and readers of what a filled one shows. */
import { inflate } from 'pako';
import { PDFDocument, PDFRawStream, StandardFonts } from 'pdf-lib';

/** A one-page form with a text field "fullName" and a check box "agree". */
export async function makeFormTemplate(): Promise<string> {
  const doc = await PDFDocument.create();
  const page = doc.addPage([300, 200]);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  page.drawText('Application', { x: 20, y: 170, size: 12, font });
  const form = doc.getForm();
  const name = form.createTextField('fullName');
  name.addToPage(page, { x: 20, y: 110, width: 200, height: 24 });
  const agree = form.createCheckBox('agree');
  agree.addToPage(page, { x: 20, y: 60, width: 16, height: 16 });
  return doc.saveAsBase64();
}

/** Every stream of the document, inflated where it is compressed, as Latin-1 text. */
export async function streamTexts(dataUriOrBase64: string): Promise<string[]> {
  const base64 = dataUriOrBase64.replace(/^data:application\/pdf;base64,/, '');
  const doc = await PDFDocument.load(base64);
  const texts: string[] = [];
  for (const [, object] of doc.context.enumerateIndirectObjects()) {
    if (!(object instanceof PDFRawStream)) continue;
    const bytes = object.getContents();
    let raw: Uint8Array = bytes;
    try {
      raw = inflate(bytes);
    } catch {
      // Not compressed.
    }
    texts.push(Buffer.from(raw).toString('latin1'));
  }
  return texts;
}

/** Hex of a WinAnsi text the way pdf-lib writes it into a content stream. */
export function hexOf(text: string): string {
  return Buffer.from(text, 'latin1').toString('hex').toUpperCase();
}

export async function fieldNames(dataUriOrBase64: string): Promise<string[]> {
  const base64 = dataUriOrBase64.replace(/^data:application\/pdf;base64,/, '');
  const doc = await PDFDocument.load(base64);
  return doc
    .getForm()
    .getFields()
    .map((field) => field.getName());
}

/** The names of the standard fonts the document refers to. */
export async function baseFonts(dataUriOrBase64: string): Promise<string[]> {
  const base64 = dataUriOrBase64.replace(/^data:application\/pdf;base64,/, '');
  const doc = await PDFDocument.load(base64);
  const names: string[] = [];
  for (const [, object] of doc.context.enumerateIndirectObjects()) {
    const text = object.toString();
    const match = /\/BaseFont \/([A-Za-z-]+)/.exec(text);
    if (match) names.push(match[1]);
  }
  return names;
}
