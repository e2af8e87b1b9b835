import type { ActionRecord } from '../../types';

export type SliceState = Record<string, any>;
export type Handler<S> = (state: S, action: ActionRecord) => S | undefined;

/** Tries the handlers in order; the first state given wins, none keeps the state. */
export function composeHandlers<S>(handlers: Handler<S>[]) {
  return (state: S, action: ActionRecord): S => {
    for (const handler of handlers) {
      const next = handler(state, action);
      if (next !== undefined) return next;
    }
    return state;
  };
}

export function payloadRecord(action: ActionRecord): Record<string, any> {
  const { payload } = action;
  return payload && typeof payload === 'object' && !Array.isArray(payload) ? payload : {};
}

/** Both texts that end a session: the core's `LOGOUT_DONE` and the senders' "logoutDone". */
export function isSessionEnd(type: string): boolean {
  return type === 'LOGOUT_DONE' || type === 'logoutDone';
}
