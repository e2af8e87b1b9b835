/**
 * The comment list of the comments screen: which list it shows, its runs of comments and replies
 * in the store, paging on at the end, opening replies, and reading the list again after a post.
 */
import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { ActionRecord, AppState } from '@framework/types';

import type { CommentPage } from '../state/likeComment';
import {
  COMMENTS_THRESHOLD,
  INITIAL_PAGE,
  TYPE_COMMENT,
  likesAndCommentsActions as L,
} from '../state/likesAndComments';
import type { CommunityPost } from '../state/types';

export interface RouteParams {
  groupId?: string;
  parentId?: string;
  fromCommunity?: boolean;
  title?: string;
  desc?: string;
  imageUrl?: string;
  uri?: string;
  type?: string;
  postData?: unknown;
}

interface CommunitySlices {
  affinityGroup?: {
    currentPost?: { post?: CommunityPost | null };
    currentGroup?: { group?: { id?: string; name?: string } | null };
    isLikesUpdating?: boolean;
  };
  likecomment?: {
    groupPostComments?: Record<string, CommentPage>;
    groupPostChildComments?: Record<string, CommentPage>;
    groupPostLiked?: string[];
    isArticleLikesUpdating?: boolean;
    allCount?: Record<string, Record<string, number>>;
    error?: unknown;
  };
}

export const slices = (state: AppState) => state as AppState & CommunitySlices;
const NO_RUNS: Record<string, CommentPage> = {};
export const NO_IDS: string[] = [];

/** The comments of a loaded run that can be drawn: those with an id to key and like them by. */
const postsOf = (run: CommentPage | undefined): CommunityPost[] =>
  (run?.comments ?? []).filter(
    (comment): comment is CommunityPost => typeof comment.id === 'string',
  );

const nextPage = (page: string) => String(Number(page) + 1);

export type Send = (action: ActionRecord | undefined) => void;

/** Dispatches an action the builders may leave out. */
export function useSend(): Send {
  const dispatch = useAppDispatch();
  return useCallback(
    (action: ActionRecord | undefined) => {
      if (action) dispatch(action);
    },
    [dispatch],
  );
}

/** Whether the keyboard is up, to lift the input above it. */
export function useKeyboardShown(): boolean {
  const [keyboardShown, setKeyboardShown] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return keyboardShown;
}

export function useCommentThread(params: RouteParams, send: Send) {
  const groupId = params.groupId ?? '';
  const parentId = params.parentId ?? '';
  const fromCommunity = params.fromCommunity === true;
  // A community post's comments are those under the post; an article's are under itself.
  const listId = fromCommunity ? parentId : groupId;

  const topRuns = useAppSelector((s) => slices(s).likecomment?.groupPostComments ?? NO_RUNS);
  const childRuns = useAppSelector((s) => slices(s).likecomment?.groupPostChildComments ?? NO_RUNS);
  const failedId = useAppSelector((s) => slices(s).likecomment?.error);
  const counts = useAppSelector((s) => slices(s).likecomment?.allCount?.[listId]);
  const [showChildComment, setShowChildComment] = useState(false);

  const run = fromCommunity ? childRuns[listId] : topRuns[listId];

  const reload = useCallback(() => {
    if (!groupId) return;
    const page = { type: TYPE_COMMENT, page: INITIAL_PAGE, pageSize: COMMENTS_THRESHOLD } as const;
    if (fromCommunity) {
      send(L.getChildGroupPosts({ id: parentId, ...page }));
      send(L.getGroupPostStats({ id: parentId }));
    } else {
      send(L.getCommentsByGroupId({ id: groupId, ...page }));
      send(L.getGroupPostStats({ id: groupId }));
    }
  }, [groupId, parentId, fromCommunity, send]);

  // The comments are read again at each visit; the reply being typed is kept as it is.
  useFocusRefresh(reload);

  const loadMore = () => {
    if (!run?.loadMoreComments) return;
    const request = {
      id: listId,
      type: TYPE_COMMENT,
      page: nextPage(run.page),
      pageSize: COMMENTS_THRESHOLD,
    } as const;
    send(fromCommunity ? L.getChildGroupPosts(request) : L.getCommentsByGroupId(request));
  };

  const toggleReplies = (comment: CommunityPost) => {
    const replies = childRuns[comment.id];
    const page = replies?.page ?? INITIAL_PAGE;
    const more = replies?.loadMoreComments === true;
    const base = { id: comment.id, type: TYPE_COMMENT, pageSize: COMMENTS_THRESHOLD } as const;
    if (!replies || (page === INITIAL_PAGE && !more))
      send(L.getChildGroupPosts({ ...base, page: INITIAL_PAGE }));
    else if (more) send(L.getChildGroupPosts({ ...base, page: nextPage(page) }));
    setShowChildComment((shown) => !shown);
  };

  return {
    groupId,
    parentId,
    fromCommunity,
    comments: postsOf(run),
    repliesOf: (id: string) => postsOf(childRuns[id]),
    counts,
    loading: !run && failedId !== listId,
    failed: !run && failedId === listId,
    showChildComment,
    reload,
    loadMore,
    toggleReplies,
  };
}
