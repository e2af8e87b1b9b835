/** What the family-subscription screens read of the store, and their label lookup. */
import { useCallback } from 'react';

import { readText } from '@components/texts';
import { selectAccessToken } from '@framework/persistence/selectors';
import type { AppState } from '@framework/types';

import { GROUP_SUBSCRIPTION_SCREEN } from '../state/groupSubscriptionKeys';
import type { GroupSubscriptionState } from '../state/groupSubscriptionSlice';
import { useAppSelector } from '@framework/store/hooks';

type Rec = Record<string, unknown>;

const sliceOf = (state: AppState): Partial<GroupSubscriptionState> => state.groupSubscription ?? {};

/** A label of the feature's meta screen; a missing one shows its key. */
function metaFinderGS(key: string): string {
  return readText(GROUP_SUBSCRIPTION_SCREEN, key, key);
}

export function useGroupSubscription() {
  // Read so that new labels draw the screens again.
  useAppSelector((state: AppState) => state.meta?.metaDetail);
  const token: string = useAppSelector((state: AppState) => selectAccessToken(state) ?? '');
  const members: Rec[] = useAppSelector((state: AppState) => sliceOf(state).members) ?? [];
  const subscription: Rec | null =
    useAppSelector((state: AppState) => sliceOf(state).subscription) ?? null;
  const subscribedMembers: Rec[] =
    useAppSelector((state: AppState) => sliceOf(state).subscribedMembers) ?? [];
  const status = useAppSelector((state: AppState) => sliceOf(state).status) ?? 'idle';
  const label = useCallback((key: string) => metaFinderGS(key), []);
  return { token, members, subscription, subscribedMembers, status, label };
}
