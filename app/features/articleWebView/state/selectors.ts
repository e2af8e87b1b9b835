/*
 * Reads the community, meta and auth parts of the state for the web view. The community selectors
 * go through one cast helper, since those slices may not have joined yet. Missing values end in a
 * fixed fallback, except the user agent, which is handed back as it is and may be undefined.
 */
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

/** The community slices the web view reads; their features register them when they join. */
interface CommunitySlices {
  affinityGroup?: { currentPost?: CurrentPost; isLikesUpdating?: unknown };
  likecomment?: { groupPostLiked?: string[]; isArticleLikesUpdating?: unknown };
}

/**
 * A cast with no check at run time: either slice can still be undefined, so its readers need
 * optional chaining.
 */
const community = (state: AppState): CommunitySlices => state as AppState & CommunitySlices;

/**
 * Shared constants, because a new {} or [] on each call would differ by reference and look like a
 * change of state.
 */
const EMPTY_POST: CurrentPost = {};
const NO_IDS: string[] = [];

export const selectCurrentPost = (state: AppState): CurrentPost =>
  community(state).affinityGroup?.currentPost ?? EMPTY_POST;

export const selectGroupPostLiked = (state: AppState): string[] =>
  community(state).likecomment?.groupPostLiked ?? NO_IDS;

/**
 * The flag is typed unknown, so the strict comparison turns a missing slice or a non-boolean value
 * into false.
 */
export const selectIsArticleLikesUpdating = (state: AppState): boolean =>
  community(state).likecomment?.isArticleLikesUpdating === true;

export const selectIsLikesUpdating = (state: AppState): boolean =>
  community(state).affinityGroup?.isLikesUpdating === true;

/** Post categories that show the health-check banner. */
export const selectHealthCheckCategories = (state: AppState): string[] => {
  const categories = state.meta?.countryCommonMeta?.healthCheckArticleCategory;
  return Array.isArray(categories) ? categories : NO_IDS;
};

export interface FooterArticleSettings {
  minimizeImageUrl?: string;
  rightArrowUrl?: string;
  leftArrowUrl?: string;
}

const NO_FOOTER_SETTINGS: FooterArticleSettings = {};

export const selectFooterSettings = (state: AppState): FooterArticleSettings =>
  state.meta?.countryCommonMeta?.renderFooterArticles ?? NO_FOOTER_SETTINGS;

export const selectUserAgent = (state: AppState): unknown => state.auth?.userAgent;

/**
 * With || an empty code is passed over too: '' with region 'SG' gives 'SG'.
 */
export const selectAnalyticsCountry = (state: AppState): string =>
  state.meta?.updatedCountryCode || state.auth?.userAgent?.region || '';
