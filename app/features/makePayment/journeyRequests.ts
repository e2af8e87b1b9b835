/**
 * What both make-payment journeys' request tables share: a request that carries the promise of
 * its caller, and the answer stage that settles that promise with the platform's answer.
 */
import type { ActionRecord, ResponseEntry } from '@framework/types';
import { settleSender } from '@framework/network';
import { replyCheck, type CheckedOperation } from '@framework/wire/replies';

type Rec = Record<string, unknown>;

/** Dispatches one request of a journey; resolves with the answer's body, rejects with its status. */
export function settledRequest<T = unknown>(
  dispatch: (action: ActionRecord) => unknown,
  context: string,
  type: string,
  payload: Rec,
) {
  return new Promise<T>((resolve, reject) => {
    dispatch({
      context,
      type,
      payload: { ...payload, __actions: { resolve: resolve as (value?: unknown) => void, reject } },
    });
  });
}

/**
 * The answer stage of a request made with `settledRequest`; with an operation, the reply body
 * is checked first and the caller gets what its schema passed.
 */
export function settling(checked?: CheckedOperation): ResponseEntry {
  return {
    successHandler: (action) => settleSender(action, true),
    failureHandler: (action) => settleSender(action, false),
    ...(checked ? { replyCheck: replyCheck(checked) } : {}),
  };
}
