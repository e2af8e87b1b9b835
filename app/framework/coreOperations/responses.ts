/** Response entries of the core's customer, sign-in, registration and forgot-password requests. */
import { lazyReplyCheck } from '../network/lazyReplyCheck';
import type { ResponseHandlerCallConfig } from '../types';
import { coreContexts as X } from './actionTypes';
import { forgotPasswordResponses } from './replies/forgotPassword';
import { registrationResponses } from './replies/registration';
import { signInResponses } from './replies/signIn';
import { RESTORED_SESSION_CONTEXT, restoredSessionResponses } from './restoredSession';

export * from './replies/customer';
export * from './replies/forgotPassword';
export * from './replies/meta';
export * from './replies/registration';
export * from './replies/shared';
export * from './replies/signIn';

/** Every context's response entries, built fresh; each context's file holds its entries. */
export function buildCoreResponseConfig(): ResponseHandlerCallConfig {
  return {
    [X.LOGIN]: signInResponses(),
    [X.REGISTRATION]: registrationResponses(),
    [X.PROFILE]: {
      // The registration's details are stored: the profile is read again to show them.
      UPDATE_PROFILE_DETAILS_NAVIGATE_DOC_REG: {
        successAction: 'UPDATE_PROFILE_DETAILS_NAVIGATE_DOC_REG_SUCCESS',
        failureAction: 'UPDATE_PROFILE_DETAILS_NAVIGATE_DOC_REG_FAILURE',
        replyCheck: lazyReplyCheck('updateCustomer'),
        dispatchActions: [{ context: X.PROFILE, type: 'GET_CUSTOMER_DETAILS', payload: {} }],
      },
    },
    [X.FORGOT_PASSWORD]: { ...forgotPasswordResponses },
    [RESTORED_SESSION_CONTEXT]: restoredSessionResponses(),
  };
}
