/**
 * Opening and keeping a fact sheet: the document is fetched and checked, storage access asked
 * where the phone still needs it, the PDF shown, and on closing the user chooses to keep it.
 */
import { Platform } from 'react-native';

import { AppConfig } from '@framework/config';
import { requestStoragePermission } from '@framework/files';
import { logger } from '@framework/logger';
import type { AppDispatch } from '@framework/types';
import type { FundDocument } from '../../fund';
import { documentDownloader } from '@platform/documentDownload';
import { fileSystem } from '@platform/files';
import { shareService } from '@platform/share';
import { systemAlert } from '@platform/systemAlert';
import { showToast } from '@platform/toast';

import {
  contentAddress,
  documentFileName,
  isBase64,
  isPdfBase64,
  pdfDataAddress,
} from '../rules/documentRules';
import type { FactSheetRow } from '../rules/priceRules';
import { getDocument } from '../state/actions';

type Fields = Record<string, unknown>;

export const NOT_A_DOCUMENT = 'This is not a valid document';
const IOS_DELAY_MS = 400;

export interface OpenDocument {
  pdfContent: string;
  pdfLocation: string;
  fileName: string;
}

/** The detail screen's toast: at the top and fully opaque on iOS, lower and lighter elsewhere. */
function showPriceToast(text: string): void {
  const ios = Platform.OS === 'ios';
  showToast(text, {
    duration: 3500,
    position: ios ? 'top' : 'bottom',
    shadow: true,
    animation: true,
    hideOnPress: true,
    delay: 0,
    backgroundColor: '#1F2A36',
    opacity: Platform.OS === 'android' ? 0.8 : 1,
  });
}

/** The PDF of the row: from its address when it has one, else the fetched content. */
async function downloadPdf(
  row: FactSheetRow,
  fetched: FundDocument,
): Promise<{ content: unknown; name: unknown } | null> {
  if (row.document.url) {
    const address = contentAddress(
      row.document.url,
      AppConfig.getCMSUrl(),
      AppConfig.getBuildEnv() !== 'prod',
    );
    if (!address) return null;
    try {
      return {
        content: await documentDownloader.fetchBase64(address),
        name: row.document.fileName,
      };
    } catch (error) {
      logger.warn('fundPrices', 'fact sheet not fetched', {
        reason: (error as Error)?.name ?? 'unknown',
      });
      return null;
    }
  }
  return { content: fetched.content, name: fetched.filename };
}

/**
 * A tap on a fact-sheet row. Resolves with the document to show, or none when nothing is shown
 * (a refused permission, a failed request, content that is no PDF).
 */
export async function handleDownload(
  dispatch: AppDispatch,
  row: FactSheetRow,
  constants: Fields,
  needsPermission: boolean,
): Promise<OpenDocument | null> {
  let fetched: FundDocument;
  try {
    fetched = (await getDocument(dispatch, row.document.id, 'fund')) ?? {};
  } catch {
    return null;
  }
  if (!isBase64(fetched.content)) {
    showPriceToast(NOT_A_DOCUMENT);
    return null;
  }
  if (Platform.OS === 'android' && needsPermission) {
    const { granted } = await requestStoragePermission(
      'android',
      String(constants.permissionTitle),
    );
    if (!granted) return null;
  }
  const pdf = await downloadPdf(row, fetched);
  if (!pdf) return null;
  // Only a real PDF is kept or shown.
  if (!isPdfBase64(pdf.content)) {
    showPriceToast(NOT_A_DOCUMENT);
    return null;
  }
  showPriceToast(String(constants.downloadSuccess ?? ''));
  const content = pdf.content.replace(/[\r\n]/g, '');
  return {
    pdfContent: content,
    pdfLocation: pdfDataAddress(content),
    fileName: documentFileName(pdf.name),
  };
}

/** Saves the PDF where the platform keeps the user's files, then says so. */
async function saveDocument(document: OpenDocument, message: string): Promise<void> {
  try {
    await fileSystem.saveFile({
      name: document.fileName,
      mimeType: 'application/pdf',
      base64: document.pdfContent,
    });
    showPriceToast(message);
  } catch (error) {
    logger.warn('fundPrices', 'fact sheet not saved', {
      reason: (error as Error)?.name ?? 'unknown',
    });
  }
}

/** Closing the viewer asks whether to keep the document; `close` hides the viewer. */
export function hideDocument(document: OpenDocument, constants: Fields, close: () => void): void {
  systemAlert.ask('Alert', 'Are you want to save the document?', [
    { text: 'No', style: 'cancel', onPress: close },
    {
      text: 'Yes',
      onPress: () => {
        close();
        if (Platform.OS === 'ios') {
          setTimeout(() => {
            shareService
              .share({ url: document.pdfLocation, title: document.fileName })
              .catch(() => {
                // The user closed the sheet or it could not open; nothing to tell.
              });
          }, IOS_DELAY_MS);
          return;
        }
        void saveDocument(document, String(constants.downloadSuccess ?? ''));
      },
    },
  ]);
}

/** The viewer opens at once, except on iOS where it waits for the toast. */
export const viewerDelayMs = () => (Platform.OS === 'ios' ? IOS_DELAY_MS : 0);
