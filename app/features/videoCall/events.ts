/** The video room's and the doctor's video call's analytics entries, added when the call code loads. */
import {
  addEventCatalogue,
  keyedCatalogue,
  optionsEvent,
  type EventCatalogueEntry,
} from '@framework/analytics';

/**
 * Builds one entry from its event type and key: 'qelTwilioVideoMuted' gives the name
 * 'kivo.videoCall.qelTwilioVideoMuted' and the tags 'videoCall' and 'qelTwilioVideoMuted'. The key
 * is passed in apart from the property name it is stored under, so the two must be kept the same
 * by hand.
 */
const videoCall = (type: string, key: string): EventCatalogueEntry =>
  optionsEvent({ type, name: `kivo.videoCall.${key}`, tags: ['videoCall', key], source: 'kivo' });

/** What the user does in a video room or a doctor's video call. */
const videoCallCatalogue = keyedCatalogue({
  qelTwilioVideoMoveToBackground: videoCall('PlatformEvent', 'qelTwilioVideoMoveToBackground'),
  qelTwilioNetworkQuality: videoCall('PlatformEvent', 'qelTwilioNetworkQuality'),
  qelTwilioVideoMuted: videoCall('ClickEvent', 'qelTwilioVideoMuted'),
  qelTwilioVideoDisabledVideo: videoCall('ClickEvent', 'qelTwilioVideoDisabledVideo'),
  qelTwilioVideoCameraFlipped: videoCall('ClickEvent', 'qelTwilioVideoCameraFlipped'),
  qelTwilioVideoClickedOnSettings: videoCall('ClickEvent', 'qelTwilioVideoClickedOnSettings'),
  qelTwilioVideoChatScreen: videoCall('ClickEvent', 'qelTwilioVideoChatScreen'),
  qelTwilioVideoAddMember: videoCall('ClickEvent', 'qelTwilioVideoAddMember'),
  qelTwilioVideoMeetingInfoToolClicked: videoCall(
    'ClickEvent',
    'qelTwilioVideoMeetingInfoToolClicked',
  ),
  qelTwilioVideoMeetingIdCopied: videoCall('ClickEvent', 'qelTwilioVideoMeetingIdCopied'),
  qelOpenTokVideoDoctorEndCall: videoCall('PlatformEvent', 'qelOpenTokVideoDoctorEndCall'),
  qelOpenTokVideoPatientEndCall: videoCall('ClickEvent', 'qelOpenTokVideoPatientEndCall'),
});

// Runs as a side effect of importing this module. The call code has to import it before it sends
// one of these keys, even though nothing is exported from here to use.
addEventCatalogue('videoCall', videoCallCatalogue);
