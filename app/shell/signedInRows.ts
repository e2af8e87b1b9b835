import type { HeldRows } from '@framework/store';

/** The name the signed-in features join under. */
export const SIGNED_IN_GROUP = 'signedIn';

// Kept apart from `signedInFeatures.ts` so the start reads these few names without that group's
// code. A test checks the list against the group's tables.

/**
 * The rows the signed-in features claim under contexts the start's own tables know, by context:
 * until that group joins, actions of these types wait for it instead of passing unanswered.
 */
export const signedInRows: HeldRows = {
  Profile: [
    'ACCEPT_UPDATED_TERMS',
    'CREATE_CUSTOMER_CONNECT',
    'DELETE_CUSTOMER_CONNECT',
    'GET_ALL_CUSTOMERS_CONNECT',
    'GET_CUSTOMER_DETAILS',
    'GET_CUSTOMER_DOCUMENTS',
    'GET_RELATED_MEMBERS',
    'GET_RELATIONSHIP_LIST',
    'REMOVE_RELATED_MEMBER',
    'REQUEST_CUSTOMER_CONNECT',
    'SEARCH_CUSTOMER_BY_EMAIL',
    'UPDATE_CUSTOMER_CONNECT',
    'UPDATE_CUSTOMER_CONTACT',
    'UPDATE_CUSTOMER_CONTACT_RESEND_OTP',
    'UPDATE_CUSTOMER_CONTACT_VERIFY_OTP',
    'UPDATE_DOCUMENTS_FOR_CONNECTED_MEMBERS',
    'UPDATE_PROFILE_DETAILS',
    'UPDATE_PROFILE_DETAILS_NAVIGATE',
  ],
  KivoLogin: ['GET_CUSTOMER_DOCUMENTS'],
  OpentokVideoCall: ['DOC_SERVICE_CALL_COMPLETE'],
  FOREGROUND: [
    'DOC_SERVICE_APPOINTMENT_STATUS',
    'DOC_SERVICE_CHAT_MESSAGE',
    'DOC_SERVICE_MEDICAL_RECORD',
    'DOC_SERVICE_NOTICE',
    'DOC_SERVICE_PAYMENT_STATUS',
    'affinityGroupActions/firebaseMessageReceived',
    'affinityGroupActions/getPostForNotification',
  ],
  BACKGROUND: [
    'DOC_SERVICE_APPOINTMENT_STATUS',
    'DOC_SERVICE_CHAT_MESSAGE',
    'DOC_SERVICE_MEDICAL_RECORD',
    'DOC_SERVICE_NOTICE',
    'DOC_SERVICE_PAYMENT_STATUS',
  ],
  NutritionPlan: ['mealPlan/getCustomerMealPlan', 'mealPlan/getNoreloToken'],
};
