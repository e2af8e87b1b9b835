/**
 * The identity check's addresses and answers. The app opens a check through the platform, which
 * sends it on to the identity partner's page with the check's id and a single-use nonce. Whatever
 * the page posts, or the address the in-app browser comes back with, only tells the app to ask:
 * the outcome and the customer information are the platform's answer for that check and nonce.
 */
import { AppConfig } from '@framework/config';
import { asRecord, isRecord } from '@framework/values';

import { getQelPayMessageParsed } from '../qelPay/gatewayProtocol';

type Rec = Record<string, unknown>;

// Read once, when the module loads.
const HTTP_BASE = AppConfig.getQelHttpUrl();
const API_KEY = AppConfig.getQelApiKey();

interface KycSourceRequest {
  app_token: string;
  customerId: string;
  isTransient?: unknown;
  kycSource?: unknown;
}

function headersOf(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}`, apikey: API_KEY, tkn: token };
}

/**
 * The check's first page: a GET with the three headers. The customer id and the two values go in
 * encoded, so none of them can change the address.
 */
export function getKycPageWebviewSource({
  app_token,
  customerId,
  isTransient,
  kycSource,
}: KycSourceRequest): { uri: string; headers: Record<string, string> } {
  const uri =
    `${HTTP_BASE}/customer/${encodeURIComponent(customerId)}/kyc/initiate` +
    `?isTransient=${encodeURIComponent(String(isTransient ?? ''))}` +
    `&eKYCSource=${encodeURIComponent(String(kycSource ?? ''))}`;
  return { uri, headers: headersOf(app_token) };
}

/** On the phones, the check page's posted messages reach the screen's handler. */
export function getKycPatchPostMessageFunctionString(): string {
  return `(function(){
  if (!window.ReactNativeWebView) return;
  var post = function(data){ window.ReactNativeWebView.postMessage(String(data)); };
  window.postMessage = function(data){ post(data); };
  if (window.parent && window.parent !== window) window.parent.postMessage = function(data){ post(data); };
})();
true;`;
}

/** The check an address of the partner's page names: its id and nonce; null without both. */
export interface CheckRef {
  checkId: string;
  nonce: string;
}

export function checkOfPageAddress(address: unknown): CheckRef | null {
  if (typeof address !== 'string') return null;
  try {
    const url = new URL(address);
    const match = /\/kyc\/session\/([A-Za-z0-9-]{1,80})(\/|$)/.exec(url.pathname);
    const nonce = url.searchParams.get('nonce');
    return match && nonce ? { checkId: match[1], nonce } : null;
  } catch {
    return null;
  }
}

/** The query of the in-app browser's return link, read as pairs. */
function callbackPairs(link: unknown): Record<string, string> {
  if (typeof link !== 'string') return {};
  const at = link.indexOf('?');
  if (at < 0) return {};
  const pairs: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(link.slice(at + 1))) pairs[key] = value;
  return pairs;
}

/** Whether a return link belongs to the check this screen opened (same id and nonce). */
export function callbackMatches(link: unknown, opened: CheckRef | null): boolean {
  if (!opened) return false;
  const pairs = callbackPairs(link);
  return pairs.checkId === opened.checkId && pairs.nonce === opened.nonce;
}

/** Whether a posted text is a result at all (the payment page's format). */
export function isResultMessage(text: unknown): boolean {
  return getQelPayMessageParsed(text).status !== 'none';
}

export type KycStatus = 'success' | 'failed' | 'cancelled' | 'pending';

/** The result record a caller gets: the outcome and, for a passed check, the customer. */
export type KycResult = {
  status: Exclude<KycStatus, 'pending'>;
  customerInfo?: Rec;
};

/** The platform's answer for a check; a failure to ask counts as "failed". */
export async function fetchKycResult(
  token: string,
  customerId: string,
  check: CheckRef,
  fetcher: typeof fetch = fetch,
): Promise<{ status: KycStatus; customerInfo?: Rec }> {
  const uri =
    `${HTTP_BASE}/customer/${encodeURIComponent(customerId)}/kyc/result` +
    `?checkId=${encodeURIComponent(check.checkId)}&nonce=${encodeURIComponent(check.nonce)}`;
  try {
    const response = await fetcher(uri, { method: 'GET', headers: headersOf(token) });
    if (!response.ok) return { status: 'failed' };
    const body = asRecord(await response.json());
    const status = body.status;
    if (
      status === 'success' ||
      status === 'failed' ||
      status === 'cancelled' ||
      status === 'pending'
    )
      return {
        status,
        customerInfo: isRecord(body.customerInfo) ? body.customerInfo : undefined,
      };
    return { status: 'failed' };
  } catch {
    return { status: 'failed' };
  }
}

/** Opens a check for the in-app browser: the platform's page address, with the check it names. */
export async function initiateKycCheck(
  request: KycSourceRequest,
  fetcher: typeof fetch = fetch,
): Promise<{ pageUrl: string; check: CheckRef } | null> {
  const source = getKycPageWebviewSource(request);
  try {
    const response = await fetcher(source.uri, {
      method: 'GET',
      headers: source.headers,
      redirect: 'follow',
      credentials: 'omit',
    });
    const check = checkOfPageAddress(response.url);
    return response.ok && check ? { pageUrl: response.url, check } : null;
  } catch {
    return null;
  }
}

/** The page address for the in-app browser: the check page told to return to `returnTo`. */
export function browserPageUrl(pageUrl: string, returnTo: string): string {
  const url = new URL(pageUrl);
  url.searchParams.set('mode', 'browser');
  url.searchParams.set('return', returnTo);
  return url.toString();
}

/**
 * What a finished check does, from the platform's answer: the toast key, the callback, the
 * navigation entry and whether the caller's promise resolves. A passed check without customer
 * information reaches `onSuccess` as it is, with the failure toast and the failure entry.
 */
export function finishPlan(answer: { status: KycStatus; customerInfo?: Rec }): null | {
  toast: string;
  callback: 'onSuccess' | 'onFailure' | 'onCancel';
  entry: 'onSuccessNavigation' | 'onFailureNavigation' | 'onCancelNavigation';
  result: KycResult;
  settle: 'resolve' | 'reject';
} {
  switch (answer.status) {
    case 'success':
      return answer.customerInfo
        ? {
            toast: 'KYC_VERIFICATION_SUCCESSFUL_MESSAGE_TEXT',
            callback: 'onSuccess',
            entry: 'onSuccessNavigation',
            result: { status: 'success', customerInfo: answer.customerInfo },
            settle: 'resolve',
          }
        : {
            toast: 'KYC_VERIFICATION_FAILURE_MESSAGE_TEXT',
            callback: 'onSuccess',
            entry: 'onFailureNavigation',
            result: { status: 'success' },
            settle: 'reject',
          };
    case 'failed':
      return {
        toast: 'KYC_VERIFICATION_FAILURE_MESSAGE_TEXT',
        callback: 'onFailure',
        entry: 'onFailureNavigation',
        result: { status: 'failed' },
        settle: 'reject',
      };
    case 'cancelled':
      return {
        toast: 'KYC_VERIFICATION_CANCELLED_MESSAGE_TEXT',
        callback: 'onCancel',
        entry: 'onCancelNavigation',
        result: { status: 'cancelled' },
        settle: 'reject',
      };
    default:
      return null;
  }
}
