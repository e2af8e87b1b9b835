/** Reply readers shared by the core's response entries. */
import type { ResponsePayload } from '../../types';
import { asRecord as rec } from '../../values';

export type Rec = Record<string, unknown>;

export function bodyOf(payload: ResponsePayload | undefined): Rec {
  return rec(payload?.response?.body);
}

/** Platform codes that say a social or partner account has no customer yet. */
const NOT_REGISTERED_CODES = [2001];

export function isNotRegistered(payload: ResponsePayload): boolean {
  return NOT_REGISTERED_CODES.includes(Number(payload?.response?.status?.code));
}
