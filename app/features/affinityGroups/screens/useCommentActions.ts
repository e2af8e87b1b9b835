/**
 * What the user does on the comments screen: like the article or post, like a comment, share,
 * and write a comment or a reply to one.
 */
import { useMemo, useRef, useState } from 'react';
import { Share, type TextInput } from 'react-native';

import { registerEvent } from '@framework/analytics';
import {
  createDynamicLink,
  initializeDynamicLink,
  makeWebViewScreenParams,
} from '@framework/links';
import { useAppSelector } from '@framework/store/hooks';

import { communityActions } from '../state/actions';
import { TYPE_COMMENT, likesAndCommentsActions as L } from '../state/likesAndComments';
import type { CommunityPost } from '../state/types';
import { NO_IDS, slices, type RouteParams, type Send } from './useCommentThread';

/** Opens the system share sheet; true only when the user went through with it. */
async function shareSheet(message: string): Promise<boolean> {
  // `Share.share` settles with an object whose `action` tells a finished share from a dismissed
  // one, but a browser may give no object at all. The missing result is tested first, both to
  // count as shared and to keep `action` from being read on undefined.
  const result = await Share.share({ message });
  // The browser's sheet settles with nothing once shared; a dismissed one rejects.
  return !result || result.action === Share.sharedAction;
}

interface Thread {
  /**
   * Doubles as the article's id when the thread is not a community post: article likes, shares and
   * new comments send it as their `id`.
   */
  groupId: string;
  parentId: string;
  fromCommunity: boolean;
  reload: () => void;
}

/** The analytics attributes of the post the comments belong to. */
function usePostAttributes() {
  const currentPost = useAppSelector((s) => slices(s).affinityGroup?.currentPost?.post);
  const currentGroup = useAppSelector((s) => slices(s).affinityGroup?.currentGroup?.group);
  // The object keeps its identity until the current post or group changes. Missing values become
  // empty strings, so an event carries the same four keys even before the post has loaded.
  const attributes = useMemo(
    () => ({
      communityId: currentPost?.group?.id ?? '',
      communityName: currentGroup?.name ?? '',
      postId: currentPost?.id ?? '',
      postTitle: currentPost?.title ?? '',
    }),
    [currentPost, currentGroup],
  );
  return { currentPost, attributes };
}

/**
 * Gathers the likes and the share for the comments screen. What has been liked is read from the
 * store, not kept here, so a tap shows its effect once the store changes.
 */
