/**
 * The wire shapes of the platform: the request as it arrives from either transport, and the
 * reply that goes back. Both transports turn what they receive into a `PlatformRequest` and
 * hand it to the one dispatcher.
 */
import type {
  DigitsCode,
  PlatformStatus,
  UserAgent,
  WireErrorFrame,
  WireReply as SharedWireReply,
  WireRequestId,
} from '../app/framework/wire';
import { isRecord, isSafeKey } from './values';

/** A reply code: a number, or for a few product operations a text of digits ("115019"). */
export type ReplyCode = number | DigitsCode;

/**
 * A reply as it goes on the wire; each operation's body stays its own (tests read it freely). Its
 * code may be a text of digits where the operation answers so.
 */
export interface WireReply extends Omit<SharedWireReply, 'status'> {
  status: Omit<Required<PlatformStatus>, 'code'> & { code: ReplyCode };
}

/** Correlation id of a request: the client's `id` over the socket, `X-Request-Id` over HTTP. */
export type RequestId = WireRequestId;

/** One request as the dispatcher sees it, whichever transport brought it. */
export interface PlatformRequest {
  id: RequestId;
  operation: string;
  event?: string;
  body?: unknown;
  /** Query parameters; scalar values are always text, records and lists stay as they came. */
  params: Record<string, unknown>;
  token?: string;
  userAgent?: UserAgent;
  /** What the client claimed; informational only, never read for access decisions. */
  is_secured_flag?: boolean;
  transport: 'ws' | 'http';
  /** The peer address of the connection (limits per client); absent for in-process calls. */
  clientAddress?: string;
}

/** The frame that answers a socket frame that could not be read at all. */
export const BAD_FRAME_ERROR = {
  type: 'ERROR',
  id: null,
  status: { code: 9400, shortCode: 'BAD_FRAME' },
} as const satisfies WireErrorFrame;

/** What a handler (or the dispatcher itself) says about the outcome of a request. */
export interface ReplyStatus {
  code?: ReplyCode;
  shortCode?: string;
  message?: string;
  errors?: { message: string }[];
}

/** Builds the reply record; a success gets an empty short code and "OK". */
export function makeReply(id: RequestId, status: ReplyStatus, body: unknown, now: Date): WireReply {
  const code = status.code ?? 0;
  const shortCode = status.shortCode ?? (code === 0 ? '' : 'ERROR');
  const message = status.message ?? (code === 0 ? 'OK' : shortCode);
  const errors = status.errors ?? (code === 0 ? [] : [{ message }]);
  const reply: WireReply = {
    id,
    type: 'REPLY',
    contentType: 'application/json',
    timestamp: now.toISOString(),
    status: { code, shortCode, message, errors },
  };
  if (body !== undefined) reply.body = body;
  return reply;
}

/**
 * Brings query parameters to one form for both transports: scalars become text, null and
 * undefined are left out, records and lists are kept. Prototype keys (`__proto__` …) are
 * dropped, so the parameters stay a plain record of their own keys.
 */
export function normalizeParams(params: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined || !isSafeKey(key)) continue;
    if (typeof value === 'string') out[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') out[key] = String(value);
    else if (typeof value === 'object') out[key] = value;
  }
  return out;
}

/** The outcome of reading one socket frame. */
type FrameReading =
  | { ok: true; request: PlatformRequest }
  /** `id` is set when the frame was readable and carried one. */
  | { ok: false; id: RequestId | undefined; message: string };

function readId(value: unknown): RequestId | undefined {
  if (typeof value === 'string' && value.length > 0 && value.length <= 200) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** Reads a socket request frame: JSON text with at least `id` and `operation`. */
export function readRequestFrame(text: string): FrameReading {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, id: undefined, message: 'Frame is not JSON' };
  }
  if (!isRecord(value)) return { ok: false, id: undefined, message: 'Frame is not a record' };
  const id = readId(value.id);
  if (id === undefined) return { ok: false, id: undefined, message: 'Frame has no id' };
  const fail = (message: string): FrameReading => ({ ok: false, id, message });

  const { operation, event, params, token, userAgent } = value;
  if (typeof operation !== 'string' || operation.length === 0) return fail('Missing operation');
  if (event !== undefined && event !== null && typeof event !== 'string') return fail('Bad event');
  if (params !== undefined && params !== null && !isRecord(params)) return fail('Bad params');
  if (token !== undefined && token !== null && typeof token !== 'string') return fail('Bad token');
  if (userAgent !== undefined && userAgent !== null && !isRecord(userAgent)) {
    return fail('Bad userAgent');
  }
  const request: PlatformRequest = {
    id,
    operation,
    params: normalizeParams(isRecord(params) ? params : {}),
    transport: 'ws',
  };
  if (typeof event === 'string' && event !== '') request.event = event;
  if (value.body !== undefined) request.body = value.body;
  if (typeof token === 'string' && token !== '') request.token = token;
  if (isRecord(userAgent)) request.userAgent = userAgent as UserAgent;
  if (typeof value.is_secured_flag === 'boolean') request.is_secured_flag = value.is_secured_flag;
  return { ok: true, request };
}
