/**
 * The home screens' rules that need no view: the date line, the pending link, the days the app
 * was opened, the referral message, the scan statuses and scales, the subscription actions, the
 * sticker row and the choice of pop-up.
 */
import dayjs from 'dayjs';

import { MALAY_DATE_LOCALE } from '@framework/format/malayLocale';
import { getFormattedParams, getSearchParams } from '@framework/links/deeplinkSelector';

import { scanKeys as K } from './homeConstants';

// ---------------------------------------------------------------------------
// Date line
// ---------------------------------------------------------------------------

/** The app's two names for Malay: "BM" and the language setting's "MS". */
const MALAY = new Set(['BM', 'MS']);

/** Whether the app language is Malay, by either of its names. */
export const isMalay = (language: unknown): boolean =>
  typeof language === 'string' && MALAY.has(language);

/** "Saturday, 08 Aug": weekday, two-digit day and month; in Malay ("Sabtu, 08 Ogo") for Malay. */
export function getDateLine(date: Date, language: string | undefined): string {
  const locale = MALAY.has(language ?? '') ? MALAY_DATE_LOCALE : 'en';
  return dayjs(date).locale(locale).format('dddd, DD MMM');
}

// ---------------------------------------------------------------------------
// Days the app was opened
// ---------------------------------------------------------------------------

/** "YYYY-MM-DD" of the local date. */
export function localDay(date: Date): string {
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${m}-${d}`;
}

/** Today appended; at most the two latest dates are kept. */
export function nextLoadTime(loadTime: unknown, today: string): string[] {
  const list = Array.isArray(loadTime) ? loadTime.filter((d) => typeof d === 'string') : [];
  const next = [...list, today];
  return next.length > 2 ? next.slice(next.length - 2) : next;
}

// ---------------------------------------------------------------------------
// The pending link
// ---------------------------------------------------------------------------

interface HomeLink {
  screenId: string | undefined;
  params: Record<string, string | undefined> | undefined;
}

/**
 * The route and parameters of a link: its query is percent-decoded once as a whole, then
 * `screenId` and `screenParams` are read. Null for an empty link or one that is no address.
 */
export function parseHomeLink(link: unknown): HomeLink | null {
  if (typeof link !== 'string' || link === '') return null;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  let query = url.search.startsWith('?') ? url.search.slice(1) : url.search;
  try {
    query = decodeURIComponent(query);
  } catch {
    // A query that is not valid percent-encoding is read as it stands.
  }
  // Read by hand: URLSearchParams would decode a second time.
  const fields: Record<string, string> = {};
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    const key = pair.slice(0, at);
    if (key === 'screenId' || key === 'screenParams' || key === 'videoUrl')
      fields[key] = pair.slice(at + 1);
  }
  const screenId = fields.screenId || undefined;
  const text = fields.screenParams;
  let params: Record<string, string | undefined> | undefined;
  if (text) params = screenId === 'WebView' ? getSearchParams(text) : getFormattedParams(text);
  // A faith-community video link carries its address beside the screen params.
  if (screenId === 'QelSorvinVideoPlayer' && fields.videoUrl)
    params = { ...params, videoUrl: fields.videoUrl };
  return { screenId, params };
}

// ---------------------------------------------------------------------------
// Referral share
// ---------------------------------------------------------------------------

/**
 * WhatsApp's send-message link. The whole text is percent-encoded, the referral description
 * included, so nothing in it can add parameters of its own to the link.
 */
export function whatsAppShareLink(message: string, referralDescription: string): string {
  const text = `${message ?? ''} \n    ${referralDescription ?? ''}`;
  return `whatsapp://send?text=${encodeURIComponent(text)}`;
}

// ---------------------------------------------------------------------------
// Scan statuses and scales
// ---------------------------------------------------------------------------

function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The status key of a wrinkle value; "" for a value that is not a number. */
export function getWrinkleStatusKey(value: unknown): string {
  const n = numberOf(value);
  if (Number.isNaN(n)) return '';
  if (n < 10) return K.NO_VISIBLE_WRINKLE;
  if (n < 30) return K.SHALLOW_WRINKLE;
  if (n < 50) return K.SOME_WRINKLE;
  if (n < 70) return K.MODERATE_WRINKLE;
  if (n < 90) return K.DEEP_WRINKLE;
  return K.SEVERE_WRINKLE;
}

