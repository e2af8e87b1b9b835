/**
 * Video calls: the doctor's video-call screen and, outside production builds, an entry that
 * opens a room or a doctor's session; the conversation-log requests and the expert's look at a
 * customer's profile. The call views load with the screens.
 */
import { AppConfig } from '@framework/config';
import { getScreenConfig, pageKeys, type RequiredScreen } from '@framework/navigation';
import type { FeatureIndex } from '@framework/types';

import {
  KivoCommunicationApiCallConfig,
  KivoCommunicationResponseHandlerCallConfig,
} from './doctor/conversationLog';
import { customerProfileReplies, customerProfileRequests } from './doctor/customerProfile';

const VIDEO_CALL_LAB = 'VideoCallLab';

function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case pageKeys.OPENTOK_VIDEO_CALL:
      return import('./screens/OpenTokVideoCall');
    case VIDEO_CALL_LAB:
      return import('./screens/VideoCallLab');
    default:
      return null;
  }
}

const names: string[] = [pageKeys.OPENTOK_VIDEO_CALL];
if (AppConfig.getBuildEnv() === 'dev') names.push(VIDEO_CALL_LAB);

export const videoCallFeature: FeatureIndex = {
  name: 'videoCall',
  ApiCallConfig: { ...KivoCommunicationApiCallConfig, ...customerProfileRequests },
  ResponseHandlerCallConfig: {
    ...KivoCommunicationResponseHandlerCallConfig,
    ...customerProfileReplies,
  },
  routes: getScreenConfig(names, requireScreen),
};

/** The video-call switch, loaded on first use, for screens of other features that frame a room. */
export const loadQelVideoCall = () => import('./QelVideoCall').then((m) => m.QelVideoCall);
export type { QelTwilioVideo } from './room/QelTwilioVideo';
/** The conversation-log entry a doctor chat writes beside its messages. */
export { createConversationLog } from './doctor/conversationLog';
