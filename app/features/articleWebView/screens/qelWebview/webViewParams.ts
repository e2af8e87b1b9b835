import { textReader } from '@components/texts';
import { AppConfig } from '@framework/config';

import { WEB_VIEW_META_SCREEN } from '../../constants';

/** Route parameters of the web view; missing texts count as "" and missing flags as false. */
export interface WebViewParams {
  uri?: string;
  groupId?: string;
  parentId?: string;
  postData?: { title?: string } | null;
  title?: string;
  desc?: string;
  imageUrl?: string;
  featureName?: string;
  groupName?: string;
  fromCommunity?: boolean;
  type?: string;
  tabName?: string;
  showBackButton?: boolean;
  hlsContentUrl?: string;
  category?: string;
  screen?: string;
  sourceType?: string;
}

/**
 * The params with a page the configuration names by its path alone ("articles/…") read at the
 * platform's own address; a full address, or any text with a scheme, stays as it is.
 */
export function withPlatformPage(
  params: WebViewParams,
  platform: string = AppConfig.getHttpUrl() ?? '',
): WebViewParams {
  const uri = typeof params.uri === 'string' ? params.uri.trim() : '';
  if (uri === '' || platform === '' || /^[a-z][a-z0-9+.-]*:/i.test(uri) || uri.startsWith('//')) {
    return params;
  }
  return { ...params, uri: `${platform.replace(/\/+$/, '')}/${uri.replace(/^\/+/, '')}` };
}

/** The web view's own texts, shown where its meta screen has none. */
export const label = textReader(WEB_VIEW_META_SCREEN, {
  fullScreen: 'Full screen',
  noPageTitle: 'Nothing to show',
  blockedPageTitle: 'This page cannot be opened in the app',
  noPage: 'No page was given.',
  blockedPage: 'Its address is not on the list of sites the app opens.',
  likeCap: 'Like',
  shareCap: 'Share',
  commentCap: 'Comment',
});
