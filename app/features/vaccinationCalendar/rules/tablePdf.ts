/**
 * The vaccination table as a PDF page per person: one line per dose with its time point, due
 * date and state, then the next vaccination due. pdf-lib loads only when a download is asked.
 */
import dayjs from 'dayjs';

import { loadPdfLib } from '@components/journeyKit/terms/loadPdfLib';

import type { Vaccine } from './vaccinationRules';

interface TablePdfTexts {
  title: string;
  person: string;
  taken: string;
  open: string;
  footer: string;
}

// The standard PDF fonts write Latin-1 only; anything else is shown as "?".
const NOT_LATIN = /[^\u0020-\u00ff]/;
const latin = (text: string) => text.replace(new RegExp(NOT_LATIN.source, 'g'), '?');

/** A label the PDF can write, else its English words (a Chinese label would print as "?"). */
export function pdfWording(label: string, english: string): string {
  return NOT_LATIN.test(label) ? english : label;
}

/** The PDF as base64 text. */
export async function tablePdf(vaccines: Vaccine[], texts: TablePdfTexts): Promise<string> {
  const { PDFDocument, StandardFonts, rgb } = await loadPdfLib();
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  let page = doc.addPage([595, 842]);
  let y = 800;
  const line = (text: string, size = 11, heavy = false) => {
    if (y < 50) {
      page = doc.addPage([595, 842]);
      y = 800;
    }
    page.drawText(latin(text), {
      x: 40,
      y,
      size,
      font: heavy ? bold : font,
      color: rgb(0.13, 0.15, 0.16),
    });
    y -= size + 8;
  };
  line(texts.title, 18, true);
  line(texts.person, 13);
  y -= 6;
  for (const vaccine of vaccines) {
    line(vaccine.name ?? '', 12, true);
    for (const dose of vaccine.doses ?? []) {
      const due = dose.dueDate ? dayjs(dose.dueDate).format('DD MMM, YYYY') : '--';
      const state =
        dose.status === 'COMPLETED'
          ? `${texts.taken}${dose.completedOn ? ` ${dayjs(dose.completedOn).format('DD MMM, YYYY')}` : ''}`
          : texts.open;
      line(`   ${dose.key}   ${due}   ${state}`);
    }
  }
  y -= 6;
  line(texts.footer, 12, true);
  return doc.saveAsBase64();
}
