/**
 * Readers for values of unknown shape (action payloads, reply bodies, stored records): each
 * answers the empty value of its kind instead of throwing on a missing or odd field.
 */
import type { ActionPromise, ActionRecord } from './types';
import type { PlatformStatus } from './wire';

/** True for a plain object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a plain object, else {}. */
export function asRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** The value when it is a list, else []. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? value : [];
}

/** The value when it is a text, else "". */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The value when it is a text, else nothing: for fields that may be left out. */
export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The value as an action payload: a record, list, text, number, flag or null; else nothing. */
export function asPayload(value: unknown): ActionRecord['payload'] {
  if (value === null || Array.isArray(value) || isRecord(value)) return value;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  return undefined;
}

/** The action's payload when it is a plain object, else {}. */
export function payloadOf(action: ActionRecord | undefined): Record<string, unknown> {
  return asRecord(action?.payload);
}

/** True for undefined, null and "". */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The value as text, or the fallback when it is undefined, null or "". */
export function textOr(value: unknown, fallback: string): string {
  return isBlank(value) ? fallback : String(value);
}

const NO_FIELDS = Object.freeze({});

/**
 * The value, or one shared empty record when it is missing: a store selector that answers it
 * gives the same result on every call, so the components reading it do not draw again.
 */
export function orEmpty<T extends object>(value: T | null | undefined): T {
  return value ?? (NO_FIELDS as T);
}

/** The promise hooks a sender put into a payload (`__actions`), when both are functions. */
export function promiseHooksOf(payload: unknown): ActionPromise | undefined {
  const { resolve, reject } = asRecord(asRecord(payload).__actions);
  if (typeof resolve !== 'function' || typeof reject !== 'function') return undefined;
  return { resolve: (value) => resolve(value), reject: (reason) => reject(reason) };
}

/** What a reply action (or the success action made from it) carries, each part read safely. */
interface ReplyParts {
  /** The reply's body as it came (use `replyBodyOf` for a body its schema checked). */
  body: unknown;
  /** The reply's status; undefined when the payload holds no response. */
  status: PlatformStatus | undefined;
  /** The payload of the action that made the request. */
  actionPayload: Record<string, unknown>;
  /** The promise hooks the requesting sender put into its payload. */
  hooks: ActionPromise | undefined;
  /** The request envelope as it was sent, when the payload keeps it. */
  request: Record<string, unknown>;
}

/** The parts of a reply action's payload; each missing part answers its empty value. */
export function replyPartsOf(action: { payload?: unknown } | null | undefined): ReplyParts {
  const payload = asRecord(action?.payload);
  const response = asRecord(payload.response);
  const status = isRecord(response.status) ? (response.status as PlatformStatus) : undefined;
  return {
    body: response.body,
    status,
    actionPayload: asRecord(payload.actionPayload),
    hooks: promiseHooksOf(payload.actionPayload),
    request: asRecord(payload.request),
  };
}
