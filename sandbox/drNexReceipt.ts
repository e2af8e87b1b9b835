/** The receipt of a DeruDi consultation paid by voucher, as a small one-page PDF. */
import { PDFDocument, StandardFonts } from 'pdf-lib';

interface ReceiptFacts {
  episodeId: string;
  orderRef: string;
  doctorName: string;
  customerName: string;
  /** When the consultation was requested. */
  at: Date;
}

/** "31 Dec 2026, 14:05" in Singapore time, as the receipt prints it. */
function singaporeTime(at: Date): string {
  return new Intl.DateTimeFormat('en-SG', {
    timeZone: 'Asia/Singapore',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hour12: false,
  }).format(at);
}

/** The receipt as base64 PDF text. */
export async function voucherReceiptPdf(facts: ReceiptFacts): Promise<string> {
  const file = await PDFDocument.create();
  file.setTitle('Teleconsultation receipt');
  file.setLanguage('en-SG');
  const page = file.addPage([420, 300]);
  const bold = await file.embedFont(StandardFonts.HelveticaBold);
  const font = await file.embedFont(StandardFonts.Helvetica);
  page.drawText('Kivo doctor on call: receipt', { x: 30, y: 255, size: 16, font: bold });
  const lines = [
    `Patient: ${facts.customerName}`,
    `Doctor: ${facts.doctorName}`,
    `Consultation: ${facts.episodeId}`,
    `Order reference: ${facts.orderRef}`,
    `Requested: ${singaporeTime(facts.at)}`,
    'Consultation fee: S$0.00 (paid by DeruDi voucher)',
    'GST (9%): S$0.00',
  ];
  lines.forEach((text, index) =>
    page.drawText(text, { x: 30, y: 220 - index * 20, size: 10, font }),
  );
  return Buffer.from(await file.save()).toString('base64');
}
