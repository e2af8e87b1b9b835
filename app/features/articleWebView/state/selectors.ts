import type { AppState } from '@framework/types';

/** The post the community slice holds as current, as the web view reads it. */
export interface CurrentPost {
  post?: {
    id?: string;
    title?: string;
    group?: { id?: string } | null;
    document?: { category?: string } | null;
    attributes?: { isLike?: string; likeId?: string } | null;
  } | null;
  articles?: { title?: string; message?: string; auditDetail?: { createTime?: string } }[] | null;
  products?: { title?: string; message?: string }[] | null;
}

const EMPTY_POST: CurrentPost = {};
const NO_IDS: string[] = [];

export const selectCurrentPost = (state: AppState): CurrentPost =>
  (state as any).affinityGroup?.currentPost ?? EMPTY_POST;

export const selectGroupPostLiked = (state: AppState): string[] =>
  (state as any).likecomment?.groupPostLiked ?? NO_IDS;

export const selectIsArticleLikesUpdating = (state: AppState): boolean =>
  (state as any).likecomment?.isArticleLikesUpdating === true;

export const selectIsLikesUpdating = (state: AppState): boolean =>
  (state as any).affinityGroup?.isLikesUpdating === true;

/** Post categories that show the health-check banner. */
export const selectHealthCheckCategories = (state: AppState): string[] =>
  (state as any).meta?.countryCommonMeta?.healthCheckArticleCategory ?? NO_IDS;

export interface FooterArticleSettings {
  minimizeImageUrl?: string;
  rightArrowUrl?: string;
  leftArrowUrl?: string;
}

const NO_FOOTER_SETTINGS: FooterArticleSettings = {};

export const selectFooterSettings = (state: AppState): FooterArticleSettings =>
  (state as any).meta?.countryCommonMeta?.renderFooterArticles ?? NO_FOOTER_SETTINGS;

export const selectUserAgent = (state: AppState): unknown => (state as any).auth?.userAgent;

export const selectAnalyticsCountry = (state: AppState): string =>
  (state as any).meta?.updatedCountryCode || (state as any).auth?.userAgent?.region || '';
