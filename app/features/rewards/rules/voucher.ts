/**
 * What a voucher card and the voucher screens show, as plain functions of the voucher and a
 * label lookup: the expiry label, the redemption lines, document addresses and the scan check.
 */

/** Element keys of the reward centre's meta screen. */
export const rewardElementKeys = {
  GO_TEXT: 'goText',
  ELEMENT_KEY_REDEEM_FOR: 'redeemFor',
  ELEMENT_KEY_TIMES: 'times',
  ELEMENT_KEY_REMAINING: 'remaining',
  CONSENT_FOR_TNC: 'consentForTnc',
  ELEMENT_KEY_VIEW_DETAILS: 'viewDetails',
  ELEMENT_KEY_LIFE_TIME: 'lifeTime',
  ELEMENT_KEY_MULTI: 'multi',
  ELEMENT_KEY_EARNED_DATE: 'earnedDate',
  ELEMENT_KEY_EXPIRED_DATE: 'expiredDate',
  ELEMENT_KEY_SCAN_IT: 'scanIt',
  EXPIRES_IN: 'expiresIn',
  DAYS: 'days',
  EXPIRED_ON: 'expiredOn',
  ELEMENT_KEY_VOUCHER_CODE_BACK_FIELD_OVERRIDE: 'voucherCodeBackFieldOverride',
  REDEMPTION_PIN_CODE: 'redemptionPinCode',
  REDEMPTION_LINK: 'redemptionLink',
} as const;

export interface RewardVoucher {
  id: string;
  code?: string;
  voucherKey?: string;
  name?: string;
  description?: string;
  picture?: string;
  image?: { format?: string; content?: string; contentType?: string; url?: string };
  redemptionUrl?: string;
  userCode?: string;
  expiry?: string;
  earnedDate?: string;
  status?: string;
  maxRedeem?: number;
}

/** A lookup of a label of the reward centre's meta: the label, or the key when missing. */
type LabelOf = (key: string) => unknown;

const DAY_MS = 86_400_000;

type RedeemKind = 'lifetime' | 'multi' | 'single';

export function redeemKind(maxRedeem: number | undefined): RedeemKind {
  if (maxRedeem === -1) return 'lifetime';
  if (typeof maxRedeem === 'number' && maxRedeem > 1) return 'multi';
  return 'single';
}

/** Whether the voucher offers a view-details link. */
export const hasDetails = (voucher: RewardVoucher) => redeemKind(voucher.maxRedeem) !== 'single';

/** The expiry label: whole days left, or the date it expired on (also under one day). */
export function dateDiff(
  expiry: string | undefined,
  label: LabelOf,
  formatDate: (date: Date) => string,
  now: number = Date.now(),
): string {
  const at = expiry ? new Date(expiry) : new Date(Number.NaN);
  const days = Math.floor((at.getTime() - now) / DAY_MS);
  if (days > 0)
    return `${String(label(rewardElementKeys.EXPIRES_IN))} ${days} ${String(label(rewardElementKeys.DAYS))}`;
  const when = Number.isNaN(at.getTime()) ? '' : formatDate(at);
  return `${String(label(rewardElementKeys.EXPIRED_ON))} ${when}`;
}

/** Whether the top row shows the expiry label. */
export const showsExpiry = (voucher: RewardVoucher) =>
  !!voucher.expiry && voucher.status === 'ACTIVE';

/** The two redemption-count lines. */
export function noOfRedeem(limit: number, remaining: number, label: LabelOf): [string, string] {
  return [
    `${String(label(rewardElementKeys.ELEMENT_KEY_REDEEM_FOR))} ${limit} ${String(label(rewardElementKeys.ELEMENT_KEY_TIMES))}`,
    `${remaining}/${limit} ${String(label(rewardElementKeys.ELEMENT_KEY_REMAINING))}`,
  ];
}

/** A document address with the redemption suffix and the language. */
export function getModifiedUrl(
  address: string,
  language: string,
  maxRedeem: number | undefined,
  label: LabelOf,
): string {
  const cut = address.indexOf('?');
  const path = cut < 0 ? address : address.slice(0, cut);
  const query = cut < 0 ? '' : address.slice(cut + 1);
  const kind = redeemKind(maxRedeem);
  const suffix =
    kind === 'lifetime'
      ? String(label(rewardElementKeys.ELEMENT_KEY_LIFE_TIME))
      : kind === 'multi'
        ? String(label(rewardElementKeys.ELEMENT_KEY_MULTI))
        : '';
  if (language === 'EN') return suffix ? `${path}_${suffix}?${query}` : address;
  return suffix ? `${path}_${suffix}_${language}?${query}` : `${path}_${language}?${query}`;
}

/** The content-service address of a voucher's terms. */
export function getModifiedUrlForTnC(
  contentRoot: string,
  documentKey: string,
  single: boolean,
  last: string,
  namespace: string,
  label: LabelOf,
): string {
  const found = label(rewardElementKeys.CONSENT_FOR_TNC);
  const consent =
    typeof found === 'string' && found !== '' && found !== rewardElementKeys.CONSENT_FOR_TNC
      ? found
      : 'concent';
  return single
    ? `${contentRoot}${documentKey}_${consent}_${last}?namespace=${namespace}`
    : `${contentRoot}${documentKey}_multi_concent_${last}?namespace=${namespace}`;
}

const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const HTTP_URL = new RegExp(
  '^(?:https?://)?' +
    `(?:(?:${LABEL}\\.)+[a-z]{2,}|\\d{1,3}(?:\\.\\d{1,3}){3})` +
    '(?::\\d+)?' +
    '(?:/[a-z0-9\\-%_.~+]*)*' +
    '(?:\\?[a-z0-9;&%_.~+=\\-]*)?' +
    '(?:#[a-z0-9\\-_]*)?$',
  'i',
);

export function isValidHttpUrl(address: string): boolean {
  return HTTP_URL.test(address);
}

/** The scan page may open only for an active voucher whose page is a well-formed HTTPS address. */
export function isValidScanSource(voucher: RewardVoucher): boolean {
  const url = voucher.image?.url;
  return (
    typeof url === 'string' &&
    url.slice(0, 8).toUpperCase() === 'HTTPS://' &&
    isValidHttpUrl(url) &&
    voucher.status === 'ACTIVE'
  );
}

/** The code the newer card's back shows: the id only when the override label is boolean true. */
export function backCode(voucher: RewardVoucher, label: LabelOf): string {
  return label(rewardElementKeys.ELEMENT_KEY_VOUCHER_CODE_BACK_FIELD_OVERRIDE) === true
    ? voucher.id
    : (voucher.code ?? '');
}

/** The address of the newer card's code picture, or none. */
export function codePicture(voucher: RewardVoucher): string | null {
  const content = voucher.image?.content;
  return content ? `data:image/jpeg;base64,${content}` : null;
}

/** Whether the back is the barcode face. */
export const isBarcode = (voucher: RewardVoucher) => voucher.image?.format === 'barcode';
