/**
 * The flow's one HTTP client: every request gets the flow's headers, and a request refused with
 * NO_TOKEN is replayed once the access token is renewed, one renewal for every waiting request.
 */
import type {
  AxiosAdapter,
  AxiosError,
  AxiosInstance,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';

import { createRequestSession } from '@framework/network/requestSession';
import { asRecord, isRecord } from '@framework/values';
import { replySchemas } from '@framework/wire/replies';

import { AppConfig, getMultipleServicesAccountURL, isWeb } from './config';
import { emitEvent, EventRegistry } from './eventBus';
import { getLanguage, translate } from './i18n';
import { isConnectedNow } from './network';
import { getFlowToast } from './toast';
import {
  getAccessToken,
  getRefreshToken,
  getTokenStatus,
  refreshTokenMutex,
  setTokenStatus,
  TOKEN_STATUS,
} from './tokenStore';

const ErrorCode = { NO_TOKEN: 'NO_TOKEN', NO_CONNECTION: 'NO_CONNECTION' } as const;
/** The code of a request that was not sent because the device is offline. */
export const NO_CONNECTION = ErrorCode.NO_CONNECTION;

interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  params?: Record<string, unknown>;
  data?: unknown;
  addCustomHeader?: boolean;
  withCredentials?: boolean;
  withAccessToken?: boolean;
}

interface HttpReply<T = unknown> {
  status: number;
  data: T;
  headers: Record<string, string>;
}

/** What a failed request rejects with. */
export interface HttpErrorRecord {
  status: number | undefined;
  data: unknown;
  errorCode: string | number | undefined;
  message: string;
  detail: Record<string, unknown>;
  headers: Record<string, string>;
}

const REQUEST_TIMEOUT_MS = 30000;

let adapterForTests: AxiosAdapter | undefined;
let client: Promise<AxiosInstance> | undefined;

/** Tests answer the requests themselves; the next request builds a new client. */
export function useHttpAdapterForTests(adapter: AxiosAdapter | undefined): void {
  adapterForTests = adapter;
  client = undefined;
}

function headerTexts(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const source = isRecord(headers) ? headers : {};
  const plain =
    typeof (source as { toJSON?: unknown }).toJSON === 'function'
      ? asRecord((source as { toJSON: () => unknown }).toJSON())
      : source;
  for (const [name, value] of Object.entries(plain)) {
    if (value !== undefined && value !== null) out[name.toLowerCase()] = String(value);
  }
  return out;
}

function isIdentityAddress(url: string): boolean {
  return url.includes('/identity/am') || url.includes('/insurance-identity/am');
}

/** The language header: the identity service takes "en" or "vi"; the others "en-MY", "vi-VN". */
function acceptLanguage(url: string, language = getLanguage()): string {
  const english = language.startsWith('en');
  if (isIdentityAddress(url)) return english ? 'en' : language.replace('-', '_');
  return `${english ? 'en' : language}-${AppConfig.COUNTRY}`;
}

function flowHeaders(url: string): Record<string, string> {
  return {
    'QEL-TENANT': AppConfig.COUNTRY,
    'QEL-CLIENT': isWeb() ? 'web' : 'mobile',
    'IXEN-Device-OS': Platform.OS,
    'accept-language': acceptLanguage(url),
    'Ocp-Apim-Subscription-Key': AppConfig.APIM_SUBSCRIPTION_KEY,
    'QEL-STAGING': String(AppConfig.STAGING),
  };
}

type FlowConfig = InternalAxiosRequestConfig & { _flowFlags?: { custom: boolean; token: boolean } };

