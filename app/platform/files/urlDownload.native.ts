/**
 * Saving a file fetched from an address on the phones, into a "kivo" folder where the user finds
 * it: the app's documents folder on iOS, the shared Download folder on Android (after the storage
 * permission, asked by the caller).
 */
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { cleanFileName } from './urlDownloadTypes';
import type { UrlDownload } from './urlDownloadTypes';

// Android's shared Download folder; the app writes there only below its own "kivo".
const ANDROID_DOWNLOADS = 'file:///storage/emulated/0/Download';

const plain = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot > 0
    ? cleanFileName(name.slice(0, dot), name.slice(dot + 1))
    : cleanFileName(name, 'mp4');
};

export const urlDownload: UrlDownload = {
  async download({ url, fileName }) {
    const folder =
      Platform.OS === 'android'
        ? new Directory(ANDROID_DOWNLOADS, 'kivo')
        : new Directory(Paths.document, 'kivo');
    folder.create({ intermediates: true, idempotent: true });
    // A file of the same name is replaced, as a second download of one recording should be.
    const file = await File.downloadFileAsync(url, new File(folder, plain(fileName)), {
      idempotent: true,
    });
    return { path: file.uri };
  },
};