export function useCommentReactions(params: RouteParams, thread: Thread, send: Send) {
  const { groupId, fromCommunity } = thread;
  const { currentPost, attributes } = usePostAttributes();
  const isLikesUpdating = useAppSelector((s) => slices(s).affinityGroup?.isLikesUpdating === true);
  // `NO_IDS` is one shared value. A new empty array made in the selector would look like a change
  // on each run and redraw the screen for nothing.
  const groupPostLiked = useAppSelector((s) => slices(s).likecomment?.groupPostLiked ?? NO_IDS);
  const isArticleLikesUpdating = useAppSelector(
    (s) => slices(s).likecomment?.isArticleLikesUpdating === true,
  );
  const userAgent = useAppSelector((s) => s.auth?.userAgent);

  // The two sources differ: a community post carries its own flag as the text 'true' or 'false',
  // while an article counts as liked when its id is in `groupPostLiked`. A post that has not
  // loaded yet reads as not liked.
  const liked = fromCommunity
    ? (currentPost?.attributes?.isLike ?? 'false') === 'true'
    : groupPostLiked.includes(groupId);

  const likeArticle = () => {
    // Drops a tap while an earlier like is on its way; otherwise a double tap would send the same
    // change twice, since `liked` is still the old value.
    if (isArticleLikesUpdating) return;
    send(
      L.updateLikeAndDislike({
        id: groupId,
        parent: { id: null },
        type: liked ? 'DISLIKE' : 'LIKE',
      }),
    );
  };

  const likePost = () => {
    if (!currentPost) return;
    const isLiked = currentPost.attributes?.isLike === 'true';
    send(registerEvent(isLiked ? 'unlikePost' : 'likePost', attributes));
    if (isLikesUpdating) return;
    // Two ids travel together: `id` is the like record, which an unlike has to name, and `postId`
    // is the post being liked.
    const like = {
      id: currentPost.attributes?.likeId ?? '',
      postId: currentPost.id,
      group: currentPost.group,
    };
    send(
      isLiked
        ? communityActions.unlikePost({ ...like, status: 'DISLIKE' })
        : communityActions.likePost({ ...like, status: 'LIKE' }),
    );
  };

  const likeComment = (comment: CommunityPost) => {
    const isLike = comment.attributes?.isLike ?? 'false';
    send(registerEvent(isLike === 'false' ? 'likeComment' : 'unlikeComment', attributes));
    // The same flag guards article likes and comment likes, so a pending like on the article also
    // holds back one on a comment.
    if (isArticleLikesUpdating) return;
    send(
      L.updateLikeDislikeOnComment({
        id: comment.group?.id ?? '',
        commentId: comment.id,
        type: isLike === 'true' ? 'DISLIKE' : 'LIKE',
        likeId: comment.attributes?.likeId ?? 'null',
      }),
    );
  };

  const share = async () => {
    send(registerEvent('sharePost', attributes));
    try {
      // Awaited before `createDynamicLink`, so the link is not built until the setup has finished.
      // If either step rejects, the catch below ends the share before the sheet opens.
      await initializeDynamicLink(userAgent);
      const link = await createDynamicLink({
        desc: params.desc ?? '',
        title: params.title ?? '',
        imageUrl: params.imageUrl ?? '',
        queryParams: {
          screenId: 'WebView',
          screenParams: makeWebViewScreenParams(params.uri ?? '', groupId),
        },
      });
      // 'sharePost' was already registered at the press, whereas this update is sent only after
      // the sheet reports a finished share.
      if (await shareSheet(link)) send(L.updateShare({ id: groupId, type: 'SHARE' }));
    } catch {
      // A failed or dismissed share records nothing.
    }
  };

  /** The like of the head likes the post on a community post and the article otherwise. */
  const like = fromCommunity ? likePost : likeArticle;
  return { liked, groupPostLiked, like, likeComment, share: () => void share() };
}

export function useCommentComposer(params: RouteParams, thread: Thread, send: Send) {
  const { groupId, parentId } = thread;
  const [selectedComment, setSelectedComment] = useState<CommunityPost | null>(null);
  const [draft, setDraft] = useState('');
  const input = useRef<TextInput>(null);

  const sendDraft = () => {
    // A draft of spaces alone sends nothing and stays in the field; other messages go out without
    // their outer spaces.
    const message = draft.trim();
    if (message === '') return;
    // The parent is sent only when the route brought no title; with a title the key is left out
    // entirely.
    const withParent = !params.title;
    // With a comment selected the draft becomes a reply, addressed by that comment's own group and
    // id instead of the thread's.
    if (selectedComment) {
      send(
        L.sendCommentOnComment({
          id: selectedComment.group?.id ?? '',
          commentId: selectedComment.id,
          type: TYPE_COMMENT,
          message,
          ...(withParent ? { parent: { id: parentId } } : {}),
        }),
      );
      // Clears the target once the reply is sent, so the next message is a plain comment again.
      setSelectedComment(null);
    } else {
      // Without a `parentId` the parent is an explicit null, not an object with an empty id.
      send(
        L.sendComment({
          id: groupId,
          type: TYPE_COMMENT,
          message,
          ...(withParent ? { parent: parentId ? { id: parentId } : null } : {}),
        }),
      );
    }
    setDraft('');
    thread.reload();
  };

  const replyTo = (comment: CommunityPost) => {
    setSelectedComment(comment);
    // Opens the keyboard for the reply; before the input is mounted the ref is null and this does
    // nothing.
    input.current?.focus();
  };

  return {
    input,
    draft,
    setDraft,
    selectedComment,
    // Drops just the target; the text typed so far stays and would go out as a plain comment.
    cancelReply: () => setSelectedComment(null),
    replyTo,
    focus: () => input.current?.focus(),
    sendDraft,
  };
}
