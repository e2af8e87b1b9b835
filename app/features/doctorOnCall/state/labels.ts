/** The meta screens the service reads its texts from; a missing label shows its key. */
import { readText } from '@components/texts';

export const docMetaScreens = {
  TALK_TO_A_DOCTOR: 'TalkToADoctor',
  TALKTOADOCTOR: 'TALKTOADOCTOR',
  LANDING: 'DocOnCallLanding',
  SERVICE: 'DidEzOvor',
  PAYMENT_PAGE: 'qelPaymentPage',
  QEL_PAYMENT_PAGE: 'QEL_PAYMENT_PAGE',
} as const;

export function docLabel(screen: string, key: string): string {
  return readText(screen, key, key);
}

/** A text of the service's own meta screen. */
export const serviceLabel = (key: string) => docLabel(docMetaScreens.SERVICE, key);
