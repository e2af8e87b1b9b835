import { AppConfig } from '@framework/config';
import { safeMetaLabelFinder } from '@framework/meta';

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

/** A text of the web view's own labels, else the fallback. */
export function label(key: string, fallback: string): string {
  const text = safeMetaLabelFinder(WEB_VIEW_META_SCREEN, key);
  return text && text !== key ? text : fallback;
}
