/**
 * What both make-payment journeys' request tables share: a request that carries the promise of
 * its caller, and the answer stage that settles that promise with the platform's answer.
 */
import type { ActionPromise, ActionRecord, ResponseEntry } from '@framework/types';

type Rec = Record<string, unknown>;

/** What a response stage hands on: the platform's answer and the request that asked for it. */
interface Reply {
  response?: { body?: unknown; status?: { code?: unknown; [key: string]: unknown } };
  actionPayload?: { __actions?: Partial<ActionPromise> };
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

/** The answer stage of a request made with `settledRequest`. */
export function settling(): ResponseEntry {
  return {
    successHandler(action) {
      const { response, actionPayload } = (action.payload ?? {}) as Reply;
      actionPayload?.__actions?.resolve?.(response?.body);
    },
    failureHandler(action) {
      const { response, actionPayload } = (action.payload ?? {}) as Reply;
      actionPayload?.__actions?.reject?.(response?.status ?? {});
    },
  };
}
