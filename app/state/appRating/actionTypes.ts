import type { ActionRecord } from '@framework/types';

export const appRatingActionTypes = {
  SHOW_MODAL_FOR_APP_RATING: 'SHOW_MODAL_FOR_APP_RATING',
} as const;

/** The app-rating screen opens or closes the rating prompt with {showModal}. */
export const openRatingModal = (payload: { showModal: boolean }): ActionRecord => ({
  type: appRatingActionTypes.SHOW_MODAL_FOR_APP_RATING,
  payload,
});
