/** What the event tabs read of the store, and an analytics sender. */
import { useCallback } from 'react';

import { registerEvent } from '@framework/analytics';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { initialCommunityEventsState } from '@state/communityEvents/reducer';
// Adds this feature's entries to the catalogue before any of its keys is sent.
import '../events';

export function useEvents() {
  const dispatch = useAppDispatch();
  const events = useAppSelector(
    (state: AppState) => state.communityEvents ?? initialCommunityEventsState,
  );
  const profile = useAppSelector((state: AppState) => state.profile ?? {});
  const namespace = useAppSelector((state: AppState) =>
    String((state.auth?.userAgent?.region as string | undefined) ?? ''),
  );
  const isLoading = useAppSelector((state: AppState) => state.trigger?.isLoading === true);
  const send = useCallback(
    (key: string, options: Record<string, unknown> | string = {}) => {
      const action = registerEvent(key, options as Record<string, unknown>);
      if (action) dispatch(action);
    },
    [dispatch],
  );
  return {
    dispatch,
    events,
    userId: typeof profile.id === 'string' ? profile.id : '',
    userEmail: typeof profile.email === 'string' ? profile.email : '',
    namespace,
    isLoading,
    send,
  };
}
