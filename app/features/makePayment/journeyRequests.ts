/**
 * What both make-payment journeys' request tables share: a request that carries the promise of
 * its caller, and the answer stage that settles that promise with the platform's answer.
 */
import type { ActionPromise, ActionRecord, ResponseEntry } from '@framework/types';
import { replyCheck, type CheckedOperation } from '@framework/wire/replies';

type Rec = Record<string, unknown>;

/** What a response stage hands on: the platform's answer and the request that asked for it. */
interface Reply {
  response?: { body?: unknown; status?: { code?: unknown; [key: string]: unknown } };
  actionPayload?: { __actions?: Partial<ActionPromise> };
  /** The body as its operation's schema passed it, for a checked reply. */
  checked?: { body: unknown };
}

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
    successHandler(action) {
      const reply = (action.payload ?? {}) as Reply;
      reply.actionPayload?.__actions?.resolve?.(
        reply.checked ? reply.checked.body : reply.response?.body,
      );
    },
    failureHandler(action) {
      const { response, actionPayload } = (action.payload ?? {}) as Reply;
      actionPayload?.__actions?.reject?.(response?.status ?? {});
    },
    ...(checked ? { replyCheck: replyCheck(checked) } : {}),
  };
}
