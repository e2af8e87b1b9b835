import { safeMetaLabelFinder, safeObjectFinder } from '@framework/meta/metaHelpers';
import type { MetaElementRecord } from '@framework/meta/labelDocument';

/** Texts of the customer-connect screens and the video-sales calls; a missing one is its key. */
const metaFinderCustomerConnect = (key: string): unknown =>
  safeMetaLabelFinder('VideoSales', key);

export const getDocSignatureScreenMeta = (key: string): unknown =>
  safeMetaLabelFinder('DocumentSignature', key);

/** Whole elements (styles) of the consult-doctor screen meta. */
export const metaObjectFinderChatStyle = (key: string): MetaElementRecord =>
  safeObjectFinder('consultDoctor', key);

/** A customer-connect label as text: a label that is no text shows its key. */
export function customerConnectText(key: string): string {
  const label = metaFinderCustomerConnect(key);
  return typeof label === 'string' ? label : key;
}
