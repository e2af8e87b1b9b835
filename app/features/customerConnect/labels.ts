import { safeMetaLabelFinder } from '@framework/meta/metaHelpers';
import { customerConnectText } from '@state/customerConnect';

/** A "VideoSales" label; a missing one shows its key. */
export const t = customerConnectText;

/** Texts and picture ids of the experts' conversation history. */
export function expertText(key: string): string {
  const label = safeMetaLabelFinder('ExpertConversations', key);
  return typeof label === 'string' ? label : key;
}

/** The support chatbot's texts. */
export function metaFinderRozevi(key: string): string {
  const label = safeMetaLabelFinder('Rozevi', key);
  return typeof label === 'string' ? label : key;
}

/** A "VideoSales" label as it stands (a list or a record included); the key when missing. */
export function videoSalesLabel(key: string): unknown {
  return safeMetaLabelFinder('VideoSales', key);
}
