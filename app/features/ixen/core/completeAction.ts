/**
 * What to do once a journey's profile is complete. The caller hands a descriptor through the
 * route params: open a page of the flow, or go back to where the journey started.
 */
import { useCallback } from 'react';

import { isRecord } from '@framework/values';

import { useBack, usePush } from './navigation';

/** @public */
export type CompleteDescriptor =
  { type: 'push'; path: string; params?: Record<string, unknown> } | { type: 'back' };

/** The action a descriptor stands for, or null for anything that is not one. */
export function useGetCompleteAction(): (onComplete: unknown) => (() => void) | null {
  const push = usePush();
  const back = useBack();
  return useCallback(
    (onComplete: unknown) => {
      if (!isRecord(onComplete)) return null;
      if (onComplete.type === 'back') return () => back();
      if (onComplete.type === 'push' && typeof onComplete.path === 'string') {
        const { path } = onComplete;
        const params = isRecord(onComplete.params) ? onComplete.params : undefined;
        return () => push(path, params);
      }
      return null;
    },
    [push, back],
  );
}
