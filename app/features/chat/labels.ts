/** Label finders of the chat screens; a missing label shows its key. */
import { textReader } from '@components/texts';
import { safeMetaLabelFinder } from '@framework/meta';

function finder(screen: string) {
  return (key: string): string => {
    const label: unknown = safeMetaLabelFinder(screen, key);
    return typeof label === 'string' ? label : key;
  };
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
