/**
 * Typed action unions for the slices: each slice lists the types it reads with the payload each
 * carries, and narrows the store's action record to that union before reading a payload.
 */
import type { ActionRecord } from '@framework/types';

/** A payload named `unknown` is whatever a sender put in the action, read with checks. */
type Carried<P> = unknown extends P ? ActionRecord['payload'] : P;

/** One union member per type of a payload map: `{ type, payload }` with that type's payload. */
export type ActionsOf<Payloads> = {
  [K in keyof Payloads & string]: { type: K; context?: string; payload?: Carried<Payloads[K]> };
}[keyof Payloads & string];

/**
 * A guard that is true for the actions of `Union`: the table names every type of the union once
 * (a missing or extra type does not compile), so the guard and the union cannot drift apart.
 */
export function actionGuard<Union extends { type: string }>(
  types: Record<Union['type'], true>,
): (action: ActionRecord) => action is Union {
  const known = new Set<string>(Object.keys(types));
  return (action: ActionRecord): action is Union => known.has(action.type);
}
