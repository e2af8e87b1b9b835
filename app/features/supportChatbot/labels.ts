/** Label finders of the chatbot screen; a missing label shows its key. */
import { safeMetaLabelFinder } from '@framework/meta';

/** A label of the chat and call screens' meta screen. */
export function metaFinderCB(key: string): string {
  const label: unknown = safeMetaLabelFinder('VideoSales', key);
  return typeof label === 'string' ? label : key;
}

/** The wizard's label keys the screen carries, grouped as the wizard groups them. */
const wizardKeys = {
  address: { address: 'address', aptSuite: 'aptSuite', enterAptSuiteNo: 'enterAptSuiteNo' },
} as const;

/** A label of the customer-details wizard's address group. */
export function wizardAddressLabel(key: keyof typeof wizardKeys.address): string {
  const label: unknown = safeMetaLabelFinder('qelWizard', wizardKeys.address[key]);
  return typeof label === 'string' ? label : key;
}
