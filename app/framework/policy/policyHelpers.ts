import dayjs from 'dayjs';

import { GENERIC_ERROR_MESSAGE, metaHelpers } from '@framework/meta';
import { showToast } from '@platform/toast';

import { myPolicyLabels, myPolicyLang } from './labels';

/** Premium-due markers; callers only compare them with each other. */
export const NONE = 'NONE';
export const OVERDUE = 'OVERDUE';
export const OVERDUE_SOON = 'OVERDUE_SOON';
export type PremiumDueStatus = typeof NONE | typeof OVERDUE | typeof OVERDUE_SOON;

const DAY_MS = 24 * 60 * 60 * 1000;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

// A bare date is payable until the end of that day, so "due today" is not yet overdue.
function dueMoment(due: unknown): dayjs.Dayjs {
  if (typeof due === 'string' && DATE_ONLY.test(due)) return dayjs(due).endOf('day');
  return dayjs(due as dayjs.ConfigType);
}

/** The parts of a policy record that these helpers read; any may be missing. */
interface PolicyFields {
  status?: unknown;
  nextPremiumDue?: unknown;
  productOptions?: { totalPremium?: unknown }[] | null;
  product?: { code?: string } | null;
  poWithBaseCoverage?: { product?: { code?: string; fullName?: string } | null } | null;
}

/**
 * OVERDUE once the due moment has passed, OVERDUE_SOON from then on up to seven whole days
 * ahead, NONE otherwise. Only policies in force with a premium and a due date are examined.
 */
export function updatePolicyDueStatus(
  policy: PolicyFields | null | undefined,
  now: Date = new Date(),
): PremiumDueStatus {
  try {
    const totalPremium = Number(policy?.productOptions?.[0]?.totalPremium ?? 0);
    const due = policy?.nextPremiumDue ?? '';
    if (policy?.status !== 'INFORCE' || !(totalPremium > 0) || !due) return NONE;
    const moment = dueMoment(due);
    if (!moment.isValid()) return NONE;
    const diffMs = moment.valueOf() - now.getTime();
    if (diffMs < 0) return OVERDUE;
    return Math.trunc(diffMs / DAY_MS) <= 7 ? OVERDUE_SOON : NONE;
  } catch {
    return NONE;
  }
}

export function getProductCode(policy: PolicyFields | null | undefined): string | undefined {
  return policy?.product?.code ?? policy?.poWithBaseCoverage?.product?.code;
}

export function getProductName(policy: PolicyFields | null | undefined): string {
  const named = getProductDisplayName({ code: getProductCode(policy) });
  if (named !== '') return named;
  return policy?.poWithBaseCoverage?.product?.fullName ?? myPolicyLabels.getNA();
}

/**
 * A product's name as the customer reads it: the policy labels' name of its code in the app's
 * language, else the name the platform gave it ("" when it has none).
 */
export function getProductDisplayName(product: unknown): string {
  const { code, fullName } = (product ?? {}) as { code?: unknown; fullName?: unknown };
  if (typeof code === 'string' && code !== '') {
    const name = myPolicyLabels.laProductNames(code);
    if (name !== code) return name;
  }
  return typeof fullName === 'string' ? fullName : '';
}

/** The phone of a customer record, split from its calling code ("+65" style `isdCode`). */
type PhoneField = { value?: unknown; countryCode?: string } | null;

export function getPolicyPhone(
  customer:
    { contactDetails?: { phone?: PhoneField; PHONE?: PhoneField } | null } | null | undefined,
  isdCode: string,
): { phone: string; selectedISDN: string } {
  const details = customer?.contactDetails ?? {};
  let phone = String(details.phone?.value ?? details.PHONE?.value ?? '');
  let countryCode: string | undefined = details.phone?.countryCode ?? details.PHONE?.countryCode;
  if (!countryCode && typeof isdCode === 'string' && isdCode.length > 1) {
    const bare = isdCode.slice(1);
    if (phone.startsWith(bare)) {
      countryCode = bare;
      phone = phone.slice(bare.length);
    } else if (phone.startsWith(isdCode)) {
      countryCode = bare;
      phone = phone.slice(bare.length + 1);
    }
  }
  return { phone: phone.replace(/^\D+/, ''), selectedISDN: countryCode ?? '' };
}

type Details = Record<string, unknown>;

interface ContactInfoInput {
  addressDetails?: Details | null;
  contactDetails?: Details;
  key: 'email' | 'phone' | 'address' | string;
  value: unknown;
  countryCode?: string;
  isDigital?: boolean;
}

const detailsOf = (value: unknown): Details =>
  value && typeof value === 'object' && !Array.isArray(value) ? { ...value } : {};

