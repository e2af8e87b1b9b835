/**
 * Puts signatures on a PDF: each PNG goes into the box its step names, on its page (the last
 * page when the document is shorter). pdf-lib loads on first use.
 */
import { loadPdfLib } from '@components/journeyKit/terms/loadPdfLib';

import type { SignatureStep } from '../rules/chatScreen';

export interface PlacedSignature {
  step: SignatureStep;
  /** The pad's PNG as bare base64. */
  png: string;
}

/** The signed document as bare base64. */
export async function signPdf(pdfBase64: string, signatures: PlacedSignature[]): Promise<string> {
  const { PDFDocument } = await loadPdfLib();
  const doc = await PDFDocument.load(pdfBase64);
  const pages = doc.getPages();
  for (const { step, png } of signatures) {
    const image = await doc.embedPng(png);
    const page = pages[Math.min(step.page, pages.length - 1)];
    page.drawImage(image, { x: step.x, y: step.y, width: step.width, height: step.height });
  }
  return doc.saveAsBase64();
}
