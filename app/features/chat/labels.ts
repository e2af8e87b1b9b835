/** Label finders of the chat screens; a missing label shows its key. */
import { readText, textReader } from '@components/texts';

function finder(screen: string) {
  return (key: string): string => readText(screen, key, key);
}

/** Labels of the chat and call screens. */
export const chatText = finder('VideoSales');
/** Labels of the expert's side of a consultation. */
export const expertText = finder('expert');

/** A payment card's state line, in the chat screens' labels or these words. */
export const paymentCardText = textReader('VideoSales', {
  paymentLinkChecking: 'Checking the amount…',
  paymentLinkUnconfirmed: 'Amount not confirmed',
});
