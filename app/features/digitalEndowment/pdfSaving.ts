/**
 * Keeping a digital-endowment PDF on the device: its file name, the write and the hand-over of
 * each platform, and Android's storage permission before it.
 */
import { readText } from '@components/texts';
import { safeNamePart } from '@framework/files';
import { documentDownloader } from '@platform/documentDownload';
import { fileSystem } from '@platform/files';
import { permissions } from '@platform/permissions';
import { systemAlert } from '@platform/systemAlert';

const PDF = 'application/pdf';
const FALLBACK_TITLE = 'QelPdf';

/** An endowment text from the core meta's "DigitalEndowment" screen; its key when missing. */
function metaFinderDigitalEndowment(key: string): string {
  return readText('DigitalEndowment', key, key);
}

/**
 * The title with each run of blanks as one "-", made a plain name part (no separators, no dot
 * runs), then "_", the Unix time in seconds and ".pdf". No title gives "QelPdf".
 */
export function pdfFileName(title: unknown, unixSeconds: number): string {
  const text = typeof title === 'string' ? title.trim() : '';
  const dashed = text === '' ? FALLBACK_TITLE : text.replace(/\s+/g, '-');
  return `${safeNamePart(dashed, FALLBACK_TITLE)}_${Math.floor(unixSeconds)}.pdf`;
}

interface PdfRecord {
  pdfTitle?: unknown;
  /** The PDF as base64 text. */
  pdfBase64: string;
}

/**
 * Writes the PDF and puts it in front of the user: the browser downloads it, iOS previews it,
 * Android lists it among the completed downloads. A failure ends it without a message.
 */
export async function downloadPdf(record: PdfRecord, now: () => number = Date.now): Promise<void> {
  const name = pdfFileName(record.pdfTitle, now() / 1000);
  const policy = fileSystem.savePolicy();
  try {
    if (policy.downloadHandOver === 'browser') {
      await fileSystem.saveFile({ name, mimeType: PDF, base64: record.pdfBase64 });
      return;
    }
    const path = `${policy.downloadFolder}/${name}`;
    await fileSystem.writeBase64(path, record.pdfBase64);
    if (policy.downloadHandOver === 'preview') {
      await fileSystem.preview(path, { mimeType: PDF });
      return;
    }
    await documentDownloader.addCompletedDownload({
      title: name,
      description: 'Download complete.',
      mime: PDF,
      path,
      showNotification: true,
    });
  } catch {
    // The user stays on the document and may try again.
  }
}

/**
 * Android's storage permission, then the saving. Blocked: an alert that leads to the system
 * settings; refused but still askable: nothing.
 */
export async function downloadPdfAfterPermission(
  record: PdfRecord,
  now: () => number = Date.now,
): Promise<void> {
  if (fileSystem.savePolicy().permission !== 'android') {
    await downloadPdf(record, now);
    return;
  }
  try {
    if ((await permissions.check('externalStorage')) === 'granted') {
      await downloadPdf(record, now);
      return;
    }
    const answer = await permissions.request('externalStorage');
    if (answer === 'granted') await downloadPdf(record, now);
    else if (answer === 'blocked') {
      systemAlert.ask(
        metaFinderDigitalEndowment('digEnd_pdfStoragePermTitle'),
        metaFinderDigitalEndowment('digEnd_pdfStoragePermSubTitle'),
        [
          { text: metaFinderDigitalEndowment('digEnd_pdfStorageNegBtn'), style: 'cancel' },
          {
            text: metaFinderDigitalEndowment('digEnd_pdfStoragePosBtn'),
            onPress: () => void permissions.openSettings(),
          },
        ],
        { cancelable: false },
      );
    }
  } catch {
    // A failing permission service ends it quietly.
  }
}
