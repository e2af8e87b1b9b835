/** The wallet's texts and pictures: the meta screens "kivoWallet" and "kivoWalletImages". */
import { contentPicture } from '@components/images/contentImage';
import { metaHelpers } from '@framework/meta';
import { asRecord } from '@framework/values';

export const walletMetaNames = {
  WALLET: 'kivoWallet',
  IMAGES: 'kivoWalletImages',
  COUNTRIES: 'countries',
} as const;

const INVALID = 'Invalid Module Name or Key.';

/** Whether the lookup found nothing: the meta helper then answers the key as its own label. */
function isMissing(element: Record<string, unknown>, key: string): boolean {
  const fields = Object.keys(element);
  return fields.length === 2 && element.key === key && element.label === key && 'label' in element;
}

/**
 * The element of the key on the screen, with `field` filled: the element itself when the field
 * holds a value, a copy with the key in it when not, {field: key} when there is no element.
 */
export function metaFinder(screen: string, key: string, field = 'label'): Record<string, unknown> {
  if (!screen || !key) return { [field]: INVALID };
  const element = asRecord(metaHelpers.findElement(screen, key));
  if (isMissing(element, key)) return { [field]: key };
  const value = element[field];
  if (value !== undefined && value !== null && value !== '') return element;
  return { ...element, [field]: key };
}

/** A label's text, or the key while the meta has none. */
export function walletText(key: string): string {
  const label = metaFinder(walletMetaNames.WALLET, key).label;
  return typeof label === 'string' ? label : key;
}

/** The wallet's labels by key, with its error texts by code and its switches. */
export interface WalletMetaConstants {
  text: (key: string) => string;
  errorMessages: Record<string, string>;
  isMyinfoEnabled: boolean;
}

/** Reads the texts a wallet screen needs, once, when the screen is made. */
export function initializeScreenMeta(): WalletMetaConstants {
  const errors = metaFinder(walletMetaNames.WALLET, 'errorMessages', 'value').value;
  const errorMessages: Record<string, string> = {};
  for (const [code, message] of Object.entries(asRecord(errors))) {
    if (typeof message === 'string') errorMessages[code] = message;
  }
  const myInfo = metaFinder(walletMetaNames.WALLET, 'isMyinfoEnabled').label;
  return { text: walletText, errorMessages, isMyinfoEnabled: myInfo === 'true' };
}

/**
 * Reads a wallet screen's pictures, once: the address of a name ("" while there is none). The
 * meta gives a full address, or a document of the content service by its id.
 */
export function initializeScreenImages(): (name: string) => string {
  return (name) => {
    const element = metaFinder(walletMetaNames.IMAGES, name);
    const label = element.label;
    return typeof label === 'string' && label !== name ? (contentPicture(label) ?? '') : '';
  };
}

/** The text a wallet screen shows for a failure: the meta's text for its code, else its own. */
export function failureText(meta: WalletMetaConstants, failure: unknown): string {
  const record = asRecord(failure);
  const code = typeof record.code === 'string' ? record.code : '';
  if (code && meta.errorMessages[code]) return meta.errorMessages[code];
  return typeof record.message === 'string' && record.message
    ? record.message
    : meta.text('genericError');
}
