/**
 * The wall's posts: the group and its pages read at each visit, the next page as the end comes
 * into view, the group's extras (recommended posts, challenges), a challenge joined after a
 * wearable was connected for it, and the uploaded pictures of the posts.
 */
import type { ViewToken } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { affinityGroupScreens } from '@framework/community';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';

import { communityActions } from '../state/actions';
import { challengeActions } from '../state/challenges';
import { selectAffinityGroup } from '../state/selectors';
import type { CommunityGroup, CommunityPost } from '../state/types';

export const WALL = affinityGroupScreens.affinityGroupWallScreen;
/** Rows left below the last one in view when the next page is asked for. */
const ROWS_BEFORE_END = 8;
const NO_POSTS: CommunityPost[] = [];

export interface WallParams {
  fromSocial?: boolean;
  /** Arrived from connecting a wearable for this challenge: it is joined once connected. */
  fromCommunityChallenge?: boolean;
  challenge?: Record<string, unknown>;
}

/** The rows of the wall: the group's posts less the recommended and the pinned ones. */
export function postsShown(
  posts: CommunityPost[],
  pinned: CommunityPost[],
  recommended: CommunityPost[],
  activityGroup: boolean,
): CommunityPost[] {
  const hidden = new Set([...recommended, ...pinned].map((post) => post.id));
  return posts.filter(
    (post) => !hidden.has(post.id) && (!activityGroup || Boolean(post.group?.groupActivity)),
  );
}

/** Joins the challenge a wearable was just connected for, once per visit. */
function useChallengeJoin(params: WallParams) {
  const dispatch = useAppDispatch();
  const wearable = useAppSelector(
    (state) =>
      ((state as { FitnessTrackersReducer?: { customerConnectedWearables?: unknown[] } })
        .FitnessTrackersReducer?.customerConnectedWearables ?? [])[0] as
        { status?: string } | undefined,
  );
  const challengeJoinSent = useRef(false);
  useEffect(() => {
    const challenge = params.challenge;
    if (!params.fromCommunityChallenge || !challenge || challengeJoinSent.current) return;
    if (wearable?.status !== 'CONNECTED') return;
    challengeJoinSent.current = true;
    const id = typeof challenge.id === 'string' ? challenge.id : '';
    dispatch(communityActions.joinCommunityChallenge({ wearable, challenge, group: { id } }));
  }, [dispatch, params.challenge, params.fromCommunityChallenge, wearable]);
}

/** Asks for each uploaded picture of the posts once, by its document id. */
function usePostPictures(posts: CommunityPost[]) {
  const dispatch = useAppDispatch();
  const askedPictures = useRef(new Set<string>());
  useEffect(() => {
    for (const post of posts) {
      const id = post.document?.id;
      if (!id || post.document?.contentType !== 'image/jpg' || askedPictures.current.has(id))
        continue;
      askedPictures.current.add(id);
      dispatch(communityActions.getPostPicture(id, WALL));
    }
  }, [posts, dispatch]);
}

export function useWallPosts(params: WallParams) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const slice = useAppSelector(selectAffinityGroup);
  const current = slice.currentGroup;
  const group: CommunityGroup = useMemo(() => current.group ?? { id: '' }, [current.group]);
  const activityGroup = Boolean(group.groupActivity);
  const pinned = current.pinnedPosts ?? NO_POSTS;
  const allPosts = current.posts ?? NO_POSTS;

  const rows = useMemo(
    () => postsShown(allPosts, pinned, slice.recommendedGroupPosts ?? NO_POSTS, activityGroup),
    [allPosts, pinned, slice.recommendedGroupPosts, activityGroup],
  );
  const onlyPinned = rows.length === 0 && pinned.length > 0;

  const isPaginating = useRef(false);
  const previousIndex = useRef(-1);

  const loadPosts = useCallback(
    (reload: boolean) => {
      const latest = selectAffinityGroup(store.getState()).currentGroup.group;
      if (!latest?.id) return;
      if (reload) dispatch(communityActions.getGroupByID(latest.id));
      dispatch(
        communityActions.fetchGroupPosts({
          groupId: latest.id,
          isArticle: Boolean(latest.groupActivity),
          reload,
        }),
      );
    },
    [dispatch, store],
  );

  // The recommended posts are the wall's only while it is open.
  useEffect(
    () => () => {
      dispatch(communityActions.resetRecommendedPosts());
    },
    [dispatch],
  );
  // The group, its first page and its extras are read again at every visit, the first included.
  useFocusRefresh(() => {
    if (group.groupActivity && group.id) {
      dispatch(
        communityActions.fetchGroupPosts({ groupId: group.id, recommendedHealthContent: true }),
      );
    }
    if (group.attributes?.challenge && group.id) {
      dispatch(communityActions.fetchCustomerAffinityGroups('Community'));
      dispatch(challengeActions.getMyChallenges(WALL));
      dispatch(communityActions.findGroupByCriteria(group.id));
    }
    loadPosts(true);
  });
  useChallengeJoin(params);

  // A reply changed the posts: the next page may be asked for again.
  useEffect(() => {
    isPaginating.current = false;
  }, [allPosts, current.pagination]);

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<CommunityPost>[] }) => {
      const indexes = viewableItems.map((item) => item.index ?? -1).filter((i) => i >= 0);
      if (indexes.length === 0) return;
      const last = Math.max(...indexes);
      const state = selectAffinityGroup(store.getState()).currentGroup;
      const length = (state.posts ?? []).length;
      const done = state.pagination?.done === true;
      if (
        !isPaginating.current &&
        length - last <= ROWS_BEFORE_END &&
        last > previousIndex.current &&
        !done
      ) {
        isPaginating.current = true;
        loadPosts(false);
      }
      previousIndex.current = last;
    },
    [loadPosts, store],
  );

  const withPictures = useMemo(() => [...pinned, ...allPosts], [pinned, allPosts]);
  usePostPictures(withPictures);

  const listRows = onlyPinned ? pinned : rows;
  const isPrivate = group.privacy === 'PRIVATE';
  return {
    group,
    joined: group.joined === true,
    isPrivate,
    activityGroup,
    pinned,
    onlyPinned,
    listRows,
    empty:
      listRows.length === 0 &&
      !isPrivate &&
      current.pagination?.page === 0 &&
      current.pagination?.done === true,
    challenges: slice.communityChallenge,
    postPictures: slice.postPictures,
    onViewableItemsChanged,
  };
}
