/**
 * What the web view's buttons do, apart from drawing: like state, the button list, the two like
 * steps, sharing and the back step's analytics record.
 */
import { registerEvent } from '@framework/analytics';
import {
  createDynamicLink,
  initializeDynamicLink,
  makeWebViewScreenParams,
} from '@framework/links';
import type { ActionRecord } from '@framework/types';

import { WEB_VIEW_ROUTE } from '../constants';
import { communityActions } from './communityActions';
import type { CurrentPost } from './selectors';

type Dispatch = (action: ActionRecord) => unknown;

export type ButtonType = 'LIKE' | 'SHARE' | 'COMMENT';

export interface ArticleButton {
  type: ButtonType;
  caption: string;
  picture: 'HC_LIKE' | 'HC_LIKED' | 'HC_SHARE' | 'HC_COMMENT';
  height: number;
  width: number;
}

/** For a community post the text of its `isLike` ("false" when absent); for an article, membership. */
export function isPostLiked(
  fromCommunity: boolean,
  currentPost: CurrentPost,
  groupPostLiked: readonly string[],
  id: string,
): string | boolean {
  if (fromCommunity) return currentPost.post?.attributes?.isLike ?? 'false';
  return groupPostLiked.includes(id);
}

/** The three buttons in their order; the like picture shows whether the item counts as liked. */
export function getButtonList(
  liked: string | boolean,
  captions: { likeCap: string; shareCap: string; commentCap: string },
): ArticleButton[] {
  const isLiked = liked === true || liked === 'true';
  return [
    {
      type: 'LIKE',
      caption: captions.likeCap,
      picture: isLiked ? 'HC_LIKED' : 'HC_LIKE',
      height: 14,
      width: 17,
    },
    { type: 'SHARE', caption: captions.shareCap, picture: 'HC_SHARE', height: 14, width: 12 },
    { type: 'COMMENT', caption: captions.commentCap, picture: 'HC_COMMENT', height: 14, width: 18 },
  ];
}

function sendEvent(dispatch: Dispatch, key: string, attributes: Record<string, unknown>): void {
  const action = registerEvent(key, attributes);
  if (action) dispatch(action);
}

/** The analytics attributes of the community events. */
export function communityAttributes(
  currentPost: CurrentPost,
  communityId: string,
  groupName: string,
) {
  return {
    communityId,
    communityName: groupName,
    postId: currentPost.post?.id ?? '',
    postTitle: currentPost.post?.title ?? '',
  };
}

/** Likes or unlikes an article, unless an article like is already under way. */
export function updateLikeDislike(args: {
  dispatch: Dispatch;
  groupId: string;
  parentId: string;
  groupPostLiked: readonly string[];
  isArticleLikesUpdating: boolean;
}): void {
  if (args.isArticleLikesUpdating) return;
  args.dispatch(
    communityActions.updateLikeAndDislike({
      id: args.groupId,
      parent: { id: args.parentId },
      type: args.groupPostLiked.includes(args.groupId) ? 'DISLIKE' : 'LIKE',
    }),
  );
}

/** Likes or unlikes a community post; the analytics event goes out even while an update runs. */
export function updateCommunityLikeDislike(args: {
  dispatch: Dispatch;
  currentPost: CurrentPost;
  groupName: string;
  isLikesUpdating: boolean;
}): void {
  const { post } = args.currentPost;
  if (!post || Object.keys(post).length === 0) return;
  const liked = post.attributes?.isLike === 'true';
  sendEvent(
    args.dispatch,
    liked ? 'unlikePost' : 'likePost',
    communityAttributes(args.currentPost, post.group?.id ?? '', args.groupName),
  );
  if (args.isLikesUpdating) return;
  const payload = {
    id: post.attributes?.likeId ?? '',
    postId: post.id ?? '',
    group: post.group,
  };
  args.dispatch(
    liked
      ? communityActions.unlikePost({ ...payload, status: 'DISLIKE' })
      : communityActions.likePost({ ...payload, status: 'LIKE' }),
  );
}

type ShareOutcome = 'video' | 'shared' | 'dismissed' | 'failed';

/** Opens the system share sheet; resolves true when the user completed it. */
type ShareSheet = (message: string) => Promise<boolean>;

/**
 * Shares the page: through the video feature for its items, otherwise as a dynamic link back to
 * this screen in the share sheet, or as the page's address when no such link can be made. A
 * share is counted only after a completed sheet.
 */
export async function onShare(args: {
  dispatch: Dispatch;
  uri: string;
  id: string;
  featureName: string;
  title: string;
  desc: string;
  imageUrl: string;
  currentPost: CurrentPost;
  groupName: string;
  userAgent: unknown;
  shareSheet: ShareSheet;
}): Promise<ShareOutcome> {
  const { dispatch, currentPost } = args;
  sendEvent(
    dispatch,
    'sharePost',
    communityAttributes(currentPost, currentPost.post?.group?.id ?? '', args.groupName),
  );
  if (args.featureName === 'KIVO_TV') {
    dispatch(communityActions.getVideoUrl(args.id, 'SHARE'));
    return 'video';
  }
  let link: string;
  try {
    await initializeDynamicLink(args.userAgent);
    link = await createDynamicLink({
      desc: args.desc,
      title: args.title,
      imageUrl: args.imageUrl,
      queryParams: {
        screenId: WEB_VIEW_ROUTE,
        screenParams: makeWebViewScreenParams(args.uri, args.id),
      },
    });
  } catch {
    // Without a short link the page's own address is shared.
    if (!args.uri) return 'failed';
    link = args.uri;
  }
  let completed: boolean;
  try {
    completed = await args.shareSheet(link);
  } catch {
    return 'failed';
  }
  if (!completed) return 'dismissed';
  dispatch(communityActions.updateShare({ id: args.id, type: 'SHARE' }));
  return 'shared';
}

/** The analytics record of leaving a fitness or home video. */
export function fitnessVideoEndEvent(args: {
  groupId: string;
  postTitle: string;
  country: string;
  platform: string;
}): Record<string, string> {
  return {
    event_type: 'Click',
    module: 'Fitness',
    feature: 'FitnessVideos',
    journey: 'view_content',
    stage: 'end_video',
    post_id: args.groupId,
    post_title: args.postTitle,
    screen_id: 'SCR_FTNS_VDEOS_VID',
    screen_name: 'Video',
    object_id: 'BTN_FTNS_VDEOS_VID_END',
    object_name: 'VideoEnd',
    object_type: 'Button',
    isConversion: 'FALSE',
    event_source: `OneKivo-${args.country}-${args.platform}`,
  };
}

/** A posted page height as a number: finite, above zero and at most the cap; else null. */
export function readPageHeight(message: string, cap: number): number | null {
  if (typeof message !== 'string' || !/^\s*\d+(\.\d+)?\s*$/.test(message)) return null;
  const value = Number(message);
  if (!Number.isFinite(value) || value <= 0) return null;
  return Math.min(value, cap);
}
