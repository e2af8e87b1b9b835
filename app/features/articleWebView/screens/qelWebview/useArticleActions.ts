/**
 * The article's like, share and comment buttons and the opening of a recommended article:
 * the like state of the post or community post, the share sheet and its failure notice.
 */
import { useState } from 'react';
import { Share } from 'react-native';

import { registerEvent } from '@framework/analytics';
import { isWebViewAddressAllowed } from '@framework/links';
import { NavigationService } from '@framework/navigation';
import { useAppSelector } from '@framework/store/hooks';
import type { ActionRecord } from '@framework/types';

import { VIEW_ALL_COMMENTS_ROUTE, WEB_VIEW_ROUTE } from '../../constants';
import {
  communityAttributes,
  getButtonList,
  isPostLiked,
  onShare,
  updateCommunityLikeDislike,
  updateLikeDislike,
  type ButtonType,
} from '../../state/articleSteps';
import {
  selectCurrentPost,
  selectGroupPostLiked,
  selectIsArticleLikesUpdating,
  selectIsLikesUpdating,
  selectUserAgent,
} from '../../state/selectors';
import { label, type WebViewParams } from './webViewParams';

/** Opens the system sheet with the link; resolves true only if the user went through with it. */
async function systemShareSheet(message: string): Promise<boolean> {
  // A rejection is not caught here: onShare catches it and answers 'failed'. A false result
  // becomes 'dismissed', and the share is not counted.
  const result = await Share.share({ message });
  // The browser's sheet settles with nothing once shared (a dismissed one rejects).
  return !result || result.action === Share.sharedAction;
}

/**
 * Ties the pure steps in articleSteps to the store, the route parameters and navigation. It keeps
 * no like state of its own: a press dispatches an action, and the button's picture changes once
 * the store does.
 */
export function useArticleActions(params: WebViewParams, send: (action: ActionRecord) => void) {
  const uri = params.uri ?? '';
  const groupId = params.groupId ?? '';
  const parentId = params.parentId ?? '';
  // Only a real true counts; a missing flag, or the text "true", takes the article path.
  const fromCommunity = params.fromCommunity === true;
  const groupName = params.groupName ?? '';

  const currentPost = useAppSelector(selectCurrentPost);
  const groupPostLiked = useAppSelector(selectGroupPostLiked);
  const isArticleLikesUpdating = useAppSelector(selectIsArticleLikesUpdating);
  const isLikesUpdating = useAppSelector(selectIsLikesUpdating);
  const userAgent = useAppSelector(selectUserAgent);
  const [shareNotice, setShareNotice] = useState('');

  // A community post gives the text "true" or "false", an article a boolean for whether groupId is
  // among the liked ids. getButtonList accepts both, so the text "false" is not taken as liked
  // merely for being a non-empty string.
  const liked = isPostLiked(fromCommunity, currentPost, groupPostLiked, groupId);
  const buttons = getButtonList(liked, {
    likeCap: label('likeCap'),
    shareCap: label('shareCap'),
    commentCap: label('commentCap'),
  });

  const share = async () => {
    // Cleared first, so a notice from an earlier attempt does not stay up during a new one.
    setShareNotice('');
    const outcome = await onShare({
      dispatch: send,
      uri,
      id: groupId,
      featureName: params.featureName ?? '',
      title: params.title ?? '',
      desc: params.desc ?? '',
      imageUrl: params.imageUrl ?? '',
      currentPost,
      groupName,
      userAgent,
      shareSheet: systemShareSheet,
    });
    // The other outcomes ('video', 'shared', 'dismissed') leave the notice empty. A link that
    // cannot be made fails only when uri is empty too, as the page's address is shared instead.
    if (outcome === 'failed') setShareNotice('This page cannot be shared right now.');
  };

  const handleButtonClick = ({ type }: { type: ButtonType }) => {
    if (type === 'SHARE') {
      void share();
    } else if (type === 'LIKE') {
      // The two kinds have separate stores of like state and separate busy flags, so each step
      // gets its own. During a running update an article press does nothing, while a community
      // press still sends its analytics event.
      if (fromCommunity) {
        updateCommunityLikeDislike({ dispatch: send, currentPost, groupName, isLikesUpdating });
      } else {
        updateLikeDislike({
          dispatch: send,
          groupId,
          parentId,
          groupPostLiked,
          isArticleLikesUpdating,
        });
      }
    } else {
      const event = registerEvent(
        'commentPost',
        communityAttributes(currentPost, groupId, groupName),
      );
      // registerEvent may give no action, and then nothing is dispatched; the comments open either
      // way.
      if (event) send(event);
      NavigationService.navigate(VIEW_ALL_COMMENTS_ROUTE, {
        groupId,
        imageUrl: params.imageUrl ?? '',
        desc: params.desc ?? '',
        title: params.title ?? '',
        fromCommunity,
        parentId,
        postData: currentPost,
        type: params.type ?? '',
        uri,
      });
    }
  };

  const openArticle = (article: { uri?: string; url?: string; title?: string }) => {
    // Only a null or missing uri falls back to url. An empty uri is kept, and the check below then
    // opens nothing.
    const next = article.uri ?? article.url;
    // Checked before navigating, so a refused address leaves the reader on the present article.
    if (next && isWebViewAddressAllowed(next)) {
      NavigationService.navigate(WEB_VIEW_ROUTE, {
        ...params,
        uri: next,
        title: article.title ?? '',
      });
    }
  };

  return { currentPost, buttons, shareNotice, handleButtonClick, openArticle };
}
