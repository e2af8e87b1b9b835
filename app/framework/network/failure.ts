/**
 * How a failed request reaches screens: one small union instead of the reply's status record.
 * Local failures (no answer in time, no connection) have their own kinds; everything the
 * platform refused keeps its code.
 */
import type { PlatformResponse, ReplyFailure } from '../types';
import { REQUEST_TIMEOUT } from './requestFlow';

/** The local code of a successful reply whose body its operation's schema refused. */
export const MALFORMED_REPLY = 'MALFORMED_REPLY';

/** Local short codes the senders give when the platform could not be reached. */
const OFFLINE_CODES: readonly string[] = ['CONNECTION_LOST', 'NETWORK_ERROR'];

/**
 * Reply codes that take the success path. Besides 0 there is 2181: a right reset code for an
 * account that still needs its new password; the entry's follow-ups tell it apart from 0.
 */
const SUCCESS_PATH_CODES: readonly number[] = [0, 2181];

export function takesSuccessPath(response: Partial<PlatformResponse> | undefined): boolean {
  const code: unknown = response?.status?.code;
  return typeof code === 'number' && SUCCESS_PATH_CODES.includes(code);
}

/** The failure a reply stands for, or null when it takes the success path. */
function failureOfResponse(response: Partial<PlatformResponse> | undefined): ReplyFailure | null {
  if (takesSuccessPath(response)) return null;
  const status = response?.status;
  const shortCode = typeof status?.shortCode === 'string' ? status.shortCode : '';
  // A code of -1 is one the device made; the platform never sends it.
  if (status?.code === -1) {
    if (shortCode === REQUEST_TIMEOUT) return { kind: 'timeout' };
    if (OFFLINE_CODES.includes(shortCode)) return { kind: 'offline' };
    if (shortCode === MALFORMED_REPLY) return { kind: 'malformed' };
  }
  const code: unknown = status?.code;
  return {
    kind: 'refused',
    code: typeof code === 'number' || typeof code === 'string' ? code : '',
    shortCode,
    message: typeof status?.message === 'string' ? status.message : '',
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The failure carried by a reply action, or by a failure action the response stage made from it
 * without a failure hook; null for a success and for an action that carries no reply.
 */
export function failureOf(action: { payload?: unknown } | null | undefined): ReplyFailure | null {
  const payload = action?.payload;
  if (!isRecord(payload)) return null;
  if (!isRecord(payload.response)) return null;
  return failureOfResponse(payload.response);
}
