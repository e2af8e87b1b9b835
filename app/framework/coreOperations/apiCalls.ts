/** The core's own request rows that the start runs: sign-in, registration, profile, events. */
import type { ApiCallConfig } from '../types';
import { coreContexts as X } from './actionTypes';
import { appContainerRequests } from './requests/appContainer';
import { commonRequests } from './requests/common';
import { eventsRequests } from './requests/events';
import { loginRequests } from './requests/login';
import { profileRequests } from './requests/profile';
import { registrationRequests } from './requests/registration';
import { SIGN_OUT_CONTEXT, signOutRequests } from './requests/signOut';
import { RESTORED_SESSION_CONTEXT, restoredSessionRequests } from './restoredSession';

export { getTimeStamp, resetTransitionTimes } from './requests/shared';

/** Every context's rows; each context's file holds its operations. */
export const coreApiCallConfig: ApiCallConfig = {
  [X.LOGIN]: loginRequests,
  [X.REGISTRATION]: registrationRequests,
  [X.PROFILE]: profileRequests,
  [X.EVENTS]: eventsRequests,
  [X.COMMON]: commonRequests,
  [X.APP_CONTAINER]: appContainerRequests,
  [SIGN_OUT_CONTEXT]: signOutRequests,
  [RESTORED_SESSION_CONTEXT]: restoredSessionRequests,
};
