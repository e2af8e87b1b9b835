/**
 * One post with its comments: reading the post and its picture, paging on through its comments,
 * liking and sharing it, commenting on it, and reporting it or one of its comments.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';

import { communityActions } from '../state/actions';
import { agText } from '../state/labels';
import { addOrRemove } from '../state/postRules';
import { selectAffinityGroup } from '../state/selectors';
import { getShareConfig, sharePostLink } from '../state/share';
import type { CommunityPost } from '../state/types';

/**
 * One shared array, because a new empty one on each render would count as changed comments and
 * rerun the effect that clears asking.
 */
const NO_POSTS: CommunityPost[] = [];

/** The post asked for, its comments page by page, and its uploaded picture. */
export function usePostThread(postId: string) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const slice = useAppSelector(selectAffinityGroup);
  const current = slice.currentPost;
  // The store holds a single current post, which may still be another one. Nothing of it is shown
  // until the ids match, and its comments are held back the same way.
  const post = current.post?.id === postId ? current.post : undefined;
  const comments = post ? (current.comments ?? NO_POSTS) : NO_POSTS;
  // A ref rather than state, since it must hold at once for the next scroll event, before any
  // render.
  const asking = useRef(false);

  // React runs the cleanup for the old id before the effect for the new one, so the reset cannot
  // wipe out the post just asked for.
  useEffect(() => {
    if (postId) dispatch(communityActions.fetchPostById(postId));
    return () => {
      dispatch(communityActions.resetCurrentPost());
    };
  }, [dispatch, postId]);

  const documentId = post?.document?.id ? String(post.document.id) : '';
  // The dependencies are plain strings, so a post object replaced after a like does not ask for
  // the same picture again.
  useEffect(() => {
    if (documentId && post?.document?.contentType === 'image/jpg')
      dispatch(communityActions.getPostPicture(documentId));
  }, [dispatch, documentId, post?.document?.contentType]);

  // A new comments list or pagination object means the store has moved on, so the next page may be
  // asked for.
  useEffect(() => {
    asking.current = false;
  }, [comments, current.pagination]);

  // Reads the store directly, as the pagination captured at render may be behind by the time the
  // list reaches its end. The flag is set before the dispatch, so repeated end events ask for one
  // page.
  const loadMore = () => {
    const latest = selectAffinityGroup(store.getState()).currentPost;
    // The first page comes with the post itself: an empty list asks for no page of its own.
    const none = (latest.comments ?? []).length === 0;
    if (!post || none || asking.current || latest.pagination?.done === true) return;
    asking.current = true;
    dispatch(communityActions.fetchComments(post.id, false));
  };

  return {
    post,
    comments,
    products: current.products,
    articles: current.articles,
    currentGroup: slice.currentGroup.group,
    picture: documentId ? slice.postPictures[documentId] : undefined,
    loadMore,
  };
}

/** Liking, sharing and commenting on the post, and liking its comments. */
export function usePostInteractions(post: CommunityPost | undefined) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const userAgent = useAppSelector((state) => state.auth?.userAgent);
  const list = useRef<FlashListRef<CommunityPost>>(null);
  const [showCommentBox, setShowCommentBox] = useState(false);
  const [notice, setNotice] = useState('');

  // Takes the post from the store at the moment of the tap, so two quick taps do not both act on
  // the like state of one render. While a like is under way the tap is dropped.
  const togglePostLike = useCallback(() => {
    const latest = selectAffinityGroup(store.getState());
    const shown = latest.currentPost.post;
    if (!shown || latest.isLikesUpdating) return;
    // The attribute is text, so it is compared with 'true'; a plain truth test would take 'false'
    // for liked. With isLike 'true' and likeId '42' the tap sends unlikePost with id '42' and
    // status DISLIKE.
    const liked = shown.attributes?.isLike === 'true';
    // Without a like record of the user's own, the like is a new record.
    const payload = {
      id: shown.attributes?.likeId ?? '',
      postId: shown.id,
      group: shown.group?.id ? { id: shown.group.id } : undefined,
    };
    dispatch(
      liked
        ? communityActions.unlikePost({ ...payload, status: 'DISLIKE' })
        : communityActions.likePost({ ...payload, status: 'LIKE' }),
    );
  }, [dispatch, store]);

  const onShare = useCallback(() => {
    if (!post) return;
    setNotice('');
    sharePostLink(post, userAgent)
      .then((sent) => {
        // The share is recorded only when sharePostLink reports it as sent. Any other result
        // passes silently, and a rejection sets the notice.
        if (sent) dispatch(communityActions.sharePost(post.id));
      })
      .catch(() => setNotice(agText('shareFailed')));
  }, [dispatch, post, userAgent]);

  // Does not wait for the reply: the box closes, the keyboard goes down and the list returns to
  // its top right after the dispatch.
  const postComment = (message: string) => {
    if (!post) return;
    dispatch(
      communityActions.postComment({ postId: post.id, groupId: post.group?.id ?? '', message }),
    );
    setShowCommentBox(false);
    Keyboard.dismiss();
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  // The caller says whether the comment is liked. A missing or empty likeId becomes the text
  // 'null', whereas togglePostLike passes an empty string.
  const onLikeToggle = (comment: CommunityPost, liked: boolean) => {
    dispatch(
      communityActions.toggleLike(
        comment.id,
        comment.group?.id ? { id: comment.group.id } : undefined,
        liked,
        comment.attributes?.likeId || 'null',
      ),
    );
  };

  return {
    list,
    notice,
    showCommentBox,
    toggleCommentBox: () => setShowCommentBox((open) => !open),
    togglePostLike,
    onShare,
    postComment,
    onLikeToggle,
  };
}

/** The report of the post or of one of its comments, and the thank-you after it. */
export function usePostOrCommentReport(post: CommunityPost | undefined) {
  const dispatch = useAppDispatch();
  const [reportOf, setReportOf] = useState<CommunityPost | null>(null);
  const [selectedTags, setSelectedTags] = useState<string[]>([]);
  const [successModal, setSuccessModal] = useState(false);

  // The ids tell a comment from the post. For post '10' and comment '12' the parent is COMMENT
  // '12' with postId '10'; for the post itself it is POST '10' with postId null.
  const submitReport = () => {
    if (!reportOf || !post) return;
    const isComment = reportOf.id !== post.id;
    dispatch(
      communityActions.reportPost({
        type: 'REPORT',
        parent: { type: isComment ? 'COMMENT' : 'POST', id: reportOf.id },
        reports: selectedTags,
        postUrl: getShareConfig(post).queryParams.screenParams,
        postId: isComment ? post.id : null,
        groupId: post.group?.id ?? '',
      }),
    );
    // Setting this to null closes the report, as reporting is derived from it. The thank-you
    // follows without waiting for a reply.
    setReportOf(null);
    setSelectedTags([]);
    setSuccessModal(true);
  };

  return {
    reporting: reportOf !== null,
    selectedTags,
    successModal,
    // The reasons are emptied first, so those ticked for one item do not carry over to the next.
    report: (item: CommunityPost) => {
      setSelectedTags([]);
      setReportOf(item);
    },
    submitReport,
    // Hands over a copy, so the array held in state stays untouched whatever addOrRemove does with
    // its argument.
    toggleTag: (reason: { id: string }) =>
      setSelectedTags((chosen) => addOrRemove([...chosen], reason)),
    cancel: () => {
      setReportOf(null);
      setSelectedTags([]);
    },
    closeSuccess: () => setSuccessModal(false),
  };
}
