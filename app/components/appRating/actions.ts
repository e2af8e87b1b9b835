import type { ActionRecord } from '@framework/types';

export const SHOW_MODAL_FOR_APP_RATING = 'SHOW_MODAL_FOR_APP_RATING';

/** Opens (true) or closes (false) the rating prompt through the rating slice. */
export function showModalForAppRating(showModal: boolean): ActionRecord {
  return { type: SHOW_MODAL_FOR_APP_RATING, payload: { showModal } };
}