/** The request hook: the flow's headers, then the two flags leave the query. */
function applyRequestHeaders(config: FlowConfig): FlowConfig {
  const params = { ...asRecord(config.params) };
  const custom = params.addCustomHeader !== false;
  const withToken = params.withAccessToken === true;
  delete params.addCustomHeader;
  delete params.withAccessToken;
  config.params = params;
  const url = config.url ?? '';
  if (custom) {
    const callers = headerTexts(config.headers);
    for (const [name, value] of Object.entries(flowHeaders(url))) {
      if (callers[name.toLowerCase()] === undefined) config.headers.set(name, value);
    }
    if (url.includes('identity')) {
      config.headers.set('accept-api-version', 'protocol=1.0,resource=2.1');
    }
    const token = getAccessToken();
    if (withToken && token && !config.headers.has('Authorization')) {
      config.headers.set('Authorization', `Bearer ${token}`);
    }
  }
  config.headers.set('Accept', '*/*');
  return config;
}

function errorRecordOf(error: AxiosError): HttpErrorRecord {
  const response = error.response;
  const body = asRecord(response?.data);
  const code = body.errorCode;
  return {
    status: response?.status,
    data: response?.data,
    errorCode: typeof code === 'string' || typeof code === 'number' ? code : response?.status,
    message: typeof body.message === 'string' ? body.message : error.message,
    detail: isRecord(body.detail) ? body.detail : {},
    headers: headerTexts(response?.headers),
  };
}

const RETRY = /_retry=(\w+)/i;
const CUSTOMER_DEVICES = /\/customers\/\S+\/devices/;

/** The replay count in the address: absent 0; a value that is no number counts as spent. */
function retryCount(url: string): number {
  const found = RETRY.exec(url);
  if (!found) return 0;
  const count = Number(found[1]);
  return Number.isInteger(count) ? count : Number.POSITIVE_INFINITY;
}

function withRetry(url: string, count: number): string {
  if (RETRY.test(url)) return url.replace(RETRY, `_retry=${count}`);
  return `${url}${url.includes('?') ? '&' : '?'}_retry=${count}`;
}

function renewable(config: FlowConfig, record: HttpErrorRecord): boolean {
  const url = config.url ?? '';
  if (isWeb()) return false;
  if (record.errorCode !== ErrorCode.NO_TOKEN) return false;
  if (record.message === 'User Locked Out.') return false;
  if (['access_token', 'policies', 'service=accountLink'].some((part) => url.includes(part))) {
    return false;
  }
  if (CUSTOMER_DEVICES.test(url)) return false;
  if (!config.headers.has('Authorization')) return false;
  return retryCount(url) < 2;
}

async function replay(http: AxiosInstance, config: FlowConfig): Promise<AxiosResponse> {
  config.headers.set('Authorization', `Bearer ${getAccessToken()}`);
  return http.request(config);
}

/** The error hook: renew and replay a NO_TOKEN refusal, reject everything else. */
async function onFailure(http: AxiosInstance, error: AxiosError): Promise<AxiosResponse> {
  const record = errorRecordOf(error);
  const config = error.config as FlowConfig | undefined;
  if (!config || !renewable(config, record)) throw record;
  config.url = withRetry(config.url ?? '', retryCount(config.url ?? '') + 1);
  if (refreshTokenMutex.isLocked()) {
    await refreshTokenMutex.waitForUnlock();
    // A renewal that failed leaves the waiting request refused, never answered empty.
    if (getTokenStatus() !== TOKEN_STATUS.REFRESHED) throw record;
    return replay(http, config);
  }
  const sentWith = String(config.headers.get('Authorization') ?? '');
  if (sentWith === `Bearer ${getAccessToken()}` || getTokenStatus() !== TOKEN_STATUS.REFRESHED) {
    try {
      await refreshTokenHandler();
    } catch {
      emitEvent(EventRegistry.REFRESH_AND_RESET_TOKEN);
      throw record;
    }
  }
  return replay(http, config);
}

function loadClient(): Promise<AxiosInstance> {
  client ??= import('axios').then(
    (library) => {
      const http = library.default.create({
        timeout: REQUEST_TIMEOUT_MS,
        ...(adapterForTests ? { adapter: adapterForTests } : {}),
      });
      http.interceptors.request.use(applyRequestHeaders);
      http.interceptors.response.use(undefined, (error: AxiosError) => onFailure(http, error));
      return http;
    },
    (error: unknown) => {
      client = undefined;
      throw error;
    },
  );
  return client;
}

