export {
  dispatchPushMessage,
  type PushMessageAction,
  type PushMessageReceiver,
  type PushMessageState,
} from './dispatchPushMessage';
export {
  PUSH_NOTIFY_CHANNEL_ID,
  initializeFirebaseMessaging,
  removeAllListeners,
  type FirebaseMessagingCallbacks,
} from './initializeFirebaseMessaging';
export { makeMessageReceivedHandler } from './makeMessageReceivedHandler';
