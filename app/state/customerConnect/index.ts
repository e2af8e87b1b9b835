import type { FeatureIndex, SlicesOf } from '@framework/types';

import { CustomerConnectReducer } from './reducer';

export { customerConnectActionTypes } from './actionTypes';
export type { CustomerConnectActionType } from './actionTypes';
export {
  getChatHistory,
  getChatSession,
  getChatSessionForUnreadMessages,
  getSelfDetails,
  goTo,
  gotoWithParams,
} from './actions';
export type { ChatEmail } from './actions';
export {
  getDocSignatureScreenMeta,
  metaObjectFinderChatStyle,
} from './labels';
export * from './messageAttributes';
export {
  bannerText,
  callFieldResets,
  CONTACTS_PAGE_SIZE,
  CustomerConnectReducer,
  initialState as initialCustomerConnectState,
  VIDEO_CONTENT_TYPE,
} from './reducer';
export type { CustomerConnectState, NerithStatus } from './reducer';
export { default as customerConnectScreens, CUSTOMER_CONNECT_CONTEXT, STATES } from './screens';
export { VIDEO_CALL_IN_PROGRESS } from './screens';
export * from './selectors';
export {
  filterGroupMembers,
  getContactObject,
  parseCustomerContacts,
  transformCallLogs,
} from './transforms';
export type {
  ContactObject,
  CustomerContact,
  GroupMember,
  GroupMemberList,
  LogEntry,
} from './transforms';
export {
  configureVideoSaving,
  setVideoSaveNotice,
  downloadChatVideo,
  downloadVideo,
  makeVideoFileName,
  writeFile,
} from './videoDownload';
export type { VideoSaveResult, VideoSaveServices } from './videoDownload';

/** The chat and call slice, mounted under `customerConnect`. */

const sliceReducers = { customerConnect: CustomerConnectReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const customerConnectFeature: FeatureIndex = {
  name: 'customerConnect',
  reducers: sliceReducers,
};