/**
 * Merges an edited e-mail, phone or address into the details being edited. While the platform
 * applies changes later, an address edit gives the contact details alone.
 */
export function contactInfoMapper({
  addressDetails: given,
  contactDetails = {},
  key,
  value,
  countryCode,
  isDigital,
}: ContactInfoInput): { addressDetails?: Details; contactDetails: Details } {
  const addressType = String(detailsOf(value).addressType);
  let addressDetails: Details;
  if (given === undefined) addressDetails = {};
  else if (given === null) addressDetails = { [addressType]: {} };
  else addressDetails = given;

  const delayed = myPolicyLabels.getMetaLabel('isDelayedUpdate');
  if (!isDigital && (delayed === true || delayed === 'true')) {
    if (key === 'address') return { contactDetails };
    return { addressDetails, contactDetails };
  }
  switch (key) {
    case 'email':
      return {
        addressDetails,
        contactDetails: { ...contactDetails, email: { ...detailsOf(contactDetails.email), value } },
      };
    case 'phone':
      return {
        addressDetails,
        contactDetails: {
          ...contactDetails,
          phone: { ...detailsOf(contactDetails.phone), value, countryCode },
        },
      };
    case 'address':
      return {
        addressDetails: {
          ...addressDetails,
          [addressType]: { ...detailsOf(addressDetails[addressType]), ...detailsOf(value) },
        },
        contactDetails,
      };
    default:
      return { addressDetails, contactDetails };
  }
}

const DEGREES = new Set(['MBBS', 'MD', 'PHD', 'BSC', 'MSC', 'MBA', 'BA', 'MA', 'DDS', 'FRCS']);

function isDegree(word: string): boolean {
  return DEGREES.has(word.replace(/[.,()]/g, '').toUpperCase()) && word === word.toUpperCase();
}

/**
 * Each word of a text with a capital first letter (degrees such as "MBBS" kept as written);
 * anything that is not a text comes back as it was.
 */
export function convertToCapitalCase(text: string, keepRest?: boolean): string;
export function convertToCapitalCase(text: unknown, keepRest?: boolean): unknown;
export function convertToCapitalCase(text: unknown, keepRest = true): unknown {
  if (typeof text !== 'string') return text;
  try {
    return text
      .split(' ')
      .filter((word) => word !== '')
      .map((word) => {
        if (isDegree(word)) return word;
        const rest = word.slice(1);
        return word.charAt(0).toUpperCase() + (keepRest ? rest : rest.toLowerCase());
      })
      .join(' ');
  } catch {
    return text;
  }
}

function screenLabel(screen: string | undefined, key: string): string | undefined {
  if (!screen) return undefined;
  const found = metaHelpers.findElement(screen, key)?.label;
  return typeof found === 'string' && found !== '' && found !== key ? found : undefined;
}

/** Shows the meta text for a failed reply's status as a toast. */
export function showErrorFromPlatformStatus({
  status,
  metaScreen,
  errorMessageKeyPrefix = '',
}: {
  status?: { code?: number | string } | null;
  metaScreen?: string;
  errorMessageKeyPrefix?: string;
}): void {
  const code = status?.code;
  let text: string | undefined;
  if (code !== undefined && code !== null && Number(code) !== 0) {
    text = screenLabel(metaScreen, `${errorMessageKeyPrefix}${code}`);
  }
  text ??= screenLabel(metaScreen, `${errorMessageKeyPrefix}*`);
  if (!text) {
    const common = metaHelpers.findCommonErrorMessages('server_error').message;
    text = common && common !== 'server_error' ? common : GENERIC_ERROR_MESSAGE;
  }
  showToast(text);
}

export interface TextChunk {
  text: string;
  link?: string;
  header?: string;
  isWebView?: string;
  openInBrowser?: string;
  isUri?: string;
}

const LINK = /(\[.*?\]\(.*?\))/;
const LINK_PARTS = /^\[(.*?)\]\((.*?)\)$/;

/** Cuts a text around its "[label](target)" links. */
export function getTextAndLinkChunksFromText(text: string): TextChunk[] {
  const lang = myPolicyLang();
  return String(text ?? '')
    .split(LINK)
    .map((piece) => {
      const parts = LINK_PARTS.exec(piece);
      if (!parts) return { text: piece };
      const target = parts[2];
      return {
        text: parts[1],
        link: lang.succeeModalLink(target),
        header: lang.succeeModalLinkHeaderLabel(target),
        isWebView: lang.succeeModalLinkIsWebViewValue(target),
        openInBrowser: lang.succeeModalLinkOpenInBrowserValue(target),
        isUri: lang.succeeModalLinkIsUriValue(target),
      };
    });
}
