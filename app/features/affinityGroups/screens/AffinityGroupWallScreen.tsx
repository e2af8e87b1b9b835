import { FlashList, type ViewToken } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LayoutWrapper } from '@components/homeKit';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { affinityGroupScreens } from '@framework/community';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { asRecord } from '@framework/values';

import { communityColors } from '../colors';
import { CommunityChallenges } from '../components/CommunityChallenges';
import { CommunityHeader } from '../components/CommunityHeader';
import { MenuHost, OverflowMenu } from '../components/OverflowMenu';
import { PostCard } from '../components/PostCard';
import {
  ReportConfirmation,
  ReportPostModal,
  type ReportReason,
} from '../components/ReportPostModal';
import { communityRoutes } from '../routeNames';
import { communityActions } from '../state/actions';
import { challengeActions } from '../state/challenges';
import { labelOr, listMetaFinder } from '../state/labels';
import { addOrRemove, contentAddress } from '../state/postRules';
import { selectAffinityGroup } from '../state/selectors';
import { getShareConfig, sharePostLink } from '../state/share';
import type { CommunityGroup, CommunityPost } from '../state/types';

const WALL = affinityGroupScreens.affinityGroupWallScreen;
/** Rows left below the last one in view when the next page is asked for. */
const ROWS_BEFORE_END = 8;
const NO_POSTS: CommunityPost[] = [];

interface WallParams {
  fromSocial?: boolean;
  /** Arrived from connecting a wearable for this challenge: it is joined once connected. */
  fromCommunityChallenge?: boolean;
  challenge?: Record<string, unknown>;
}

interface WallProps {
  route?: { params?: WallParams };
}

