import { safeMetaLabelFinder } from '@framework/meta/metaHelpers';
import { readText, textReader } from '@components/texts';
import { customerConnectText } from '@state/customerConnect';

/** A "VideoSales" label; a missing one shows its key. */
export const t = customerConnectText;

/** Texts and picture ids of the experts' conversation history. */
export function expertText(key: string): string {
  return readText('ExpertConversations', key, key);
}

/** The support chatbot's texts. */
export function metaFinderRozevi(key: string): string {
  return readText('Rozevi', key, key);
}

/** A "VideoSales" label as it stands (a list or a record included); the key when missing. */
export function videoSalesLabel(key: string): unknown {
  return safeMetaLabelFinder('VideoSales', key);
}

/** The payment screens' words shown while the "VideoSales" labels have none. */
const PAYMENT_WORDS = {
  back: 'Back',
  continue: 'Continue',
  currencyLabel: 'Currency',
  customerNameLabel: 'Name',
  paymentAmountLabel: 'Amount',
  paymentFailed: 'The payment could not be started. Please try again.',
  paymentLinkTitle: 'Payment link',
  paymentLinkUnavailable: 'This payment link cannot be opened.',
  paymentViewTitle: 'Payment',
  payNow: 'Pay now',
  policyNameLabel: 'Policy name',
  policyNumberLabel: 'Policy No.',
} as const;

export type PaymentTextKey = keyof typeof PAYMENT_WORDS;

/** A text of the payment link and payment screens. */
export const paymentText = textReader<PaymentTextKey>('VideoSales', PAYMENT_WORDS);
