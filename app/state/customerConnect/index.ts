/*
 * Gathers what other code may use of the customer-connect state and describes the slice as a
 * feature the framework can mount. The same sliceReducers object feeds both the feature record and
 * the RootState typing, so the key used at run time and the typed key stay in step.
 */
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { CustomerConnectReducer } from './reducer';

export { customerConnectActionTypes } from './actionTypes';
export {
  createRoomOrigin,
  getChatSession,
  getUserDetailsById,
  reopenExpertChat,
  saveUserEmail,
} from './actions';
export { default as customerConnectScreens } from './screens';
export { customerConnectText } from './labels';
export type { LogEntry } from './transforms';
export { CUSTOMER_CONNECT_CONTEXT } from './screens';
export * from './messageAttributes';
export { downloadChatVideo } from './videoDownload';
export { VIDEO_CONTENT_TYPE } from './state';
export { initialState as initialCustomerConnectState } from './reducer';
export * from './selectors';
/** The chat and call slice, mounted under `customerConnect`. */

const sliceReducers = { customerConnect: CustomerConnectReducer };

/**
 * Merges the slice into the framework's RootState interface, which lets selectors read
 * state.customerConnect with its type.
 */
declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const customerConnectFeature: FeatureIndex = {
  name: 'customerConnect',
  reducers: sliceReducers,
};
