/** Label finders of the chatbot screen; a missing label shows its key. */
import { readText } from '@components/texts';

/** A label of the chat and call screens' meta screen. */
export function metaFinderCB(key: string): string {
  return readText('VideoSales', key, key);
}

/** The wizard's label keys the screen carries, grouped as the wizard groups them. */
const wizardKeys = {
  address: { address: 'address', aptSuite: 'aptSuite', enterAptSuiteNo: 'enterAptSuiteNo' },
} as const;

/** A label of the customer-details wizard's address group. */
export function wizardAddressLabel(key: keyof typeof wizardKeys.address): string {
  return readText('qelWizard', wizardKeys.address[key], key);
}
