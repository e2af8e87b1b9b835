/** What the community screens ask of the store. */
import type { AppState } from '@framework/types';
import { asList, asRecord, optionalText } from '@framework/values';

import type { AffinityGroupState } from './slice';
import type { CommunityGroup, JoinRefusalReason } from './types';

type Found = CommunityGroup | Record<string, unknown>;

const slice = (state: AppState): Partial<AffinityGroupState> =>
  (state as { affinityGroup?: AffinityGroupState }).affinityGroup ?? {};

const challenges = (state: AppState) => asRecord((state as { challenges?: unknown }).challenges);

/** Community notifications not read yet; an entry without `read` counts as unread. */
export const unreadCountSelector = (state: AppState): number =>
  asList<{ read?: boolean }>(slice(state).notifications?.notificationList).filter(
    (entry) => entry.read !== true,
  ).length;

/**
 * The group or challenge of that id: the catalogue when it holds anything, else the user's
 * groups; then the challenges the same way.
 */
export function groupSelector(state: AppState, { id }: { id?: string }): Found | undefined {
  const s = slice(state);
  const groups = asList<Found>((s.allGroups ?? []).length > 0 ? s.allGroups : s.myGroups);
  const group = groups.find((entry) => entry.id === id);
  if (group) return group;
  const all = asList<Found>(challenges(state).allChallenges);
  const list = all.length > 0 ? all : asList<Found>(challenges(state).myChallenges);
  return list.find((entry) => entry.id === id);
}

export const currentPostGroupSelector = (state: AppState): Found | undefined =>
  groupSelector(state, { id: optionalText(asRecord(slice(state).currentPost?.post?.group).id) });

export const likeSelector = (state: AppState, id: string): boolean =>
  slice(state).likes?.[id] === true;

export const selectAffinityGroup = (state: AppState): AffinityGroupState =>
  slice(state) as AffinityGroupState;

/** Why the last join of that group did not go through; undefined when it did or none was tried. */
export function joinRefusalOf(
  state: AppState,
  groupId: string | undefined,
): JoinRefusalReason | undefined {
  const refusal = slice(state).joinRefusal;
  return refusal && refusal.groupId === groupId ? refusal.reason : undefined;
}
