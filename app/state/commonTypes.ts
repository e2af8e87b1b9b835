/**
 * App-wide action types that feature slices answer. The texts are those of the core table; the
 * slices import them from here so that a reset or reply reaches them whichever table sent it.
 */
export const INITIALIZE_DATA = 'initialize_data';
export const LOGOUT_DONE = 'LOGOUT_DONE';
export const GO_TO_SCREEN = 'GO_TO_SCREEN';
/** Reply of the core customer-details request. */
export const GET_CUSTOMER_DETAILS_SUCCESS = 'GET_CUSTOMER_DETAILS_SUCCESS';
/** Merges partner identifiers into the partner-details slice. */
export const UPDATE_PARTNER_DETAILS = 'UPDATE_PARTNER_DETAILS';
