export { initializeFirebaseMessaging, removeAllListeners } from './initializeFirebaseMessaging';
export { makeMessageReceivedHandler } from './makeMessageReceivedHandler';
