import type { ActionRecord } from '@framework/types';

/** A feature slice reducer: pure, starting from its initial record when given no state. */
export type SliceReducer<S = Record<string, unknown>> = (
  state: S | undefined,
  action: ActionRecord,
) => S;
