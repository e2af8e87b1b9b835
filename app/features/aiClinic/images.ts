/** The AI clinic's pictures: content pictures by id, and the retake mark shipped with the app. */
import cmsImageUrl from '@state/cmsImageUrl';

const CONTENT = {
  MICRESULT: 'ai-clinic-mic-result',
  CAMERA: 'ai-clinic-camera',
  GREENTICK: 'ai-clinic-green-tick',
  RECORD: 'ai-clinic-record',
  AUDIO: 'ai-clinic-audio',
} as const;

export const clinicPicture = (key: keyof typeof CONTENT) => ({ uri: cmsImageUrl(CONTENT[key]) });

export const bannerPicture = (id: string) => ({ uri: cmsImageUrl(id) });

export const EYE_CAMERA_ICON = require('../../images/retake.png');
