export { AppRatingScreen, STORE_REVIEW_MIN_RATING } from './AppRatingScreen';
export type { AppRatingScreenProps } from './AppRatingScreen';
export { APP_RATING_SCREEN_KEY, initializeScreenMeta } from './ratingMeta';
export type { AppRatingTexts } from './ratingMeta';
export { RatingModalOpenEvent, RatingSkipEvent, RatingSubmitEvent } from './ratingEvents';
export type { AnalyticsServiceEvent, PlatformEventRecord } from './ratingEvents';
export { FEEDBACK_MODAL_IMAGE, RATING_YELLOW_STAR2 } from './ratingImages';
export { SHOW_MODAL_FOR_APP_RATING, showModalForAppRating } from './actions';
