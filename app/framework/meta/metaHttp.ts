import type { AxiosRequestConfig } from 'axios';

import { AppConfig } from '../config';

/** The one header every meta request carries. */
const META_REQUEST_HEADERS = Object.freeze({ KivoAgent: 'UserAgent' });

/** The part of an axios instance the meta loading uses; tests hand in one with a fake adapter. */
interface MetaHttpClient {
  get: (url: string, config?: AxiosRequestConfig) => Promise<{ status: number; data: unknown }>;
}

interface MetaLoadingDeps {
  http: MetaHttpClient;
  /** Meta base; resource names are appended to it without a separator. */
  getMetaUrl: () => string;
  /** "true" loads the country meta over HTTP, anything else over the socket. */
  getMetaHttpFlag: () => string;
  /** A meta request that gets no answer within this time counts as unanswered. */
  getTimeoutMs: () => number;
}

/**
 * The client of the app itself: a GET through the platform's `fetch`, so the start-up does not
 * wait for an HTTP library. It honours what `getMetaResource` asks: the headers (a `false` one is
 * left out), the time-out and a status check that accepts every answer; the body comes as text.
 */
export const fetchMetaClient: MetaHttpClient = {
  async get(url, config = {}) {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(config.headers ?? {})) {
      if (value !== false && value !== undefined && value !== null) headers[name] = String(value);
    }
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    const timer = config.timeout
      ? setTimeout(() => controller?.abort(), config.timeout)
      : undefined;
    try {
      const response = await fetch(url, { method: 'GET', headers, signal: controller?.signal });
      const data = await response.text();
      const accepted = config.validateStatus ? config.validateStatus(response.status) : response.ok;
      if (!accepted) throw new Error(`meta request answered ${response.status}`);
      return { status: response.status, data };
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  },
};

let overrides: Partial<MetaLoadingDeps> = {};

/** Replaces some of the meta loading's dependencies (tests, or a shell with its own client). */
export function configureMetaLoading(next: Partial<MetaLoadingDeps>): void {
  overrides = { ...overrides, ...next };
}

export function resetMetaLoadingConfig(): void {
  overrides = {};
}

export function metaLoadingDeps(): MetaLoadingDeps {
  return {
    http: overrides.http ?? fetchMetaClient,
    getMetaUrl: overrides.getMetaUrl ?? AppConfig.getMetaUrl,
    getMetaHttpFlag: overrides.getMetaHttpFlag ?? AppConfig.getMetaHttpFlag,
    getTimeoutMs: overrides.getTimeoutMs ?? AppConfig.getRequestTimeoutMs,
  };
}

/** An answer of the meta service: OK (2xx) with its raw body, or the status of any other. */
type MetaReply = { ok: true; status: number; data: unknown } | { ok: false; status: number };

/**
 * One GET of a meta resource. Resolves with any HTTP answer; rejects only when no answer came
 * (network failure or time-out). An answer sent ahead for the same address during the start is
 * taken instead of asking, once; one that failed before its time-out is asked again here.
 */
export async function getMetaResource(resource: string): Promise<MetaReply> {
  const { getMetaUrl, getTimeoutMs } = metaLoadingDeps();
  const url = getMetaUrl() + resource;
  const ahead = sentAhead.get(url);
  sentAhead.delete(url);
  if (ahead) {
    try {
      return await ahead.reply;
    } catch (error) {
      // One that waited out its whole time-out counts as this request's own: asking again
      // would only make the start wait that long once more.
      if (Date.now() - ahead.sentAt >= getTimeoutMs()) throw error;
      // Otherwise (no network, say) asked again below, as if nothing had been sent ahead.
    }
  } else if (aheadOpen) {
    askedHere.add(url);
  }
  return requestMetaResource(url);
}

async function requestMetaResource(url: string): Promise<MetaReply> {
  const { http, getTimeoutMs } = metaLoadingDeps();
  const response = await http.get(url, {
    // `false` takes out the Accept header that axios adds by default: KivoAgent goes alone.
    headers: { Accept: false, ...META_REQUEST_HEADERS },
    timeout: getTimeoutMs(),
    // The body is parsed here, so a reply that is not JSON is told apart from an empty one.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
  });
  const { status } = response;
  return status >= 200 && status <= 299
    ? { ok: true, status, data: response.data }
    : { ok: false, status };
}

/** Answers of the start sent before the store asks for them, by full address. */
const sentAhead = new Map<string, { reply: Promise<MetaReply>; sentAt: number }>();
/** Addresses the store asked for itself while answers could still be sent ahead. */
const askedHere = new Set<string>();
let aheadOpen = true;

/**
 * Sends a meta request of the start before the store is there to ask for it, exactly as
 * `getMetaResource` would; the store's own request for that resource then takes the answer.
 * Undefined (nothing sent) once the start is over, or when the store has already asked for it.
 */
export function sendMetaAhead(resource: string): Promise<MetaReply> | undefined {
  const url = metaLoadingDeps().getMetaUrl() + resource;
  if (!aheadOpen || askedHere.has(url)) return undefined;
  const known = sentAhead.get(url);
  if (known) return known.reply;
  const reply = requestMetaResource(url);
  // Read (or asked again) by the store's own request; a failure here is not the sender's.
  reply.catch(() => undefined);
  sentAhead.set(url, { reply, sentAt: Date.now() });
  return reply;
}

/**
 * Ends sending ahead once the start's meta load is over: answers nobody took are dropped, so
 * a later load always asks afresh.
 */
export function closeMetaAhead(): void {
  aheadOpen = false;
  sentAhead.clear();
  askedHere.clear();
}

/** Tests start with nothing sent ahead and sending ahead open. */
export function resetMetaAheadForTests(): void {
  closeMetaAhead();
  aheadOpen = true;
}

/** The JSON of an OK reply; throws when the body is not JSON. */
export function parseMetaBody(data: unknown): unknown {
  return typeof data === 'string' ? JSON.parse(data) : data;
}