/** Offline: the no-connection toast, and the request is refused without being sent. */
async function refuseWhenOffline(): Promise<void> {
  if (await isConnectedNow()) return;
  const message = translate('ixen.common', 'no_connection');
  getFlowToast().show(message);
  const refusal: HttpErrorRecord = {
    status: undefined,
    data: undefined,
    errorCode: ErrorCode.NO_CONNECTION,
    message,
    detail: {},
    headers: {},
  };
  throw refusal;
}

/** The signed-in session the flow's requests belong to. */
const sessionRequests = createRequestSession();

/**
 * Ends the session of every request sent so far: a sign-out. Their answers, when they come, are
 * dropped, so nothing of the signed-out customer lands in the store again.
 */
export function endRequestSession(): void {
  sessionRequests.end();
}

/** @public */
export async function requestWrapper<T = unknown>(
  url: string,
  options: RequestOptions = {},
): Promise<HttpReply<T>> {
  await refuseWhenOffline();
  return sessionRequests.guard(() => sendRequest<T>(url, options));
}

async function sendRequest<T>(url: string, options: RequestOptions): Promise<HttpReply<T>> {
  const http = await loadClient();
  const reply = await http.request<T>({
    url,
    method: options.method ?? 'GET',
    headers: options.headers,
    params: {
      ...options.params,
      addCustomHeader: options.addCustomHeader ?? true,
      withAccessToken: options.withAccessToken ?? false,
    },
    withCredentials: options.withCredentials,
    data: options.data,
  });
  return { status: reply.status, data: reply.data, headers: headerTexts(reply.headers) };
}

export const get = <T = unknown>(
  url: string,
  query?: Record<string, unknown>,
  options?: RequestOptions,
) =>
  requestWrapper<T>(url, { ...options, method: 'GET', params: { ...query, ...options?.params } });

export const post = <T = unknown>(url: string, body?: unknown, options?: RequestOptions) =>
  requestWrapper<T>(url, { ...options, method: 'POST', data: body });

/** DELETE with its second argument as the body (the push token of a device). */
export const del = <T = unknown>(url: string, body?: unknown, options?: RequestOptions) =>
  requestWrapper<T>(url, { ...options, method: 'DELETE', data: body });

/** @public */
export const head = (url: string, query?: Record<string, unknown>, options?: RequestOptions) =>
  requestWrapper(url, { ...options, method: 'HEAD', params: { ...query, ...options?.params } });

/** The renewal record the identity service answers. */
interface RenewedTokens {
  access_token: string;
  refresh_token: string;
  expires_in?: number;
  token_status: string;
}

function renewalAddress(): string {
  return `${getMultipleServicesAccountURL()}/identity/oauth2/access_token`;
}

/**
 * Renews the token pair under the lock. The renewed record is announced while the lock is
 * still held, so its listener applies it before any waiting request replays.
 * @public
 */
export async function refreshTokenHandler(): Promise<HttpReply<RenewedTokens>> {
  setTokenStatus(TOKEN_STATUS.STALED);
  const release = await refreshTokenMutex.acquire();
  try {
    const reply = await requestWrapper<unknown>(renewalAddress(), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      data: `grant_type=refresh_token&refresh_token=${encodeURIComponent(getRefreshToken())}`,
    });
    const checked = replySchemas.ixenRenewTokens.safeParse(reply.data);
    if (!checked.success) throw new Error('renewal answered without a token pair');
    const data: RenewedTokens = {
      access_token: checked.data.access_token,
      refresh_token: checked.data.refresh_token,
      expires_in: checked.data.expires_in,
      token_status: TOKEN_STATUS.REFRESHED,
    };
    emitEvent(EventRegistry.REFRESH_AND_UPDATE_TOKEN, data);
    return { ...reply, data };
  } catch {
    const before = getTokenStatus();
    setTokenStatus(TOKEN_STATUS.RESETED);
    throw before !== TOKEN_STATUS.RESETED;
  } finally {
    release();
  }
}
