import type { ImageSourcePropType } from 'react-native';

export const MIC_MUTE: ImageSourcePropType = require('../../images/core/micMute.png');
export const SPEAKER: ImageSourcePropType = require('../../images/core/speaker.png');
export const CAM_FLIP: ImageSourcePropType = require('../../images/core/camFlip.png');
export const CALL_DISCONNECT: ImageSourcePropType = require('../../images/core/callDisconnect.png');

/** The pictures of the call screen, shipped with the app. */
export const VideoCallImages = Object.freeze({ MIC_MUTE, SPEAKER, CAM_FLIP, CALL_DISCONNECT });
