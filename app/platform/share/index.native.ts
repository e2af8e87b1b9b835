import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { writeCacheFile } from '../files/cacheFile';
import { pictureOf, type SharedPicture } from './picture';
import type { ShareContent, ShareService } from './types';

// A picture goes to the sheet as a file of the cache, so the apps offered can save or open it.
async function sharePicture(picture: SharedPicture, title: string | undefined) {
  if (!(await Sharing.isAvailableAsync())) {
    const unavailable = new Error('Sharing is not available on this device');
    unavailable.name = 'SharingUnavailable';
    throw unavailable;
  }
  const file = writeCacheFile(picture.fileName, picture.base64);
  await Sharing.shareAsync(file.uri, { mimeType: picture.type, dialogTitle: title });
  return 'shared' as const;
}

// Android's sheet carries text alone, so the link goes at the end of the message there.
async function shareLink(content: ShareContent) {
  const { title, message, url, subject } = content;
  const result = await Share.share(
    Platform.OS === 'android'
      ? { title, message: [message, url].filter(Boolean).join('\n') }
      : { title, message, url },
    { dialogTitle: title, subject },
  );
  return result.action === Share.dismissedAction ? ('dismissed' as const) : ('shared' as const);
}

/**
 * The phone's share sheet: links and texts through React Native's own sheet, a picture given as
 * a "data:" address through expo-sharing. A closed sheet is no failure.
 */
export const shareService: ShareService = {
  async share(content) {
    const picture = pictureOf(content);
    return picture ? sharePicture(picture, content.title) : shareLink(content);
  },
};
