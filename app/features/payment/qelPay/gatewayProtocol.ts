/**
 * The gateway page's protocol: the request that opens the gateway, the result text it posts,
 * the post-payment delay, the injected script and the load control. Pure functions; the page
 * (QelPayPage) wires them to the web view, the store and the navigation.
 */
import { AppConfig } from '@framework/config';
import { Base64 } from '@framework/links';

type Rec = Record<string, unknown>;

// Read once, when this module first loads.
const HTTP_BASE = AppConfig.getQelHttpUrl();
const API_KEY = AppConfig.getQelApiKey();

interface GatewayRequest {
  app_token: string;
  language?: string;
  addApiKeyToUrl?: unknown;
  amount?: number | string;
  currency?: string;
  orderRef?: string;
  paymentType?: string;
  serviceCode?: string;
  serviceProductCode?: string;
  pgCode?: string;
  isWeb?: boolean;
  selectedPaymentMethodId?: string;
  paymentToken?: string;
  firstName?: string;
  surName?: string;
  policyType?: string;
  realm?: string | null;
}

interface GatewaySource {
  uri: string;
  headers: Record<string, string>;
  body: string;
  method: 'POST';
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

function paymentMethodOf(id: unknown): string {
  if (id === 'GooglePay') return 'GOOGLE_PAY';
  if (id === 'ApplePay') return 'APPLE_PAY';
  return '';
}

/** Drops members that are not given; JSON leaves out undefined ones by itself. */
function compact(record: Rec): Rec {
  const out: Rec = {};
  for (const [key, value] of Object.entries(record)) if (given(value)) out[key] = value;
  return out;
}

/**
 * The POST that opens the gateway. Query values are encoded: a value with "&" or "#" must not
 * add pairs of its own.
 */
export function getSubmitPayWebviewSource(
  request: GatewayRequest,
  base: string = HTTP_BASE,
  apiKey: string = API_KEY,
): GatewaySource {
  const pairs: [string, unknown][] = [
    ['lang', request.language],
    ['pgCode', request.pgCode],
  ];
  if (request.addApiKeyToUrl === true) pairs.push(['apikey', apiKey]);
  if (given(request.realm)) pairs.push(['realm', request.realm]);
  const query = pairs
    .filter(([, value]) => given(value))
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
  const body = {
    body: compact({
      orderRef: request.orderRef,
      txType: request.paymentType,
      options: {
        ...compact({
          serviceProductCode: request.serviceProductCode,
          serviceCode: request.serviceCode,
          is_web: request.isWeb ? 'Y' : 'N',
          firstName: request.firstName,
          surName: request.surName,
          policyType: request.policyType,
        }),
        paymentMethod: paymentMethodOf(request.selectedPaymentMethodId),
        ...compact({ paymentToken: request.paymentToken }),
      },
      parts: [compact({ currency: request.currency, amount: request.amount })],
    }),
  };
  return {
    uri: `${base}/payment/submit?${query}`,
    headers: {
      Authorization: `Bearer ${request.app_token}`,
      apikey: apiKey,
      tkn: request.app_token,
      // The body is JSON; the platform reads no other kind.
      'Content-Type': 'application/json',
    },
    body: JSON.stringify(body),
    method: 'POST',
  };
}

/** A recurring payment's term word for a count and a unit; other pairs as "2M". */
export function getRecurTerm(count: unknown, unit: unknown): string {
  const words: Record<string, Record<string, string>> = {
    D: { '1': 'daily', '7': 'weekly' },
    M: { '1': 'monthly', '3': 'quarterly', '6': 'halfyearly', '12': 'yearly' },
    Y: { '1': 'yearly' },
  };
  const word = words[String(unit)]?.[String(count)];
  return word ?? `${count ?? ''}${unit ?? ''}`;
}

type PaymentOutcome =
  | { status: 'success'; transactionId?: string; customerInfo?: unknown }
  | { status: 'pending'; transactionId?: string }
  | { status: 'failed' }
  | { status: 'cancelled' }
  | { status: 'none' };

const transactionIdOf = (value: unknown) =>
  typeof value === 'string' && value !== '' && value !== 'NA' ? value : undefined;

function customerInfoOf(encoded: unknown): unknown {
  if (typeof encoded !== 'string' || encoded === '') return undefined;
  try {
    return JSON.parse(Base64.atob(encoded));
  } catch {
    // A record that does not decode is left out; the outcome stands.
    return undefined;
  }
}

/** Reads one posted text: "PaymentDetails|{JSON}". Anything unreadable is "none". */
export function getQelPayMessageParsed(text: unknown): PaymentOutcome {
  if (typeof text !== 'string') return { status: 'none' };
  const parts = text.split('|');
  if (parts[0] !== 'PaymentDetails' || parts.length < 2) return { status: 'none' };
  let details: Rec;
  try {
    details = JSON.parse(parts[1]);
  } catch {
    return { status: 'none' };
  }
  if (!details || typeof details !== 'object') return { status: 'none' };
  const { STATUS, SUBSTATUS, TRANSACTIONID, CUSTOMERINFOENCODED } = details;
  if (STATUS === 'SUCCESS') {
    const outcome: PaymentOutcome = { status: 'success' };
    const transactionId = transactionIdOf(TRANSACTIONID);
    if (transactionId !== undefined) outcome.transactionId = transactionId;
    const customerInfo = customerInfoOf(CUSTOMERINFOENCODED);
    if (customerInfo !== undefined) outcome.customerInfo = customerInfo;
    return outcome;
  }
  if (SUBSTATUS === 'CANCELLED') return { status: 'cancelled' };
  if (SUBSTATUS === 'PAYMENT_FAILED' || STATUS === 'FAILED') return { status: 'failed' };
  if (STATUS === 'PENDING' && SUBSTATUS === 'PAYMENT_PENDING') {
    const outcome: PaymentOutcome = { status: 'pending' };
    const transactionId = transactionIdOf(TRANSACTIONID);
    if (transactionId !== undefined) outcome.transactionId = transactionId;
    return outcome;
  }
  return { status: 'none' };
}

/** The value at a path of keys, or undefined where the path breaks. */
export function valueAtPath(record: unknown, path: unknown): unknown {
  if (!Array.isArray(path)) return undefined;
  let value: unknown = record;
  for (const key of path) {
    if (value === null || value === undefined) return undefined;
    value = (value as Record<PropertyKey, unknown>)[key];
  }
  return value;
}

/** The post-payment delay of the first rule whose checks hold; 0 without one. */
export function getDelay(rules: unknown, navigation: unknown): number {
  if (!Array.isArray(rules)) return 0;
  for (const rule of rules) {
    const delay =
      typeof rule?.delay === 'string' && rule.delay.trim() !== ''
        ? Number(rule.delay)
        : rule?.delay;
    if (typeof delay !== 'number' || !Number.isFinite(delay) || delay <= 0) continue;
    if (!Array.isArray(rule.parametersToCheck)) continue;
    const holds = rule.parametersToCheck.every(
      (check: Rec) => valueAtPath(navigation, check?.path) === check?.value,
    );
    if (holds) return delay;
  }
  return 0;
}

/** Makes the page's posted messages reach the app's handler on the phones. */
export function getPatchPostMessageFunctionString(): string {
  return `(function(){
  if (!window.ReactNativeWebView) return;
  var post = function(data){ window.ReactNativeWebView.postMessage(String(data)); };
  window.postMessage = function(data){ post(data); };
})(); true;`;
}

/** The top-up page of the DOKU wallet reports through its own callback. */
export function getInjectJSForDokuTopUpPolicy(): string {
  return `(function(){
  if (!window.ReactNativeWebView) return;
  var post = function(data){ window.ReactNativeWebView.postMessage(String(data)); };
  window.postMessage = function(data){ post(data); };
  window.dokuCallback = function(data){ post(typeof data === 'string' ? data : JSON.stringify(data)); };
})(); true;`;
}

/** The key of the first injection rule whose scenarios all hold, else "". */
function injectionKeyOf(rules: unknown, navigation: unknown): string {
  if (!Array.isArray(rules)) return '';
  for (const rule of rules) {
    const scenarios = rule?.applicableScenarios;
    if (!Array.isArray(scenarios) || scenarios.length === 0) continue;
    const holds = scenarios.every((scenario: Rec) => {
      const value = valueAtPath(navigation, scenario?.pathToCheck);
      return (
        typeof value === 'string' &&
        value !== '' &&
        value.toUpperCase() === scenario?.valueToCompare
      );
    });
    if (holds && typeof rule.injectJSCodeFuncKey === 'string') return rule.injectJSCodeFuncKey;
  }
  return '';
}

export function getInejctedJSFunctionString(rules: unknown, navigation: unknown): string {
  return injectionKeyOf(rules, navigation) === 'dokuTopUp'
    ? getInjectJSForDokuTopUpPolicy()
    : getPatchPostMessageFunctionString();
}

const PNG_MARKER = 'data:image/png;base64,';

type LoadDecision =
  { load: true } | { load: false; receipt?: string } | { load: false; outside: string };

/**
 * What to do with an address the web view is about to load: receipts are saved, listed
 * addresses leave the web view, the rest loads. A listed prefix counts only as a whole origin
 * (and path start), so "https://pay.example" does not let "https://pay.example.evil" out.
 */
export function decideLoad(url: string, whitelist: unknown): LoadDecision {
  if (url.startsWith('data:image')) {
    const at = url.indexOf(PNG_MARKER);
    return at === 0 ? { load: false, receipt: url.slice(PNG_MARKER.length) } : { load: false };
  }
  const prefixes = Array.isArray(whitelist)
    ? whitelist.filter((p) => typeof p === 'string' && p !== '')
    : [];
  if (prefixes.some((prefix) => matchesWhole(url, prefix))) return { load: false, outside: url };
  return { load: true };
}

function matchesWhole(url: string, prefix: string): boolean {
  if (!url.startsWith(prefix)) return false;
  let target: URL;
  let listed: URL;
  try {
    target = new URL(url);
    listed = new URL(prefix);
  } catch {
    // A listed scheme such as "tel:" or "intent://" is matched as it stands.
    return true;
  }
  if (target.origin !== listed.origin) return false;
  return target.pathname.startsWith(listed.pathname);
}

export interface NavigationEntry {
  screen?: string | ((result: Rec) => string);
  params?: Rec | ((result: Rec) => Rec);
  pop?: boolean;
}

type LeavePlan =
  | { kind: 'back' }
  | { kind: 'pop'; count: number; screen: string }
  | { kind: 'replace'; screen: string; params: { params: unknown; result: Rec } };

/** How the page leaves for an entry: back at once, pop down to the screen, or replace itself. */
export function planLeave(
  entry: NavigationEntry | undefined | null,
  result: Rec,
  routeNames: readonly string[],
): LeavePlan {
  const screen = typeof entry?.screen === 'function' ? entry.screen(result) : entry?.screen;
  const params = typeof entry?.params === 'function' ? entry.params(result) : entry?.params;
  if (!screen) return { kind: 'back' };
  // Distance from the top: the page itself is 0.
  let distance = -1;
  for (let i = routeNames.length - 1; i >= 0; i -= 1) {
    if (routeNames[i] === screen) {
      distance = routeNames.length - 1 - i;
      break;
    }
  }
  if (entry?.pop && distance > 0) return { kind: 'pop', count: distance, screen };
  return { kind: 'replace', screen, params: { params, result } };
}
