import type { PlatformResponse, RequestEnvelope } from '../types';
import type { WireRequestFrame } from '../wire';
import { isUploadOperation } from './operations';
import { LOCAL_ENVELOPE_KEYS, localFailure } from './reply';

interface HttpRequestParts {
  /** Full address, query string included. */
  url: string;
  headers: Record<string, string>;
  /** The envelope's body as JSON, or undefined for none. */
  body: string | undefined;
}

const NAMED_KEYS: ReadonlySet<string> = new Set<string>([
  'operation',
  'is_secured_flag',
  'event',
  'body',
  'token',
  'userAgent',
  ...LOCAL_ENVELOPE_KEYS,
]);

/** The platform's frame and body cap; a build may lower or raise it by setting. */
const DEFAULT_MAX_REQUEST_BYTES = 1024 * 1024;
const REQUEST_TOO_LARGE = 'REQUEST_TOO_LARGE';

/** Bytes of a text in UTF-8, without building the encoded copy. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i += 1;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

/** The cap in force: the configured one when it is a positive whole number. */
export function maxRequestBytes(config: { getMaxRequestBytes?: () => number }): number {
  let cap = NaN;
  try {
    cap = Number(config.getMaxRequestBytes?.());
  } catch {
    // the default below
  }
  return Number.isInteger(cap) && cap > 0 ? cap : DEFAULT_MAX_REQUEST_BYTES;
}

/** The local reply to a request refused before sending for its size. */
export function requestTooLarge(cap: number): PlatformResponse {
  return localFailure(-1, REQUEST_TOO_LARGE, `The request is larger than ${cap} bytes`);
}

let lastCorrelation = 0;

/** Correlation ids are unique within the process, across both senders. */
export function nextCorrelationId(): string {
  lastCorrelation += 1;
  return `c-${lastCorrelation}`;
}

function present<T>(value: T | undefined | null): value is T {
  return value !== undefined && value !== null;
}

export function toWireFrame(envelope: RequestEnvelope, id: string): WireRequestFrame {
  const params: Record<string, unknown> = {};
  for (const key of Object.keys(envelope)) {
    if (!NAMED_KEYS.has(key)) params[key] = envelope[key];
  }
  const frame: WireRequestFrame = {
    id,
    operation: envelope.operation,
    is_secured_flag: Boolean(envelope.is_secured_flag),
    params,
  };
  if (present(envelope.event) && envelope.event !== '') frame.event = envelope.event;
  if (present(envelope.body)) frame.body = envelope.body;
  if (present(envelope.token) && envelope.token !== '') frame.token = envelope.token;
  if (present(envelope.userAgent)) frame.userAgent = envelope.userAgent;
  return frame;
}

/** The JSON text of a socket request frame. Throws when the envelope cannot be encoded. */
export function encodeRequestFrame(envelope: RequestEnvelope, id: string): string {
  return JSON.stringify(toWireFrame(envelope, id));
}

function queryText(value: unknown): string | undefined {
  if (!present(value) || typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Header values must stay within Latin-1; JSON keeps its meaning with \u escapes. */
function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[^\x20-\x7e]/g,
    (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/**
 * A token that an operation takes as the parameter `access_token` travels over HTTP in this
 * header, never in the address (addresses end up in proxy and server logs).
 */
const ACCESS_TOKEN_HEADER = 'X-Access-Token';
const ACCESS_TOKEN_PARAM = 'access_token';

export function toHttpRequest(
  envelope: RequestEnvelope,
  id: string,
  baseUrl: string,
): HttpRequestParts {
  const frame = toWireFrame(envelope, id);
  const query: string[] = [];
  for (const [key, value] of Object.entries(frame.params)) {
    if (key === ACCESS_TOKEN_PARAM) continue;
    const text = queryText(value);
    if (text !== undefined) query.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  if (frame.event !== undefined) query.push(`event=${encodeURIComponent(frame.event)}`);
  const base = baseUrl.replace(/\/+$/, '');
  // Documents go on the upload path, which takes a body as large as the largest of them.
  const route = isUploadOperation(frame.operation) ? 'upload' : 'op';
  const path = `/api/v1/${route}/${encodeURIComponent(frame.operation)}`;
  const url = query.length > 0 ? `${base}${path}?${query.join('&')}` : `${base}${path}`;
  return {
    url,
    headers: httpHeaders(frame),
    body: present(frame.body) ? JSON.stringify(frame.body) : undefined,
  };
}

export function httpHeaders(frame: WireRequestFrame): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'X-Request-Id': frame.id,
    'X-Secured': frame.is_secured_flag ? 'true' : 'false',
  };
  if (frame.token !== undefined) headers.Authorization = `Bearer ${frame.token}`;
  const accessToken = frame.params[ACCESS_TOKEN_PARAM];
  if (typeof accessToken === 'string' && accessToken !== '') {
    headers[ACCESS_TOKEN_HEADER] = accessToken;
  }
  if (frame.userAgent !== undefined) headers['X-Kivo-User-Agent'] = asciiJson(frame.userAgent);
  return headers;
}

/**
 * A received body or frame read as a reply, or undefined when it has no readable status.
 * The correlation id stays with the transport.
 */
export function readPlatformResponse(data: unknown): PlatformResponse | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const { id: _id, ...rest } = data as Record<string, unknown>;
  const status = rest.status as Record<string, unknown> | undefined;
  if (!status || typeof status !== 'object') return undefined;
  // A few product operations send their code as a text of digits ("115019"); it stays a text.
  const { code } = status;
  if (typeof code !== 'number' && !(typeof code === 'string' && /^[1-9]\d{0,11}$/.test(code)))
    return undefined;
  // The status is checked above; `PlatformStatus` does not yet name a code sent as text.
  return rest as unknown as PlatformResponse;
}