/** The status key of a BMI value; "" for a value that is not a number. */
export function getBmiStatusKey(value: unknown): string {
  const n = numberOf(value);
  if (Number.isNaN(n)) return '';
  if (n < 18.5) return K.BMI_UNDER_WEIGHT;
  if (n < 25) return K.BMI_NORMAL;
  if (n < 30) return K.BMI_OVER_WEIGHT;
  return K.BMI_OBESE;
}

export interface IndexRow {
  range: string;
  color: string;
  description: string;
}

export const WRINKLE_INDEX_ROWS: readonly IndexRow[] = [
  { range: K.ZERO_TO_NINE, color: '#239d60', description: K.NO_VISIBLE_WRINKLE },
  { range: K.TEN_TO_TWENTY_NINE, color: '#609d23', description: K.SHALLOW_WRINKLE },
  { range: K.THIRTY_TO_FORTY_NINE, color: '#ffb83e', description: K.SOME_WRINKLE },
  { range: K.FIFTY_TO_SIXTY_NINE, color: '#f9e63a', description: K.MODERATE_WRINKLE },
  { range: K.SEVENTY_TO_EIGHTY_NINE, color: '#ff6e6d', description: K.DEEP_WRINKLE },
  { range: K.NINTY_TO_HUNDRED, color: '#ff0200', description: K.SEVERE_WRINKLE },
];

export const BMI_INDEX_ROWS: readonly IndexRow[] = [
  { range: K.LESS_THAN_EIGHTEEN_POINT_FIVE, color: '#f1f864', description: K.BMI_UNDER_WEIGHT },
  { range: K.EIGHTEEN_POINT_FIVE_TO_TWENTY_FIVE, color: '#239d60', description: K.BMI_NORMAL },
  { range: K.FROM_TWENTY_FIVE_TO_THIRTY, color: '#ff9f68', description: K.BMI_OVER_WEIGHT },
  { range: K.OVER_THIRTY, color: '#ff0200', description: K.BMI_OBESE },
];

export interface ColorRange {
  range: number;
  color: string;
}

/** Segments of the result bar on a scale of 100, in order. */
export const getWrinkleColorRange = (): ColorRange[] => [
  { range: 9, color: '#239d60' },
  { range: 20, color: '#609d23' },
  { range: 20, color: '#ffb83e' },
  { range: 20, color: '#f9e63a' },
  { range: 20, color: '#ff6e6d' },
  { range: 11, color: '#ff0200' },
];

export const getBMIColorRange = (): ColorRange[] => [
  { range: 18.5, color: '#f1f864' },
  { range: 7.5, color: '#239d60' },
  { range: 5, color: '#ff9f68' },
  { range: 69, color: '#ff0200' },
];

// ---------------------------------------------------------------------------
// Subscription actions
// ---------------------------------------------------------------------------

/** "init" before any action type is current; else the type's list followed by "default". */
export function subscriptionActions(mapping: unknown, currentActionType: unknown): unknown[] {
  const table = mapping && typeof mapping === 'object' ? (mapping as Record<string, unknown>) : {};
  const list = (key: string) => {
    const value = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
    return Array.isArray(value) ? value : [];
  };
  if (typeof currentActionType !== 'string' || currentActionType === '') return list('init');
  return [...list(currentActionType), ...list('default')];
}

// ---------------------------------------------------------------------------
// Sticker row
// ---------------------------------------------------------------------------

export interface StickerRecord {
  id: string;
  firstKey?: string;
  secondKey?: string;
  colors?: string[];
  img?: string;
  img_uri?: string;
  imageStyle?: Record<string, unknown>;
  type?: string;
  context?: string;
  navigateTo?: string;
  params?: Record<string, unknown>;
  eventName?: string;
  eventDetails?: Record<string, unknown>;
}

/** The first record of each enabled id, in the order of the ids; ids without one are skipped. */
export function pickStickers(enabled: unknown, menuIcons: unknown): StickerRecord[] {
  const ids = Array.isArray(enabled) ? enabled : [];
  const records = Array.isArray(menuIcons) ? (menuIcons as StickerRecord[]) : [];
  const out: StickerRecord[] = [];
  for (const id of ids) {
    const found = records.find((entry) => entry && entry.id === id);
    if (found) out.push(found);
  }
  return out;
}

const STICKER_WIDTH = 52;

/** Left and right margin of each sticker, counted for every enabled id (found or not). */
export function stickerMargin(windowWidth: number, enabledCount: number): number {
  if (enabledCount <= 0) return 0;
  return Math.max(0, (windowWidth - enabledCount * STICKER_WIDTH) / (2 * enabledCount));
}

