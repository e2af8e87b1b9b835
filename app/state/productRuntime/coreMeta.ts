/**
 * Reads of the core label document (`meta.metaDetail`) that the journey runtime needs: an
 * element of a screen and a common error text, with the missing-key rule (the key stands in
 * for a missing label).
 */
import type { AppState } from '@framework/types';
import { asList, asRecord, isRecord } from '@framework/values';

type Rec = Record<string, unknown>;

function document(state: AppState): Rec | undefined {
  const detail: unknown = state?.meta?.metaDetail;
  return isRecord(detail) ? detail : undefined;
}

function byKey(list: unknown, key: string): Rec | undefined {
  const found = asList<unknown>(list).find((item) => asRecord(item).key === key);
  return isRecord(found) ? found : undefined;
}

export function findElement(state: AppState, screenKey: string, elementKey: string): Rec {
  const screen = byKey(document(state)?.screens, screenKey);
  return byKey(screen?.elements, elementKey) ?? { key: elementKey, label: elementKey };
}

/** {message} of a common error text; the message is the key itself when there is none. */
export function findCommonErrorMessages(state: AppState, errorKey: string): { message: string } {
  const common = byKey(document(state)?.commons, errorKey);
  const message = common?.message ?? common?.label;
  return { message: typeof message === 'string' && message !== '' ? message : errorKey };
}
