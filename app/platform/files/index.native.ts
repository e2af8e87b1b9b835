import * as FS from 'expo-file-system/legacy';
import { Platform, Share } from 'react-native';

import type { FileFolders, FileSystemService } from './types';

export type { FileFolders, FileSystemService, ShareOptions } from './types';

const trim = (uri: string | null) => (uri ?? '').replace(/\/+$/, '');

// Android's shared storage root; the app writes there only below its own "Download/Kivo".
const ANDROID_EXTERNAL = 'file:///storage/emulated/0';

function folders(): FileFolders {
  const documents = trim(FS.documentDirectory);
  const android = Platform.OS === 'android';
  return {
    temporary: trim(FS.cacheDirectory),
    documents,
    externalStorage: android ? ANDROID_EXTERNAL : documents,
    downloads: android ? `${ANDROID_EXTERNAL}/Download` : documents,
  };
}

/*
 * No sharing module is linked yet: the share sheet and the preview go through React Native's
 * own share dialog, which takes a file address on iOS (where Quick Look is one of its actions).
 */
async function openShare(uri: string): Promise<void> {
  await Share.share(Platform.OS === 'ios' ? { url: uri } : { message: uri });
}

export const fileSystem: FileSystemService = {
  folders,
  async exists(uri) {
    return (await FS.getInfoAsync(uri)).exists;
  },
  async makeDirectory(uri) {
    try {
      await FS.makeDirectoryAsync(uri, { intermediates: true });
      return true;
    } catch {
      return false;
    }
  },
  writeBase64: (uri, content) =>
    FS.writeAsStringAsync(uri, content, { encoding: FS.EncodingType.Base64 }),
  readBase64: (uri) => FS.readAsStringAsync(uri, { encoding: FS.EncodingType.Base64 }),
  share: (uri) => openShare(uri),
  preview: (uri) => openShare(uri),
};
