/**
 * The engine's HTTP client: every package file comes through it. Each request names the region
 * namespace in its query; the version stamp of a reply is read from its headers and only ever
 * compared after a download, never sent back.
 */
import type { AxiosInstance } from 'axios';

import type { UserAgent } from '@framework/types';
import { asRecord } from '@framework/values';

const HTTP_TIMEOUT_MS = 15000;

/** What the client reads of the signed-in user. */
export interface HttpAuth {
  accessToken?: string | null;
  userAgent?: UserAgent | null;
}

type HeaderCallback = (headers: Record<string, string>) => void;

export interface HttpResponse<T = unknown> {
  data: T;
  headers: Record<string, string>;
  status: number;
}

interface HttpClientOptions {
  /** The auth record, read again for every request. */
  auth: () => HttpAuth;
  headerCallback?: HeaderCallback;
  /**
   * Whether an address may carry the bearer token: only the package server, over HTTPS (plain
   * HTTP on loopback in development).
   */
  mayCarryToken?: (url: string) => boolean;
  /** For tests: the HTTP instance to send with. */
  instance?: AxiosInstance;
  /**
   * Whether requests ask for compressed answers themselves; off in the browser, which forbids
   * the header and compresses on its own.
   */
  asksForCompression?: boolean;
}

function plainHeaders(raw: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  // The HTTP library answers its own header object; its `toJSON` gives the plain one.
  const headers = asRecord(raw);
  const source = typeof headers.toJSON === 'function' ? asRecord(headers.toJSON()) : headers;
  for (const [key, value] of Object.entries(source)) {
    if (typeof value === 'string') out[key] = value;
    else if (typeof value === 'number') out[key] = String(value);
  }
  return out;
}

export class HttpClient {
  /** The HTTP library loads with the first request (on the web, as a chunk of its own). */
  private http: Promise<AxiosInstance> | undefined;

  constructor(private readonly options: HttpClientOptions) {
    if (options.instance) this.http = Promise.resolve(options.instance);
  }

  private client(): Promise<AxiosInstance> {
    this.http ??= import('axios').then(
      ({ create }) => create({ timeout: HTTP_TIMEOUT_MS }),
      (error: unknown) => {
        this.http = undefined;
        throw error;
      },
    );
    return this.http;
  }

  getAsJson<T = unknown>(url: string): Promise<HttpResponse<T> | null> {
    return this.get<T>(url, 'json');
  }

  getAsText(url: string): Promise<HttpResponse<string> | null> {
    return this.get<string>(url, 'text');
  }

  async get<T = unknown>(
    url: string,
    responseType: 'json' | 'text',
  ): Promise<HttpResponse<T> | null> {
    const auth = this.options.auth() ?? {};
    const headers: Record<string, string> =
      this.options.asksForCompression === false ? {} : { 'Accept-Encoding': 'gzip,deflate' };
    const token = auth.accessToken;
    if (token !== null && token !== undefined && token !== '') {
      if (this.options.mayCarryToken?.(url) ?? false) headers.Authorization = `Bearer ${token}`;
    }
    if (auth.userAgent) headers['Kivo-User-Agent'] = JSON.stringify(auth.userAgent);
    this.options.headerCallback?.(headers);
    // The namespace is always appended, also to an address that has a query already.
    const region = typeof auth.userAgent?.region === 'string' ? auth.userAgent.region : '';
    const address = `${url}?namespace=${region}`;
    try {
      const http = await this.client();
      const response = await http.get(address, {
        headers,
        responseType,
        // Text stays text: the caller decides whether it is markup or a parsed screen.
        transformResponse: responseType === 'text' ? [(data: unknown) => data] : undefined,
      });
      let data: unknown = response.data;
      if (responseType === 'json' && typeof data === 'string') {
        try {
          data = JSON.parse(data);
        } catch {
          return null;
        }
      }
      if (responseType === 'text' && typeof data !== 'string') return null;
      return { data: data as T, headers: plainHeaders(response.headers), status: response.status };
    } catch {
      return null;
    }
  }

  /** The reply's version stamp: "etag", else "last-modified", else "Last-Modified". */
  getLastModified(response: HttpResponse | null | undefined): string | undefined {
    if (!response) return undefined;
    const headers = response.headers ?? {};
    return headers.etag ?? headers['last-modified'] ?? headers['Last-Modified'];
  }
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/**
 * The token rule: same origin as the package root, and HTTPS, or plain HTTP on a loopback host
 * when the build allows it (development and tests).
 */
export function tokenOriginRule(packageRoot: () => string, allowLoopbackHttp: () => boolean) {
  return (url: string): boolean => {
    let target: URL;
    let root: URL;
    try {
      target = new URL(url);
      root = new URL(packageRoot());
    } catch {
      return false;
    }
    if (target.origin !== root.origin) return false;
    if (target.protocol === 'https:') return true;
    return (
      target.protocol === 'http:' && LOOPBACK_HOSTS.has(target.hostname) && allowLoopbackHttp()
    );
  };
}
