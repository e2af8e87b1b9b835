import { safeMetaLabelFinder } from '@framework/meta/metaHelpers';
import { readText } from '@framework/texts';

/** Texts of the customer-connect screens and the video-sales calls; a missing one is its key. */
const metaFinderCustomerConnect = (key: string): unknown => safeMetaLabelFinder('VideoSales', key);

/** A customer-connect label as text: a label that is no text shows its key. */
export function customerConnectText(key: string): string {
  return readText(metaFinderCustomerConnect, key, key);
}
