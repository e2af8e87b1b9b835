import type { ActionRecord } from '../../types';

export type SliceState = Record<string, unknown>;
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

/** The action's payload when it is a plain object, else {}: what a reducer may spread. */
export function payloadRecord(action: ActionRecord): Record<string, unknown> {
  const { payload } = action;
  return payload && typeof payload === 'object' && !Array.isArray(payload) ? payload : {};
}

/**
 * The guard of a slice's own action union: true when the action's type is one of `types`.
 * Payloads are still read defensively, since any sender may dispatch these types.
 */
export function actionsOf<A extends ActionRecord>(types: readonly A['type'][]) {
  const known = new Set<string>(types);
  return (action: ActionRecord): action is A => known.has(action.type);
}

/** Both texts that end a session: the core's `LOGOUT_DONE` and the senders' "logoutDone". */
export function isSessionEnd(type: string): boolean {
  return type === 'LOGOUT_DONE' || type === 'logoutDone';
}
