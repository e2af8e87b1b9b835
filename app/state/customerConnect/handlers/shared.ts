/** Helpers shared by the chat and call handlers. */
import { LOGOUT_DONE } from '../../commonTypes';
import { asRecord } from '../../replyReaders';
import type { CustomerConnectAction } from '../actionUnion';
import { type CustomerConnectState } from '../state';

export type S = CustomerConnectState;
export type Handler = (state: S, action: CustomerConnectAction) => S | undefined;

export const hasOwn = Object.prototype.hasOwnProperty;

/** The core's sign-out and the senders' "logoutDone" both end a session. */
export function isSessionEnd(type: string): boolean {
  return type === LOGOUT_DONE || type === 'logoutDone';
}

/** The payload that the action's type carries; {} when it carries none or no record. */
export function p<A extends CustomerConnectAction>(action: A): NonNullable<A['payload']> {
  return asRecord(action.payload) as NonNullable<A['payload']>;
}

/** A page number as the slice keeps it; texts such as "2" count as their number. */
export function pageOf(value: unknown): number {
  const page = Number(value);
  return Number.isFinite(page) ? page : 0;
}

export function withLog(list: unknown[] | '', item: unknown): unknown[] {
  return [...(Array.isArray(list) ? list : []), item];
}
