/** What the family-subscription screens read of the store, and their label lookup. */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { safeMetaLabelFinder } from '@framework/meta';
import { selectAccessToken } from '@framework/persistence/selectors';
import type { AppState } from '@framework/types';

import { GROUP_SUBSCRIPTION_SCREEN } from '../state/groupSubscriptionKeys';
import type { GroupSubscriptionState } from '../state/groupSubscriptionSlice';

type Rec = Record<string, any>;

const sliceOf = (state: AppState): Partial<GroupSubscriptionState> => state.groupSubscription ?? {};

/** A label of the feature's meta screen; a missing one shows its key. */
export function metaFinderGS(key: string): string {
  const label = safeMetaLabelFinder(GROUP_SUBSCRIPTION_SCREEN, key);
  return typeof label === 'string' ? label : String(label ?? key);
}

export function useGroupSubscription() {
  // Read so that new labels draw the screens again.
  useSelector((state: AppState) => state.meta?.metaDetail);
  const token: string = useSelector((state: AppState) => selectAccessToken(state) ?? '');
  const members: Rec[] = useSelector((state: AppState) => sliceOf(state).members) ?? [];
  const subscription: Rec | null =
    useSelector((state: AppState) => sliceOf(state).subscription) ?? null;
  const subscribedMembers: Rec[] =
    useSelector((state: AppState) => sliceOf(state).subscribedMembers) ?? [];
  const status = useSelector((state: AppState) => sliceOf(state).status) ?? 'idle';
  const label = useCallback((key: string) => metaFinderGS(key), []);
  return { token, members, subscription, subscribedMembers, status, label };
}
