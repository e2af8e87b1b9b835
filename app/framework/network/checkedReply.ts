/**
 * The one place a reply body is checked against its operation's schema, which the reply's
 * response entry names (so the schemas load with the features that read them, not at start).
 * A body that passes is kept beside the reply as the operation's typed body; one that does not
 * turns the reply into a local failure, so it takes the failure path instead of reaching a
 * reader that trusts it.
 */
import { logger } from '../logger';
import { asRecord, isRecord, replyPartsOf } from '../values';
import type { ActionRecord, ReplyCheck, ResponsePayload } from '../types';
import type { CheckedOperation, ReplyBody } from '../wire/replies';
import { MALFORMED_REPLY, takesSuccessPath } from './failure';
import { localFailure } from './reply';

/**
 * The reply payload with its body checked, or with a local failure in place of a bad body.
 * Replies of operations without a schema, and failures, pass as they came.
 */
export function checkReply(
  payload: ResponsePayload,
  check: ReplyCheck | undefined,
): ResponsePayload {
  if (!payload || typeof payload !== 'object' || !check) return payload;
  const { operation, schema } = check;
  let checked = payload;
  // A schema is the body of a plain success (code 0): the other codes of the success path, such
  // as a reset code that still wants its password, answer without that body.
  if (takesSuccessPath(payload.response) && payload.response.status?.code === 0) {
    const result = schema.safeParse(payload.response.body);
    if (result.success) {
      checked = { ...payload, checked: { operation, body: result.data } };
    } else {
      // Only the paths and kinds of the problems: values may be personal data.
      logger.warn('responseStage', 'reply refused by its schema', {
        operation,
        issues: result.error.issues
          .slice(0, 5)
          .map((issue) => `${issue.path.map(String).join('.')}:${issue.code}`)
          .join(' '),
      });
      checked = {
        ...payload,
        response: localFailure(-1, MALFORMED_REPLY, 'The reply did not have the expected shape'),
      };
    }
  }
  return checked;
}

/**
 * The typed body of a successful reply of that operation, from a reply action or the success
 * action made from it; undefined for anything else.
 */
export function replyBodyOf<Op extends CheckedOperation>(
  action: Pick<ActionRecord, 'payload'> | null | undefined,
  operation: Op,
): ReplyBody<Op> | undefined {
  const payload = action?.payload as Partial<ResponsePayload> | undefined;
  const checked = payload && typeof payload === 'object' ? payload.checked : undefined;
  // Only the response stage sets `checked`, and only with what this operation's schema passed
  // (`replyCheck` pairs each operation with its own schema).
  return checked?.operation === operation ? (checked.body as ReplyBody<Op>) : undefined;
}

/**
 * A reply's body as its schema passed it when its row named a check, else as it came: what a
 * sender waiting on the reply is settled with.
 */
export function settledBodyOf(action: { payload?: unknown } | null | undefined): unknown {
  const { checked } = asRecord(action?.payload);
  return isRecord(checked) ? checked.body : replyPartsOf(action).body;
}

/** Settles the sender waiting on a reply: with its body on success, with its status on failure. */
export function settleSender(action: { payload?: unknown } | null | undefined, ok: boolean): void {
  const { status, hooks } = replyPartsOf(action);
  if (ok) hooks?.resolve(settledBodyOf(action));
  else hooks?.reject(status ?? {});
}