/** The header advertisement's slot: the social side's, else the health channel's. */
export function headerAdSlot(fromSocial: boolean | undefined, language: string) {
  const gridConfigId = fromSocial ? 'communityWallHeader' : 'healthChannelHeader';
  return { gridConfigId, gridConfigName: `m::ui::ad::${gridConfigId}_${language || 'EN'}` };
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

/** The challenges the store holds for this community (another wall's may still be there). */
export function challengesOf(
  challenges: Record<string, unknown>[],
  groupId: string,
): Record<string, unknown>[] {
  return challenges.filter(
    (challenge) => asRecord(asRecord(challenge.metaData).criteria).communityId === groupId,
  );
}

/** A group's wall: its pinned posts, then its posts page by page, each to like, share or report. */
export default function AffinityGroupWallScreen({ route }: WallProps) {
  const params = route?.params ?? {};
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const slice = useAppSelector(selectAffinityGroup);
  const profile = useAppSelector((state) => state.profile);
  const userAgent = useAppSelector((state) => state.auth?.userAgent);
  const language = String(useAppSelector((state) => state.userPreferences?.language) || 'EN');
  const wearable = useAppSelector(
    (state) =>
      ((state as { FitnessTrackersReducer?: { customerConnectedWearables?: unknown[] } })
        .FitnessTrackersReducer?.customerConnectedWearables ?? [])[0] as
        { status?: string } | undefined,
  );
  const current = slice.currentGroup;
  const group: CommunityGroup = useMemo(() => current.group ?? { id: '' }, [current.group]);
  const joined = group.joined === true;
  const isPrivate = group.privacy === 'PRIVATE';
  const activityGroup = Boolean(group.groupActivity);
  const pinned = current.pinnedPosts ?? NO_POSTS;
  const allPosts = current.posts ?? NO_POSTS;
  const paginationDone = current.pagination?.done === true;

  const rows = useMemo(
    () => postsShown(allPosts, pinned, slice.recommendedGroupPosts ?? NO_POSTS, activityGroup),
    [allPosts, pinned, slice.recommendedGroupPosts, activityGroup],
  );
  const onlyPinned = rows.length === 0 && pinned.length > 0;
  const listRows = onlyPinned ? pinned : rows;

  const isPaginating = useRef(false);
  const previousIndex = useRef(-1);
  const [reportOf, setReportOf] = useState<CommunityPost | null>(null);
  const [selectedTags, setSelectedTags] = useState<string[]>([]);
  const [successModal, setSuccessModal] = useState(false);
  const [shareNotice, setShareNotice] = useState('');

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

  useEffect(() => {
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
    return () => {
      dispatch(communityActions.resetRecommendedPosts());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the group's extras are asked once per visit
  }, []);
  // The group and its first page are read again at every visit, the first one included.
  useFocusRefresh(() => loadPosts(true));

  // After a wearable is connected for a challenge, the challenge is joined once per visit.
  const challengeJoinSent = useRef(false);
  useEffect(() => {
    const challenge = params.challenge;
    if (!params.fromCommunityChallenge || !challenge || challengeJoinSent.current) return;
    if (wearable?.status !== 'CONNECTED') return;
    challengeJoinSent.current = true;
    const id = typeof challenge.id === 'string' ? challenge.id : '';
    dispatch(communityActions.joinCommunityChallenge({ wearable, challenge, group: { id } }));
  }, [dispatch, params.challenge, params.fromCommunityChallenge, wearable]);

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

  const joinOrLeave = useCallback(
    (join: boolean) => {
      const email = String(profile?.email ?? '');
      dispatch(communityActions.joinOrLeaveGroup(group, join, email));
      dispatch(communityActions.setCurrentGroup({ ...group, joined: join }, WALL));
      dispatch(
        communityActions.fetchGroupPosts({
          groupId: group.id,
          isArticle: Boolean(group.groupActivity),
        }),
      );
    },
    [dispatch, group, profile?.email],
  );

  // A like waits for the one before it, so a double tap makes one record.
  const onToggleLike = useCallback(
    (post: CommunityPost, liked: boolean) => {
      if (selectAffinityGroup(store.getState()).isLikesUpdating) return false;
      const payload = {
        id: post.attributes?.likeId ?? 'null',
        postId: post.id,
        group: post.group?.id ? { id: post.group.id } : undefined,
      };
      dispatch(
        liked
          ? communityActions.unlikePost({ ...payload, status: 'DISLIKE' }, WALL)
          : communityActions.likePost({ ...payload, status: 'LIKE' }, WALL),
      );
      return true;
    },
    [dispatch, store],
  );

  const onShare = useCallback(
    (post: CommunityPost) => {
      setShareNotice('');
      sharePostLink(post, userAgent)
        .then((sent) => {
          if (sent) dispatch(communityActions.sharePost(post.id));
        })
        .catch(() =>
          setShareNotice(labelOr('shareFailed', 'This post cannot be shared right now.')),
        );
    },
    [dispatch, userAgent],
  );

  const onPress = useCallback((post: CommunityPost) => {
    const content = post.group?.groupActivity?.content;
    const uri = contentAddress(content?.content);
    const hlsContentUrl = content?.hlsContent ?? '';
    if (uri || hlsContentUrl) {
      NavigationService.navigate('WebView', {
        hlsContentUrl,
        uri,
        groupId: post.group?.id ?? '',
        parentId: post.id,
        fromCommunity: true,
        postData: post,
      });
      return;
    }
    NavigationService.navigate(affinityGroupScreens.affinityGroupPostScreen, {
      postId: post.id,
      config: getShareConfig(post),
    });
  }, []);

  const onReport = useCallback((post: CommunityPost) => {
    setSelectedTags([]);
    setReportOf(post);
  }, []);

  const submitReport = () => {
    if (!reportOf) return;
    const config = getShareConfig(reportOf);
    dispatch(
      communityActions.reportPost({
        type: 'REPORT',
        parent: { type: 'POST', id: reportOf.id },
        reports: selectedTags,
        postUrl: config.queryParams.screenParams,
        postId: null,
        groupId: group.id,
      }),
    );
    setReportOf(null);
    setSelectedTags([]);
    setSuccessModal(true);
  };

  // Uploaded pictures come by their document ids, each asked for once.
  const askedPictures = useRef(new Set<string>());
  useEffect(() => {
    for (const post of [...pinned, ...allPosts]) {
      const id = post.document?.id;
      if (!id || post.document?.contentType !== 'image/jpg' || askedPictures.current.has(id))
        continue;
      askedPictures.current.add(id);
      dispatch(communityActions.getPostPicture(id, WALL));
    }
  }, [allPosts, pinned, dispatch]);
  const postPictures = slice.postPictures;

  const userId = String(profile?.id ?? '');
  const renderPost = useCallback(
    ({ item }: { item: CommunityPost }) => (
      <PostCard
        post={item}
        picture={item.document?.id ? postPictures[item.document.id] : undefined}
        joined={joined}
        userId={userId}
        onToggleLike={onToggleLike}
        onShare={onShare}
        onReport={onReport}
        onPress={onPress}
      />
    ),
    [joined, userId, onToggleLike, onShare, onReport, onPress, postPictures],
  );

  const pinnedSection =
    !onlyPinned && pinned.length > 0 ? (
      <View style={styles.pinned} testID="wall.pinned">
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {labelOr('pinnedPosts', 'Pinned posts')}
        </Text>
        {pinned.map((post) => (
          <View key={post.id}>{renderPost({ item: post })}</View>
        ))}
      </View>
    ) : null;

  const emptyWall =
    listRows.length === 0 && !isPrivate && current.pagination?.page === 0 && paginationDone ? (
      <Text style={styles.empty} testID="wall.empty">
        {labelOr('noPostsHeader', 'No posts here yet')}
      </Text>
    ) : null;

  const writePost =
    joined && !activityGroup ? (
      <Pressable
        accessibilityRole="button"
        onPress={() => NavigationService.navigate(communityRoutes.CreatePostScreen, {})}
        style={styles.write}
        testID="wall.createPost"
      >
        <Text style={styles.writeText}>{labelOr('writePost', 'Write a post…')}</Text>
      </Pressable>
    ) : null;

  const headerRight = joined ? (
    isPrivate ? (
      <Pressable
        accessibilityRole="button"
        onPress={() => NavigationService.navigate(communityRoutes.PrivateCommunityMemberScreen, {})}
        style={styles.join}
        testID="wall.members"
      >
        <Text style={styles.joinText}>{labelOr('members', 'Members')}</Text>
      </Pressable>
    ) : activityGroup ? null : (
      <OverflowMenu
        testID="wall.menu"
        options={[
          {
            key: 'leave',
            label: labelOr('leaveGroup', 'Leave group'),
            onSelect: () => joinOrLeave(false),
          },
        ]}
      />
    )
  ) : isPrivate ? null : (
    <Pressable
      accessibilityRole="button"
      onPress={() => joinOrLeave(true)}
      style={styles.join}
      testID="wall.join"
    >
      <Text style={styles.joinText}>{labelOr('Join', 'Join')}</Text>
    </Pressable>
  );

  return (
    <MenuHost>
      <View style={styles.screen} testID="wall.screen">
        <CommunityHeader title={group.name ?? ''} right={headerRight} />
        {shareNotice ? (
          <Text style={styles.notice} accessibilityLiveRegion="polite" testID="wall.shareNotice">
            {shareNotice}
          </Text>
        ) : null}
        <FlashList
          data={listRows}
          keyExtractor={(post) => post.id}
          renderItem={renderPost}
          ListHeaderComponent={
            <View>
              <LayoutWrapper {...headerAdSlot(params.fromSocial, language)} />
              {!isPrivate
                ? challengesOf(slice.communityChallenge, group.id).map((challenge, index) => (
                    <CommunityChallenges
                      key={String(challenge.id ?? index)}
                      item={challenge}
                      currentGroupName={group.name || 'This group'}
                    />
                  ))
                : null}
              {writePost}
              {pinnedSection}
              {emptyWall}
            </View>
          }
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={{ itemVisiblePercentThreshold: 10 }}
          testID="wall.posts"
        />
        <ReportPostModal
          allTag={listMetaFinder<ReportReason>('reportTags')}
          selectedTags={selectedTags}
          healthIndexModal={reportOf !== null}
          addOrRemove={(reason) => setSelectedTags((chosen) => addOrRemove([...chosen], reason))}
          onCancel={() => {
            setReportOf(null);
            setSelectedTags([]);
          }}
          onSubmitReport={submitReport}
        />
        <ReportConfirmation visible={successModal} onClose={() => setSuccessModal(false)} />
      </View>
    </MenuHost>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: communityColors.communityBackground },
  pinned: { paddingTop: 8, marginBottom: 8, backgroundColor: communityColors.containerBackground },
  sectionTitle: {
    marginHorizontal: 16,
    marginBottom: 8,
    fontSize: 15,
    fontWeight: '700',
    color: communityColors.darkGrey,
  },
  empty: { margin: 24, textAlign: 'center', fontSize: 15, color: communityColors.descText },
  notice: {
    padding: 12,
    fontSize: 13,
    color: communityColors.darkGrey,
    backgroundColor: communityColors.unreadPostBackground,
  },
  join: {
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: communityColors.groupButton,
  },
  joinText: { color: communityColors.white, fontWeight: '700', fontSize: 13 },
  write: {
    margin: 12,
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: communityColors.radioBtnColor,
    backgroundColor: communityColors.white,
  },
  writeText: { fontSize: 14, color: communityColors.time },
});
