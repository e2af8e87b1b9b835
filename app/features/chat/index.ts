/**
 * The customer-to-expert chat: its screen under "ExpertChatJourney", the customer-connect
 * requests the chats send, and outside production builds an entry that opens a chat with a
 * session of the local platform. The chat view and its libraries load with the screen.
 */
import { lazy } from 'react';

import { AppConfig } from '@framework/config';
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';
import type { FeatureIndex } from '@framework/types';

import { customerConnectReplies, customerConnectRequests, EXPERT_CHAT_ROUTE } from './connect';

const EXPERT_CHAT_LAB = 'ExpertChatLab';
/** The measuring screen of `npm run bench:chat`. */
const CHAT_VIEW_BENCH = 'DevChatBench';

function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case EXPERT_CHAT_ROUTE:
      return import('./screens/CustomerConnectChat');
    case EXPERT_CHAT_LAB:
      return import('./screens/ExpertChatLab');
    case CHAT_VIEW_BENCH:
      return import('./bench/ChatViewBench');
    default:
      return null;
  }
}

const names: string[] = [EXPERT_CHAT_ROUTE];
if (AppConfig.getBuildEnv() === 'dev') names.push(EXPERT_CHAT_LAB, CHAT_VIEW_BENCH);

export const chatFeature: FeatureIndex = {
  name: 'chat',
  ApiCallConfig: customerConnectRequests,
  ResponseHandlerCallConfig: customerConnectReplies,
  routes: getScreenConfig(names, requireScreen),
};

/** The chat view, loaded on first use, for screens of other features that frame it. */
export const loadQelChat = () => import('./QelChat').then((m) => m.QelChat);
export type { ChatViewMessage } from './messages';
/** The push request that tells the named people of a conversation about a message. */
export { changeGroupMember, sendNotificationDirect } from './connect';
/** The same view as a lazy component, for screens that draw it straight away. */
export const LazyQelChat = lazy(() => loadQelChat().then((QelChat) => ({ default: QelChat })));
/** The device-permission panel and its ask-in-turn flow, for other chats with their own list. */
export {
  CallPermissionsPopup as DevicePermissionsPopup,
  checkPermissions,
  grantPermissions,
  type DevicePermission,
} from './components/CallPermissions';
/** The composer's pictures of the content service. */
export { chatComposerImages } from './cards';
