/** Helpers shared by the chat and call handlers. */
import type { ActionRecord } from '@framework/types';
import { LOGOUT_DONE } from '../../commonTypes';
import { asRecord } from '../../replyReaders';
import { type CustomerConnectState } from '../state';

export type S = CustomerConnectState;
export type Handler = (state: S, action: ActionRecord) => S | undefined;

export const hasOwn = Object.prototype.hasOwnProperty;

/** The core's sign-out and the senders' "logoutDone" both end a session. */
export function isSessionEnd(type: string): boolean {
  return type === LOGOUT_DONE || type === 'logoutDone';
}

export function p(action: ActionRecord): Record<string, any> {
  return asRecord(action.payload);
}

/** A page number as the slice keeps it; texts such as "2" count as their number. */
export function pageOf(value: unknown): number {
  const page = Number(value);
  return Number.isFinite(page) ? page : 0;
}

export function withLog(list: any[] | '', item: unknown): any[] {
  return [...(Array.isArray(list) ? list : []), item];
}
