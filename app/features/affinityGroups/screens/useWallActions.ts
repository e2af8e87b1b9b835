/**
 * What the user does on a wall: join or leave the group, like, share, open and report a post.
 */
import { useCallback, useState } from 'react';

import { affinityGroupScreens } from '@framework/community';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';

import { communityActions } from '../state/actions';
import { agText } from '../state/labels';
import { addOrRemove, contentAddress } from '../state/postRules';
import { selectAffinityGroup } from '../state/selectors';
import { getShareConfig, sharePostLink } from '../state/share';
import type { CommunityGroup, CommunityPost } from '../state/types';
import { WALL } from './useWallPosts';

/** Opens a post: its article or video in the web view when it has one, else the post screen. */
function openPost(post: CommunityPost) {
  const content = post.group?.groupActivity?.content;
  const uri = contentAddress(content?.content);
  const hlsContentUrl = content?.hlsContent ?? '';
  // One of the two addresses is enough, and both are passed on, with an empty hlsContentUrl when
  // there is none. parentId and fromCommunity are the names useCommentThread reads to list the
  // comments under the post.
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
}

export function useWallActions(group: CommunityGroup) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const profile = useAppSelector((state) => state.profile);
  const userAgent = useAppSelector((state) => state.auth?.userAgent);
  const [shareNotice, setShareNotice] = useState('');

  // Sends the change, then marks the group as joined or left in the store without waiting for the
  // answer, so the wall switches at once. The posts are asked for again last.
  const joinOrLeave = useCallback(
    (join: boolean) => {
      // Until the profile is loaded this is an empty string, never the text "undefined".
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
      // The flag is read from the store at the tap, because a value captured at render could still
      // say that nothing is under way.
      if (selectAffinityGroup(store.getState()).isLikesUpdating) return false;
      const payload = {
        id: post.attributes?.likeId ?? 'null',
        postId: post.id,
        group: post.group?.id ? { id: post.group.id } : undefined,
      };
      // Here liked is the state before the tap, so a liked post is unliked. WALL goes along with
      // both actions to name the screen they come from.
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
      // One notice serves the whole wall, so a new share clears the failure of the one before.
      setShareNotice('');
      sharePostLink(post, userAgent)
        .then((sent) => {
          // Only a link that was really sent is recorded; a result of false leaves no record and
          // no notice.
          if (sent) dispatch(communityActions.sharePost(post.id));
        })
        .catch(() =>
          setShareNotice(agText('shareFailed')),
        );
    },
    [dispatch, userAgent],
  );

  return {
    userId: String(profile?.id ?? ''),
    shareNotice,
    joinOrLeave,
    onToggleLike,
    onShare,
    onPress: openPost,
  };
}

/** The report of a post: the post being reported, the reasons chosen, and the thank-you. */
export function usePostReport(groupId: string) {
  const dispatch = useAppDispatch();
  // Also serves as the open flag: the report is showing as long as a post is held here.
  const [reportOf, setReportOf] = useState<CommunityPost | null>(null);
  const [selectedTags, setSelectedTags] = useState<string[]>([]);
  const [successModal, setSuccessModal] = useState(false);

  // Keeps the same identity across renders, since it uses nothing but state setters, so rows given
  // it do not change on its account.
  const onReport = useCallback((post: CommunityPost) => {
    setSelectedTags([]);
    setReportOf(post);
  }, []);

  // A wall reports posts, not comments, so the parent is POST and postId stays null. The group is
  // the one given to the hook, not read from the post.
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
        groupId,
      }),
    );
    // Cleared after the dispatch, which has already taken the post and its reasons; the thank-you
    // then replaces the form.
    setReportOf(null);
    setSelectedTags([]);
    setSuccessModal(true);
  };

  return {
    reporting: reportOf !== null,
    selectedTags,
    successModal,
    onReport,
    submitReport,
    // The copy keeps the state array unchanged even if addOrRemove edits the list it gets.
    toggleTag: (reason: { id: string }) => setSelectedTags((chosen) => addOrRemove([...chosen], reason)),
    // Drops the post and its reasons without sending anything, and leaves the thank-you alone.
    cancel: () => {
      setReportOf(null);
      setSelectedTags([]);
    },
    closeSuccess: () => setSuccessModal(false),
  };
}