// ---------------------------------------------------------------------------
// Pop-ups
// ---------------------------------------------------------------------------

export type HomePopUp = 'CaptureDateOfBirth' | 'KivoPersonalisedPopUp' | 'MarketingConsentPopUp';

export interface PopUpInput {
  biometricDenied: boolean;
  isBiometricNotAvailable: boolean;
  isDeviceFaceAuthEnrolled: boolean;
  isSuccessPopupShown: boolean;
  isTouchAuthEnrolled: boolean;
  showHomePagePopUp: boolean;
  isDOBMandatory: boolean;
  isShowKivoPersonalised: boolean;
  isShowMarketingConsent: boolean;
  defaultMarketingConsentValue?: string;
  termsConditions?: Record<string, unknown>;
  profile?: Record<string, unknown>;
  /** The day the age is counted on. */
  today: Date;
  minimumAge?: number;
}

/** Whole years from a "DD-MM-YYYY" birthday to the day; NaN when it cannot be read. */
export function ageOn(dob: string, today: Date): number {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(dob);
  if (!match) return NaN;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  let age = today.getFullYear() - year;
  const before =
    today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
  if (before) age -= 1;
  return age;
}

/** The one pop-up to show now, or null. */
export function choosePopUp(input: PopUpInput): HomePopUp | null {
  const settled =
    input.biometricDenied ||
    input.isBiometricNotAvailable ||
    (input.isDeviceFaceAuthEnrolled && input.isSuccessPopupShown) ||
    input.isTouchAuthEnrolled;
  if (!settled || !input.showHomePagePopUp) return null;
  const profile = input.profile ?? {};
  const hasDob = Object.prototype.hasOwnProperty.call(profile, 'dob');
  const terms = input.termsConditions ?? {};
  if (input.isDOBMandatory && hasDob) {
    const dob = typeof profile.dob === 'string' ? profile.dob : '';
    const age = dob === '' ? NaN : ageOn(dob, input.today);
    if (dob === '' || Number.isNaN(age) || age < (input.minimumAge ?? 18))
      return 'CaptureDateOfBirth';
  }
  if (!terms.feature1 && input.isShowKivoPersonalised && hasDob) return 'KivoPersonalisedPopUp';
  if (
    !terms.marketing &&
    input.isShowMarketingConsent &&
    input.defaultMarketingConsentValue !== 'ACCEPT' &&
    hasDob
  )
    return 'MarketingConsentPopUp';
  return null;
}

// ---------------------------------------------------------------------------
// End of list
// ---------------------------------------------------------------------------

/** The text-style keys a configured closing line may set. */
const TEXT_STYLE_KEYS = new Set([
  'color',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'fontFamily',
  'textAlign',
  'lineHeight',
  'letterSpacing',
  'textDecorationLine',
  'textTransform',
  'marginTop',
  'marginBottom',
  'paddingTop',
  'paddingBottom',
]);

const DEFAULT_THATS_ALL_STYLE = { fontSize: 12, color: '#7e7e7e', textAlign: 'center' };

/** The style of the closing line from its JSON text: style keys with plain values only. */
export function parseThatsAllStyle(text: unknown): Record<string, string | number> {
  let parsed: unknown;
  try {
    parsed = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    return { ...DEFAULT_THATS_ALL_STYLE };
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return { ...DEFAULT_THATS_ALL_STYLE };
  }
  const style: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
    if (!TEXT_STYLE_KEYS.has(key)) continue;
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
      style[key] = value;
    }
  }
  return style;
}

/** Two hours: how long a user may be away when the market's meta sets no time-out. */
const DEFAULT_INACTIVITY_TIMEOUT_MS = 7_200_000;

/**
 * Whether the user has been away longer than the market allows: the time since the last
 * recorded activity is past `appInactivityTimeout` (milliseconds; a missing, zero or unreadable
 * value means two hours). Nothing recorded yet, or a time in the future, is not "away".
 */
export function isAwayTooLong(lastActivity: unknown, timeoutMs: unknown, now: number): boolean {
  if (typeof lastActivity !== 'number' || !Number.isFinite(lastActivity)) return false;
  const limit = Number(timeoutMs);
  const allowed = Number.isFinite(limit) && limit > 0 ? limit : DEFAULT_INACTIVITY_TIMEOUT_MS;
  return now - lastActivity > allowed;
}
