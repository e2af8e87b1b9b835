import type { ActionRecord, ResponsePayload } from '@framework/types';

/** A successful reply payload in the form a slice receives it from the response stage. */
export function replyPayload(body?: unknown, actionPayload: Record<string, unknown> = {}): ResponsePayload {
  return {
    response: { status: { code: 0 }, ...(body === undefined ? {} : { body }) },
    actionPayload,
    request: { operation: 'testOperation', is_secured_flag: true },
  };
}

/** Runs a list of actions through a reducer from its initial state. */
export function replay<S>(
  reducer: (state: S | undefined, action: ActionRecord) => S,
  actions: ActionRecord[],
  start?: S,
): S {
  return actions.reduce<S>(
    (s, a) => reducer(s, a),
    start ?? reducer(undefined, { type: '@@INIT' }),
  );
}
