/** The icons and backgrounds of the doctor-on-call history screens, on the content service. */
import { cmsRoot } from '../registration/labels';

/** Where each picture lives on the content service, under its root. */
const HISTORY_PICTURE_IDS = {
  BITMAP: 'kivo/resources/drnex/history-bitmap.svg',
  ATTATCHMENT: 'kivo/resources/drnex/history-attachment.svg',
  CLOCK: 'kivo/resources/drnex/history-clock.svg',
  VIDEO: 'kivo/resources/drnex/history-video.svg',
  YELLOW_LARGE_ROBOT: 'kivo/resources/drnex/history-robot.svg',
  ARROW_UP: 'kivo/resources/drnex/history-arrow-up.svg',
  ARROW_DOWN: 'kivo/resources/drnex/history-arrow-down.svg',
  PRESCRIPTION: 'kivo/resources/drnex/history-prescription.svg',
  REFERRAL_LETTER: 'kivo/resources/drnex/history-referral-letter.svg',
  MEDICAL_CERTIFICATE: 'kivo/resources/drnex/history-medical-certificate.svg',
  CASENOTE: 'kivo/resources/drnex/history-casenote.svg',
  RECEIPT: 'kivo/resources/drnex/history-receipt.svg',
  CROSS: 'kivo/resources/drnex/history-cross.svg',
  DOWNLOAD: 'kivo/resources/drnex/history-download.svg',
} as const;

type HistoryPictureKey = keyof typeof HISTORY_PICTURE_IDS;

/** Every history picture's address in a content-service namespace ("VN" when none is given). */
export function drNexHistoryImages(namespace: string = 'VN'): Record<HistoryPictureKey, string> {
  const root = cmsRoot();
  const table = {} as Record<HistoryPictureKey, string>;
  for (const key of Object.keys(HISTORY_PICTURE_IDS) as HistoryPictureKey[]) {
    table[key] = `${root}${HISTORY_PICTURE_IDS[key]}?namespace=${encodeURIComponent(namespace)}`;
  }
  return table;
}

const DOCUMENT_ICONS: Record<string, HistoryPictureKey> = {
  PRESCRIPTION: 'PRESCRIPTION',
  REFERRAL_LETTER: 'REFERRAL_LETTER',
  MEDICAL_CERTIFICATE: 'MEDICAL_CERTIFICATE',
  CASENOTE: 'CASENOTE',
  RECEIPT: 'RECEIPT',
};

/** The icon of a document kind; anything else (a photo the customer sent) is an attachment. */
export function documentIcon(type: string): HistoryPictureKey {
  return DOCUMENT_ICONS[type.toUpperCase()] ?? 'ATTATCHMENT';
}
