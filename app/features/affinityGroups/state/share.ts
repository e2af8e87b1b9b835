/** A post's share link: where it leads, and the share sheet that offers it. */
import {
  createDynamicLink,
  initializeDynamicLink,
  makeWebViewScreenParams,
} from '@framework/links';
import { text } from '@framework/values';
import { shareService } from '@platform/share';

import { contentAddress } from './postRules';
import type { CommunityPost } from './types';

interface ShareConfig {
  desc: string;
  title: string;
  queryParams: { screenId: string; screenParams: string };
  isDynamicLink: true;
  imageUrl?: string;
}

/**
 * Where a shared post opens: a post of a group with activity content opens that content in the
 * web view; any other post opens the post screen.
 */
export function getShareConfig(post: CommunityPost): ShareConfig {
  const content = post.group?.groupActivity?.content;
  const activity = contentAddress(text(content?.content));
  const stream = text(content?.hlsContent);
  const groupId = text(post.group?.id);
  const queryParams =
    activity || stream
      ? { screenId: 'WebView', screenParams: makeWebViewScreenParams(activity, groupId) }
      : { screenId: 'AffinityGroupPostScreen', screenParams: `postId:${post.id}` };
  const document = post.document;
  const imageUrl =
    document?.contentType === 'image/jpg' && text(document.url) ? document.url : undefined;
  return {
    desc: text(post.message),
    title: text(post.title),
    queryParams,
    isDynamicLink: true,
    ...(imageUrl ? { imageUrl } : {}),
  };
}

/** Shares the post's link; true once the user has sent it on (or it was copied). */
export async function sharePostLink(post: CommunityPost, userAgent: unknown): Promise<boolean> {
  const config = getShareConfig(post);
  await initializeDynamicLink(userAgent);
  const url = await createDynamicLink({
    title: config.title,
    desc: config.desc,
    imageUrl: config.imageUrl,
    queryParams: config.queryParams,
  });
  const outcome = await shareService.share({ title: config.title, message: config.title, url });
  return outcome !== 'dismissed';
}
