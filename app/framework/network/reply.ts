import type { ActionRecord, PlatformResponse, RequestEnvelope, ResponsePayload } from '../types';
import { asRecord } from '../values';

/**
 * Reply actions carry this type, which no feature table uses, so the state machine and the API
 * stage find no entry for them and the response stage can tell them from request actions.
 */
export const REPLY_ACTION_TYPE = '@@platform/REPLY';

/** Keys that the API stage adds to an envelope and that never leave the device. */
export const LOCAL_ENVELOPE_KEYS = [
  'context',
  'actionPayload',
  'actionType',
  'disableTimeout',
] as const;

export function makeReplyAction(
  envelope: RequestEnvelope,
  response: PlatformResponse,
): ActionRecord {
  const payload: ResponsePayload = {
    response,
    actionPayload: asRecord(envelope.actionPayload),
    request: envelope,
  };
  return { context: envelope.context, type: REPLY_ACTION_TYPE, payload };
}

export function isReplyAction(
  action: ActionRecord,
): action is ActionRecord & { payload: ResponsePayload } {
  return action.type === REPLY_ACTION_TYPE;
}

/** A reply made on the device, for failures that never reached the platform. */
export function localFailure(code: number, shortCode: string, message: string): PlatformResponse {
  return {
    type: 'REPLY',
    contentType: 'application/json',
    timestamp: new Date().toISOString(),
    status: { code, shortCode, message, errors: [{ message }] },
  };
}
